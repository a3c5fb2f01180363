// One after-sales request as "UsersRefund/applyInfo" gives it: read by the after-sales detail and the
// return waybill entry. Every value stays as the reply gives it; nothing is defaulted here.
import { JsonReader } from '../json_reader';

/** The latest progress entry of a request. */
export class LogInfo {
  /**
   * All seven parameters have the same type, so the compiler can't notice two that are swapped.
   * Their order must match the argument order in `fromJson`.
   */
  constructor(
    readonly id: string | null,
    readonly refund_id: string | null,
    readonly status: string | null,
    readonly msg: string | null,
    readonly create_time: string | null,
    readonly status_text: string | null,
    readonly create_time_text: string | null,
  ) {}

  /**
   * The class itself is handed to the reader's `optionalRecord` and `optionalList`, which is why
   * the progress list and the detail can share it. Keep the `(json, at)` signature when changing
   * it; `at` has no default here because the place depends on the enclosing record.
   */
  static fromJson(json: unknown, at: string): LogInfo {
    const r = JsonReader.object(json, at);
    return new LogInfo(r.text('id'), r.text('refund_id'), r.text('status'), r.text('msg'), r.text('create_time'), r.text('status_text'), r.text('create_time_text'));
  }
}

/** One parcel of a request (not the order parcel list's record of the same shape). */
export class RefundExpressList {
  constructor(
    readonly id: string | null,
    readonly express_no: string | null,
    readonly express_name: string | null,
    readonly express_code: string | null,
    readonly create_time: string | null,
    readonly create_time_text: string | null,
  ) {}

  static fromJson(json: unknown, at: string): RefundExpressList {
    const r = JsonReader.object(json, at);
    // Arguments are matched by position, not by key, so a new field needs the same place here and
    // in the constructor.
    return new RefundExpressList(r.text('id'), r.text('express_no'), r.text('express_name'), r.text('express_code'), r.text('create_time'), r.text('create_time_text'));
  }
}

/**
 * One list serves both the compiler and the read: it gives the key type below and drives the loop
 * in `fromJson`. A key added here is at once read, checked and accepted by `text()`; one removed
 * here makes callers that still ask for it fail to compile. `as const` is needed, since without it
 * the key type would widen to plain string.
 */
const TEXT_KEYS = [
  'refund_id', 'refund_sn', 'refund_money_dollar', 'refund_ship_amount_dollar', 'refund_total_money_dollar', 'refund_type_text',
  'refund_type', 'refund_num', 'refund_reason', 'rebut_reason', 'create_time_text', 'is_back', 'status', 'receipt_name',
  'receipt_address', 'receipt_mobile', 'refund_status', 'refund_store_status', 'express_no', 'express_name', 'express_code',
  'goods_id', 'goods_name', 'goods_price_dollar', 'sku_name', 'goods_image_min', 'store_id', 'store_name', 'store_log',
  'goods_new_type', 'order_sn', 'red_packet_money',
] as const;

/**
 * The union of the literal keys above, so a misspelt key in a call to `text()` is a compile error
 * and not a silent null.
 */
export type OrderRefundDetailText = (typeof TEXT_KEYS)[number];

/** The record of one after-sales request. */
export class OrderRefundDetail {
  /**
   * Private, so a record can only come from `fromJson`, after its texts have been read. The map
   * stays private as well and is typed read-only; callers reach it through `text()`.
   */
  private constructor(
    private readonly texts: ReadonlyMap<OrderRefundDetailText, string>,
    readonly log_info: LogInfo | null,
    readonly express_list: readonly RefundExpressList[] | null,
  ) {}

  /** A text of the record, or null when the reply left it out. */
  text(key: OrderRefundDetailText): string | null {
    // `Map.get` gives undefined for a key that was not stored, and `??` turns that into null. An
    // empty text is stored and comes back as it is, because `??` replaces only null and undefined.
    return this.texts.get(key) ?? null;
  }

  static fromJson(json: unknown, at = 'UsersRefund/applyInfo'): OrderRefundDetail {
    const r = JsonReader.object(json, at);
    const texts = new Map<OrderRefundDetailText, string>();
    // All the keys are read up front, so a wrong kind fails here, even for a key that no caller
    // asks for later. With `refund_status: 3` no record is built at all.
    for (const key of TEXT_KEYS) {
      const value = r.text(key);
      // Absent values are left out of the map instead of being stored as null. A reply of `{
      // refund_id: '9001' }` gives a map with one entry, and `text('store_name')` is then null.
      if (value !== null) texts.set(key, value);
    }
    // Both nested parts keep null for absent. `express_list: []` gives an empty array, a missing
    // key gives null, so callers must handle the two apart.
    return new OrderRefundDetail(texts, r.optionalRecord('log_info', LogInfo), r.optionalList('express_list', RefundExpressList));
  }
}

