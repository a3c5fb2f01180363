/*
 * Checks how a shopper's choice of spec values leads to one SKU, and which values stay open on the
 * way. GoodsSpecChooseState is driven through sequences of taps, comparing the reported SKU and
 * the drawn rows after each one. The SkuDataManager functions are tested directly for the initial
 * buttons, the SKUs still possible and the SKU to start from. SKU names list their values
 * separated by commas, in the order of the spec classes.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSpecChooseState, SkuDataManager } from './sku_data_manager';
import { entries, testGoods } from './test_goods';

// Colour and size, with the only red M out of stock.
const shirt = testGoods({
  specs: [
    ['颜色', ['红色', '蓝色']],
    ['尺码', ['S', 'M']],
  ],
  skus: [
    ['1', '红色,S', '5'],
    ['2', '红色,M', '0'],
    ['3', '蓝色,S', '3'],
    ['4', '蓝色,M', '2'],
  ],
});

/** Rows as text: "*" marks the chosen value, "(x)" a disabled one. */
function rows(state: GoodsSpecChooseState): string[] {
  // One string per spec class, buttons parted by blanks: "*S M(x)" means S is chosen and M cannot
  // be tapped.
  return state.specClassList.map((row) =>
    row.btnList.map((b) => `${b.isSelected ? '*' : ''}${b.name}${b.isEnabled ? '' : '(x)'}`).join(' '),
  );
}

/** Taps the button of that value; null when the tap was ignored. */
function tap(state: GoodsSpecChooseState, value: string) {
  // Finds the button by its text alone and takes the first row that has it, so a value tapped in
  // these tests must not occur in two classes.
  const specIndex = state.specClassList.findIndex((row) => row.btnList.some((b) => b.name === value));
  const btnIndex = state.specClassList[specIndex]?.btnList.findIndex((b) => b.name === value) ?? -1;
  return state.tap(specIndex, btnIndex);
}

/** The tap's outcome: the reported SKU id, null for a report of none, or IGNORED. */
const IGNORED = Symbol('ignored');
type Step = [tapped: string, reported: string | null | typeof IGNORED, rows: string[]];

/**
 * Taps are applied in order, each on the state the previous one returned. An ignored tap returns
 * null, so the state is kept for the next step.
 */
function walk(state: GoodsSpecChooseState, steps: Step[]): void {
  for (const [value, reported, expected] of steps) {
    const result = tap(state, value);
    if (reported === IGNORED) {
      expect(result, `tap ${value}`).toBeNull();
    } else {
      // Asserted first so that an unexpectedly ignored tap fails with the value's name instead of
      // a null access on the next line.
      expect(result, `tap ${value}`).not.toBeNull();
      state = result!.state;
      expect(
        { sku: result!.report.sku?.id ?? null, complete: result!.report.isComplete },
        `tap ${value}`,
      ).toEqual({
        sku: reported,
        complete: reported !== null,
      });
    }
    // Also compared after an ignored tap, which shows that it left the rows alone.
    expect(rows(state), `after ${value}`).toEqual(expected);
  }
}

const sku = (goods: typeof shirt, id: string) => goods.sku_list!.find((s) => s.id === id)!;

