// The data of a "UsersGoods/goodsInfo" reply refused with status 10000000 (goods no longer available):
// the store the goods detail page opens in its place.
import { JsonReader } from '../json_reader';
import { readTexts, textRecord } from '../key_record';

export class GoodsDetailErrorModel extends textRecord(['store_id'] as const) {
  static fromJson(json: unknown, at = 'UsersGoods/goodsInfo'): GoodsDetailErrorModel {
    return new GoodsDetailErrorModel(readTexts(JsonReader.object(json, at), ['store_id']));
  }
}
