// The type tabs of the goods square ("LiveGoods/getGoodsTypeList"); the circle's selection library reads
// them too.
import { JsonReader, type JsonObject } from '../json_reader';
import { LiveGoodsTabDataItem } from './live_goods_tab';

/** A square tab: the same three fields, in the same order, as a listed-goods tab. */
export class ListLive extends LiveGoodsTabDataItem {
  static override fromJson(json: unknown, at = 'ListLive'): ListLive {
    return super.fromJson(json, at);
  }
}

export class LiveGoodsTypeModel {
  /** Null when the reply sends no list. */
  list: ListLive[] | null = null;

  static fromJson(json: unknown, at = 'LiveGoods/getGoodsTypeList'): LiveGoodsTypeModel {
    const model = new LiveGoodsTypeModel();
    model.list = JsonReader.object(json, at).optionalList('list', ListLive);
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((tab) => tab.toJson()) } : {};
  }
}
