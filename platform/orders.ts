// The orders of the stand-in by batch number ("batch_sn"): what the cashier offers for each, whether it
// can be paid, and how far its payment got. Order creation, the cashier, the pay result and the order
// lists all read and write this one record, so an order paid anywhere is paid everywhere.
import { platformNow } from './clock';
import type { PlatformState } from './state';

/** What an order pays for; decides nothing in the cashier, only what the result leads to. */
export type OrderKind = 'goods' | 'card' | 'unionCard' | 'course' | 'boss' | 'meeting';

/**
 * How far the payment got: "unpaid" (nothing started, or a payment failed), "paying" (a provider has it
 * and has not reported), "paid".
 */
export type PayState = 'unpaid' | 'paying' | 'paid';

/** The payment kinds the cashier knows, plus any other a server lists ("7" in the seeds). */
export type PayMethodType = '4' | '5' | '6' | '10' | '16' | (string & {});

export interface OrderMethod {
  type: PayMethodType;
  /** The largest amount this method takes, yuan; absent: no limit. */
  max_price?: string;
}

/** What a card, course or boss order buys: its item, by the id of its catalogue. */
export interface OrderGoodsLine {
  goods_id: string;
  sku_id: string;
  goods_name: string;
  num: number;
  price: string;
}

/** Texts of the order detail's rows that the seeds set as the server listed them. */
export type Row = Record<string, string | null>;

/**
 * One goods line of a store's sub-order: the goods, SKU, spec text, picture and price as the catalogue
 * had them when ordered, the pieces, what they were paid with, and where after-sales and evaluation stand.
 */
export interface GoodsLine {
  /** The line's id ("order_detail_id"). */
  id: string;
  user_id: string;
  goods_id: string;
  sku_id: string;
  goods_name: string;
  /** The SKU's spec text. */
  sku_name: string;
  /** A picture name of the seeds. */
  picture: string;
  /** Yuan per piece. */
  price: string;
  num: number;
  goods_new_type: string;
  /** "0" not yet evaluated; a line is due for it once its sub-order is finished. */
  is_evaluate: string;
  mirel?: string;
  /** When its sub-order finished (ms), for the evaluation centre's order; 0 for the seeds. */
  finished_at: number;
  /** What the pieces cost together per part of the payment, whole fen (online includes the freight). */
  paid_online_fen: number;
  paid_coupon_fen: number;
  paid_red_packet_fen: number;
  is_refund_money: string;
  is_refund_goods: string;
  is_refund_exchange: string;
  /** "0": after-sales is refused with `refund_msg`. */
  can_refund: string;
  refund_msg: string;
  /** Pieces still open to after-sales. */
  refund_can_num: number;
  /** Pieces already given to money requests (their share of the payment is spent). */
  refunded_pieces: number;
  /** The line's latest after-sales request, and the pieces under requests. */
  refund_id: string | null;
  refund_page: string | null;
  refund_num: number;
  give_integral: string;
  /** Further texts of its detail row (snapshot numbers and the like). */
  extra: Row;
}

/** A store's part of a batch: its goods lines and how far it got. */
export interface OrderSub {
  order_id: string;
  order_sn: string;
  store_id: string;
  store_name: string;
  /** The store's logo, a picture name. */
  logo: string;
  /** "1" sent by parcel, "2" picked up. */
  delivery_type: string;
  /** "1" unpaid, "0" cancelled, "10" paid, "20" finished, "30" closed. */
  order_status: string;
  /** "1" shipped. */
  consign_status: string;
  freight: string;
  invoice_status: string;
  is_delay_delivery: string;
  /** The after-sales request the list links to from the sub-order, "0" none. */
  refund_id: string;
  refund_page: string;
  /** A pickup's check-off code once paid (the replies draw its QR picture). */
  verify_code: string;
  /** The pick-up point; null: at the store itself; absent: not a pickup. */
  store_point?: Row | null;
  parcels: Row[];
  /** Further texts of the store's part of the detail (pay and shipping times, the receiver). */
  extra: Row;
  lines: GoodsLine[];
}

/** Red packets and shopping coupons an order spent, given back when it closes unpaid. */
export interface SpentMoney {
  red_packets: { id: string; fen: number }[];
  coupon_fen: number;
}

