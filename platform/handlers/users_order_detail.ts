// UsersOrder/orderDetail: one order of the signed-in shopper, found by its batch number or by the id of
// one of its sub-orders; another user's order is as unknown as one never placed.
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { seedOrderDetails, type Row, type SeedOrderDetail } from '../seed/order_details';
import type { PlatformState } from '../state';
import { afterSalesStore } from './users_refund';
import { storeStaff } from '../seed/verification_cards';

const PICTURE_KEYS = new Set(['goods_image', 'goods_image_min', 'logo_min', 'verify_qrcode']);

/** The details of each platform state, copied from the seeds on first use (a reset state starts again). */
const details = new WeakMap<PlatformState, SeedOrderDetail[]>();

export function orderDetailsOf(state: PlatformState): SeedOrderDetail[] {
  let list = details.get(state);
  if (!list) {
    list = structuredClone(seedOrderDetails);
    details.set(state, list);
  }
  return list;
}

/** The shopper's order holding `batchSn` as its batch, or `orderId` as one of its sub-orders. */
export function findOrderDetail(state: PlatformState, userId: string, batchSn: string, orderId: string): SeedOrderDetail | null {
  return orderDetailsOf(state).find((detail) =>
    detail.user_id === userId &&
    ((batchSn !== '' && detail.fields.batch_sn === batchSn) ||
      (orderId !== '' && (detail.order_list ?? []).some((sub) => sub.fields.order_id === orderId)))) ?? null;
}

/** The goods row with this id in the shopper's orders (after-sales requests change it in place). */
export function findGoodsRow(state: PlatformState, userId: string, orderDetailId: string): Row | null {
  for (const detail of orderDetailsOf(state)) {
    if (detail.user_id !== userId) continue;
    for (const sub of detail.order_list ?? []) {
      const row = sub.order_detail_list.find((line) => line.id === orderDetailId);
      if (row) return row;
    }
  }
  return null;
}

const withPictures = (row: Row, baseUrl: string): Json => {
  const json: Record<string, Json> = {};
  for (const [key, value] of Object.entries(row)) json[key] = value && PICTURE_KEYS.has(key) ? pictureUrl(baseUrl, value) : value;
  return json;
};

/** A goods row as it stands after the after-sales requests made on it (handlers/users_refund.ts). */
function withAfterSales(state: PlatformState, row: Row): Row {
  const line = row.id ? afterSalesStore(state).lines.get(row.id) : undefined;
  if (!line || line.refund_id === null) return row;
  return { ...row, refund_id: line.refund_id, refund_page: line.refund_page, refund_num: String(line.refund_num), refund_can_num: String(line.refund_can_num) };
}

export function orderDetailReply(state: PlatformState, detail: SeedOrderDetail, baseUrl: string): Json {
  const now = Math.floor(platformNow() / 1000);
  const fields: Row = { ...detail.fields };
  if (detail.expire_in !== undefined) {
    fields.now_time = String(now);
    fields.expire_time = String(now + detail.expire_in);
  }
  return {
    ...withPictures(fields, baseUrl) as Record<string, Json>,
    ...(detail.order_list ? {
      order_list: detail.order_list.map((sub) => ({
        ...withPictures(sub.fields, baseUrl) as Record<string, Json>,
        ...(sub.store_point !== undefined ? { store_point: sub.store_point ? withPictures(sub.store_point, baseUrl) : null } : {}),
        ...(sub.express_list !== undefined ? { express_list: sub.express_list ? sub.express_list.map((item) => withPictures(item, baseUrl)) : null } : {}),
        order_detail_list: sub.order_detail_list.map((line) => withPictures(withAfterSales(state, line), baseUrl)),
      })),
    } : {}),
  };
}

/**
 * A customer's order as its store's staff see it: by the pickup code of one of its sub-orders, or by a
 * sub-order's id; only for staff of that sub-order's store.
 */
export function storeOrderDetail(state: PlatformState, staffId: string, orderId: string, verifyCode: string): SeedOrderDetail | null {
  if (orderId === '' && verifyCode === '') return null;
  return orderDetailsOf(state).find((detail) =>
    (detail.order_list ?? []).some((sub) =>
      (storeStaff[sub.fields.store_id ?? ''] ?? []).includes(staffId) &&
      ((verifyCode !== '' && sub.fields.verify_code === verifyCode) || (orderId !== '' && sub.fields.order_id === orderId)))) ?? null;
}

export const usersOrderDetail = {
  orderDetail: action({
    needsLogin: true,
    // The store's page asks by "verify_code" alone, then by "order_id" alone.
    params: { batch_sn: 'string?', order_id: 'string?', verify_code: 'string?' },
    handler: (state, { batch_sn = '', order_id = '', verify_code = '' }, user, { baseUrl }): Json => {
      const detail = (verify_code === '' ? findOrderDetail(state, user!.user_id, batch_sn, order_id) : null) ?? storeOrderDetail(state, user!.user_id, order_id, verify_code);
      if (!detail) throw new ActionFailure('20000000', '订单不存在');
      return orderDetailReply(state, detail, baseUrl);
    },
  }),
};
