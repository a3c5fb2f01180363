/*
 * Checks the sheet height and the submit state as pure functions, without rendering the page. The
 * balance table covers equal, unreadable, fractional and very large values.
 */
import { describe, expect, it } from 'vitest';
import { GoViralHotMl } from '../../model/go_viral/go_viral_info';
import { sheetHeight, submitState } from './go_viral_rules';

/**
 * The id is fixed because `submitState` reads only `num`.
 */
const ml = (num: string | null) => GoViralHotMl.fromJson({ id: 'x', num });

describe('hot promotion', () => {
  it.each([
    [0, 118],
    [3, 268],
    [20, 1118],
  ])('the sheet for %i durations is %i high before its maximum', (count, height) => {
    expect(sheetHeight(count)).toBe(height);
  });

  // The two 20-digit rows differ by one in the last digit; as Numbers both would round to the same
  // value, and the `short` row would come out `ready`.
  it.each([
    // my_ml, chosen num, state
    ['300', '300', 'ready'],
    ['300', '100', 'ready'],
    ['299', '300', 'short'],
    [null, '100', 'short'],
    ['', '100', 'short'],
    ['abc', '100', 'short'],
    ['0', '0', 'ready'],
    [null, '0', 'ready'],
    ['100', 'abc', 'invalid'],
    ['100', '', 'invalid'],
    ['100', null, 'invalid'],
    ['10', '10.5', 'short'],
    ['11', '10.5', 'ready'],
    ['10.5', '10.5', 'ready'],
    ['99999999999999999999', '99999999999999999999', 'ready'],
    ['99999999999999999998', '99999999999999999999', 'short'],
  ])('balance %j and amount %j: %s', (myMl, num, state) => {
    expect(submitState(myMl, ml(num))).toBe(state);
  });

  it('costs nothing without a chosen amount', () => {
    expect(submitState(null, null)).toBe('ready');
  });
});
