// The reply of "UsersStore/storeGoodsList": one page of a store's goods, as its goods tabs show them.
import type { GoodsKey } from '../goods_detail/goods_keys';
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

/**
 * A store goods tile, in the reply's order. "id" opens the goods detail and the spec sheet;
 * "goods_price_dollar" is the tile's main price, "goods_price_max_dollar" shown struck through.
 */
export const GOODS_ITEM_KEYS = [
  'name', 'id', 'goods_price', 'goods_price_max', 'thumbnail_image', 'sale_num', 'goods_price_dollar',
  'goods_price_max_dollar', 'default_market_price_dollar', 'red_packet_money_dollar', 'red_packet_real_money_dollar',
  'goods_deduction_price_dollar', 'label_name', 'heat', 'red_packet_money', 'goods_new_type',
] as const satisfies readonly GoodsKey[];

export class GoodsItem extends textRecord(GOODS_ITEM_KEYS, { at: 'goods' }) {}

export class ShopGoodsList extends listPage(GoodsItem, 'UsersStore/storeGoodsList') {}
