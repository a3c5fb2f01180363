// The reply of "UsersGoods/goodsInfo": one goods with its SKUs, specs, delivery modes, activity, offers,
// red packets, circle limits, live scene and share texts. Every scalar is a text, null when not sent.
import { JsonReader, type JsonObject } from '../json_reader';

export class GoodsDetailInternalModel {
  /** The shopping coupons the purchase is expected to give. */
  internal: string | null = null;
  title: string | null = null;

  static fromJson(json: unknown, at = 'internal'): GoodsDetailInternalModel {
    const r = JsonReader.object(json, at);
    const model = new GoodsDetailInternalModel();
    model.internal = r.text('internal');
    model.title = r.text('title');
    return model;
  }

  toJson(): JsonObject {
    return { internal: this.internal, title: this.title };
  }
}

export class GoodsDetailPreferModel {
  constructor(public internal: GoodsDetailInternalModel) {}

  static fromJson(json: unknown, at = 'prefer'): GoodsDetailPreferModel {
    const r = JsonReader.object(json, at);
    return new GoodsDetailPreferModel(r.requiredRecord('internal', GoodsDetailInternalModel));
  }

  toJson(): JsonObject {
    return { internal: this.internal.toJson() };
  }
}

export class GoodsDetailInfoModel {
  goods_id: string | null = null;
  store_id: string | null = null;
  goods_price_dollar: string | null = null;
  market_price_dollar: string | null = null;
  /** "0": sold out. */
  stock: string | null = null;
  goods_name: string | null = null;
  /** The SKU shown first. */
  default_spec_id: string | null = null;
  min_buy_num: string | null = null;
  content: string | null = null;
  label_name: string | null = null;
  heat: string | null = null;
  /** "3": paid partly with platform red packets. */
  goods_type: string | null = null;
  red_packet_money: string | null = null;
  red_packet_real_money_dollar: string | null = null;
  goods_deduction_price_dollar: string | null = null;
  /** "1": the boss-right special offer. */
  is_user_right: string | null = null;
  user_right_limit_num: string | null = null;
  user_right_price_dollar: string | null = null;
  user_right_desc: string | null = null;
  yh_circle_price: string | null = null;
  /** "2": off the shelf. */
  status: string | null = null;
  estimate_income: string | null = null;
  market_rate: string | null = null;
  circle_goods_join: string | null = null;
  goods_new_type: string | null = null;
  /** "1": sold only in the live room. */
  is_live: string | null = null;
  goods_images: string[] | null = null;
  goods_detail_images: string[] | null = null;
  /** Not in any reply: the goods detail page writes its room number here after each load. */
  roomNo: string | null = null;

  constructor(public prefer: GoodsDetailPreferModel) {}

  static fromJson(json: unknown, at = 'goods_info'): GoodsDetailInfoModel {
    const r = JsonReader.object(json, at);
    const info = new GoodsDetailInfoModel(r.requiredRecord('prefer', GoodsDetailPreferModel));
    info.goods_id = r.text('goods_id');
    info.store_id = r.text('store_id');
    info.goods_price_dollar = r.text('goods_price_dollar');
    info.market_price_dollar = r.text('market_price_dollar');
    info.stock = r.text('stock');
    info.goods_name = r.text('goods_name');
    r.skipText('video_url');
    r.skipText('share_money_dollar');
    info.default_spec_id = r.text('default_spec_id');
    info.min_buy_num = r.text('min_buy_num');
    info.content = r.text('content');
    info.label_name = r.text('label_name');
    info.heat = r.text('heat');
    info.goods_type = r.text('goods_type');
    info.red_packet_money = r.text('red_packet_money');
    r.skipText('red_packet_money_dollar');
    info.red_packet_real_money_dollar = r.text('red_packet_real_money_dollar');
    info.goods_deduction_price_dollar = r.text('goods_deduction_price_dollar');
    info.is_user_right = r.text('is_user_right');
    info.user_right_limit_num = r.text('user_right_limit_num');
    info.user_right_price_dollar = r.text('user_right_price_dollar');
    info.user_right_desc = r.text('user_right_desc');
    info.yh_circle_price = r.text('yh_circle_price');
    info.status = r.text('status');
    info.estimate_income = r.text('estimate_income');
    info.market_rate = r.text('market_rate');
    info.circle_goods_join = r.text('circle_goods_join');
    info.goods_new_type = r.text('goods_new_type');
    info.is_live = r.text('is_live');
    info.goods_images = r.optionalTexts('goods_images');
    info.goods_detail_images = r.optionalTexts('goods_detail_images');
    return info;
  }

