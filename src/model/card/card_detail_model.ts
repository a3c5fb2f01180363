// The reply of "UsersCard/getCardDetail" (a card on sale) and "UsersCard/getUserStoreCardDetail" (a card
// the user owns). Scalars are texts or absent; "any" keys read the text form of whatever value they hold.
import { isPlainObject } from '../../flutter_native_tools/host_protocol';
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';

/** The text form of a key that may hold any JSON value; null when absent. */
function anyText(json: unknown, key: string): string | null {
  if (!isPlainObject(json)) return null;
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const NEED_KNOW_TEXTS = ['verify_model', 'time_slot_type', 'time_slot_type_text', 'appointment_days', 'appointment_unit', 'content'] as const;
const NEED_KNOW_LISTS = ['not_week', 'not_festival', 'not_day', 'time_slot', 'refund_rule', 'use_rule'] as const;
const NEED_KNOW_ALSO = ['start_time_text', 'end_time_text', 'not_week_status', 'not_week_title', 'not_festival_status',
  'not_festival_title', 'not_day_status', 'limit_buy_num'] as const;

type NeedKnowText = (typeof NEED_KNOW_TEXTS)[number];
type NeedKnowList = (typeof NEED_KNOW_LISTS)[number];

/** The usage rules of a card ("need_know"). */
export class CardDetailNeedKnowModel {
  private constructor(
    private readonly values: Readonly<Record<NeedKnowText, string | null>>,
    private readonly lists: Readonly<Record<NeedKnowList, string[] | null>>,
  ) {}

  static fromJson(json: unknown, at = 'need_know'): CardDetailNeedKnowModel {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, NEED_KNOW_TEXTS);
    const lists = {} as Record<NeedKnowList, string[] | null>;
    for (const key of NEED_KNOW_LISTS) lists[key] = r.optionalTexts(key);
    for (const key of NEED_KNOW_ALSO) r.skipText(key);
    return new CardDetailNeedKnowModel(values, Object.freeze(lists));
  }

  /** A text key's value as it came (null when absent). */
  get(key: NeedKnowText): string | null {
    return this.values[key];
  }

  /** A list key's texts as they came (null when absent). */
  list(key: NeedKnowList): string[] | null {
    return this.lists[key];
  }

  get verify_model(): string | null { return this.values.verify_model; }
  get time_slot_type(): string | null { return this.values.time_slot_type; }
  get time_slot_type_text(): string | null { return this.values.time_slot_type_text; }
  get appointment_days(): string | null { return this.values.appointment_days; }
  get appointment_unit(): string | null { return this.values.appointment_unit; }
  get content(): string | null { return this.values.content; }
  get not_week(): string[] | null { return this.lists.not_week; }
  get not_festival(): string[] | null { return this.lists.not_festival; }
  get not_day(): string[] | null { return this.lists.not_day; }
  get time_slot(): string[] | null { return this.lists.time_slot; }
  get refund_rule(): string[] | null { return this.lists.refund_rule; }
  get use_rule(): string[] | null { return this.lists.use_rule; }
}

const GOODS_TEXTS = ['card_item_id', 'name', 'total_num', 'limit_num', 'limit_market_price_dollar', 'user_card_item_id', 'num', 'desc'] as const;

type GoodsText = (typeof GOODS_TEXTS)[number];

/** One item (project) included in a card; "limit_num" "0" is no limit per visit. */
export class CardGoodsModel {
  private constructor(private readonly values: Readonly<Record<GoodsText, string | null>>) {}

  static fromJson(json: unknown, at = 'item'): CardGoodsModel {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, GOODS_TEXTS);
    for (const key of ['card_id', 'limit_type', 'user_card_id']) r.skipText(key);
    return new CardGoodsModel(values);
  }

  /** A key's value as it came (null when absent). */
  get(key: GoodsText): string | null {
    return this.values[key];
  }

  get card_item_id(): string | null { return this.values.card_item_id; }
  get name(): string | null { return this.values.name; }
  get total_num(): string | null { return this.values.total_num; }
  get limit_num(): string | null { return this.values.limit_num; }
  get limit_market_price_dollar(): string | null { return this.values.limit_market_price_dollar; }
  get user_card_item_id(): string | null { return this.values.user_card_item_id; }
  get num(): string | null { return this.values.num; }
  get desc(): string | null { return this.values.desc; }
}

