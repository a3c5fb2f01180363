// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setClock } from '../clock';
import { createOrder } from '../orders';
import { seedUsers } from '../seed/users';
import { createState, userByToken, type PlatformState } from '../state';
import { baseCommunalCardDetail, usersApiCardDetail } from './users_card_detail';
import { baseCommunalSettings, usersApiSettings } from './settings_account';
import { usersApi } from './users_api';

const BASE = 'http://127.0.0.1:8787/';
/**
 * Each account stands for one situation: two with a bound number, one without a number but with
 * money in the wallet, and one with neither money nor open orders.
 */
const [boss, other, unbound, empty] = ['10001', '10002', '10003', '10004'].map((id) => seedUsers.find((user) => user.user_id === id)!);
/**
 * The state is passed in, so the steps of one test build on each other. Running the handler inside
 * then() turns its synchronous throws into rejections.
 */
const call = (state: PlatformState, handler: { handler: (...args: never[]) => unknown }, params: Record<string, unknown>, user = boss!) =>
  Promise.resolve().then(() => (handler.handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE }));
const sms = (state: PlatformState, scenes: string, mobile: string, user = boss!) => call(state, baseCommunalCardDetail.sendMobileSms, { scenes, mobile }, user);
/**
 * The default code is the one every sent SMS carries, so a test passes another only when it wants
 * a wrong one.
 */
const change = (state: PlatformState, mobile: string, code = '123456', user = boss!) => call(state, usersApiCardDetail.changeMobile, { mobile, code }, user);
const info = (state: PlatformState, user = boss!) => call(state, usersApiSettings.userPersonalInfo, {}, user) as Promise<Record<string, unknown>>;

describe('the bound number', () => {
  it('changes only after the bound number was proved, with codes of their number and scene', async () => {
    const state = createState();
    // The code for the new number is sent first, so the refusal that follows can only come from
    // the missing proof.
    await sms(state, 'change_phone_second', '13600000001');
    await expect(change(state, '13600000001')).rejects.toMatchObject({ msg: '请先验证原手机号' });
    await expect(sms(state, 'change_phone', '13600000001')).rejects.toMatchObject({ msg: '请使用当前绑定的手机号' });
    await sms(state, 'change_phone', '13812345678');
    // A wrong guess does not use up the code that was sent, which is why the next step succeeds
    // without asking for another.
    await expect(call(state, usersApiSettings.verifyMobile, { mobile: '13812345678', code: '000000' })).rejects.toMatchObject({ msg: '验证码错误' });
    await call(state, usersApiSettings.verifyMobile, { mobile: '13812345678', code: '123456' });
    // The number of another account is refused before any code is looked at.
    await expect(change(state, '13912340002', '999999')).rejects.toMatchObject({ status: '-10008' });
    // The code was sent to 13600000001 and is stored under that number, so it does not work for
    // 13600000002.
    await expect(change(state, '13600000002')).rejects.toMatchObject({ msg: '验证码错误' });
    // The refused attempts above left both the proof and the code in place, so this one goes
    // through without repeating any step.
    await change(state, '13600000001');
    expect(await info(state)).toMatchObject({ mobile: '13600000001' });
  });

  it('lets a proof lapse after 10 minutes and a code after 5', async () => {
    const state = createState();
    try {
      await sms(state, 'change_phone', '13812345678');
      await call(state, usersApiSettings.verifyMobile, { mobile: '13812345678', code: '123456' });
      await sms(state, 'change_phone_second', '13600000001');
      // One second past five minutes the code is stale while the proof still has almost five
      // minutes left, so the message is about the code.
      setClock({ offsetMs: 5 * 60_000 + 1000 });
      await expect(change(state, '13600000001')).rejects.toMatchObject({ msg: '验证码错误' });
      await sms(state, 'change_phone_second', '13600000001');
      // The second code was sent at about 5:01, so now the proof is what has run out. It is
      // checked before the code, which decides the message.
      setClock({ offsetMs: 10 * 60_000 + 1000 });
      await expect(change(state, '13600000001')).rejects.toMatchObject({ msg: '请先验证原手机号' });
    } finally {
      // The clock is not part of the state, so it is put back even when an expectation fails;
      // otherwise the tests after this one would run ten minutes ahead.
      setClock({ offsetMs: 0 });
    }
  });

  it('binds a first number with the host’s scene, unbinds it with a code sent to it, and refuses an empty scene', async () => {
    const state = createState();
    await expect(sms(state, '', '13600000003', unbound)).rejects.toMatchObject({ status: '-10005' });
    // A code for unbinding needs a bound number to go to, and this account has none yet.
    await expect(sms(state, 'users_unbind_mobile', '13600000003', unbound)).rejects.toMatchObject({ msg: '当前账户未绑定手机号' });
    await sms(state, 'user_bind_phone', '13600000003', unbound);
    // An account without a number needs no earlier proof; the code sent to the new number is
    // enough.
    await change(state, '13600000003', '123456', unbound);
    expect(await info(state, unbound)).toMatchObject({ mobile: '13600000003' });
    await sms(state, 'users_unbind_mobile', '13600000003', unbound);
    // The request carries no number: the handler looks for a code sent to the number bound at that
    // moment.
    await call(state, usersApiSettings.unBindMobile, { code: '123456' }, unbound);
    expect(await info(state, unbound)).toMatchObject({ mobile: '' });
  });
});

