// One order as "UsersOrder/orderDetail" sends it: a payment batch with its store sub-orders, each with its
// pickup point, parcels and goods rows. Every scalar is a text or absent; any other kind fails the read.
import { JsonReader, type JsonObject } from '../json_reader';
import { ExpressListItem } from './logistics';
import { readTextKeys, writeTextKeys } from '../key_record';

const WHOLE = /^[+-]?\d+$/;

/** A whole number sent as text; 0 when absent, null when present but not a whole number. */
export function wholeOrNull(text: string | null): number | null {
  if (text === null) return 0;
  return WHOLE.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

function skip(r: JsonReader, keys: readonly string[]): void {
  for (const key of keys) r.skipText(key);
}

/** The pickup point of a sub-order. */
export class StorePoint {
  constructor(
    readonly name: string | null,
    readonly phone: string | null,
    readonly lng: string | null,
    readonly lat: string | null,
    readonly city: string | null,
    readonly address: string | null,
  ) {}

  static fromJson(json: unknown, at: string): StorePoint {
    const r = JsonReader.object(json, at);
    return new StorePoint(r.text('name'), r.text('phone'), r.text('lng'), r.text('lat'), r.text('city'), r.text('address'));
  }
}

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

/** One goods row of a sub-order. A plain value: pages that receive it share it and never change it. */
export class OrderDetailList {
  private constructor(
    private readonly values: Readonly<Record<OrderDetailListKey, string | null>>,
    readonly integral_tip: string | null,
  ) {}

  static fromJson(json: unknown, at: string): OrderDetailList {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, ORDER_DETAIL_LIST_KEYS);
    return new OrderDetailList(values, r.text('integral_tip'));
  }

  /** A key's value as it came (null when absent). */
  get(key: OrderDetailListKey): string | null {
    return this.values[key];
  }

  get id(): string | null { return this.values.id; }
  get goods_id(): string | null { return this.values.goods_id; }
  get goods_name(): string | null { return this.values.goods_name; }
  get goods_new_type(): string | null { return this.values.goods_new_type; }
  get order_goods_sn(): string | null { return this.values.order_goods_sn; }
  get sku_name(): string | null { return this.values.sku_name; }
  get num(): string | null { return this.values.num; }
  get refund_num(): string | null { return this.values.refund_num; }
  get is_evaluate(): string | null { return this.values.is_evaluate; }
  get give_integral(): string | null { return this.values.give_integral; }
  get goods_image_min(): string | null { return this.values.goods_image_min; }
  get goods_price_dollar(): string | null { return this.values.goods_price_dollar; }
  get pay_money_dollar(): string | null { return this.values.pay_money_dollar; }
  get is_refund_money(): string | null { return this.values.is_refund_money; }
  get is_refund_goods(): string | null { return this.values.is_refund_goods; }
  get refund_id(): string | null { return this.values.refund_id; }
  get refund_page(): string | null { return this.values.refund_page; }
  get is_refund_exchange(): string | null { return this.values.is_refund_exchange; }
  get refund_can_num(): string | null { return this.values.refund_can_num; }
  get deduction_red_packet_money_dollar(): string | null { return this.values.deduction_red_packet_money_dollar; }

  /** The 38 keys in order, absent values as null; never "integral_tip". */
  toJson(): JsonObject {
    return writeTextKeys(this.values, ORDER_DETAIL_LIST_KEYS);
  }
}

/** One store sub-order of an order detail (not the order list's record of the same name). */
export class OrderList {
  constructor(
    readonly buyer_name: string | null,
    readonly order_id: string | null,
    readonly store_id: string | null,
    readonly store_name: string | null,
    readonly store_phone: string | null,
    readonly store_lng: string | null,
    readonly store_lat: string | null,
    readonly store_address: string | null,
    readonly delivery_type: string | null,
    readonly logo_min: string | null,
    readonly pay_time_text: string | null,
    readonly consign_time_text: string | null,
    readonly delivery_time_text: string | null,
    readonly receipt_name: string | null,
    readonly receipt_mobile: string | null,
    readonly receipt_mobile_enc: string | null,
    readonly receipt_address: string | null,
    readonly verify_code: string | null,
    readonly verify_qrcode: string | null,
    readonly store_point: StorePoint | null,
    /** Absent is not the same as empty: an absent list still shows the parcel-list block. */
    readonly express_list: readonly ExpressListItem[] | null,
    readonly order_detail_list: readonly OrderDetailList[] | null,
  ) {}

  static fromJson(json: unknown, at: string): OrderList {
    const r = JsonReader.object(json, at);
    const row = new OrderList(
      r.text('buyer_name'), r.text('order_id'), r.text('store_id'), r.text('store_name'), r.text('store_phone'),
      r.text('store_lng'), r.text('store_lat'), r.text('store_address'), r.text('delivery_type'), r.text('logo_min'),
      r.text('pay_time_text'), r.text('consign_time_text'), r.text('delivery_time_text'), r.text('receipt_name'),
      r.text('receipt_mobile'), r.text('receipt_mobile_enc'), r.text('receipt_address'), r.text('verify_code'),
      r.text('verify_qrcode'), r.optionalRecord('store_point', StorePoint), r.optionalList('express_list', ExpressListItem),
      r.optionalList('order_detail_list', OrderDetailList),
    );
    skip(r, [
      'merchant_id', 'logo', 'batch_sn', 'parent_order_id', 'order_sn', 'order_type', 'order_money', 'pay_money',
      'rebate_money', 'fee', 'ship_amount', 'pay_type', 'order_status', 'pay_time', 'consign_time', 'consign_status',
      'delivery_time', 'order_status_text', 'order_money_dollar', 'pay_money_dollar', 'ship_amount_dollar',
      'rebate_money_dollar', 'fee_dollar', 'pay_type_text', 'consign_status_text', 'delivery_type_text',
    ]);
    return row;
  }
}

/** The reply of "UsersOrder/orderDetail". */
export class OrderDetail {
  constructor(
    readonly order_type: string | null,
    readonly batch_sn: string | null,
    readonly order_sn: string | null,
    readonly order_status: string | null,
    readonly consign_status: string | null,
    readonly ship_total_amount_dollar: string | null,
    readonly create_time_text: string | null,
    readonly expire_time: string | null,
    readonly now_time: string | null,
    readonly is_snapshot_goods: string | null,
    readonly is_new_express: string | null,
    readonly delivery_type: string | null,
    readonly order_status_text: string | null,
    readonly pay_money_dollar: string | null,
    readonly user_coupon_money_dollar: string | null,
    readonly actual_pay_money_dollar: string | null,
    readonly pay_type_text: string | null,
    readonly goods_total_num: string | null,
    readonly order_list: readonly OrderList[] | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersOrder/orderDetail'): OrderDetail {
    const r = JsonReader.object(json, at);
    const order = new OrderDetail(
      r.text('order_type'), r.text('batch_sn'), r.text('order_sn'), r.text('order_status'), r.text('consign_status'),
      r.text('ship_total_amount_dollar'), r.text('create_time_text'), r.text('expire_time'), r.text('now_time'),
      r.text('is_snapshot_goods'), r.text('is_new_express'), r.text('delivery_type'), r.text('order_status_text'),
      r.text('pay_money_dollar'), r.text('user_coupon_money_dollar'), r.text('actual_pay_money_dollar'),
      r.text('pay_type_text'), r.text('goods_total_num'), r.optionalList('order_list', OrderList),
    );
    skip(r, ['id', 'order_id', 'pay_money', 'order_money', 'pay_type', 'service_mobile', 'order_money_dollar', 'consign_status_text', 'delivery_type_text']);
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
