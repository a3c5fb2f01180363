// UsersOrder's order list and its actions: the batches of the shopper by status and keyword, cancelling
// an unpaid batch, confirming receipt (its lines then wait for an evaluation) and extending the receipt
// once. The seeded batches (seed/order_list.ts) stand beside the goods orders created in the browser,
// both over the one order store of platform/orders.ts, so an order made or paid anywhere shows here.
import { platformNow } from '../clock';
import { isExpired, secondsLeft, type OrderRecord } from '../orders';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedOrderList, seedSyncNotice, type SeedListBatch, type SeedListSub } from '../seed/order_list';
import { pictureUrl } from '../seed/pictures';
import type { PlatformState } from '../state';
import { addWaitingLine } from './users_evaluate';

const desks = new WeakMap<PlatformState, Map<string, SeedListBatch[]>>();

/** The seeded batches per user, copied per platform state; the unpaid ones join the order store. */
function seededBatches(state: PlatformState, userId: string): SeedListBatch[] {
  let desk = desks.get(state);
  if (!desk) {
    desk = new Map(Object.entries(seedOrderList).map(([user, list]) => [user, structuredClone(list)]));
    desks.set(state, desk);
    for (const [user, list] of desk) for (const batch of list) enterCashier(state, user, batch);
  }
  return desk.get(userId) ?? [];
}

function enterCashier(state: PlatformState, userId: string, batch: SeedListBatch): void {
  const sub = batch.subs[0];
  if (!sub || sub.order_status !== '1' || state.orders.has(batch.batch_sn)) return;
  const now = platformNow();
  state.orders.set(batch.batch_sn, {
    batch_sn: batch.batch_sn,
    user_id: userId,
    kind: 'goods',
    title: sub.lines.map((l) => l.goods_name).join('、'),
    order_money: batch.pay_money_dollar,
    pay_money: batch.pay_money_dollar,
    rebate_money: '0.00',
    expiry: { seconds: String(Math.max(0, Number(sub.seconds ?? '0'))) },
    methods: [{ type: '4' }, { type: '5' }, { type: '6' }, { type: '16' }],
    unpayable_tip: Number(sub.seconds ?? '0') <= 0 ? '订单已超时' : null,
    pay_state: 'unpaid',
    paid_by: null,
    tip: '',
    more_tips: '',
    order_type: '1',
    boss_status: '',
    pending_quick_pay: null,
    created_at: now,
    lines: [],
  });
}

/** A goods order created in the browser, as a one-store batch. */
function createdBatch(order: OrderRecord): SeedListBatch {
  const paid = order.pay_state === 'paid';
  const cancelled = !paid && (order.unpayable_tip !== null || isExpired(order));
  return {
    id: `c${order.batch_sn}`,
    batch_sn: order.batch_sn,
    order_id: `o${order.batch_sn}`,
    pay_money_dollar: order.pay_money,
    subs: [
      {
        order_id: `o${order.batch_sn}`,
        store_id: '2001',
        store_name: '茶香小院',
        logo: 'store_1',
        order_status: paid ? '10' : cancelled ? '0' : '1',
        order_status_text: paid ? '待发货' : cancelled ? '已取消' : '待支付',
        delivery_type: '1',
        consign_status: '0',
        seconds: secondsLeft(order),
        lines: order.lines.map((l, index) => ({
          id: `${order.batch_sn}-${index}`,
          goods_id: l.goods_id,
          goods_name: l.goods_name,
          goods_new_type: '0',
          sku_name: '默认规格',
          num: String(l.num),
          price: l.price,
          picture: 'goods_1',
          order_status: paid ? '10' : '1',
          is_evaluate: '0',
        })),
      },
    ],
  };
}

function batchesOf(state: PlatformState, userId: string): SeedListBatch[] {
  const created = [...state.orders.values()]
    .filter((order) => order.user_id === userId && order.kind === 'goods' && order.lines.length > 0)
    .sort((a, b) => b.created_at - a.created_at)
    .map(createdBatch);
  return [...created, ...seededBatches(state, userId)];
}

const STATUS_FILTERS: Record<string, (sub: SeedListSub) => boolean> = {
  '0': () => true,
  '1': (sub) => sub.order_status === '1',
  '2': (sub) => sub.order_status === '10' && sub.delivery_type === '1' && sub.consign_status !== '1',
  '3': (sub) => sub.order_status === '10' && sub.delivery_type === '1' && sub.consign_status === '1',
  '4': (sub) => sub.order_status === '10' && sub.delivery_type === '2',
};

const SIZE_LIMIT = 50;

