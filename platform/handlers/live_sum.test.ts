// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LiveSumUsersModel } from '../../src/model/live/live_sum_model';
import { ActionFailure } from '../reply';
import { LIVE_AUDIENCE_SCENE as SCENE } from '../seed/live_audience';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { liveSum } from './live_sum';

/**
 * Drives the live_sum handlers directly, as the anchor or as another seeded user, and checks
 * sorting, filtering, access and the progress of an export. Lists go through the client's own
 * model, so these tests also cover how the answers are parsed. A helper call without a state gets
 * a new one, so a test that changes something must pass the same state to its later reads.
 */
const [anchor, other] = [seedUsers[0]!, seedUsers[2]!];
const call = async (name: keyof typeof liveSum, params: Record<string, unknown>, user = anchor, state = createState()) =>
  liveSum[name].handler(state, params as never, user, { baseUrl: '' }) as Promise<Record<string, unknown>> | Record<string, unknown>;
/**
 * The given params are spread last, so a test can override the page, the scene or the type.
 */
const list = async (params: Record<string, unknown>, state = createState()) =>
  LiveSumUsersModel.fromJson(await call('getUserStatisticsList', { page: '1', size: '50', scene_sn: SCENE, type: 1, ...params }, anchor, state));

describe('the stand-in’s live audience', () => {
  it('seeds 35 viewers whose order differs by each sort key, 12 follows, and every key as a text', async () => {
    const orders = new Set<string>();
    for (const key of ['sort_type_view', 'sort_type_pay', 'sort_type_all_pay', 'sort_type_all_view']) {
      const users = (await list({ [key]: 2 })).list;
      expect(users).toHaveLength(35);
      // The joined user keys stand for one order; four distinct strings prove that no two sort
      // keys arrange the viewers alike.
      orders.add(users.map((user) => user.user_key).join());
    }
    expect(orders.size).toBe(4);
    expect((await list({ type: 2 })).count).toBe('12');
    expect((await list({})).list.filter((user) => user.extend_nickname === '')).toHaveLength(1);
  });

  it('filters by lower bounds and nickname, and refuses a sort mixed with a filter', async () => {
    // Blank bounds count as given but filter nothing, so only pay_money narrows this list. The
    // bound is strict, so exactly 30.00 would fall out.
    const bounded = (await list({ pay_money: '30.00', view_times: '', order_num: '', all_view_num: '', all_view_times: '', all_pay_money: '', all_order_num: '', typeBtn: '' })).list;
    expect(bounded.length).toBeGreaterThan(0);
    expect(bounded.every((user) => Number(user.text('pay_money')) > 30)).toBe(true);
    expect((await list({ keywords: '林' })).list.map((user) => user.nickname)).toEqual(['林小雨']);
    // Even an empty keyword is a filter as far as the clash with a sort goes.
    await expect(list({ sort_type_view: 2, keywords: '' })).rejects.toBeInstanceOf(ActionFailure);
    await expect(list({ sort_type_view: 2, sort_type_pay: 2 })).rejects.toBeInstanceOf(ActionFailure);
  });

  it('answers only the anchor, and changes only members of his audience', async () => {
    await expect(call('getUserStatisticsList', { page: '1', size: '10', scene_sn: SCENE, type: 1 }, other)).rejects.toBeInstanceOf(ActionFailure);
    await expect(call('setBlackUsers', { status: 2, user_keys: ['LSA-U001'] }, other)).rejects.toBeInstanceOf(ActionFailure);
    await expect(call('setBlackUsers', { status: 2, user_keys: ['SOMEONE'] })).rejects.toBeInstanceOf(ActionFailure);
    const state = createState();
    await call('setBannedUsers', { status: 2, user_keys: ['LSA-U001'] }, anchor, state);
    // The handler stores the status as the text "2"; the number expected here comes from the
    // model.
    expect((await list({ keywords: '林小雨' }, state)).list[0]!.speech_status).toBe(2);
  });

  it('moves an export from "1" to "2", reads "2" once more, then "3" with its address for 7 days', async () => {
    const state = createState();
    const read = async (type: number | string) => (await call('getUserStatisticsExport', { scene_sn: SCENE, type }, anchor, state)) as Record<string, string>;
    expect((await read(1)).button).toBe('1');
    await call('exportUserStatistics', { scene_sn: SCENE, type: 1 }, anchor, state);
    expect((await read(1)).button).toBe('2');
    // The start allows one more read in the running state. The read above used it up, so this one
    // turns to "3".
    expect(await read(1)).toMatchObject({ button: '3', expired_day: '7' });
    expect((await read(3)).button).toBe('3');
    expect((await read('4')).button).toBe('1');
    // The kind is matched together with its JSON type, so the text "1" and the number 4 are both
    // refused.
    await expect(read('1')).rejects.toBeInstanceOf(ActionFailure);
    await expect(read(4)).rejects.toBeInstanceOf(ActionFailure);
  });
});
