// The SKUs of a "UsersGoods/goodsInfo" reply and the spec classes they are chosen by.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { skipTexts, textRecord, type Texts } from '../keyed_record';
import type { GoodsKey } from './goods_keys';

/** "name": the SKU's spec values joined by ",", by the position of their class. */
export const GOODS_SKU_KEYS = [
  'id', 'name', 'attr_ids', 'stock', 'internal', 'images', 'thumbnail_image_url', 'thumbnail_image_url2',
  'goods_price_dollar', 'market_price_dollar', 'red_packet_money_dollar', 'red_packet_real_money_dollar',
  'goods_deduction_price_dollar', 'limit_user_num',
] as const satisfies readonly GoodsKey[];

export class GoodsDetailSkuModel extends textRecord(GOODS_SKU_KEYS, { at: 'sku' }) {}

/** One value of a spec class. */
export class GoodsDetailSpecNameModel extends textRecord(['name'] as const, { at: 'value', dropped: ['id'] }) {}

/** A spec class (colour, size …) with its values in display order. */
export class GoodsDetailSpecModel extends textRecord(['name'] as const) {
  private constructor(
    values: Texts<'name'>,
    readonly value: GoodsDetailSpecNameModel[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'spec'): GoodsDetailSpecModel {
    const r = JsonReader.object(json, at);
    skipTexts(r, ['id']);
    return new GoodsDetailSpecModel(readTextKeys(r, ['name']), r.optionalList('value', GoodsDetailSpecNameModel));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), value: this.value?.map((value) => value.toJson()) ?? null };
  }
}
