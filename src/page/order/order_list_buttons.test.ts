/*
 * Checks the pure functions behind the order list's rows with tables of input and expected text,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { OrderListBusinessItem } from '../../model/order/order_list';
import { evaluateLabel, goodsTag, minutesSeconds, operatorButtons } from './order_list_buttons';

/**
 * Solid buttons are wrapped in brackets, so one string checks label, order and style together.
 */
const labels = (json: Record<string, string>) => operatorButtons(OrderListBusinessItem.fromJson(json)).map((b) => (b.solid ? `[${b.label}]` : b.label));
/**
 * Each field switches on one optional button. With status "1" they must have no effect, as unpaid
 * orders return early.
 */
const extras = { is_delay_delivery: '1', invoice_status: '2', refund_id: '12' };

describe('the button row', () => {
  it.each([
    [{ order_status: '1', ...extras }, ['取消订单', '[继续支付]']],
    [{ order_status: '10', delivery_type: '1', consign_status: '1' }, ['[确认收货]']],
    [{ order_status: '10', delivery_type: '1', consign_status: '1', ...extras }, ['延长收货', '查看发票', '查看售后', '[确认收货]']],
    [{ order_status: '10', delivery_type: '1', consign_status: '0' }, []],
    [{ order_status: '10', delivery_type: '2', consign_status: '0', invoice_status: '1' }, ['开具中', '[去使用]']],
    [{ order_status: '20', delivery_type: '1', consign_status: '1', invoice_status: '3', refund_id: '0' }, ['申请开票']],
    [{ order_status: '20', invoice_status: '0', is_delay_delivery: '0' }, []],
    [{ order_status: '0', invoice_status: '4', refund_id: '1' }, ['查看售后']],
  ])('%j shows %j', (json, expected) => {
    expect(labels(json)).toEqual(expected);
  });
});

describe('labels', () => {
  it.each([
    ['1', '5', '去评价，Mirel+5'],
    ['2', null, '去评价，Mirel+0'],
    ['0', '5', '评价一下'],
    [null, null, '评价一下'],
  ])('kind %s with mirel %s reads %s', (kind, mirel, label) => {
    expect(evaluateLabel(kind, mirel)).toBe(label);
  });

  it('tags goods by kind', () => {
    // A missing kind is not treated as ordinary goods: only "0" gives no tag, so null reads "优品".
    expect([goodsTag('0'), goodsTag('1'), goodsTag('2'), goodsTag(null)]).toEqual([null, '精选', '优品', '优品']);
  });

  // 3903 s is 1 h 5 min 3 s: 3903 % 3600 = 303, giving 5 minutes and 3 seconds, with the hour
  // dropped. Negative input stops at "00:00".
  it.each([
    [3903, '05:03'],
    [125, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [-5, '00:00'],
  ])('%d s shows %s', (seconds, text) => {
    expect(minutesSeconds(seconds)).toBe(text);
  });
});
