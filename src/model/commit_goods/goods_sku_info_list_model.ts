// A goods' SKUs with the platform's figures beside the circle's, the content of
// "UsersBossCircleMall/getGoodsSkuInfo" as the goods submission form reads it. The form edits the SKUs
// in place and submits them as they stand.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

/** The SKU texts of "UsersBossCircleMall/getGoodsSkuInfo"; the submitted goods detail reads the same reply. */
export const CIRCLE_SKU_KEYS = [
  'goods_id', 'goods_name', 'sku_id', 'sku_name', 'stock', 'goods_price', 'purchase_price', 'red_packet_money',
  'commission_money', 'commission_flow_money', 'platform_tax_money', 'commission_circle_money', 'circle_stock',
  'circle_goods_price', 'circle_red_packet_money', 'circle_commission_money', 'circle_commission_flow_money',
  'circle_platform_tax_money', 'circle_commission_circle_money',
] as const;

/** "platform_pay_percent": a plain factor ("0.01"), not a percentage. */
const SKU_KEYS = [...CIRCLE_SKU_KEYS, 'platform_pay_percent'] as const;

/**
 * The figures the form edits: the circle's stock, price and circle commission as typed, and
 * "purchase_price", what reaches the boss, which the form replaces by its own estimate.
 */
const EDITED = ['purchase_price', 'circle_stock', 'circle_goods_price', 'circle_commission_circle_money'] as const;

export class GoodsSkuInfo extends textRecord(SKU_KEYS, { editable: EDITED }) {
  static override fromJson(json: unknown, at = 'GoodsSkuInfo'): GoodsSkuInfo {
    return new GoodsSkuInfo(readTextKeys(JsonReader.object(json, at), SKU_KEYS));
  }
}

export class GoodsSkuInfoListModel extends textRecord(['formula_text'] as const, {
  at: 'UsersBossCircleMall/getGoodsSkuInfo',
  lists: { list: GoodsSkuInfo },
  listsFirst: true,
}) {}
