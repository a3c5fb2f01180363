// The shopper's own cards, the content of "UsersCard/myStoreCardList" and "UsersCard/myAllianceCardList":
// one page of privilege cards or of alliance packages. A different record from the store's card list.
import { JsonReader, type JsonObject } from '../json_reader';
import { readLooseTextKeys, readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';
import { AppColors } from '../../widget/app_colors';

/** Keys that must be texts when sent: another kind fails the whole reply. */
const STRICT_KEYS = [
  'id', 'user_store_card_id', 'title', 'money', 'price', 'status', 'origin_num', 'num', 'start_time', 'expire_time',
  'pt_status', 'start_time_text', 'is_expire', 'expire_time_text', 'money_dollar', 'price_dollar', 'balance_dollar',
  'total_price_dollar', 'is_can_refund', 'every_max_num', 'receive_type_text',
] as const;

/** Keys taken only when they hold a text; another kind keeps what was read before. */
const LOOSE_KEYS = ['alliance_package_id', 'package_name', 'image', 'status', 'status_text', 'expire_time_text', 'is_can_refund', 'order_sn'] as const;

type OwnedCardKey = (typeof STRICT_KEYS)[number] | (typeof LOOSE_KEYS)[number];

/** Every key once, in the order the JSON form writes them. */
const OWNED_KEYS: readonly OwnedCardKey[] = [...new Set<OwnedCardKey>([...STRICT_KEYS, ...LOOSE_KEYS])];

/**
 * One owned card: a privilege card of a store, or an alliance package. "status": "10" active, "20"
 * refunded, for an alliance package "-10" and "20" do not open; "num": uses left, "0" used up;
 * "is_expire" "1": expired.
 */
export class OwnedStoreCard extends textRecord(OWNED_KEYS) {
  static override fromJson(json: unknown, at = 'OwnedStoreCard'): OwnedStoreCard {
    const r = JsonReader.object(json, at);
    const values: Record<OwnedCardKey, string | null> = { ...readTextKeys(r, STRICT_KEYS) } as Record<OwnedCardKey, string | null>;
    const loose = readLooseTextKeys(r, LOOSE_KEYS);
    for (const key of LOOSE_KEYS) values[key] = loose[key] ?? values[key] ?? null;
    return new OwnedStoreCard(values);
  }

  /** The keys that hold a value; absent ones are left out. */
  override toJson(): JsonObject {
    return Object.fromEntries(Object.entries(super.toJson()).filter(([, value]) => value !== null));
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
