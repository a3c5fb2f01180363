// UsersOrder/orderDetail: one order of the signed-in shopper, found by its batch number or by the id of
// one of its sub-orders, from the one order store (platform/orders.ts); another user's order is as
// unknown as one never placed. The store's staff find a customer's order by its pickup code.
import { platformNow } from '../clock';
import { findGoodsLine, secondsLeft, stageOf, type GoodsLine, type OrderRecord, type OrderSub, type Row } from '../orders';
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { qrPictureUrl } from '../qr_pictures';
import { pictureUrl } from '../seed/pictures';
import { fenOf, yuanOf } from '../seed/order_book';
import type { PlatformState } from '../state';
import { storeStaff } from '../seed/verification_cards';
import { batchesOf, listStatusText } from './users_order_list';

/** The shopper's order holding `batchSn` as its batch, or `orderId` as one of its sub-orders. */
export function findOrderDetail(state: PlatformState, userId: string, batchSn: string, orderId: string): OrderRecord | null {
  return batchesOf(state, userId).find((order) =>
    (batchSn !== '' && order.batch_sn === batchSn) || (orderId !== '' && order.subs.some((sub) => sub.order_id === orderId))) ?? null;
}

/** The detail's row of the shopper's goods line with this id. */
export function findGoodsRow(state: PlatformState, userId: string, lineId: string): Json {
  const found = findGoodsLine(state, lineId);
  return found && found.order.user_id === userId ? goodsRow(found.line, found.sub, '') : null;
}

/** The detail's words for where a sub-order stands. */
function detailStatusText(sub: OrderSub): string {
  switch (stageOf(sub)) {
    case 'unpaid': return '等待买家付款';
    case 'done': return sub.delivery_type === '2' ? '核销完成' : '交易完成';
    default: return listStatusText(sub);
  }
}

const INTEGRAL_TIP = '购物券可在下次购物时抵扣现金';

/** A goods line as the detail's row; after-sales shows only where the order allows it. */
function goodsRow(line: GoodsLine, sub: OrderSub, baseUrl: string): Json {
  const open = ['toShip', 'shipped', 'toPickup', 'done'].includes(stageOf(sub));
  const amount = fenOf(line.price) * line.num;
  const picture = pictureUrl(baseUrl, line.picture);
  const pay = yuanOf(amount - line.paid_red_packet_fen);
  return {
    id: line.id,
    order_id: sub.order_id,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    goods_name: line.goods_name,
    goods_new_type: line.goods_new_type,
    order_goods_sn: line.extra.order_goods_sn ?? `OG${line.id}`,
    sku_name: line.sku_name,
    order_status: sub.order_status,
    goods_amount: yuanOf(amount),
    goods_price: line.price,
    num: String(line.num),
    goods_image: picture,
    pay_money: pay,
    refund_status: '0',
    refund_num: String(line.refund_num),
    refund_id: line.refund_id ?? '0',
    refund_page: line.refund_page ?? '',
    refund_money: '0.00',
    refund_apply_sn: '',
    is_evaluate: line.is_evaluate,
    give_integral: line.give_integral,
    video_creator_id: '0',
    ship_amount: '0.00',
    goods_image_min: picture,
    goods_amount_dollar: yuanOf(amount),
    goods_price_dollar: line.price,
    ship_amount_dollar: '0.00',
    pay_money_dollar: pay,
    refund_status_text: '',
    refund_money_dollar: '0.00',
    goods_ship_price_dollar: '0.00',
    is_refund_money: open ? line.is_refund_money : '0',
    is_refund_goods: open ? line.is_refund_goods : '0',
    is_refund_exchange: open ? line.is_refund_exchange : '0',
    refund_can_num: String(open ? line.refund_can_num : 0),
    integral_tip: INTEGRAL_TIP,
    deduction_red_packet_money_dollar: yuanOf(line.paid_red_packet_fen),
    red_packet_danjia_dollar: yuanOf(Math.floor(line.paid_red_packet_fen / line.num)),
    red_packet_danjia: String(Math.floor(line.paid_red_packet_fen / line.num)),
  };
}

const withPictures = (row: Row, baseUrl: string): Json =>
  Object.fromEntries(Object.entries(row).map(([key, value]) => [key, value && key === 'verify_qrcode' ? pictureUrl(baseUrl, value) : value]));

