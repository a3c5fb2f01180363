import { describe, expect, it } from 'vitest';
import { ShoppingCartGoodsModel, ShoppingCartStoreModel } from '../../model/shopping_cart/shopping_cart_list_model';
import { minusQuantity, plusQuantity, restoreSelection, selectedIdsText, summarize, typedQuantity, typedReport } from './shopping_cart_rules';

type Line = [id: string, price: string | null, num: string | null, selected?: boolean];

const store = (...lines: Line[]): ShoppingCartStoreModel => {
  const record = ShoppingCartStoreModel.fromJson({ store_id: '1', goods_list: lines.map(([id, price, num]) => ({ id, goods_price_dollar: price, num })) });
  record.goods_list!.forEach((row, index) => (row.isSelected = lines[index]![3] ?? null));
  return record;
};
const row = (num: string | null, min: string | null) => ShoppingCartGoodsModel.fromJson({ id: '1', num, min_buy_num: min });

describe('the cart total', () => {
  it.each<[string, ShoppingCartStoreModel[], string, string[], boolean]>([
    ['12.50 × 1 twice', [store(['1', '12.50', '1', true], ['2', '12.50', '1', true])], '25', ['1', '2'], true],
    ['9.90 + 0.15 over two stores', [store(['1', '9.90', '1', true]), store(['2', '0.15', '1', true], ['3', '5', '1'])], '10.05', ['1', '2'], false],
    ['0.1 × 3', [store(['1', '0.1', '3', true])], '0.3', ['1'], true],
    ['nothing selected', [store(['1', '12.50', '1'], ['2', '0.7', '1'])], '0', [], false],
    ['a price or quantity that is no number counts as 0', [store(['1', 'abc', '2', true], ['2', '1.5', null, true], ['3', '2.5', '2', true])], '5', ['1', '2', '3'], true],
    ['no valid line keeps the mark on', [], '0', [], true],
  ])('%s', (_what, list, total, ids, all) => {
    expect(summarize(list)).toEqual({ totalMoney: total, selectedIds: ids, isSelectedAll: all });
  });

  it('select all gives every line the mark, and takes it off again', () => {
    const list = [store(['1', '12.50', '1'], ['2', '9.90', '2', true]), store(['3', '0.15', '1'])];
    expect(summarize(list, { clickAll: true, selectAll: true })).toEqual({ totalMoney: '32.45', selectedIds: ['1', '2', '3'], isSelectedAll: true });
    expect(summarize(list, { clickAll: true, selectAll: false })).toEqual({ totalMoney: '0', selectedIds: [], isSelectedAll: false });
    expect(list[0]!.goods_list!.map((line) => line.isSelected)).toEqual([false, false]);
  });

  it('keeps the selection by cart id across a reload: a line whose id changed comes back unselected, a gone id drops out', () => {
    const fresh = [store(['1', '12.50', '1'], ['7', '12.50', '2']), store(['3', '0.15', '1'])];
    restoreSelection(fresh, ['1', '2', '3']);
    expect(summarize(fresh)).toEqual({ totalMoney: '12.65', selectedIds: ['1', '3'], isSelectedAll: false });
    expect(selectedIdsText(fresh)).toBe('1,3');
    expect(selectedIdsText([store(['1', '1', '1'])])).toBe('');
  });
});

describe('the stepper', () => {
  it.each([
    ['5', '5', null],
    ['12', '5', '12'],
    ['007', '5', '007'],
    ['0', '5', '0'],
    ['', '5', null],
  ])('typing %s over %s and pressing "完成" reports %s', (typed, given, report) => {
    expect(typedReport(typed, given)).toBe(report);
  });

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
