// The shopper's order list as "UsersOrder/orderList" sends it: payment batches, each with its store
// sub-orders and their goods lines. Every scalar is a text or absent; any other kind fails the read, and
// the counts the page computes with must be whole numbers when present.
import { FormatError } from '../format_error';
import { JsonReader, type JsonObject } from '../json_reader';
import { OrderWaitEvaListItem } from './evaluation';
import { ORDER_GOODS_ROW_KEYS } from './order_detail';
import { readTextKeys, writeTextKeys } from '../key_record';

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
export const GOODS_LINE_KEYS = [...ORDER_GOODS_ROW_KEYS, 'mirel'] as const;

type GoodsLineKey = (typeof GOODS_LINE_KEYS)[number];

/** One goods line of a sub-order; it keeps all its keys because its JSON form writes them back. */
export class OrderListGoodsDetailItem {
  private constructor(private readonly values: Readonly<Record<GoodsLineKey, string | null>>) {}

  static fromJson(json: unknown, at = 'OrderListGoodsDetailItem'): OrderListGoodsDetailItem {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, GOODS_LINE_KEYS);
    return new OrderListGoodsDetailItem(values);
  }

  /** A key's value as it came (null when absent). */
  get(key: GoodsLineKey): string | null {
    return this.values[key];
  }

  get mirel(): string | null { return this.values.mirel; }
  get order_status(): string | null { return this.values.order_status; }
  get id(): string | null { return this.values.id; }
  get goods_name(): string | null { return this.values.goods_name; }
  get goods_new_type(): string | null { return this.values.goods_new_type; }
  get sku_name(): string | null { return this.values.sku_name; }
  get num(): string | null { return this.values.num; }
  get goods_image_min(): string | null { return this.values.goods_image_min; }
  get goods_price_dollar(): string | null { return this.values.goods_price_dollar; }
  get is_evaluate(): string | null { return this.values.is_evaluate; }

  /** All 32 keys in their order; an absent value is null. */
  toJson(): JsonObject {
    return writeTextKeys(this.values, GOODS_LINE_KEYS);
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

/** The text keys of a sub-order the page uses. */
const BUSINESS_TEXT_KEYS = [
  'order_id', 'store_id', 'store_name', 'logo_min', 'batch_sn', 'order_status', 'order_status_text', 'delivery_type',
  'consign_status', 'is_delay_delivery', 'refund_page',
] as const;

/** The keys of a sub-order the page computes with: texts that must hold a whole number when present. */
const BUSINESS_WHOLE_KEYS = ['expire_time', 'now_time', 'invoice_status', 'refund_id'] as const;

type BusinessKey = (typeof BUSINESS_TEXT_KEYS)[number] | (typeof BUSINESS_WHOLE_KEYS)[number];

/** One store's sub-order within a batch. */
export class OrderListBusinessItem {
  private constructor(
    private readonly values: Readonly<Record<BusinessKey, string | null>>,
    readonly order_detail_list: OrderListGoodsDetailItem[] | null,
  ) {}

  static fromJson(json: unknown, at = 'OrderListBusinessItem'): OrderListBusinessItem {
    const r = JsonReader.object(json, at);
    const values: Record<BusinessKey, string | null> = { ...readTextKeys(r, BUSINESS_TEXT_KEYS) } as Record<BusinessKey, string | null>;
    for (const key of BUSINESS_WHOLE_KEYS) values[key] = wholeText(r, key, at);
    const item = new OrderListBusinessItem(Object.freeze(values), r.optionalList('order_detail_list', OrderListGoodsDetailItem));
    skip(r, BUSINESS_ALSO);
    return item;
  }

  /** A key's value as it came (null when absent). */
  get(key: BusinessKey): string | null {
    return this.values[key];
  }

  get order_id(): string | null { return this.values.order_id; }
  get store_id(): string | null { return this.values.store_id; }
  get store_name(): string | null { return this.values.store_name; }
  get logo_min(): string | null { return this.values.logo_min; }
  get batch_sn(): string | null { return this.values.batch_sn; }
  get order_status(): string | null { return this.values.order_status; }
  get order_status_text(): string | null { return this.values.order_status_text; }
  get delivery_type(): string | null { return this.values.delivery_type; }
  get consign_status(): string | null { return this.values.consign_status; }
  get is_delay_delivery(): string | null { return this.values.is_delay_delivery; }
  get refund_page(): string | null { return this.values.refund_page; }
  get invoice_status(): string | null { return this.values.invoice_status; }
  get refund_id(): string | null { return this.values.refund_id; }

  /** Seconds left to pay ("expire_time" − "now_time", absent as 0); signed. */
  getExpireTime(): number {
    return wholeOf(this.values.expire_time) - wholeOf(this.values.now_time);
  }
}

const BATCH_KEYS = ['id', 'batch_sn', 'order_id', 'pay_money_dollar'] as const;

type BatchKey = (typeof BATCH_KEYS)[number];

/** One payment batch: the sub-orders paid together. */
export class OrderListItem {
  private constructor(
    private readonly values: Readonly<Record<BatchKey, string | null>>,
    readonly order_list: OrderListBusinessItem[] | null,
  ) {}

  static fromJson(json: unknown, at = 'OrderListItem'): OrderListItem {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, BATCH_KEYS);
    const item = new OrderListItem(values, r.optionalList('order_list', OrderListBusinessItem));
    skip(r, ['pay_money', 'order_money', 'order_status', 'order_status_text', 'order_money_dollar']);
    return item;
  }

  /** A key's value as it came (null when absent). */
  get(key: BatchKey): string | null {
    return this.values[key];
  }

  get pay_money_dollar(): string | null { return this.values.pay_money_dollar; }
  get order_id(): string | null { return this.values.order_id; }
  get batch_sn(): string | null { return this.values.batch_sn; }
  get id(): string | null { return this.values.id; }
}

/** A page of "UsersOrder/orderList". */
export class OrderList {
  private constructor(
    /** Null when the reply sends no list. */
    readonly list: OrderListItem[] | null,
    readonly count: string | null,
    readonly sync_order_num: string | null,
    readonly sync_order_desc: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersOrder/orderList'): OrderList {
    const r = JsonReader.object(json, at);
    return new OrderList(r.optionalList('list', OrderListItem), r.text('count'), wholeText(r, 'sync_order_num', at), r.text('sync_order_desc'));
  }
}
