// One page of the goods square ("LiveGoods/goodsSquareList"); the circle's selection library reads it too.
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';
import { readTextKeys } from '../key_record';

/** The 23 keys of a square goods, in the order they are read and written back. */
export const SQUARE_GOODS_KEYS = [
  'goods_id', 'name', 'thumb', 'price_dollar', 'red_packet_money_dollar', 'market_rate', 'market_rate_text', 'store_name',
  'store_logo', 'forecast_price_dollar', 'distance', 'distance_text', 'square_type', 'square_type_text', 'sub_goods_type',
  'sub_goods_type_text', 'is_selected', 'market_rate_money_share', 'system', 'market_price', 'sub_goods_type_img',
  'goods_new_type', 'live_sale_status',
] as const;

type SquareKey = (typeof SQUARE_GOODS_KEYS)[number];

/** One goods of the square; `is_selected` "1" when it is in the scene already. */
export class ListSquareGoods implements Record<SquareKey, string | null> {
  goods_id: string | null = null;
  name: string | null = null;
  thumb: string | null = null;
  price_dollar: string | null = null;
  red_packet_money_dollar: string | null = null;
  market_rate: string | null = null;
  market_rate_text: string | null = null;
  store_name: string | null = null;
  store_logo: string | null = null;
  forecast_price_dollar: string | null = null;
  distance: string | null = null;
  distance_text: string | null = null;
  square_type: string | null = null;
  square_type_text: string | null = null;
  sub_goods_type: string | null = null;
  sub_goods_type_text: string | null = null;
  is_selected: string | null = null;
  market_rate_money_share: string | null = null;
  system: string | null = null;
  market_price: string | null = null;
  sub_goods_type_img: string | null = null;
  goods_new_type: string | null = null;
  live_sale_status: string | null = null;

  static fromJson(json: unknown, at = 'ListSquareGoods'): ListSquareGoods {
    const reader = JsonReader.object(json, at);
    const goods = new ListSquareGoods();
    Object.assign(goods, readTextKeys(reader, SQUARE_GOODS_KEYS));
    return goods;
  }

  toJson(): JsonObject {
    return Object.fromEntries(SQUARE_GOODS_KEYS.map((key) => [key, this[key]]));
  }
}

/** "list" (written back only when present), then "count". */
export class LiveGoodsSquareModel extends listPage(ListSquareGoods, 'LiveGoods/goodsSquareList') {}
