// The reply of "UsersGoods/goodsInfo": one goods with its SKUs, specs, delivery modes, activity, offers,
// red packets, circle limits, live scene and share texts. Every scalar is a text, null when not sent. The
// parts are records of their own beside this file.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { skipTexts, textRecord, type Texts } from '../keyed_record';
import { CircleScope, GoodsActivityList, GoodsDetailActivityModel, SceneInfo } from './goods_activity_model';
import { GoodsDetailDeliveryModel } from './goods_delivery_model';
import { GoodsDetailInfoModel } from './goods_info_model';
import { RedPacketList, RedPacketPlatformList } from './goods_red_packet_list_model';
import { GoodsDetailSkuModel, GoodsDetailSpecModel } from './goods_sku_model';

/** "user_is_show" "1": the share-earning note is shown. */
const SHARE_SCOPE_KEYS = ['user_is_show', 'user_commission_money', 'user_share_desc'] as const;

export class GoodsDetailShareScopeModel extends textRecord(SHARE_SCOPE_KEYS, {
  at: 'share_scope',
  dropped: ['is_scope_share', 'is_show', 'commission_money'],
}) {}

/**
 * "is_collect" "1": among the user's favourites; "scene_sn" not empty: sold in a high-traffic live scene;
 * "sale_start_time": whole seconds since 1970 UTC, "0" while the sale is open; "limit_user_num" "0" for no
 * limit; "is_cart" "0": cannot go into the cart.
 */
export const GOODS_DETAIL_KEYS = [
  'is_collect', 'share_title', 'share_poster_title', 'share_desc', 'share_url', 'poster_qrcode', 'avatar',
  'nickname', 'scene_sn', 'is_receive_red_packet', 'user_red_packet_price_dollar', 'sale_start_time',
  'limit_user_num', 'is_cart',
] as const;

export type GoodsDetailKey = (typeof GOODS_DETAIL_KEYS)[number];

export class GoodsDetailModel extends textRecord(GOODS_DETAIL_KEYS) {
  private constructor(
    values: Texts<GoodsDetailKey>,
    readonly goods_info: GoodsDetailInfoModel,
    readonly share_scope: GoodsDetailShareScopeModel,
    readonly activity: GoodsDetailActivityModel | null,
    readonly sku_list: GoodsDetailSkuModel[] | null,
    readonly goods_delivery: GoodsDetailDeliveryModel[] | null,
    readonly spec_list: GoodsDetailSpecModel[] | null,
    readonly red_packet_list: RedPacketList[] | null,
    readonly red_packet_platform_list: RedPacketPlatformList[] | null,
    readonly goods_activity_list: GoodsActivityList[] | null,
    readonly circle_scope: CircleScope | null,
    /** Sent as "scene_Info". */
    readonly scene_info: SceneInfo | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersGoods/goodsInfo'): GoodsDetailModel {
    const r = JsonReader.object(json, at);
    const info = r.requiredRecord('goods_info', GoodsDetailInfoModel);
    const scope = r.requiredRecord('share_scope', GoodsDetailShareScopeModel);
    skipTexts(r, ['store_id']);
    return new GoodsDetailModel(
      readTextKeys(r, GOODS_DETAIL_KEYS),
      info,
      scope,
      r.nonEmptyRecord('activity', GoodsDetailActivityModel),
      r.optionalList('sku_list', GoodsDetailSkuModel),
      r.optionalList('goods_delivery', GoodsDetailDeliveryModel),
      r.optionalList('spec_list', GoodsDetailSpecModel),
      r.looseList('red_packet_list', RedPacketList),
      r.optionalList('red_packet_platform_list', RedPacketPlatformList),
      r.optionalList('goods_activity_list', GoodsActivityList),
      r.optionalRecord('circle_scope', CircleScope),
      r.optionalRecord('scene_Info', SceneInfo),
    );
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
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
