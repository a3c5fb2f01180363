// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { handlePlatformRequest } from '../app';
import { platformConfig, setPlatformConfigForTests } from '../config';
import { seedOrderSn } from '../seed/orders';
import { seedUsers } from '../seed/users';
import { createState, platformState, resetState } from '../state';
import { payment } from './payment';
import { usersRedPacket } from './users_red_packet';

/**
 * Ends in a slash because paths are appended to it directly, here as __dev/pay and in the handlers
 * as share/behalf.
 */
const BASE = 'http://127.0.0.1:8787/';
const [shopper, other] = seedUsers;

/**
 * Parameters typed never[] let handlers with differing parameter types fit this one type; call
 * then casts before invoking.
 */
type Handler = { handler: (...args: never[]) => unknown };
/**
 * Runs a handler directly with the four arguments it expects, so no request passes through
 * handlePlatformRequest. A handler that throws synchronously throws out of call too, which is why
 * refusals are wrapped in an async arrow: that turns the throw into a rejection that rejects can
 * match.
 */
const call = (state: ReturnType<typeof createState>, act: Handler, params: Record<string, string>, user = shopper!) =>
  (act.handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE });

describe('Payment', () => {
  it('lists the order’s methods in its order, the time left as it stands and the user’s quick-pay card', async () => {
    const info = (await call(createState(), payment.getPaymentInfo, { batch_sn: seedOrderSn.allKinds, version_scope: '1' })) as Record<string, unknown>;
    // The list keeps the order of the record's methods without sorting. Type 7 has no entry in
    // METHOD_LOOKS, yet it is still listed, with the fallback look.
    expect((info.pay_list as { type: string }[]).map((row) => row.type)).toEqual(['4', '5', '6', '10', '16', '7']);
    expect(info).toMatchObject({ min_expire_time: '125', pay_money: '128.50', rebate_money: '3.50', is_quick_bank: '1', quick_bank_id: '880001' });
    expect(info.mini_pages).toContain(seedOrderSn.allKinds);
    expect(info.behalf_share_url).toContain(seedOrderSn.allKinds);
  });

  it('keeps an order from every other user', async () => {
    // ownOrder passes the user's id to findOrder, so someone else's order is refused with the same
    // message as one that does not exist.
    await expect(async () => call(createState(), payment.checkPay, { batch_sn: seedOrderSn.allKinds }, other)).rejects.toMatchObject({ msg: '订单不存在' });
  });

  // checkPay reports a blocked order in its reply instead of throwing. The second row reaches
  // is_pay 1 only because isExpired is false for that seed order.
  it.each([
    ['an open order', seedOrderSn.allKinds, { is_pay: '1', tip: '' }],
    ['an order of no time left (the cashier refuses it itself)', seedOrderSn.expired, { is_pay: '1' }],
    ['an unpayable order, with its reason', seedOrderSn.unpayable, { is_pay: '0', tip: '订单中的商品已下架，无法继续支付，请重新下单' }],
  ])('checkPay answers %s', async (_what, batchSn, reply) => {
    expect(await call(createState(), payment.checkPay, { batch_sn: batchSn })).toMatchObject(reply);
  });

  it('pays by the quick bank card only with the code sent, and the one development code', async () => {
    // One state serves the whole test, since the pending card payment and the pay state live on
    // the order record and each step builds on the one before.
    const state = createState();
    const confirm = (code: string) => call(state, payment.confirmPay, { batch_sn: seedOrderSn.quickPay, verification_code: code });
    const status = async () => ((await call(state, payment.getOrderInfo, { batch_sn: seedOrderSn.quickPay })) as { status: string }).status;
    // Even the right code is refused here, because confirmPay looks for a pending card payment
    // before it compares codes.
    await expect(async () => confirm(platformConfig().devSmsCode)).rejects.toMatchObject({ msg: '请先获取验证码' });
    // The card id differs from the account's, so pay throws before it records a pending payment.
    await expect(async () =>
      call(state, payment.pay, { order_parent_sn: seedOrderSn.quickPay, method_id: '5', bank_id: '999' }),
    ).rejects.toMatchObject({ msg: '请先绑定快捷支付银行卡' });
    expect(await call(state, payment.pay, { order_parent_sn: seedOrderSn.quickPay, method_id: '5', bank_id: '880001' })).toEqual({ mobile: '138****6688' });
    // A wrong code leaves the pending payment in place, so the right code below works without
    // calling pay again.
    await expect(async () => confirm('000000')).rejects.toMatchObject({ msg: '验证码错误' });
    expect(await status()).toBe('0');
    await confirm(platformConfig().devSmsCode);
    expect(await status()).toBe('10');
    expect(await call(state, payment.checkPay, { batch_sn: seedOrderSn.quickPay })).toMatchObject({ is_pay: '0' });
  });

  it('refuses a method over its limit, one the order does not offer, and an unpayable order', async () => {
    const state = createState();
    const pay = (batchSn: string, method: string, bank = '') => call(state, payment.pay, { order_parent_sn: batchSn, method_id: method, bank_id: bank });
    // Limits are compared in whole fen: 99.89 becomes 9989, so an amount of 9989 would pass and
    // 9990 is refused. checkPayable takes the first method of a type, so the pushed entry counts
    // only if the order had no type 10 before.
    state.orders.get(seedOrderSn.overLimitFirst)!.methods.push({ type: '10', max_price: '99.89' });
    await expect(async () => pay(seedOrderSn.overLimitFirst, '10')).rejects.toMatchObject({ msg: '支付超出标准' });
    await expect(async () => pay(seedOrderSn.singleMethod, '10')).rejects.toMatchObject({ status: '-10005' });
    // The order's own reason is checked before the method is looked up, so it wins whichever
    // method is asked for.
    await expect(async () => pay(seedOrderSn.unpayable, '10')).rejects.toMatchObject({ msg: '订单中的商品已下架，无法继续支付，请重新下单' });
  });

  it('hands the cashier mini-program its path with the batch number, and leaves the order unpaid until the provider reports', async () => {
    const state = createState();
    // The bank id must be empty for method 10; any other value is refused as a bad parameter.
    const reply = await call(state, payment.pay, { order_parent_sn: seedOrderSn.cashierMini, method_id: '10', bank_id: '' });
    expect(reply).toMatchObject({ syt_path: `pages/cashier/index?batch_sn=${seedOrderSn.cashierMini}` });
    expect(await call(state, payment.getOrderInfo, { batch_sn: seedOrderSn.cashierMini })).toMatchObject({ status: '0' });
  });

  it('tells a paid order’s result tip and boss state', async () => {
    const state = createState();
    expect(await call(state, payment.getOrderInfo, { batch_sn: seedOrderSn.bossComplete })).toEqual({
      status: '0',
      tip: '',
      more_tips: '',
      boss_status: '10',
      order_type: '1',
    });
  });
});