export interface OrderRecord {
  batch_sn: string;
  user_id: string;
  kind: OrderKind;
  title: string;
  /** Yuan as decimal texts, as the server computed them. */
  order_money: string;
  pay_money: string;
  rebate_money: string;
  /**
   * The time left to pay: a deadline (ms, the stand-in's clock), or a fixed count of seconds that every
   * reply reports as it stands (seeds that tests open at any moment).
   */
  expiry: { at: number } | { seconds: string };
  methods: OrderMethod[];
  /** Why the order cannot be paid any more (sold out, cancelled); null: it can. */
  unpayable_tip: string | null;
  pay_state: PayState;
  /** The method that paid, or that is under way. */
  paid_by: string | null;
  /** What the pay result shows: a gain ("tip", yuan) with its explanation. */
  tip: string;
  more_tips: string;
  order_type: string;
  /** A boss purchase: "10" the boss is complete, "1" the platform authentication follows. */
  boss_status: string;
  /** The quick bank-card payment that asked for an SMS code and waits for it. */
  pending_quick_pay: { bank_id: string } | null;
  created_at: number;
  /** What a card, course or boss order buys. */
  lines: OrderGoodsLine[];
  /** The batch's own id in the order list ("id", "parent_id" of a cancellation). */
  list_id: string;
  /** The stores' sub-orders of a goods batch; none for the other kinds. */
  subs: OrderSub[];
  /** Deleted by the shopper: no list shows it any more. */
  hidden: boolean;
  spent: SpentMoney;
  /** Further texts of the detail's head (snapshot, express list kind, the times). */
  detail: Row;
}

/** The shopper's own order; another user's is as absent as an unknown one. */
export function findOrder(state: PlatformState, batchSn: string, userId: string | null): OrderRecord | null {
  const order = state.orders.get(batchSn);
  return order && order.user_id === userId ? order : null;
}

/** Seconds left to pay, as the cashier's "min_expire_time" carries them. */
export function secondsLeft(order: OrderRecord, now = platformNow()): string {
  if ('seconds' in order.expiry) return order.expiry.seconds;
  return String(Math.max(0, Math.floor((order.expiry.at - now) / 1000)));
}

/** An order with a deadline that has passed; fixed counts never expire on the server. */
export const isExpired = (order: OrderRecord, now = platformNow()): boolean =>
  'at' in order.expiry && order.expiry.at <= now;

/** How long a new order may wait for its payment. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

let sequence = 0;

/** A new batch number: the day, then a running number, so numbers never repeat within a run. */
export function nextBatchSn(now = platformNow()): string {
  sequence += 1;
  const day = new Date(now).toISOString().slice(0, 10).replaceAll('-', '');
  return `${day}${String(now % 1_000_000).padStart(6, '0')}${String(sequence).padStart(4, '0')}`;
}

export interface NewOrder {
  user_id: string;
  kind?: OrderKind;
  title: string;
  order_money: string;
  pay_money: string;
  rebate_money?: string;
  methods?: OrderMethod[];
  lines?: OrderGoodsLine[];
  subs?: OrderSub[];
  spent?: SpentMoney;
  order_type?: string;
}

/** The methods a new order is offered. */
export const DEFAULT_METHODS: OrderMethod[] = [{ type: '4' }, { type: '5' }, { type: '6' }, { type: '16' }];

/** An order record as every order is made, created or seeded; `at` its creation, `expiry` its time to pay. */
export function composeOrder(input: NewOrder & { batch_sn: string; at: number; expiry: OrderRecord['expiry']; list_id?: string }): OrderRecord {
  return {
    batch_sn: input.batch_sn,
    user_id: input.user_id,
    kind: input.kind ?? 'goods',
    title: input.title,
    order_money: input.order_money,
    pay_money: input.pay_money,
    rebate_money: input.rebate_money ?? '0.00',
    expiry: input.expiry,
    methods: (input.methods ?? DEFAULT_METHODS).map((method) => ({ ...method })),
    unpayable_tip: null,
    pay_state: 'unpaid',
    paid_by: null,
    tip: '',
    more_tips: '',
    order_type: input.order_type ?? '1',
    boss_status: '',
    pending_quick_pay: null,
    created_at: input.at,
    lines: (input.lines ?? []).map((line) => ({ ...line })),
    list_id: input.list_id ?? `c${input.batch_sn}`,
    subs: input.subs ?? [],
    hidden: false,
    spent: input.spent ?? { red_packets: [], coupon_fen: 0 },
    detail: {},
  };
}

/** Creates an unpaid order (checkout, course and meeting sign-up, card and boss purchases). */
export function createOrder(state: PlatformState, input: NewOrder): OrderRecord {
  const now = platformNow();
  const order = composeOrder({ ...input, batch_sn: nextBatchSn(now), at: now, expiry: { at: now + PAY_WINDOW_MS } });
  state.orders.set(order.batch_sn, order);
  return order;
}

// ---- How a store's sub-order moves ----

/** Where a sub-order stands, from its status, delivery and shipping. */
export type Stage = 'unpaid' | 'cancelled' | 'toShip' | 'shipped' | 'toPickup' | 'done' | 'closed';

