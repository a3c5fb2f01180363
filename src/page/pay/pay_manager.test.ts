/*
 * Checks how the server's payment replies become records: the status text turned into a
 * `PayStatus`, and the order and payment info read from JSON. Reading is strict about types but
 * lenient about missing fields.
 */
import { describe, expect, it } from 'vitest';
import { OrderInfoModel, payStatusFromText } from '../../model/pay/order_info_model';
import { PayInfoModel } from '../../model/pay/pay_info_model';
import { PayStatus } from '../../model/pay/pay_type';

describe('PayStatus from the server’s status', () => {
  // Only the exact texts "10" and "0" decide an outcome; "1", empty and null all fall to `unKnow`.
  it.each([
    ['10', PayStatus.success],
    ['0', PayStatus.failed],
    ['20', PayStatus.unKnow],
    ['', PayStatus.unKnow],
    [null, PayStatus.unKnow],
    ['1', PayStatus.unKnow],
  ])('%j gives %s, never inPay', (status, expected) => {
    expect(payStatusFromText(status)).toBe(expected);
  });
});

describe('the payment records', () => {
  it('a fresh order info holds empty texts and unKnow; a reply sets the texts and leaves unKnow', () => {
    const fresh = new OrderInfoModel();
    expect(fresh.toJson()).toEqual({ status: '', tip: '', more_tips: '', boss_status: '', order_type: '' });
    expect(fresh.payStatus).toBe(PayStatus.unKnow);
    // Status "10" would map to success, yet `fromJson` leaves `payStatus` alone;
    // `PayManager.requestOrderPayStatus` fills it in afterwards. A field missing from the reply
    // reads as null, not ''.
    const read = OrderInfoModel.fromJson({ status: '10', tip: '8.80' });
    expect(read).toMatchObject({ status: '10', tip: '8.80', more_tips: null, payStatus: PayStatus.unKnow });
  });

  it('refuses a value that is not a text, and lists no method without "pay_list"', () => {
    // The number 10 is refused, not converted to "10", and the message names the field at fault.
    expect(() => OrderInfoModel.fromJson({ status: 10 })).toThrow('Payment/getOrderInfo.status should be a text');
    expect(() => PayInfoModel.fromJson({ pay_list: [{ type: 4 }] })).toThrow('pay_list[0].type should be a text');
    expect(PayInfoModel.fromJson({}).methods).toEqual([]);
    expect(PayInfoModel.fromJson({ pay_list: [] }).methods).toEqual([]);
    expect(PayInfoModel.fromJson({ pay_list: [{ type: '7', name: '余额支付', desc: '账户余额', icon: 'x' }] }).methods[0]).toMatchObject({ type: '7', name: '余额支付' });
  });
});
