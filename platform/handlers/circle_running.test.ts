// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import type { Action } from '../registry';
import { circleRunningBoss, circleRunningMall, circleRunningUsers } from './circle_running';
import { usersBossCircleMall } from './users_boss_circle_mall';

/**
 * Runs the manager's side of a circle: its goods and tags, the square to pick goods from, and
 * requests to join. The cases call handlers directly and look at results through the matching list
 * action rather than in the state, so a write and the read after it are tested together. Each case
 * starts from a fresh state, but the steps inside it depend on their order.
 */
const BASE = 'http://127.0.0.1:8787/';
/**
 * Users are taken by their place in the seed: the first must manage CRN7001 and the third must
 * not, so reordering the seed breaks these cases.
 */
const manager = seedUsers[0]!;
const other = seedUsers[2]!;
const attempt = (call: () => unknown) => Promise.resolve().then(call);
/**
 * The handler runs inside attempt, so a thrown refusal arrives as a rejection. Parameters are
 * passed on unchecked, which lets a case send a number where another sends a string.
 */
const call = (state: ReturnType<typeof createState>, definition: Action, params: Record<string, unknown>, user = manager) =>
  attempt(() => definition.handler(state, params as never, user, { baseUrl: BASE })) as Promise<Record<string, unknown>>;
/**
 * Keeps the order of the rows, so comparing with a fixed array also checks the sorting.
 */
const ids = (reply: Record<string, unknown>) => (reply.list as { goods_id: string; square_type?: string }[]).map((row) => row.goods_id);

