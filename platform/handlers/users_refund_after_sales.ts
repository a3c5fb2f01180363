// UsersRefund, the after-sales side: the shopper's requests listed, one request, its progress and the
// return waybill. The states and their moves live in after_sales_states.ts.
import { merchantMove, outerStatus, returnWaybill, StateRefusal, type MerchantMove, type ProgressEntry } from '../after_sales_states';
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { seedCarriers, seedReturnContact } from '../seed/after_sales';
import { findGoodsLine, findSub } from '../orders';
import { pictureCatalogue, pictureUrl } from '../seed/pictures';
import type { PlatformState } from '../state';
import { afterSalesStore, yuan, type AfterSalesRequest } from './users_refund';

/**
 * Keyed by refund_type as the request stores it. summary sends an empty text for a type without an
 * entry, so a new type needs its label added here.
 */
const TYPE_TEXT: Record<string, string> = { '1': '仅退款', '2': '换货', '3': '退货退款' };

/**
 * Takes milliseconds since the epoch and gives wall-clock time at UTC+8, whatever time zone the
 * host runs in: the eight hours are added first and the result is then read as UTC. The cut at 19
 * characters drops the fraction and the "Z", so 0 becomes "1970-01-01 08:00:00".
 */
const timeText = (at: number): string => new Date(at + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');

/**
 * An unknown id and another user's request fail with the same code and text, so the reply does not
 * tell the two apart. It hands back the element it found in the list and not a copy, which
 * perfectExpress needs because it passes the request on to be changed.
 */
function ownRequest(state: PlatformState, refundId: string, userId: string): AfterSalesRequest {
  const request = afterSalesStore(state).requests.find((item) => item.refund_id === refundId);
  if (!request || request.user_id !== userId) throw new ActionFailure('20000010', '售后记录不存在');
  return request;
}

/** The goods lines of one of the user's store sub-orders, by its "order_id". */
function linesOfOrder(state: PlatformState, userId: string, orderId: string): Set<string> {
  // An unknown order and another user's order both end as an empty set, so applyList then shows no
  // rows instead of failing.
  const found = findSub(state, orderId);
  return new Set(found && found.order.user_id === userId ? found.sub.lines.map((line) => line.id) : []);
}

/**
 * The index is the entry's place in the stored, oldest-first progress and not its place in a
 * reply. The first entry therefore keeps id "1" however many follow it. entry.at is in
 * milliseconds while create_time is in whole seconds, so 1500 is sent as "1".
 */
function entryJson(request: AfterSalesRequest, entry: ProgressEntry, index: number): Json {
  return {
    id: String(index + 1), refund_id: request.refund_id, status: entry.status, msg: entry.msg,
    create_time: String(Math.floor(entry.at / 1000)), status_text: entry.status_text, create_time_text: timeText(entry.at),
  };
}

/** A picture of the catalogue as its address; any other value as it is. */
const picture = (baseUrl: string, name: string): string => (name in pictureCatalogue ? pictureUrl(baseUrl, name) : name);

/**
 * The common part of a list row and of the detail reply. A goods line that can no longer be found
 * does not fail the request: its name, picture, price and store fall back to empty texts.
 */
function summary(state: PlatformState, request: AfterSalesRequest, baseUrl: string): Record<string, Json> {
  const found = findGoodsLine(state, request.order_detail_id);
  const line = found?.line;
  const progress = request.progress ?? [];
  // Undefined while there is no progress yet, and log_info is then left out altogether rather than
  // sent empty.
  const last = progress.at(-1);
  // Counted in fen: 1000 paid online and 250 by coupon make 1250. The red packet is not part of
  // this sum; applyInfo sends it in a field of its own.
  const money = request.online_fen + request.coupon_fen;
  return {
    refund_id: request.refund_id,
    refund_type: request.refund_type,
    refund_type_text: TYPE_TEXT[request.refund_type] ?? '',
    refund_money_dollar: yuan(money),
    refund_ship_amount_dollar: '0.00',
    refund_total_money_dollar: yuan(money),
    refund_num: String(request.num),
    refund_status: request.refund_status,
    is_back: request.is_back ?? '0',
    status: outerStatus(request.refund_status),
    express_no: request.return_parcel?.express_no ?? '',
    goods_name: line?.goods_name ?? '',
    goods_new_type: line?.goods_new_type ?? '0',
    sku_name: line?.sku_name ?? '',
    goods_image_min: picture(baseUrl, line?.picture ?? ''),
    goods_price_dollar: line?.price ?? '',
    store_id: found?.sub.store_id ?? '',
    store_name: found?.sub.store_name ?? '',
    store_log: picture(baseUrl, found?.sub.logo ?? ''),
    ...(last ? { log_info: entryJson(request, last, progress.length - 1) } : {}),
  };
}

/**
 * Each action here sets needsLogin, and the handlers read user! without a check of their own, so
 * the flag has to stay on any action that looks up requests by user.
 */
export const usersRefundAfterSales = {
  applyList: action({
    needsLogin: true,
    params: { status: 'digits', page: 'integer', size: 'string', order_id: 'string?', order_detail_id: 'string?' },
    handler: (state, { status, page, size, order_id, order_detail_id }, user, { baseUrl }): Json => {
      // This is the outer status that outerStatus derives from refund_status, not refund_status
      // itself, so the filter below compares derived values.
      if (status !== '1' && status !== '2') throw new ActionFailure('-10005', 'status 不正确');
      const perPage = Number(size);
      // size arrives as text, and Number alone would take "1e2" as 100 or an empty text as 0. The
      // digit test refuses such forms, and the lower bounds refuse a size or page of 0.
      if (!/^\d+$/.test(size) || perPage < 1 || page < 1) throw new ActionFailure('-10005', '分页参数不正确');
      // The filters build a new array, so the closing reverse puts the last stored request first
      // without disturbing the store's own order. A missing or empty order_id or order_detail_id
      // switches its filter off; when both are given a row has to satisfy both.
      const rows = afterSalesStore(state).requests
        .filter((item) => item.user_id === user!.user_id && outerStatus(item.refund_status) === status)
        .filter((item) => !order_detail_id || item.order_detail_id === order_detail_id)
        .filter((item) => !order_id || linesOfOrder(state, user!.user_id, order_id).has(item.order_detail_id))
        .reverse();
      // count covers all matching requests, not just this page. With size 10, page 2 takes rows 10
      // to 19, and a page past the end gives an empty list beside the full count.
      return { count: String(rows.length), list: rows.slice((page - 1) * perPage, page * perPage).map((item) => summary(state, item, baseUrl)) };
    },
  }),

  applyInfo: action({
    needsLogin: true,
    params: { refund_id: 'string' },
    handler: (state, { refund_id }, user, { baseUrl }): Json => {
      const request = ownRequest(state, refund_id, user!.user_id);
      // The order of the spreads matters: where two parts carry the same key, the later one wins
      // over what summary supplied.
      return {
        ...summary(state, request, baseUrl),
        refund_sn: `RF${request.refund_id}`,
        refund_reason: request.reason,
        rebut_reason: request.rebut_reason ?? '',
        create_time_text: timeText(request.created_at),
        ...seedReturnContact,
        refund_store_status: '0',
        express_name: request.return_parcel?.express_name ?? '',
        express_code: request.return_parcel?.express_code ?? '',
        goods_id: request.order_detail_id,
        order_sn: `SN${request.order_detail_id}`,
        ...(request.red_packet_fen > 0 ? { red_packet_money: yuan(request.red_packet_fen) } : {}),
        ...(request.parcels && request.parcels.length > 0
          ? {
              express_list: request.parcels.map((parcel, index) => ({
                id: String(index + 1), express_no: parcel.express_no, express_name: parcel.express_name, express_code: parcel.express_code,
                create_time: timeText(parcel.at), create_time_text: timeText(parcel.at),
              })),
            }
          : {}),
      };
    },
  }),

  orderRefundScheduleList: action({
    needsLogin: true,
    params: { refund_id: 'string' },
    handler: (state, { refund_id }, user): Json => {
      const request = ownRequest(state, refund_id, user!.user_id);
      // Ids are given before the list is turned round, so three entries go out with ids 3, 2, 1
      // and the newest one has the same id as in log_info. Without progress the reply is count "0"
      // and an empty list.
      const progress = request.progress ?? [];
      // Newest first: the page shows the latest entry at the top.
      const list = progress.map((entry, index) => entryJson(request, entry, index)).reverse();
      return { count: String(list.length), list };
    },
  }),

  perfectExpress: action({
    needsLogin: true,
    params: { refund_id: 'string', express_id: 'string', express_no: 'string' },
    handler: (state, { refund_id, express_id, express_no }, user): Json => {
      const request = ownRequest(state, refund_id, user!.user_id);
      // The client names the carrier by id only; the name and code stored with the waybill come
      // from the seed entry.
      const carrier = seedCarriers.find((item) => item.id === express_id);
      if (!carrier) throw new ActionFailure('20000011', '请选择快递公司');
      // Trimmed before the test, so a number of spaces counts as empty and the stored number has
      // no spaces around it.
      const number = express_no.trim();
      if (number === '') throw new ActionFailure('20000012', '请输入快递单号');
      try {
        returnWaybill(request, { express_no: number, express_name: carrier.express_name, express_code: carrier.express_code }, platformNow());
      } catch (error) {
        // Only a refused state move becomes a reply the shopper can read, with the refusal's own
        // text. Any other error is passed on unchanged, so a programming fault does not look like
        // a wrong state.
        if (error instanceof StateRefusal) throw new ActionFailure('20000013', error.message);
        throw error;
      }
      return null;
    },
  }),
};

/** BaseCommunal's carrier search for the return waybill: names holding the text, all when it is empty. */
export const baseCommunalExpress = {
  searchExpressName: action({
    needsLogin: true,
    params: { express_name: 'string' },
    handler: (_state, { express_name }): Json => {
      const text = express_name.trim().toLowerCase();
      // Every text includes the empty one, which is why a blank search lists all carriers. Rows
      // are copied so that the reply does not share objects with the seed.
      const list = seedCarriers.filter((item) => item.express_name.toLowerCase().includes(text)).map((item) => ({ ...item }));
      return { count: String(list.length), list };
    },
  }),
};

/**
 * The runtime counterpart of the MerchantMove type. The compiler rejects a misspelt move here but
 * does not notice one left out, and merchantControl would refuse that one.
 */
const MOVES: readonly MerchantMove[] = ['agree', 'refuse', 'receive', 'refund', 'ship'];

/**
 * The test control playing the merchant: {"refund_id", "move", "reason"?}. Returns the reason it was
 * refused, or null once the move is made.
 */
export function merchantControl(state: PlatformState, input: unknown): string | null {
  // typeof null is "object" too, hence the second test. An array gets past this line and is
  // refused below for lack of a refund_id.
  if (typeof input !== 'object' || input === null) return 'expected an object';
  const { refund_id, move, reason } = input as Record<string, unknown>;
  if (typeof refund_id !== 'string' || typeof move !== 'string' || !(MOVES as readonly string[]).includes(move)) return 'expected refund_id and a move';
  if (reason !== undefined && typeof reason !== 'string') return 'reason should be a text';
  // Looked up by id alone, unlike ownRequest, because the merchant's side acts on requests of any
  // user.
  const request = afterSalesStore(state).requests.find((item) => item.refund_id === refund_id);
  if (!request) return 'no such request';
  try {
    // A missing reason is left out as a key instead of being passed as undefined; an empty text
    // still counts as given.
    merchantMove(request, move as MerchantMove, platformNow(), reason === undefined ? {} : { reason });
  } catch (error) {
    // Refusals come back as text, in line with the input checks above; other errors are thrown.
    if (error instanceof StateRefusal) return error.message;
    throw error;
  }
  return null;
}
