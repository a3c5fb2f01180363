// The order a confirmation or a creation describes: its lines (one SKU bought at once, or cart lines),
// and every amount of it, computed in exact decimals as the platform does. Shared by UsersOrder and
// UsersHighOrder, which check their parameters and then price the same order.
import Big from 'big.js';
import { ActionFailure, Status, type Json } from '../reply';
import type { SeedDelivery, SeedGoods, SeedSku } from '../seed/goods';
import {
  COUPON_EXCLUDED_NOTICE,
  INTEGRAL_TIP,
  seedCircleDiscounts,
  seedCouponExcludedGoods,
  seedGoodsFreights,
} from '../seed/order_confirm';
import { pictureUrl } from '../seed/pictures';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';
import { addressesOf, addressJson } from './users_address';
import { userRedPackets } from './users_red_packet';

/** Refusals of an order that are not about its parameters' form. */
export const ORDER_REFUSED = '10000000';

export interface OrderLine {
  goods: SeedGoods;
  sku: SeedSku;
  num: number;
  delivery: SeedDelivery;
  /** The cart line ordered, for a cart order. */
  cartId: string | null;
}

export interface OrderQuote {
  /** The reply of "UsersOrder/confirmOrder". */
  content: { [key: string]: Json };
  lines: OrderLine[];
  /** The address the order goes to; null when the user has none. */
  addressId: string | null;
  selfPickup: boolean;
  redPacketMoney: Big;
  /** What the circle discount and the shopping coupons take off. */
  circleMoney: Big;
  couponMoney: Big;
  /** Each line's freight, in the order of `lines`. */
  freights: Big[];
  payPrice: Big;
  storeIds: string[];
}

const yuan = (amount: Big): string => amount.toFixed(2, Big.roundHalfUp);
const min = (a: Big, b: Big): Big => (a.lt(b) ? a : b);
const refuse = (msg: string): never => {
  throw new ActionFailure(ORDER_REFUSED, msg);
};

function lineOf(state: PlatformState, skuId: string, num: number, posterId: string, cartId: string | null): OrderLine {
  const goods = state.goods.find((item) => item.skus.some((sku) => sku.id === skuId));
  const sku = goods?.skus.find((item) => item.id === skuId);
  if (!goods || !sku) return refuse('商品规格不存在');
  if (goods.status !== '1') refuse('商品已下架');
  const delivery = posterId === '' ? goods.delivery[0] : goods.delivery.find((item) => item.poster_id === posterId);
  if (!delivery) return refuse('配送方式不存在');
  return { goods, sku, num, delivery, cartId };
}

/** The one line of a buy; "num" must be a positive count. */
export function buyLines(state: PlatformState, params: { sku_id: string; num: string; poster_id: string }): OrderLine[] {
  if (!/^\d+$/.test(params.num) || Number(params.num) < 1) refuse('请选择购买数量');
  return [lineOf(state, params.sku_id, Number(params.num), params.poster_id, null)];
}

/** The user's cart lines by id, in the order asked; a line that is not theirs is refused. */
export function cartLines(state: PlatformState, user: SeedUser, ids: string[]): OrderLine[] {
  if (ids.length === 0) refuse('请选择要结算的商品');
  if (new Set(ids).size !== ids.length) throw new ActionFailure(Status.badParam, '参数 cart_ids 有重复的购物车商品');
  const cart = state.carts.get(user.user_id) ?? [];
  return ids.map((id) => {
    const line = cart.find((item) => item.id === id);
    if (!line) return refuse('购物车商品不存在');
    return lineOf(state, line.sku_id, line.num, line.poster_id, line.id);
  });
}

const noAddress = { id: '', phone: '', consignee: '', area_text: '', address: '', is_default: '0' };

/** The chosen address, the default one for "0", refused when it is not the user's. */
function addressFor(state: PlatformState, user: SeedUser, addressId: string): { [key: string]: Json } {
  const book = addressesOf(state, user.user_id);
  if (addressId === '0' || addressId === '') {
    const first = book[0];
    return first ? (addressJson(first) as { [key: string]: Json }) : { ...noAddress };
  }
  const chosen = book.find((item) => item.id === addressId);
  if (!chosen) return refuse('收货地址不存在');
  return addressJson(chosen) as { [key: string]: Json };
}

/** The pick-up contact last used, else the default address's consignee. */
export type PickupContacts = Map<string, { name: string; mobile: string }>;

export interface QuoteOptions {
  addressId: string;
  roomNo: string;
  isUserRight: string;
  baseUrl: string;
  pickupContacts: PickupContacts;
}

