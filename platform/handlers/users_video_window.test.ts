// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VideoSelectedDataModel } from '../../src/model/video_window/video_selected_data_model';
import { VideoSelectRedDataModel } from '../../src/model/video_window/video_select_red_data_model';
import { VideoUserModel } from '../../src/model/video_window/video_user_model';
import { checkParams, findAction } from '../registry';
import { ActionFailure } from '../reply';
import { AUDIENCE_VIDEO } from '../seed/video_window';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { registerHandlers } from './index';

// Has to run before the first test: run finds its handler through findAction, and the lookup is
// asserted to succeed.
registerHandlers();
/**
 * author must own the audience video, because getVideoUser refuses a signed-in user whose id is
 * not VIDEO_WINDOW_OWNER. other serves as the second window owner and as the user who is refused.
 */
const [author, , other] = [seedUsers[0]!, seedUsers[1]!, seedUsers[2]!];
/**
 * Checks the params against the action's declared shape, then calls the handler directly, so
 * needsLogin is not consulted here and a null user reaches the handler. The default state is new
 * for each call. Whatever one call changes is lost to the next unless the test passes the same
 * state to both.
 */
const run = async (method: string, params: Record<string, unknown>, user: typeof author | null = author, state: PlatformState = createState()) => {
  const action = findAction(method)!;
  expect(checkParams(action.params, params)).toBeNull();
  return action.handler(state, params as never, user, { baseUrl: '' });
};
/**
 * The caller's params are spread last, so they override these defaults. A null user stands for a
 * signed-out reader.
 */
const entries = async (params: Record<string, unknown>, user: typeof author | null = author) =>
  VideoSelectedDataModel.fromJson(await run('UsersVideo/getVideoSelectedGoods', { page: 1, keyword: '', lat: '', lng: '', ...params }, user));
/**
 * An empty string switches a bound off, and is_follow_me filters only when it is '1', so this set
 * lets the whole audience through.
 */
const FILTER = { video_id: AUDIENCE_VIDEO, start_time: '', end_time: '', duration_start: '', duration_end: '', view_num_start: '', view_num_end: '', is_follow_me: '' };
const audience = async (params: Record<string, unknown> = {}, state = createState(), user = author) =>
  VideoUserModel.fromJson(await run('UsersVideo/getVideoUser', { page: 1, size: 20, time_type: '0', ...FILTER, ...params }, user, state));

describe('the stand-in’s video window', () => {
  it('lists the own window by section and goods kind, ten a page, with the keyword', async () => {
    expect((await entries({ type: '1', goods_type: '1' })).list).toHaveLength(10);
    // Page 3 starts at (3 - 1) * 10 = 20, so five entries there mean the section holds 25.
    expect((await entries({ type: '1', goods_type: '1', page: 3 })).list).toHaveLength(5);
    const cards = (await entries({ type: '1', goods_type: '2' })).list!;
    expect(cards.map((card) => card.receive_type)).toEqual(['1', '2', '3', '4', '5']);
    // Five cards share four types, so one type occurs twice; the Set compares without regard to
    // order or repeats.
    expect(new Set(cards.map((card) => card.type))).toEqual(new Set(['1', '2', '3', '4']));
    expect((await entries({ type: '1', goods_type: '7' })).list!.every((course) => course.goods_type === '7')).toBe(true);
    expect((await entries({ type: '2', goods_type: '1' })).list).toHaveLength(3);
    // Section 3 reads the one alliance list whatever known goods kind is asked for, which is why a
    // request for kind '2' gets cards of goods_type '3'.
    expect((await entries({ type: '3', goods_type: '2' })).list!.map((card) => card.goods_type)).toEqual(['3', '3', '3']);
    expect((await entries({ type: '1', goods_type: '1', keyword: '龙井' })).list!.every((goods) => goods.name!.includes('龙井'))).toBe(true);
  });

  it('lists the store’s red packets by goods_name, keeps the followed stores, and reads another user’s window signed out', async () => {
    // Red packets have their own model, so these calls bypass entries. They are searched by
    // goods_name; keyword plays no part for kind '5'.
    const reds = VideoSelectRedDataModel.fromJson(await run('UsersVideo/getVideoSelectedGoods', { page: 1, type: '1', goods_type: '5', goods_name: '' }));
    expect(reds.list).toHaveLength(10);
    const named = VideoSelectRedDataModel.fromJson(await run('UsersVideo/getVideoSelectedGoods', { page: 1, type: '1', goods_type: '5', goods_name: '周年庆' }));
    expect(named.list!.map((red) => red.id)).toEqual(['VW-R004', 'VW-R008', 'VW-R012']);
    // windowEntries refuses kind '4', so this request has to be answered by the followed stores'
    // own branch.
    expect((await entries({ type: '2', goods_type: '4' })).list!.length).toBeGreaterThan(0);
    // other_user_id takes precedence over the signed-in user, so no login is needed. Without it a
    // signed-out request has no owner to look up and meets the login status on the next line.
    expect((await entries({ type: '1', goods_type: '1', other_user_id: other.user_id }, null)).list).toHaveLength(4);
    await expect(entries({ type: '1', goods_type: '1' }, null)).rejects.toMatchObject({ status: '-10003' });
  });
});

describe('the stand-in’s short-video audience', () => {
  it('pages 45 viewers by 20 with the totals, and filters by the view count and the follower flag', async () => {
    const first = await audience();
    expect(first.list).toHaveLength(20);
    // The totals are taken after filtering but before paging, so the first page already reports 45
    // while carrying 20. Page 3 then starts at 40 and holds the last five.
    expect(first.total_user_num).toBe('45');
    expect((await audience({ page: 3 })).list).toHaveLength(5);
    expect(first.list!.filter((viewer) => viewer.is_visitor !== '0')).toHaveLength(2);
    expect(first.list!.some((viewer) => viewer.watch_time === '')).toBe(true);
    const busy = await audience({ view_num_start: '5' });
    expect(busy.list!.every((viewer) => Number(viewer.num) >= 5)).toBe(true);
    expect(Number((await audience({ is_follow_me: '1' })).total_user_num)).toBeLessThan(45);
    // '0' is the single time_type the handler accepts. The line after it fails for another reason:
    // the user is signed in but is not the author.
    await expect(audience({ time_type: '1' })).rejects.toBeInstanceOf(ActionFailure);
    await expect(audience({}, createState(), other)).rejects.toBeInstanceOf(ActionFailure);
  });

  it('follows a registered viewer once asked, and refuses visitors and oneself', async () => {
    // Follows are kept per state object, so the reads and the follow below must share this one; a
    // new state would show the seed's follows again.
    const state = createState();
    // The target must be unfollowed, or the later '1' would prove nothing, and must be neither a
    // visitor nor the author, since both are refused.
    const target = (await audience({}, state)).list!.find((viewer) => viewer.is_gz === '0' && viewer.is_visitor === '0' && viewer.user_id !== author.user_id)!;
    const follow = (id: string) => run('UsersVideo/videoUserBehavior', { scenes: 'follow', author_user_id: id }, author, state);
    await follow(target.user_id!);
    expect((await audience({}, state)).list!.find((viewer) => viewer.user_id === target.user_id)!.is_gz).toBe('1');
    const visitor = (await audience({}, state)).list!.find((viewer) => viewer.is_visitor !== '0')!;
    await expect(follow(visitor.user_id!)).rejects.toBeInstanceOf(ActionFailure);
    await expect(follow(author.user_id)).rejects.toBeInstanceOf(ActionFailure);
  });
});
