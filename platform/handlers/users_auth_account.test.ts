// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { TonlyAuthInfo } from '../../src/model/tonly/tonly_auth_info';
import { resetClock, setClock } from '../clock';
import { platformConfig } from '../config';
import { maskSecrets } from '../control';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { serveTonlyAgreement } from '../tonly_agreement';
import { usersAuth } from './users_auth';
import { usersAuthAccount } from './users_auth_account';

/**
 * The trailing slash matters to no caller here, but the host does: authInfoReply resolves the
 * agreement path against this base, and the link expected further down begins with it.
 */
const CONTEXT = { baseUrl: 'http://127.0.0.1:8787/' };
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
const actions = { ...usersAuth, ...usersAuthAccount };
/**
 * Runs a handler directly as the seeded user `who`. An id that is not in the seed gives undefined,
 * and the account handlers then fail on reading user_id rather than with a refusal.
 */
const call = (name: keyof typeof actions, state: ReturnType<typeof createState>, params: Record<string, string>, who: string) =>
  actions[name].handler(state, params as never, user(who), CONTEXT);
/**
 * Read from the same configuration openAuth compares with, so the tests follow a changed
 * development code.
 */
const CODE = platformConfig().devSmsCode;
/**
 * Passes each check of openAuth once a code was sent to this mobile: id_code is 17 digits plus a
 * digit, and fromSource is "1". A test spreads it and changes one field to reach one particular
 * refusal.
 */
const OPEN = { mobile: '13700137003', code: CODE, name: '王建国', id_code: '370102198501011234', fromSource: '1' };

/**
 * Gives the message of a refusal, whether `run` throws at once or rejects, because the call sits
 * inside the awaited try.
 */
async function failure(run: () => unknown): Promise<string> {
  try {
    await run();
  } catch (error) {
    if (error instanceof ActionFailure) return error.msg;
    // An error of another kind, such as a TypeError, must fail the test and not pass for a
    // refusal.
    throw error;
  }
  // Reached only when `run` succeeds, so an expected refusal that does not come fails the test.
  throw new Error('not refused');
}

// The clock offset outlives a state made by createState. The card binding test ends with its
// offset still set, and without this reset later tests would run at the shifted time.
afterEach(() => resetClock());