  toJson(): JsonObject {
    return {
      goods_id: this.goods_id,
      store_id: this.store_id,
      goods_price_dollar: this.goods_price_dollar,
      market_price_dollar: this.market_price_dollar,
      stock: this.stock,
      goods_name: this.goods_name,
      default_spec_id: this.default_spec_id,
      min_buy_num: this.min_buy_num,
      content: this.content,
      label_name: this.label_name,
      heat: this.heat,
      goods_type: this.goods_type,
      red_packet_money: this.red_packet_money,
      red_packet_real_money_dollar: this.red_packet_real_money_dollar,
      goods_deduction_price_dollar: this.goods_deduction_price_dollar,
      is_user_right: this.is_user_right,
      user_right_limit_num: this.user_right_limit_num,
      user_right_price_dollar: this.user_right_price_dollar,
      user_right_desc: this.user_right_desc,
      yh_circle_price: this.yh_circle_price,
      status: this.status,
      estimate_income: this.estimate_income,
      market_rate: this.market_rate,
      circle_goods_join: this.circle_goods_join,
      goods_new_type: this.goods_new_type,
      is_live: this.is_live,
      prefer: this.prefer.toJson(),
      goods_images: this.goods_images,
      goods_detail_images: this.goods_detail_images,
    };
  }
}

export class GoodsDetailShareScopeModel {
  /** "1": the share-earning note is shown. */
  user_is_show: string | null = null;
  user_commission_money: string | null = null;
  user_share_desc: string | null = null;

  static fromJson(json: unknown, at = 'share_scope'): GoodsDetailShareScopeModel {
    const r = JsonReader.object(json, at);
    r.skipText('is_scope_share');
    r.skipText('is_show');
    r.skipText('commission_money');
    const model = new GoodsDetailShareScopeModel();
    model.user_is_show = r.text('user_is_show');
    model.user_commission_money = r.text('user_commission_money');
    model.user_share_desc = r.text('user_share_desc');
    return model;
  }

  toJson(): JsonObject {
    return {
      user_is_show: this.user_is_show,
      user_commission_money: this.user_commission_money,
      user_share_desc: this.user_share_desc,
    };
  }
}

export class GoodsDetailActivityModel {
  id: string | null = null;
  end_time: string | null = null;
  price_dollar: string | null = null;
  finish_status: string | null = null;
  /** "0": the user has not joined; "1": joined. */
  join_status: string | null = null;
  /** The platform's present time, for the count-down. */
  now_time: string | null = null;
  video_id: string | null = null;

  static fromJson(json: unknown, at = 'activity'): GoodsDetailActivityModel {
    const r = JsonReader.object(json, at);
    const model = new GoodsDetailActivityModel();
    model.id = r.text('id');
    r.skipText('title');
    r.skipText('start_time');
    model.end_time = r.text('end_time');
    r.skipText('max_buy_num');
    r.skipText('sku_id');
    model.price_dollar = r.text('price_dollar');
    r.skipText('stock_num');
    model.finish_status = r.text('finish_status');
    model.join_status = r.text('join_status');
    model.now_time = r.text('now_time');
    model.video_id = r.text('video_id');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      end_time: this.end_time,
      price_dollar: this.price_dollar,
      finish_status: this.finish_status,
      join_status: this.join_status,
      now_time: this.now_time,
      video_id: this.video_id,
    };
  }
}

export class GoodsDetailSkuModel {
  id: string | null = null;
  /** The SKU's spec values joined by ",", by the position of their class. */
  name: string | null = null;
  attr_ids: string | null = null;
  stock: string | null = null;
  internal: string | null = null;
  images: string | null = null;
  thumbnail_image_url: string | null = null;
  thumbnail_image_url2: string | null = null;
  goods_price_dollar: string | null = null;
  market_price_dollar: string | null = null;
  red_packet_money_dollar: string | null = null;
  red_packet_real_money_dollar: string | null = null;
  goods_deduction_price_dollar: string | null = null;
  limit_user_num: string | null = null;

