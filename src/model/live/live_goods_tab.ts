// The type tabs of a scene's listed goods ("LiveUserGoods/getGoodsTypeList"), and the tab item the
// goods square's tabs share.
import { JsonReader, type JsonObject } from '../json_reader';

/** One type tab: its kind, the goods type it filters by, its label. */
export class LiveGoodsTabDataItem {
  type: string | null = null;
  goods_type: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown, at = 'LiveGoodsTabDataItem'): LiveGoodsTabDataItem {
    const reader = JsonReader.object(json, at);
    const item = new LiveGoodsTabDataItem();
    item.type = reader.text('type');
    item.goods_type = reader.text('goods_type');
    item.name = reader.text('name');
    return item;
  }

  toJson(): JsonObject {
    return { type: this.type, goods_type: this.goods_type, name: this.name };
  }
}

export class LiveGoodsTabData {
  /** Null when the reply sends no list. */
  list: LiveGoodsTabDataItem[] | null = null;

  static fromJson(json: unknown, at = 'LiveUserGoods/getGoodsTypeList'): LiveGoodsTabData {
    const data = new LiveGoodsTabData();
    data.list = JsonReader.object(json, at).optionalList('list', LiveGoodsTabDataItem);
    return data;
  }
}
