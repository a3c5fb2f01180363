// A goods' SKUs with the platform's figures beside the circle's, the content of
// "UsersBossCircleMall/getGoodsSkuInfo" as the goods submission form reads it. The form edits the SKUs
// in place and submits them as they stand.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTexts, writeTexts } from './text_record';

const SKU_KEYS = [
  'goods_id', 'goods_name', 'sku_id', 'sku_name', 'stock', 'goods_price', 'purchase_price', 'red_packet_money',
  'commission_money', 'commission_flow_money', 'platform_tax_money', 'commission_circle_money', 'circle_stock',
  'circle_goods_price', 'circle_red_packet_money', 'circle_commission_money', 'circle_commission_flow_money',
  'circle_platform_tax_money', 'circle_commission_circle_money', 'platform_pay_percent',
] as const;

export class GoodsSkuInfo implements Record<(typeof SKU_KEYS)[number], string | null> {
  goods_id: string | null = null;
  goods_name: string | null = null;
  sku_id: string | null = null;
  sku_name: string | null = null;
  stock: string | null = null;
  goods_price: string | null = null;
  /** What reaches the boss; the form replaces it by its own estimate. */
  purchase_price: string | null = null;
  red_packet_money: string | null = null;
  commission_money: string | null = null;
  commission_flow_money: string | null = null;
  platform_tax_money: string | null = null;
  commission_circle_money: string | null = null;
  circle_stock: string | null = null;
  circle_goods_price: string | null = null;
  circle_red_packet_money: string | null = null;
  circle_commission_money: string | null = null;
  circle_commission_flow_money: string | null = null;
  circle_platform_tax_money: string | null = null;
  circle_commission_circle_money: string | null = null;
  /** A plain factor ("0.01"), not a percentage. */
  platform_pay_percent: string | null = null;

  static fromJson(json: unknown, at = 'GoodsSkuInfo'): GoodsSkuInfo {
    const sku = new GoodsSkuInfo();
    readTexts(JsonReader.object(json, at), SKU_KEYS, sku);
    return sku;
  }

  toJson(): JsonObject {
    return writeTexts(SKU_KEYS, this);
  }
}

export class GoodsSkuInfoListModel {
  list: GoodsSkuInfo[] | null = null;
  formula_text: string | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleMall/getGoodsSkuInfo'): GoodsSkuInfoListModel {
    const reader = JsonReader.object(json, at);
    const model = new GoodsSkuInfoListModel();
    model.list = reader.optionalList('list', GoodsSkuInfo);
    model.formula_text = reader.text('formula_text');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((sku) => sku.toJson());
    json.formula_text = this.formula_text;
    return json;
  }
}
