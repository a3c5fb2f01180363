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

export interface OrderGoodsLine {
  goods_id: string;
  sku_id: string;
  goods_name: string;
  num: number;
  price: string;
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
  lines: OrderGoodsLine[];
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
  order_type?: string;
}

/** The methods a new order is offered. */
export const DEFAULT_METHODS: OrderMethod[] = [{ type: '4' }, { type: '5' }, { type: '6' }, { type: '16' }];

/** Creates an unpaid order (checkout, course and meeting sign-up, card and boss purchases). */
export function createOrder(state: PlatformState, input: NewOrder): OrderRecord {
  const now = platformNow();
  const order: OrderRecord = {
    batch_sn: nextBatchSn(now),
    user_id: input.user_id,
    kind: input.kind ?? 'goods',
    title: input.title,
    order_money: input.order_money,
    pay_money: input.pay_money,
    rebate_money: input.rebate_money ?? '0.00',
    expiry: { at: now + PAY_WINDOW_MS },
    methods: (input.methods ?? DEFAULT_METHODS).map((method) => ({ ...method })),
    unpayable_tip: null,
    pay_state: 'unpaid',
    paid_by: null,
    tip: '',
    more_tips: '',
    order_type: input.order_type ?? '1',
    boss_status: '',
    pending_quick_pay: null,
    created_at: now,
    lines: (input.lines ?? []).map((line) => ({ ...line })),
  };
  state.orders.set(order.batch_sn, order);
  return order;
}

/** What a payment provider reports for an order: paid, failed (the user gave up), or still under way. */
export type PayOutcome = 'paid' | 'failed' | 'pending';

/** Settles an order as its provider reports; false for an unknown order. A paid order stays paid. */
export function settleOrder(state: PlatformState, batchSn: string, outcome: PayOutcome, method: string | null = null): boolean {
  const order = state.orders.get(batchSn);
  if (!order) return false;
  if (order.pay_state === 'paid') return true;
  order.pay_state = outcome === 'paid' ? 'paid' : outcome === 'pending' ? 'paying' : 'unpaid';
  order.paid_by = outcome === 'failed' ? null : (method ?? order.paid_by);
  order.pending_quick_pay = null;
  return true;
}

/** The status "Payment/getOrderInfo" reports: "10" paid, "0" not paid, "20" under way. */
export const orderStatusText = (order: OrderRecord): string =>
  order.pay_state === 'paid' ? '10' : order.pay_state === 'paying' ? '20' : '0';
