/*
 * Checks the cart's pure functions on records built with fromJson, with no page or server
 * involved. Each total case builds store records from short tuples and keeps the ticks in a side
 * map, then passes list and selection as separate arguments, so a function that looked for a mark
 * on the record would find none. The stepper cases work on single rows and compare the text to be
 * sent, where null means that nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import { ShoppingCartGoodsModel, ShoppingCartStoreModel } from '../../model/shopping_cart/shopping_cart_list_model';
import {
  minusQuantity,
  plusQuantity,
  restoreSelection,
  selectedIdsText,
  selectingAll,
  summarize,
  toggled,
  typedQuantity,
  typedReport,
  withQuantity,
  type CartSelection,
} from './shopping_cart_rules';

type Line = [id: string, price: string | null, num: string | null, selected?: boolean];

// The ticks of each store's lines, kept beside the records as the page keeps them.
const ticks = new WeakMap<ShoppingCartStoreModel, string[]>();
/**
 * The fourth tuple item goes to the side map alone and is not passed to fromJson. Every record
 * gets store_id '1', even in a list of two stores, because the rules under test never look at it.
 */
const store = (...lines: Line[]): ShoppingCartStoreModel => {
  const record = ShoppingCartStoreModel.fromJson({ store_id: '1', goods_list: lines.map(([id, price, num]) => ({ id, goods_price_dollar: price, num })) });
  ticks.set(record, lines.filter((line) => line[3] === true).map(([id]) => id));
  return record;
};
/**
 * Ticks are found by record identity, so a store copied by withQuantity has no entry and adds no
 * ids. Take the selection from the list that store() built.
 */
const ticked = (list: ShoppingCartStoreModel[]): CartSelection => new Set(list.flatMap((record) => ticks.get(record) ?? []));
const row = (num: string | null, min: string | null) => ShoppingCartGoodsModel.fromJson({ id: '1', num, min_buy_num: min });

describe('the cart total', () => {
  // For 0.1 × 3 binary floating point would give 0.30000000000000004, so '0.3' needs decimal
  // arithmetic. In the fifth case abc × 2 and 1.5 × null count as 0 and 2.5 × 2 gives 5, yet all
  // three ids stay selected. The empty list gives true because only an unselected line clears the
  // mark.
  it.each<[string, ShoppingCartStoreModel[], string, string[], boolean]>([
    ['12.50 × 1 twice', [store(['1', '12.50', '1', true], ['2', '12.50', '1', true])], '25', ['1', '2'], true],
    ['9.90 + 0.15 over two stores', [store(['1', '9.90', '1', true]), store(['2', '0.15', '1', true], ['3', '5', '1'])], '10.05', ['1', '2'], false],
    ['0.1 × 3', [store(['1', '0.1', '3', true])], '0.3', ['1'], true],
    ['nothing selected', [store(['1', '12.50', '1'], ['2', '0.7', '1'])], '0', [], false],
    ['a price or quantity that is no number counts as 0', [store(['1', 'abc', '2', true], ['2', '1.5', null, true], ['3', '2.5', '2', true])], '5', ['1', '2', '3'], true],
    ['no valid line keeps the mark on', [], '0', [], true],
  ])('%s', (_what, list, total, ids, all) => {
    expect(summarize(list, ticked(list))).toEqual({ totalMoney: total, selectedIds: ids, isSelectedAll: all });
  });

  it('select all gives every line the mark, and takes it off again; the records are never marked', () => {
    const list = [store(['1', '12.50', '1'], ['2', '9.90', '2', true]), store(['3', '0.15', '1'])];
    const before = JSON.stringify(list);
    // 12.50 + 2 × 9.90 + 0.15 = 32.45.
    expect(summarize(list, selectingAll(list, true))).toEqual({ totalMoney: '32.45', selectedIds: ['1', '2', '3'], isSelectedAll: true });
    expect(summarize(list, selectingAll(list, false))).toEqual({ totalMoney: '0', selectedIds: [], isSelectedAll: false });
    const one = toggled(toggled(ticked(list), list[1]!.goods_list![0]!), list[0]!.goods_list![1]!);
    expect(summarize(list, one)).toEqual({ totalMoney: '0.15', selectedIds: ['3'], isSelectedAll: false });
    expect(JSON.stringify(list)).toBe(before);
  });

  it('a changed quantity comes as a copy of its line; the line read stays as it was', () => {
    const list = [store(['1', '12.50', '1', true], ['2', '9.90', '2'])];
    const changed = withQuantity(list, list[0]!.goods_list![0]!, '3');
    // The selection taken from the old list still fits the changed one, since it holds ids and not
    // records: 12.50 × 3 = 37.5.
    expect(summarize(changed, ticked(list)).totalMoney).toBe('37.5');
    expect(list[0]!.goods_list![0]!.num).toBe('1');
    // toBe compares identity: the neighbour of the changed line is the same object inside the
    // copied store.
    expect(changed[0]!.goods_list![1]).toBe(list[0]!.goods_list![1]);
  });

  it('keeps the selection by cart id across a reload: a line whose id changed comes back unselected, a gone id drops out', () => {
    // Id 7 stands where 2 was, so the old ids 1, 2 and 3 match only 1 and 3, and the total is
    // 12.50 + 0.15 = 12.65.
    const fresh = [store(['1', '12.50', '1'], ['7', '12.50', '2']), store(['3', '0.15', '1'])];
    const kept = restoreSelection(fresh, ['1', '2', '3']);
    expect(summarize(fresh, kept)).toEqual({ totalMoney: '12.65', selectedIds: ['1', '3'], isSelectedAll: false });
    expect(selectedIdsText(fresh, kept)).toBe('1,3');
    expect(selectedIdsText([store(['1', '1', '1'])], new Set())).toBe('');
  });
});

describe('the stepper', () => {
  // This step compares raw text only, so '007' and '0' pass through unchanged; zeros and the least
  // quantity are dealt with by typedQuantity.
  it.each([
    ['5', '5', null],
    ['12', '5', '12'],
    ['007', '5', '007'],
    ['0', '5', '0'],
    ['', '5', null],
  ])('typing %s over %s and pressing "完成" reports %s', (typed, given, report) => {
    expect(typedReport(typed, given)).toBe(report);
  });

  // A missing or zero minimum counts as 1, and minus gives null once the quantity is at the
  // minimum, as with 2 and 2. A null num is shown as '1', so plus gives '2'.
  it.each<[string | null, string | null, string | null, string | null]>([
    ['2', '2', '3', null],
    ['5', '1', '6', '4'],
    ['1', null, '2', null],
    ['1', '0', '2', null],
    [null, null, '2', null],
    ['x', '1', null, null],
  ])('num %s, min_buy_num %s: plus %s, minus %s', (num, min, plus, minus) => {
    expect([plusQuantity(row(num, min)), minusQuantity(row(num, min))]).toEqual([plus, minus]);
  });

  // Stripping keeps the last digit, so '00' becomes '0' and falls below the least quantity. '05'
  // becomes '5', which the line already has, so it is not sent either.
  it.each<[string, string, string | null]>([
    ['12', '1', '12'],
    ['007', '1', '7'],
    ['0', '1', null],
    ['00', '1', null],
    ['1', '2', null],
    ['2', '2', '2'],
    ['05', '1', null],
    ['', '1', null],
  ])('a typed %s (min_buy_num %s, num 5) is sent as %s', (typed, min, sent) => {
    expect(typedQuantity(row('5', min), typed)).toBe(sent);
  });
});