  static fromJson(json: unknown, at = 'sku'): GoodsDetailSkuModel {
    const r = JsonReader.object(json, at);
    const sku = new GoodsDetailSkuModel();
    sku.id = r.text('id');
    sku.name = r.text('name');
    sku.attr_ids = r.text('attr_ids');
    sku.stock = r.text('stock');
    sku.internal = r.text('internal');
    sku.images = r.text('images');
    sku.thumbnail_image_url = r.text('thumbnail_image_url');
    sku.thumbnail_image_url2 = r.text('thumbnail_image_url2');
    sku.goods_price_dollar = r.text('goods_price_dollar');
    sku.market_price_dollar = r.text('market_price_dollar');
    sku.red_packet_money_dollar = r.text('red_packet_money_dollar');
    sku.red_packet_real_money_dollar = r.text('red_packet_real_money_dollar');
    sku.goods_deduction_price_dollar = r.text('goods_deduction_price_dollar');
    sku.limit_user_num = r.text('limit_user_num');
    return sku;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      attr_ids: this.attr_ids,
      stock: this.stock,
      internal: this.internal,
      images: this.images,
      thumbnail_image_url: this.thumbnail_image_url,
      thumbnail_image_url2: this.thumbnail_image_url2,
      goods_price_dollar: this.goods_price_dollar,
      market_price_dollar: this.market_price_dollar,
      red_packet_money_dollar: this.red_packet_money_dollar,
      red_packet_real_money_dollar: this.red_packet_real_money_dollar,
      goods_deduction_price_dollar: this.goods_deduction_price_dollar,
      limit_user_num: this.limit_user_num,
    };
  }
}

/** A pick-up site of a delivery mode. */
export class GoodsDetailDeliveryAddressModel {
  address: string | null = null;
  lat: string | null = null;
  lng: string | null = null;

  static fromJson(json: unknown, at = 'address'): GoodsDetailDeliveryAddressModel {
    const r = JsonReader.object(json, at);
    const site = new GoodsDetailDeliveryAddressModel();
    site.address = r.text('address');
    site.lat = r.text('lat');
    site.lng = r.text('lng');
    return site;
  }

  toJson(): JsonObject {
    return { address: this.address, lat: this.lat, lng: this.lng };
  }
}

export class GoodsDetailDeliveryModel {
  title: string | null = null;
  /** Sent as "poster_id" with the SKU selection. */
  poster_id: string | null = null;
  key_name: string | null = null;
  /** Any type but "1" offers pick-up sites. */
  type: string | null = null;
  address_list: GoodsDetailDeliveryAddressModel[] | null = null;

  static fromJson(json: unknown, at = 'delivery'): GoodsDetailDeliveryModel {
    const r = JsonReader.object(json, at);
    const mode = new GoodsDetailDeliveryModel();
    mode.title = r.text('title');
    mode.poster_id = r.text('poster_id');
    mode.key_name = r.text('key_name');
    mode.type = r.text('type');
    mode.address_list = r.optionalList('address_list', GoodsDetailDeliveryAddressModel);
    return mode;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      title: this.title,
      poster_id: this.poster_id,
      key_name: this.key_name,
      type: this.type,
    };
    if (this.address_list) json.address_list = this.address_list.map((site) => site.toJson());
    return json;
  }
}

/** One value of a spec class. */
export class GoodsDetailSpecNameModel {
  name: string | null = null;

  static fromJson(json: unknown, at = 'value'): GoodsDetailSpecNameModel {
    const r = JsonReader.object(json, at);
    r.skipText('id');
    const value = new GoodsDetailSpecNameModel();
    value.name = r.text('name');
    return value;
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/** A spec class (colour, size …) with its values in display order. */
export class GoodsDetailSpecModel {
  name: string | null = null;
  value: GoodsDetailSpecNameModel[] | null = null;

  static fromJson(json: unknown, at = 'spec'): GoodsDetailSpecModel {
    const r = JsonReader.object(json, at);
    r.skipText('id');
    const spec = new GoodsDetailSpecModel();
    spec.name = r.text('name');
    spec.value = r.optionalList('value', GoodsDetailSpecNameModel);
    return spec;
  }

  toJson(): JsonObject {
    return { name: this.name, value: this.value?.map((value) => value.toJson()) ?? null };
  }
}

/** A red packet of the store. Each key is kept only when it is a text; other kinds read as null. */
export class RedPacketList {
  id: string | null = null;
  num: string | null = null;
  single_price: string | null = null;
  limit_num: string | null = null;
  eff_day: string | null = null;
  single_price_dollar: string | null = null;
  user_receive_price: string | null = null;
  is_receive: string | null = null;

  static fromJson(json: unknown, at = 'red_packet'): RedPacketList {
    const r = JsonReader.object(json, at);
    const red = new RedPacketList();
    red.id = r.looseText('id');
    red.num = r.looseText('num');
    red.single_price = r.looseText('single_price');
    red.limit_num = r.looseText('limit_num');
    red.eff_day = r.looseText('eff_day');
    red.single_price_dollar = r.looseText('single_price_dollar');
    red.user_receive_price = r.looseText('user_receive_price');
    red.is_receive = r.looseText('is_receive');
    return red;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      num: this.num,
      single_price: this.single_price,
      limit_num: this.limit_num,
      eff_day: this.eff_day,
      single_price_dollar: this.single_price_dollar,
      user_receive_price: this.user_receive_price,
      is_receive: this.is_receive,
    };
  }
}

/** A platform red packet that a goods of type "3" uses. */
export class RedPacketPlatformList {
  id: string | null = null;
  title: string | null = null;
  type: string | null = null;
  min_red_price: string | null = null;
  max_red_price: string | null = null;
  original_num: string | null = null;
  num: string | null = null;
  desc: string | null = null;
  status: string | null = null;
  update_time: string | null = null;
  min_red_price_dollar: string | null = null;
  max_red_price_dollar: string | null = null;
  /** A line of the red-packet shortage alert. */
  desc_tip: string | null = null;