export function stageOf(sub: OrderSub): Stage {
  switch (sub.order_status) {
    case '1': return 'unpaid';
    case '0': return 'cancelled';
    case '20': return 'done';
    case '30': return 'closed';
    default: return sub.delivery_type === '2' ? 'toPickup' : sub.consign_status === '1' ? 'shipped' : 'toShip';
  }
}

/** What a shopper, a payment, the clock or the store does to a sub-order. */
export type OrderAction = 'pay' | 'cancel' | 'expire' | 'ship' | 'receive' | 'pickup' | 'evaluate' | 'afterSales' | 'delete';

export class OrderRefusal extends Error {}

/** Each action's moves: the stages it starts from and where it leads; any other stage refuses it. */
const MOVES: Record<OrderAction, Partial<Record<Stage, Stage | ((sub: OrderSub) => Stage)>>> = {
  pay: { unpaid: (sub) => (sub.delivery_type === '2' ? 'toPickup' : 'toShip') },
  cancel: { unpaid: 'cancelled' },
  expire: { unpaid: 'cancelled' },
  ship: { toShip: 'shipped' },
  receive: { shipped: 'done' },
  pickup: { toPickup: 'done' },
  evaluate: { done: 'done' },
  afterSales: { toShip: 'toShip', shipped: 'shipped', toPickup: 'toPickup', done: 'done' },
  delete: { cancelled: 'cancelled', done: 'done', closed: 'closed' },
};

const REFUSALS: Record<OrderAction, (from: Stage) => string> = {
  pay: (from) => (from === 'cancelled' || from === 'closed' ? '订单已取消' : '订单已支付'),
  cancel: (from) => (from === 'cancelled' || from === 'closed' ? '订单已取消' : '订单已支付，无法取消'),
  expire: () => '订单不在待支付状态',
  ship: () => '订单当前不能发货',
  receive: () => '订单当前不能确认收货',
  pickup: () => '订单当前不能核销',
  evaluate: () => '订单完成后才能评价',
  afterSales: () => '订单当前不能申请售后',
  delete: () => '订单当前不能删除',
};

/** Where `action` leads a sub-order standing at `from`; refuses with the platform's message. */
export function nextStage(sub: OrderSub, action: OrderAction): Stage {
  const from = stageOf(sub);
  const to = MOVES[action][from];
  if (to === undefined) throw new OrderRefusal(REFUSALS[action](from));
  return typeof to === 'function' ? to(sub) : to;
}

const STATUS_OF: Record<Stage, { order_status: string; consign_status?: string }> = {
  unpaid: { order_status: '1' },
  cancelled: { order_status: '0' },
  toShip: { order_status: '10', consign_status: '0' },
  shipped: { order_status: '10', consign_status: '1' },
  toPickup: { order_status: '10' },
  done: { order_status: '20' },
  closed: { order_status: '30' },
};

let pickupSequence = 0;

/** Moves one sub-order by `action` (refused as nextStage refuses), its lines with it. */
export function moveSub(sub: OrderSub, action: OrderAction, now = platformNow()): void {
  const to = nextStage(sub, action);
  const status = STATUS_OF[to];
  sub.order_status = status.order_status;
  if (status.consign_status !== undefined) sub.consign_status = status.consign_status;
  if (to === 'toPickup' && sub.verify_code === '') {
    pickupSequence += 1;
    const digits = String(10_000_000 + ((Number(sub.order_id.replace(/\D/g, '').slice(-4) || '0') * 131 + pickupSequence) % 90_000_000));
    sub.verify_code = `${digits.slice(0, 4)} ${digits.slice(4)}`;
  }
  if (to === 'done' && action !== 'evaluate' && action !== 'afterSales') {
    for (const line of sub.lines) line.finished_at = now;
    sub.is_delay_delivery = '0';
  }
}

/** Gives back what an order spent that it will never pay: its red packets and its shopping coupons. */
function giveBack(state: PlatformState, order: OrderRecord): void {
  for (const { id, fen } of order.spent.red_packets) {
    const red = state.userRedPackets.find((item) => item.id === id);
    if (!red) continue;
    red.price_fen += fen;
    red.state = 'usable';
    red.goods_name = '';
    red.order_batch_sn = '';
  }
  if (order.spent.coupon_fen > 0) state.couponBalances.set(order.user_id, (state.couponBalances.get(order.user_id) ?? 0) + order.spent.coupon_fen);
  order.spent = { red_packets: [], coupon_fen: 0 };
}

/**
 * Spends what an order takes of its shopper's red packets (those chosen, else the usable ones in the
 * order collected) and of the shopping-coupon balance, and notes it on the order to give back.
 */
