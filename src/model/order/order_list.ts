// The shopper's order list as "UsersOrder/orderList" sends it: payment batches, each with its store
// sub-orders and their goods lines. Every scalar is a text or absent; any other kind fails the read, and
// the counts the page computes with must be whole numbers when present.
import { FormatError } from '../format_error';
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { skipTexts, textRecord, type Texts } from '../keyed_record';
import { OrderWaitEvaListItem } from './evaluation';
import { ORDER_GOODS_ROW_KEYS } from './order_detail';

const WHOLE = /^[+-]?\d+$/;

/** A text that must hold a whole number when present. */
function wholeText(r: JsonReader, key: string, at: string): string | null {
  const value = r.text(key);
  if (value !== null && !WHOLE.test(value.trim())) throw new FormatError(`${at}.${key} should be a whole number, not "${value}"`);
  return value;
}

/** A whole-number text read as a number; absent counts as 0. */
export const wholeOf = (text: string | null): number => (text === null ? 0 : Number.parseInt(text, 10));

/** Every key of a goods line, in the order its JSON form writes them. */
export const GOODS_LINE_KEYS = [...ORDER_GOODS_ROW_KEYS, 'mirel'] as const;

/**
 * One goods line of a sub-order; it keeps all its keys because its JSON form writes them back (all 32 in
 * their order, an absent value as null).
 */
export class OrderListGoodsDetailItem extends textRecord(GOODS_LINE_KEYS, { at: 'OrderListGoodsDetailItem' }) {
  static override fromJson(json: unknown, at = 'OrderListGoodsDetailItem'): OrderListGoodsDetailItem {
    return super.fromJson(json, at) as OrderListGoodsDetailItem;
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
export class OrderListBusinessItem extends textRecord<BusinessKey>([...BUSINESS_TEXT_KEYS, ...BUSINESS_WHOLE_KEYS]) {
  private constructor(
    values: Texts<BusinessKey>,
    readonly order_detail_list: OrderListGoodsDetailItem[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'OrderListBusinessItem'): OrderListBusinessItem {
    const r = JsonReader.object(json, at);
    const values: Record<BusinessKey, string | null> = { ...readTextKeys(r, BUSINESS_TEXT_KEYS) } as Record<BusinessKey, string | null>;
    for (const key of BUSINESS_WHOLE_KEYS) values[key] = wholeText(r, key, at);
    const item = new OrderListBusinessItem(values, r.optionalList('order_detail_list', OrderListGoodsDetailItem));
    skipTexts(r, BUSINESS_ALSO);
    return item;
  }


  /** Seconds left to pay ("expire_time" − "now_time", absent as 0); signed. */
  getExpireTime(): number {
    return wholeOf(this.expire_time) - wholeOf(this.now_time);
  }
}

const BATCH_KEYS = ['id', 'batch_sn', 'order_id', 'pay_money_dollar'] as const;

/** One payment batch: the sub-orders paid together. */
export class OrderListItem extends textRecord(BATCH_KEYS) {
  private constructor(
    values: Texts<(typeof BATCH_KEYS)[number]>,
    readonly order_list: OrderListBusinessItem[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'OrderListItem'): OrderListItem {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, BATCH_KEYS);
    const item = new OrderListItem(values, r.optionalList('order_list', OrderListBusinessItem));
    skipTexts(r, ['pay_money', 'order_money', 'order_status', 'order_status_text', 'order_money_dollar']);
    return item;
  }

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
