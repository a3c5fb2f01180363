// What the order confirmation and order creation compute from, beside the goods catalogue:
//   - freights: 云山茶舍 (2001) charges 5 for 龙井 3001 and 7.5 for 西湖龙井尝鲜装 4001; every other goods
//     ships free (拾光咖啡 2006 is a free-shipping store);
//   - self pick-up: a SKU bought with a delivery mode of type "2" (咖啡豆 30021 with poster 12) is picked up
//     at the mode's first site;
//   - the circle discount of a buy in circle room CR3003;
//   - cash coupons: 精选 goods (goods_new_type "1") take the buyer's coupon balance; 脐橙 3005 does not, and
//     says so; 李芳 (10002) holds enough to cover a whole order of 龙井 (is_pay "0");
//   - a refusal with status 20000000: 脐橙礼盒 30052 already waits for payment in the buyer's orders;
//   - the live scenes of the high-traffic queue;
//   - 张晓明's (10001) cart.
import type { CartLine } from '../state';

/** Freight in yuan per goods id; goods not listed ship free. */
export const seedGoodsFreights: Record<string, string> = {
  '3001': '5.00',
  '4001': '7.50',
};

/** The circle discount in yuan of an order bought in a circle room, by room number. */
export const seedCircleDiscounts: Record<string, string> = {
  CR3003: '3.00',
};

/** Cash-coupon balances in yuan by user id (absent: none). */
export const seedCouponBalances: Record<string, string> = {
  '10001': '20.00',
  '10002': '500.00',
};

/** 精选 goods that take no cash coupon, and the notice the confirmation shows then. */
export const seedCouponExcludedGoods: ReadonlySet<string> = new Set(['3005']);
export const COUPON_EXCLUDED_NOTICE = '当前商品不支持使用现金券';

/** SKUs for which every buyer already has an order waiting for payment: creation is refused. */
export const seedUnpaidOrderSkus: Record<string, string> = {
  '30052': '您有一笔该商品的订单尚未支付，请前往订单列表完成支付',
};

export const INTEGRAL_TIP = '购物券将在确认收货后发放到您的账户，可在购物时抵扣现金';

export interface SeedLiveScene {
  /** What "UsersHighOrder/createGoodsOrder" answers as "order_status" ("1" queued, "10" created). */
  create_status: string;
  /** The msg of a creation reply whose order_status is neither "1" nor "10". */
  create_msg?: string;
  poll_time: string;
  poll_num: string;
  /** The queue's answers in turn; the last one repeats. "2" payable, "10" paid, "40" failed. */
  answers: string[];
  order_msg?: string;
}

/** The live scenes by "scene_sn". */
export const seedLiveScenes: Record<string, SeedLiveScene> = {
  // Queued twice, then payable at the cashier.
  LS1001: { create_status: '1', poll_time: '1000', poll_num: '5', answers: ['1', '1', '2'] },
  // Paid at the first question (nothing was left to pay).
  LS1002: { create_status: '1', poll_time: '1000', poll_num: '5', answers: ['10'] },
  // Failed at the first question.
  LS1003: { create_status: '1', poll_time: '1000', poll_num: '5', answers: ['40'], order_msg: '抢购人数过多，商品已被抢光' },
  // Never decides: three questions, then the page gives up.
  LS1004: { create_status: '1', poll_time: '1000', poll_num: '3', answers: ['1'] },
  // No question allowed.
  LS1005: { create_status: '1', poll_time: '1000', poll_num: '0', answers: ['1'] },
  // A first delay that is no number.
  LS1006: { create_status: '1', poll_time: 'soon', poll_num: '5', answers: ['1'] },
  // Created at once, payable at the cashier.
  LS1007: { create_status: '10', poll_time: '0', poll_num: '0', answers: [] },
  // Neither queued nor created.
  LS1008: { create_status: '30', create_msg: '本场活动已结束', poll_time: '0', poll_num: '0', answers: [] },
};

/** 张晓明's cart: two goods of 云山茶舍 (freights 5 and 7.5) and one of the free-shipping 拾光咖啡. */
export const seedCarts: Record<string, CartLine[]> = {
  '10001': [
    { id: '870001', goods_id: '3001', sku_id: '30011', num: 1, poster_id: '1' },
    { id: '870002', goods_id: '4001', sku_id: '40011', num: 2, poster_id: '1' },
    { id: '870003', goods_id: '3002', sku_id: '30021', num: 1, poster_id: '11' },
  ],
};
