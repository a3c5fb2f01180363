// A submitted goods' SKUs and its two circle rules (purchase limit, sale time), the content of
// "UsersBossCircleMall/getGoodsSkuInfo" as the submitted goods detail reads it.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTexts, writeTexts } from './text_record';

const SKU_KEYS = [
  'goods_id', 'goods_name', 'sku_id', 'sku_name', 'stock', 'goods_price', 'purchase_price', 'red_packet_money',
  'commission_money', 'commission_flow_money', 'platform_tax_money', 'commission_circle_money', 'circle_stock',
  'circle_goods_price', 'circle_red_packet_money', 'circle_commission_money', 'circle_commission_flow_money',
  'circle_platform_tax_money', 'circle_commission_circle_money',
] as const;

export class GoodsDetailList implements Record<(typeof SKU_KEYS)[number], string | null> {
  goods_id: string | null = null;
  goods_name: string | null = null;
  sku_id: string | null = null;
  sku_name: string | null = null;
  stock: string | null = null;
  goods_price: string | null = null;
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

  static fromJson(json: unknown, at = 'GoodsDetailList'): GoodsDetailList {
    const sku = new GoodsDetailList();
    // The same reply feeds the submission form, which reads the payment rate; this record drops it.
    const reader = JsonReader.object(json, at);
    readTexts(reader, SKU_KEYS, sku);
    reader.skipText('platform_pay_percent');
    return sku;
  }

  toJson(): JsonObject {
    return writeTexts(SKU_KEYS, this);
  }
}

const RULE_KEYS = ['limit_user_num', 'sale_start_time', 'formula_text'] as const;

export class CircleGoodsDetailModel implements Record<(typeof RULE_KEYS)[number], string | null> {
  list: GoodsDetailList[] | null = null;
  /** The per-person purchase limit inside the circle; empty or absent for none. */
  limit_user_num: string | null = null;
  /** The in-circle sale time ("YYYY-MM-DD HH:mm"); empty or absent for none. */
  sale_start_time: string | null = null;
  formula_text: string | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleMall/getGoodsSkuInfo'): CircleGoodsDetailModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleGoodsDetailModel();
    model.list = reader.optionalList('list', GoodsDetailList);
    readTexts(reader, RULE_KEYS, model);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((sku) => sku.toJson());
    return { ...json, ...writeTexts(RULE_KEYS, this) };
  }
}
