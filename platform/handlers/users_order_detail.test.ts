// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findSub, settleOrder } from '../orders';
import { qrTextOfPath } from '../qr_pictures';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersLogistics } from './users_logistics';
import { usersOrderDetail } from './users_order_detail';
import { afterSalesStore } from './users_refund';
import { usersOrderList } from './users_order_list';

const BASE = 'http://127.0.0.1:8787/';
const shopper = seedUsers.find((user) => user.user_id === '10001')!;
// Neither the shopper nor staff of the order's store.
const other = seedUsers.find((user) => user.user_id === '10004')!;
/**
 * Lets a synchronous throw from a handler arrive as a rejection.
 */
const attempt = (call: () => unknown) => Promise.resolve().then(call);

describe('UsersOrder/orderDetail', () => {
  // Sends all three lookup keys, empty unless a case fills one in, so each question searches by a
  // single key. The result comes back synchronously, which is why refusals have to go through
  // `attempt`.
  const ask = (state: ReturnType<typeof createState>, params: Record<string, string>, user = shopper) =>
    usersOrderDetail.orderDetail.handler(state, { verify_code: '', batch_sn: '', order_id: '', ...params } as never, user, { baseUrl: BASE }) as Record<string, unknown>;

  it('finds an order by batch or sub-order id for its shopper only, with the pay window from now', async () => {
    const state = createState();
    const byId = ask(state, { order_id: '91001' });
    expect(byId.batch_sn).toBe('2026120100000009');
    // Compares the two times with each other and not with a clock, so the result doesn't depend on
    // when the test runs.
    expect(Number(byId.expire_time) - Number(byId.now_time)).toBe(900);
    expect(ask(state, { batch_sn: 'B2026120300000003' }).order_sn).toBe('SO2026120300000003');
    // The same id that worked for the shopper is refused for another user, so the lookup depends
    // on who asks.
    await expect(attempt(() => ask(state, { order_id: '91001' }, other))).rejects.toMatchObject({ status: '20000000' });
  });

  it('hands out QR pictures of the check-off codes: the seeded pickup\'s and one a payment issues', () => {
    const state = createState();
    // Takes the path out of the picture's URL and reads back the text it encodes, so the code and
    // its QR picture can be compared without decoding an image.
    const qrText = (order: Record<string, unknown>) => {
      const sub = (order as { order_list: { verify_code: string; verify_qrcode: string }[] }).order_list[0]!;
      return [sub.verify_code, qrTextOfPath(new URL(sub.verify_qrcode).pathname)];
    };
    expect(qrText(ask(state, { order_id: '91006' }))).toEqual(['8866 1234', '8866 1234']);
    // findSub gives the records held by the state, so the change below reaches the handler.
    const { order, sub } = findSub(state, '91001')!;
    // Has to be set before the payment, as the check-off code is issued when the order is settled.
    sub.delivery_type = '2';
    settleOrder(state, order.batch_sn, 'paid', '4');
    const [code, text] = qrText(ask(state, { order_id: '91001' }));
    // The issued code is not known beforehand, so only its form is checked: two groups of four
    // digits. The next line then ties the picture to that same code.
    expect(code).toMatch(/^\d{4} \d{4}$/);
    expect(text).toBe(code);
  });

  it('shows the after-sales state of a row once a request was made on it', () => {
    const state = createState();
    // The after-sales lines are keyed by the id of the goods line and belong to this state.
    const line = afterSalesStore(state).lines.get('88011')!;
    // Writes into the stored line, standing in for a request made through the handlers. The counts
    // are numbers here and come out of the order detail as texts, 2 as '2'.
    Object.assign(line, { refund_id: '9001', refund_page: '1', refund_num: 2, refund_can_num: 1 });
    const order = ask(state, { order_id: '91011' }) as { order_list: { order_detail_list: Record<string, string>[] }[] };
    expect(order.order_list[0]!.order_detail_list[0]).toMatchObject({ refund_id: '9001', refund_page: '1', refund_num: '2', refund_can_num: '1' });
  });
});

