// Small goods records for the SKU tests, read through the record as a reply would be.
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import type { JsonObject } from '../../model/json_reader';

export interface TestGoods {
  specs: [name: string, values: string[]][];
  skus: [id: string, name: string, stock: string][];
  goodsInfo?: Record<string, string>;
  extra?: Record<string, unknown>;
}

/** `change` edits the reply before it is read: records are read-only, their replies are not. */
export function testGoods({ specs, skus, goodsInfo = {}, extra = {} }: TestGoods, change?: (json: JsonObject) => void): GoodsDetailModel {
  const json: JsonObject = {
    goods_info: { goods_id: '8801', goods_name: '测试商品', prefer: { internal: {} }, ...goodsInfo },
    share_scope: {},
    spec_list: specs.map(([name, values], index) => ({
      id: String(index + 1),
      name,
      value: values.map((value) => ({ name: value })),
    })),
    sku_list: skus.map(([id, name, stock]) => ({ id, name, stock, goods_price_dollar: '39.90' })),
    ...(extra as JsonObject),
  };
  change?.(json);
  return GoodsDetailModel.fromJson(json);
}

/** The entries of a list in a JSON form, to change one of them. */
export const entries = (json: JsonObject, key: string): JsonObject[] => json[key] as JsonObject[];
