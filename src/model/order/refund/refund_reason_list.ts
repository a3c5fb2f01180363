// The after-sales reasons of "UsersRefund/getRefundReason" and the amounts of
// "UsersRefund/getApplyRefundMoney", as both request pages read them.
import { JsonReader } from '../../json_reader';

export class RefundReasonListItem {
  constructor(
    readonly id: string | null,
    readonly reason: string | null,
  ) {}

  static fromJson(json: unknown, at: string): RefundReasonListItem {
    const r = JsonReader.object(json, at);
    return new RefundReasonListItem(r.text('id'), r.text('reason'));
  }

  toJson(): Record<string, string> {
    return { ...(this.id !== null ? { id: this.id } : {}), ...(this.reason !== null ? { reason: this.reason } : {}) };
  }
}

export class RefundReasonList {
  constructor(readonly list: RefundReasonListItem[] | null) {}

  static fromJson(json: unknown, at = 'UsersRefund/getRefundReason'): RefundReasonList {
    const r = JsonReader.object(json, at);
    return new RefundReasonList(r.optionalList('list', RefundReasonListItem));
  }
}

/** The three amounts for one count, texts in yuan as the server computed them; a missing one reads "0". */
export class RefundApplyMoney {
  constructor(
    readonly refund_choice_money: string,
    readonly refund_coupon_money: string,
    readonly refund_red_packet_money: string,
  ) {}

  static readonly initial = new RefundApplyMoney('0.00', '0.00', '0.00');

  static fromJson(json: unknown, at = 'UsersRefund/getApplyRefundMoney'): RefundApplyMoney {
    const r = JsonReader.object(json, at);
    return new RefundApplyMoney(r.textOr('refund_choice_money', '0'), r.textOr('refund_coupon_money', '0'), r.textOr('refund_red_packet_money', '0'));
  }
}