/** One item of a package card's group; "name" and "total_num" may come as any JSON value. */
export class GrouponProjectItemChildren {
  private constructor(
    readonly name: string | null,
    readonly total_num: string | null,
    readonly limit_market_price: string | null,
  ) {}

  static fromJson(json: unknown, at = 'child'): GrouponProjectItemChildren {
    const r = JsonReader.object(json, at);
    const child = new GrouponProjectItemChildren(anyText(json, 'name'), anyText(json, 'total_num'), r.text('limit_market_price'));
    r.skipText('desc');
    return child;
  }
}

/** One group of a package card; "name" may come as any JSON value. */
export class GrouponProjectItem {
  private constructor(
    readonly name: string | null,
    readonly select_type: string | null,
    readonly children: GrouponProjectItemChildren[] | null,
  ) {}

  static fromJson(json: unknown, at = 'group'): GrouponProjectItem {
    const r = JsonReader.object(json, at);
    return new GrouponProjectItem(anyText(json, 'name'), r.text('select_type'), r.optionalList('children', GrouponProjectItemChildren));
  }
}

const CARD_TEXTS = ['id', 'store_id', 'title', 'money_dollar', 'type', 'sell_price_dollar', 'sale_num', 'thumb',
  'start_time_text', 'end_time_text', 'jindou', 'content', 'is_buy', 'is_collect', 'alliance_package_id',
  'alliance_package_card_status', 'store_name', 'address', 'store_phone', 'share_poster_title', 'share_title',
  'share_desc', 'share_url', 'share_image', 'poster_qrcode', 'stock', 'store_logo', 'cate_name', 'store_lng',
  'store_lat', 'user_is_bind_mobile', 'is_share_card', 'store_bs_start', 'store_bs_end', 'service_agreement_desc',
  'know_content', 'commission_money', 'commission_desc', 'verify_code', 'order_sn', 'create_time_text',
  'pay_money_dollar', 'pay_type_text', 'order_money_dollar', 'qrcode', 'nickname', 'avatar', 'user_card_status',
  'is_can_use', 'use_verify_time', 'yh_circle_price', 'deduction_price_dollar', 'card_status', 'sale_start_time',
  'limit_user_num', 'estimate_income', 'market_rate', 'circle_goods_join'] as const;

const CARD_ALSO = ['money', 'pt_status', 'use_num', 'every_max_num', 'price', 'price_dollar', 'sell_price', 'start_time',
  'end_time', 'is_store_false', 'project_desc', 'is_recommend', 'sort', 'is_member_verify', 'is_shop_top', 'verify_type',
  'every_max_price_dollar', 'total_price_dollar', 'need_num', 'need_price_dollar', 'alliance_package_name',
  'alliance_package_type', 'commission'] as const;

type CardText = (typeof CARD_TEXTS)[number];

/**
 * A privilege or alliance card; `need_know` is required. "type" "1" is free (received through its video),
 * "2" money, "3" jindou; "alliance_package_card_status" "0" ordinary, "10" belongs to a package that can be
 * opened, "1" package under review; "card_status" "-10" off the shelf; "sale_start_time" seconds since 1970
 * UTC, "0" when the sale is open.
 */
export class CardDetail {
  /** Not in the reply: the detail page writes its room number here after each load. */
  circleRoomNo = '';

  private constructor(
    private readonly values: Readonly<Record<CardText, string | null>>,
    readonly thumb_list: string[] | null,
    readonly img_list: string[] | null,
    readonly item_list: CardGoodsModel[] | null,
    readonly item_group_list: GrouponProjectItem[] | null,
    readonly need_know: CardDetailNeedKnowModel,
  ) {}

  static fromJson(json: unknown, at = 'UsersCard/getCardDetail'): CardDetail {
    const r = JsonReader.object(json, at);
    const card = new CardDetail(
      readTextKeys(r, CARD_TEXTS),
      r.optionalTexts('thumb_list'),
      r.optionalTexts('img_list'),
      r.optionalList('item_list', CardGoodsModel),
      r.optionalList('item_group_list', GrouponProjectItem),
      r.requiredRecord('need_know', CardDetailNeedKnowModel),
    );
    for (const key of CARD_ALSO) r.skipText(key);
    r.optionalTexts('project');
    return card;
  }

