/*
 * Checks the wallet's decimal rules and the `fromJson` readers of its models on literal inputs,
 * with no network and no rendering. The tables feed one row at a time to `withdrawSum`,
 * `allChosen`, `bossBlockShown` and `isExpense`. The last tests hand plain objects to the models,
 * to fix when a reply is refused and when a field comes back null. No state is shared, so the
 * cases hold in any order.
 */
import { describe, expect, it } from 'vitest';
import { isExpense, MeansList, MeansListModel } from '../../model/my_money/means_list_model';
import { MeansInfoModel } from '../../model/my_money/means_info_model';
import { SelectWithdrawModel, WithdrawList } from '../../model/my_money/select_withdraw_model';
import { BankCardList, WithdrawInfoModel } from '../../model/my_money/withdraw_info_model';
import { InvoiceDataModel } from '../../model/my_money/invoice_data_model';
import { FormatError } from '../../model/format_error';
import { allChosen, bossBlockShown, withdrawSum } from './my_money_rules';

/**
 * `undefined` builds a record without the "money" key instead of one holding undefined, so the
 * absent-field path is what gets read.
 */
const rows = (...moneys: (string | undefined)[]) => moneys.map((money) => WithdrawList.fromJson(money === undefined ? {} : { money }));

describe('the selection sheet', () => {
  it.each([
    ['10.10 + 20.20', rows('10.10', '20.20'), [0, 1], '30.30'],
    ['15.50 + 20.00', rows('15.50', '10.10', '20.00'), [2, 0], '35.50'],
    ['"abc" counts 0', rows('abc', '5.00'), [0, 1], '5.00'],
    ['absent counts 0.0', rows(undefined, '1.25'), [0, 1], '1.25'],
    ['0.125 rounds away from zero', rows('0.125'), [0], '0.13'],
    ['0.7 + 0.1 exactly', rows('0.7', '0.1'), [0, 1], '0.80'],
    ['nothing chosen', rows('9.99'), [], '0.00'],
    ['no rows', rows(), [], '0.00'],
  ])('sums %s', (_name, list, selection, sum) => {
    // A selection holds positions, not ids: [2, 0] over 15.50, 10.10 and 20.00 takes the third and
    // first rows and gives 35.50. Comparing texts also fixes the two decimals, as in "0.80".
    expect(withdrawSum(list, selection)).toBe(sum);
  });

  it.each([
    ['every row chosen', 3, [2, 0, 1], true],
    ['none of none', 0, [], true],
    ['one of two', 2, [1], false],
    ['none of two', 2, [], false],
  ])('ticks the select-all picture when %s', (_name, count, selection, ticked) => {
    // The rows are all undefined here, which is enough because `allChosen` compares the two
    // lengths and never looks into a row.
    expect(allChosen(Array.from({ length: count }), selection)).toBe(ticked);
  });
});

describe('the boss block', () => {
  it.each([
    ['0.00', false],
    ['-1.00', false],
    ['0', false],
    ['0.01', true],
    [null, true],
    ['x', true],
    ['', true],
  ])('"boss_way_money" %j shows it: %s', (value, shown) => {
    // An empty text must behave like "x" and show the block; reading it as 0 would hide it.
    expect(bossBlockShown(value)).toBe(shown);
  });
});

describe('the records', () => {
  it.each([
    ['-5.00', true],
    ['5.00', false],
    ['+5.00', false],
    ['', false],
    [undefined, false],
  ])('a log row of "money" %j is an expense: %s', (money, expense) => {
    // Only the leading minus makes an expense here; an explicit plus, an empty text and an absent
    // amount do not.
    expect(isExpense(MeansListModel.fromJson(money === undefined ? {} : { money }))).toBe(expense);
  });

  it('reads texts only: a number anywhere fails the whole reply', () => {
    expect(() => MeansInfoModel.fromJson({ money: 12.5 })).toThrow(FormatError);
    // The pattern fixes that the error names the failing field with its position counted from 0:
    // the second row is `list[1]`.
    expect(() => MeansList.fromJson({ list: [{ money: '1.00' }, { money: 1 }] })).toThrow(/list\[1\]\.money/);
    expect(() => SelectWithdrawModel.fromJson({ list: [{ id: 7 }] })).toThrow(FormatError);
    expect(() => WithdrawInfoModel.fromJson({ is_final: 1 })).toThrow(FormatError);
    expect(() => BankCardList.fromJson({ list: ['card'] })).toThrow(FormatError);
    expect(() => InvoiceDataModel.fromJson({ qrcode: {} })).toThrow(FormatError);
  });

  it('an empty wallet reply has every field absent; an absent list stays absent, an empty one is empty', () => {
    expect(Object.values(MeansInfoModel.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
    expect(MeansList.fromJson({}).list).toBeNull();
    expect(MeansList.fromJson({ list: [] }).list).toEqual([]);
  });

  it('writes the withdrawal conditions back without "tips", and finds no card in an absent, null or empty list', () => {
    const all = { is_final: '1', today_cash_money: '1', final_amount: '2', invoice_type: '1', invoice_type_text: 't', invoice_content: 'c', start_time: 's', tips: 'x' };
    const json = WithdrawInfoModel.fromJson(all).toJson();
    // Comparing the key arrays fixes the order of the written fields as well as their set.
    expect(Object.keys(json)).toEqual(['is_final', 'today_cash_money', 'final_amount', 'invoice_type', 'invoice_type_text', 'invoice_content', 'start_time']);
    expect(WithdrawInfoModel.fromJson({}).is_final).toBeNull();
    for (const reply of [{}, { list: null }, { list: [] }]) expect(BankCardList.fromJson(reply).first).toBeNull();
  });
});
