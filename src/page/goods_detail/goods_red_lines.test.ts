/*
 * Checks which discount lines appear for given server texts, where the threshold "above 0" lies,
 * and how a collection reply changes a ticket's state. The functions under test are pure, so each
 * case passes plain values and compares the result, with no page drawn.
 */
import { describe, expect, it } from 'vitest';
import { goodsRedDiscountLines, isAboveZero, receivedState } from './goods_red_lines';

/**
 * Spread into the amount cases so that the boss right, which would return early and hide both
 * amounts, stays out of them.
 */
const NO_RIGHT = { is_user_right: '0', user_right_limit_num: null, user_right_price_dollar: null };

describe('discount panel lines', () => {
  it('shows the boss right alone, whatever the other amounts', () => {
    expect(
      goodsRedDiscountLines({ is_user_right: '1', user_right_limit_num: '2', user_right_price_dollar: '9.90', red_packet_real_money_dollar: '3.00', yh_circle_price: '5' }),
    ).toEqual([{ kind: 'userRight', limitNum: '2', price: '9.90' }]);
    // Absent texts show as empty rather than failing the panel.
    expect(goodsRedDiscountLines({ is_user_right: '1', user_right_limit_num: null, user_right_price_dollar: null, red_packet_real_money_dollar: null, yh_circle_price: null })).toEqual([
      { kind: 'userRight', limitNum: '', price: '' },
    ]);
  });

  // The amounts are judged separately, and red packet comes before circle. " 2 " counts as above 0
  // despite its blanks, while "1e3" is no accepted decimal and hides its line.
  it.each([
    // red-packet amount, circle amount, kinds shown
    ['0.00', '5', ['circle']],
    ['3.50', '0.01', ['redPacket', 'circle']],
    ['0.01', '', ['redPacket']],
    ['', '0.00', []],
    ['abc', '-1', []],
    [null, null, []],
    [' 2 ', '1e3', ['redPacket']],
  ] as const)('red packet %j and circle %j show %j', (redPacket, circle, kinds) => {
    const lines = goodsRedDiscountLines({ ...NO_RIGHT, red_packet_real_money_dollar: redPacket, yh_circle_price: circle });
    expect(lines.map((line) => line.kind)).toEqual(kinds);
  });

  // "3.50" keeps its trailing zero, since the parsed number serves only the comparison.
  it('shows an amount as the server sent it', () => {
    expect(goodsRedDiscountLines({ ...NO_RIGHT, red_packet_real_money_dollar: '3.50', yh_circle_price: '5' })).toEqual([
      { kind: 'redPacket', amount: '3.50' },
      { kind: 'circle', amount: '5' },
    ]);
  });

  it.each([
    ['', false],
    ['0.00', false],
    ['0.01', true],
    ['abc', false],
    ['-0.01', false],
    [null, false],
    ['6', true],
  ] as const)('%j is above 0: %s', (text, above) => {
    expect(isAboveZero(text)).toBe(above);
  });
});

describe('a collected ticket', () => {
  // Each case starts from "0". The star only marks, in the test's title, a result that is "0"
  // because the reply held no text, as opposed to the "0" set by a "1"; it is stripped before
  // comparing.
  it.each([
    [{ is_resume_receive: '1' }, '0'],
    [{ is_resume_receive: '0' }, '1'],
    [{ is_resume_receive: '' }, '1'],
    [{ is_resume_receive: 1 }, '0*'],
    [{}, '0*'],
    [null, '0*'],
    ['ok', '0*'],
  ] as const)('after the reply %j is %s (* unchanged)', (reply, expected) => {
    expect(receivedState('0', reply)).toBe(expected.replace('*', ''));
  });
});
