import { describe, expect, it } from 'vitest';
import { advanceTimeText } from './live_viewer_rules';

describe('the time on an advance tile', () => {
  it('writes seconds since 1970 in local time', () => {
    const seconds = Math.floor(new Date(2027, 0, 1, 9, 5, 7).getTime() / 1000);
    expect(advanceTimeText(String(seconds))).toBe('2027年01月01日09:05:07');
  });

  it.each(['2027-01-01 09:00', '12.5', '', 'abc'])('shows %j as it comes', (value) => expect(advanceTimeText(value)).toBe(value));
});
