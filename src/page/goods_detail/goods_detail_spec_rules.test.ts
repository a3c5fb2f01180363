/*
 * Runs the spec sheet's rules as plain functions, with no view rendered: opening state, quantity
 * steps, bottom button checks and the digit parsing beneath them. Goods records are parsed from a
 * JSON reply that a case may alter first, or built by testGoods where only quantity fields matter.
 * The selection record links the groups: startSpecSheet creates or adopts it, applyChooseReport
 * rewrites it in place, and checkSpecAction reads it. Refusals are compared by their exact toast
 * text, while null means "do nothing" for a quantity button and "passed" for a bottom button.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import reply from '../../model/goods_detail/fixtures/goods_info_reply.json';
import type { JsonObject } from '../../model/json_reader';
import { GoodsDetailSpecActionType, SkuSelectedModel } from '../../model/goods_detail/sku_selected_model';
import {
  applyChooseReport,
  checkSpecAction,
  limitLabel,
  minusNum,
  plusNum,
  startSpecSheet,
  typedNum,
  wholeNumber,
} from './goods_detail_spec_rules';
import { GoodsSpecChooseState } from './sku_data_manager';
import { entries, testGoods } from './test_goods';

const { confirm, buy, joinCart } = GoodsDetailSpecActionType;

// The fixture: default SKU 30012 (10斤装,75-80mm, stock "0", limit "3"), two delivery modes.
const oranges = (change?: (json: JsonObject) => void) => {
  // The imported reply is one object shared by the cases, so it is cloned first; a change made on
  // it directly would leak into later tests.
  const json = structuredClone(reply) as JsonObject;
  change?.(json);
  return GoodsDetailModel.fromJson(json);
};

describe('the sheet as it opens', () => {
  it('without a selection takes the default SKU, the smallest quantity and no mode of two', () => {
    const start = startSpecSheet(oranges(), null);
    expect(start.currentSku?.id).toBe('30012');
    expect(start.selectedModel).toEqual(
      new SkuSelectedModel({ skuId: '30012', skuName: '10斤装,75-80mm', num: '1', posterId: '' }),
    );
    // With two modes nothing is preselected, which is also why posterId is empty in the record
    // above.
    expect(start.deliveryModel).toBeNull();
  });

  it('chooses the only delivery mode, and quantity 1 when min_buy_num is not sent', () => {
    const goods = oranges((json) => {
      // Dropping the first of two modes leaves exactly one, the only count at which a fresh
      // selection gets its mode filled in.
      json.goods_delivery = entries(json, 'goods_delivery').slice(1);
      delete (json.goods_info as JsonObject).min_buy_num;
    });
    const start = startSpecSheet(goods, null);
    expect(start.deliveryModel?.title).toBe('到店自提');
    expect(start.selectedModel).toMatchObject({ num: '1', posterId: '2' });
  });

  it('restores a passed selection: the same record, its SKU, quantity and delivery mode', () => {
    const goods = oranges();
    const passed = new SkuSelectedModel({
      skuId: '30011',
      skuName: '5斤装,65-70mm',
      num: '4',
      posterId: '2',
    });
    const start = startSpecSheet(goods, passed);
    // Identity matters here, not equal content: the sheet edits the caller's own record, so a copy
    // would leave the caller with stale values.
    expect(start.selectedModel).toBe(passed);
    expect(passed.num).toBe('4');
    expect(start.currentSku?.id).toBe('30011');
    expect(start.deliveryModel?.poster_id).toBe('2');
    const chooser = GoodsSpecChooseState.start(goods, start.currentSku);
    expect(chooser.selectSpecNames).toEqual(['5斤装', '65-70mm']);
  });

  it('restores the default SKU for a passed selection without a SKU, and no mode for an unknown poster_id', () => {
    // A single mode is left on purpose: it would be preselected for a fresh selection, but a
    // passed one is only matched by poster_id, and "9" matches nothing.
    const goods = oranges((json) => (json.goods_delivery = entries(json, 'goods_delivery').slice(0, 1)));
    const start = startSpecSheet(goods, new SkuSelectedModel({ num: '2', posterId: '9' }));
    expect(start.currentSku?.id).toBe('30012');
    expect(start.deliveryModel).toBeNull();
  });

  it('writes chooser reports into the selection, keeping the last full SKU on screen', () => {
    const goods = oranges();
    const { currentSku, selectedModel } = startSpecSheet(goods, null);
    const other = goods.sku_list![0]!;
    expect(applyChooseReport(selectedModel, currentSku, { sku: other, isComplete: true })).toBe(other);
    expect(selectedModel).toMatchObject({ skuId: '30011', skuName: '5斤装,65-70mm' });
    // An incomplete choice clears the id and name but still returns the SKU last shown. The sheet
    // keeps something to display, while checkSpecAction would now answer 请选择规格.
    expect(applyChooseReport(selectedModel, other, { sku: null, isComplete: false })).toBe(other);
    expect(selectedModel).toMatchObject({ skuId: '', skuName: '' });
  });
});

describe('quantity', () => {
  // The key is left out altogether when minBuyNum is undefined, so the default of 1 is exercised;
  // "0" is a non-empty string and is still sent.
  const goods = (isLive = '0', minBuyNum?: string) =>
    testGoods({
      specs: [],
      skus: [],
      goodsInfo: { is_live: isLive, ...(minBuyNum ? { min_buy_num: minBuyNum } : {}) },
    });
  const skuWithLimit = (limit: string | null) => {
    const sku = oranges((json) => (entries(json, 'sku_list')[0]!.limit_user_num = limit)).sku_list![0]!;
    return sku;
  };
  // The flag has to be "0" for ordinary cases, because plusNum returns null for an empty one
  // before it looks at the SKU's limit.
  const plain = { isUserRight: '0', userRightLimitNum: '' };

  // Columns after the title are is_live, the SKU's limit, the current quantity, the boss-right
  // input and the expected step. A limit of "0" or null means none, so 99 grows to 100. With a
  // boss-right limit of 2, quantity 1 becomes 2, and the next tap yields null rather than a toast.
  it.each<
    [string, string, string | null, string, { isUserRight: string; userRightLimitNum: string }, unknown]
  >([
    ['grows below the limit', '0', '3', '2', plain, { num: '3' }],
    ['stops at the limit with a toast', '0', '3', '3', plain, { toast: '单人限购3件，已超出限购数量' }],
    ['grows past the limit in the live room', '1', '3', '3', plain, { num: '4' }],
    ['grows without a limit', '0', '0', '99', plain, { num: '100' }],
    ['grows when the limit is not sent', '0', null, '5', plain, { num: '6' }],
    [
      'grows below the boss-right limit',
      '0',
      '0',
      '1',
      { isUserRight: '1', userRightLimitNum: '2' },
      { num: '2' },
    ],
    [
      'stops silently at the boss-right limit',
      '0',
      '0',
      '2',
      { isUserRight: '1', userRightLimitNum: '2' },
      null,
    ],
    [
      'does nothing without a boss-right flag',
      '0',
      '0',
      '1',
      { isUserRight: '', userRightLimitNum: '' },
      null,
    ],
    ['does nothing for a quantity that is not a number', '0', '0', '1.5', plain, null],
  ])('plus %s', (_case, isLive, limit, num, userRight, step) => {
    expect(plusNum(goods(isLive), skuWithLimit(limit), num, userRight)).toEqual(step);
  });

  it.each<[string, string | undefined, string, unknown]>([
    ['drops above min_buy_num', '2', '3', { num: '2' }],
    ['stops at min_buy_num', '2', '2', { toast: '不能再减少了' }],
    ['stops at 1 when min_buy_num is not sent', undefined, '1', { toast: '不能再减少了' }],
  ])('minus %s', (_case, minBuyNum, num, step) => {
    expect(minusNum(goods('0', minBuyNum), num)).toEqual(step);
  });

  // The lower bound is never under 1: with min_buy_num "0" the larger of 0 and 1 is taken, so a
  // typed 0 is refused. "000" reads as 0 and gets the minimum toast, whereas "1.5" and "-3" are
  // not digit texts and get the input prompt.
  it.each<[string, string | undefined, string, unknown]>([
    ['drops leading zeros', '1', '007', { num: '7' }],
    ['takes min_buy_num itself', '2', '2', { num: '2' }],
    ['refuses one below min_buy_num', '2', '1', { toast: '不能再减少了' }],
    ['refuses 0 when min_buy_num is not sent', undefined, '000', { toast: '不能再减少了' }],
    ['refuses 0 when min_buy_num is "0"', '0', '0', { toast: '不能再减少了' }],
    ['refuses a decimal', '1', '1.5', { toast: '请输入数量' }],
    ['refuses a sign', '1', '-3', { toast: '请输入数量' }],
  ])('typed quantity %s', (_case, minBuyNum, text, step) => {
    expect(typedNum(goods('0', minBuyNum), text)).toEqual(step);
  });

  it('labels a per-user limit of 1 or more', () => {
    expect([
      limitLabel(skuWithLimit('3')),
      limitLabel(skuWithLimit('0')),
      limitLabel(skuWithLimit(null)),
    ]).toEqual(['限购3件', null, null]);
  });
});

describe('bottom button checks', () => {
  // SKU 30011: stock "5"; its limit is set per case.
  const check = (action: GoodsDetailSpecActionType, selected: Partial<SkuSelectedModel>, limit = '0') => {
    const sku = oranges((json) => (entries(json, 'sku_list')[0]!.limit_user_num = limit)).sku_list![0]!;
    // The overrides are spread last, so a case names just the field it breaks in an otherwise
    // valid selection of one piece.
    const model = new SkuSelectedModel({ skuId: '30011', skuName: '5斤装,65-70mm', num: '1', ...selected });
    return checkSpecAction(action, model, sku);
  };

  // Expected toasts are listed in the order confirm, buy, joinCart. Quantity 4 against stock 5 and
  // limit 3 passes the stock check, so only confirm goes on to refuse it; quantity 3 equals the
  // limit and passes.
  it.each<[string, Partial<SkuSelectedModel>, string, (string | null)[]]>([
    ['passes a SKU with stock', {}, '0', [null, null, null]],
    ['asks for a spec without a SKU id', { skuId: '' }, '0', ['请选择规格', '请选择规格', '请选择规格']],
    ['asks for a spec without a SKU name', { skuName: '' }, '0', ['请选择规格', '请选择规格', '请选择规格']],
    ['refuses more than the stock', { num: '6' }, '0', ['库存不足', '库存不足', '库存不足']],
    ['lets "确定" alone check the limit', { num: '4' }, '3', ['单人限购3件，已超出限购数量！', null, null]],
    ['passes the limit itself', { num: '3' }, '3', [null, null, null]],
    [
      'asks for a quantity that is not a number',
      { num: '' },
      '0',
      ['请输入数量', '请输入数量', '请输入数量'],
    ],
  ])('%s', (_case, selected, limit, toasts) => {
    expect([confirm, buy, joinCart].map((action) => check(action, selected, limit))).toEqual(toasts);
  });

  // The default SKU has stock "0", so the opening quantity of 1 already exceeds it; opening on a
  // SKU does not vouch for its stock.
  it('refuses a start SKU out of stock that the shopper did not change', () => {
    const goods = oranges();
    const { currentSku, selectedModel } = startSpecSheet(goods, null);
    expect(checkSpecAction(confirm, selectedModel, currentSku)).toBe('库存不足');
  });
});

describe('wholeNumber', () => {
  // Twenty nines are all digits but exceed the safe integer range, so they give null instead of a
  // rounded number. " 3" is null because trimming is left to typedNum.
  it.each<[string | null, number | null]>([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['', null],
    ['-1', null],
    ['1.5', null],
    [' 3', null],
    ['99999999999999999999', null],
    [null, null],
  ])('%j → %j', (text, value) => {
    expect(wholeNumber(text)).toBe(value);
  });
});