function subReply(state: PlatformState, sub: OrderSub, baseUrl: string): Json {
  const store = state.stores.find((item) => item.id === sub.store_id);
  return {
    buyer_name: '',
    store_id: sub.store_id,
    store_name: sub.store_name,
    store_phone: store?.phone ?? '',
    store_lng: store?.lng ?? '',
    store_lat: store?.lat ?? '',
    store_address: store?.address ?? '',
    delivery_type: sub.delivery_type,
    logo_min: pictureUrl(baseUrl, sub.logo),
    ...sub.extra,
    order_id: sub.order_id,
    order_status: sub.order_status,
    verify_code: sub.verify_code,
    verify_qrcode: sub.verify_code ? qrPictureUrl(baseUrl, sub.verify_code) : '',
    ...(sub.store_point !== undefined ? { store_point: sub.store_point ? withPictures(sub.store_point, baseUrl) : null } : {}),
    express_list: sub.parcels.map((parcel) => ({ ...parcel })),
    order_detail_list: sub.lines.map((line) => goodsRow(line, sub, baseUrl)),
  };
}

const PAY_TYPE_TEXT: Record<string, string> = { '4': '微信支付', '5': '快捷支付', '6': '支付宝支付', '10': '收银台支付', '16': '好友代付' };

/** The order's head and its store sub-orders; the amounts follow from its lines. */
export function orderDetailReply(state: PlatformState, order: OrderRecord, baseUrl: string): Json {
  const now = Math.floor(platformNow() / 1000);
  const first = order.subs[0]!;
  let goods = 0;
  let freight = 0;
  let coupon = 0;
  let online = 0;
  let pieces = 0;
  for (const sub of order.subs) {
    freight += fenOf(sub.freight);
    for (const line of sub.lines) {
      goods += fenOf(line.price) * line.num;
      coupon += line.paid_coupon_fen;
      online += line.paid_online_fen;
      pieces += line.num;
    }
  }
  const unpaid = stageOf(first) === 'unpaid';
  return {
    order_type: order.order_type,
    batch_sn: order.batch_sn,
    order_sn: first.order_sn,
    order_status: first.order_status,
    consign_status: first.consign_status,
    ship_total_amount_dollar: yuanOf(freight),
    create_time_text: new Date(order.created_at + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' '),
    expire_time: unpaid ? String(now + Number(secondsLeft(order))) : '0',
    now_time: unpaid ? String(now) : '0',
    is_snapshot_goods: '0',
    is_new_express: '0',
    delivery_type: first.delivery_type,
    order_status_text: detailStatusText(first),
    pay_money_dollar: yuanOf(goods + freight),
    user_coupon_money_dollar: yuanOf(coupon),
    actual_pay_money_dollar: yuanOf(online + freight),
    pay_type_text: order.pay_state === 'paid' ? (PAY_TYPE_TEXT[order.paid_by ?? ''] ?? '') : '',
    goods_total_num: String(pieces),
    ...order.detail,
    order_list: order.subs.map((sub) => subReply(state, sub, baseUrl)),
  };
}

/**
 * A customer's order as its store's staff see it: by the pickup code of one of its sub-orders, or by a
 * sub-order's id; only for staff of that sub-order's store.
 */
export function storeOrderDetail(state: PlatformState, staffId: string, orderId: string, verifyCode: string): OrderRecord | null {
  if (orderId === '' && verifyCode === '') return null;
  return [...state.orders.values()].find((order) =>
    order.subs.some((sub) =>
      (storeStaff[sub.store_id] ?? []).includes(staffId) &&
      ((verifyCode !== '' && sub.verify_code === verifyCode) || (orderId !== '' && sub.order_id === orderId)))) ?? null;
}

export const usersOrderDetail = {
  orderDetail: action({
    needsLogin: true,
    // The store's page asks by "verify_code" alone, then by "order_id" alone.
    params: { batch_sn: 'string?', order_id: 'string?', verify_code: 'string?' },
    handler: (state, { batch_sn = '', order_id = '', verify_code = '' }, user, { baseUrl }): Json => {
      const order = (verify_code === '' ? findOrderDetail(state, user!.user_id, batch_sn, order_id) : null) ?? storeOrderDetail(state, user!.user_id, order_id, verify_code);
      if (!order) throw new ActionFailure('20000000', '订单不存在');
      return orderDetailReply(state, order, baseUrl);
    },
  }),
};
