// The shopper's own cards, the content of "UsersCard/myStoreCardList" and "UsersCard/myAllianceCardList":
// one page of privilege cards or of alliance packages. A different record from the store's card list.
import { JsonReader, type JsonObject } from '../json_reader';
import { AppColors } from '../../widget/app_colors';
import { readTextKeys } from '../key_record';

/** Keys that must be texts when sent: another kind fails the whole reply. */
const STRICT_KEYS = [
  'id', 'user_store_card_id', 'title', 'money', 'price', 'status', 'origin_num', 'num', 'start_time', 'expire_time',
  'pt_status', 'start_time_text', 'is_expire', 'expire_time_text', 'money_dollar', 'price_dollar', 'balance_dollar',
  'total_price_dollar', 'is_can_refund', 'every_max_num', 'receive_type_text',
] as const;

/** Keys taken only when they hold a text; another kind keeps what was read before. */
const LOOSE_KEYS = ['alliance_package_id', 'package_name', 'image', 'status', 'status_text', 'expire_time_text', 'is_can_refund', 'order_sn'] as const;

type OwnedCardKey = (typeof STRICT_KEYS)[number] | (typeof LOOSE_KEYS)[number];

/** One owned card: a privilege card of a store, or an alliance package. */
export class OwnedStoreCard implements Record<OwnedCardKey, string | null> {
  id: string | null = null;
  user_store_card_id: string | null = null;
  title: string | null = null;
  money: string | null = null;
  price: string | null = null;
  /** "10" active, "20" refunded; for an alliance package "-10" and "20" do not open. */
  status: string | null = null;
  origin_num: string | null = null;
  /** Uses left; "0" used up. */
  num: string | null = null;
  start_time: string | null = null;
  expire_time: string | null = null;
  pt_status: string | null = null;
  start_time_text: string | null = null;
  /** "1": expired. */
  is_expire: string | null = null;
  expire_time_text: string | null = null;
  money_dollar: string | null = null;
  price_dollar: string | null = null;
  balance_dollar: string | null = null;
  total_price_dollar: string | null = null;
  is_can_refund: string | null = null;
  every_max_num: string | null = null;
  receive_type_text: string | null = null;
  alliance_package_id: string | null = null;
  package_name: string | null = null;
  image: string | null = null;
  status_text: string | null = null;
  order_sn: string | null = null;

  static fromJson(json: unknown, at = 'OwnedStoreCard'): OwnedStoreCard {
    const r = JsonReader.object(json, at);
    const card = new OwnedStoreCard();
    Object.assign(card, readTextKeys(r, STRICT_KEYS));
    for (const key of LOOSE_KEYS) card[key] = r.looseText(key) ?? card[key];
    return card;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of [...STRICT_KEYS, ...LOOSE_KEYS]) {
      const value = this[key];
      if (value !== null) json[key] = value;
    }
    return json;
  }
}

export class MyStoreCardModel {
  constructor(
    /** None when the reply has no list: an empty page. */
    readonly list: OwnedStoreCard[] | null,
    readonly count: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersCard/myStoreCardList'): MyStoreCardModel {
    const r = JsonReader.object(json, at);
    return new MyStoreCardModel(r.optionalList('list', OwnedStoreCard), r.text('count'));
  }
}

export interface StateButton {
  text: string;
  /** ARGB; 0 draws nothing. */
  color: number;
}

const GREY = 0xffd3d3d3;

/** The privilege row's state button, by the filter shown ("1" usable, "2" spent) and the row. */
export function stateButtonOf(filter: '1' | '2', card: OwnedStoreCard): StateButton {
  if (filter === '1') return { text: '去使用', color: AppColors.redPrice };
  if (card.status === '20') return { text: '已退款', color: GREY };
  if (card.status === '10' && card.num === '0') return { text: '已使用', color: GREY };
  if (card.status === '10' && card.is_expire === '1') return { text: '已过期', color: GREY };
  return { text: '', color: 0 };
}
