// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../clock';
import { ActionFailure, ActionReply } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { financeOf, usersFinance } from './users_finance';

const CONTEXT = { baseUrl: 'http://127.0.0.1:8787/' };
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
type State = ReturnType<typeof createState>;
/**
 * Calls the handler directly and synchronously, as user 10001 unless `who` says otherwise.
 * `refusal` relies on this, since it catches only errors thrown during the call.
 */
const call = (name: keyof typeof usersFinance, state: State, params: Record<string, unknown>, who = '10001') =>
  usersFinance[name].handler(state, params as never, user(who), CONTEXT) as Record<string, unknown>;

/**
 * Joins status and message into one text, so a test can match either the whole refusal or just its
 * status. Errors of another kind are rethrown, and a run that does not throw fails the test.
 */
function refusal(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof ActionFailure) return `${error.status} ${error.msg}`;
    throw error;
  }
  throw new Error('not refused');
}

/**
 * A complete order-profit application that each test bends through `fields`. `money` defaults to
 * the current balance, read at the time of the call, so it passes the balance check even after
 * earlier withdrawals.
 */
const profitApply = (state: State, fields: Record<string, unknown> = {}) =>
  call('withdrawApply', state, {
    money: financeOf(state, '10001').wallet.money,
    start_time: '',
    invoice_code: '',
    invoice_poster_email: '',
    bank_id: 'tlc-100011',
    post_type: '2',
    profit_ids: ['wlp-10001-1'],
    ...fields,
  });

// One test moves the platform clock a day ahead; without the reset, the tests after it would run
// on the wrong day.
afterEach(() => resetClock());

describe('the wallet and its logs', () => {
  it('answers only the keys the user has, and every log row of a model and type', () => {
    const state = createState();
    // Compares the key order as well as the keys; this user has no `money` entry, and the reply
    // leaves it out.
    expect(Object.keys(call('wallet', state, {}, '10004'))).toEqual(['acc_money', 'cash_money', 'way_money', 'direct_money']);
    expect(call('wallet', state, {}, '10003')).toMatchObject({ money: '', direct_money: '66.60', is_scope_share: '2' });
    // The huge size is still a safe integer, so it is accepted and brings all 400 rows onto one
    // page.
    const all = call('walletLogs', state, { page: 1, model: 'money', type: '', size: '10000000000000' });
    expect(all.list).toHaveLength(400);
    const spent = call('walletLogs', state, { page: 1, model: 'money', type: 'expenditure', size: '10000000000000' }).list as { money: string }[];
    // Guards the next check, since `every` would also pass on an empty list.
    expect(spent.length).toBeGreaterThan(0);
    expect(spent.every((row) => row.money.startsWith('-'))).toBe(true);
    // 35 rows in pages of 10: page 4 starts at row 30 and holds the last 5.
    const page4 = call('walletLogs', state, { page: 4, model: 'way_money', type: '', size: '10' });
    expect(page4.count).toBe('35');
    expect(typeof page4.tips).toBe('string');
    expect(page4.list).toHaveLength(5);
    expect(refusal(() => call('walletLogs', state, { page: 1, model: 'cash', type: '', size: '10' }))).toMatch(/^-10005/);
  });

  it('lists 100 records a page, one without id', () => {
    const state = createState();
    const list = call('profitList', state, { page: 1, size: '100' }).list as Record<string, string>[];
    expect(list).toHaveLength(100);
    // The 'abc' amount shows that the list passes stored records on without parsing them.
    expect(list.slice(0, 6).map((row) => row.money)).toEqual(['15.50', '10.10', '20.00', '20.20', 'abc', '10.10']);
    // A record without id can be listed but not withdrawn, because an application finds records by
    // their id.
    expect(list[5]).not.toHaveProperty('id');
  });
});

