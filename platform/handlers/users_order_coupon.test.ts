// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { cashCouponsOf, usersOrderCoupon } from './users_order_coupon';

const BASE = 'http://127.0.0.1:8787/';
const shopper = seedUsers.find((user) => user.user_id === '10001')!;
const other = seedUsers.find((user) => user.user_id !== '10001')!;
/**
 * The handler may throw before it returns anything. Calling it inside `then` turns that into a
 * rejection, which `rejects` needs.
 */
const attempt = (call: () => unknown) => Promise.resolve().then(call);

describe('UsersOrder/apply365OrderRefund', () => {
  it('moves an order that may be refunded to "售后审核中" once, and refuses the rest', async () => {
    const state = createState();
    const apply = (order_sn: string, user = shopper) =>
      usersOrderCoupon.apply365OrderRefund.handler(state, { order_sn } as never, user, { baseUrl: BASE });
    // Someone else's order is answered as if it did not exist. The shopper's own request right
    // after it succeeds, so the refused one changed nothing.
    await expect(attempt(() => apply('CC202611010001', other))).rejects.toMatchObject({ msg: '订单不存在' });
    await apply('CC202611010001');
    expect(cashCouponsOf(state).find((coupon) => coupon.order_sn === 'CC202611010001')).toMatchObject({ allow_refund: '0', refund_status: '1' });
    // The first number is the order just moved, so this also covers asking twice.
    for (const sn of ['CC202611010001', 'CC202611040004', 'CC202611050005']) {
      await expect(attempt(() => apply(sn))).rejects.toMatchObject({ msg: '该订单不可申请售后' });
    }
  });
});
