// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { merchantMove } from '../after_sales_states';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { afterSalesStore, usersRefund } from './users_refund';
import { baseCommunalExpress, merchantControl, usersRefundAfterSales } from './users_refund_after_sales';

const BASE = 'http://127.0.0.1:8787/';
const zhang = seedUsers[0]!;
const li = seedUsers[1]!;
/**
 * Merged into one table so that `call` can reach the actions of all three groups by name, against
 * the same state.
 */
const actions = { ...usersRefund, ...usersRefundAfterSales, ...baseCommunalExpress };
type Name = keyof typeof actions;

function desk() {
  const state = createState();
  const call = async (name: Name, params: Record<string, unknown>, user = zhang) =>
    (await (actions[name].handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE })) as Record<string, unknown> | null;
  // The reason must belong to the kind, or `apply` refuses it, hence 101, 201 or 301. The result
  // is the very object held in the store, so a later merchantMove on it shows up in what the
  // actions reply.
  const apply = async (refund_type: string, order_detail_id = '88001') => {
    await call('apply', { order_detail_id, refund_type, num: '1', reason_id: refund_type === '1' ? '101' : refund_type === '2' ? '201' : '301', remark: '' });
    return afterSalesStore(state).requests.at(-1)!;
  };
  const list = async (status: string) => ((await call('applyList', { status, page: 1, size: '10' }))!.list as Record<string, unknown>[]);
  return { state, call, apply, list };
}

