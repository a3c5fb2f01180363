// Which purchase buttons the goods detail bottom bar offers, from the goods record alone. The first
// matching variant wins; each variant then picks its buttons by its own conditions.
import type { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import { isAboveZero, wholeNumber } from './goods_detail_spec_rules';

/** What the bar reports, in declaration order. */
export enum GoodsDetailBottomOperationType {
  service = 'service',
  store = 'store',
  joinInCart = 'joinInCart',
  buyNow = 'buyNow',
}

export type BottomBarVariant = 'liveScene' | 'liveRoomOnly' | 'specialOffer' | 'redPacket' | 'activity' | 'normal';

/** buy: white on red, reports buyNow; cart: red on pale red, reports joinInCart; unavailable: grey, inert. */
export type BottomButtonLook = 'buy' | 'cart' | 'unavailable';

export interface BottomButton {
  look: BottomButtonLook;
  text: string;
}

export interface BottomBar {
  variant: BottomBarVariant;
  /** One button, or the cart button and then the buy button. */
  buttons: BottomButton[];
}

export interface BottomBarInput {
  detail: GoodsDetailModel;
  /** The activity is in its buy-now state. */
  isActivity: boolean;
  /** The activity's price_dollar; "" without an activity or a price. */
  activityPrice: string;
}

const buy = (text: string): BottomButton => ({ look: 'buy', text });
const unavailable = (text: string): BottomButton => ({ look: 'unavailable', text });
const CART: BottomButton = { look: 'cart', text: '加入购物车' };
const limitText = (limit: string): string => `单人限购${limit}件  立即购买`;

export function bottomBarVariant({ detail, isActivity }: BottomBarInput): BottomBarVariant {
  const info = detail.goods_info;
  if ((detail.scene_sn ?? '') !== '') return 'liveScene';
  if (info.is_live === '1') return 'liveRoomOnly';
  if (info.is_user_right === '1') return 'specialOffer';
  if ((info.roomNo ?? '') !== '') return 'specialOffer';
  if (isAboveZero(info.red_packet_real_money_dollar)) return 'redPacket';
  if (isActivity) return 'activity';
  return 'normal';
}

function buttonsOf(variant: BottomBarVariant, { detail, activityPrice }: BottomBarInput): BottomButton[] {
  const info = detail.goods_info;
  const limit = detail.limit_user_num ?? '';
  const offShelfOrSoldOut = (): BottomButton | null =>
    info.status === '2' ? unavailable('商品已下架') : info.stock === '0' ? unavailable('商品已售罄') : null;
  switch (variant) {
    case 'liveScene': {
      const scene = detail.scene_info;
      if (scene?.status !== '1') return [unavailable('仅直播间可购买')];
      if ((wholeNumber(info.stock) ?? 0) <= 0) return [unavailable('商品已售罄')];
      const sceneLimit = scene.live_limit_user_num ?? '';
      return [(wholeNumber(sceneLimit) ?? 0) < 1 ? buy('立即购买') : buy(limitText(sceneLimit))];
    }
    case 'liveRoomOnly':
      return [unavailable('仅直播间可购买')];
    case 'specialOffer':
      return [limit === '0' ? buy('立即购买') : buy(limitText(limit))];
    case 'redPacket': {
      const closed = offShelfOrSoldOut();
      if (closed) return [closed];
      if (detail.is_receive_red_packet === '0') return [limit === '0' ? buy('立即购买') : buy(limitText(limit))];
      return [buy('领取红包并下单')];
    }
    case 'activity': {
      const closed = offShelfOrSoldOut();
      if (closed) return [closed];
      const buyNow = buy(`立即购买${activityPrice}`);
      return detail.is_cart === '0' ? [buyNow] : [CART, buyNow];
    }
    case 'normal': {
      const closed = offShelfOrSoldOut();
      if (closed) return [closed];
      const noCart = detail.goods_delivery?.[0]?.type === '2' || detail.is_cart === '0';
      return noCart ? [buy('立即购买')] : [CART, buy('立即购买')];
    }
  }
}

/** The bar the record asks for. */
export function goodsDetailBottomBar(input: BottomBarInput): BottomBar {
  const variant = bottomBarVariant(input);
  return { variant, buttons: buttonsOf(variant, input) };
}

/** The operation a button reports, or null for an unavailable one. */
export function operationOf(button: BottomButton): GoodsDetailBottomOperationType | null {
  if (button.look === 'buy') return GoodsDetailBottomOperationType.buyNow;
  if (button.look === 'cart') return GoodsDetailBottomOperationType.joinInCart;
  return null;
}
