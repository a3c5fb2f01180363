// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersBossCircleMallGoods } from './users_boss_circle_mall_goods';
import { usersCircleMall } from './users_circle_mall';
import { usersVideo } from './users_video';

/**
 * Checks the circle mall as a visitor, a member and a manager see it, by calling the handlers of
 * three modules directly. Each case makes its own state, so the share counted in the last one
 * can't affect the others. Where a refusal is expected the call goes through attempt, because the
 * handlers may throw before any promise exists.
 */
const BASE = 'http://127.0.0.1:8787/';
const user = (id: string) => seedUsers.find((seeded) => seeded.user_id === id)!;
const attempt = (call: () => unknown) => Promise.resolve().then(call);
type Page = { list: { id: string; act_type: string; name: string }[]; count: string; tag_name?: string };

describe('circle mall stand-in', () => {
  it('names only the circle\'s own manager as manager', async () => {
    const state = createState();
    const header = (id: string | null) =>
      usersCircleMall.circleMall.handler(state, { room_no: 'CM5001' } as never, id ? user(id) : null, { baseUrl: BASE }) as { is_manager: string; type: string };
    // A signed-out visitor still gets the header, just with is_manager '0'.
    expect([header('10001').is_manager, header('10003').is_manager, header(null).is_manager]).toEqual(['1', '0', '0']);
    // The same user manages CM5001 but not this circle, so the answer depends on the room and not
    // on the user alone.
    expect((usersCircleMall.circleMall.handler(state, { room_no: 'CM5002' } as never, user('10001'), { baseUrl: BASE }) as { is_manager: string }).is_manager).toBe('0');
    await expect(attempt(() => usersCircleMall.circleMall.handler(state, { room_no: 'CR3003' } as never, null, { baseUrl: BASE }))).rejects.toMatchObject({ msg: '圈子不存在' });
  });

  it('pages what is on the shelf, by tag and keyword, naming a tag but not a search', () => {
    const state = createState();
    // The defaults stand before the spread, so a case can override size, room or keyword as well
    // as add filters.
    const page = (params: Record<string, unknown>) =>
      usersBossCircleMallGoods.getGoodsList.handler(state, { size: '10', room_no: 'CM5001', keyword: '', ...params } as never, null, { baseUrl: BASE }) as Page;
    expect(page({ page: 1, type: '0' }).count).toBe('24');
    // 24 goods at ten a page leave four for page 3. The type is a number here and a string above;
    // both are accepted.
    expect(page({ page: 3, type: 0 }).list).toHaveLength(4);
    expect(page({ page: 1, type: '0' }).list.some((row) => row.name === '下架的茶具')).toBe(false);
    expect(page({ page: 1, type: '0' }).tag_name).toBeUndefined();
    expect(page({ page: 1, tag_id: '3' })).toMatchObject({ tag_name: '圈内热销' });
    expect(page({ page: 1, tag_id: 'cm-t1' })).toMatchObject({ tag_name: '明前好茶', count: '6' });
    expect(page({ page: 1, tag_id: '0', keyword: '龙井' }).list.every((row) => row.name.includes('龙井'))).toBe(true);
    expect(page({ page: 1, goods_type: '2' }).list.every((row) => row.act_type === '2')).toBe(true);
  });

  it('counts a share of a known circle only', async () => {
    const state = createState();
    const share = (video_id: string) =>
      usersVideo.videoUserBehavior.handler(state, { video_id, scenes: 'shareCircle', share_user_id: '10003' } as never, user('10003'), { baseUrl: BASE });
    await share('CM5001');
    // Shares are counted under user, scene and circle id joined by slashes, so one user's share of
    // another circle would have its own counter.
    expect(state.shareReports.get('10003/shareCircle/CM5001')).toBe(1);
    await expect(attempt(() => share('CM9999'))).rejects.toMatchObject({ msg: '圈子不存在' });
  });
});
