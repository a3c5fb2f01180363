// The reply of "UsersCard/getCardDetail" (a card on sale) and "UsersCard/getUserStoreCardDetail" (a card
// the user owns). Scalars are texts or absent; "any" keys read the text form of whatever value they hold.
import { isPlainObject } from '../../flutter_native_tools/host_protocol';
import { JsonReader } from '../json_reader';

/** The text form of a key that may hold any JSON value; null when absent. */
function anyText(json: unknown, key: string): string | null {
  if (!isPlainObject(json)) return null;
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function readTexts<K extends string>(r: JsonReader, target: Record<K, string | null>, keys: readonly K[]): void {
  for (const key of keys) target[key] = r.text(key);
}

const NEED_KNOW_TEXTS = ['verify_model', 'time_slot_type', 'time_slot_type_text', 'appointment_days', 'appointment_unit', 'content'] as const;
const NEED_KNOW_LISTS = ['not_week', 'not_festival', 'not_day', 'time_slot', 'refund_rule', 'use_rule'] as const;
const NEED_KNOW_ALSO = ['start_time_text', 'end_time_text', 'not_week_status', 'not_week_title', 'not_festival_status',
  'not_festival_title', 'not_day_status', 'limit_buy_num'] as const;

/** The usage rules of a card ("need_know"). */
export class CardDetailNeedKnowModel {
  verify_model: string | null = null;
  time_slot_type: string | null = null;
  time_slot_type_text: string | null = null;
  appointment_days: string | null = null;
  appointment_unit: string | null = null;
  content: string | null = null;
  not_week: string[] | null = null;
  not_festival: string[] | null = null;
  not_day: string[] | null = null;
  time_slot: string[] | null = null;
  refund_rule: string[] | null = null;
  use_rule: string[] | null = null;

  static fromJson(json: unknown, at = 'need_know'): CardDetailNeedKnowModel {
    const r = JsonReader.object(json, at);
    const rules = new CardDetailNeedKnowModel();
    readTexts(r, rules, NEED_KNOW_TEXTS);
    for (const key of NEED_KNOW_LISTS) rules[key] = r.optionalTexts(key);
    for (const key of NEED_KNOW_ALSO) r.skipText(key);
    return rules;
  }
}

const GOODS_TEXTS = ['card_item_id', 'name', 'total_num', 'limit_num', 'limit_market_price_dollar', 'user_card_item_id', 'num', 'desc'] as const;

/** One item (project) included in a card. */
export class CardGoodsModel {
  card_item_id: string | null = null;
  name: string | null = null;
  total_num: string | null = null;
  /** "0": no limit per visit. */
  limit_num: string | null = null;
  limit_market_price_dollar: string | null = null;
  user_card_item_id: string | null = null;
  num: string | null = null;
  desc: string | null = null;

  static fromJson(json: unknown, at = 'item'): CardGoodsModel {
    const r = JsonReader.object(json, at);
    const item = new CardGoodsModel();
    readTexts(r, item, GOODS_TEXTS);
    for (const key of ['card_id', 'limit_type', 'user_card_id']) r.skipText(key);
    return item;
  }
}

/** One item of a package card's group. */
export class GrouponProjectItemChildren {
  name: string | null = null;
  total_num: string | null = null;
  limit_market_price: string | null = null;

  static fromJson(json: unknown, at = 'child'): GrouponProjectItemChildren {
    const r = JsonReader.object(json, at);
    const child = new GrouponProjectItemChildren();
    child.name = anyText(json, 'name');
    child.total_num = anyText(json, 'total_num');
    child.limit_market_price = r.text('limit_market_price');
    r.skipText('desc');
    return child;
  }
}

/** One group of a package card. */
export class GrouponProjectItem {
  name: string | null = null;
  select_type: string | null = null;
  children: GrouponProjectItemChildren[] | null = null;

  static fromJson(json: unknown, at = 'group'): GrouponProjectItem {
    const r = JsonReader.object(json, at);
    const group = new GrouponProjectItem();
    group.name = anyText(json, 'name');
    group.select_type = r.text('select_type');
    group.children = r.optionalList('children', GrouponProjectItemChildren);
    return group;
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

/** A privilege or alliance card; `need_know` is required. */
export class CardDetail implements Record<CardText, string | null> {
  id: string | null = null;
  store_id: string | null = null;
  title: string | null = null;
  money_dollar: string | null = null;
  /** "1" free (received through its video), "2" money, "3" jindou. */
  type: string | null = null;
  sell_price_dollar: string | null = null;
  sale_num: string | null = null;
  thumb: string | null = null;
  thumb_list: string[] | null = null;
  start_time_text: string | null = null;
  end_time_text: string | null = null;
  jindou: string | null = null;
  content: string | null = null;
  img_list: string[] | null = null;
  is_buy: string | null = null;
  is_collect: string | null = null;
  alliance_package_id: string | null = null;
  /** "0" ordinary, "10" belongs to a package that can be opened, "1" package under review. */
  alliance_package_card_status: string | null = null;
  store_name: string | null = null;
  address: string | null = null;
  store_phone: string | null = null;
  share_poster_title: string | null = null;
  share_title: string | null = null;
  share_desc: string | null = null;
  share_url: string | null = null;
  share_image: string | null = null;
  poster_qrcode: string | null = null;
  stock: string | null = null;
  store_logo: string | null = null;
  cate_name: string | null = null;
  store_lng: string | null = null;
  store_lat: string | null = null;
  user_is_bind_mobile: string | null = null;
  item_list: CardGoodsModel[] | null = null;
  is_share_card: string | null = null;
  store_bs_start: string | null = null;
  store_bs_end: string | null = null;
  service_agreement_desc: string | null = null;
  know_content: string | null = null;
  need_know: CardDetailNeedKnowModel = new CardDetailNeedKnowModel();
  commission_money: string | null = null;
  commission_desc: string | null = null;
  verify_code: string | null = null;
  order_sn: string | null = null;
  create_time_text: string | null = null;
  pay_money_dollar: string | null = null;
  pay_type_text: string | null = null;
  order_money_dollar: string | null = null;
  qrcode: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  item_group_list: GrouponProjectItem[] | null = null;
  user_card_status: string | null = null;
  is_can_use: string | null = null;
  use_verify_time: string | null = null;
  yh_circle_price: string | null = null;
  deduction_price_dollar: string | null = null;
  /** Not in the reply: the detail page writes its room number here after each load. */
  circleRoomNo = '';
  /** "-10": off the shelf. */
  card_status: string | null = null;
  /** Seconds since 1970 UTC; "0" when the sale is open. */
  sale_start_time: string | null = null;
  limit_user_num: string | null = null;
  estimate_income: string | null = null;
  market_rate: string | null = null;
  circle_goods_join: string | null = null;

  static fromJson(json: unknown, at = 'UsersCard/getCardDetail'): CardDetail {
    const r = JsonReader.object(json, at);
    const card = new CardDetail();
    readTexts(r, card, CARD_TEXTS);
    card.thumb_list = r.optionalTexts('thumb_list');
    card.img_list = r.optionalTexts('img_list');
    card.item_list = r.optionalList('item_list', CardGoodsModel);
    card.item_group_list = r.optionalList('item_group_list', GrouponProjectItem);
    const rules = r.requiredRecord('need_know', CardDetailNeedKnowModel);
    card.need_know = rules;
    for (const key of CARD_ALSO) r.skipText(key);
    r.optionalTexts('project');
    return card;
  }
}
