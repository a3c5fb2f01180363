// The shopper's cash-coupon orders ("UsersOrder/get365Order"); every value a text or absent.
import { JsonReader } from '../json_reader';
import { textRecord } from '../keyed_record';

const ROW_KEYS = ['allow_refund', 'refund_status', 'refund_remark', 'order_sn', 'order_pay_time', 'order_pay_money'] as const;

/** One cash-coupon order. */
export class CashCouponList extends textRecord(ROW_KEYS, { at: 'CashCouponList' }) {}

/** The reply: the rows in the server's order; "count" is read and not used. */
export class CashCouponListModel {
  constructor(
    readonly list: CashCouponList[] | null,
    readonly count: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersOrder/get365Order'): CashCouponListModel {
    const reader = JsonReader.object(json, at);
    const count = reader.text('count');
    const raw = (json as Record<string, unknown>).list;
    const list = raw === undefined || raw === null ? null : JsonReader.list(raw, `${at}.list`, CashCouponList);
    return new CashCouponListModel(list, count);
  }
}

/** The after-sales button's label; the first matching rule wins, "" shows no button. */
export function btnShowText(row: Pick<CashCouponList, 'allow_refund' | 'refund_status'>): string {
  if (row.allow_refund === '1' && (row.refund_status === '0' || row.refund_status === '3')) return '发起售后';
  if (row.allow_refund === '0' && row.refund_status === '1') return '售后审核中';
  if (row.allow_refund === '0' && row.refund_status === '2') return '已退款';
  return '';
}

/** Only "0" and "3" let the shopper ask for a refund. */
export function mayAskRefund(row: Pick<CashCouponList, 'refund_status'>): boolean {
  return row.refund_status === '0' || row.refund_status === '3';
}
