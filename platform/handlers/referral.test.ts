// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersApiReferral } from './referral';

const BASE = 'http://127.0.0.1:8787/';
/**
 * The lookup is asserted non-null, so an id missing from the seed shows up only later, as an
 * undefined user inside the handler.
 */
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * Handlers throw synchronously; running them inside then() turns a throw into a rejection that
 * `rejects` can match. A new state is created for each call, so no call sees what another one
 * changed.
 */
const call = (handler: { handler: (...args: never[]) => unknown }, params: Record<string, unknown>, who = '10001') =>
  Promise.resolve().then(() => (handler.handler as (...args: unknown[]) => unknown)(createState(), params, user(who), { baseUrl: BASE }));
/**
 * The neutral request: first page, no limit on age, and an empty extension_user_id, which makes
 * the handler list the caller's own users.
 */
const LIST = { page: '1', size: '30', time_type: '0', extension_user_id: '' };
type Listed = { count: string; is_alliance: string; list: { user_id: string; extension_type: string; is_scope_share: string; nickname: string }[] };
/**
 * Params are spread over the defaults, so a test names only the fields it varies.
 */
const list = (params: Record<string, unknown> = {}, who = '10001') => call(usersApiReferral.scopeShareList, { ...LIST, ...params }, who) as Promise<Listed>;

describe('officer referrals on the stand-in', () => {
  it('lists by kind, rank and name, and opens a record only for an officer of the caller\'s own downline', async () => {
    expect((await list()).count).toBe('23');
    const invited = await list({ extension_type: '1', is_scope_share: '1' });
    expect(invited.list.every((row) => row.extension_type === '1' && row.is_scope_share === '1')).toBe(true);
    expect((await list({ nickname: '沈星' })).list.map((row) => row.user_id)).toEqual(['37010']);
    // 37010 is an officer below 10001, so his own four users are listed. The next call asks for
    // the same officer as 10003, who does not have him below, and is refused.
    expect((await list({ extension_user_id: '37010' })).count).toBe('4');
    await expect(list({ extension_user_id: '37010' }, '10003')).rejects.toMatchObject({ msg: '无权查看该用户的推荐记录' });
    await expect(list({ extension_user_id: '37000' })).rejects.toMatchObject({ msg: '无权查看该用户的推荐记录' });
    await expect(list({}, '10002')).rejects.toMatchObject({ msg: '您还不是体验官' });
    // A number of days outside 0, 3, 7 and 30 is a bad parameter, not an empty result, and so is a
    // date written with slashes.
    await expect(list({ time_type: '5' })).rejects.toMatchObject({ status: '-10005' });
    await expect(list({ start_time: '2026/12/01' })).rejects.toMatchObject({ status: '-10005' });
  });

  it('settles by type and period, and the totals follow the period with exact sums', async () => {
    // All seven settled records fit on one page of 30, so the length checked here is the full
    // number of matches.
    const settled = (await call(usersApiReferral.getOfficerIncomeList, { page: '1', size: '30', type: 1, time_type: '0' })) as { list: { is_payed: string }[] };
    expect(settled.list).toHaveLength(7);
    expect(settled.list.every((row) => row.is_payed === '1')).toBe(true);
    // Type 2 is a valid integer, so it is the handler's own check for 0 or 1 that refuses it.
    await expect(call(usersApiReferral.getOfficerIncomeList, { page: '1', size: '10', type: 2, time_type: '0' })).rejects.toMatchObject({ status: '-10005' });
    // Whole time: the seeded figures, total_settlement_money absent.
    expect(await call(usersApiReferral.getOfficerData, { time_type: '0', start_time: '', end_time: '' })).not.toHaveProperty('total_settlement_money');
    // Thirty days: pending money 12.50 + 8.00 + 25.00 + 12.50 + 8.00 = 66.00.
    expect(await call(usersApiReferral.getOfficerData, { time_type: '30' })).toMatchObject({ wait_settlement_money: '66.00' });
  });
});