describe('running a circle in the stand-in', () => {
  it('answers managers only', async () => {
    const state = createState();
    await expect(call(state, circleRunningMall.getTbGoodsList, { page: 1, status: '3', type: '1', room_no: 'CRN7001' }, other)).rejects.toMatchObject({ msg: '仅圈子管理员可操作' });
    await expect(call(state, circleRunningUsers.getCircleUserList, { page: 1, keyword: '', type: '3', room_no: 'CRN7001', size: '10' }, other)).rejects.toMatchObject({ status: '20000000' });
    await expect(call(state, circleRunningMall.goodsSquareList, { page: 1, size: '20', is_exclusive: '1', goods_type: '', sort_type: '0', distance: '', keyword: '', city_id: '', room_no: 'CRN7001' }, other)).rejects.toMatchObject({ status: '20000000' });
    // Asked by the manager, so the refusal comes from the unknown room and not from a lack of
    // rights.
    await expect(call(state, circleRunningMall.getTbGoodsList, { page: 1, status: '3', type: '1', room_no: 'NOPE' })).rejects.toMatchObject({ msg: '圈子不存在' });
  });

  it('toggles the shelf with "1", removes with "9" and takes tags only as the number 8 with this circle\'s tags', async () => {
    const state = createState();
    const setGoods = (params: Record<string, unknown>) => call(state, circleRunningMall.setGoods, { room_no: 'CRN7001', ...params });
    // The item starts on the shelf, so the toggle takes it off; the list below still shows it
    // first, now with status '0'.
    await setGoods({ id: 'CRN-CRN7001-1', type: '1' });
    const list = await call(state, circleRunningMall.getTbGoodsList, { page: 1, status: '3', type: '1', room_no: 'CRN7001' });
    expect((list.list as { status: string }[])[0]!.status).toBe('0');
    // The type's kind matters: the string '8' is a bad parameter even with a valid tag, while the
    // number 8 gets as far as checking the tag.
    await expect(setGoods({ id: 'CRN-CRN7001-1', type: '8', value: ['CRN-TAG-1'] })).rejects.toMatchObject({ status: '-10005' });
    await expect(setGoods({ id: 'CRN-CRN7001-1', type: 8, value: ['CRN-TAG-99'] })).rejects.toMatchObject({ msg: '标签不存在' });
    await setGoods({ id: 'CRN-CRN7001-1', type: 8, value: ['CRN-TAG-2'] });
    // Passing act_goods_id makes the tag list tell which tags this item has. Of the circle's four,
    // the second alone is checked.
    const tags = await call(state, circleRunningMall.getCircleGoodsTagList, { room_no: 'CRN7001', page: 1, size: 500, act_goods_id: 'CRN-CRN7001-1' });
    expect((tags.list as { is_checked: string }[]).map((tag) => tag.is_checked)).toEqual(['0', '1', '0', '0']);
    // This item may not be put on the shelf at all, whatever the caller's rights.
    await expect(setGoods({ id: 'CRN-CRN7001-6', type: '1' })).rejects.toMatchObject({ msg: '问题商品不可上架' });
    // After removal the id is unknown to the circle, so even the toggle that worked at the start
    // is refused.
    await setGoods({ id: 'CRN-CRN7001-1', type: '9' });
    await expect(setGoods({ id: 'CRN-CRN7001-1', type: '1' })).rejects.toMatchObject({ msg: '圈子商品不存在' });
  });

  // The first column just completes the test's title. The names sit at the edges of the rules: two
  // spaces are blank once trimmed, and five characters are one over the limit of four.
  it.each([
    ['a blank name', '  ', '请输入有效标签'],
    ['five characters', '一二三四五', '标签最多4个字'],
    ['a name the circle has', '推荐', '标签已存在'],
  ])('refuses a tag of %s', async (_case, name, msg) => {
    await expect(call(createState(), circleRunningMall.setCircleGoodsTag, { room_no: 'CRN7001', name })).rejects.toMatchObject({ msg });
  });

  it('filters the square by tab, kind, city, distance and keyword, sorts it, and marks what the circle holds', async () => {
    const state = createState();
    // Every filter is given a neutral default, so each call below shows the effect of the one or
    // two it overrides.
    const square = (params: Record<string, unknown>) =>
      call(state, circleRunningMall.goodsSquareList, { page: 1, size: '20', is_exclusive: '1', goods_type: '', sort_type: '0', distance: '', keyword: '', city_id: '', room_no: 'CRN7001', ...params });
    // Five rows on page 2 after a full page of 20 mean 25 goods in this tab.
    expect((await square({ page: 2 })).list).toHaveLength(5);
    expect(ids(await square({ keyword: '点茶' }))).toEqual(['CRN-COURSE-2']);
    expect(ids(await square({ goods_type: '2' }))).toEqual(['3002', '3003', '3001']);
    expect(ids(await square({ is_exclusive: '2' })).every((id) => id === '3004' || id.startsWith('CRN-SQ-'))).toBe(true);
    // City and distance apply together, and this works without the caller's coordinates.
    const beijing = ids(await square({ city_id: '110100', distance: '5' }));
    expect(beijing).toEqual(['CRN-SQ-2', 'CRN-SQ-5']);
    const prices = ((await square({ sort_type: '2' })).list as { price_dollar: string }[]).map((row) => Number(row.price_dollar));
    // Prices are strings and are compared as numbers, since as text '10' would sort before '9'.
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const first = (await square({})).list as { is_selected: string; distance_text: string }[];
    expect(first[0]).toMatchObject({ is_selected: '1', distance_text: '' });
    // The distance text appears once coordinates are sent; without them, as just above, it is
    // empty.
    expect(((await square({ lng: '120.1', lat: '30.2' })).list as { distance_text: string }[])[0]!.distance_text).toBe('1.2km');
  });

  it('joins a market item, courses too, which then shows in the circle\'s goods', async () => {
    const state = createState();
    // Joining is done by another module's handler, so the case passes only if both modules use the
    // same goods in the state.
    const join = (goods_id: string, goods_type: string, user = manager) =>
      call(state, usersBossCircleMall.joinGoodsToCircleFromMarket, { goods_id, goods_type, room_no: 'CRN7001' }, user);
    await join('CRN-COURSE-2', '3');
    // Joining the same item again is refused, so it can't be listed twice.
    await expect(join('CRN-COURSE-2', '3')).rejects.toMatchObject({ msg: '该商品已加入圈子' });
    await expect(join('CRN-SQ-1', '1', other)).rejects.toMatchObject({ status: '20000000' });
    const courses = await call(state, circleRunningMall.getTbGoodsList, { page: 1, status: '3', type: '3', room_no: 'CRN7001' });
    expect(ids(courses)).toContain('CRN-COURSE-2');
  });

  it('moves a reviewed request to its tab, once', async () => {
    const state = createState();
    const verify = (status: string, verify_status: string) =>
      call(state, circleRunningBoss.verifyCircleUser, { user_id: '20001', status, room_no: 'CRN7001', verify_status });
    // A status outside the known ones is refused and leaves the request pending, which is why the
    // approval on the next line still works.
    await expect(verify('5', '')).rejects.toMatchObject({ status: '-10005' });
    await verify('1', '');
    // The first decision stands: a different status afterwards is refused too.
    await expect(verify('4', '')).rejects.toMatchObject({ msg: '该申请已处理' });
    // Page is a string here and a number in the next call; both are accepted.
    const reviewed = await call(state, circleRunningUsers.getCircleUserList, { page: '1', keyword: '', type: '4', room_no: 'CRN7001', size: '500' });
    expect((reviewed.list as { user_id: string; status_text: string; mobile: string }[])[0]).toMatchObject({ user_id: '20001', status_text: '已通过', mobile: '13800000001' });
    // A size of 500 keeps all rows on one page, so the length is the full count: nine circles with
    // seven requests make 63, less the one approved above, which leaves 62.
    const pending = await call(state, circleRunningUsers.getCircleUserList, { page: 1, keyword: '', type: '3', size: '500' });
    // Without a room: every circle of the seed that the user manages, seven pending each.
    expect(pending.list).toHaveLength(7 * 9 - 1);
  });
});
