// One page of a circle's selection square ("UsersBossCircleMall/goodsSquareList"): goods, cards and
// courses of the platform market, with what a circle earns on them.
import type { JsonObject } from '../json_reader';
import { listPage } from '../list_page';
import { JsonReader } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const GOOD_KEYS = [
  'goods_id', 'name', 'thumb', 'price_dollar', 'red_packet_money_dollar', 'market_rate', 'market_rate_text', 'store_name',
  'store_logo', 'forecast_price_dollar', 'distance', 'distance_text', 'square_type', 'is_selected', 'sub_goods_type_img',
] as const;

/** One item; "square_type" "1" goods, "2" card, "3" course; "is_selected" "1" once it is in the circle. */
export class CircleGoodsSelectionGood implements Record<(typeof GOOD_KEYS)[number], string | null> {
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
  is_selected: string | null = null;
  sub_goods_type_img: string | null = null;

  static fromJson(json: unknown, at = 'CircleGoodsSelectionGood'): CircleGoodsSelectionGood {
    const good = new CircleGoodsSelectionGood();
    Object.assign(good, readTextKeys(JsonReader.object(json, at), GOOD_KEYS));
    return good;
  }

  toJson(): JsonObject {
    return writeTextKeys(this, GOOD_KEYS);
  }
}

/** "list" (written back only when present), then "count". */
export class CircleGoodsSelectionGoodsList extends listPage(CircleGoodsSelectionGood, 'UsersBossCircleMall/goodsSquareList') {}
