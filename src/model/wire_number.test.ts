/*
 * Runs both readers over one table, so each row shows where they part: "4.5" is 0 as a whole
 * number but 4.5 as a decimal, while "1e3" is 0 in both.
 */
import { describe, expect, it } from 'vitest';
import { decimalOf, wholeNumberOf } from './wire_number';

describe('numbers sent as texts', () => {
  it.each<[string | null, number, number]>([
    ['12', 12, 12],
    [' 3 ', 3, 3],
    ['0', 0, 0],
    ['-10', -10, -10],
    ['4.5', 0, 4.5],
    ['.5', 0, 0.5],
    ['0.00', 0, 0],
    [null, 0, 0],
    ['', 0, 0],
    ['12abc', 0, 0],
    ['abc', 0, 0],
    ['1e3', 0, 0],
  ])('%j reads as the whole number %d and the decimal %d', (text, whole, decimal) => {
    expect(wholeNumberOf(text)).toBe(whole);
    expect(decimalOf(text)).toBe(decimal);
  });
});