describe('a withdrawal', () => {
  it('asks for an invoice once the day passes 300.00, counting the chosen records', () => {
    const state = createState();
    const info = (ids: string[]) => call('getFinalInfo', state, { withdraw_type: '0', profit_ids: ids });
    // 280.00 already withdrawn plus 15.50 is 295.50, below the limit.
    expect(info(['wlp-10001-1'])).toMatchObject({ is_final: '0', today_cash_money: '280.00' });
    // Adding the 20.00 record makes 35.50 chosen, and 280.00 + 35.50 = 315.50 passes 300.00.
    expect(info(['wlp-10001-3', 'wlp-10001-1'])).toMatchObject({ is_final: '1', final_amount: '35.50' });
    // This account carries a preset invoice state, which is answered as it stands even when no
    // record is chosen.
    expect(call('getFinalInfo', state, { withdraw_type: '0', profit_ids: [] }, '10002').is_final).toBe('2');
    expect(call('getFinalInfo', state, { withdraw_type: '1' }).is_final).toBe('0');
    expect(refusal(() => call('getFinalInfo', state, { withdraw_type: '0' }))).toMatch(/^-10005/);
    // A new day starts from nothing.
    setClock({ offsetMs: 24 * 3600 * 1000 });
    // The same 35.50 that needed an invoice before no longer does, because the day's total is back
    // at 0.00.
    expect(info(['wlp-10001-3', 'wlp-10001-1'])).toMatchObject({ is_final: '0', today_cash_money: '0.00' });
  });

  it('checks the amount as a decimal against the balance, the records, the invoice and the card', () => {
    const state = createState();
    const wallet = financeOf(state, '10001').wallet;
    wallet.money = '12.50';
    // '12.5' equals the balance '12.50' as a decimal; a text comparison would tell them apart.
    // This application succeeds, so it also uses up wlp-10001-1, which a later check depends on.
    expect(profitApply(state, { money: '12.5' })).toBeInstanceOf(ActionReply);
    // The application above changed the balance, so it is set again for the refusals that follow.
    wallet.money = '12.50';
    expect(refusal(() => profitApply(state, { money: '12.51', profit_ids: ['wlp-10001-2'] }))).toBe('20000000 提现金额超过可提现余额');
    expect(refusal(() => profitApply(state, { money: '0.00', profit_ids: ['wlp-10001-2'] }))).toBe('20000000 提现金额有误');
    // More than two decimals is refused, never rounded away.
    for (const money of ['0.001', '12.499'])
      expect(refusal(() => call('withdrawApply', state, { money, start_time: '', bank_id: 'tlc-100011', post_type: '1', widthdraw_type: '1' }))).toBe('20000000 提现金额有误');
    // The over-precise amounts were refused before anything was paid out, so the direct income is
    // untouched.
    expect(financeOf(state, '10001').wallet.direct_money).toBe('128.80');
    // A record already withdrawn and, in the next check, one belonging to another user get the
    // same answer.
    expect(refusal(() => profitApply(state, { money: '12.50', profit_ids: ['wlp-10001-1'] }))).toBe('20000000 提现记录不存在或已提现');
    expect(refusal(() => profitApply(state, { money: '12.50', profit_ids: ['wlp-10002-1'] }))).toBe('20000000 提现记录不存在或已提现');
    expect(refusal(() => profitApply(state, { money: '12.50', profit_ids: ['wlp-10001-2'], bank_id: 'tlc-999' }))).toBe('20000000 请选择提现银行卡');
    wallet.money = '2000.00';
    // The first application brought the day to 295.50, so the 20.00 of wlp-10001-3 alone passes
    // the limit. A code without an e-mail address is then not enough.
    expect(refusal(() => profitApply(state, { profit_ids: ['wlp-10001-3', 'wlp-10001-4'], invoice_code: 'FP1' }))).toBe('20000000 请填写发票编号和邮箱地址');
    // Each post_type has its own set of fields: an order-profit application may not carry
    // widthdraw_type, and the direct one in the next check may not leave it out.
    expect(refusal(() => profitApply(state, { widthdraw_type: '1' }))).toMatch(/^-10005/);
    expect(refusal(() => call('withdrawApply', state, { money: '1', start_time: '', bank_id: 'tlc-100011', post_type: '1' }))).toMatch(/^-10005/);
  });

  it('moves the chosen records out, changes the balances, the log and today’s total', () => {
    const state = createState();
    const account = financeOf(state, '10001');
    expect(account.wallet.money).toBe('2115.70');
    // The whole balance of 2115.70 is sent as `money`, yet only the chosen 20.00 + 15.50 = 35.50
    // is paid out: the balance drops to 2080.20 and the day rises from 280.00 to 315.50.
    profitApply(state, { profit_ids: ['wlp-10001-3', 'wlp-10001-1'], invoice_code: 'FP1', invoice_poster_email: 'a@b.c' });
    expect(account.profits.some((record) => record.id === 'wlp-10001-1' || record.id === 'wlp-10001-3')).toBe(false);
    expect(account.wallet.money).toBe('2080.20');
    expect(account.wallet.cash_money).toBe('1235.50');
    expect(account.todayCash).toBe('315.50');
    expect(account.logs[0]).toMatchObject({ model: 'money', money: '-35.50' });

    // Here `money` itself is paid out and empties the direct income, so even 0.01 more is refused.
    call('withdrawApply', state, { money: '128.80', start_time: '', bank_id: 'tlc-100011', post_type: '1', widthdraw_type: '1' });
    expect(account.wallet.direct_money).toBe('0.00');
    expect(refusal(() => call('withdrawApply', state, { money: '0.01', start_time: '', bank_id: 'tlc-100011', post_type: '1', widthdraw_type: '1' }))).toBe(
      '20000000 提现金额超过可提现余额',
    );
  });
});
