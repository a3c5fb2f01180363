// Orders waiting in the cashier, one per situation the pages meet, beside the goods orders of
// seed/order_book.ts. Tests that pay an order use one of their own (an order paid once stays paid), so
// each paying journey has its own batch number below.
import { composeOrder, type OrderGoodsLine, type OrderKind, type OrderMethod, type OrderRecord } from '../orders';
import { seedGoodsOrders } from './order_book';

/** The batch numbers of the seeded orders, by what each one shows. */
export const seedOrderSn = {
  /** Every kind the cashier offers ("4", "5", "6", "10", "16") and one it does not know ("7"); 125 s left. */
  allKinds: '2026120100000001',
  /** Its first method ("4") takes at most 50.00 of 99.90. */
  overLimitFirst: '2026120100000002',
  /** One second left. */
  expiresInOne: '2026120100000003',
  /** No time left. */
  expired: '2026120100000004',
  /** The server refuses to take its payment any more. */
  unpayable: '2026120100000005',
  /** order_type "11": paid, it offers a red packet for sharing the order; a gain tip with an explanation. */
  shareOrder: '2026120100000006',
  /** Only one method: it is selected at start. */
  singleMethod: '2026120100000007',
  /** No methods at all. */
  noMethods: '2026120100000008',
  card: '2026120100000011',
  unionCard: '2026120100000012',
  course: '2026120100000013',
  /** A boss purchase that completes the boss (boss_status "10"). */
  bossComplete: '2026120100000014',
  /** A boss purchase after which the platform authentication follows (boss_status "1"). */
  bossAuth: '2026120100000015',
  /** A paying journey each, so parallel tests never share one. */
  wechat: '2026120100000021',
  wechatFail: '2026120100000022',
  cashierMini: '2026120100000023',
  cashierMiniFail: '2026120100000024',
  alipay: '2026120100000025',
  friend: '2026120100000026',
  quickPay: '2026120100000027',
  quickPayBind: '2026120100000028',
  /** Spare unpaid goods orders for the pay result's journeys. */
  result1: '2026120100000031',
  result2: '2026120100000032',
  result3: '2026120100000033',
  result4: '2026120100000034',
  result5: '2026120100000035',
  result6: '2026120100000036',
  result7: '2026120100000037',
  result8: '2026120100000038',
} as const;

const EVERY_KIND: OrderMethod[] = [{ type: '4' }, { type: '5' }, { type: '6' }, { type: '10' }, { type: '16' }, { type: '7' }];

interface SeedOrderInput {
  batch_sn: string;
  user_id?: string;
  kind?: OrderKind;
  title?: string;
  pay_money?: string;
  rebate_money?: string;
  seconds?: string;
  methods?: OrderMethod[];
  unpayable_tip?: string;
  order_type?: string;
  tip?: string;
  more_tips?: string;
  boss_status?: string;
  lines?: OrderGoodsLine[];
}

/** Seeds count from a fixed moment, so every run lists them alike. */
const SEEDED_AT = Date.parse('2026-12-01T10:00:00+08:00');

/** A cashier case: an order with its amounts and methods and nothing else to show. */
function seedOrder(input: SeedOrderInput): OrderRecord {
  const pay = input.pay_money ?? '128.50';
  const order = composeOrder({
    batch_sn: input.batch_sn,
    user_id: input.user_id ?? '10001',
    kind: input.kind ?? 'goods',
    title: input.title ?? '龙井礼盒 等2件商品',
    order_money: pay,
    pay_money: pay,
    rebate_money: input.rebate_money ?? '0.00',
    methods: input.methods ?? EVERY_KIND,
    order_type: input.order_type ?? '1',
    lines: input.lines ?? [],
    at: SEEDED_AT,
    expiry: { seconds: input.seconds ?? '900' },
  });
  order.unpayable_tip = input.unpayable_tip ?? null;
  order.tip = input.tip ?? '';
  order.more_tips = input.more_tips ?? '';
  order.boss_status = input.boss_status ?? '';
  return order;
}

const PAYING: OrderMethod[] = [{ type: '4' }, { type: '5' }, { type: '6' }, { type: '10' }, { type: '16' }];