describe('spec chooser', () => {
  it('enables the values an in-stock SKU can complete, and names the one SKU of a full choice', () => {
    const start = GoodsSpecChooseState.start(shirt, sku(shirt, '1'));
    expect(rows(start)).toEqual(['*红色 蓝色', '*S M(x)']);
    expect(start.selectSpecNames).toEqual(['红色', 'S']);
    // A value is enabled by trying it with the choices of the other classes. With M chosen, 红色 is
    // disabled because "红色,M" has stock 0. Tapping M again clears that class, so no SKU is
    // reported and 红色 opens again.
    walk(start, [
      ['蓝色', '3', ['红色 *蓝色', '*S M']],
      ['M', '4', ['红色(x) *蓝色', 'S *M']],
      ['M', null, ['红色 *蓝色', 'S M']],
      ['S', '3', ['红色 *蓝色', '*S M']],
    ]);
  });

  it('restores an out-of-stock start SKU as chosen but disabled', () => {
    const start = GoodsSpecChooseState.start(shirt, sku(shirt, '2'));
    expect(rows(start)).toEqual(['*红色(x) 蓝色', 'S *M(x)']);
    // Both chosen values are disabled, so neither can be tapped off. The way out is 蓝色: it pairs
    // with the kept M to make SKU 4, which has stock 2.
    walk(start, [
      ['红色', IGNORED, ['*红色(x) 蓝色', 'S *M(x)']],
      ['M', IGNORED, ['*红色(x) 蓝色', 'S *M(x)']],
      ['蓝色', '4', ['红色(x) *蓝色', 'S *M']],
    ]);
  });

  it('works with one spec class', () => {
    const snack = testGoods({
      specs: [['口味', ['原味', '香辣', '麻辣']]],
      skus: [
        ['11', '原味', '20'],
        ['12', '香辣', '0'],
      ],
    });
    const start = GoodsSpecChooseState.start(snack, sku(snack, '11'));
    expect(rows(start)).toEqual(['*原味 香辣(x) 麻辣(x)']);
    // 香辣 has a SKU without stock and 麻辣 has no SKU at all; both are disabled alike, even when
    // nothing is chosen.
    walk(start, [
      ['原味', null, ['原味 香辣(x) 麻辣(x)']],
      ['香辣', IGNORED, ['原味 香辣(x) 麻辣(x)']],
      ['原味', '11', ['*原味 香辣(x) 麻辣(x)']],
    ]);
  });

  it('works with three spec classes, a value no SKU has staying disabled', () => {
    const phone = testGoods({
      specs: [
        ['颜色', ['曜石黑', '珍珠白']],
        ['内存', ['128G', '256G']],
        ['版本', ['标准版', '礼盒版', '纪念版']],
      ],
      skus: [
        ['21', '曜石黑,128G,标准版', '5'],
        ['22', '曜石黑,256G,标准版', '0'],
        ['23', '珍珠白,128G,礼盒版', '2'],
        ['24', '珍珠白,256G,礼盒版', '1'],
      ],
    });
    const start = GoodsSpecChooseState.start(phone, sku(phone, '21'));
    expect(rows(start)).toEqual(['*曜石黑 珍珠白(x)', '*128G 256G(x)', '*标准版 礼盒版(x) 纪念版(x)']);
    // Clearing 标准版 opens 珍珠白 through SKU 23, yet 256G stays disabled because 曜石黑 with 256G exists
    // only as SKU 22, with stock 0. Choosing 珍珠白 then opens 256G through SKU 24. A SKU is reported
    // only once all three classes are chosen.
    walk(start, [
      ['标准版', null, ['*曜石黑 珍珠白', '*128G 256G(x)', '标准版 礼盒版(x) 纪念版(x)']],
      ['珍珠白', null, ['曜石黑 *珍珠白', '*128G 256G', '标准版(x) 礼盒版 纪念版(x)']],
      ['礼盒版', '23', ['曜石黑(x) *珍珠白', '*128G 256G', '标准版(x) *礼盒版 纪念版(x)']],
      ['256G', '24', ['曜石黑(x) *珍珠白', '128G *256G', '标准版(x) *礼盒版 纪念版(x)']],
    ]);
  });

  it('reports none for a full choice that two in-stock SKUs share', () => {
    const goods = testGoods({
      specs: [['规格', ['5斤装', '10斤装']]],
      skus: [
        ['31', '5斤装', '5'],
        ['32', '5斤装', '8'],
        ['33', '10斤装', '2'],
      ],
    });
    // SKUs 31 and 32 both match 5斤装, so the choice is drawn as selected but the report stays
    // incomplete.
    walk(GoodsSpecChooseState.start(goods, sku(goods, '33')), [['5斤装', null, ['*5斤装 10斤装']]]);
  });

  it('shows no rows and accepts no tap when a SKU name has a value too many or too few', () => {
    // With two spec classes a name must split into exactly two values. One bad name empties the
    // rows for the whole goods, although SKU 1 is well formed.
    for (const name of ['蓝色', '蓝色,M,XL']) {
      const goods = testGoods({
        specs: [
          ['颜色', ['红色', '蓝色']],
          ['尺码', ['S', 'M']],
        ],
        skus: [
          ['1', '红色,S', '5'],
          ['9', name, '5'],
        ],
      });
      const state = GoodsSpecChooseState.start(goods, sku(goods, '1'));
      expect(state.specClassList).toEqual([]);
      expect(state.tap(0, 0)).toBeNull();
    }
  });

  it('never offers a value that is empty or absent, since "" means no choice', () => {
    const goods = testGoods({
      specs: [['规格', ['', '标准']]],
      skus: [
        ['41', '', '5'],
        ['42', '标准', '5'],
      ],
    }, (json) => {
      // Turns the second value and the second SKU's name into null, so an absent value meets an
      // absent name just as "" meets "" in the first pair.
      entries(entries(json, 'spec_list')[0]!, 'value')[1]!.name = null;
      entries(json, 'sku_list')[1]!.name = null;
    });
    expect(SkuDataManager.getInitBtnList(goods)[0]?.btnList.map((b) => b.isEnabled)).toEqual([false, false]);
    // The start SKU's own value is "", yet no button is marked as chosen. The null name is drawn
    // as an empty text.
    expect(rows(GoodsSpecChooseState.start(goods, sku(goods, '41')))).toEqual(['(x) (x)']);
  });
});

