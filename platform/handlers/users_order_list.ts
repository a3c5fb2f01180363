// UsersOrder's order list and its actions: the shopper's goods batches by status and keyword, cancelling
// an unpaid batch, confirming receipt (its lines then wait for an evaluation), extending the receipt
// once and deleting a closed or finished batch. Everything reads and moves the one order store of
// platform/orders.ts, so an order made, paid or changed anywhere shows here at once.
import { platformNow } from '../clock';
import { closeOrder, moveSub, OrderRefusal, secondsLeft, stageOf, type OrderRecord, type OrderSub } from '../orders';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedSyncNotice, yuanOf } from '../seed/order_book';
import { pictureUrl } from '../seed/pictures';
import type { PlatformState } from '../state';

/** The shopper's goods batches, newest first (seeds of one moment in their own order). */
export function batchesOf(state: PlatformState, userId: string): OrderRecord[] {
  // Orders without sub-orders are dropped here, which is what lets callers read subs[0] without a
  // check. The sort is stable, so orders with the same created_at keep the store's own order. The
  // records are the stored ones, not copies, so a change made through the result is a change in
  // the store.
  return [...state.orders.values()]
    .filter((order) => order.user_id === userId && order.subs.length > 0 && !order.hidden)
    .sort((a, b) => b.created_at - a.created_at);
}

/** The list's words for where a sub-order stands. */
export function listStatusText(sub: OrderSub): string {
  // There is no default case, so a stage added to stageOf needs its words here too. The detail
  // page falls back on these words for the stages it does not name itself.
  switch (stageOf(sub)) {
    case 'unpaid': return '待支付';
    case 'cancelled': return '已取消';
    case 'toShip': return '待发货';
    case 'shipped': return '待收货';
    case 'toPickup': return '待核销';
    case 'done': return '已完成';
    case 'closed': return '交易关闭';
  }
}

/**
 * Keyed by the request's "status". Cancelled, done and closed sub-orders have no key of their own
 * and show up under "0" alone.
 */
const STATUS_FILTERS: Record<string, (sub: OrderSub) => boolean> = {
  '0': () => true,
  '1': (sub) => stageOf(sub) === 'unpaid',
  '2': (sub) => stageOf(sub) === 'toShip',
  '3': (sub) => stageOf(sub) === 'shipped',
  '4': (sub) => stageOf(sub) === 'toPickup',
};

const SIZE_LIMIT = 50;

/**
 * The caller passes in the time, so the sub-orders of one reply share a single clock reading.
 */
function subReply(sub: OrderSub, order: OrderRecord, baseUrl: string, nowSeconds: number): Json {
  const unpaid = stageOf(sub) === 'unpaid';
  // Typed as an open record because expire_time is added afterwards, for unpaid sub-orders only.
  const out: Record<string, Json> = {
    order_id: sub.order_id,
    store_id: sub.store_id,
    store_name: sub.store_name,
    logo_min: pictureUrl(baseUrl, sub.logo),
    batch_sn: order.batch_sn,
    order_status: sub.order_status,
    order_status_text: listStatusText(sub),
    delivery_type: sub.delivery_type,
    consign_status: sub.consign_status,
    now_time: String(nowSeconds),
    invoice_status: sub.invoice_status,
    is_delay_delivery: sub.is_delay_delivery,
    refund_id: sub.refund_id,
    refund_page: sub.refund_page,
    order_detail_list: sub.lines.map((line) => {
      const lineOut: Record<string, Json> = {
        id: line.id,
        order_id: sub.order_id,
        goods_id: line.goods_id,
        sku_id: line.sku_id,
        goods_name: line.goods_name,
        goods_new_type: line.goods_new_type,
        sku_name: line.sku_name,
        order_status: sub.order_status,
        num: String(line.num),
        goods_image_min: pictureUrl(baseUrl, line.picture),
        goods_price_dollar: line.price,
        pay_money_dollar: yuanOf(line.paid_online_fen),
        is_evaluate: line.is_evaluate,
      };
      // The key is left out altogether when the line has no value for it.
      if (line.mirel !== undefined) lineOut.mirel = line.mirel;
      return lineOut;
    }),
  };
  // An absolute time in Unix seconds: with now at 1000 and 600 seconds left the reply says "1600".
  if (unpaid) out.expire_time = String(nowSeconds + Number(secondsLeft(order)));
  return out;
}

