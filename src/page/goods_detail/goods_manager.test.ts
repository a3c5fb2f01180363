/*
 * Checks how an activity's finish and join texts become a button state, its label and the right to
 * buy. The three GoodsManager readers run on the same model because they share one lookup and have
 * to agree.
 */
import { describe, expect, it } from 'vitest';
import { GoodsDetailActivityModel } from '../../model/goods_detail/goods_activity_model';
import { GoodsActivityJoinType, GoodsActivityJoinTypeExtension, GoodsManager } from './goods_manager';

const activity = (finish: string | undefined, join: string | undefined) =>
  GoodsDetailActivityModel.fromJson({ finish_status: finish, join_status: join });

describe('activity state', () => {
  // A join status of "1" gives 已参加 whatever the finish status is, while "2" with "0" matches no
  // row and falls through to an empty label. Texts are compared exactly, so " 0" is not "0".
  it.each([
    ['0', '0', GoodsActivityJoinType.goToJoin, '去参加', false],
    ['1', '0', GoodsActivityJoinType.buyNow, '立即下单', true],
    ['0', '1', GoodsActivityJoinType.none, '已参加', false],
    ['1', '1', GoodsActivityJoinType.none, '已参加', false],
    ['2', '1', GoodsActivityJoinType.none, '已参加', false],
    ['2', '0', GoodsActivityJoinType.none, '', false],
    [undefined, '0', GoodsActivityJoinType.none, '', false],
    ['1', undefined, GoodsActivityJoinType.none, '', false],
    [undefined, undefined, GoodsActivityJoinType.none, '', false],
    ['1', ' 0', GoodsActivityJoinType.none, '', false],
  ] as const)('finish %j, join %j: %s, %j, can buy %s', (finish, join, type, text, canBuy) => {
    const model = activity(finish, join);
    expect(GoodsManager.activityJoinType(model)).toBe(type);
    expect(GoodsManager.activityJoinString(model)).toBe(text);
    expect(GoodsManager.isCanBuyActivityGoods(model)).toBe(canBuy);
  });

  it('cannot buy without an activity; the members keep their order and text form', () => {
    expect(GoodsManager.isCanBuyActivityGoods(null)).toBe(false);
    expect(GoodsManager.isCanBuyActivityGoods(undefined)).toBe(false);
    expect([GoodsActivityJoinType.goToJoin, GoodsActivityJoinType.buyNow, GoodsActivityJoinType.none]).toEqual([0, 1, 2]);
    // The name comes from the numeric enum's reverse mapping, 1 back to "buyNow", which string
    // members would not provide.
    expect(GoodsActivityJoinTypeExtension.text(GoodsActivityJoinType.buyNow)).toBe('GoodsActivityJoinType.buyNow');
  });
});
