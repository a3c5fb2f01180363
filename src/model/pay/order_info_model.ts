// The content of "Payment/getOrderInfo": whether an order is paid, and what the pay result shows about it.
import { JsonReader, type JsonObject } from '../json_reader';
import { PayStatus } from './pay_type';
import { readTextKeys } from '../key_record';

const KEYS = ['status', 'tip', 'more_tips', 'boss_status', 'order_type'] as const;

export class OrderInfoModel {
  /** "10" paid, "0" not paid, anything else not settled. */
  status: string | null = '';
  /** The gain the pay result announces, yuan. */
  tip: string | null = '';
  more_tips: string | null = '';
  /** After a boss purchase: "10" the boss is complete. */
  boss_status: string | null = '';
  order_type: string | null = '';
  /** Not on the wire: set by whoever asks (PayManager.requestOrderPayStatus). */
  payStatus: PayStatus = PayStatus.unKnow;

  static fromJson(json: unknown, at = 'Payment/getOrderInfo'): OrderInfoModel {
    const r = JsonReader.object(json, at);
    const model = new OrderInfoModel();
    Object.assign(model, readTextKeys(r, KEYS));
    return model;
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

/** The payment's state by the server's "status": "10" paid, "0" not paid, anything else (absent too) not settled. */
export function payStatusFromText(status: string | null): PayStatus {
  if (status === '10') return PayStatus.success;
  if (status === '0') return PayStatus.failed;
  return PayStatus.unKnow;
}