/** One card of the after-sales list ("UsersRefund/applyList"). */
export class RefundOrderListItem {
  /**
   * Sixteen texts of one type followed by the log entry. Only the last would be caught by the
   * compiler if misplaced, so keep this order in step with the call in `fromJson`.
   */
  constructor(
    readonly refund_id: string | null,
    readonly refund_type: string | null,
    readonly refund_type_text: string | null,
    readonly refund_total_money_dollar: string | null,
    readonly refund_num: string | null,
    readonly refund_status: string | null,
    readonly is_back: string | null,
    readonly status: string | null,
    readonly goods_name: string | null,
    readonly goods_new_type: string | null,
    readonly sku_name: string | null,
    readonly goods_image_min: string | null,
    readonly goods_price_dollar: string | null,
    readonly store_id: string | null,
    readonly store_name: string | null,
    readonly store_log: string | null,
    readonly log_info: LogInfo | null,
  ) {}

  /**
   * Unlike the detail, a card has a named field for each value and no map, so fields are read
   * directly and not through `text()`. The log entry goes through the same `LogInfo` as in the
   * detail, and a bad one fails the card.
   */
  static fromJson(json: unknown, at: string): RefundOrderListItem {
    const r = JsonReader.object(json, at);
    return new RefundOrderListItem(
      r.text('refund_id'), r.text('refund_type'), r.text('refund_type_text'), r.text('refund_total_money_dollar'), r.text('refund_num'),
      r.text('refund_status'), r.text('is_back'), r.text('status'), r.text('goods_name'), r.text('goods_new_type'), r.text('sku_name'),
      r.text('goods_image_min'), r.text('goods_price_dollar'), r.text('store_id'), r.text('store_name'), r.text('store_log'),
      r.optionalRecord('log_info', LogInfo),
    );
  }
}

/** The reply of "UsersRefund/applyList". */
export class RefundOrderList {
  constructor(readonly list: readonly RefundOrderListItem[] | null) {}

  /**
   * `at` names the place in the reply that error messages point to. The default suits a read of
   * the whole reply, as the tests do it.
   */
  static fromJson(json: unknown, at = 'UsersRefund/applyList'): RefundOrderList {
    return new RefundOrderList(JsonReader.object(json, at).optionalList('list', RefundOrderListItem));
  }
}

/** The progress entries of one request ("UsersRefund/orderRefundScheduleList"), in reply order. */
export class OrderRefundScheduleList {
  constructor(readonly list: readonly LogInfo[] | null) {}

  /**
   * Entries are not sorted: the messages 'b', 'a' come out as 'b', 'a'. A page that needs another
   * order must sort a copy, since the list is read-only.
   */
  static fromJson(json: unknown, at = 'UsersRefund/orderRefundScheduleList'): OrderRefundScheduleList {
    const r = JsonReader.object(json, at);
    // `count` is passed over by name and has no field in the record, so callers can't get the
    // total from here.
    r.skipText('count');
    return new OrderRefundScheduleList(r.optionalList('list', LogInfo));
  }
}

/** One express company of the carrier picker. */
export class ExpressNameModel {
  constructor(readonly id: string | null, readonly express_name: string | null, readonly express_code: string | null) {}

  /**
   * The id is held to the same rule as the names: it must be a text, and `id: true` throws.
   */
  static fromJson(json: unknown, at: string): ExpressNameModel {
    const r = JsonReader.object(json, at);
    return new ExpressNameModel(r.text('id'), r.text('express_name'), r.text('express_code'));
  }
}

/** The reply of "BaseCommunal/searchExpressName". */
export class ExpressNameList {
  constructor(readonly list: readonly ExpressNameModel[] | null) {}

  /**
   * A list sent as null and a list left out both end as null, so a picker has one case to handle
   * for "no list", apart from the empty array.
   */
  static fromJson(json: unknown, at = 'BaseCommunal/searchExpressName'): ExpressNameList {
    const r = JsonReader.object(json, at);
    r.skipText('count');
    return new ExpressNameList(r.optionalList('list', ExpressNameModel));
  }
}
