/*
 * Pins the estimate arithmetic for a goods SKU and for a card. Each case names only the fields it
 * needs, passes them through the model's fromJson as the pages' data would be, and compares the
 * finished text or null.
 */
import { describe, expect, it } from 'vitest';
import { CardInfoModel } from '../../model/commit_goods/card_info_model';
import { GoodsSkuInfo } from '../../model/commit_goods/goods_sku_info_list_model';
import { cardEstimate, goodsEstimate } from './commit_goods_estimate';

/**
 * Fields left out of the record must count as 0, so a case can show one deduction or the rate
 * alone.
 */
const sku = (fields: Record<string, string>) => GoodsSkuInfo.fromJson(fields);
const card = (fields: Record<string, string>) => CardInfoModel.fromJson(fields);

describe('the estimate of what reaches the boss', () => {
  // First row: 100 − 10 − 0 − 5 − 3 = 82, less 0.01 × 100, gives 81.00. Rounding comes last: 10 −
  // 10 − 0.004 is −0.004, which must lose its sign.
  it.each([
    ['the worked example', { circle_goods_price: '100', circle_commission_money: '10', circle_commission_circle_money: '0', circle_commission_flow_money: '5', circle_red_packet_money: '3', platform_pay_percent: '0.01' }, '81.00'],
    ['price equal to the commission', { circle_goods_price: '10', circle_commission_circle_money: '10' }, '0.00'],
    ['a small negative rounds to 0.00, never -0.00', { circle_goods_price: '10', circle_commission_circle_money: '10', platform_pay_percent: '0.0004' }, '0.00'],
    ['a real negative keeps its sign', { circle_goods_price: '0', circle_commission_circle_money: '1.5' }, '-1.50'],
    ['a tie goes away from zero, exactly (doubles give 0.57)', { circle_goods_price: '1.15', platform_pay_percent: '0.5' }, '0.58'],
    ['a negative tie goes away from zero too', { circle_commission_circle_money: '0.005' }, '-0.01'],
    ['empty price counts 0', { circle_goods_price: '', circle_commission_money: '2', circle_red_packet_money: '1' }, '-3.00'],
    ['nothing at all', {}, '0.00'],
    ['a text left open after the point reads', { circle_goods_price: '12.', platform_pay_percent: '0.01' }, '11.88'],
  ])('goods: %s', (_name, fields, expected) => {
    // An exact text match, so a missing decimal or a "-0.00" fails.
    expect(goodsEstimate(sku(fields))).toBe(expected);
  });

  it('a text that holds no number gives no estimate', () => {
    // One unreadable text is enough for null, be it price, rate or deduction; counting it as 0
    // would show a wrong sum.
    expect(goodsEstimate(sku({ circle_goods_price: '1.2.3' }))).toBeNull();
    expect(goodsEstimate(sku({ circle_goods_price: '10', platform_pay_percent: 'abc' }))).toBeNull();
    expect(cardEstimate(card({ circle_sell_price: '5', commission_flow_money: '-' }))).toBeNull();
  });

  // First row: 50 − 5 − 2 − 0.02 × 50 = 42.00; taking off the 9 as well would give 33.00.
  it.each([
    ['the worked example: the circle commission money is not subtracted', { circle_sell_price: '50', circle_commission_circle_money: '5', commission_flow_money: '2', circle_commission_money: '9', platform_pay_percent: '0.02' }, '42.00'],
    ['price equal to the commission', { circle_sell_price: '5', circle_commission_circle_money: '5' }, '0.00'],
    ['the tie', { circle_sell_price: '1.15', platform_pay_percent: '0.5' }, '0.58'],
    ['absent price', { commission_flow_money: '2' }, '-2.00'],
  ])('card: %s', (_name, fields, expected) => {
    expect(cardEstimate(card(fields))).toBe(expected);
  });
});
