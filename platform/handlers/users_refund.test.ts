// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { findGoodsRow } from './users_order_detail';
import { afterSalesStore, shareFen, usersRefund } from './users_refund';

const BASE = 'http://127.0.0.1:8787/';
const zhang = seedUsers[0]!;
const li = seedUsers[1]!;

/**
 * Each call without an argument builds a new state, so requests filed in one test can't use up
 * pieces or block a line in another.
 */
function desk(state = createState()) {
  // The cast is needed because the handlers take different parameters and `name` may be any of
  // them. Being async, `call` also turns a handler's synchronous throw into a rejection, which
  // `refusal` relies on.
  const call = async (name: keyof typeof usersRefund, params: Record<string, unknown>, user = zhang) =>
    (await (usersRefund[name].handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE })) as Record<string, string> | null;
  const apply = (params: Record<string, unknown>, user = zhang) =>
    call('apply', { order_detail_id: '88001', refund_type: '1', num: '1', reason_id: '101', remark: '', ...params }, user);
  const money = (id: string, num: number) => call('getApplyRefundMoney', { order_detail_id: id, num });
  return { state, call, apply, money };
}

/**
 * Gives the refusal's message, or null when the call succeeds. Any other error is thrown again, so
 * a crash can't pass for a refusal.
 */
const refusal = async (promise: Promise<unknown>) => {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ActionFailure) return error.msg;
    throw error;
  }
  return null;
};

describe('the after-sales amounts', () => {
  it.each([
    [1999, 3, [1, 1, 1]],
    [1999, 3, [2, 1]],
    [1999, 3, [1, 2]],
    [150, 7, [3, 3, 1]],
    [1, 3, [1, 1, 1]],
  ])('shares %i fen over %i pieces so that the requests %o add up to it', (part, pieces, runs) => {
    // `from` counts the pieces already refunded, as the line's refunded_pieces does. For 1999 fen
    // over 3 single pieces the floors run 666, 1332, 1999, so the shares are 666, 666 and 667. For
    // 1 fen over 3 they are 0, 0 and 1.
    let from = 0;
    let total = 0;
    for (const count of runs) {
      total += shareFen(part, pieces, from, count);
      from += count;
    }
    expect(total).toBe(part);
  });

  it('prices a count from what is still open, and the last pieces take the remainder', async () => {
    const { apply, money } = desk();
    expect(await money('88001', 1)).toEqual({ refund_choice_money: '26.66', refund_coupon_money: '6.66', refund_red_packet_money: '0.50' });
    await apply({ num: '1' });
    // One piece is refunded by now, so the shares start at piece 1: 8000 - 2666 = 5334 online,
    // 1999 - 666 = 1333 coupon and 150 - 50 = 100 red packet. Together with the first request this
    // gives back exactly what was paid.
    expect(await money('88001', 2)).toEqual({ refund_choice_money: '53.34', refund_coupon_money: '13.33', refund_red_packet_money: '1.00' });
    expect(await refusal(money('88001', 3))).toBe('售后数量应在1到2之间');
  });
});

describe('UsersRefund/apply', () => {
  it('on success the line shows the request, its open count goes down, and the request is open in the store', async () => {
    const { state, apply } = desk();
    await apply({ num: '2', refund_type: '3', reason_id: '301', image: [`${BASE}oss/feedBack/a.png`] });
    // The store is kept per state object, so this is the same store `apply` wrote to, and its last
    // request is the new one.
    const store = afterSalesStore(state);
    expect(store.lines.get('88001')).toMatchObject({ refund_can_num: 1, refund_num: 2, refund_page: '1', refund_id: store.requests.at(-1)!.refund_id });
    // Two of three pieces, rounded down: 16000 / 3 gives 5333 and 3998 / 3 gives 1332.
    expect(store.requests.at(-1)).toMatchObject({ refund_type: '3', num: 2, status: '1', refund_status: '1', online_fen: 5333, coupon_fen: 1332, red_packet_fen: 100 });
    expect(findGoodsRow(state, '10001', '88001')).toMatchObject({ refund_id: store.requests.at(-1)!.refund_id, refund_page: '1', refund_num: '2', refund_can_num: '1' });
    // A second state builds its own request list from the seeds, so the new id must not turn up
    // there.
    expect(afterSalesStore(createState()).requests.some((request) => request.refund_id === store.requests.at(-1)!.refund_id)).toBe(false);
  });

  it.each([
    ['a count of 0', { num: '0' }, '售后数量应在1到3之间'],
    ['a count above the open one', { num: '4' }, '售后数量应在1到3之间'],
    ['a count that is not a number', { num: '2件' }, '售后数量应在1到3之间'],
    ['a reason of another kind', { reason_id: '201' }, '请选择原因'],
    ['a refund the line refuses', { order_detail_id: '88003' }, '该商品不支持此类售后'],
    ['nothing left open', { order_detail_id: '88004' }, '售后数量应在1到0之间'],
    ['another user', { user: li }, '订单商品不存在'],
    ['a remark over 100 characters', { remark: '好'.repeat(101) }, '备注最多100字'],
  ])('refuses %s', async (_case, { user, ...params }: Record<string, unknown>, msg) => {
    const { apply } = desk();
    expect(await refusal(apply(params, (user as typeof zhang | undefined) ?? zhang))).toBe(msg);
  });

  it('refuses a second request while one is open on the line, of any kind', async () => {
    const { apply } = desk();
    await apply({});
    // Two pieces are still open here, so the count passes. The refusal comes from the open
    // request, which is matched by line and status without looking at the kind.
    expect(await refusal(apply({ refund_type: '2', reason_id: '201' }))).toBe('该商品已有售后申请在处理中');
  });

  it('an exchange gives nothing back and leaves the money share of the pieces', async () => {
    const { state, apply, money } = desk();
    await apply({ refund_type: '2', reason_id: '202', num: '1' });
    expect(afterSalesStore(state).requests.at(-1)).toMatchObject({ online_fen: 0, coupon_fen: 0, red_packet_fen: 0 });
    // The exchange lowers the open count but not refunded_pieces, so the next piece is still
    // priced from piece 0, at 2666 fen and not the 2667 a refunded first piece would leave.
    expect(await money('88001', 1)).toEqual({ refund_choice_money: '26.66', refund_coupon_money: '6.66', refund_red_packet_money: '0.50' });
  });
});

describe('UsersRefund/getRefundType and getRefundReason', () => {
  it('tells a refused line with its message, and gives 10, 10 and 2 reasons by kind', async () => {
    const { call } = desk();
    // A refused line is an ordinary reply here, not a failure: the handler passes on the line's
    // own can_refund and message.
    expect(await call('getRefundType', { order_detail_id: '88003' })).toEqual({ can_refund: '0', refund_msg: '该商品已超过售后期，无法申请退款' });
    expect(await call('getRefundType', { order_detail_id: '88001' })).toEqual({ can_refund: '1', refund_msg: '' });
    const sizes = await Promise.all(['1', '3', '2'].map(async (type) => ((await call('getRefundReason', { refund_type: type })) as unknown as { list: unknown[] }).list.length));
    expect(sizes).toEqual([10, 10, 2]);
    expect(await refusal(call('getRefundReason', { refund_type: '4' }))).toBe('refund_type 不正确');
  });
});
