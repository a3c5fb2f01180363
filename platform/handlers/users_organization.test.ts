// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { usersOrganization } from './users_organization';
import { qrTextOfPath } from '../qr_pictures';

const BASE = 'http://127.0.0.1:8787/';
/**
 * The id must exist among the seed users; the "!" only silences the compiler.
 */
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * Runs a handler directly with the given parameters. Calling it inside then() turns a synchronous
 * throw into a rejected promise, which the "rejects" expectations need.
 */
const call = (state: PlatformState, name: keyof typeof usersOrganization, params: Record<string, unknown>, who = '10001') =>
  Promise.resolve().then(() => (usersOrganization[name].handler as (...args: unknown[]) => unknown)(state, params, user(who), { baseUrl: BASE }));
/**
 * A complete set of wallet log parameters; each case overrides only the fields it is about.
 */
const LOGS = { or_member_id: '', order_type: '', user_id: '', start_time: '', end_time: '', is_export: '0', money_type: '1', extension_mid: '', page: 1 };
type Rows = { list: Record<string, string>[] };

describe('organizations on the stand-in', () => {
  // User 10003 owns no organization: listing gives an empty list, while naming somebody else's id
  // is refused. The page is sent once as text and once as a number, since both forms are accepted.
  it('answers only for the caller\'s own organizations and members', async () => {
    const state = createState();
    const list = (await call(state, 'getUserOrganizationChildList', { page: '1', size: '1000000', show_all: '0' })) as Rows;
    expect(list.list.map((row) => [row.name, row.quota_num])).toEqual([['杭州一组', '2'], ['杭州二组', '1'], ['杭州三组', '0']]);
    expect(((await call(state, 'getUserOrganizationChildList', { page: 1, size: '10' }, '10003')) as Rows).list).toEqual([]);
    // toMatchObject compares only the status, so the wording of the refusals may change without
    // breaking these cases.
    const refused = { status: '20000000' };
    await expect(call(state, 'getMemberMoneyList', { page: 1, size: '10', organization_id: 'og-101', start_time: '', end_time: '' }, '10003')).rejects.toMatchObject(refused);
    await expect(call(state, 'getMemberWalletLogs', { ...LOGS, or_member_id: 'ogm-101-01' }, '10003')).rejects.toMatchObject(refused);
    await expect(call(state, 'organizationInviteQrcode', { or_id: 'og-101', mobile: '13812341234' }, '10003')).rejects.toMatchObject(refused);
    await expect(call(state, 'getOrganizationInviteList', { page: 1, or_id: 'og-101', size: '10' }, '10003')).rejects.toMatchObject(refused);
    await expect(call(state, 'revokeOrganizationMember', { or_member_id: 'ogi-101-01' }, '10003')).rejects.toMatchObject(refused);
  });

  it('filters the wallet logs by member, money type and order type', async () => {
    const state = createState();
    const logs = async (params: Record<string, unknown>) => ((await call(state, 'getMemberWalletLogs', { ...LOGS, ...params })) as Rows).list.map((row) => row.id);
    // With the defaults this means money type "1", both order types and no member named. The ids
    // come in seed order because filtering does not sort.
    expect(await logs({})).toEqual(['ogl-1', 'ogl-2', 'ogl-3', 'ogl-4']);
    expect(await logs({ order_type: '5' })).toEqual(['ogl-1', 'ogl-4']);
    expect(await logs({ money_type: '2', order_type: '3' })).toEqual(['ogl-6']);
    // Entries of a member appear only when that member is named, since the handler compares the id
    // exactly.
    expect(await logs({ or_member_id: 'ogm-101-01', money_type: '2' })).toEqual(['ogl-9']);
    // "4" is not an accepted order type, so it fails as a bad parameter instead of giving an empty
    // list.
    await expect(logs({ order_type: '4' })).rejects.toMatchObject({ status: '-10005' });
  });

  it('a code takes a place, "20" without one; a revoke only of an open invitation gives it back', async () => {
    const state = createState();
    const code = (or_id: string) => call(state, 'organizationInviteQrcode', { or_id, mobile: '13812341234' }) as Promise<Record<string, string>>;
    // og-102 starts with a single place, so this first code uses it up and the next request is
    // answered with "20".
    const given = await code('og-102');
    expect(given).toMatchObject({ check_status: '10' });
    // Reading the text back from the picture's path shows that the code carries the same
    // invitation id as the reply.
    expect(qrTextOfPath(new URL(given.qrcode!).pathname)).toBe(`https://h5.example.com/organization/join?invite=${given.or_member_id}`);
    expect(await code('og-102')).toEqual({ check_status: '20', legal: '周立群', phone: '0571-88886666' });
    // Ten characters instead of eleven; the organization is the caller's own, so the length check
    // is what refuses.
    await expect(call(state, 'organizationInviteQrcode', { or_id: 'og-101', mobile: '1381234123' })).rejects.toMatchObject({ status: '-10005' });
    const records = (await call(state, 'getOrganizationInviteList', { page: 1, or_id: 'og-102', size: '10' })) as Rows;
    // The new invitation comes first, ahead of the two seeded ones, which is why list[0] can be
    // revoked below.
    expect(records.list.map((row) => row.status)).toEqual(['1', '1', '2']);
    await expect(call(state, 'revokeOrganizationMember', { or_member_id: 'ogi-102-02' })).rejects.toMatchObject({ msg: '该邀请不能撤销' });
    await call(state, 'revokeOrganizationMember', { or_member_id: records.list[0]!.id });
    // The second revoke must fail, or one invitation would give back two places.
    await expect(call(state, 'revokeOrganizationMember', { or_member_id: records.list[0]!.id })).rejects.toMatchObject({ msg: '该邀请不能撤销' });
    // Succeeds only because the revoke returned the place.
    expect(await code('og-102')).toMatchObject({ check_status: '10' });
  });
});
