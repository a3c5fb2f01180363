// The reply of "UsersGoods/goodsSquareSearchList": one page of the platform-wide goods search.
import type { GoodsKey } from '../goods_detail/goods_keys';
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

/** "id" opens the goods detail. */
export const CHOICE_GOODS_KEYS = [
  'id', 'goods_no', 'merchant_id', 'store_id', 'brand_id', 'name', 'default_price', 'goods_price', 'sale_num',
  'thumbnail_image', 'first_cid', 'second_cid', 'third_cid', 'min_buy_num', 'unit_sku', 'default_market_price',
  'status', 'red_packet_money', 'red_packet_real_money_dollar', 'goods_deduction_price_dollar', 'goods_new_type',
  'goods_new_type_text', 'label_name', 'heat', 'status_text', 'thumbnail_image_url', 'thumbnail_image_url2',
  'goods_price_dollar', 'default_market_price_dollar', 'default_price_dollar', 'red_packet_money_dollar',
] as const satisfies readonly GoodsKey[];

/** One goods of the search; the tile shows a few of these texts, the others are carried. */
export class ChoiceGoodsList extends textRecord(CHOICE_GOODS_KEYS, { at: 'goods' }) {}

export class ChoiceGoodsListModel extends listPage(ChoiceGoodsList, 'UsersGoods/goodsSquareSearchList') {}
