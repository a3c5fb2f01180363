// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GoodsFriendListModel, MyFansModel, MyFollowModel } from '../../src/model/my_attention/relation_row';
import { checkParams, findAction } from '../registry';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { registerHandlers } from './index';

// Has to run before the first findAction below, which looks the actions up by name.
registerHandlers();
/**
 * Taken by position, so reordering the seeded users changes who plays which part. The first is
 * user "10001", the default viewer in the helpers.
 */
const [zhang, li, wang] = [seedUsers[0]!, seedUsers[1]!, seedUsers[2]!];
/**
 * Calls an action by its name: its declared parameters are checked first, then the handler runs
 * with the given user. A test thus also fails when it sends parameters the action does not declare
 * in that form.
 */
const run = async (state: PlatformState, method: string, params: Record<string, unknown>, user = zhang) => {
  const action = findAction(method)!;
  expect(checkParams(action.params, params)).toBeNull();
  const reply = await action.handler(state, params as never, user, { baseUrl: '' });
  // A handler may return plain content or a reply object carrying content and msg. The latter is
  // unwrapped, so the tests compare content in both cases.
  return reply && typeof reply === 'object' && 'content' in reply && 'msg' in reply ? reply.content : reply;
};
const counts = (state: PlatformState, user_id = '0', user = zhang) => run(state, 'UsersVideo/getUserFollowNum', { user_id }, user);
/**
 * Replies are read through the app's own models, so a field the model cannot parse shows up here
 * as well. The given params come last and override the defaults; without a size the handler's ten
 * a page applies.
 */
const follows = async (state: PlatformState, params: Record<string, unknown> = {}, user = zhang) =>
  MyFollowModel.fromJson(await run(state, 'UsersVideo/userFollowList', { page: 1, user_id: '0', ...params }, user)).list!;
const fans = async (state: PlatformState, user = zhang) => MyFansModel.fromJson(await run(state, 'UsersVideo/userFanList', { page: 1, user_id: '' }, user)).list!;
/**
 * The size of 1000 keeps all rows on one page, so the lengths below are whole totals.
 */
const friends = async (state: PlatformState, type: number, keyword = '') =>
  GoodsFriendListModel.fromJson(await run(state, 'UsersApi/friendUserList', { page: 1, size: 1000, keyword, type })).list!;
const follow = (state: PlatformState, author_user_id: string, user = zhang) => run(state, 'UsersVideo/videoUserBehavior', { scenes: 'follow', author_user_id }, user);

