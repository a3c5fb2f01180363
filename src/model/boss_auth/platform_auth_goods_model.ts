// The activity goods offered to new bosses ("UsersGoods/getBossActivityGoodsList"). Lenient on purpose:
// a value of another kind than text leaves its field empty, and a "list" that is not a list gives none.
import { JsonReader } from '../json_reader';
import { readLooseTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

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
export class ListGoods extends textRecord(GOODS_KEYS) {
  static override fromJson(json: unknown, at = 'ListGoods'): ListGoods {
    // An entry that is not an object is a goods without values.
    const entry = typeof json !== 'object' || json === null || Array.isArray(json) ? {} : json;
    return new ListGoods(readLooseTextKeys(JsonReader.object(entry, at), GOODS_KEYS));
  }
}

const TOP_KEYS = ['act_id', 'species_num', 'tip1', 'tip2'] as const;

/** "list" is written back only when there is one. */
export class PlatformAuthGoodsModel extends textRecord(TOP_KEYS, { lists: { list: ListGoods } }) {
  static override fromJson(json: unknown, at = 'UsersGoods/getBossActivityGoodsList'): PlatformAuthGoodsModel {
    const reader = JsonReader.object(json, at);
    const texts = readLooseTextKeys(reader, TOP_KEYS);
    return new PlatformAuthGoodsModel(texts, { list: reader.looseList('list', ListGoods) });
  }
}
