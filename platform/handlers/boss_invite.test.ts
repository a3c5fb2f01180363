// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { usersApiBossInvite, usersBossInvite } from './boss_invite';

const BASE = 'http://127.0.0.1:8787/';
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * Calls the handler with its four arguments directly. Running it inside then() turns a synchronous
 * throw into a rejected promise, which the "rejects" expectations need.
 */
const call = (state: PlatformState, handler: { handler: (...args: never[]) => unknown }, params: Record<string, unknown>, who = user('10001')) =>
  Promise.resolve().then(() => (handler.handler as (...args: unknown[]) => unknown)(state, params, who, { baseUrl: BASE }));
/**
 * The neutral filter: each "0" and "" lets every row through. size is a text here because the list
 * handlers convert it with Number.
 */
const FILTER = { page: 1, size: '30', is_complete: '0', type: '0', date_type: '0', date_start: '', date_end: '' };
type Listed = { list: { user_id: string; boss_type: string; invite_name: string; status: string }[] };
/**
 * The given params are spread last, so a test names only what it changes.
 */
const ownerList = (state: PlatformState, params: Record<string, unknown> = {}, who = '10001') =>
  call(state, usersBossInvite.extensionBossList, { ...FILTER, member: [], ...params }, user(who)) as Promise<Listed>;

describe('boss invitations on the stand-in', () => {
  it('opens VIP only for the owner\'s own invitee of kind "1" while he has a place, and takes the place', async () => {
    const state = createState();
    const open = (user_id: string, who = '10001') => call(state, usersApiBossInvite.offlineOpenBoss, { user_id }, user(who));
    // This user has a report but no place left. Places are checked before the invitee is looked
    // up, so the message is about places.
    await expect(open('23501', '10003')).rejects.toMatchObject({ msg: '暂无可用名额' });
    await expect(open('23702')).rejects.toMatchObject({ msg: '该用户不是您邀请的BOSS' });
    await expect(open('23502')).rejects.toMatchObject({ msg: '该BOSS无需开通' });
    await expect(open('')).rejects.toMatchObject({ msg: '该用户不是您邀请的BOSS' });
    // The refusals above cost nothing. These two openings take the last two places, which leaves
    // quota_num at "0".
    await open('23501');
    await open('23503');
    expect(await call(state, usersBossInvite.extensionReport, {})).toMatchObject({ quota_num: '0' });
    await expect(open('23504')).rejects.toMatchObject({ msg: '暂无可用名额' });
    // Reads the row back through the list, which shows that the opening was kept in this state.
    expect((await ownerList(state)).list.find((row) => row.user_id === '23501')).toMatchObject({ boss_type: '2' });
  });

  it('narrows by kind, profile state and inviter, and checks member', async () => {
    const state = createState();
    // The page size is 30, so 23 rows are the whole list and not a cut page.
    expect((await ownerList(state)).list).toHaveLength(23);
    const complete = await ownerList(state, { is_complete: '1' });
    expect(complete.list.every((row) => row.status === '10')).toBe(true);
    // The inviters are matched by id alone; type has to be a text but does not narrow anything,
    // hence the two different values.
    const byTwo = await ownerList(state, { member: [{ id: 'bi-e2', type: '2' }, { id: 'bi-e3', type: '1' }] });
    expect(new Set(byTwo.list.map((row) => row.invite_name))).toEqual(new Set(['陈刚', '周琳']));
    await expect(ownerList(state, { member: [{ id: 'bi-x', type: '1' }] })).rejects.toMatchObject({ msg: '参数member[0]不是您的员工' });
    // An entry must have exactly the two members id and type.
    await expect(ownerList(state, { member: [{ id: 'bi-e2' }] })).rejects.toMatchObject({ msg: '参数member[0]应为{id, type}' });
    await expect(ownerList(state, { date_type: '5' })).rejects.toMatchObject({ status: '-10005' });
    // A staff member's list: his own invitees, member always "".
    const staff = (await call(state, usersApiBossInvite.extensionBossList, { ...FILTER, member: '' }, user('10002'))) as Listed;
    expect(staff.list).toHaveLength(12);
    expect(staff.list.every((row) => row.invite_name === '李芳')).toBe(true);
    // The same user who has an owner's report above is refused here, because the staff list looks
    // for an owner he works for.
    await expect(call(state, usersApiBossInvite.extensionBossList, { ...FILTER, member: '' }, user('10003'))).rejects.toMatchObject({ msg: '您还不是BOSS的员工' });
  });

  it('pages card viewers by period and accepts only the known sorts', async () => {
    const state = createState();
    const viewers = (params: Record<string, unknown>) =>
      call(state, usersBossInvite.getBossViewLogList, { page: 1, size: 30, type: '1', sort: 'last_time', order: 'desc', ...params }) as Promise<{ list: { view_count: string }[] }>;
    expect((await viewers({})).list).toHaveLength(8);
    expect((await viewers({ type: '2' })).list).toHaveLength(15);
    expect((await viewers({ type: '3' })).list).toHaveLength(28);
    // Ten rows on page 2 after a full page of 30 mean 40 viewers in all when no period is set.
    expect((await viewers({ type: '0', page: 2 })).list).toHaveLength(10);
    const counts = (await viewers({ sort: 'view_count', order: 'asc' })).list.map((viewer) => Number(viewer.view_count));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    await expect(viewers({ sort: 'name' })).rejects.toMatchObject({ status: '-10005' });
    await expect(viewers({ order: 'up' })).rejects.toMatchObject({ status: '-10005' });
  });
});
