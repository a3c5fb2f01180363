// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { circleValuesProblem, commitGoodsController as supply } from './commit_goods';

/**
 * Passed to the handlers as baseUrl, where the goods list joins it with pictures to form links.
 * The handlers are called directly, so no server has to listen here.
 */
const BASE = 'http://127.0.0.1:8787/';
/**
 * The order of seedUsers matters: the first user owns the store with CG-G1, the second has no
 * store at all, and the third has a store but does not own CG-G1. Each stands for a different
 * refusal.
 */
const [zhang, li, wang] = [seedUsers[0]!, seedUsers[1]!, seedUsers[2]!];
/**
 * The handlers throw synchronously. Running the call inside then() turns such a throw into a
 * rejected promise, which is what expect(...).rejects needs; called directly, the error would
 * escape before expect was reached.
 */
const attempt = (call: () => unknown) => Promise.resolve().then(call);
type Call = keyof typeof supply;
/**
 * The cast to never lets a test send incomplete or malformed parameters without a type error, so
 * the handler's own checks are what refuse them.
 */
const ask = (state: ReturnType<typeof createState>, method: Call, params: Record<string, unknown>, user = zhang) =>
  attempt(() => supply[method].handler(state, params as never, user, { baseUrl: BASE }));
/**
 * Some handlers reply with a plain object and others with a wrapper that has a content field. This
 * yields the inner object in both cases.
 */
const content = (reply: unknown) => ((reply as { content?: unknown }).content ?? reply) as Record<string, unknown>;

/**
 * The tuple order is stock, price, commission, unlike the field order of the result: ['5', '1.15',
 * '0'] becomes stock 5, price 1.15 and commission 0.
 */
const skus = (values: Record<string, [string, string, string]>) =>
  Object.entries(values).map(([sku_id, [stock, price, commission]]) => ({ sku_id, circle_goods_price: price, circle_commission_circle_money: commission, circle_stock: stock }));

