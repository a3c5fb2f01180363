// The reply of "UsersOrder/confirmOrder": the amounts the platform computed, the address or the self
// pick-up site, and the stores with their goods. Every value is a text, null when the key is missing.
// Two fields no reply fills: the red packets confirmed in the picker and each store's typed remark.
import type { GoodsKey } from '../goods_detail/goods_keys';
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

/** "is_default" "1" marks the user's default address. */
const ADDRESS_KEYS = ['id', 'phone', 'consignee', 'area_text', 'address', 'is_default'] as const;

export class MakeSureOrderAddressModel extends textRecord(ADDRESS_KEYS, { at: 'address' }) {}

/** "self_username" and "self_mobile": the name and mobile last used for pick-up. */
const PICKUP_KEYS = ['address', 'lat', 'lng', 'link_name', 'link_phone', 'self_username', 'self_mobile'] as const;

export class SelfPickupAddress extends textRecord(PICKUP_KEYS, { at: 'self_pickup_address' }) {}

/** "integral_all": the shopping coupons the goods earns; "freight": the goods' freight, a decimal text. */
const ORDER_GOODS_KEYS = [
  'num', 'integral_all', 'images_thumb', 'goods_price_dollar', 'goods_name', 'sku_name', 'delivery', 'freight',
  'goods_new_type', 'spec_id', 'poster_id', 'integral', 'market_price_dollar', 'red_packet_need_user_money_dollar',
] as const satisfies readonly GoodsKey[];

export class MakeSureOrderGoodsModel extends textRecord(ORDER_GOODS_KEYS, { at: 'goods' }) {}

const STORE_KEYS = ['store_name', 'store_id', 'store_logo'] as const;

export class MakeSureOrderStoreModel extends textRecord(STORE_KEYS, { lists: { goods_list: MakeSureOrderGoodsModel } }) {
  /** The order remark typed for this store; null until typed; never written. */
  remark: string | null = null;

  static override fromJson(json: unknown, at = 'store'): MakeSureOrderStoreModel {
    return super.fromJson(json, at) as MakeSureOrderStoreModel;
  }
}

/**
 * "choice_goods_status" "0" when the cash coupon cannot be used for these goods; "has_jp_goods" "0" hides
 * the cash-coupon line; "delivery_type" "2" for self pick-up.
 */
const CONFIRM_KEYS = [
  'goods_price', 'freight', 'pay_price_dollar', 'choice_coupon_money', 'choice_goods_status', 'choice_notice',
  'choice_coupon_use_money', 'has_jp_goods', 'integral_tip', 'all_red_packet_money', 'yh_circle_price',
  'delivery_type',
] as const;

export class MakeSureOrderModel extends textRecord(CONFIRM_KEYS) {
  /** The red packets confirmed in the picker; null until a choice is confirmed. */
  redPacketIds: string[] | null = null;

  private constructor(
    values: Texts<(typeof CONFIRM_KEYS)[number]>,
    readonly address: MakeSureOrderAddressModel,
    readonly self_pickup_address: SelfPickupAddress | null,
    readonly list: MakeSureOrderStoreModel[],
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersOrder/confirmOrder'): MakeSureOrderModel {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, CONFIRM_KEYS);
    // The platform always sends these two; a reply without them cannot be shown.
    const address = r.requiredRecord('address', MakeSureOrderAddressModel);
    const pickup = r.optionalRecord('self_pickup_address', SelfPickupAddress);
    const list = r.optionalList('list', MakeSureOrderStoreModel);
    if (list === null) r.requiredRecord('list', MakeSureOrderStoreModel);
    return new MakeSureOrderModel(values, address, pickup, list ?? []);
  }

  /** The texts, the address, the pick-up site and the stores; never the picker's choice. */
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      address: this.address.toJson(),
      self_pickup_address: this.self_pickup_address?.toJson() ?? null,
      list: this.list.map((store) => store.toJson()),
    };
  }
}
