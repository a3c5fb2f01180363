// The shopper's order list as "UsersOrder/orderList" sends it: payment batches, each with its store
// sub-orders and their goods lines. Every scalar is a text or absent; any other kind fails the read, and
// the counts the page computes with must be whole numbers when present.
import { FormatError } from '../format_error';
import { JsonReader, type JsonObject } from '../json_reader';
import { OrderWaitEvaListItem } from './evaluation';

const WHOLE = /^[+-]?\d+$/;

/** A text that must hold a whole number when present. */
function wholeText(r: JsonReader, key: string, at: string): string | null {
  const value = r.text(key);
  if (value !== null && !WHOLE.test(value.trim())) throw new FormatError(`${at}.${key} should be a whole number, not "${value}"`);
  return value;
}

/** A whole-number text read as a number; absent counts as 0. */
export const wholeOf = (text: string | null): number => (text === null ? 0 : Number.parseInt(text, 10));

function skip(r: JsonReader, keys: readonly string[]): void {
  for (const key of keys) r.skipText(key);
}

/** Every key of a goods line, in the order its JSON form writes them. */
export const GOODS_LINE_KEYS = [
  'id', 'order_id', 'goods_id', 'goods_name', 'goods_new_type', 'order_goods_sn', 'sku_name', 'order_status',
  'goods_amount', 'goods_price', 'num', 'goods_image', 'pay_money', 'refund_status', 'refund_num', 'refund_money',
  'refund_apply_sn', 'is_evaluate', 'give_integral', 'video_creator_id', 'ship_amount', 'goods_image_min',
  'goods_amount_dollar', 'goods_price_dollar', 'ship_amount_dollar', 'pay_money_dollar', 'refund_status_text',
  'refund_money_dollar', 'goods_ship_price_dollar', 'is_refund_money', 'is_refund_goods', 'mirel',
] as const;

type GoodsLineKey = (typeof GOODS_LINE_KEYS)[number];

/** One goods line of a sub-order; it keeps all its keys because its JSON form writes them back. */
export class OrderListGoodsDetailItem {
  readonly values: Record<GoodsLineKey, string | null>;

  private constructor(values: Record<GoodsLineKey, string | null>) {
    this.values = values;
  }

  get id(): string | null { return this.values.id; }
  get goods_name(): string | null { return this.values.goods_name; }
  get goods_new_type(): string | null { return this.values.goods_new_type; }
  get sku_name(): string | null { return this.values.sku_name; }
  get num(): string | null { return this.values.num; }
  get goods_image_min(): string | null { return this.values.goods_image_min; }
  get goods_price_dollar(): string | null { return this.values.goods_price_dollar; }
  get order_status(): string | null { return this.values.order_status; }
  get is_evaluate(): string | null { return this.values.is_evaluate; }
  get mirel(): string | null { return this.values.mirel; }

  static fromJson(json: unknown, at = 'OrderListGoodsDetailItem'): OrderListGoodsDetailItem {
    const r = JsonReader.object(json, at);
    const values = Object.fromEntries(GOODS_LINE_KEYS.map((key) => [key, r.text(key)])) as Record<GoodsLineKey, string | null>;
    return new OrderListGoodsDetailItem(values);
  }

  /** All 32 keys in their order; an absent value is null. */
  toJson(): JsonObject {
    return Object.fromEntries(GOODS_LINE_KEYS.map((key) => [key, this.values[key]]));
  }

  /** The evaluation item of this line: its JSON form read as one, so only the shared keys carry over. */
  toEvaluationItem(): OrderWaitEvaListItem {
    return OrderWaitEvaListItem.fromJson(this.toJson(), 'OrderListGoodsDetailItem.toJson');
  }
}

