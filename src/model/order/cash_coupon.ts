// The shopper's cash-coupon orders ("UsersOrder/get365Order"); every value a text or absent.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const ROW_KEYS = ['allow_refund', 'refund_status', 'refund_remark', 'order_sn', 'order_pay_time', 'order_pay_money'] as const;
type RowKey = (typeof ROW_KEYS)[number];

/** One cash-coupon order. */
export class CashCouponList implements Record<RowKey, string | null> {
  allow_refund: string | null = null;
  refund_status: string | null = null;
  refund_remark: string | null = null;
  order_sn: string | null = null;
  order_pay_time: string | null = null;
  order_pay_money: string | null = null;

  static fromJson(json: unknown, at = 'CashCouponList'): CashCouponList {
    const reader = JsonReader.object(json, at);
    const row = new CashCouponList();
    Object.assign(row, readTextKeys(reader, ROW_KEYS));
    return row;
  }

  toJson(): JsonObject {
    return Object.fromEntries(ROW_KEYS.map((key) => [key, this[key]]));
  }
}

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
