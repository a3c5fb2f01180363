// The activity goods offered to new bosses ("UsersGoods/getBossActivityGoodsList"). Lenient on purpose:
// a value of another kind than text leaves its field empty, and a "list" that is not a list gives none.
import { JsonReader, type JsonObject } from '../json_reader';
import { readLooseTextKeys } from '../key_record';

const GOODS_KEYS = [
  'id',
  'goods_id',
  'name',
  'thumbnail_image',
  'default_market_price',
  'default_price',
  'limit_num',
  'price',
  'thumbnail_image_url',
  'thumbnail_image_url2',
  'default_market_price_dollar',
  'default_price_dollar',
  'price_dollar',
] as const;
type GoodsKey = (typeof GOODS_KEYS)[number];

export class ListGoods implements Record<GoodsKey, string | null> {
  id: string | null = null;
  goods_id: string | null = null;
  name: string | null = null;
  thumbnail_image: string | null = null;
  default_market_price: string | null = null;
  default_price: string | null = null;
  limit_num: string | null = null;
  price: string | null = null;
  thumbnail_image_url: string | null = null;
  thumbnail_image_url2: string | null = null;
  default_market_price_dollar: string | null = null;
  default_price_dollar: string | null = null;
  price_dollar: string | null = null;

  static fromJson(json: unknown, at = 'ListGoods'): ListGoods {
    const goods = new ListGoods();
    // An entry that is not an object is a goods without values.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return goods;
    const reader = JsonReader.object(json, at);
    Object.assign(goods, readLooseTextKeys(reader, GOODS_KEYS));
    return goods;
  }

  toJson(): JsonObject {
    return Object.fromEntries(GOODS_KEYS.map((key) => [key, this[key]]));
  }
}

export class PlatformAuthGoodsModel {
  act_id: string | null = null;
  species_num: string | null = null;
  tip1: string | null = null;
  tip2: string | null = null;
  list: ListGoods[] | null = null;

  static fromJson(json: unknown, at = 'UsersGoods/getBossActivityGoodsList'): PlatformAuthGoodsModel {
    const reader = JsonReader.object(json, at);
    const model = new PlatformAuthGoodsModel();
    model.act_id = reader.looseText('act_id');
    model.species_num = reader.looseText('species_num');
    model.tip1 = reader.looseText('tip1');
    model.tip2 = reader.looseText('tip2');
    model.list = reader.looseList('list', ListGoods);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { act_id: this.act_id, species_num: this.species_num, tip1: this.tip1, tip2: this.tip2 };
    if (this.list) json.list = this.list.map((goods) => goods.toJson());
    return json;
  }
}
