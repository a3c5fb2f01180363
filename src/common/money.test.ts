import { describe, expect, it } from 'vitest';
import { Money } from './money';

describe('Money', () => {
  it.each([
    ['12.30', '12.3'],
    ['0', '0'],
    ['-1.5', '-1.5'],
    ['.5', '0.5'],
    [' 3 ', '3'],
    [7, '7'],
  ])('reads %j exactly', (text, shortest) => {
    expect(Money.shortest(Money.read(text)!)).toBe(shortest);
  });

  it.each([undefined, null, '', '1e3', '0x10', '1.2.3', 'abc', '1 2', Number.NaN, Infinity, {}])('reads %j as no number', (value) => {
    expect(Money.read(value)).toBeNull();
  });

  it('adds, subtracts and multiplies without binary rounding', () => {
    const sum = Money.add(Money.read('0.7')!, Money.read('0.1')!);
    expect(Money.cmp(sum, Money.read('0.8')!)).toBe(0);
    expect(Money.fixed2(Money.sub(Money.read('1.00')!, Money.read('0.99')!))).toBe('0.01');
    expect(Money.fixed2(Money.times(Money.read('19.99')!, 3))).toBe('59.97');
    expect(Money.fixed2(Money.add())).toBe('0.00');
  });

  it('writes two decimals or the shortest form, half up', () => {
    expect(Money.fixed2(Money.read('2.005')!)).toBe('2.01');
    expect(Money.shortest(Money.read('2.10')!)).toBe('2.1');
    expect(Money.shortest(Money.read('2.004')!)).toBe('2');
    expect(Money.fixed2(Money.readOrZero('bad'))).toBe('0.00');
  });
});