const BUSINESS_ALSO = [
  'merchant_id', 'logo', 'store_phone', 'store_lng', 'store_lat', 'store_address', 'parent_order_id', 'order_sn',
  'order_type', 'order_money', 'pay_money', 'rebate_money', 'fee', 'ship_amount', 'pay_type', 'pay_time',
  'consign_time', 'delivery_time', 'pay_time_text', 'order_money_dollar', 'pay_money_dollar', 'ship_amount_dollar',
  'rebate_money_dollar', 'fee_dollar', 'pay_type_text', 'consign_status_text', 'consign_time_text',
  'delivery_time_text', 'delivery_type_text', 'postponed_delivery_day',
] as const;

/** One store's sub-order within a batch. */
export class OrderListBusinessItem {
  order_id: string | null = null;
  store_id: string | null = null;
  store_name: string | null = null;
  logo_min: string | null = null;
  batch_sn: string | null = null;
  order_status: string | null = null;
  order_status_text: string | null = null;
  delivery_type: string | null = null;
  consign_status: string | null = null;
  expire_time: string | null = null;
  now_time: string | null = null;
  invoice_status: string | null = null;
  is_delay_delivery: string | null = null;
  refund_id: string | null = null;
  refund_page: string | null = null;
  order_detail_list: OrderListGoodsDetailItem[] | null = null;

  static fromJson(json: unknown, at = 'OrderListBusinessItem'): OrderListBusinessItem {
    const r = JsonReader.object(json, at);
    const item = new OrderListBusinessItem();
    item.order_id = r.text('order_id');
    item.store_id = r.text('store_id');
    item.store_name = r.text('store_name');
    item.logo_min = r.text('logo_min');
    item.batch_sn = r.text('batch_sn');
    item.order_status = r.text('order_status');
    item.order_status_text = r.text('order_status_text');
    item.delivery_type = r.text('delivery_type');
    item.consign_status = r.text('consign_status');
    item.expire_time = wholeText(r, 'expire_time', at);
    item.now_time = wholeText(r, 'now_time', at);
    item.invoice_status = wholeText(r, 'invoice_status', at);
    item.is_delay_delivery = r.text('is_delay_delivery');
    item.refund_id = wholeText(r, 'refund_id', at);
    item.refund_page = r.text('refund_page');
    item.order_detail_list = r.optionalList('order_detail_list', OrderListGoodsDetailItem);
    skip(r, BUSINESS_ALSO);
    return item;
  }

  /** Seconds left to pay ("expire_time" − "now_time", absent as 0); signed. */
  getExpireTime(): number {
    return wholeOf(this.expire_time) - wholeOf(this.now_time);
  }
}

/** One payment batch: the sub-orders paid together. */
export class OrderListItem {
  id: string | null = null;
  batch_sn: string | null = null;
  order_id: string | null = null;
  pay_money_dollar: string | null = null;
  order_list: OrderListBusinessItem[] | null = null;

  static fromJson(json: unknown, at = 'OrderListItem'): OrderListItem {
    const r = JsonReader.object(json, at);
    const item = new OrderListItem();
    item.id = r.text('id');
    item.batch_sn = r.text('batch_sn');
    item.order_id = r.text('order_id');
    item.pay_money_dollar = r.text('pay_money_dollar');
    item.order_list = r.optionalList('order_list', OrderListBusinessItem);
    skip(r, ['pay_money', 'order_money', 'order_status', 'order_status_text', 'order_money_dollar']);
    return item;
  }
}

/** A page of "UsersOrder/orderList". */
export class OrderList {
  /** Null when the reply sends no list. */
  list: OrderListItem[] | null = null;
  count: string | null = null;
  sync_order_num: string | null = null;
  sync_order_desc: string | null = null;

  static fromJson(json: unknown, at = 'UsersOrder/orderList'): OrderList {
    const r = JsonReader.object(json, at);
    const page = new OrderList();
    page.list = r.optionalList('list', OrderListItem);
    page.count = r.text('count');
    page.sync_order_num = wholeText(r, 'sync_order_num', at);
    page.sync_order_desc = r.text('sync_order_desc');
    return page;
  }
}