describe('SkuDataManager.getInitBtnList', () => {
  it('enables a value that some SKU has, whatever its stock', () => {
    expect(SkuDataManager.getInitBtnList(shirt)).toEqual([
      {
        name: '颜色',
        specIndex: 0,
        btnList: [
          { name: '红色', isEnabled: true, isSelected: false },
          { name: '蓝色', isEnabled: true, isSelected: false },
        ],
      },
      {
        name: '尺码',
        specIndex: 1,
        btnList: [
          { name: 'S', isEnabled: true, isSelected: false },
          { name: 'M', isEnabled: true, isSelected: false },
        ],
      },
    ]);
  });

  it('matches values exactly: a blank after the comma is part of the value', () => {
    const goods = testGoods({
      specs: [
        ['颜色', ['红色']],
        ['尺码', ['S', ' S']],
      ],
      skus: [['1', '红色, S', '5']],
    });
    // "红色, S" splits into "红色" and " S", so the button "S" finds no SKU while " S" does.
    const [, size] = SkuDataManager.getInitBtnList(goods);
    expect(size?.btnList.map((b) => b.isEnabled)).toEqual([false, true]);
  });

  it('gives every class with all buttons disabled when there are no SKUs, and no rows without classes', () => {
    const noSkus = testGoods({ specs: [['颜色', ['红色', '蓝色']]], skus: [] });
    expect(SkuDataManager.getInitBtnList(noSkus)[0]?.btnList.some((b) => b.isEnabled)).toBe(false);
    expect(SkuDataManager.getInitBtnList(testGoods({ specs: [], skus: [['1', '', '5']] }))).toEqual([]);
  });
});

describe('SkuDataManager.getCanChooseSkuList', () => {
  // The chosen list has one entry per spec class, in class order, with "" for a class still open.
  // For ["", "M"], SKUs 2 and 4 match, and 2 drops out for its stock "0", leaving 4.
  it.each<[string, string[], string[]]>([
    ['no choice: every SKU in stock', ['', ''], ['1', '3', '4']],
    ['one class chosen', ['', 'M'], ['4']],
    ['a full choice', ['蓝色', 'S'], ['3']],
    ['a full choice out of stock', ['红色', 'M'], []],
    ['a value no SKU has', ['绿色', ''], []],
  ])('%s', (_case, chosen, ids) => {
    expect(SkuDataManager.getCanChooseSkuList(shirt, chosen).map((s) => s.id)).toEqual(ids);
  });

  // The stock is compared as text, not as a number: "00", an empty text and null all stay
  // choosable.
  it('counts only the stock text "0" as out of stock', () => {
    const goods = testGoods({
      specs: [['规格', ['A']]],
      skus: [
        ['1', 'A', '0'],
        ['2', 'A', '00'],
        ['3', 'A', ''],
        ['4', 'A', '12'],
        ['5', 'A', 'not sent'],
      ],
    }, (json) => (entries(json, 'sku_list')[4]!.stock = null));
    expect(SkuDataManager.getCanChooseSkuList(goods, ['A']).map((s) => s.id)).toEqual(['2', '3', '4', '5']);
  });
});

describe('SkuDataManager.getCurrentSkuModel', () => {
  // Two SKUs share the id "2", with stock "0" and "7", to show which of them a lookup picks.
  const goods = (defaultSpecId?: string) =>
    testGoods({
      specs: [['规格', ['A', 'B']]],
      skus: [
        ['1', 'A', '5'],
        ['2', 'B', '0'],
        ['2', 'B', '7'],
      ],
      goodsInfo: defaultSpecId === undefined ? {} : { default_spec_id: defaultSpecId },
    });

  // The last column is a position in sku_list. The default id is consulted only when the given id
  // is empty: "99" with default "2" falls back to the first SKU, not to the default.
  it.each<[string, string | undefined, string, number]>([
    ['the given id, its last SKU', '1', '2', 2],
    ['the default for an empty id, whatever its stock', '2', '', 2],
    ['the first SKU for an empty id without default', undefined, '', 0],
    ['the first SKU for an id no SKU has, even with a default', '2', '99', 0],
    ['the first SKU for an unknown default', '99', '', 0],
  ])('%s', (_case, defaultSpecId, id, index) => {
    const record = goods(defaultSpecId);
    // Compares by identity, since ids could not tell the two SKUs numbered "2" apart.
    expect(SkuDataManager.getCurrentSkuModel(record, id)).toBe(record.sku_list![index]);
  });

  it('gives none for a goods without SKUs', () => {
    expect(SkuDataManager.getCurrentSkuModel(testGoods({ specs: [], skus: [] }), '1')).toBeNull();
  });
});
