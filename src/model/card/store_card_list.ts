// The reply of "UsersBase/getStoreCardList": one page of a store's privilege cards and alliance card packs,
// as the store home's card strip, its card tab and its card sheet show them. (The user's own card list
// has an unrelated record of the same name elsewhere.)
import { JsonReader, type JsonObject } from '../json_reader';
import { wholeNumberOf } from '../wire_number';

export class CardItem {
  /** "0": the store's own privilege card; any other value, or none, an alliance card pack. */
  alliance_package_id: string | null = null;
  /** "1": a card received free of charge. */
  type: string | null = null;
  type_text: string | null = null;
  /** The card detail page opens with it. */
  id: string | null = null;
  name: string | null = null;
  total_num: string | null = null;
  every_max_num: string | null = null;
  expire_time: string | null = null;
  jindou: string | null = null;
  /** Yuan. */
  sell_price: string | null = null;
  goods_video_create: string | null = null;
  goods_share: string | null = null;
  /** "1" share a video, "2" share a video and collect likes, "3" pay, "4" pay after sharing a video. */
  receive_type: string | null = null;
  receive_type_text: string | null = null;
  thumb: string | null = null;
  /** Yuan. */
  market_price: string | null = null;
  sale_num: string | null = null;
  /** Null when the reply sends none. */
  card_tag: string[] | null = null;

  static fromJson(json: unknown, at = 'card'): CardItem {
    const r = JsonReader.object(json, at);
    const card = new CardItem();
    card.alliance_package_id = r.text('alliance_package_id');
    card.type = r.text('type');
    card.type_text = r.text('type_text');
    card.id = r.text('id');
    card.name = r.text('name');
    r.skipText('package_name');
    card.total_num = r.text('total_num');
    card.every_max_num = r.text('every_max_num');
    card.expire_time = r.text('expire_time');
    card.jindou = r.text('jindou');
    card.sell_price = r.text('sell_price');
    card.goods_video_create = r.text('goods_video_create');
    card.goods_share = r.text('goods_share');
    card.receive_type = r.text('receive_type');
    card.receive_type_text = r.text('receive_type_text');
    r.skipText('receive_zan_count');
    card.thumb = r.text('thumb');
    card.market_price = r.text('market_price');
    card.sale_num = r.text('sale_num');
    card.card_tag = r.optionalTextForms('card_tag');
    return card;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      alliance_package_id: this.alliance_package_id,
      type: this.type,
      type_text: this.type_text,
      id: this.id,
      name: this.name,
      total_num: this.total_num,
      every_max_num: this.every_max_num,
      expire_time: this.expire_time,
      jindou: this.jindou,
      sell_price: this.sell_price,
      goods_video_create: this.goods_video_create,
      goods_share: this.goods_share,
      receive_type: this.receive_type,
      receive_type_text: this.receive_type_text,
      thumb: this.thumb,
      market_price: this.market_price,
      sale_num: this.sale_num,
    };
    if (this.card_tag) json.card_tag = [...this.card_tag];
    return json;
  }

  /** The store's own privilege card, as opposed to an alliance card pack. */
  isPrivilegeCard(): boolean {
    return this.alliance_package_id === '0';
  }

  /** A card that is received, not bought. */
  isFreeCard(): boolean {
    return this.type === '1';
  }
}

export class StoreCardList {
  /** Null when the reply sends none, which the store pages show as no cards. */
  list: CardItem[] | null = null;
  /** The total number of the store's cards. */
  count: string | null = null;
  is_buy_all_alliance: string | null = null;

  static fromJson(json: unknown, at = 'UsersBase/getStoreCardList'): StoreCardList {
    const r = JsonReader.object(json, at);
    const page = new StoreCardList();
    page.list = r.optionalList('list', CardItem);
    page.count = r.text('count');
    page.is_buy_all_alliance = r.text('is_buy_all_alliance');
    return page;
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