// Each test creates its own state, and the relations are kept per state object, so a follow
// flipped in one test does not reach the next.
describe('the stand-in’s follows, fans and friends', () => {
  it('counts and lists 12 follows, ten a page, and 3 fans of the signed-in user for "0" and ""', async () => {
    const state = createState();
    expect(await counts(state)).toEqual({ follow_num: '12', fan_num: '3' });
    // Another viewer asking for "10001" by id gets the same numbers, as counts belong to the user
    // named and not to the one asking.
    expect(await counts(state, '10001', li)).toEqual({ follow_num: '12', fan_num: '3' });
    expect(await follows(state)).toHaveLength(10);
    expect(await follows(state, { page: 2 })).toHaveLength(2);
    // The tags come in the order of following, A, Z, B, B, and not sorted. The call also shows
    // that an empty user_id and type "0" are accepted.
    expect((await follows(state, { size: 10000, keyword: '', user_id: '', type: '0' })).map((row) => row.first_nickname_pinyin).slice(0, 4)).toEqual(['A', 'Z', 'B', 'B']);
    const whole = await follows(state, { size: 10000 });
    // This person's row is sent without the is_follow key, which the model reads as null; that
    // differs from "0", not followed.
    expect(whole.find((row) => row.nickname === '北辰')!.is_follow).toBeNull();
    // A follow may point to an empty id, and its row still has to be listed.
    expect(whole.find((row) => row.nickname === '已注销用户')!.follow_user_id).toBe('');
    expect((await fans(state)).map((row) => [row.nickname, row.is_mutual, row.is_follow])).toEqual([
      ['ANNA', '1', '1'],
      ['白露', '1', '1'],
      ['Bella 贝拉', '0', '0'],
    ]);
    // The search ignores case and matches anywhere in the nickname, so "AN" finds a name that
    // starts with it and one that holds it as a later word.
    expect((await follows(state, { size: 10000, keyword: 'AN' })).map((row) => row.nickname)).toEqual(['ANNA', 'Zhang An']);
  });

  it('one follow per pair: a flip changes counts, lists, is_follow and is_mutual alike, and flips back', async () => {
    const state = createState();
    // RL-10 is a fan who is not followed back yet, so one flip raises follow_num from 12 to 13,
    // leaves fan_num at 3 and makes the pair mutual.
    await follow(state, 'RL-10');
    expect(await counts(state)).toEqual({ follow_num: '13', fan_num: '3' });
    expect((await fans(state)).find((row) => row.user_id === 'RL-10')).toMatchObject({ is_follow: '1', is_mutual: '1' });
    expect((await friends(state, 1)).map((row) => row.target_user_id)).toContain('RL-10');
    // RL-01 starts out mutual. Unfollowing clears is_mutual along with is_follow, though the other
    // side still follows.
    await follow(state, 'RL-01');
    expect((await fans(state)).find((row) => row.user_id === 'RL-01')).toMatchObject({ is_follow: '0', is_mutual: '0' });
    // The second flip restores the follow; the total stays at 13 because RL-10 is still followed.
    await follow(state, 'RL-01');
    expect(await counts(state)).toEqual({ follow_num: '13', fan_num: '3' });
    // 王建国 sees his own relation to the people of 张晓明's list.
    expect((await follows(state, { user_id: '10001', size: 10000 }, wang)).every((row) => row.is_mutual === '0')).toBe(true);
  });

  it('lists friends by relation with the chat key and the term', async () => {
    const state = createState();
    // All, mutual, followed, fans: 12 followed and 3 fans with 2 in both make 12 + 3 - 2 = 13.
    expect(await Promise.all([0, 1, 2, 3].map(async (type) => (await friends(state, type)).length))).toEqual([13, 2, 12, 3]);
    const all = await friends(state, 0);
    expect(all.find((row) => row.target_user_id === 'RL-10')).toMatchObject({ is_mutual: '0', is_follow: '0', lk_user_key: 'lk-RL-10' });
    expect(all.find((row) => row.target_user_id === 'RL-02')).toMatchObject({ is_mutual: '0', is_follow: '1' });
    expect(all.some((row) => row.target_user_id === '')).toBe(true);
    expect((await friends(state, 0, 'bel')).map((row) => row.nickname)).toEqual(['Bella 贝拉']);
    // 4 is a valid integer and passes the parameter check, so the refusal has to come from the
    // handler itself.
    await expect(run(state, 'UsersApi/friendUserList', { page: 1, size: 1000, keyword: '', type: 4 })).rejects.toBeInstanceOf(ActionFailure);
  });

  it('refuses following oneself and nobody; a viewer of a video is still followed by the video window', async () => {
    const state = createState();
    await expect(follow(state, '10001')).rejects.toThrow(new ActionFailure('20000000', '不能关注自己'));
    await expect(follow(state, '')).rejects.toBeInstanceOf(ActionFailure);
    // Asserts only that the action answers for this id, not what it changes.
    await expect(follow(state, 'VW-U012')).resolves.toBeDefined();
  });
});

// As above, each case starts from a fresh state, so a check-in made in one is not seen by another.
describe('the stand-in’s meeting check-in', () => {
  const info = (state: PlatformState, meeting_id: string, user = zhang) => run(state, 'UsersApi/getMeetingSignInfo', { meeting_id }, user);
  const sign = (state: PlatformState, meeting_id: string, mobile: string, user = zhang) => run(state, 'UsersApi/meetingSign', { meeting_id, mobile }, user);

  it('checks in a registered user with his own number once, and shows the voucher afterwards', async () => {
    const state = createState();
    expect(await info(state, 'MS-901')).toMatchObject({ is_sign: '0', mobile: '13800138001', meeting: { title: '门店私域运营大会 杭州站' } });
    // The reply to signing carries the same number that the info call returns afterwards as
    // sign_data.
    expect(await sign(state, 'MS-901', '13800138001')).toMatchObject({ name: '张晓明', number: 'A12' });
    expect(await info(state, 'MS-901')).toMatchObject({ is_sign: '1', sign_data: { number: 'A12' } });
    // MS-902 is signed in the seed already, so its voucher shows without a call to meetingSign.
    expect(await info(state, 'MS-902')).toMatchObject({ is_sign: '1', sign_data: { number: 'C07' } });
  });

  // The last row is the telling one: the number does belong to a participant of that meeting, but
  // not to the signed-in user, so a matching number alone is not enough.
  it.each([
    ['another participant’s number', 'MS-901', '13900139002'],
    ['a meeting he did not register for', 'MS-903', '13800138001'],
    ['that meeting with its participant’s number', 'MS-903', '13900139002'],
  ])('refuses %s with "未报名"', async (_, meeting, mobile) => {
    // All three cases must give the same text, so the reply does not say which part failed to
    // match.
    await expect(sign(createState(), meeting, mobile)).rejects.toThrow(new ActionFailure('20000000', '未报名'));
  });
});
