/*
 * Checks what the readers of RouteArgs return for small argument maps and what they refuse, then
 * how payTypeFromRouteArgument turns a raw value into a PayType. The tables pair a map with a
 * reader function, and one shared helper wraps the map under a fixed route name, so error messages
 * can be matched exactly. A refused argument raises RouteArgumentError, while an unknown payType
 * falls back to goods.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgs, RouteArgumentError } from './route_args';
import { payTypeFromRouteArgument, PayType } from '../model/pay/pay_type';

const read = (map: Record<string, unknown>) => new RouteArgs('some/route', map);

describe('route argument kinds', () => {
  it.each([
    ['required text', { k: 'a' }, (a: RouteArgs) => a.requiredText('k'), 'a'],
    ['text with default, absent', {}, (a: RouteArgs) => a.text('k', 'near'), 'near'],
    ['text with default, null', { k: null }, (a: RouteArgs) => a.text('k', '0'), '0'],
    ['text or none, absent', {}, (a: RouteArgs) => a.textOrNone('k'), undefined],
    ['flag "1"', { k: '1' }, (a: RouteArgs) => a.flag('k'), true],
    ['flag other text', { k: 'true' }, (a: RouteArgs) => a.flag('k'), false],
    ['flag the number 1', { k: 1 }, (a: RouteArgs) => a.flag('k'), false],
    ['integer in decimal text', { k: '1' }, (a: RouteArgs) => a.decimalIntegerText('k'), 1],
    ['integer in decimal text, absent', {}, (a: RouteArgs) => a.decimalIntegerText('k'), 0],
    ['decimal number', { k: 24.5 }, (a: RouteArgs) => a.requiredDecimal('k'), 24.5],
    ['typed integer, absent', {}, (a: RouteArgs) => a.integer('k'), 0],
    ['typed flag', { k: true }, (a: RouteArgs) => a.bool('k'), true],
  ])('%s', (_name, map, reader, expected) => {
    expect(reader(read(map))).toEqual(expected);
  });

  it.each([
    ['required text missing', {}, (a: RouteArgs) => a.requiredText('k')],
    ['a number where text is required', { k: 3 }, (a: RouteArgs) => a.requiredText('k')],
    ['a text where a decimal number is required', { k: '24.0' }, (a: RouteArgs) => a.requiredDecimal('k')],
    ['a fraction where an integer is required', { k: 1.5 }, (a: RouteArgs) => a.integer('k')],
    ['decimal text that is not an integer', { k: 'x1' }, (a: RouteArgs) => a.decimalIntegerText('k')],
    ['a text list holding a number', { k: ['a', 1] }, (a: RouteArgs) => a.requiredTextList('k')],
  ])('refuses %s with a clear error', (_name, map, reader) => {
    expect(() => reader(read(map))).toThrow(RouteArgumentError);
    // The reader runs a second time because each toThrow checks one thing: first the class, here
    // that the message names both route and key.
    expect(() => reader(read(map))).toThrow(/"some\/route" 的参数 "k"/);
  });

  it('names the key and the kinds, never the value', () => {
    const value = { phone: '13800000000', note: 'x'.repeat(5000) };
    // Returns undefined when nothing is thrown, so the message comparison below fails instead of
    // passing unnoticed.
    const error = (() => {
      try {
        read({ k: value }).requiredText('k');
      } catch (caught) {
        return caught as Error;
      }
    })();
    expect(error?.message).toBe('路由 "some/route" 的参数 "k" 应为文本，实际为对象');
    // 24.5 is reported as 数字 because kindOf keeps 整数 for whole numbers; otherwise the message
    // could claim an integer was both wanted and given.
    expect(() => read({ k: 24.5 }).integer('k')).toThrow(/应为整数，实际为数字$/);
    expect(() => read({}).requiredText('k')).toThrow(/实际为缺失$/);
  });
});

describe('the cashier route payType', () => {
  // The last three names exist on every plain object through its prototype, so a bare property
  // lookup would find something other than a PayType.
  it.each([
    ['3', PayType.unionCardPay],
    ['1', PayType.cardPay],
    ['6', PayType.buyRights],
    ['0', PayType.goodsPay],
    ['7', PayType.goodsPay],
    [3, PayType.goodsPay],
    [undefined, PayType.goodsPay],
    [null, PayType.goodsPay],
    ['constructor', PayType.goodsPay],
    ['toString', PayType.goodsPay],
    ['__proto__', PayType.goodsPay],
  ])('%j gives %s', (value, expected) => {
    expect(payTypeFromRouteArgument(value)).toBe(expected);
  });
});
