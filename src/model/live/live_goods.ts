// One page of the goods listed in a live scene ("LiveGoods/getSceneGoodsList").
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';

const ITEM_KEYS = [
  'live_goods_id', 'name', 'goods_price', 'thumb', 'market_rate', 'market_rate_money', 'store_name', 'se_num',
  'market_price', 'sub_goods_type_img', 'red_packet_money', 'goods_new_type', 'goods_status', 'live_sale_status',
] as const;

type ItemKey = (typeof ITEM_KEYS)[number];

/** One listing of a scene; `live_goods_id` names it when it is removed or reordered. */
export class LiveGoodsItem implements Record<ItemKey, string | null> {
  live_goods_id: string | null = null;
  name: string | null = null;
  goods_price: string | null = null;
  thumb: string | null = null;
  market_rate: string | null = null;
  market_rate_money: string | null = null;
  store_name: string | null = null;
  se_num: string | null = null;
  market_price: string | null = null;
  sub_goods_type_img: string | null = null;
  red_packet_money: string | null = null;
  goods_new_type: string | null = null;
  /** The tick in edit mode: the page's own, never read from the reply. */
  selected = false;
  goods_status: string | null = null;
  live_sale_status: string | null = null;

  static fromJson(json: unknown, at = 'LiveGoodsItem'): LiveGoodsItem {
    const reader = JsonReader.object(json, at);
    const item = new LiveGoodsItem();
    Object.assign(item, readTextKeys(reader, ITEM_KEYS));
    return item;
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
