/*
 * Pins the two remaining-time texts for given seconds, with negative ones read as zero, and the
 * step that turns a sale's start into seconds ahead or null.
 */
import { describe, expect, it } from 'vitest';
import { activityRemainText, saleCountdownText, saleSecondsAhead } from './goods_detail_countdown';

describe('the count-down texts', () => {
  it.each([
    [0, '00天00时00分00秒', '还剩0天0小时0分0秒'],
    [59, '00天00时00分59秒', '还剩0天0小时0分59秒'],
    [86400 + 3600 + 60 + 1, '01天01时01分01秒', '还剩1天1小时1分1秒'],
    [10 * 86400 + 23 * 3600 + 59 * 60 + 59, '10天23时59分59秒', '还剩10天23小时59分59秒'],
    [100 * 86400 + 5, '100天00时00分05秒', '还剩100天0小时0分5秒'],
    [-3, '00天00时00分00秒', '还剩0天0小时0分0秒'],
  ])('%i seconds read %s on the sale bar and %s in the activity', (seconds, sale, activity) => {
    expect(saleCountdownText(seconds)).toBe(sale);
    expect(activityRemainText(seconds)).toBe(activity);
  });
});

describe('the sale ahead', () => {
  // Half a second past 1800000000: the 500 ms are truncated, so a start at 1800000001 is 1 second
  // ahead and 1800000000 gives null.
  const now = 1_800_000_000_500;
  it.each([
    ['0', null],
    ['', null],
    [null, null],
    ['soon', null],
    ['1800000000', null],
    ['1800000001', 1],
    ['1800008640', 8640],
  ])('a start of %j leaves %j seconds', (start, seconds) => {
    expect(saleSecondsAhead(start, now)).toBe(seconds);
  });
});
