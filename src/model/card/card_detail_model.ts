// The reply of "UsersCard/getCardDetail" (a card on sale) and "UsersCard/getUserStoreCardDetail" (a card
// the user owns). Scalars are texts or absent; "any" keys read the text form of whatever value they hold.
import { isPlainObject } from '../../flutter_native_tools/host_protocol';
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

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
export class CardDetailNeedKnowModel extends textRecord(NEED_KNOW_TEXTS) {
  private constructor(
    values: Texts<NeedKnowText>,
    private readonly lists: Readonly<Record<NeedKnowList, string[] | null>>,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'need_know'): CardDetailNeedKnowModel {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, NEED_KNOW_TEXTS);
    const lists = {} as Record<NeedKnowList, string[] | null>;
    for (const key of NEED_KNOW_LISTS) lists[key] = r.optionalTexts(key);
    for (const key of NEED_KNOW_ALSO) r.skipText(key);
    return new CardDetailNeedKnowModel(values, Object.freeze(lists));
  }

  /** A list key's texts as they came (null when absent). */
  list(key: NeedKnowList): string[] | null {
    return this.lists[key];
  }

  get not_week(): string[] | null { return this.lists.not_week; }
  get not_festival(): string[] | null { return this.lists.not_festival; }
  get not_day(): string[] | null { return this.lists.not_day; }
  get time_slot(): string[] | null { return this.lists.time_slot; }
  get refund_rule(): string[] | null { return this.lists.refund_rule; }
  get use_rule(): string[] | null { return this.lists.use_rule; }
}

const GOODS_TEXTS = ['card_item_id', 'name', 'total_num', 'limit_num', 'limit_market_price_dollar', 'user_card_item_id', 'num', 'desc'] as const;


/** One item (project) included in a card; "limit_num" "0" is no limit per visit. */
export class CardGoodsModel extends textRecord(GOODS_TEXTS, { at: 'item', dropped: ['card_id', 'limit_type', 'user_card_id'] }) {}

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
export class CardDetail extends textRecord(CARD_TEXTS) {
  /** Not in the reply: the detail page writes its room number here after each load. */
  circleRoomNo = '';

  private constructor(
    values: Texts<CardText>,
    readonly thumb_list: string[] | null,
    readonly img_list: string[] | null,
    readonly item_list: CardGoodsModel[] | null,
    readonly item_group_list: GrouponProjectItem[] | null,
    readonly need_know: CardDetailNeedKnowModel,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersCard/getCardDetail'): CardDetail {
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

  /** A copy with one key changed, as after the user toggles the favourite; the room number stays. */
  with(key: CardText, value: string | null): CardDetail {
    const values = Object.freeze({ ...this.values, [key]: value });
    const card = new CardDetail(values, this.thumb_list, this.img_list, this.item_list, this.item_group_list, this.need_know);
    card.circleRoomNo = this.circleRoomNo;
    return card;
  }
}
