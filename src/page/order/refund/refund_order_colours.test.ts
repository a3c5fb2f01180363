/*
 * Checks that refundStatusColour gives statuses 1 to 4 their colours and one shared grey to the
 * other values tried, including '' and null.
 */
import { describe, expect, it } from 'vitest';
import { refundStatusColour } from './refund_order_colours';

describe('the after-sales progress colour', () => {
  it.each([
    ['1', 0xffffb700],
    ['2', 0xffff3255],
    ['3', 0xff21d898],
    ['4', 0xffffb700],
    ['10', 0xff999999],
    ['7', 0xff999999],
    ['', 0xff999999],
    [null, 0xff999999],
  ])('refund_status %s', (status, colour) => {
    expect(refundStatusColour(status)).toBe(colour);
  });
});
