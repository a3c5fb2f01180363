/*
 * Checks both rules of the red-packet choice: what a tick does to it and when it may be confirmed.
 * Each case names its marks by key, and `tickAll` replays them through `tickRedPack`, passing the
 * choice on from tick to tick. The confirm cases build their choice the same way and then hand it
 * to `confirmRedPack`. Sums are compared as their shortest text, so a result such as 0.8 has to be
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { Money } from '../../common/money';
import { confirmRedPack, emptyRedPackChoice, tickRedPack, type RedPackChoice } from './red_pack_selection';

const red = (id: string, price_dollar: string | null) => ({ id, price_dollar });
/**
 * `none` has the id 'n' and no amount, so the expected ids of its case say 'n' and not the key.
 */
const RED = { a: red('a', '6.00'), b: red('b', '5.00'), c: red('c', '0.70'), d: red('d', '0.10'), e: red('e', '0.20'), none: red('n', null) };
type Key = keyof typeof RED;

/** Ticks the marks in order; a refused tick records its toast and leaves the choice. */
function tickAll(needMoney: string, keys: Key[], start: RedPackChoice = emptyRedPackChoice()) {
  let choice = start;
  const toasts: string[] = [];
  for (const key of keys) {
    const result = tickRedPack(choice, needMoney, RED[key]);
    if ('toast' in result) toasts.push(result.toast);
    else choice = result.choice;
  }
  return { choice, toasts, shown: { ids: choice.ids, sum: Money.shortest(choice.sum) } };
}

describe('ticking red packets', () => {
  // Columns: title, amount to cover, marks tapped, ids left, sum, toasts. In the first case 6 is
  // below 10, so `b` still joins and makes 11; `c` then meets 10 <= 11 and is refused.
  it.each<[string, string, Key[], string[], string, string[]]>([
    ['joins while short: the last may pass the amount, then no more', '10', ['a', 'b', 'c'], ['a', 'b'], '11', ['红包已够抵扣']],
    ['0.7 and 0.1 cover 0.8 exactly', '0.8', ['c', 'd', 'a'], ['c', 'd'], '0.8', ['红包已够抵扣']],
    ['untick subtracts exactly: 0.1 + 0.2 − 0.1 is 0.2', '1', ['d', 'e', 'd'], ['e'], '0.2', []],
    ['a missing amount counts as 0', '1', ['none', 'c'], ['n', 'c'], '0.7', []],
    ['nothing to cover refuses the first tick', '0', ['a'], [], '0', ['红包已够抵扣']],
    ['unticking is allowed once covered, and frees room again', '5', ['a', 'b', 'a', 'b'], ['b'], '5', ['红包已够抵扣']],
  ])('%s', (_what, need, keys, ids, sum, toasts) => {
    const result = tickAll(need, keys);
    expect(result.shown).toEqual({ ids, sum });
    expect(result.toasts).toEqual(toasts);
  });

  it('never changes the choice it is given', () => {
    const start = tickAll('10', ['a']).choice;
    // Copied before the ticks, since comparing `start.ids` with itself would hide a change made in
    // place.
    const ids = [...start.ids];
    tickAll('10', ['b', 'a'], start);
    expect(start.ids).toEqual(ids);
    expect(Money.shortest(start.sum)).toBe('6');
  });
});

describe('confirming the choice', () => {
  it.each<[string, string, Key[], string | null]>([
    ['nothing ticked', '10', [], '请选择使用红包'],
    ['too little', '10', ['a'], '红包抵扣不足'],
    ['0.7 + 0.1 for 0.8', '0.8', ['c', 'd'], null],
    ['more than enough', '10', ['a', 'b'], null],
  ])('%s', (_what, need, keys, toast) => {
    const { choice } = tickAll(need, keys);
    const result = confirmRedPack(choice, need);
    if (toast) expect(result).toEqual({ toast });
    else {
      expect('confirmed' in result && result.confirmed.ids).toEqual(keys.map((key) => RED[key].id));
      // `toBe` compares identity: the confirmed ids must be another array than the picker's own.
      expect('confirmed' in result && result.confirmed.ids).not.toBe(choice.ids);
    }
  });
});