describe('the personal data', () => {
  // Each row gives the change, the field to read back and its expected value. The last three set a
  // code and read the text derived from it.
  it.each([
    [{ is_show_like: '2' }, 'is_show_like', '2'],
    [{ like_notice_auth: '3' }, 'like_notice_auth_text', '不接收'],
    [{ order_notice_auth: '2' }, 'order_notice_auth_text', '关闭'],
    [{ letter_notice_auth: '1' }, 'letter_notice_auth_text', '接收'],
  ])('sets %j, and the text follows its code', async (params, key, value) => {
    const state = createState();
    await call(state, usersApiSettings.setPersonalInfo, params);
    expect((await info(state))[key]).toBe(value);
    // The second user shares the state, so this shows that a change stays with the account that
    // made it.
    expect(await info(state, other)).toMatchObject({ is_show_like: '1', like_notice_auth_text: '全部' });
  });

  // An empty request changes nothing and is refused. The other rows each carry a value just
  // outside the range of their key.
  it.each([[{}], [{ is_show_like: '0' }], [{ like_notice_auth: '4' }], [{ order_notice_auth: '0' }]])('refuses %j', async (params) => {
    await expect(call(createState(), usersApiSettings.setPersonalInfo, params)).rejects.toMatchObject({ status: '-10005' });
  });
});

describe('cancelling the account', () => {
  it('is refused while the wallet holds money or an order is open', async () => {
    const state = createState();
    await expect(call(state, baseCommunalSettings.distory, {}, unbound)).rejects.toMatchObject({ msg: '账户内还有资金，请提现后再注销' });
    // This account holds no money, so the request gets past the wallet check and reaches the one
    // for orders. The new order has not been paid, which makes it open.
    createOrder(state, { user_id: empty!.user_id, kind: 'card', title: '月卡', order_money: '9.90', pay_money: '9.90', lines: [] });
    await expect(call(state, baseCommunalSettings.distory, {}, empty)).rejects.toMatchObject({ msg: '账户内有未完成的订单，无法注销' });
    // A refusal must leave the account usable, so its token still finds the user.
    expect(userByToken(state, empty!.user_token)).not.toBeNull();
  });

  it('leaves the token naming nobody', async () => {
    const state = createState();
    await call(state, baseCommunalSettings.distory, {}, empty);
    expect(userByToken(state, empty!.user_token)).toBeNull();
  });
});

describe('the host’s customer service', () => {
  it('gives the platform’s chat for empty texts only', async () => {
    const state = createState();
    // Compared exactly, so a field added to the reply would fail here. BASE ends in a slash, which
    // is why the path follows it directly.
    expect(await call(state, usersApi.getCustomService, { type: '', extend_id: '' })).toEqual({ url: '', platform: `${BASE}service/platform` });
    await expect(call(state, usersApi.getCustomService, { type: '', extend_id: '3001' })).rejects.toMatchObject({ status: '-10005' });
  });
});
