// The reply of "UsersStore/getStoreCateList": one level of a store's goods categories.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

/** "id" is sent back as "pid" or "cate_id". */
const CLASSIFY_KEYS = ['id', 'cate_name'] as const;

export class GoodsClassifyItem extends textRecord(CLASSIFY_KEYS, { at: 'category' }) {}

export class ShopGoodsClassifyList {
  /** Empty, never null, when the reply sends no list. */
  list: GoodsClassifyItem[] = [];

  static fromJson(json: unknown, at = 'UsersStore/getStoreCateList'): ShopGoodsClassifyList {
    const r = JsonReader.object(json, at);
    const level = new ShopGoodsClassifyList();
    level.list = r.optionalList('list', GoodsClassifyItem) ?? [];
    return level;
  }

  toJson(): JsonObject {
    return { list: this.list.map((category) => category.toJson()) };
  }
}
