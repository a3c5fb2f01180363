/*
 * Checks the pure rules behind the pay result page: for a payment kind and status, the button's
 * text, look and step, and where back leads. One table covers the ended payments, and separate
 * tests cover what it leaves out: other boss statuses, back while still waiting, and the plain
 * button.
 */
import { describe, expect, it } from 'vitest';
import { PayStatus, PayType } from '../../model/pay/pay_type';
import { backStep, buttonStep, buttonText, isPlainButton, type ResultStep, type ShownPayStatus } from './pay_result_rules';

const { success, failed, inPay } = PayStatus;
/**
 * Routes are spelled out here instead of using the exported constants, so a changed constant fails
 * the tests.
 */
const orders: ResultStep = { go: { replace: 'order/order_list_page' } };
const registrations: ResultStep = { go: { replace: 'course/registration_details_page' } };
const pop: ResultStep = { go: { pop: true } };
const cards = (selectIndex: string): ResultStep => ({ go: { push: 'my_card_voucher/my_card_list_page', args: { selectIndex } } });

describe('where the pay result leads', () => {
  // payType, status, button text, button step (boss_status "1"), back
  const table: [PayType, ShownPayStatus, string, ResultStep, ResultStep][] = [
    [PayType.goodsPay, success, '查看订单', orders, pop],
    [PayType.goodsPay, failed, '重新支付', orders, orders],
    [PayType.cardPay, success, '查看卡券', cards('0'), pop],
    [PayType.cardPay, failed, '重新支付', pop, pop],
    [PayType.unionCardPay, success, '查看联盟卡', cards('1'), pop],
    [PayType.unionCardPay, failed, '重新支付', pop, pop],
    [PayType.orderListPay, success, '查看订单', pop, pop],
    [PayType.orderListPay, failed, '重新支付', pop, pop],
    [PayType.buyRights, success, '继续操作', pop, pop],
    [PayType.buyRights, failed, '重新支付', pop, pop],
    [PayType.openBoss, success, '查看订单', { go: { replace: 'platform_auth/platform_auth_page' } }, { go: { pop: true, result: true } }],
    [PayType.openBoss, failed, '重新支付', pop, { go: { pop: true, result: true } }],
    [PayType.signCourse, success, '我的报名', { bossInfoChanged: true, ...registrations }, registrations],
    [PayType.signCourse, failed, '重新支付', { bossInfoChanged: true, go: { pop: true, result: true } }, registrations],
  ];

  // Each row feeds three functions. The boss status "1" matters only to a paid `openBoss`, which
  // it sends to the platform authentication; other kinds ignore it.
  it.each(table)('%s %s: "%s"', (payType, status, text, button, back) => {
    expect(buttonText(payType, status)).toBe(text);
    expect(buttonStep(payType, status, '1')).toEqual(button);
    expect(backStep(payType, status)).toEqual(back);
  });

  // Only "10" counts as complete, so null takes the same way as "1" in the table. The event flag
  // comes with the pop alone, not with the authentication route.
  it('sends a complete boss back where the purchase began, telling the host first', () => {
    expect(buttonStep(PayType.openBoss, success, '10')).toEqual({ bossInfoChanged: true, go: { pop: true } });
    expect(buttonStep(PayType.openBoss, success, null)).toEqual({ go: { replace: 'platform_auth/platform_auth_page' } });
  });

  // `backStep` compares these three kinds with success only, so `inPay` takes the failed branch:
  // goods are replaced by the order list, cards pop. `signCourse` ignores the status altogether.
  it('leaves a waiting goods, card or alliance-card page for the order list (or by a pop), as a failed one', () => {
    expect(backStep(PayType.goodsPay, inPay)).toEqual(orders);
    expect(backStep(PayType.cardPay, inPay)).toEqual(pop);
    expect(backStep(PayType.unionCardPay, inPay)).toEqual(pop);
    expect(backStep(PayType.signCourse, inPay)).toEqual(registrations);
  });

  it('draws the button plain for a paid alliance card only', () => {
    // Runs through every `PayType` value, so a kind added later is checked too and must stay
    // filled to pass.
    const plain = Object.values(PayType).flatMap((payType) => ([success, failed] as const).filter((status) => isPlainButton(payType, status)).map((status) => `${payType} ${status}`));
    expect(plain).toEqual(['unionCardPay success']);
  });
});