describe('circle goods supply in the stand-in', () => {
  it('lists the own store only, by review state, ten a page', async () => {
    const state = createState();
    const page1 = content(await ask(state, 'getTbGoodsList', { page: 1, status: '1', type: '1', room_no: 'CG7001' }));
    const rows = page1.list as Record<string, string>[];
    expect(rows).toHaveLength(10);
    // The count covers every matching row, not the page: 11 goods match while the page holds 10.
    expect(page1.count).toBe('11');
    // Status "1" does not filter by review state, so goods that are not submitted, waiting and
    // listed all appear together.
    expect(rows.slice(0, 3).map((row) => [row.goods_id, row.verify_status])).toEqual([['CG-G1', '0'], ['CG-G2', '1'], ['CG-G3', '10']]);
    expect(rows.every((row) => row.goods_id !== 'CG-G90')).toBe(true);
    // Status "2" keeps only what has been submitted to this circle, and type "2" switches from
    // goods to cards.
    const submitted = content(await ask(state, 'getTbGoodsList', { page: 1, status: '2', type: '2', room_no: 'CG7001' }));
    expect((submitted.list as Record<string, string>[]).map((row) => row.goods_id)).toEqual(['CG-C2']);
    await expect(ask(state, 'getTbGoodsList', { page: 1, status: '1', type: '1', room_no: 'CG7001' }, li)).rejects.toMatchObject({ msg: '您还没有店铺，不能提报商品' });
    await expect(ask(state, 'getTbAuth', { room_no: 'CG9999' })).rejects.toMatchObject({ msg: '圈子不存在' });
    expect(content(await ask(state, 'getTbAuth', { room_no: 'CG7002' })).notice).toBe('');
  });

  it('takes a goods with exactly its SKUs and puts it to review; refuses bad values naming the SKU', async () => {
    const state = createState();
    const submit = (sku_list: unknown[], user = zhang) => ask(state, 'submitCircleGoods', { room_no: 'CG7003', goods_id: 'CG-G1', sku_list }, user);
    // CG-G1 has two SKUs, so a list with one of them is refused before any value is checked.
    await expect(submit(skus({ 'CG-K1': ['10', '100', '0'] }))).rejects.toMatchObject({ msg: '商品规格已变更，请重新进入后提报' });
    await expect(submit(skus({ 'CG-K1': ['10', '100', '0'], 'CG-K2': ['5', '', '1'] }))).rejects.toMatchObject({ msg: '「250g 简装」请填写圈内售价' });
    // The values are valid here and the goods exists; only its owner differs from the caller.
    await expect(submit(skus({ 'CG-K1': ['10', '100', '0'], 'CG-K2': ['5', '3', '1'] }), wang)).rejects.toMatchObject({ msg: '只能提报自己店铺的商品' });
    // This succeeds although three attempts failed before it, because an entry is created only
    // after all checks have passed.
    const reply = await submit(skus({ 'CG-K1': ['10', '100', '0'], 'CG-K2': ['5', '1.15', '0'] }));
    expect(reply).toMatchObject({ msg: '提报成功，请等待圈主审核' });
    const info = content(await ask(state, 'getGoodsSkuInfo', { room_no: 'CG7003', goods_id: 'CG-G1' }));
    expect((info.list as Record<string, string>[]).map((sku) => [sku.circle_stock, sku.circle_goods_price, sku.circle_commission_circle_money])).toEqual([['10', '100', '0'], ['5', '1.15', '0']]);
    // The first submission moved the entry to "1", so even identical values are refused while it
    // waits for review.
    await expect(submit(skus({ 'CG-K1': ['10', '100', '0'], 'CG-K2': ['5', '1.15', '0'] }))).rejects.toMatchObject({ msg: '已提报，请等待审核' });
    const list = content(await ask(state, 'getTbGoodsList', { page: 1, status: '2', type: '1', room_no: 'CG7003' }));
    expect((list.list as Record<string, string>[]).map((row) => [row.goods_id, row.verify_status])).toContainEqual(['CG-G1', '1']);
    // A missing commission key is a malformed request, not a value the boss forgot to fill in, so
    // it fails with the parameter status and not with a message naming the SKU.
    await expect(ask(state, 'submitCircleGoods', { room_no: 'CG7003', goods_id: 'CG-G4', sku_list: [{ sku_id: 'CG-K10', circle_goods_price: '1', circle_stock: '1' }] })).rejects.toMatchObject({ status: '-10005' });
  });

  // The checks run in a fixed order and stop at the first problem, so each row satisfies
  // everything before the check it aims at. With a platform stock of 100, a circle stock of 100 is
  // still allowed and 101 is not; the last row shows that a commission equal to the price passes.
  it.each([
    [{ circle_stock: '', circle_price: '10', circle_commission_circle_money: '1' }, '「规格」请填写圈内库存'],
    [{ circle_stock: '1.5', circle_price: '10', circle_commission_circle_money: '1' }, '「规格」的圈内库存应为整数'],
    [{ circle_stock: '101', circle_price: '10', circle_commission_circle_money: '1' }, '「规格」的圈内库存不能超过平台库存100'],
    [{ circle_stock: '100', circle_price: '0.00', circle_commission_circle_money: '0' }, '「规格」的圈内售价应大于0'],
    [{ circle_stock: '1', circle_price: '1a', circle_commission_circle_money: '0' }, '「规格」的圈内售价格式有误'],
    [{ circle_stock: '1', circle_price: '10' }, '「规格」请填写圈子佣金'],
    [{ circle_stock: '1', circle_price: '10', circle_commission_circle_money: '10.01' }, '「规格」的圈子佣金不能高于圈内售价'],
    [{ circle_stock: '1', circle_price: '10', circle_commission_circle_money: '10' }, null],
  ])('checks the circle values %o', (values, problem) => {
    expect(circleValuesProblem('规格', '100', values)).toBe(problem);
  });

  it('a card takes its three flat values; a missing one is refused with the card named', async () => {
    const state = createState();
    await expect(ask(state, 'submitCircleCard', { room_no: 'CG7004', card_id: 'CG-C1', circle_sell_price: '50', circle_commission_circle_money: '5' })).rejects.toMatchObject({ msg: '「茶室品鉴卡」请填写圈内库存' });
    await expect(ask(state, 'submitCircleCard', { room_no: 'CG7004', card_id: 'CG-C90', circle_stock: '1', circle_sell_price: '50', circle_commission_circle_money: '5' })).rejects.toMatchObject({ msg: '只能提报自己店铺的卡券' });
    await ask(state, 'submitCircleCard', { room_no: 'CG7004', card_id: 'CG-C1', circle_stock: '8', circle_sell_price: '50', circle_commission_circle_money: '5' });
    // The card price is stored under the same internal key as a goods price, so this also proves
    // it is mapped back to circle_sell_price.
    expect(content(await ask(state, 'getCardInfo', { room_no: 'CG7004', card_id: 'CG-C1' }))).toMatchObject({ circle_stock: '8', circle_sell_price: '50', circle_commission_circle_money: '5' });
  });

  it('sets the limit and the sale time of an own submitted entry only', async () => {
    const state = createState();
    const set = (id: string, type: string, value: string, user = zhang) => ask(state, 'setGoods', { id, type, room_no: 'CG7001', value }, user);
    const rules = async () => content(await ask(state, 'getGoodsSkuInfo', { room_no: 'CG7001', goods_id: 'CG-G3' }));
    // The seeded limit and sale time are confirmed first, so their later absence can only come
    // from the calls below.
    expect(await rules()).toMatchObject({ limit_user_num: '5', sale_start_time: '2026-12-20 10:00' });
    await expect(set('CG-E103', '6', '')).rejects.toMatchObject({ msg: '请输入限购数量' });
    await expect(set('CG-E103', '6', '2.5')).rejects.toMatchObject({ msg: '限购数量应为整数' });
    await expect(set('CG-E103', '7', '')).rejects.toMatchObject({ msg: '请选择销售时间' });
    // The text has the right shape but names a day that does not exist, which the pattern alone
    // would let through.
    await expect(set('CG-E103', '7', '2026-02-30 10:00')).rejects.toMatchObject({ msg: '销售时间格式有误' });
    await expect(set('CG-E190', '6', '3')).rejects.toMatchObject({ msg: '只能设置自己提报的商品' });
    // An entry still at "0" gets the same answer as one that is not in the circle.
    await expect(set('CG-E101', '6', '3')).rejects.toMatchObject({ msg: '该商品未提报到此圈子' });
    await set('CG-E103', '6', '08');
    await set('CG-E103', '7', '0');
    const after = await rules();
    expect(after.limit_user_num).toBe('8');
    // A cleared rule must be left out of the reply altogether, so the test looks for the key and
    // not for a null value.
    expect('sale_start_time' in after).toBe(false);
    await set('CG-E103', '6', '0');
    expect('limit_user_num' in (await rules())).toBe(false);
  });
});
