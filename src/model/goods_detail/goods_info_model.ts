// The "goods_info" of a "UsersGoods/goodsInfo" reply: the goods itself, with the shopping coupons its
// purchase is expected to give. Every scalar is a text, null when not sent.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { skipTexts, textRecord, type Texts } from '../keyed_record';
import type { GoodsKey } from './goods_keys';

/** "internal": the shopping coupons the purchase is expected to give. */
export class GoodsDetailInternalModel extends textRecord(['internal', 'title'] as const, { at: 'internal' }) {}

export class GoodsDetailPreferModel {
  constructor(readonly internal: GoodsDetailInternalModel) {}

  static fromJson(json: unknown, at = 'prefer'): GoodsDetailPreferModel {
    const r = JsonReader.object(json, at);
    return new GoodsDetailPreferModel(r.requiredRecord('internal', GoodsDetailInternalModel));
  }

  toJson(): JsonObject {
    return { internal: this.internal.toJson() };
  }
}

/**
 * In the reply's order. "default_spec_id": the SKU shown first; "goods_type" "3": paid partly with platform
 * red packets; "status" "2": off the shelf; "is_live" "1": sold only in the live room.
 */
export const GOODS_INFO_KEYS = [
  'goods_id', 'store_id', 'goods_price_dollar', 'market_price_dollar', 'stock', 'goods_name', 'default_spec_id',
  'min_buy_num', 'content', 'label_name', 'heat', 'goods_type', 'red_packet_money', 'red_packet_real_money_dollar',
  'goods_deduction_price_dollar', 'is_user_right', 'user_right_limit_num', 'user_right_price_dollar',
  'user_right_desc', 'yh_circle_price', 'status', 'estimate_income', 'market_rate', 'circle_goods_join',
  'goods_new_type', 'is_live',
] as const satisfies readonly GoodsKey[];

export type GoodsInfoKey = (typeof GOODS_INFO_KEYS)[number];

/** Sent, checked and dropped. */
const DROPPED = ['video_url', 'share_money_dollar', 'red_packet_money_dollar'];

export class GoodsDetailInfoModel extends textRecord(GOODS_INFO_KEYS) {
  /** Not in any reply: the goods detail page writes its room number here after each load. */
  roomNo: string | null = null;

  private constructor(
    values: Texts<GoodsInfoKey>,
    readonly prefer: GoodsDetailPreferModel,
    readonly goods_images: string[] | null,
    readonly goods_detail_images: string[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'goods_info'): GoodsDetailInfoModel {
    const r = JsonReader.object(json, at);
    const prefer = r.requiredRecord('prefer', GoodsDetailPreferModel);
    const values = readTextKeys(r, GOODS_INFO_KEYS);
    skipTexts(r, DROPPED);
    return new GoodsDetailInfoModel(values, prefer, r.optionalTexts('goods_images'), r.optionalTexts('goods_detail_images'));
  }

  /** The texts in the list's order, then the offer and the two picture lists; never "roomNo". */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      prefer: this.prefer.toJson(),
      goods_images: this.goods_images,
      goods_detail_images: this.goods_detail_images,
    };
  }
}