describe('the payment account', () => {
  it('opens with a code sent to the same number within five minutes; the account is verified, without a card', async () => {
    const state = createState();
    // No code was sent yet. A missing code, another number and an expired code all give this same
    // message.
    expect(await failure(() => call('openAuth', state, OPEN, '10003'))).toBe('验证码已失效，请重新获取');
    await call('sendOpenUserSms', state, { mobile: '13700137003' }, '10003');
    expect(await failure(() => call('openAuth', state, { ...OPEN, mobile: '13700137004' }, '10003'))).toBe('验证码已失效，请重新获取');
    // 301000 ms against a lifetime of 300000 ms. Exactly 300000 would still be good, as
    // codeStillGood compares with <=.
    setClock({ offsetMs: 5 * 60 * 1000 + 1000 });
    expect(await failure(() => call('openAuth', state, OPEN, '10003'))).toBe('验证码已失效，请重新获取');
    resetClock();
    // Replaces the stored entry for the user, since openCodes holds one code per user id.
    await call('sendOpenUserSms', state, { mobile: '13700137003' }, '10003');
    // The code is compared only after the number and the age have passed, hence the different
    // message. A wrong code leaves the sent entry in place, so the next call succeeds without a
    // new SMS.
    expect(await failure(() => call('openAuth', state, { ...OPEN, code: '000000' }, '10003'))).toBe('验证码错误');
    await call('openAuth', state, { ...OPEN, name: '' }, '10003');
    expect(state.tonly.accounts.get('10003')).toMatchObject({ auth_status: '10', card_status: '0', true_name: '', id_code: OPEN.id_code });
  });

  it('answers the ID number masked on request, and the agreement link of an unsigned verified account in full', async () => {
    const state = createState();
    const plain = TonlyAuthInfo.fromJson(await call('getAuthInfo', state, {}, '10002'));
    const hidden = TonlyAuthInfo.fromJson(await call('getAuthInfo', state, { hidden: '1' }, '10002'));
    expect(plain.id_code).toBe('370203199202022468');
    // The length is kept: 18 characters become 3 shown, 18 - 7 = 11 stars, and 4 shown.
    expect(hidden.id_code).toBe('370***********2468');
    expect(plain.tx_sign_status).toBe('0');
    // authInfoReply builds this link on a copy of the account, from the secret that signLinks
    // holds for the user, while tx_sign_status is "0".
    expect(plain.tx_sign_url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/tonly\/agreement\?sign=tlsign-[0-9a-f]{24}$/);
    expect(TonlyAuthInfo.fromJson(await call('getAuthInfo', state, {}, '10001')).tx_sign_url).toBe('');
  });

  it('lists the user’s cards by kind, in display form, and unbinds only the user’s own', async () => {
    const state = createState();
    // An undefined kind leaves bank_type out of the parameters altogether; bankList treats that
    // like the empty text and lists both kinds.
    const numbers = async (kind: string | undefined, who = '10001') =>
      ((await call('bankList', state, kind === undefined ? {} : { bank_type: kind }, who)) as { list: { card_no: string }[] }).list.map((card) => card.card_no);
    expect(await numbers('')).toEqual(['6217 **** **** 0001', '6222 **** **** 8888']);
    expect(await numbers(undefined)).toEqual(['6217 **** **** 0001', '6222 **** **** 8888']);
    expect(await numbers('1')).toEqual(['6217 **** **** 0001']);
    expect(await numbers('2')).toEqual(['6222 **** **** 8888']);
    expect(await numbers('', '10002')).toEqual([]);
    // The card exists but belongs to 10001. The search needs both card id and owner to match, so
    // another user's card is answered like one that does not exist.
    expect(await failure(() => call('unBindCard', state, { card_id: '880001' }, '10002'))).toBe('银行卡不存在');
    // This is the user's last card of bank_type "1", so card_status falls back to "0"; the
    // remaining card is of kind "2" and does not count.
    await call('unBindCard', state, { card_id: 'tlc-100011' }, '10001');
    expect(state.tonly.accounts.get('10001')?.card_status).toBe('0');
    await call('unBindCard', state, { card_id: '880001' }, '10001');
    // The quick-pay record stays in the map with its bank fields cleared, because its
    // quick_bank_id was the card just unbound.
    expect(state.quickPayAccounts.get('10001')).toMatchObject({ is_quick_bank: '0', quick_bank_id: '' });
    expect(await numbers('')).toEqual([]);
  });

  it('binds a savings card to a verified account: the code is good for its card id for five minutes', async () => {
    const state = createState();
    const apply = { card_no: '6222020200114455667', mobile: '13900139002', bank_type: '1', bank_model: '1' };
    expect(await failure(() => call('applyBindCard', state, { ...apply, bank_model: '2' }, '10002'))).toBe('参数 bank_model 应为 "1"');
    expect(await failure(() => call('applyBindCard', state, apply, '10004'))).toBe('第三方支付平台未完成实名认证，请耐心等待！');
    const late = (await call('applyBindCard', state, apply, '10002')) as { card_id: string };
    setClock({ offsetMs: 5 * 60 * 1000 + 1000 });
    expect(await failure(() => call('confirmBindCard', state, { card_id: late.card_id, code: CODE }, '10002'))).toBe('验证码已失效，请重新获取');
    // The clock is still 301 seconds ahead. The new application is sent and confirmed at that same
    // shifted time, so its code is fresh.
    const { card_id } = (await call('applyBindCard', state, apply, '10002')) as { card_id: string };
    await call('confirmBindCard', state, { card_id, code: CODE }, '10002');
    // Exactly one card: the application that expired above must leave nothing in the list.
    expect(state.tonly.cards.filter((card) => card.user_id === '10002')).toEqual([
      expect.objectContaining({ card_id, bank_type: '1', bank_model: '1', name: '李芳', card_no: '6222 **** **** 5667' }),
    ]);
    expect(state.tonly.accounts.get('10002')?.card_status).toBe('1');
    // A card of the payment account is not the cashier's quick-pay card.
    expect(state.quickPayAccounts.get('10002')).toBeUndefined();
    expect(JSON.stringify(state.tonly)).not.toContain('6222020200114455667');
  });

  it('the stand-in’s log never holds ID numbers, card numbers or codes', () => {
    const logged = JSON.stringify(maskSecrets({ data: { ...OPEN, card_no: '6222020200114455667' } }));
    for (const secret of [OPEN.id_code, OPEN.code, '6222020200114455667']) expect(logged).not.toContain(secret);
  });
});

describe('the sample agreement page', () => {
  it('is served only for a signing link; agreeing marks the agreement signed and sends signProtocl', async () => {
    const state = createState();
    // Takes the first seeded signing secret; the last assertion shows that it belongs to user
    // 10002.
    const [secret] = [...state.tonly.signLinks.keys()];
    const url = `http://127.0.0.1:8787/tonly/agreement?sign=${secret}`;
    expect((await serveTonlyAgreement(new Request('http://127.0.0.1:8787/tonly/agreement?sign=tlsign-0'), state)).status).toBe(404);
    const shown = await (await serveTonlyAgreement(new Request(url), state)).text();
    expect(shown).toContain('同意并绑卡');
    expect(shown).toContain("toast.postMessage(JSON.stringify({ method: 'backPage', param: {} }))");
    const body = new URLSearchParams({ sign: secret! });
    const agreed = await serveTonlyAgreement(new Request(url, { method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded' } }), state);
    // The answer to the POST is itself a page that posts this message. The spelling "signProtocl"
    // is part of the message and is matched letter by letter.
    expect(await agreed.text()).toContain("method: 'signProtocl', param: { status: '1' }");
    expect(state.tonly.accounts.get('10002')?.tx_sign_status).toBe('1');
  });
});
