// The type tabs of a scene's listed goods ("LiveUserGoods/getGoodsTypeList"), and the tab item the
// goods square's tabs share.
import { JsonReader } from '../json_reader';
import { textRecord } from '../keyed_record';

/** One type tab: its kind, the goods type it filters by, its label. */
export class LiveGoodsTabDataItem extends textRecord(['type', 'goods_type', 'name'] as const, { at: 'LiveGoodsTabDataItem' }) {}

export class LiveGoodsTabData {
  /** Null when the reply sends no list. */
  list: LiveGoodsTabDataItem[] | null = null;

  static fromJson(json: unknown, at = 'LiveUserGoods/getGoodsTypeList'): LiveGoodsTabData {
    const data = new LiveGoodsTabData();
    data.list = JsonReader.object(json, at).optionalList('list', LiveGoodsTabDataItem);
    return data;
  }
}
