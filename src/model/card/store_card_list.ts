// The reply of "UsersBase/getStoreCardList": one page of a store's privilege cards and alliance card packs,
// as the store home's card strip, its card tab and its card sheet show them. (The user's own card list
// has an unrelated record of the same name elsewhere.)
import { JsonReader, type JsonObject } from '../json_reader';
import { wholeNumberOf } from '../wire_number';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

/**
 * The text keys of a card, in the order its JSON form writes them. "alliance_package_id" "0" is the store's
 * own privilege card, any other value or none an alliance card pack; "type" "1" a card received free of
 * charge; "id" opens the card detail page; "sell_price" and "market_price" are yuan; "receive_type" "1"
 * share a video, "2" share a video and collect likes, "3" pay, "4" pay after sharing a video.
 */
export const CARD_ITEM_KEYS = [
  'alliance_package_id', 'type', 'type_text', 'id', 'name', 'total_num', 'every_max_num', 'expire_time', 'jindou',
  'sell_price', 'goods_video_create', 'goods_share', 'receive_type', 'receive_type_text', 'thumb', 'market_price',
  'sale_num',
] as const;

export type CardItemKey = (typeof CARD_ITEM_KEYS)[number];

/** Keys of the reply the card does not keep. */
const CARD_ITEM_DROPPED = ['package_name', 'receive_zan_count'] as const;

export class CardItem extends textRecord(CARD_ITEM_KEYS) {
  private constructor(
    values: Texts<CardItemKey>,
    /** Null when the reply sends none. */
    readonly card_tag: readonly string[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'card'): CardItem {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, CARD_ITEM_KEYS);
    for (const key of CARD_ITEM_DROPPED) r.skipText(key);
    return new CardItem(values, r.optionalTextForms('card_tag'));
  }

  override toJson(): JsonObject {
    const json = writeTextKeys(this.values, CARD_ITEM_KEYS);
    if (this.card_tag) json.card_tag = [...this.card_tag];
    return json;
  }

  /** The store's own privilege card, as opposed to an alliance card pack. */
  isPrivilegeCard(): boolean {
    return this.values.alliance_package_id === '0';
  }

  /** A card that is received, not bought. */
  isFreeCard(): boolean {
    return this.values.type === '1';
  }
}

export class StoreCardList {
  private constructor(
    /** Null when the reply sends none, which the store pages show as no cards. */
    readonly list: CardItem[] | null,
    /** The total number of the store's cards. */
    readonly count: string | null,
    readonly is_buy_all_alliance: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersBase/getStoreCardList'): StoreCardList {
    const r = JsonReader.object(json, at);
    return new StoreCardList(r.optionalList('list', CardItem), r.text('count'), r.text('is_buy_all_alliance'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((card) => card.toJson());
    json.count = this.count;
    json.is_buy_all_alliance = this.is_buy_all_alliance;
    return json;
  }

  /** "count" as a number; absent or not a whole number counts as 0. */
  cardTotal(): number {
    return wholeNumberOf(this.count);
  }
}
