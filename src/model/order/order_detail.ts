// One order as "UsersOrder/orderDetail" sends it: a payment batch with its store sub-orders, each with its
// pickup point, parcels and goods rows. Every scalar is a text or absent; any other kind fails the read.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { skipTexts, textRecord, type Texts } from '../keyed_record';
import { ExpressListItem } from './logistics';

const WHOLE = /^[+-]?\d+$/;

/** A whole number sent as text; 0 when absent, null when present but not a whole number. */
export function wholeOrNull(text: string | null): number | null {
  if (text === null) return 0;
  return WHOLE.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

const STORE_POINT_KEYS = ['name', 'phone', 'lng', 'lat', 'city', 'address'] as const;

/** The pickup point of a sub-order. */
export class StorePoint extends textRecord(STORE_POINT_KEYS, { at: 'store_point' }) {}

/** The keys of an order's goods row that the order list and the order detail both send, in their order. */
export const ORDER_GOODS_ROW_KEYS = [
  'id', 'order_id', 'goods_id', 'goods_name', 'goods_new_type', 'order_goods_sn', 'sku_name', 'order_status',
  'goods_amount', 'goods_price', 'num', 'goods_image', 'pay_money', 'refund_status', 'refund_num', 'refund_money',
  'refund_apply_sn', 'is_evaluate', 'give_integral', 'video_creator_id', 'ship_amount', 'goods_image_min',
  'goods_amount_dollar', 'goods_price_dollar', 'ship_amount_dollar', 'pay_money_dollar', 'refund_status_text',
  'refund_money_dollar', 'goods_ship_price_dollar', 'is_refund_money', 'is_refund_goods',
] as const;

/** The keys of a goods row's JSON form, in their order; "integral_tip" is not written back. */
export const ORDER_DETAIL_LIST_KEYS = [
  ...ORDER_GOODS_ROW_KEYS, 'refund_id', 'refund_page', 'is_refund_exchange', 'refund_can_num',
  'deduction_red_packet_money_dollar', 'red_packet_danjia_dollar', 'red_packet_danjia',
] as const;

export type OrderDetailListKey = (typeof ORDER_DETAIL_LIST_KEYS)[number];

/**
 * One goods row of a sub-order. A plain value: pages that receive it share it and never change it. Its JSON
 * form holds the 38 keys in order, absent values as null, never "integral_tip".
 */
export class OrderDetailList extends textRecord(ORDER_DETAIL_LIST_KEYS) {
  private constructor(
    values: Texts<OrderDetailListKey>,
    readonly integral_tip: string | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'order_detail_list[]'): OrderDetailList {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, ORDER_DETAIL_LIST_KEYS);
    return new OrderDetailList(values, r.text('integral_tip'));
  }
}

const SUB_ORDER_KEYS = [
  'buyer_name', 'order_id', 'store_id', 'store_name', 'store_phone', 'store_lng', 'store_lat', 'store_address',
  'delivery_type', 'logo_min', 'pay_time_text', 'consign_time_text', 'delivery_time_text', 'receipt_name',
  'receipt_mobile', 'receipt_mobile_enc', 'receipt_address', 'verify_code', 'verify_qrcode',
] as const;

/** One store sub-order of an order detail (not the order list's record of the same name). */
export class OrderList extends textRecord(SUB_ORDER_KEYS) {
  private constructor(
    values: Texts<(typeof SUB_ORDER_KEYS)[number]>,
    readonly store_point: StorePoint | null,
    /** Absent is not the same as empty: an absent list still shows the parcel-list block. */
    readonly express_list: readonly ExpressListItem[] | null,
    readonly order_detail_list: readonly OrderDetailList[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'order_list[]'): OrderList {
    const r = JsonReader.object(json, at);
    const row = new OrderList(
      readTextKeys(r, SUB_ORDER_KEYS), r.optionalRecord('store_point', StorePoint), r.optionalList('express_list', ExpressListItem),
      r.optionalList('order_detail_list', OrderDetailList),
    );
    skipTexts(r, [
      'merchant_id', 'logo', 'batch_sn', 'parent_order_id', 'order_sn', 'order_type', 'order_money', 'pay_money',
      'rebate_money', 'fee', 'ship_amount', 'pay_type', 'order_status', 'pay_time', 'consign_time', 'consign_status',
      'delivery_time', 'order_status_text', 'order_money_dollar', 'pay_money_dollar', 'ship_amount_dollar',
      'rebate_money_dollar', 'fee_dollar', 'pay_type_text', 'consign_status_text', 'delivery_type_text',
    ]);
    return row;
  }

}

const ORDER_KEYS = [
  'order_type', 'batch_sn', 'order_sn', 'order_status', 'consign_status', 'ship_total_amount_dollar',
  'create_time_text', 'expire_time', 'now_time', 'is_snapshot_goods', 'is_new_express', 'delivery_type',
  'order_status_text', 'pay_money_dollar', 'user_coupon_money_dollar', 'actual_pay_money_dollar', 'pay_type_text',
  'goods_total_num',
] as const;

/** The reply of "UsersOrder/orderDetail". */
export class OrderDetail extends textRecord(ORDER_KEYS) {
  private constructor(
    values: Texts<(typeof ORDER_KEYS)[number]>,
    readonly order_list: readonly OrderList[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersOrder/orderDetail'): OrderDetail {
    const r = JsonReader.object(json, at);
    const order = new OrderDetail(readTextKeys(r, ORDER_KEYS), r.optionalList('order_list', OrderList));
    skipTexts(r, ['id', 'order_id', 'pay_money', 'order_money', 'pay_type', 'service_mobile', 'order_money_dollar', 'consign_status_text', 'delivery_type_text']);
    return order;
  }


  /**
   * Seconds left to pay: "expire_time" minus "now_time", an absent key counting as 0. Null when either is
   * present but not a whole number, so no count-down can be drawn from it.
   */
  getExpireTime(): number | null {
    const expire = wholeOrNull(this.expire_time);
    const now = wholeOrNull(this.now_time);
    return expire === null || now === null ? null : expire - now;
  }
}
