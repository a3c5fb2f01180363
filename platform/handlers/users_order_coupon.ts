// UsersOrder/get365Order (the shopper's cash-coupon orders, by page) and UsersOrder/apply365OrderRefund
// (asks the refund of one of them, by "order_sn": only while "refund_status" is "0" or "3").
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedCashCoupons, type SeedCashCoupon } from '../seed/cash_coupons';
import type { PlatformState } from '../state';

const coupons = new WeakMap<PlatformState, SeedCashCoupon[]>();

/**
 * Each state gets its own list on first use, and later calls return that same list, so a refund
 * asked in one call shows in the next.
 */
export function cashCouponsOf(state: PlatformState): SeedCashCoupon[] {
  let list = coupons.get(state);
  if (!list) {
    // A deep copy: the refund action writes to the entries, which would otherwise change the seed
    // for later states.
    list = structuredClone(seedCashCoupons) as SeedCashCoupon[];
    coupons.set(state, list);
  }
  return list;
}

export const usersOrderCoupon = {
  get365Order: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (state, { page, size }, user): Json => {
      const perPage = Number(size);
      // Pages count from 1, and a size of "0" is digits too, so both need a lower bound.
      if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
      const mine = cashCouponsOf(state).filter((coupon) => coupon.user_id === user!.user_id);
      // Page 2 of size 10 is slice(10, 20), and a page past the end is empty. The count covers all
      // the user's coupons, not just this page, and user_id is dropped from the rows.
      return {
        list: mine.slice((page - 1) * perPage, page * perPage).map(({ user_id: _owner, ...fields }) => fields),
        count: String(mine.length),
      };
    },
  }),
  apply365OrderRefund: action({
    needsLogin: true,
    params: { order_sn: 'string' },
    handler: (state, { order_sn }, user): Json => {
      // Matches owner and number together, so another user's order gives the same answer as an
      // unknown one.
      const coupon = cashCouponsOf(state).find((entry) => entry.user_id === user!.user_id && entry.order_sn === order_sn);
      if (!coupon) throw new ActionFailure('20000000', '订单不存在');
      if (coupon.allow_refund !== '1' || (coupon.refund_status !== '0' && coupon.refund_status !== '3')) {
        throw new ActionFailure('20000000', '该订单不可申请售后');
      }
      // Changes the stored entry in place. Either of the two new values is enough to refuse a
      // second request.
      coupon.allow_refund = '0';
      coupon.refund_status = '1';
      return {};
    },
  }),
};
