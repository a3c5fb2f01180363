// The evaluation records: the goods lines still waiting for an evaluation ("UsersOrder/orderWaitEvaList",
// also the one input of the evaluation form) and the evaluations already written ("UsersOrder/orderEvaList").
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

const WAIT_KEYS = [
  'id', 'store_id', 'store_name', 'logo_min', 'order_status_text', 'goods_id', 'goods_name', 'goods_image_min',
  'sku_name', 'num', 'goods_price_dollar', 'pay_money_dollar', 'is_evaluate', 'goods_new_type', 'mirel',
  'order_id', 'merchant_id', 'logo', 'order_goods_sn', 'goods_image', 'order_status', 'goods_amount', 'goods_price',
  'ship_amount', 'pay_money', 'order_type', 'give_integral', 'consign_time', 'sign_time', 'goods_amount_dollar',
  'ship_amount_dollar', 'sign_time_text', 'consign_time_text',
] as const;

/** One ordered goods line waiting for its evaluation; every key a text or absent. */
export class OrderWaitEvaListItem extends textRecord(WAIT_KEYS, { at: 'OrderWaitEvaListItem' }) {
  static override fromJson(json: unknown, at = 'OrderWaitEvaListItem'): OrderWaitEvaListItem {
    return super.fromJson(json, at) as OrderWaitEvaListItem;
  }

  /** The kinds "1" and "2" earn Mirel points with their evaluation. */
  get earnsMirel(): boolean {
    return this.goods_new_type === '1' || this.goods_new_type === '2';
  }

  get mirelPoints(): string {
    return this.mirel ?? '0';
  }
}

/** The content of "UsersOrder/orderWaitEvaList". */
export class OrderWaitEvaList {
  /** Null when the reply sends no list. */
  list: OrderWaitEvaListItem[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersOrder/orderWaitEvaList'): OrderWaitEvaList {
    const reader = JsonReader.object(json, at);
    const page = new OrderWaitEvaList();
    page.list = reader.optionalList('list', OrderWaitEvaListItem);
    page.count = reader.text('count');
    return page;
  }
}

const EVA_KEYS = [
  'id', 'order_id', 'order_detail_id', 'merchant_id', 'store_id', 'user_id', 'goods_id', 'goods_score',
  'services_score', 'comments', 'images', 'create_time', 'goods_name', 'goods_image', 'sku_id', 'sku_name',
  'nickname', 'avatar', 'create_time_text', 'reply_id', 'reply_comments',
] as const;

/** One evaluation the user has written. */
export class OrderEvaModel extends textRecord(EVA_KEYS) {
  private constructor(
    values: Texts<(typeof EVA_KEYS)[number]>,
    /** Null when the key is missing. */
    readonly images_list: string[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'OrderEvaModel'): OrderEvaModel {
    const reader = JsonReader.object(json, at);
    return new OrderEvaModel(readTextKeys(reader, EVA_KEYS), reader.optionalTexts('images_list'));
  }
}

/** The content of "UsersOrder/orderEvaList". */
export class OrderEvaList {
  /** Null when the reply sends no list. */
  list: OrderEvaModel[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersOrder/orderEvaList'): OrderEvaList {
    const reader = JsonReader.object(json, at);
    const page = new OrderEvaList();
    page.list = reader.optionalList('list', OrderEvaModel);
    page.count = reader.text('count');
    return page;
  }
}
