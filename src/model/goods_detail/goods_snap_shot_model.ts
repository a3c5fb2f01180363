// The reply of "UsersGoods/snapshotGoodsInfo": one ordered goods as it was sold. Every value may be absent.
import { JsonReader, type JsonObject } from '../json_reader';

export class GoodsSnapShotModel {
  goods_id: string | null = null;
  name: string | null = null;
  /** The price paid per piece, yuan. */
  goods_price: string | null = null;
  market_price: string | null = null;
  /** The ordered SKU's spec values. */
  sku_name: string | null = null;
  goods_images: string[] | null = null;
  goods_detail_images: string[] | null = null;
  goods_content: string | null = null;

  static fromJson(json: unknown, at = 'UsersGoods/snapshotGoodsInfo'): GoodsSnapShotModel {
    const r = JsonReader.object(json, at);
    const model = new GoodsSnapShotModel();
    model.goods_id = r.text('goods_id');
    model.name = r.text('name');
    model.goods_price = r.text('goods_price');
    model.market_price = r.text('market_price');
    model.sku_name = r.text('sku_name');
    model.goods_images = r.optionalTexts('goods_images');
    model.goods_detail_images = r.optionalTexts('goods_detail_images');
    model.goods_content = r.text('goods_content');
    return model;
  }

  /** The same keys; the two lists only when present, the texts also when null. */
  toJson(): JsonObject {
    return {
      goods_id: this.goods_id,
      name: this.name,
      goods_price: this.goods_price,
      market_price: this.market_price,
      sku_name: this.sku_name,
      ...(this.goods_images ? { goods_images: [...this.goods_images] } : {}),
      ...(this.goods_detail_images ? { goods_detail_images: [...this.goods_detail_images] } : {}),
      goods_content: this.goods_content,
    };
  }
}
