// One page of the goods square ("LiveGoods/goodsSquareList"); the circle's selection library reads it too.
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

/** The 23 keys of a square goods, in the order they are read and written back. */
export const SQUARE_GOODS_KEYS = [
  'goods_id', 'name', 'thumb', 'price_dollar', 'red_packet_money_dollar', 'market_rate', 'market_rate_text', 'store_name',
  'store_logo', 'forecast_price_dollar', 'distance', 'distance_text', 'square_type', 'square_type_text', 'sub_goods_type',
  'sub_goods_type_text', 'is_selected', 'market_rate_money_share', 'system', 'market_price', 'sub_goods_type_img',
  'goods_new_type', 'live_sale_status',
] as const;

/** One goods of the square; `is_selected` "1" when it is in the scene already. */
export class ListSquareGoods extends textRecord(SQUARE_GOODS_KEYS, { at: 'ListSquareGoods' }) {}

/** "list" (written back only when present), then "count". */
export class LiveGoodsSquareModel extends listPage(ListSquareGoods, 'LiveGoods/goodsSquareList') {}