/**
 * Resolves to null on success and rethrows anything that isn't an ActionFailure, so an unexpected
 * error fails the test instead of being compared as a message.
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

describe('the after-sales requests of the stand-in', () => {
  it('lists a request under "处理中" until the merchant ends it, with its latest progress entry', async () => {
    const { apply, list, state } = desk();
    const request = await apply('1');
    // The seeds fill the same lists, so the rows are narrowed to the new request before comparing.
    const mine = async (status: string) => (await list(status)).filter((row) => row.refund_id === request.refund_id);
    // The newest request heads the list, ahead of the seeded ones.
    expect((await list('1'))[0]!.refund_id).toBe(request.refund_id);
    expect((await mine('1')).map((row) => [row.refund_status, (row.log_info as Record<string, string>).status_text])).toEqual([['1', '待商家处理']]);
    // Agreeing to a refund without a return ends it at once: refund_status goes from "1" to "10"
    // and the row moves from list "1" to list "2".
    merchantMove(request, 'agree', state.startedAt);
    expect(await mine('1')).toEqual([]);
    expect((await mine('2'))[0]!.refund_status).toBe('10');
  });

  it('narrows the list to one goods line or to the lines of one order; an empty text narrows nothing', async () => {
    const { apply, call } = desk();
    const ids = async (params: Record<string, string>) =>
      ((await call('applyList', { status: '1', page: 1, size: '10', ...params }))!.list as Record<string, unknown>[]).map((row) => row.refund_id);
    const inOrder = await apply('3', '88012');
    await apply('1', '88001');
    expect(await ids({ order_id: '91011' })).toEqual([inOrder.refund_id]);
    expect(await ids({ order_detail_id: '88012', order_id: '' })).toEqual([inOrder.refund_id]);
    // Five seeded open requests plus the two filed above; an empty text has to count as no filter,
    // or this list would be empty.
    expect(await ids({ order_id: '', order_detail_id: '' })).toHaveLength(7);
    expect(await ids({ order_id: '91001' })).toEqual([]);
  });

  it('seeds requests of each kind and state, with 0, 1 and 3 parcels, one without progress and one with a red packet', async () => {
    const { call, list } = desk();
    const rows = async (status: string) => (await list(status)).map((row) => [row.refund_id, row.refund_type, row.refund_status, row.is_back]);
    // Rows come newest first. is_back is "0" for the refunds of type "1" and "1" for types "2" and
    // "3", where goods travel back.
    expect(await rows('1')).toEqual([
      ['7105', '1', '1', '0'], ['7104', '3', '4', '1'], ['7103', '2', '3', '1'], ['7102', '3', '3', '1'], ['7101', '1', '1', '0'],
    ]);
    expect(await rows('2')).toEqual([['7109', '2', '10', '1'], ['7108', '3', '10', '1'], ['7107', '1', '2', '0'], ['7106', '1', '10', '0']]);
    const info = async (refund_id: string) => (await call('applyInfo', { refund_id }))!;
    // A request without parcels may lack express_list altogether, so a missing list counts as 0.
    expect(await Promise.all(['7101', '7104', '7109'].map(async (id) => ((await info(id)).express_list as unknown[] | undefined)?.length ?? 0))).toEqual([0, 1, 3]);
    // The key itself must be absent when there is no progress entry; a null or empty value would
    // fail this. The same goes for red_packet_money on 7101 below.
    expect('log_info' in (await info('7105'))).toBe(false);
    expect([(await info('7106')).red_packet_money, 'red_packet_money' in (await info('7101'))]).toEqual(['1.50', false]);
    expect((await info('7107')).rebut_reason).toBe('不符合售后条件');
  });

  it('takes a return waybill only once the merchant asks for the goods, and only once', async () => {
    const { apply, call, state } = desk();
    const request = await apply('3');
    // A function, not a promise, because the same waybill is sent three times, at different
    // stages. The spaces around the number are there to show that it is stored trimmed.
    const send = () => call('perfectExpress', { refund_id: request.refund_id, express_id: '2', express_no: ' YT123 ' });
    expect(await refusal(send())).toBe('当前售后不需要寄回商品');
    // Agreeing to a type "3" request moves it to "3", waiting for the goods. Sending the waybill
    // makes it "4", so the repeat below is refused by the status.
    merchantMove(request, 'agree', state.startedAt);
    expect(await send()).toBeNull();
    expect(await refusal(send())).toBe('当前售后不需要寄回商品');
    const info = (await call('applyInfo', { refund_id: request.refund_id }))!;
    expect([info.refund_status, info.express_name, info.express_no]).toEqual(['4', '圆通速递', 'YT123']);
    expect((info.express_list as unknown[]).length).toBe(1);
    const schedule = (await call('orderRefundScheduleList', { refund_id: request.refund_id }))!.list as Record<string, string>[];
    // The schedule is newest first and holds one entry per status passed: filed "1", agreed "3",
    // sent "4".
    expect(schedule.map((entry) => entry.status)).toEqual(['4', '3', '1']);
  });

  it.each([
    ['a waybill on a refund only', '1', { express_id: '1', express_no: 'SF1' }, '当前售后不需要寄回商品'],
    ['a blank tracking number', '3', { express_id: '1', express_no: '   ' }, '请输入快递单号'],
    ['an unknown carrier', '3', { express_id: '99', express_no: 'SF1' }, '请选择快递公司'],
  ])('refuses %s', async (_name, kind, params, message) => {
    const { apply, call, state } = desk();
    const request = await apply(kind);
    // The merchant agrees first so that the type "3" cases get past the status check and fail on
    // their own field. The type "1" request has ended by then, so even a valid waybill is refused.
    merchantMove(request, 'agree', state.startedAt);
    expect(await refusal(call('perfectExpress', { refund_id: request.refund_id, ...params }))).toBe(message);
  });

  it('refuses a second request on a line while one is open, and another user\'s request', async () => {
    const { apply, call } = desk();
    const request = await apply('3');
    expect(await refusal(apply('1'))).toBe('该商品已有售后申请在处理中');
    // Another user's request is answered as a record that does not exist.
    expect(await refusal(call('applyInfo', { refund_id: request.refund_id }, li))).toBe('售后记录不存在');
    expect(await refusal(call('orderRefundScheduleList', { refund_id: request.refund_id }, li))).toBe('售后记录不存在');
  });

  it('searches the carriers by the trimmed name', async () => {
    const { call } = desk();
    expect(((await call('searchExpressName', { express_name: ' 圆通 ' }))!.list as Record<string, string>[]).map((item) => item.express_code)).toEqual(['YTO']);
    // An empty name narrows nothing and gives all 12 carriers.
    expect(((await call('searchExpressName', { express_name: '' }))!.list as unknown[]).length).toBe(12);
  });

  it('the merchant control moves a request and names what it refuses', async () => {
    const { apply, state } = desk();
    const request = await apply('1');
    // merchantControl returns its refusal as text, where the actions throw, and returns null on
    // success. This message carries the current status and the move that was tried.
    expect(merchantControl(state, { refund_id: request.refund_id, move: 'receive' })).toBe('售后状态1不能receive');
    expect(merchantControl(state, { refund_id: request.refund_id, move: 'fly' })).toBe('expected refund_id and a move');
    expect(merchantControl(state, { refund_id: 'nope', move: 'agree' })).toBe('no such request');
    // This only works because the refused calls above left the request at status "1". The reason
    // given here becomes its rebut_reason.
    expect(merchantControl(state, { refund_id: request.refund_id, move: 'refuse', reason: '已过售后期' })).toBeNull();
    expect([request.refund_status, request.rebut_reason]).toEqual(['2', '已过售后期']);
  });
});
