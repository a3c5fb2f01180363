import { describe, expect, it } from 'vitest';
import { advanceTimeText, watcherEndRecommendationFirst } from './live_viewer_rules';

describe('the time on an advance tile', () => {
  it('writes seconds since 1970 in local time', () => {
    const seconds = Math.floor(new Date(2027, 0, 1, 9, 5, 7).getTime() / 1000);
    expect(advanceTimeText(String(seconds))).toBe('2027年01月01日09:05:07');
  });

  it.each(['2027-01-01 09:00', '12.5', '', 'abc'])('shows %j as it comes', (value) => expect(advanceTimeText(value)).toBe(value));
});

describe('the recommendation asked as soon as the ended live came', () => {
  it.each([
    [{ rem_status: 1 }, [{ params: { method: 'UsersApi/getHomeLiveList', type: '0', scene: 'live_end' }, isNeedLoading: true, urlType: 'normal' }]],
    [{ rem_status: '2' }, [{ params: { method: 'UsersVideo/recommendVideoList', page: '1', scene: 'live_end' }, isNeedLoading: true, urlType: 'normal' }]],
    [{ rem_status: 3 }, [{ params: { method: 'LiveGoods/getVtrLiveRecommendGoodsList', scene_sn: 'S1' }, isNeedLoading: true, urlType: 'live' }]],
    [{ rem_status: 0 }, []],
    [{ rem_status: null }, []],
    [null, []],
  ])('record %j asks %j', (data, expected) => expect(watcherEndRecommendationFirst('S1', { data })).toEqual(expected));
});