function subReply(sub: SeedListSub, batch: SeedListBatch, baseUrl: string, nowSeconds: number): Json {
  const out: Record<string, Json> = {
    order_id: sub.order_id,
    store_id: sub.store_id,
    store_name: sub.store_name,
    logo_min: pictureUrl(baseUrl, sub.logo),
    batch_sn: batch.batch_sn,
    order_status: sub.order_status,
    order_status_text: sub.order_status_text,
    delivery_type: sub.delivery_type,
    consign_status: sub.consign_status,
    now_time: String(nowSeconds),
    invoice_status: sub.invoice_status ?? '0',
    is_delay_delivery: sub.is_delay_delivery ?? '0',
    refund_id: sub.refund_id ?? '0',
    refund_page: sub.refund_page ?? '',
    order_detail_list: sub.lines.map((l) => {
      const lineOut: Record<string, Json> = {
        id: l.id,
        order_id: sub.order_id,
        goods_id: l.goods_id,
        goods_name: l.goods_name,
        goods_new_type: l.goods_new_type,
        sku_name: l.sku_name,
        order_status: l.order_status,
        num: l.num,
        goods_image_min: pictureUrl(baseUrl, l.picture),
        goods_price_dollar: l.price,
        pay_money_dollar: l.price,
        is_evaluate: l.is_evaluate,
      };
      if (l.mirel !== undefined) lineOut.mirel = l.mirel;
      return lineOut;
    }),
  };
  if (sub.order_status === '1') out.expire_time = String(nowSeconds + Number(sub.seconds ?? '0'));
  return out;
}

const fail = (msg: string): never => {
  throw new ActionFailure('20000000', msg);
};

function findSub(state: PlatformState, userId: string, orderId: string): { batch: SeedListBatch; sub: SeedListSub } | null {
  for (const batch of seededBatches(state, userId)) {
    const sub = batch.subs.find((entry) => entry.order_id === orderId);
    if (sub) return { batch, sub };
  }
  return null;
}

export const usersOrderList = {
  orderList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', status: 'digits', keyword: 'string' },
    handler: (state, { page, size, status, keyword }, user, { baseUrl }) => {
      const filter = STATUS_FILTERS[status];
      if (!filter) throw new ActionFailure(Status.badParam, 'status should be "0" to "4"');
      const userId = user!.user_id;
      const all = batchesOf(state, userId).filter(
        (batch) => batch.subs.some(filter) && (!keyword || batch.subs.some((sub) => sub.lines.some((l) => l.goods_name.includes(keyword)))),
      );
      const perPage = Math.min(Math.max(Number(size), 1), SIZE_LIMIT);
      const from = (Math.max(page, 1) - 1) * perPage;
      const nowSeconds = Math.floor(platformNow() / 1000);
      const notice = seedSyncNotice[userId];
      return {
        list: all.slice(from, from + perPage).map((batch) => ({
          id: batch.id,
          batch_sn: batch.batch_sn,
          order_id: batch.order_id,
          pay_money_dollar: batch.pay_money_dollar,
          order_list: batch.subs.map((sub) => subReply(sub, batch, baseUrl, nowSeconds)),
        })),
        count: String(all.length),
        sync_order_num: notice?.num ?? '0',
        sync_order_desc: notice?.desc ?? '',
      };
    },
  }),

  cancelOrder: action({
    needsLogin: true,
    params: { parent_id: 'string' },
    handler: (state, { parent_id }, user) => {
      const userId = user!.user_id;
      const seeded = seededBatches(state, userId).find((batch) => batch.id === parent_id);
      const created = seeded ? null : [...state.orders.values()].find((order) => order.user_id === userId && `c${order.batch_sn}` === parent_id);
      const batchSn = seeded?.batch_sn ?? created?.batch_sn ?? fail('订单不存在');
      const order = state.orders.get(batchSn);
      if (order?.pay_state === 'paid' || (seeded && seeded.subs.some((sub) => sub.order_status !== '1'))) fail('订单已支付，无法取消');
      if (order) order.unpayable_tip = '订单已取消';
      for (const sub of seeded?.subs ?? []) {
        sub.order_status = '0';
        sub.order_status_text = '已取消';
      }
      return [];
    },
  }),

  deliveryOrder: action({
    needsLogin: true,
    params: { id: 'string' },
    handler: (state, { id }, user) => {
      const userId = user!.user_id;
      const found = findSub(state, userId, id) ?? fail('订单不存在');
      const { batch, sub } = found;
      if (sub.order_status !== '10' || sub.delivery_type !== '1' || sub.consign_status !== '1') fail('订单当前不能确认收货');
      sub.order_status = '20';
      sub.order_status_text = '已完成';
      sub.is_delay_delivery = '0';
      for (const l of sub.lines) {
        l.order_status = '20';
        addWaitingLine(state, userId, {
          id: l.id,
          order_id: sub.order_id,
          store_id: sub.store_id,
          store_name: sub.store_name,
          logo_min: sub.logo,
          goods_id: l.goods_id,
          goods_name: l.goods_name,
          goods_image_min: l.picture,
          sku_name: l.sku_name,
          num: l.num,
          goods_price_dollar: l.price,
          pay_money_dollar: batch.pay_money_dollar,
          goods_new_type: l.goods_new_type,
          ...(l.mirel === undefined ? {} : { mirel: l.mirel }),
        });
      }
      return [];
    },
  }),

  delayDelivery: action({
    needsLogin: true,
    params: { order_id: 'string' },
    handler: (state, { order_id }, user) => {
      const batch = seededBatches(state, user!.user_id).find((entry) => entry.order_id === order_id) ?? fail('订单不存在');
      const sub = batch.subs.at(-1)!;
      if (sub.is_delay_delivery !== '1') fail('每笔订单只能延长一次');
      sub.is_delay_delivery = '0';
      const expected = new Date(platformNow() + 10 * 24 * 3600 * 1000 + 8 * 3600 * 1000).toISOString().slice(0, 10);
      return { expected_delivery_time: expected, postponed_delivery_day: '3' };
    },
  }),
};
