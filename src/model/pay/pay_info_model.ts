// The content of "Payment/getPaymentInfo": the order's amount, time left and the payment methods on offer.
// Every value is a text; the cashier writes the quick-pay card fields back after a card is bound or chosen.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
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

type InfoKey = (typeof INFO_KEYS)[number];

export class PayInfoModel implements Record<InfoKey, string | null> {
  batch_sn: string | null = null;
  /** Yuan to pay, as the server computed it. */
  pay_money: string | null = null;
  /** A random discount already taken off, yuan. */
  rebate_money: string | null = null;
  order_money: string | null = null;
  title: string | null = null;
  mini_appid: string | null = null;
  /** The WeChat payment mini-program's page path and user name (method "4"). */
  mini_pages: string | null = null;
  mini_id: string | null = null;
  expire_time: string | null = null;
  /** Seconds left to pay, a whole number. */
  min_expire_time: string | null = null;
  /** "1" the quick-pay account is verified. */
  is_user_auth: string | null = null;
  /** "1" a quick-pay card is bound. */
  is_quick_bank: string | null = null;
  quick_bank_name: string | null = null;
  quick_bank_code: string | null = null;
  /** Sent as "bank_id". */
  quick_bank_id: string | null = null;
  alipay_mini_appid: string | null = null;
  alipay_mini_pages: string | null = null;
  behalf_desc: string | null = null;
  behalf_share_img: string | null = null;
  behalf_share_title: string | null = null;
  behalf_share_desc: string | null = null;
  behalf_share_url: string | null = null;
  order_status: string | null = null;
  /** The methods in display order; null when the reply has none (read as an empty list). */
  pay_list: PayTypeModel[] | null = null;

  static fromJson(json: unknown, at = 'Payment/getPaymentInfo'): PayInfoModel {
    const r = JsonReader.object(json, at);
    const model = new PayInfoModel();
    Object.assign(model, readTextKeys(r, INFO_KEYS));
    model.pay_list = r.optionalList('pay_list', PayTypeModel);
    return model;
  }

  /** The methods on offer; none when "pay_list" was absent. */
  get methods(): PayTypeModel[] {
    return this.pay_list ?? [];
  }

  toJson(): JsonObject {
    return {
      ...Object.fromEntries(INFO_KEYS.map((key) => [key, this[key]])),
      pay_list: this.pay_list?.map((method) => method.toJson()) ?? null,
    };
  }
}
