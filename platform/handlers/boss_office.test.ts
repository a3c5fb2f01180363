// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { usersAssistantOffice, usersBossOffice } from './boss_office';

const BASE = 'http://127.0.0.1:8787/';
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * Takes a user id and looks up the user itself. The handler runs inside then(), so what it throws
 * at once still arrives as a rejection.
 */
const call = (state: PlatformState, handler: { handler: (...args: never[]) => unknown }, params: Record<string, unknown>, who = '10001') =>
  Promise.resolve().then(() => (handler.handler as (...args: unknown[]) => unknown)(state, params, user(who), { baseUrl: BASE }));
/**
 * Names only the members the tests read, not the whole answer.
 */
type Assistants = { list: { id: string; status: string }[]; is_boss_assistant: string };
const assistants = (state: PlatformState, who = '10001') => call(state, usersBossOffice.bossAssistantList, { page: 1, size: '50' }, who) as Promise<Assistants>;
const operate = (state: PlatformState, params: Record<string, unknown>, who = '10001') => call(state, usersBossOffice.bossAssistantOperate, params, who);
/**
 * A request that narrows nothing; each test overrides the members it is about.
 */
const CHATS = { page: 1, size: 50, assistant_ids: [], nickname: '', start_time: '', end_time: '' };
const chats = (state: PlatformState, params: Record<string, unknown> = {}) =>
  call(state, usersAssistantOffice.getBossAssistantFriendList, { ...CHATS, ...params }) as Promise<{ list: { id: string }[] }>;

describe('the boss office on the stand-in', () => {
  it('lets a boss switch, enable, disable and unbind only his own assistants', async () => {
    const state = createState();
    // Without an id the operation applies to the boss himself and shows in is_boss_assistant. The
    // calls below carry an id and change that one assistant.
    await operate(state, { type: '1', value: '2' });
    expect((await assistants(state)).is_boss_assistant).toBe('2');
    await operate(state, { id: 'bo-a2', type: '1', value: '1' });
    await operate(state, { id: 'bo-a1', type: '1', value: '2' });
    // With an id, type "2" and value "2" unbind the assistant, which leaves the eleven expected
    // below.
    await operate(state, { id: 'bo-a3', type: '2', value: '2' });
    const after = (await assistants(state)).list;
    expect(after).toHaveLength(11);
    expect(after.slice(0, 2)).toMatchObject([{ id: 'bo-a1', status: '2' }, { id: 'bo-a2', status: '1' }]);
    // This user passes as a boss but does not own the assistant, unlike the last case, where the
    // user is no boss at all and gets another message.
    await expect(operate(state, { id: 'bo-a1', type: '1', value: '1' }, '10003')).rejects.toMatchObject({ msg: '该助理不是您的助理' });
    // Type "2" is refused with value "1", and in the next case without an id as well; both count
    // as bad parameters.
    await expect(operate(state, { id: 'bo-a1', type: '2', value: '1' })).rejects.toMatchObject({ status: '-10005' });
    await expect(operate(state, { type: '2', value: '1' })).rejects.toMatchObject({ status: '-10005' });
    await expect(assistants(state, '10004')).rejects.toMatchObject({ msg: '您还不是BOSS' });
  });

  it('narrows conversations by nickname, dates and own assistants', async () => {
    const state = createState();
    expect((await chats(state)).list).toHaveLength(12);
    // The spaces around the name show that the nickname is trimmed before it is compared.
    expect((await chats(state, { nickname: ' 张 ' })).list.map((row) => row.id)).toEqual(['bo-c1']);
    expect((await chats(state, { start_time: '2026-12-15', end_time: '2026-12-18' })).list).toHaveLength(4);
    expect((await chats(state, { assistant_ids: ['bo-a1'] })).list.map((row) => row.id)).toEqual(['bo-c1', 'bo-c4', 'bo-c7', 'bo-c10']);
    // An assistant who is not the boss's own is refused as a bad parameter; it does not give an
    // empty list.
    await expect(chats(state, { assistant_ids: ['bo-x'] })).rejects.toMatchObject({ status: '-10005' });
    await expect(chats(state, { start_time: '12/15' })).rejects.toMatchObject({ status: '-10005' });
  });

  it('answers only a pending request made to the boss', async () => {
    const state = createState();
    const answer = (id: string, status: string, who = '10001') => call(state, usersBossOffice.operateApplyContact, { id, status }, who);
    // This request was already answered in the seed, so no earlier call is needed for the refusal.
    await expect(answer('bo-r2', '2')).rejects.toMatchObject({ msg: '该申请已处理' });
    // Another boss is told that the request does not exist, not that it belongs to someone else.
    await expect(answer('bo-r1', '2', '10003')).rejects.toMatchObject({ msg: '该申请不存在' });
    // "1" is the pending status used as a filter below, so it is not accepted as an answer. The
    // request stays open, as the next call shows by succeeding.
    await expect(answer('bo-r1', '1')).rejects.toMatchObject({ status: '-10005' });
    await answer('bo-r1', '3');
    // An answer is final: after "3" the same request cannot be given "2".
    await expect(answer('bo-r1', '2')).rejects.toMatchObject({ msg: '该申请已处理' });
    const pending = (await call(state, usersBossOffice.applyContactList, { page: 1, size: 50, status: '1', name: '' })) as { list: { id: string }[] };
    // bo-r1 has left the pending list because it was answered above in the same state.
    expect(pending.list.map((row) => row.id)).toEqual(['bo-r6', 'bo-r7', 'bo-r12']);
  });
});
