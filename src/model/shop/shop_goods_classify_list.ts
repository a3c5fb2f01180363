// The reply of "UsersStore/getStoreCateList": one level of a store's goods categories.
import { JsonReader, type JsonObject } from '../json_reader';

export class GoodsClassifyItem {
  /** Sent back as "pid" or "cate_id". */
  id: string | null = null;
  cate_name: string | null = null;

  static fromJson(json: unknown, at = 'category'): GoodsClassifyItem {
    const r = JsonReader.object(json, at);
    const category = new GoodsClassifyItem();
    category.id = r.text('id');
    category.cate_name = r.text('cate_name');
    return category;
  }

  toJson(): JsonObject {
    return { id: this.id, cate_name: this.cate_name };
  }
}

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
