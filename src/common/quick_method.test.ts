import { describe, expect, it } from 'vitest';
import { QuickMethod } from './quick_method';
import { applyFormatters, KeyboardType, precisionLimitFormatter, textInputFormatters, type TextEditingValue } from './text_formatters';

describe('the double-tap guard', () => {
  it('is one app-wide time: too soon within needTime, exactly needTime still too soon', () => {
    const t0 = 1_000_000;
    expect(QuickMethod.checkDoubleClick({}, t0)).toBe(true);
    expect(QuickMethod.checkDoubleClick({}, t0 + 1000)).toBe(false);
    expect(QuickMethod.checkDoubleClick({}, t0 + 3000)).toBe(false);
    expect(QuickMethod.checkDoubleClick({}, t0 + 3500)).toBe(true);
    // Another page's longer guard counts from the same accepted tap.
    expect(QuickMethod.checkDoubleClick({ needTime: 5 }, t0 + 3500 + 4000)).toBe(false);
  });
});

describe('dates', () => {
  it('formats year-month-day and hour:minute with padding', () => {
    const date = new Date(2024, 0, 9, 9, 5);
    expect(QuickMethod.dateFormatYMD(date)).toBe('2024-01-09');
    expect(QuickMethod.dateFormatYMDHM(date)).toBe('2024-01-09 09:05');
    expect(QuickMethod.dateFormatYMD(new Date(2024, 0, 31))).toBe('2024-01-31');
  });
});

const edit = (type: KeyboardType, oldText: string, newText: string): string => {
  const old: TextEditingValue = { text: oldText, cursor: oldText.length };
  return applyFormatters(textInputFormatters(type), old, { text: newText, cursor: newText.length }).text;
};

describe('input formatters', () => {
  it.each([
    [KeyboardType.money, '', '.', '0.'],
    [KeyboardType.money, '12.34', '12.345', '12.34'],
    [KeyboardType.money, '12.3', '12.34', '12.34'],
    [KeyboardType.money, '1.2', '1.2.', '1.2'],
    [KeyboardType.money, '1', '1a', '1'],
    [KeyboardType.number, '', '1a2-3', '123'],
    [KeyboardType.alphabet, '', 'ab12C', 'abC'],
    [KeyboardType.alphabetAndNumber, '', 'a-1 B', 'a1B'],
    [KeyboardType.inhibitChiness, '', 'ab中文12', 'ab12'],
    [KeyboardType.normal, '', '任何 text', '任何 text'],
  ])('%s: %j → %j gives %j', (type, oldText, newText, expected) => {
    expect(edit(type, oldText, newText)).toBe(expected);
  });

  it.each([
    ['.5', true],
    ['0.25', true],
    ['12', true],
    ['1.234', false],
    ['1.2.3', false],
    ['007', false],
    ['.', false],
  ])('the precision limit takes %j: %s', (text, accepted) => {
    const old = { text: 'old', cursor: 3 };
    expect(precisionLimitFormatter(2)(old, { text, cursor: text.length }).text).toBe(accepted ? text : 'old');
  });

  it('tells the goods badge', () => {
    expect(['1', '2', '3'].map(QuickMethod.goodsNewTypeText)).toEqual(['精选', '优品', '']);
    expect(['1', '2', '0'].map(QuickMethod.isShowGoodsNewType)).toEqual([true, true, false]);
  });
});
