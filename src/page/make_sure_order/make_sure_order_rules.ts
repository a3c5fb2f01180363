// What the order confirmation sends and the one figure it computes itself. The confirmation takes the
// cart ids as bare texts; both creation actions take {"cart_id"} objects.
import { Money } from '../../common/money';
import type { MakeSureOrderModel, MakeSureOrderStoreModel } from '../../model/make_sure_order/make_sure_order_model';
import type { SkuSelectedModel } from '../../model/goods_detail/sku_selected_model';
import type { RequestParams } from '../../network/network_manager';

/** What the opener hands the confirmation: a SKU bought at once, or cart ids. */
export interface OrderSource {
  cartIds?: readonly string[] | null;
  skuModel?: SkuSelectedModel | null;
  sourceVideoId: string;
  activityId: string;
  isUserRight: string;
  extensionUserKey: string;
  roomNo?: string | null;
  sceneSn?: string | null;
}

/** The parameters of "UsersOrder/confirmOrder". A null value is left out of the envelope. */
export function confirmOrderParams(source: OrderSource, addressId: string): RequestParams {
  const sku = source.skuModel;
  if (sku) {
    return {
      method: 'UsersOrder/confirmOrder',
      scene: 'buy',
      num: sku.num,
      sku_id: sku.skuId,
      poster_id: sku.posterId,
      address_id: addressId,
      source_video_id: source.sourceVideoId,
      is_user_right: source.isUserRight,
      room_no: source.roomNo ?? null,
    };
  }
  return {
    method: 'UsersOrder/confirmOrder',
    scene: 'cart',
    cart_ids: [...(source.cartIds ?? [])],
    address_id: addressId,
    is_user_right: source.isUserRight,
    room_no: source.roomNo ?? null,
  };
}

/** True when "去结算" goes through the high-traffic queue. */
export const isQueuedOrder = (source: OrderSource): boolean => (source.sceneSn ?? '') !== '';

export interface CreationInput {
  addressId: string;
  selfUsername: string;
  selfMobile: string;
  record: MakeSureOrderModel;
}

/** The parameters of "UsersOrder/createOrder", or of "UsersHighOrder/createGoodsOrder" for a queued order. */
export function creationParams(source: OrderSource, { addressId, selfUsername, selfMobile, record }: CreationInput): RequestParams {
  const queued = isQueuedOrder(source);
  const params: RequestParams = {
    method: queued ? 'UsersHighOrder/createGoodsOrder' : 'UsersOrder/createOrder',
    address_id: addressId,
    scene: source.skuModel ? 'buy' : 'cart',
    extension_user_id: '0',
    extension_user_key: source.extensionUserKey,
    is_user_right: source.isUserRight,
    room_no: source.roomNo ?? null,
  };
  if (queued) params.scene_sn = source.sceneSn;
  params.self_username = selfUsername;
  params.self_mobile = selfMobile;
  const sku = source.skuModel;
  if (sku) {
    params.num = sku.num;
    params.poster_id = sku.posterId;
    params.sku_id = sku.skuId;
    params.source_video_id = source.sourceVideoId;
    if (source.activityId !== '') params.activity_id = source.activityId;
  } else {
    params.cart_ids = (source.cartIds ?? []).map((id) => ({ cart_id: id }));
  }
  params.red_packet_ids = record.redPacketIds ? [...record.redPacketIds] : null;
  const remarks = record.list
    .filter((store) => (store.remark ?? '') !== '')
    .map((store) => ({ store_id: store.store_id ?? '', remark: store.remark ?? '' }));
  if (remarks.length > 0) params.store_remark = remarks;
  return params;
}

/**
 * A store's freight: the goods' freights added exactly, with two decimals; null when the sum is 0
 * (shown as "包邮"). A freight that is no decimal counts as 0.
 */
export function storeFreight(store: MakeSureOrderStoreModel): string | null {
  const sum = Money.add(...(store.goods_list ?? []).map((goods) => Money.readOrZero(goods.freight)));
  return Money.isZero(sum) ? null : Money.fixed2(sum);
}

/** A money text the page compares with 0; absent or malformed counts as 0. */
export const isPositiveMoney = (text: string | null): boolean => Money.cmp(Money.readOrZero(text), Money.zero()) > 0;

/** The badge before a goods name: none for "0", "精选" for "1", "优品" for anything else. */
export const goodsBadge = (type: string | null): string | null => (type === '0' ? null : type === '1' ? '精选' : '优品');
