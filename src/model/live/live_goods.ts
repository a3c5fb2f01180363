// One page of the goods listed in a live scene ("LiveGoods/getSceneGoodsList").
import { JsonReader } from '../json_reader';
import { textRecord } from '../keyed_record';

const ITEM_KEYS = [
  'live_goods_id', 'name', 'goods_price', 'thumb', 'market_rate', 'market_rate_money', 'store_name', 'se_num',
  'market_price', 'sub_goods_type_img', 'red_packet_money', 'goods_new_type', 'goods_status', 'live_sale_status',
] as const;

/** One listing of a scene; `live_goods_id` names it when it is removed or reordered. */
export class LiveGoodsItem extends textRecord(ITEM_KEYS, { at: 'LiveGoodsItem' }) {
  /** The tick in edit mode: the page's own, never read from the reply. */
  selected = false;

  static override fromJson(json: unknown, at?: string): LiveGoodsItem {
    return super.fromJson(json, at) as LiveGoodsItem;
  }
}

export class LiveGoods {
  /** Null when the reply sends no list. */
  list: LiveGoodsItem[] | null = null;

  static fromJson(json: unknown, at = 'LiveGoods/getSceneGoodsList'): LiveGoods {
    const goods = new LiveGoods();
    goods.list = JsonReader.object(json, at).optionalList('list', LiveGoodsItem);
    return goods;
  }
}
