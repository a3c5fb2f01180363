// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { usersApiClockIn, usersBossClockIn, usersCircleClockIn } from './clock_in';
import { usersVideoGoViral } from './go_viral';

const BASE = 'http://127.0.0.1:8787/';
const user = (id: string) => seedUsers.find((item) => item.user_id === id)!;
/**
 * Runs a handler directly, without the registry's own checks. Starting inside then() turns a
 * synchronous throw into a rejected promise, which the rejects assertions need.
 */
const call = (state: PlatformState, handler: { handler: (...args: never[]) => unknown }, params: Record<string, unknown> = {}, who = '10001') =>
  Promise.resolve().then(() => (handler.handler as (...args: unknown[]) => unknown)(state, params, user(who), { baseUrl: BASE })) as Promise<Record<string, unknown>>;
/**
 * Reads the balance through the log's reply, so it is text and reading it changes no figure.
 */
const balance = async (state: PlatformState, who = '10001') => (await call(state, usersCircleClockIn.getMirelLog, { page: 1, size: 10 }, who)).mirel;

describe('check-in and Mirel in the stand-in', () => {
  it('opens only today, once a day, and counts the reward', async () => {
    const state = createState();
    const before = await call(state, usersBossClockIn.signList);
    // Eight days are listed, and the fifth, index 4, is the one that can be signed.
    expect((before.list as { can_sign: string }[]).map((day) => day.can_sign)).toEqual(['0', '0', '0', '0', '1', '0', '0', '0']);
    await call(state, usersBossClockIn.signIn);
    await expect(call(state, usersBossClockIn.signIn)).rejects.toMatchObject({ msg: '今日已签到' });
    const after = await call(state, usersBossClockIn.signList);
    expect((after.list as { status: string; can_sign: string }[])[4]).toMatchObject({ status: '1', can_sign: '0' });
    expect(after.user).toMatchObject({ task_integral: '1290' });
    // The Mirel check-in is a check-in of its own.
    expect(await call(state, usersApiClockIn.signIn)).toEqual({ tip: '签到成功，获得10Mirel' });
    // The seeded 300 plus the reward of 10. The growth check-in above has not touched this
    // balance.
    expect(await balance(state)).toBe('310');
    // This user's check-in succeeds too, but the reply carries no tip.
    expect(await call(state, usersApiClockIn.signIn, {}, '10003').then((reply) => reply)).toEqual({});
  });

  it('keeps the growth pages for bosses', async () => {
    await expect(call(createState(), usersBossClockIn.signList, {}, '10002')).rejects.toMatchObject({ msg: '您还不是BOSS' });
  });

  it('gives a new share key each time, for the boss scene only', async () => {
    // Both calls need the same state, because the key counter lives in it. Two fresh states would
    // each begin at the same number.
    const state = createState();
    const first = await call(state, usersApiClockIn.getShareLink, { scene: 'boss' });
    const second = await call(state, usersApiClockIn.getShareLink, { scene: 'boss' });
    expect(first.share_key).not.toBe(second.share_key);
    await expect(call(state, usersApiClockIn.getShareLink, { scene: 'video' })).rejects.toMatchObject({ status: '-10005' });
  });

  it('spends the balance on a placement, logs it and lists it first; refuses what the balance does not cover', async () => {
    const state = createState();
    // Spends exactly the seeded balance, 300 - 300 = 0, so the edge where the cost equals the
    // balance is covered.
    await call(state, usersVideoGoViral.pushHotVideo, { video_id: 'ci-v1', time_id: 'ci-t12', ml_id: 'ci-ml300' });
    expect(await balance(state)).toBe('0');
    const log = await call(state, usersCircleClockIn.getMirelLog, { page: 1, size: 10 });
    // New entries go to the top of the log, so the placement is at index 0 ahead of the seeded
    // ones.
    expect((log.list as Record<string, string>[])[0]).toMatchObject({ log_text: '视频上热门消耗Mirel', money_type_text: '-', money: '300' });
    const history = await call(state, usersVideoGoViral.getHotTaskList, { page: 1, size: '200' });
    expect((history.list as Record<string, string>[])[0]).toMatchObject({ num: '300', time_num: '12', status_text: '进行中' });
    // The same video and time with a smaller amount: 100 is now more than the 0 that is left.
    await expect(call(state, usersVideoGoViral.pushHotVideo, { video_id: 'ci-v1', time_id: 'ci-t12', ml_id: 'ci-ml100' })).rejects.toMatchObject({ msg: 'Mirel不足' });
    // No balance at all: nothing is covered, and the offer carries no "my_ml".
    expect(await call(state, usersVideoGoViral.getHotVideoInfo, { video_id: 'ci-v1' }, '10004')).not.toHaveProperty('my_ml');
    await expect(call(state, usersVideoGoViral.pushHotVideo, { video_id: 'ci-v1', time_id: 'ci-t6', ml_id: 'ci-ml100' }, '10004')).rejects.toMatchObject({ msg: 'Mirel不足' });
    // The balance is 0 here as well, yet the message is about the duration. The chosen time is
    // therefore judged before the balance.
    await expect(call(state, usersVideoGoViral.pushHotVideo, { video_id: 'ci-v2', time_id: 'ci-t6', ml_id: 'ci-ml100' })).rejects.toMatchObject({ msg: '请选择投放时长' });
  });
});
