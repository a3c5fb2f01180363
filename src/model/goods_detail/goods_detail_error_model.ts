// The data of a "UsersGoods/goodsInfo" reply refused with status 10000000 (goods no longer available):
// the store the goods detail page opens in its place.
import { JsonReader, type JsonObject } from '../json_reader';

export class GoodsDetailErrorModel {
  store_id: string | null = null;

  static fromJson(json: unknown, at = 'UsersGoods/goodsInfo'): GoodsDetailErrorModel {
    const r = JsonReader.object(json, at);
    const model = new GoodsDetailErrorModel();
    model.store_id = r.text('store_id');
    return model;
  }

  toJson(): JsonObject {
    return { store_id: this.store_id };
  }
}