  static fromJson(json: unknown, at = 'red_packet_platform'): RedPacketPlatformList {
    const r = JsonReader.object(json, at);
    const red = new RedPacketPlatformList();
    red.id = r.text('id');
    red.title = r.text('title');
    red.type = r.text('type');
    red.min_red_price = r.text('min_red_price');
    red.max_red_price = r.text('max_red_price');
    red.original_num = r.text('original_num');
    red.num = r.text('num');
    red.desc = r.text('desc');
    red.status = r.text('status');
    red.update_time = r.text('update_time');
    red.min_red_price_dollar = r.text('min_red_price_dollar');
    red.max_red_price_dollar = r.text('max_red_price_dollar');
    red.desc_tip = r.text('desc_tip');
    return red;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      type: this.type,
      min_red_price: this.min_red_price,
      max_red_price: this.max_red_price,
      original_num: this.original_num,
      num: this.num,
      desc: this.desc,
      status: this.status,
      update_time: this.update_time,
      min_red_price_dollar: this.min_red_price_dollar,
      max_red_price_dollar: this.max_red_price_dollar,
      desc_tip: this.desc_tip,
    };
  }
}

export class GoodsActivityList {
  type: string | null = null;
  name: string | null = null;
  desc: string | null = null;
  price: string | null = null;

  static fromJson(json: unknown, at = 'goods_activity'): GoodsActivityList {
    const r = JsonReader.object(json, at);
    const activity = new GoodsActivityList();
    activity.type = r.text('type');
    activity.name = r.text('name');
    activity.desc = r.text('desc');
    activity.price = r.text('price');
    return activity;
  }

  toJson(): JsonObject {
    return { type: this.type, name: this.name, desc: this.desc, price: this.price };
  }
}

/** The circle that a goods may be limited to. */
export class CircleScope {
  /** "1": only the circle's members may buy. */
  is_circle_scope: string | null = null;
  scope_msg: string | null = null;
  /** "1": the user may ask to join; "2" and "3": the alert only informs. */
  join_verify: string | null = null;
  /** "2": a private circle, whose goods may not be shared. */
  type: string | null = null;

  static fromJson(json: unknown, at = 'circle_scope'): CircleScope {
    const r = JsonReader.object(json, at);
    const scope = new CircleScope();
    scope.is_circle_scope = r.text('is_circle_scope');
    scope.scope_msg = r.text('scope_msg');
    scope.join_verify = r.text('join_verify');
    scope.type = r.text('type');
    return scope;
  }

  toJson(): JsonObject {
    return {
      is_circle_scope: this.is_circle_scope,
      scope_msg: this.scope_msg,
      join_verify: this.join_verify,
      type: this.type,
    };
  }
}

/** The live scene a goods is sold in. */
export class SceneInfo {
  /** "1" while the scene sells. */
  status: string | null = null;
  live_limit_user_num: string | null = null;

  static fromJson(json: unknown, at = 'scene_Info'): SceneInfo {
    const r = JsonReader.object(json, at);
    const scene = new SceneInfo();
    scene.status = r.text('status');
    scene.live_limit_user_num = r.text('live_limit_user_num');
    return scene;
  }

  toJson(): JsonObject {
    return { status: this.status, live_limit_user_num: this.live_limit_user_num };
  }
}

