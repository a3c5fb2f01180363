// The reply of "UsersOrder/confirmOrder": the amounts the platform computed, the address or the self
// pick-up site, and the stores with their goods. Every value is a text, null when the key is missing.
// Two fields no reply fills: the red packets confirmed in the picker and each store's typed remark.
import { JsonReader, type JsonObject } from '../json_reader';

export class MakeSureOrderAddressModel {
  id: string | null = null;
  phone: string | null = null;
  consignee: string | null = null;
  area_text: string | null = null;
  address: string | null = null;
  /** "1" marks the user's default address. */
  is_default: string | null = null;

  static fromJson(json: unknown, at = 'address'): MakeSureOrderAddressModel {
    const r = JsonReader.object(json, at);
    const model = new MakeSureOrderAddressModel();
    model.id = r.text('id');
    model.phone = r.text('phone');
    model.consignee = r.text('consignee');
    model.area_text = r.text('area_text');
    model.address = r.text('address');
    model.is_default = r.text('is_default');
    return model;
  }
}

export class SelfPickupAddress {
  address: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  link_name: string | null = null;
  link_phone: string | null = null;
  /** The name and mobile last used for pick-up. */
  self_username: string | null = null;
  self_mobile: string | null = null;

  static fromJson(json: unknown, at = 'self_pickup_address'): SelfPickupAddress {
    const r = JsonReader.object(json, at);
    const model = new SelfPickupAddress();
    model.address = r.text('address');
    model.lat = r.text('lat');
    model.lng = r.text('lng');
    model.link_name = r.text('link_name');
    model.link_phone = r.text('link_phone');
    model.self_username = r.text('self_username');
    model.self_mobile = r.text('self_mobile');
    return model;
  }

  toJson(): JsonObject {
    return {
      address: this.address,
      lat: this.lat,
      lng: this.lng,
      link_name: this.link_name,
      link_phone: this.link_phone,
      self_username: this.self_username,
      self_mobile: this.self_mobile,
    };
  }
}

export class MakeSureOrderGoodsModel {
  num: string | null = null;
  /** Shopping coupons the goods earns. */
  integral_all: string | null = null;
  images_thumb: string | null = null;
  goods_price_dollar: string | null = null;
  goods_name: string | null = null;
  sku_name: string | null = null;
  delivery: string | null = null;
  /** The goods' freight, a decimal text. */
  freight: string | null = null;
  goods_new_type: string | null = null;
  spec_id: string | null = null;
  poster_id: string | null = null;
  integral: string | null = null;
  market_price_dollar: string | null = null;
  red_packet_need_user_money_dollar: string | null = null;

  static fromJson(json: unknown, at = 'goods'): MakeSureOrderGoodsModel {
    const r = JsonReader.object(json, at);
    const model = new MakeSureOrderGoodsModel();
    model.num = r.text('num');
    model.integral_all = r.text('integral_all');
    model.images_thumb = r.text('images_thumb');
    model.goods_price_dollar = r.text('goods_price_dollar');
    model.goods_name = r.text('goods_name');
    model.sku_name = r.text('sku_name');
    model.delivery = r.text('delivery');
    model.freight = r.text('freight');
    model.goods_new_type = r.text('goods_new_type');
    model.spec_id = r.text('spec_id');
    model.poster_id = r.text('poster_id');
    model.integral = r.text('integral');
    model.market_price_dollar = r.text('market_price_dollar');
    model.red_packet_need_user_money_dollar = r.text('red_packet_need_user_money_dollar');
    return model;
  }
}

export class MakeSureOrderStoreModel {
  store_name: string | null = null;
  store_id: string | null = null;
  store_logo: string | null = null;
  goods_list: MakeSureOrderGoodsModel[] | null = null;
  /** The order remark typed for this store; null until typed. */
  remark: string | null = null;

  static fromJson(json: unknown, at = 'store'): MakeSureOrderStoreModel {
    const r = JsonReader.object(json, at);
    const model = new MakeSureOrderStoreModel();
    model.store_name = r.text('store_name');
    model.store_id = r.text('store_id');
    model.store_logo = r.text('store_logo');
    model.goods_list = r.optionalList('goods_list', MakeSureOrderGoodsModel);
    return model;
  }
}

export class MakeSureOrderModel {
  goods_price: string | null = null;
  freight: string | null = null;
  pay_price_dollar: string | null = null;
  choice_coupon_money: string | null = null;
  /** "0" when the cash coupon cannot be used for these goods. */
  choice_goods_status: string | null = null;
  choice_notice: string | null = null;
  choice_coupon_use_money: string | null = null;
  /** "0" hides the cash-coupon line. */
  has_jp_goods: string | null = null;
  address: MakeSureOrderAddressModel = new MakeSureOrderAddressModel();
  integral_tip: string | null = null;
  all_red_packet_money: string | null = null;
  yh_circle_price: string | null = null;
  /** "2" for self pick-up. */
  delivery_type: string | null = null;
  self_pickup_address: SelfPickupAddress | null = null;
  list: MakeSureOrderStoreModel[] = [];
  /** The red packets confirmed in the picker; null until a choice is confirmed. */
  redPacketIds: string[] | null = null;

  static fromJson(json: unknown, at = 'UsersOrder/confirmOrder'): MakeSureOrderModel {
    const r = JsonReader.object(json, at);
    const model = new MakeSureOrderModel();
    model.goods_price = r.text('goods_price');
    model.freight = r.text('freight');
    model.pay_price_dollar = r.text('pay_price_dollar');
    model.choice_coupon_money = r.text('choice_coupon_money');
    model.choice_goods_status = r.text('choice_goods_status');
    model.choice_notice = r.text('choice_notice');
    model.choice_coupon_use_money = r.text('choice_coupon_use_money');
    model.has_jp_goods = r.text('has_jp_goods');
    // The platform always sends these two; a reply without them cannot be shown.
    model.address = r.requiredRecord('address', MakeSureOrderAddressModel);
    model.integral_tip = r.text('integral_tip');
    model.all_red_packet_money = r.text('all_red_packet_money');
    model.yh_circle_price = r.text('yh_circle_price');
    model.delivery_type = r.text('delivery_type');
    model.self_pickup_address = r.optionalRecord('self_pickup_address', SelfPickupAddress);
    const list = r.optionalList('list', MakeSureOrderStoreModel);
    if (list === null) r.requiredRecord('list', MakeSureOrderStoreModel);
    model.list = list ?? [];
    return model;
  }
}