describe('the parcels', () => {
  it('pages the goods lines of a sub-order and answers a track by waybill number', async () => {
    const state = createState();
    // Defaults to ten rows a page, more than the sub-order has lines, so page 1 shows them all.
    const page = (n: number, size = '10') =>
      usersLogistics.orderExpress.handler(state, { page: n, size, order_id: '91004' } as never, shopper, { baseUrl: BASE }) as { list: unknown[] };
    expect(page(1).list).toHaveLength(3);
    // Three lines in pages of two leave one for the second page.
    expect(page(2, '2').list).toHaveLength(1);
    // A page past the end is an empty list and not an error.
    expect(page(2).list).toHaveLength(0);
    await expect(attempt(() => usersLogistics.orderExpress.handler(state, { page: 1, size: '10', order_id: '91004' } as never, other, { baseUrl: BASE }))).rejects.toMatchObject({ status: '20000000' });
    const track = usersLogistics.expressDelivery.handler(state, { kd_number: 'SF1' } as never, shopper, { baseUrl: BASE }) as { list: Record<string, string>[] };
    expect(track.list).toHaveLength(3);
    // The key itself must be missing; an empty or undefined location would not pass.
    expect(track.list[1]).not.toHaveProperty('location');
  });

  it('says of every listed order what its list row says: stores, status, pieces, lines and money', () => {
    const state = createState();
    const ask = (_state: typeof state, params: Record<string, string>) =>
      usersOrderDetail.orderDetail.handler(state, { verify_code: '', batch_sn: '', order_id: '', ...params } as never, shopper, { baseUrl: BASE }) as Record<string, unknown>;
    type Sub = { order_id: string; store_name: string; order_status: string; order_detail_list: { id: string; num: string; sku_name: string; goods_image_min: string }[] };
    // One page of fifty is asked for with no keyword, to bring many orders into the comparison at
    // once.
    const list = usersOrderList.orderList.handler(state, { page: 1, size: '50', status: '0', keyword: '' } as never, shopper, { baseUrl: BASE }) as {
      list: { batch_sn: string; pay_money_dollar: string; order_list: Sub[] }[];
    };
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(list.list.length).toBeGreaterThan(30);
    for (const row of list.list) {
      const detail = ask(state, { batch_sn: row.batch_sn }) as { goods_total_num: string; actual_pay_money_dollar: string; order_list: Sub[] };
      // The list groups its lines by sub-order; flattening them gives one sequence to set against
      // the detail.
      const lines = row.order_list.flatMap((sub) => sub.order_detail_list);
      // Piece counts are texts, so they are converted before adding: '2' and '1' make 3 and not
      // '21'.
      expect(detail.goods_total_num).toBe(String(lines.reduce((sum, line) => sum + Number(line.num), 0)));
      expect(detail.actual_pay_money_dollar).toBe(row.pay_money_dollar);
      // Array comparison respects order, so the sub-orders must also come in the same sequence in
      // both answers.
      expect(detail.order_list.map((sub) => [sub.order_id, sub.store_name, sub.order_status])).toEqual(row.order_list.map((sub) => [sub.order_id, sub.store_name, sub.order_status]));
      expect(detail.order_list.flatMap((sub) => sub.order_detail_list.map((line) => [line.id, line.num, line.sku_name, line.goods_image_min]))).toEqual(
        lines.map((line) => [line.id, line.num, line.sku_name, line.goods_image_min]),
      );
    }
    // The loop shows only that list and detail agree with each other; these fixed figures would
    // catch both being wrong in the same way.
    const refund = ask(state, { order_id: '91011' }) as { goods_total_num: string; pay_money_dollar: string };
    expect(refund).toMatchObject({ goods_total_num: '9', pay_money_dollar: '304.47' });
  });
});
