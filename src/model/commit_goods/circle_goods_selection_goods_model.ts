// One page of a circle's selection square ("UsersBossCircleMall/goodsSquareList"): goods, cards and
// courses of the platform market, with what a circle earns on them.
import { listPage } from '../list_page';
import { textRecord } from '../keyed_record';

const GOOD_KEYS = [
  'goods_id', 'name', 'thumb', 'price_dollar', 'red_packet_money_dollar', 'market_rate', 'market_rate_text', 'store_name',
  'store_logo', 'forecast_price_dollar', 'distance', 'distance_text', 'square_type', 'is_selected', 'sub_goods_type_img',
] as const;

/** One item; "square_type" "1" goods, "2" card, "3" course; "is_selected" "1" once it is in the circle. */
export class CircleGoodsSelectionGood extends textRecord(GOOD_KEYS, { at: 'CircleGoodsSelectionGood' }) {}

/** "list" (written back only when present), then "count". */
export class CircleGoodsSelectionGoodsList extends listPage(CircleGoodsSelectionGood, 'UsersBossCircleMall/goodsSquareList') {}
