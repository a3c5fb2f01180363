// The reply of "UsersGoods/snapshotGoodsInfo": one ordered goods as it was sold. Every value may be absent.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';
import type { GoodsKey } from './goods_keys';

/** "goods_price": the price paid per piece, yuan; "sku_name": the ordered SKU's spec values. */
const SNAPSHOT_KEYS = ['goods_id', 'name', 'goods_price', 'market_price', 'sku_name', 'goods_content'] as const satisfies readonly GoodsKey[];

export class GoodsSnapShotModel extends textRecord(SNAPSHOT_KEYS) {
  private constructor(
    values: Texts<(typeof SNAPSHOT_KEYS)[number]>,
    readonly goods_images: string[] | null,
    readonly goods_detail_images: string[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersGoods/snapshotGoodsInfo'): GoodsSnapShotModel {
    const r = JsonReader.object(json, at);
    return new GoodsSnapShotModel(readTextKeys(r, SNAPSHOT_KEYS), r.optionalTexts('goods_images'), r.optionalTexts('goods_detail_images'));
  }

  /** The same keys; the two lists only when present, the texts also when null. */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.goods_images) json.goods_images = [...this.goods_images];
    if (this.goods_detail_images) json.goods_detail_images = [...this.goods_detail_images];
    return json;
  }
}