const cashierOrders: OrderRecord[] = [
  seedOrder({ batch_sn: seedOrderSn.allKinds, seconds: '125', rebate_money: '3.50' }),
  seedOrder({ batch_sn: seedOrderSn.overLimitFirst, pay_money: '99.90', methods: [{ type: '4', max_price: '50.00' }, { type: '6' }, { type: '16' }] }),
  seedOrder({ batch_sn: seedOrderSn.expiresInOne, seconds: '1', methods: [{ type: '4' }, { type: '6' }] }),
  seedOrder({ batch_sn: seedOrderSn.expired, seconds: '0', methods: [{ type: '4' }, { type: '6' }] }),
  seedOrder({ batch_sn: seedOrderSn.unpayable, unpayable_tip: '订单中的商品已下架，无法继续支付，请重新下单' }),
  seedOrder({
    batch_sn: seedOrderSn.shareOrder,
    order_type: '11',
    tip: '8.80',
    more_tips: '红包在好友领取后发放到“我的红包”，有效期7天',
    methods: PAYING,
  }),
  seedOrder({ batch_sn: seedOrderSn.singleMethod, methods: [{ type: '6' }] }),
  seedOrder({ batch_sn: seedOrderSn.noMethods, methods: [] }),
  seedOrder({ batch_sn: seedOrderSn.card, kind: 'card', title: '茶舍特权卡', pay_money: '199.00', methods: PAYING }),
  seedOrder({ batch_sn: seedOrderSn.unionCard, kind: 'unionCard', title: '商圈联盟卡', pay_money: '299.00', methods: PAYING }),
  seedOrder({ batch_sn: seedOrderSn.course, kind: 'course', title: '茶艺入门课报名', pay_money: '59.00', methods: PAYING }),
  seedOrder({ batch_sn: seedOrderSn.bossComplete, kind: 'boss', title: '开通老板', pay_money: '999.00', boss_status: '10', methods: PAYING }),
  seedOrder({ batch_sn: seedOrderSn.bossAuth, kind: 'boss', title: '开通老板', pay_money: '999.00', boss_status: '1', methods: PAYING }),
  ...(['wechat', 'wechatFail', 'cashierMini', 'cashierMiniFail', 'alipay', 'friend', 'quickPay', 'quickPayBind'] as const).map((name) =>
    seedOrder({ batch_sn: seedOrderSn[name], methods: PAYING }),
  ),
  ...(['result1', 'result2', 'result3', 'result4', 'result5', 'result6', 'result7', 'result8'] as const).map((name) =>
    seedOrder({ batch_sn: seedOrderSn[name], methods: PAYING }),
  ),
];

/**
 * Every seeded order: the goods batches of the order list and the order details (seed/order_book.ts),
 * which show in every order page, and the cashier's cases above.
 */
export const seedOrders: OrderRecord[] = [...seedGoodsOrders, ...cashierOrders];

/** A user's quick-pay (Tonly) account as the cashier sees it. */
export interface QuickPayAccount {
  /** "1" the account is verified, "0" not. */
  is_user_auth: string;
  /** "1" a card is bound for quick payment, "0" none. */
  is_quick_bank: string;
  quick_bank_id: string;
  quick_bank_name: string;
  /** The card number as shown (masked). */
  quick_bank_code: string;
  /** The mobile number reserved at the bank, where the SMS code goes. */
  mobile: string;
}

export const NO_QUICK_PAY_ACCOUNT: QuickPayAccount = {
  is_user_auth: '0',
  is_quick_bank: '0',
  quick_bank_id: '',
  quick_bank_name: '',
  quick_bank_code: '',
  mobile: '',
};

/** Users with a quick-pay account; everyone else has none. */
export const seedQuickPayAccounts: Record<string, QuickPayAccount> = {
  '10001': {
    is_user_auth: '1',
    is_quick_bank: '1',
    quick_bank_id: '880001',
    quick_bank_name: '中国工商银行',
    quick_bank_code: '6222 **** **** 8888',
    mobile: '138****6688',
  },
};
