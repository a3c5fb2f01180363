// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settleOrder } from '../orders';
import { OPEN_BOSS_SMS_CODE } from '../seed/open_boss';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { baseCommunalOpenBoss, openedStoreOf, usersApiOpenBoss, usersBossOpenBoss } from './open_boss';
import { baseCommunalCardDetail } from './users_card_detail';

const BASE = 'http://127.0.0.1:8787/';
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * Calls the handler directly, skipping the registry's checks. Starting inside then turns a
 * synchronous throw into a rejected promise, which "rejects" needs.
 */
const call = (state: PlatformState, handler: { handler: (...args: never[]) => unknown }, params: Record<string, unknown>, who = user('10001')) =>
  Promise.resolve().then(() => (handler.handler as (...args: unknown[]) => unknown)(state, params, who, { baseUrl: BASE }));
/**
 * The mobile number is fixed, so a code must be sent to this same number before an order using it
 * can succeed. The empty default for verify_code suits buyers who are already bosses.
 */
const order = (state: PlatformState, who: string, level_id: string, verify_code = '') =>
  call(state, usersApiOpenBoss.createBossOrder, { level_id, name: '李芳', mobile: '13800000002', verify_code }, user(who)) as Promise<{ batch_sn: string; is_pay: string }>;

describe('the boss purchase', () => {
  it('asks a non-boss for the code sent to his phone, and makes him a boss once paid', async () => {
    const state = createState();
    // The code itself is right but has not been sent yet, so nothing is stored to compare it with.
    await expect(order(state, '10002', 'ob-l2', OPEN_BOSS_SMS_CODE)).rejects.toMatchObject({ msg: '验证码错误' });
    // Goes through the shared SMS action in users_card_detail, which also covers the handover to
    // this module's code store.
    await call(state, baseCommunalCardDetail.sendMobileSms, { scenes: 'open_boss', mobile: '13800000002' }, user('10002'));
    const paid = await order(state, '10002', 'ob-l2', OPEN_BOSS_SMS_CODE);
    expect(paid.is_pay).toBe('1');
    // boss_status is "1" because this user's profile is incomplete; the next test shows "10" for a
    // complete one.
    expect(state.orders.get(paid.batch_sn)).toMatchObject({ kind: 'boss', pay_money: '99.00', pay_state: 'unpaid', boss_status: '1' });
    // An order that exists but is unpaid does not make the buyer a boss.
    expect(await call(state, usersApiOpenBoss.openBossInfo, {}, user('10002'))).toMatchObject({ is_boss: '0' });
    // Settling directly takes the place of a payment, and no further step is needed for is_boss to
    // change.
    settleOrder(state, paid.batch_sn, 'paid');
    expect(await call(state, usersApiOpenBoss.openBossInfo, {}, user('10002'))).toMatchObject({ is_boss: '1' });
    // A boss buys without a code.
    expect(await order(state, '10002', 'ob-l3')).toMatchObject({ is_pay: '1' });
  });

  it('pays a free level at once; a complete profile gives boss_status "10"', async () => {
    const state = createState();
    const free = await order(state, '10001', 'ob-l1');
    // is_pay "0" tells the client that there is nothing left to pay; the order is already settled
    // when the reply arrives.
    expect(free.is_pay).toBe('0');
    expect(state.orders.get(free.batch_sn)).toMatchObject({ pay_state: 'paid', boss_status: '10' });
  });

  it('refuses while buying is closed, and for an unknown level', async () => {
    // The message is this user's own tips text from the seed, not the general fallback.
    await expect(order(createState(), '10003', 'ob-l1')).rejects.toMatchObject({ msg: '当前地区BOSS名额已满，请联系客服' });
    await expect(order(createState(), '10001', 'nope')).rejects.toMatchObject({ msg: '该等级不存在' });
  });
});

describe('store opening', () => {
  // The defaults form a valid request, so each case overrides only what it wants refused.
  const open = (state: PlatformState, fields: Record<string, string>) =>
    call(state, usersBossOpenBoss.bossOpenShop, { username: 'new_store', pwd: 'abc123', re_pwd: 'abc123', merchant_type: '1', ...fields });

  // The rows follow the order of the checks. Both password fields are emptied in the second row,
  // which shows that the missing password is reported; the last row uses a name that a seeded
  // store already holds.
  it.each([
    [{ username: '' }, '请输入用户名'],
    [{ pwd: '', re_pwd: '' }, '请输入密码'],
    [{ re_pwd: 'abc124' }, '两次密码不一致'],
    [{ merchant_type: '9' }, '店铺类型有误'],
    [{ username: 'zhangxm_store' }, '该用户名已被占用'],
  ])('refuses %o: %s', async (fields, msg) => {
    await expect(open(createState(), fields)).rejects.toMatchObject({ msg });
  });

  it('keeps a salted hash, never the password, and then answers the new store', async () => {
    const state = createState();
    await open(state, { username: 'li_store' });
    const stored = openedStoreOf(state, '10001')!;
    // Serialises the whole record, so the password would be noticed in any of its fields and not
    // just in the one meant for it.
    expect(JSON.stringify(stored)).not.toContain('abc123');
    // 16 bytes of salt give 32 hex digits and the 32-byte hash gives 64.
    expect(stored.password).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/);
    expect(await call(state, usersBossOpenBoss.getBossStoreInfo, {})).toMatchObject({ username: 'li_store' });
    // A name counts as taken even for the user whose own store holds it.
    await expect(open(state, { username: 'li_store' })).rejects.toMatchObject({ msg: '该用户名已被占用' });
  });

  it('offers each user his store types, and no download where the store has none', async () => {
    const state = createState();
    expect(((await call(state, baseCommunalOpenBoss.merchantCreateConfig, {}, user('10003'))) as { merchant_type: unknown[] }).merchant_type).toHaveLength(2);
    // The key has to be missing altogether; an empty app_download would fail here.
    expect(await call(state, usersBossOpenBoss.getBossStoreInfo, {}, user('10003'))).not.toHaveProperty('app_download');
  });
});

describe('staff binding', () => {
  it('refuses an unknown group and a name over four characters', async () => {
    const state = createState();
    await expect(call(state, usersApiOpenBoss.mentorStaffBind, { bloc_merchant_id: 'x', name: '李芳' })).rejects.toMatchObject({ msg: '商户集团不存在' });
    // Five characters, one more than allowed. The group is valid, so the refusal can only come
    // from the name.
    await expect(call(state, usersApiOpenBoss.mentorStaffBind, { bloc_merchant_id: 'ob-g1', name: '欧阳娜娜娜' })).rejects.toMatchObject({ msg: '姓名最多4个字' });
    expect(await call(state, usersApiOpenBoss.mentorStaffBind, { bloc_merchant_id: 'ob-g1', name: '李芳' })).toMatchObject({ bind_status: '1' });
  });
});