export class GoodsDetailModel {
  /** "1": among the user's favourites. */
  is_collect: string | null = null;
  share_title: string | null = null;
  share_poster_title: string | null = null;
  share_desc: string | null = null;
  share_url: string | null = null;
  poster_qrcode: string | null = null;
  avatar: string | null = null;
  nickname: string | null = null;
  /** Not empty: sold in a high-traffic live scene. */
  scene_sn: string | null = null;
  is_receive_red_packet: string | null = null;
  user_red_packet_price_dollar: string | null = null;
  /** Whole seconds since 1970 UTC; "0" while the sale is open. */
  sale_start_time: string | null = null;
  /** "0" for no limit. */
  limit_user_num: string | null = null;
  /** "0": cannot go into the cart. */
  is_cart: string | null = null;
  activity: GoodsDetailActivityModel | null = null;
  sku_list: GoodsDetailSkuModel[] | null = null;
  goods_delivery: GoodsDetailDeliveryModel[] | null = null;
  spec_list: GoodsDetailSpecModel[] | null = null;
  red_packet_list: RedPacketList[] | null = null;
  red_packet_platform_list: RedPacketPlatformList[] | null = null;
  goods_activity_list: GoodsActivityList[] | null = null;
  circle_scope: CircleScope | null = null;
  /** Sent as "scene_Info". */
  scene_info: SceneInfo | null = null;

  constructor(
    public goods_info: GoodsDetailInfoModel,
    public share_scope: GoodsDetailShareScopeModel,
  ) {}

  static fromJson(json: unknown, at = 'UsersGoods/goodsInfo'): GoodsDetailModel {
    const r = JsonReader.object(json, at);
    const model = new GoodsDetailModel(
      r.requiredRecord('goods_info', GoodsDetailInfoModel),
      r.requiredRecord('share_scope', GoodsDetailShareScopeModel),
    );
    r.skipText('store_id');
    model.is_collect = r.text('is_collect');
    model.share_title = r.text('share_title');
    model.share_poster_title = r.text('share_poster_title');
    model.share_desc = r.text('share_desc');
    model.share_url = r.text('share_url');
    model.poster_qrcode = r.text('poster_qrcode');
    model.avatar = r.text('avatar');
    model.nickname = r.text('nickname');
    model.scene_sn = r.text('scene_sn');
    model.is_receive_red_packet = r.text('is_receive_red_packet');
    model.user_red_packet_price_dollar = r.text('user_red_packet_price_dollar');
    model.sale_start_time = r.text('sale_start_time');
    model.limit_user_num = r.text('limit_user_num');
    model.is_cart = r.text('is_cart');
    model.activity = r.nonEmptyRecord('activity', GoodsDetailActivityModel);
    model.sku_list = r.optionalList('sku_list', GoodsDetailSkuModel);
    model.goods_delivery = r.optionalList('goods_delivery', GoodsDetailDeliveryModel);
    model.spec_list = r.optionalList('spec_list', GoodsDetailSpecModel);
    model.red_packet_list = r.looseList('red_packet_list', RedPacketList);
    model.red_packet_platform_list = r.optionalList('red_packet_platform_list', RedPacketPlatformList);
    model.goods_activity_list = r.optionalList('goods_activity_list', GoodsActivityList);
    model.circle_scope = r.optionalRecord('circle_scope', CircleScope);
    model.scene_info = r.optionalRecord('scene_Info', SceneInfo);
    return model;
  }

  toJson(): JsonObject {
    return {
      is_collect: this.is_collect,
      share_title: this.share_title,
      share_poster_title: this.share_poster_title,
      share_desc: this.share_desc,
      share_url: this.share_url,
      poster_qrcode: this.poster_qrcode,
      avatar: this.avatar,
      nickname: this.nickname,
      scene_sn: this.scene_sn,
      is_receive_red_packet: this.is_receive_red_packet,
      user_red_packet_price_dollar: this.user_red_packet_price_dollar,
      sale_start_time: this.sale_start_time,
      limit_user_num: this.limit_user_num,
      is_cart: this.is_cart,
      goods_info: this.goods_info.toJson(),
      share_scope: this.share_scope.toJson(),
      activity: this.activity?.toJson() ?? null,
      sku_list: this.sku_list?.map((sku) => sku.toJson()) ?? null,
      goods_delivery: this.goods_delivery?.map((mode) => mode.toJson()) ?? null,
      spec_list: this.spec_list?.map((spec) => spec.toJson()) ?? null,
      red_packet_list: this.red_packet_list?.map((red) => red.toJson()) ?? null,
      red_packet_platform_list: this.red_packet_platform_list?.map((red) => red.toJson()) ?? null,
      goods_activity_list: this.goods_activity_list?.map((activity) => activity.toJson()) ?? null,
      circle_scope: this.circle_scope?.toJson() ?? null,
      scene_Info: this.scene_info?.toJson() ?? null,
    };
  }
}
