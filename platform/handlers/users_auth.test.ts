// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TonlyAuthInfo } from '../../src/model/tonly/tonly_auth_info';
import { platformConfig } from '../config';
import { maskSecrets } from '../control';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersAuth } from './users_auth';

const CONTEXT = { baseUrl: 'http://127.0.0.1:8787/' };
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * A valid quick-pay request for user 10002: a debit card must leave cvv2 and validate empty, the
 * name must equal the verified one, and the ID number may be empty because that account is already
 * verified.
 */
const DEBIT = { card_no: '6222020200112233445', mobile: '13900139002', bank_type: '2', bank_model: '1', cvv2: '', validate: '', name: '李芳', identity_no: '' };

type Name = keyof typeof usersAuth;
const call = (name: Name, state: ReturnType<typeof createState>, params: Record<string, string>, who: ReturnType<typeof user>) =>
  usersAuth[name].handler(state, params as never, who, CONTEXT);

/**
 * Returns the message of a refusal. Awaiting inside the try catches both a synchronous throw and a
 * rejection; an error of another kind is thrown on, so a crash is not taken for a refusal.
 */
async function failure(run: () => unknown): Promise<string> {
  try {
    await run();
  } catch (error) {
    if (error instanceof ActionFailure) return error.msg;
    throw error;
  }
  // Reached only when the call went through, so a refusal that fails to happen fails the test.
  throw new Error('not refused');
}

describe('UsersAuth', () => {
  it.each([
    ['10001', '10', '1'],
    ['10002', '10', '0'],
    ['10003', '0', '0'],
    ['10004', '20', '0'],
  ])('user %s reads as an account with auth_status %s and card_status %s', async (id, auth, card) => {
    const info = TonlyAuthInfo.fromJson(await usersAuth.getAuthInfo.handler(createState(), {}, user(id), CONTEXT));
    expect([info.auth_status, info.card_status]).toEqual([auth, card]);
  });

  it('binds a debit card with the one development code and sets up quick pay; a wrong code leaves it waiting', async () => {
    const state = createState();
    const { card_id } = (await call('applyBindCard', state, DEBIT, user('10002'))) as { card_id: string };
    // A wrong code is refused before the pending entry is deleted, which is why the same card_id
    // can still be confirmed further down.
    expect(await failure(() => call('confirmBindCard', state, { card_id, code: '000000' }, user('10002')))).toBe('验证码错误');
    expect(state.quickPayAccounts.get('10002')).toBeUndefined();
    // The code is right here, but the card_id belongs to 10002. Ownership is checked before the
    // code, and another user's request gets the same answer as an expired one.
    expect(await failure(() => call('confirmBindCard', state, { card_id, code: platformConfig().devSmsCode }, user('10001')))).toBe(
      '验证码已失效，请重新获取',
    );
    const bound = await call('confirmBindCard', state, { card_id, code: platformConfig().devSmsCode }, user('10002'));
    expect(bound).toEqual({ card_id, bank_name: '中国工商银行', short_card_no: '6222 **** **** 3445' });
    // The card that was just bound becomes the quick-pay card, and the mobile keeps its first
    // three and last four digits.
    expect(state.quickPayAccounts.get('10002')).toMatchObject({ is_user_auth: '1', is_quick_bank: '1', quick_bank_id: card_id, mobile: '139****9002' });
    // applyBindCard masks the card number before it stores anything, so the full number should
    // turn up in neither map.
    expect(JSON.stringify([...state.tonly.pending.values(), ...state.quickPayAccounts.values()])).not.toContain('6222020200112233445');
  });

  // The message depends on the order of the checks: account state, holder name, ID number, card
  // number, expiry, security code. User 10004 is stopped at the first, before the name is
  // compared, and the credit card without an expiry carries a valid cvv2 to show that only the
  // expiry is at fault.
  it.each([
    ['a debit card carrying a security code', '10002', { cvv2: '123' }, '储蓄卡无需填写有效期和安全码'],
    ['a credit card without its expiry', '10002', { bank_model: '2', cvv2: '123' }, '信用卡有效期有误'],
    ['a credit card without its security code', '10002', { bank_model: '2', validate: '0328' }, '信用卡安全码有误'],
    ['a holder name other than the verified one', '10002', { name: '王芳' }, '开户人姓名与实名信息不一致'],
    ['an account still being verified', '10004', { name: '赵敏' }, '第三方支付平台未完成实名认证，请耐心等待！'],
    ['the verification form without an ID number', '10003', { name: '王建国' }, '请输入正确的证件号'],
    ['a short card number', '10002', { card_no: '6222' }, '请输入正确的银行卡号'],
  ])('refuses %s', async (_what, id, change, message) => {
    expect(await failure(() => call('applyBindCard', createState(), { ...DEBIT, ...change }, user(id)))).toBe(message);
  });

  // User 10003 has auth_status "0", so the name and ID number travel with the pending card and
  // reach the account only on confirmation. The 18 characters keep four at each end, with ten
  // stars between.
  it('binding in the verification form verifies the account under the typed name', async () => {
    const state = createState();
    const apply = { ...DEBIT, name: '王建国', identity_no: '37010219800101123X' };
    const { card_id } = (await call('applyBindCard', state, apply, user('10003'))) as { card_id: string };
    await call('confirmBindCard', state, { card_id, code: platformConfig().devSmsCode }, user('10003'));
    expect(state.tonly.accounts.get('10003')).toMatchObject({ auth_status: '10', true_name: '王建国', id_code: '3701**********123X' });
  });

  // An empty card_id is caught before any lookup, so the code plays no part in this refusal.
  it('refuses a binding with no code request before it', async () => {
    expect(await failure(() => call('confirmBindCard', createState(), { card_id: '', code: '123456' }, user('10002')))).toBe(
      '请先获取验证码',
    );
  });

  // The secrets sit one level down, under data, and the ID number appears under two keys, so
  // masking has to reach nested fields and know both names. Searching the serialized text finds a
  // leak under whichever key it appears.
  it('never logs card data, identity numbers or codes', () => {
    const envelope = { data: { ...DEBIT, bank_model: '2', cvv2: '987', validate: '0328', identity_no: '37010219800101123X', id_card: '37010219800101123X', code: '246810' } };
    const logged = JSON.stringify(maskSecrets(envelope));
    for (const secret of ['6222020200112233445', '987', '0328', '37010219800101123X', '246810', '13900139002']) expect(logged).not.toContain(secret);
  });
});
