// The evaluation records: the goods lines still waiting for an evaluation ("UsersOrder/orderWaitEvaList",
// also the one input of the evaluation form) and the evaluations already written ("UsersOrder/orderEvaList").
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

/**
 * Drives the type, the read and the JSON form of a waiting line. The order matters only for
 * `toJson`, which writes the keys in this sequence.
 */
const WAIT_KEYS = [
  'id', 'store_id', 'store_name', 'logo_min', 'order_status_text', 'goods_id', 'goods_name', 'goods_image_min',
  'sku_name', 'num', 'goods_price_dollar', 'pay_money_dollar', 'is_evaluate', 'goods_new_type', 'mirel',
  'order_id', 'merchant_id', 'logo', 'order_goods_sn', 'goods_image', 'order_status', 'goods_amount', 'goods_price',
  'ship_amount', 'pay_money', 'order_type', 'give_integral', 'consign_time', 'sign_time', 'goods_amount_dollar',
  'ship_amount_dollar', 'sign_time_text', 'consign_time_text',
] as const;

/**
 * With `implements Record<WaitKey, …>` on the class, a key added to the list without a field below
 * is a compile error.
 */
type WaitKey = (typeof WAIT_KEYS)[number];

/** One ordered goods line waiting for its evaluation; every key a text or absent. */
export class OrderWaitEvaListItem implements Record<WaitKey, string | null> {
  /**
   * The null initialisers make a bare `new OrderWaitEvaListItem()` a complete record with
   * everything absent, which `fromJson` then fills.
   */
  id: string | null = null;
  store_id: string | null = null;
  store_name: string | null = null;
  logo_min: string | null = null;
  order_status_text: string | null = null;
  goods_id: string | null = null;
  goods_name: string | null = null;
  goods_image_min: string | null = null;
  sku_name: string | null = null;
  num: string | null = null;
  goods_price_dollar: string | null = null;
  pay_money_dollar: string | null = null;
  is_evaluate: string | null = null;
  goods_new_type: string | null = null;
  mirel: string | null = null;
  order_id: string | null = null;
  merchant_id: string | null = null;
  logo: string | null = null;
  order_goods_sn: string | null = null;
  goods_image: string | null = null;
  order_status: string | null = null;
  goods_amount: string | null = null;
  goods_price: string | null = null;
  ship_amount: string | null = null;
  pay_money: string | null = null;
  order_type: string | null = null;
  give_integral: string | null = null;
  consign_time: string | null = null;
  sign_time: string | null = null;
  goods_amount_dollar: string | null = null;
  ship_amount_dollar: string | null = null;
  sign_time_text: string | null = null;
  consign_time_text: string | null = null;

  /**
   * Also takes the JSON form of an order's goods row, which lacks some of these keys, such as
   * `store_name` and `mirel`. Those end as null, so a form opened from an order must cope without
   * them.
   */
  static fromJson(json: unknown, at = 'OrderWaitEvaListItem'): OrderWaitEvaListItem {
    const reader = JsonReader.object(json, at);
    const item = new OrderWaitEvaListItem();
    // Copies the values by key name, not by position, so the order of the field declarations is
    // free. The compiler does not check this copy against the fields; the shared key list keeps
    // the two in step.
    Object.assign(item, readTextKeys(reader, WAIT_KEYS));
    return item;
  }

  /**
   * Absent values are written as null and not dropped, so the result holds all the keys.
   * `fromJson` reads null as absent, so a line written and read again has the same values.
   */
  toJson(): JsonObject {
    return Object.fromEntries(WAIT_KEYS.map((key) => [key, this[key]]));
  }

  /** The kinds "1" and "2" earn Mirel points with their evaluation. */
  get earnsMirel(): boolean {
    // Compares texts, because the reply's values are never turned into numbers. An absent kind
    // matches neither and earns nothing.
    return this.goods_new_type === '1' || this.goods_new_type === '2';
  }

  /**
   * Stays a text for direct use in a label. Only null becomes "0", an empty text is passed on, and
   * the kind is not looked at: a line of kind "0" with `mirel` "5" gives "5" here, so check
   * `earnsMirel` first.
   */
  get mirelPoints(): string {
    return this.mirel ?? '0';
  }
}

/** The content of "UsersOrder/orderWaitEvaList". */
export class OrderWaitEvaList {
  /** Null when the reply sends no list. */
  list: OrderWaitEvaListItem[] | null = null;
  count: string | null = null;

  /**
   * One bad line fails the whole page: the throw leaves this method before `page` is returned, so
   * no half-filled list gets out.
   */
  static fromJson(json: unknown, at = 'UsersOrder/orderWaitEvaList'): OrderWaitEvaList {
    const reader = JsonReader.object(json, at);
    const page = new OrderWaitEvaList();
    page.list = reader.optionalList('list', OrderWaitEvaListItem);
    page.count = reader.text('count');
    return page;
  }
}

/**
 * Holds only the keys whose value is a text. `images_list` is kept out because it is a list and
 * needs a read of its own; `images` is a separate key and does belong here.
 */
const EVA_KEYS = [
  'id', 'order_id', 'order_detail_id', 'merchant_id', 'store_id', 'user_id', 'goods_id', 'goods_score',
  'services_score', 'comments', 'images', 'create_time', 'goods_name', 'goods_image', 'sku_id', 'sku_name',
  'nickname', 'avatar', 'create_time_text', 'reply_id', 'reply_comments',
] as const;

type EvaKey = (typeof EVA_KEYS)[number];

/** One evaluation the user has written. */
export class OrderEvaModel implements Record<EvaKey, string | null> {
  id: string | null = null;
  order_id: string | null = null;
  order_detail_id: string | null = null;
  merchant_id: string | null = null;
  store_id: string | null = null;
  user_id: string | null = null;
  goods_id: string | null = null;
  goods_score: string | null = null;
  services_score: string | null = null;
  comments: string | null = null;
  images: string | null = null;
  create_time: string | null = null;
  goods_name: string | null = null;
  goods_image: string | null = null;
  sku_id: string | null = null;
  sku_name: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  create_time_text: string | null = null;
  reply_id: string | null = null;
  reply_comments: string | null = null;
  /** Null when the key is missing. */
  images_list: string[] | null = null;

  /**
   * Reads in two steps, first the texts and then the pictures. A failure in either throws, so a
   * model with texts but no checked pictures is not handed out.
   */
  static fromJson(json: unknown, at = 'OrderEvaModel'): OrderEvaModel {
    const reader = JsonReader.object(json, at);
    const model = new OrderEvaModel();
    Object.assign(model, readTextKeys(reader, EVA_KEYS));
    // Each picture must be a text: `['a', 2]` fails at index 1. An empty list stays empty, so null
    // means only that no list was sent.
    model.images_list = reader.optionalTexts('images_list');
    return model;
  }
}

/** The content of "UsersOrder/orderEvaList". */
export class OrderEvaList {
  /** Null when the reply sends no list. */
  list: OrderEvaModel[] | null = null;
  /**
   * Kept as the text the reply sends, such as "2"; convert it before doing sums, and expect null
   * when it is absent.
   */
  count: string | null = null;

  /**
   * Works like the waiting list's read, with `OrderEvaModel` for the elements. The elements keep
   * the reply's order.
   */
  static fromJson(json: unknown, at = 'UsersOrder/orderEvaList'): OrderEvaList {
    const reader = JsonReader.object(json, at);
    const page = new OrderEvaList();
    page.list = reader.optionalList('list', OrderEvaModel);
    page.count = reader.text('count');
    return page;
  }
}