describe('the development payment providers (/__dev/pay)', () => {
  // These tests go through the shared platformState and the global config, so both are put back
  // after each one, even a failed one.
  afterEach(() => {
    setPlatformConfigForTests(null);
    resetState();
  });
  const devPay = (body: unknown, headers: Record<string, string> = {}) =>
    handlePlatformRequest(
      new Request(`${BASE}__dev/pay`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) }),
    );

  it('settles an order by batch number as the provider reports; a paid order stays paid', async () => {
    // Looks the record up again at each check, so an assertion sees the current state after every
    // request.
    const order = () => platformState().orders.get(seedOrderSn.wechat)!;
    expect((await devPay({ batch_sn: seedOrderSn.wechat, outcome: 'pending' })).status).toBe(200);
    expect(order().pay_state).toBe('paying');
    expect((await devPay({ batch_sn: seedOrderSn.wechat, outcome: 'paid' }, { Origin: 'http://127.0.0.1:5173' })).status).toBe(200);
    // A late failure report must not undo a payment; only the resulting state is checked, not the
    // response status.
    await devPay({ batch_sn: seedOrderSn.wechat, outcome: 'failed' });
    expect(order().pay_state).toBe('paid');
  });

  it.each([
    ['a page of another site', { batch_sn: seedOrderSn.wechat, outcome: 'paid' }, { Origin: 'https://example.com' }, 403],
    ['an unknown outcome', { batch_sn: seedOrderSn.wechat, outcome: 'maybe' }, {}, 400],
    ['an unknown order', { batch_sn: '1', outcome: 'paid' }, {}, 404],
  ])('refuses %s', async (_what, body, headers, status) => {
    expect((await devPay(body, headers)).status).toBe(status);
    // Holds only because the reset after each test undoes the payment made to this same order
    // above.
    expect(platformState().orders.get(seedOrderSn.wechat)!.pay_state).toBe('unpaid');
  });

  it('is not there in production mode', async () => {
    // The spread keeps every other setting, so the 404 below comes from devPayments alone.
    setPlatformConfigForTests({ ...platformConfig(), devPayments: false });
    expect((await devPay({ batch_sn: seedOrderSn.wechat, outcome: 'paid' })).status).toBe(404);
    expect(platformState().orders.get(seedOrderSn.wechat)!.pay_state).toBe('unpaid');
  });
});

describe('UsersRedPacket/getPlatformRedPacket by batch number', () => {
  it('offers the share red packet of a paid order of order_type "11" only', async () => {
    const state = createState();
    const ask = (batchSn: string) => call(state, usersRedPacket.getPlatformRedPacket, { batch_sn: batchSn });
    await expect(async () => ask(seedOrderSn.shareOrder)).rejects.toMatchObject({ msg: '该订单没有分享红包' });
    state.orders.get(seedOrderSn.shareOrder)!.pay_state = 'paid';
    const offer = (await ask(seedOrderSn.shareOrder)) as { share_url: string; share_img: string };
    expect(offer.share_url).toContain(seedOrderSn.shareOrder);
    expect(offer.share_img).not.toBe('');
    // With this order paid as well, being unpaid can no longer explain the refusal, which leaves
    // its order type.
    state.orders.get(seedOrderSn.allKinds)!.pay_state = 'paid';
    await expect(async () => ask(seedOrderSn.allKinds)).rejects.toMatchObject({ msg: '该订单没有分享红包' });
  });
});
