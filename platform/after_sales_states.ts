// The states of an after-sales request, defined once for the stand-in's handlers and its test control.
//
// refund_status: "1" waiting for the merchant, "2" refused (with rebut_reason), "3" agreed (is_back "1"
// when the goods must come back), "4" goods sent back, "10" done. "status" is "1" while refund_status is
// "1", "3" or "4", and "2" after "2" or "10".
// A refund only ("1") goes "1" → "10" or "2"; a return ("3") "1" → "3" → "4" → "10" (or "1" → "2");
// an exchange ("2") like a return, the merchant's new parcel joining the request's parcels when it ends.
// Every change appends a progress entry.

export type RefundStatus = '1' | '2' | '3' | '4' | '10';

export interface ProgressEntry {
  status: RefundStatus;
  status_text: string;
  msg: string;
  at: number;
}

export interface ParcelEntry {
  express_no: string;
  express_name: string;
  express_code: string;
  at: number;
}

/** What the states need of a request; the after-sales store's requests carry these fields. */
export interface StatefulRequest {
  refund_type: '1' | '2' | '3';
  status: string;
  refund_status: string;
  is_back?: string;
  rebut_reason?: string;
  progress?: ProgressEntry[];
  parcels?: ParcelEntry[];
  return_parcel?: ParcelEntry;
}

export const STATUS_TEXT: Record<RefundStatus, string> = {
  '1': '待商家处理',
  '2': '商家已拒绝',
  '3': '商家已同意',
  '4': '已寄回商品',
  '10': '售后完成',
};

/** The outer "status" for a refund_status: "1" being handled, "2" handled. */
export const outerStatus = (refundStatus: string): string => (refundStatus === '2' || refundStatus === '10' ? '2' : '1');

export type MerchantMove = 'agree' | 'refuse' | 'receive' | 'refund' | 'ship';

export class StateRefusal extends Error {}

function move(request: StatefulRequest, to: RefundStatus, msg: string, at: number): void {
  request.refund_status = to;
  request.status = outerStatus(to);
  (request.progress ??= []).push({ status: to, status_text: STATUS_TEXT[to], msg, at });
}

/** The first progress entry, written when the request is made. */
export function opened(request: StatefulRequest, at: number): void {
  if (!request.progress || request.progress.length === 0) move(request, '1', '您的售后申请已提交，等待商家处理', at);
}

const goodsBack = (request: StatefulRequest): boolean => request.refund_type !== '1';

/**
 * One move of the merchant. "agree" on a refund only pays it out at once ("10"); on a return or an
 * exchange it asks for the goods back ("3", is_back "1"). "receive" then "refund" ends a return;
 * "ship" ends an exchange with the merchant's new parcel.
 */
export function merchantMove(request: StatefulRequest, action: MerchantMove, at: number, extra: { reason?: string; parcel?: Omit<ParcelEntry, 'at'> } = {}): void {
  const state = request.refund_status;
  if (action === 'agree' && state === '1') {
    if (goodsBack(request)) {
      request.is_back = '1';
      move(request, '3', '商家已同意，请寄回商品', at);
    } else {
      request.is_back = '0';
      move(request, '10', '退款已原路退回', at);
    }
  } else if (action === 'refuse' && state === '1') {
    request.rebut_reason = extra.reason ?? '不符合售后条件';
    move(request, '2', `商家拒绝了您的申请：${request.rebut_reason}`, at);
  } else if (action === 'receive' && state === '4') {
    (request.progress ??= []).push({ status: '4', status_text: STATUS_TEXT['4'], msg: '商家已收到寄回的商品', at });
  } else if (action === 'refund' && state === '4' && request.refund_type === '3') {
    move(request, '10', '退款已原路退回', at);
  } else if (action === 'ship' && state === '4' && request.refund_type === '2') {
    const parcel = extra.parcel ?? { express_no: 'SF9000000001', express_name: '顺丰速运', express_code: 'SF' };
    (request.parcels ??= []).push({ ...parcel, at });
    move(request, '10', `商家已发出换货：${parcel.express_name} ${parcel.express_no}`, at);
  } else {
    throw new StateRefusal(`售后状态${state}不能${action}`);
  }
}

/** The shopper's return waybill: only while the merchant waits for the goods ("3", is_back "1"). */
export function returnWaybill(request: StatefulRequest, parcel: Omit<ParcelEntry, 'at'>, at: number): void {
  if (request.refund_status !== '3' || request.is_back !== '1') throw new StateRefusal('当前售后不需要寄回商品');
  request.return_parcel = { ...parcel, at };
  (request.parcels ??= []).push({ ...parcel, at });
  move(request, '4', `已寄回：${parcel.express_name} ${parcel.express_no}`, at);
}