export function spendMoney(state: PlatformState, order: OrderRecord, take: { redPacketIds: string[] | null; redPacketFen: number; couponFen: number }): void {
  let left = take.redPacketFen;
  const held = state.userRedPackets.filter((red) => red.user_id === order.user_id && red.state === 'usable');
  const chosen = take.redPacketIds === null ? held : take.redPacketIds.map((id) => held.find((red) => red.id === id)).filter((red) => red !== undefined);
  const goodsName = order.subs[0]?.lines[0]?.goods_name ?? order.title;
  for (const red of chosen) {
    if (left <= 0) break;
    const fen = Math.min(left, red.price_fen);
    if (fen <= 0) continue;
    red.price_fen -= fen;
    left -= fen;
    if (red.price_fen === 0) red.state = 'used';
    red.goods_name = goodsName;
    red.order_batch_sn = order.batch_sn;
    order.spent.red_packets.push({ id: red.id, fen });
  }
  if (take.couponFen > 0) {
    state.couponBalances.set(order.user_id, Math.max(0, (state.couponBalances.get(order.user_id) ?? 0) - take.couponFen));
    order.spent.coupon_fen += take.couponFen;
  }
}

/** Cancels an unpaid order (the shopper, or its deadline): it can no longer be paid and gives back its money. */
export function closeOrder(state: PlatformState, order: OrderRecord, action: 'cancel' | 'expire'): void {
  if (order.pay_state === 'paid') throw new OrderRefusal('订单已支付，无法取消');
  if (order.unpayable_tip !== null && order.subs.every((sub) => stageOf(sub) !== 'unpaid')) throw new OrderRefusal('订单已取消');
  for (const sub of order.subs) moveSub(sub, action);
  order.unpayable_tip = action === 'cancel' ? '订单已取消' : '订单已超时';
  if (order.pay_state === 'paying') order.pay_state = 'unpaid';
  giveBack(state, order);
}

/** Closes every order whose time to pay ran out (the platform does so on its own clock). */
export function closeExpired(state: PlatformState, now = platformNow()): void {
  for (const order of state.orders.values()) {
    if (order.pay_state !== 'paid' && order.unpayable_tip === null && isExpired(order, now)) closeOrder(state, order, 'expire');
  }
}

/** What follows a payment for the kinds whose goods live elsewhere (a card joins its owner's cards). */
const paidHooks = new Map<OrderKind, (state: PlatformState, order: OrderRecord) => void>();

export function onOrderPaid(kind: OrderKind, hook: (state: PlatformState, order: OrderRecord) => void): void {
  paidHooks.set(kind, hook);
}

/** What a payment provider reports for an order: paid, failed (the user gave up), or still under way. */
export type PayOutcome = 'paid' | 'failed' | 'pending';

/** Settles an order as its provider reports; false for an unknown order. A paid order stays paid. */
export function settleOrder(state: PlatformState, batchSn: string, outcome: PayOutcome, method: string | null = null): boolean {
  const order = state.orders.get(batchSn);
  if (!order) return false;
  if (order.pay_state === 'paid') return true;
  // A closed goods order takes no payment any more.
  if (order.subs.length > 0 && order.subs.every((sub) => stageOf(sub) !== 'unpaid')) return true;
  order.pay_state = outcome === 'paid' ? 'paid' : outcome === 'pending' ? 'paying' : 'unpaid';
  order.paid_by = outcome === 'failed' ? null : (method ?? order.paid_by);
  order.pending_quick_pay = null;
  if (outcome === 'paid') {
    for (const sub of order.subs) if (stageOf(sub) === 'unpaid') moveSub(sub, 'pay');
    paidHooks.get(order.kind)?.(state, order);
  }
  return true;
}

/** The shopper's goods lines, wherever they are, by line id. */
export function findGoodsLine(state: PlatformState, lineId: string): { order: OrderRecord; sub: OrderSub; line: GoodsLine } | null {
  for (const order of state.orders.values()) {
    for (const sub of order.subs) {
      const line = sub.lines.find((item) => item.id === lineId);
      if (line) return { order, sub, line };
    }
  }
  return null;
}

/** The sub-order with this id, with its batch. */
export function findSub(state: PlatformState, orderId: string): { order: OrderRecord; sub: OrderSub } | null {
  for (const order of state.orders.values()) {
    const sub = order.subs.find((item) => item.order_id === orderId);
    if (sub) return { order, sub };
  }
  return null;
}

/** The status "Payment/getOrderInfo" reports: "10" paid, "0" not paid, "20" under way. */
export const orderStatusText = (order: OrderRecord): string =>
  order.pay_state === 'paid' ? '10' : order.pay_state === 'paying' ? '20' : '0';
