// UsersRefund: the after-sales requests of a goods line. Amounts are worked out in whole fen: each part
// of the line's payment is shared over its pieces by cumulative rounding (the first k pieces get
// floor(part × k / num)), so any run of partial requests adds up exactly to what was paid.
import { opened, type StatefulRequest } from '../after_sales_states';
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { findGoodsLine, nextStage, OrderRefusal, type GoodsLine } from '../orders';
import { buildSeedAfterSalesRequests } from '../seed/after_sales';
import { seedRefundReasons } from '../seed/refund_reasons';
import type { PlatformState } from '../state';

export type RefundType = '1' | '2' | '3';

/** One after-sales request as the after-sales pages read and advance it. */
export interface AfterSalesRequest extends StatefulRequest {
  refund_id: string;
  user_id: string;
  order_detail_id: string;
  refund_type: RefundType;
  num: number;
  reason_id: string;
  reason: string;
  remark: string;
  image: string[];
  /** Fen, what this request gives back per part; 0 for an exchange. */
  online_fen: number;
  coupon_fen: number;
  red_packet_fen: number;
  /** "1" open; the after-sales pages advance it. */
  status: string;
  refund_status: string;
  created_at: number;
}

/** A goods line of the order store, where its after-sales stand. */
export type RefundLineState = GoodsLine;

export interface AfterSalesStore {
  /** The goods lines of every order, by line id (the order store's own lines). */
  lines: { get(id: string): RefundLineState | undefined };
  requests: AfterSalesRequest[];
  nextId: number;
}

// Kept beside the state object, so a reset (a new state) starts from the seeds again.
const stores = new WeakMap<PlatformState, AfterSalesStore>();

/** The goods lines and the after-sales requests of this state. */
export function afterSalesStore(state: PlatformState): AfterSalesStore {
  let store = stores.get(state);
  if (!store) {
    store = {
      lines: { get: (id) => findGoodsLine(state, id)?.line },
      requests: buildSeedAfterSalesRequests(state.startedAt),
      nextId: 1,
    };
    stores.set(state, store);
  }
  return store;
}

/** The share of `partFen` that pieces `from`..`from + count` take. */
export const shareFen = (partFen: number, pieces: number, from: number, count: number): number =>
  pieces <= 0 ? 0 : Math.floor((partFen * (from + count)) / pieces) - Math.floor((partFen * from) / pieces);

export const yuan = (fen: number): string => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

function ownLine(state: PlatformState, id: string, userId: string): RefundLineState {
  const line = afterSalesStore(state).lines.get(id);
  if (!line || line.user_id !== userId) throw new ActionFailure('20000000', '订单商品不存在');
  return line;
}

function amounts(line: RefundLineState, count: number): { online: number; coupon: number; red: number } {
  return {
    online: shareFen(line.paid_online_fen, line.num, line.refunded_pieces, count),
    coupon: shareFen(line.paid_coupon_fen, line.num, line.refunded_pieces, count),
    red: shareFen(line.paid_red_packet_fen, line.num, line.refunded_pieces, count),
  };
}

const KIND_ALLOWED: Record<RefundType, (line: GoodsLine) => boolean> = {
  '1': (line) => line.is_refund_money === '1' && line.can_refund !== '0',
  '2': (line) => line.is_refund_exchange === '1',
  '3': (line) => line.is_refund_goods === '1',
};

const isRefundType = (value: string): value is RefundType => value === '1' || value === '2' || value === '3';

export const usersRefund = {
  getRefundType: action({
    needsLogin: true,
    params: { order_detail_id: 'string' },
    handler: (state, { order_detail_id }, user): Json => {
      const line = ownLine(state, order_detail_id, user!.user_id);
      return { can_refund: line.can_refund, refund_msg: line.refund_msg };
    },
  }),

  getRefundReason: action({
    needsLogin: true,
    params: { refund_type: 'digits' },
    handler: (_state, { refund_type }): Json => {
      if (!isRefundType(refund_type)) throw new ActionFailure('-10005', 'refund_type 不正确');
      return { list: seedRefundReasons[refund_type].map((item) => ({ ...item })) };
    },
  }),

  getApplyRefundMoney: action({
    needsLogin: true,
    params: { order_detail_id: 'string', num: 'integer' },
    handler: (state, { order_detail_id, num }, user): Json => {
      const line = ownLine(state, order_detail_id, user!.user_id);
      if (num < 1 || num > line.refund_can_num) throw new ActionFailure('20000001', `售后数量应在1到${line.refund_can_num}之间`);
      const { online, coupon, red } = amounts(line, num);
      return { refund_choice_money: yuan(online), refund_coupon_money: yuan(coupon), refund_red_packet_money: yuan(red) };
    },
  }),

  apply: action({
    needsLogin: true,
    params: { order_detail_id: 'string', refund_type: 'digits', num: 'string', reason_id: 'string', remark: 'string', image: 'array?' },
    handler: (state, { order_detail_id, refund_type, num, reason_id, remark, image }, user, { baseUrl }): Json => {
      const store = afterSalesStore(state);
      const line = ownLine(state, order_detail_id, user!.user_id);
      if (!isRefundType(refund_type)) throw new ActionFailure('-10005', 'refund_type 不正确');
      if (!/^\d+$/.test(num) || Number(num) < 1 || Number(num) > line.refund_can_num) {
        throw new ActionFailure('20000001', `售后数量应在1到${line.refund_can_num}之间`);
      }
      if (!KIND_ALLOWED[refund_type](line)) throw new ActionFailure('20000002', '该商品不支持此类售后');
      try {
        nextStage(findGoodsLine(state, line.id)!.sub, 'afterSales');
      } catch (error) {
        if (error instanceof OrderRefusal) throw new ActionFailure('20000002', error.message);
        throw error;
      }
      if (store.requests.some((request) => request.order_detail_id === line.id && request.status === '1')) {
        throw new ActionFailure('20000003', '该商品已有售后申请在处理中');
      }
      const reason = seedRefundReasons[refund_type].find((item) => item.id === reason_id);
      if (!reason) throw new ActionFailure('20000004', '请选择原因');
      if ([...remark].length > 100) throw new ActionFailure('20000005', '备注最多100字');
      const photos = image ?? [];
      if (photos.length === 0 && image !== undefined) throw new ActionFailure('-10005', 'image 不能为空');
      if (!photos.every((item) => typeof item === 'string' && (item.startsWith(baseUrl) || /^https?:\/\//.test(item)))) {
        throw new ActionFailure('-10005', 'image 应为图片地址');
      }
      const count = Number(num);
      const money = refund_type === '2' ? { online: 0, coupon: 0, red: 0 } : amounts(line, count);
      const request: AfterSalesRequest = {
        refund_id: String(9000 + store.nextId++),
        user_id: line.user_id,
        order_detail_id: line.id,
        refund_type,
        num: count,
        reason_id,
        reason: reason.reason,
        remark,
        image: photos as string[],
        online_fen: money.online,
        coupon_fen: money.coupon,
        red_packet_fen: money.red,
        status: '1',
        refund_status: '1',
        created_at: state.startedAt,
      };
      opened(request, state.startedAt);
      store.requests.push(request);
      if (refund_type !== '2') line.refunded_pieces += count;
      line.refund_can_num -= count;
      line.refund_id = request.refund_id;
      line.refund_page = '1';
      line.refund_num += count;
      return null;
    },
  }),
};
