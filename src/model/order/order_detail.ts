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

const STORE_POINT_KEYS = ['name', 'phone', 'lng', 'lat', 'city', 'address'] as const;

type StorePointKey = (typeof STORE_POINT_KEYS)[number];

/** The pickup point of a sub-order. */
export class StorePoint {
  private constructor(private readonly values: Readonly<Record<StorePointKey, string | null>>) {}

  static fromJson(json: unknown, at: string): StorePoint {
    return new StorePoint(readTextKeys(JsonReader.object(json, at), STORE_POINT_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: StorePointKey): string | null {
    return this.values[key];
  }

  get name(): string | null { return this.values.name; }
  get phone(): string | null { return this.values.phone; }
  get lng(): string | null { return this.values.lng; }
  get lat(): string | null { return this.values.lat; }
  get city(): string | null { return this.values.city; }
  get address(): string | null { return this.values.address; }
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

const SUB_ORDER_KEYS = [
  'buyer_name', 'order_id', 'store_id', 'store_name', 'store_phone', 'store_lng', 'store_lat', 'store_address',
  'delivery_type', 'logo_min', 'pay_time_text', 'consign_time_text', 'delivery_time_text', 'receipt_name',
  'receipt_mobile', 'receipt_mobile_enc', 'receipt_address', 'verify_code', 'verify_qrcode',
] as const;

type SubOrderKey = (typeof SUB_ORDER_KEYS)[number];

/** One store sub-order of an order detail (not the order list's record of the same name). */
export class OrderList {
  private constructor(
    private readonly values: Readonly<Record<SubOrderKey, string | null>>,
    readonly store_point: StorePoint | null,
    /** Absent is not the same as empty: an absent list still shows the parcel-list block. */
    readonly express_list: readonly ExpressListItem[] | null,
    readonly order_detail_list: readonly OrderDetailList[] | null,
  ) {}

  static fromJson(json: unknown, at: string): OrderList {
    const r = JsonReader.object(json, at);
    const row = new OrderList(
      readTextKeys(r, SUB_ORDER_KEYS), r.optionalRecord('store_point', StorePoint), r.optionalList('express_list', ExpressListItem),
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

  /** A key's value as it came (null when absent). */
  get(key: SubOrderKey): string | null {
    return this.values[key];
  }

  get order_id(): string | null { return this.values.order_id; }
  get buyer_name(): string | null { return this.values.buyer_name; }
  get store_id(): string | null { return this.values.store_id; }
  get store_name(): string | null { return this.values.store_name; }
  get store_phone(): string | null { return this.values.store_phone; }
  get store_lng(): string | null { return this.values.store_lng; }
  get store_lat(): string | null { return this.values.store_lat; }
  get store_address(): string | null { return this.values.store_address; }
  get delivery_type(): string | null { return this.values.delivery_type; }
  get logo_min(): string | null { return this.values.logo_min; }
  get pay_time_text(): string | null { return this.values.pay_time_text; }
  get consign_time_text(): string | null { return this.values.consign_time_text; }
  get delivery_time_text(): string | null { return this.values.delivery_time_text; }
  get receipt_name(): string | null { return this.values.receipt_name; }
  get receipt_mobile(): string | null { return this.values.receipt_mobile; }
  get receipt_mobile_enc(): string | null { return this.values.receipt_mobile_enc; }
  get receipt_address(): string | null { return this.values.receipt_address; }
  get verify_code(): string | null { return this.values.verify_code; }
  get verify_qrcode(): string | null { return this.values.verify_qrcode; }
}

const ORDER_KEYS = [
  'order_type', 'batch_sn', 'order_sn', 'order_status', 'consign_status', 'ship_total_amount_dollar',
  'create_time_text', 'expire_time', 'now_time', 'is_snapshot_goods', 'is_new_express', 'delivery_type',
  'order_status_text', 'pay_money_dollar', 'user_coupon_money_dollar', 'actual_pay_money_dollar', 'pay_type_text',
  'goods_total_num',
] as const;

type OrderKey = (typeof ORDER_KEYS)[number];

/** The reply of "UsersOrder/orderDetail". */
export class OrderDetail {
  private constructor(
    private readonly values: Readonly<Record<OrderKey, string | null>>,
    readonly order_list: readonly OrderList[] | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersOrder/orderDetail'): OrderDetail {
    const r = JsonReader.object(json, at);
    const order = new OrderDetail(readTextKeys(r, ORDER_KEYS), r.optionalList('order_list', OrderList));
    skip(r, ['id', 'order_id', 'pay_money', 'order_money', 'pay_type', 'service_mobile', 'order_money_dollar', 'consign_status_text', 'delivery_type_text']);
    return order;
  }

  /** A key's value as it came (null when absent). */
  get(key: OrderKey): string | null {
    return this.values[key];
  }

  get order_status(): string | null { return this.values.order_status; }
  get pay_money_dollar(): string | null { return this.values.pay_money_dollar; }
  get delivery_type(): string | null { return this.values.delivery_type; }
  get batch_sn(): string | null { return this.values.batch_sn; }
  get order_sn(): string | null { return this.values.order_sn; }
  get order_type(): string | null { return this.values.order_type; }
  get consign_status(): string | null { return this.values.consign_status; }
  get order_status_text(): string | null { return this.values.order_status_text; }
  get pay_type_text(): string | null { return this.values.pay_type_text; }
  get ship_total_amount_dollar(): string | null { return this.values.ship_total_amount_dollar; }
  get create_time_text(): string | null { return this.values.create_time_text; }
  get is_snapshot_goods(): string | null { return this.values.is_snapshot_goods; }
  get is_new_express(): string | null { return this.values.is_new_express; }
  get user_coupon_money_dollar(): string | null { return this.values.user_coupon_money_dollar; }
  get actual_pay_money_dollar(): string | null { return this.values.actual_pay_money_dollar; }
  get goods_total_num(): string | null { return this.values.goods_total_num; }

  /**
   * Seconds left to pay: "expire_time" minus "now_time", an absent key counting as 0. Null when either is
   * present but not a whole number, so no count-down can be drawn from it.
   */
  getExpireTime(): number | null {
    const expire = wholeOrNull(this.values.expire_time);
    const now = wholeOrNull(this.values.now_time);
    return expire === null || now === null ? null : expire - now;
  }
}
