// The content of "UsersApi/getMyCollectionList": one page of the user's favourites of one kind (goods,
// cards or courses). Every value is a text; an absent one reads as "".
import { JsonReader, type JsonObject } from '../json_reader';

/** The kinds a favourite can be, as "goods_type" sends them. */
export const CollectionGoodsType = {
  goods: '1',
  card: '2',
  course: '6',
} as const;

const ITEM_KEYS = [
  'id',
  'goods_id',
  'store_name',
  'goods_type',
  'name',
  'thumb',
  'price',
  'red_packet_money',
  'thumb_pic',
  'price_dollar',
  'red_packet_money_dollar',
] as const;

type ItemKey = (typeof ITEM_KEYS)[number];

/** One favourite. "goods_id" names the goods, card or course; "id" is the favourite record's own. */
export class CollectionItem implements Record<ItemKey, string> {
  id = '';
  goods_id = '';
  store_name = '';
  /** "1" goods, "2" card, "6" course. */
  goods_type = '';
  name = '';
  thumb = '';
  price = '';
  red_packet_money = '';
  thumb_pic = '';
  price_dollar = '';
  red_packet_money_dollar = '';

  static fromJson(json: unknown, at = 'CollectionItem'): CollectionItem {
    const r = JsonReader.object(json, at);
    const item = new CollectionItem();
    for (const key of ITEM_KEYS) item[key] = r.textOr(key, '');
    return item;
  }

  toJson(): JsonObject {
    return Object.fromEntries(ITEM_KEYS.map((key) => [key, this[key]]));
  }
}

export class MyCollectionModel {
  constructor(
    /** None when the reply has no list: the page then adds nothing. */
    readonly list: CollectionItem[] | null,
    readonly count: string,
  ) {}

  static fromJson(json: unknown, at = 'UsersApi/getMyCollectionList'): MyCollectionModel {
    const r = JsonReader.object(json, at);
    return new MyCollectionModel(r.optionalList('list', CollectionItem), r.textOr('count', ''));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((item) => item.toJson());
    json.count = this.count;
    return json;
  }
}
