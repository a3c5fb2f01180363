// The content of "Payment/getPaymentInfo": the order's amount, time left and the payment methods on offer.
// Every value is a text; the cashier writes the quick-pay card fields back after a card is bound or chosen.
import { textRecord } from '../keyed_record';

const METHOD_KEYS = [
  'type', // "4" WeChat mini-program, "5" quick bank card, "6" Alipay (host screen), "10" cashier mini-program, "16" a friend
  'icon', 'name', 'state', 'verification',
  'desc', // the grey line under the name (kinds other than "5")
  'max_price', // the largest amount the method takes, yuan
] as const;

/** One payment method of "pay_list". */
export class PayTypeModel extends textRecord(METHOD_KEYS, { at: 'Payment/getPaymentInfo.pay_list[]' }) {}

const INFO_KEYS = [
  'batch_sn', 'pay_money', 'rebate_money', 'order_money', 'title', 'mini_appid', 'mini_pages', 'mini_id',
  'expire_time', 'min_expire_time', 'is_user_auth', 'is_quick_bank', 'quick_bank_name', 'quick_bank_code',
  'quick_bank_id', 'alipay_mini_appid', 'alipay_mini_pages', 'behalf_desc', 'behalf_share_img',
  'behalf_share_title', 'behalf_share_desc', 'behalf_share_url', 'order_status',
] as const;

// The cashier writes these back after a quick-pay card is bound or chosen.
const EDITABLE = ['is_user_auth', 'is_quick_bank', 'quick_bank_name', 'quick_bank_code', 'quick_bank_id'] as const;

/**
 * "pay_money": yuan to pay, as the server computed it; "rebate_money": a random discount already taken off,
 * yuan; "mini_pages" and "mini_id": the WeChat payment mini-program's page path and user name (method "4");
 * "min_expire_time": seconds left to pay, a whole number; "is_user_auth" "1": the quick-pay account is
 * verified; "is_quick_bank" "1": a quick-pay card is bound; "quick_bank_id" is sent as "bank_id".
 * "pay_list": the methods in display order, null when the reply has none.
 */
export class PayInfoModel extends textRecord(INFO_KEYS, {
  at: 'Payment/getPaymentInfo',
  editable: EDITABLE,
  lists: { pay_list: PayTypeModel },
}) {
  static override fromJson(json: unknown, at = 'Payment/getPaymentInfo'): PayInfoModel {
    return super.fromJson(json, at) as PayInfoModel;
  }

  /** The methods on offer; none when "pay_list" was absent. */
  get methods(): PayTypeModel[] {
    return this.pay_list ?? [];
  }
}