  /** A key's value as it came (null when absent). */
  get(key: CardText): string | null {
    return this.values[key];
  }

  /** A copy with one key changed, as after the user toggles the favourite; the room number stays. */
  with(key: CardText, value: string | null): CardDetail {
    const values = Object.freeze({ ...this.values, [key]: value });
    const card = new CardDetail(values, this.thumb_list, this.img_list, this.item_list, this.item_group_list, this.need_know);
    card.circleRoomNo = this.circleRoomNo;
    return card;
  }

  get content(): string | null { return this.values.content; }
  get start_time_text(): string | null { return this.values.start_time_text; }
  get end_time_text(): string | null { return this.values.end_time_text; }
  get id(): string | null { return this.values.id; }
  get store_id(): string | null { return this.values.store_id; }
  get title(): string | null { return this.values.title; }
  get money_dollar(): string | null { return this.values.money_dollar; }
  get type(): string | null { return this.values.type; }
  get sell_price_dollar(): string | null { return this.values.sell_price_dollar; }
  get sale_num(): string | null { return this.values.sale_num; }
  get thumb(): string | null { return this.values.thumb; }
  get jindou(): string | null { return this.values.jindou; }
  get is_buy(): string | null { return this.values.is_buy; }
  get is_collect(): string | null { return this.values.is_collect; }
  get alliance_package_id(): string | null { return this.values.alliance_package_id; }
  get alliance_package_card_status(): string | null { return this.values.alliance_package_card_status; }
  get store_name(): string | null { return this.values.store_name; }
  get address(): string | null { return this.values.address; }
  get store_phone(): string | null { return this.values.store_phone; }
  get share_poster_title(): string | null { return this.values.share_poster_title; }
  get share_title(): string | null { return this.values.share_title; }
  get share_desc(): string | null { return this.values.share_desc; }
  get share_url(): string | null { return this.values.share_url; }
  get share_image(): string | null { return this.values.share_image; }
  get poster_qrcode(): string | null { return this.values.poster_qrcode; }
  get stock(): string | null { return this.values.stock; }
  get store_logo(): string | null { return this.values.store_logo; }
  get cate_name(): string | null { return this.values.cate_name; }
  get store_lng(): string | null { return this.values.store_lng; }
  get store_lat(): string | null { return this.values.store_lat; }
  get user_is_bind_mobile(): string | null { return this.values.user_is_bind_mobile; }
  get is_share_card(): string | null { return this.values.is_share_card; }
  get store_bs_start(): string | null { return this.values.store_bs_start; }
  get store_bs_end(): string | null { return this.values.store_bs_end; }
  get service_agreement_desc(): string | null { return this.values.service_agreement_desc; }
  get know_content(): string | null { return this.values.know_content; }
  get commission_money(): string | null { return this.values.commission_money; }
  get commission_desc(): string | null { return this.values.commission_desc; }
  get verify_code(): string | null { return this.values.verify_code; }
  get order_sn(): string | null { return this.values.order_sn; }
  get create_time_text(): string | null { return this.values.create_time_text; }
  get pay_money_dollar(): string | null { return this.values.pay_money_dollar; }
  get pay_type_text(): string | null { return this.values.pay_type_text; }
  get order_money_dollar(): string | null { return this.values.order_money_dollar; }
  get qrcode(): string | null { return this.values.qrcode; }
  get nickname(): string | null { return this.values.nickname; }
  get avatar(): string | null { return this.values.avatar; }
  get user_card_status(): string | null { return this.values.user_card_status; }
  get is_can_use(): string | null { return this.values.is_can_use; }
  get use_verify_time(): string | null { return this.values.use_verify_time; }
  get yh_circle_price(): string | null { return this.values.yh_circle_price; }
  get deduction_price_dollar(): string | null { return this.values.deduction_price_dollar; }
  get card_status(): string | null { return this.values.card_status; }
  get sale_start_time(): string | null { return this.values.sale_start_time; }
  get limit_user_num(): string | null { return this.values.limit_user_num; }
  get estimate_income(): string | null { return this.values.estimate_income; }
  get market_rate(): string | null { return this.values.market_rate; }
  get circle_goods_join(): string | null { return this.values.circle_goods_join; }
}