/**
 * Returning never lets it stand after "??", where the value on the left then counts as present.
 */
const fail = (msg: string): never => {
  throw new ActionFailure('20000000', msg);
};

/** Runs a move, answering a refusal with the platform's message. */
function moving(run: () => void): void {
  // Only an OrderRefusal becomes an answer to the shopper; other errors pass through unchanged, so
  // a programming mistake is not shown as a refusal.
  try {
    run();
  } catch (error) {
    if (error instanceof OrderRefusal) fail(error.message);
    throw error;
  }
}

/** The shopper's sub-order with this id, with its batch. */
function ownSub(state: PlatformState, userId: string, orderId: string): { order: OrderRecord; sub: OrderSub } {
  // Searching through batchesOf means that another user's order and a hidden one end in the same
  // "not found" failure.
  for (const order of batchesOf(state, userId)) {
    const sub = order.subs.find((entry) => entry.order_id === orderId);
    if (sub) return { order, sub };
  }
  return fail('订单不存在');
}

export const usersOrderList = {
  orderList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', status: 'digits', keyword: 'string' },
    handler: (state, { page, size, status, keyword }, user, { baseUrl }) => {
      const filter = STATUS_FILTERS[status];
      if (!filter) throw new ActionFailure(Status.badParam, 'status should be "0" to "4"');
      const userId = user!.user_id;
      // One matching sub-order is enough to bring in the whole batch, which is then listed with
      // all its sub-orders. An empty keyword matches everything. Filtering comes before paging, so
      // count covers all pages.
      const all = batchesOf(state, userId).filter(
        (order) => order.subs.some(filter) && (!keyword || order.subs.some((sub) => sub.lines.some((l) => l.goods_name.includes(keyword)))),
      );
      // Size is held between 1 and 50 and a page below 1 is read as 1. Page 3 with size 20 starts
      // at row 40; size 200 becomes 50, so its page 2 starts at row 50. A page past the end gives
      // an empty list.
      const perPage = Math.min(Math.max(Number(size), 1), SIZE_LIMIT);
      const from = (Math.max(page, 1) - 1) * perPage;
      const nowSeconds = Math.floor(platformNow() / 1000);
      const notice = seedSyncNotice[userId];
      return {
        list: all.slice(from, from + perPage).map((order) => ({
          id: order.list_id,
          batch_sn: order.batch_sn,
          order_id: order.subs[0]!.order_id,
          pay_money_dollar: order.pay_money,
          order_list: order.subs.map((sub) => subReply(sub, order, baseUrl, nowSeconds)),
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
      // parent_id is matched against list_id, the "id" that orderList gives for a batch, not
      // against batch_sn or a sub-order's id.
      const order = batchesOf(state, user!.user_id).find((entry) => entry.list_id === parent_id) ?? fail('订单不存在');
      moving(() => closeOrder(state, order, 'cancel'));
      return [];
    },
  }),

  deliveryOrder: action({
    needsLogin: true,
    params: { id: 'string' },
    handler: (state, { id }, user) => {
      const { sub } = ownSub(state, user!.user_id, id);
      // Receipt is confirmed for this one sub-order; the call does not touch the others of its
      // batch.
      moving(() => moveSub(sub, 'receive'));
      return [];
    },
  }),

  delayDelivery: action({
    needsLogin: true,
    params: { order_id: 'string' },
    handler: (state, { order_id }, user) => {
      const { sub } = ownSub(state, user!.user_id, order_id);
      // The stage is tested first, so a sub-order that is not on its way gets this message even if
      // its extension is already used.
      if (stageOf(sub) !== 'shipped') fail('订单当前不能延长收货');
      if (sub.is_delay_delivery !== '1') fail('每笔订单只能延长一次');
      // "1" means the extension is still available. Setting "0" on the stored sub-order makes a
      // second request fail at the check above.
      sub.is_delay_delivery = '0';
      // Ten days ahead, plus eight hours so that the UTC text of toISOString shows the UTC+8
      // calendar day. At 20:00 UTC on the 1st it is already the 2nd in UTC+8, and the result is
      // the 12th.
      const expected = new Date(platformNow() + 10 * 24 * 3600 * 1000 + 8 * 3600 * 1000).toISOString().slice(0, 10);
      return { expected_delivery_time: expected, postponed_delivery_day: '3' };
    },
  }),
};