export function quoteOrder(state: PlatformState, user: SeedUser, lines: OrderLine[], options: QuoteOptions): OrderQuote {
  const address = addressFor(state, user, options.addressId);
  const selfPickup = lines.every((line) => line.delivery.type === '2');
  const unitPrice = (line: OrderLine): Big =>
    new Big(options.isUserRight === '1' && line.goods.is_user_right === '1' ? line.goods.user_right_price : line.sku.price);
  const freightOf = (line: OrderLine): Big => (selfPickup ? new Big(0) : new Big(seedGoodsFreights[line.goods.goods_id] ?? '0'));

  const goodsPrice = lines.reduce((sum, line) => sum.plus(unitPrice(line).times(line.num)), new Big(0));
  const freight = lines.reduce((sum, line) => sum.plus(freightOf(line)), new Big(0));

  // The red-packet money the goods take, as far as the user's usable red packets reach.
  const takes = lines.reduce((sum, line) => sum.plus(new Big(line.sku.red_packet_real_money).times(line.num)), new Big(0));
  const held = new Big(userRedPackets(state, user.user_id, 'usable').reduce((sum, red) => sum + red.price_fen, 0)).div(100);
  const redPacketMoney = min(takes, held);

  const circleText = options.roomNo && Object.hasOwn(seedCircleDiscounts, options.roomNo) ? seedCircleDiscounts[options.roomNo]! : '0';
  const circle = min(new Big(circleText), goodsPrice.minus(redPacketMoney));

  const beforeCoupon = goodsPrice.plus(freight).minus(redPacketMoney).minus(circle);
  const hasChoiceGoods = lines.some((line) => line.goods.goods_new_type === '1');
  const couponRefused = lines.some((line) => line.goods.goods_new_type === '1' && seedCouponExcludedGoods.has(line.goods.goods_id));
  const balance = new Big(state.couponBalances.get(user.user_id) ?? 0).div(100);
  const couponUse = hasChoiceGoods && !couponRefused ? min(balance, beforeCoupon) : new Big(0);
  const payPrice = beforeCoupon.minus(couponUse);

  const storeIds: string[] = [];
  for (const line of lines) if (!storeIds.includes(line.goods.store_id)) storeIds.push(line.goods.store_id);
  const list: Json[] = storeIds.map((storeId) => {
    const store = state.stores.find((item) => item.id === storeId);
    return {
      store_id: storeId,
      store_name: store?.store_name ?? '',
      store_logo: store ? pictureUrl(options.baseUrl, store.logo) : '',
      goods_list: lines
        .filter((line) => line.goods.store_id === storeId)
        .map((line) => {
          const price = unitPrice(line);
          const integral = line.goods.internal ? price.times('0.05') : new Big(0);
          return {
            spec_id: line.sku.id,
            poster_id: line.delivery.poster_id,
            num: String(line.num),
            goods_name: line.goods.goods_name,
            sku_name: line.sku.name,
            images_thumb: pictureUrl(options.baseUrl, line.sku.picture),
            goods_price_dollar: yuan(price),
            market_price_dollar: line.sku.market_price,
            goods_new_type: line.goods.goods_new_type,
            delivery: line.delivery.title,
            freight: yuan(freightOf(line)),
            integral: integral.eq(0) ? '0' : yuan(integral),
            integral_all: integral.eq(0) ? '0' : yuan(integral.times(line.num)),
            red_packet_need_user_money_dollar: line.sku.red_packet_real_money,
          };
        }),
    };
  });

  const content: { [key: string]: Json } = {
    goods_price: yuan(goodsPrice),
    freight: yuan(freight),
    pay_price_dollar: yuan(payPrice),
    all_red_packet_money: yuan(redPacketMoney),
    yh_circle_price: yuan(circle),
    has_jp_goods: hasChoiceGoods ? '1' : '0',
    choice_coupon_money: yuan(balance),
    choice_goods_status: couponRefused ? '0' : '1',
    choice_notice: couponRefused ? COUPON_EXCLUDED_NOTICE : '',
    choice_coupon_use_money: yuan(couponUse),
    integral_tip: INTEGRAL_TIP,
    delivery_type: selfPickup ? '2' : '1',
    address,
    list,
  };
  if (selfPickup) {
    const site = lines[0]!.delivery.sites[0];
    const store = state.stores.find((item) => item.id === lines[0]!.goods.store_id);
    const contact = options.pickupContacts.get(user.user_id) ?? {
      name: typeof address.consignee === 'string' ? address.consignee : '',
      mobile: typeof address.phone === 'string' ? address.phone : '',
    };
    if (site) {
      content.self_pickup_address = {
        address: site.address,
        lat: site.lat,
        lng: site.lng,
        link_name: store?.legal ?? '',
        link_phone: store?.phone ?? '',
        self_username: contact.name,
        self_mobile: contact.mobile,
      };
    }
  }
  const addressId = typeof address.id === 'string' && address.id !== '' ? address.id : null;
  return { content, lines, addressId, selfPickup, redPacketMoney, circleMoney: circle, couponMoney: couponUse, freights: lines.map(freightOf), payPrice, storeIds };
}
