/*
 * Checks the tab plan and the cart flag as plain functions, with nothing rendered. Most cases take
 * a seeded store's reply from the platform handler, read it through StoreDetail.fromJson and pass
 * the record to planShopTabs; the others plan from no record or from a handmade one. The last
 * table feeds a plan on to cartFlagForTab, one selected tab after another.
 */
import { describe, expect, it } from 'vitest';
import { usersStore } from '../../../platform/handlers/users_store';
import { seedUsers } from '../../../platform/seed/users';
import { createState } from '../../../platform/state';
import { StoreDetail } from '../../model/shop/shop_detail';
import { cartFlagForTab, planShopTabs } from './shop_home_tabs';

/**
 * One state serves the whole file, so a case that altered it could affect those after it.
 */
const state = createState();
/** A seeded store's record as the stand-in sends it to a signed-in shopper. */
const storeOf = async (storeId: string): Promise<StoreDetail> =>
  StoreDetail.fromJson(await usersStore.storeDetail.handler(state, { store_id: storeId } as never, seedUsers[0]!, { baseUrl: 'http://127.0.0.1/' }));

describe('the store home tabs over the seeded stores', () => {
  // Store 2002 opened for its cards gets three tabs, so its card tab is 3 - 1 = 2; it starts there
  // with the cart hidden. Store 2001 has no card tab: it stays on tab 0 and opens the sheet. The
  // closed 2007 still gets a full plan, because planShopTabs does not look at closure.
  it.each([
    // store, what it is, opened to look at cards, titles, card tab, first tab, cart at first, card sheet
    ['2001', 'kind "1" with cards and goods', false, ['商品', '分类'], -1, 0, true, false],
    ['2001', 'kind "1" with cards and goods', true, ['商品', '分类'], -1, 0, true, true],
    ['2006', 'kind "1" with goods only', true, ['商品', '分类'], -1, 0, true, true],
    ['2007', 'kind "1", closed', false, ['商品', '分类'], -1, 0, true, false],
    ['2004', 'kind "6" with course sections', false, [], -1, 0, false, false],
    ['2004', 'kind "6" with course sections', true, [], -1, 0, false, false],
    ['2002', 'another kind with cards and goods', false, ['首页', '商品', '特权卡'], 2, 0, true, false],
    ['2002', 'another kind with cards and goods', true, ['首页', '商品', '特权卡'], 2, 2, false, false],
    ['2008', 'another kind with cards only', false, ['首页', '特权卡'], 1, 0, true, false],
    ['2008', 'another kind with cards only', true, ['首页', '特权卡'], 1, 1, false, false],
    ['2005', 'another kind with goods only', false, ['首页', '商品'], -1, 0, true, false],
    ['2005', 'another kind with goods only', true, ['首页', '商品'], -1, 0, true, false],
    ['2010', 'another kind with nothing', false, [], -1, 0, false, false],
    ['2010', 'another kind with nothing', true, [], -1, 0, false, false],
  ] as const)('%s, %s, isLookMoreCoupon %s: %j', async (storeId, _what, isLookMoreCoupon, titles, cardTab, first, cart, sheet) => {
    const store = await storeOf(storeId);
    const plan = planShopTabs(store.auth_type ?? '', store, isLookMoreCoupon);
    expect(plan.tabs.map((tab) => tab.title)).toEqual(titles);
    // The order here must match the last four columns of the table.
    expect([plan.cardTabIndex, plan.initialIndex, plan.cartFlag, plan.opensCardSheet]).toEqual([cardTab, first, cart, sheet]);
  });

  // Kind "1" returns before the store is read, so null is enough.
  it('builds a goods store’s tabs from the start values when the opening failed', () => {
    const plan = planShopTabs('1', null, true);
    expect(plan.tabs.map((tab) => tab.title)).toEqual(['商品', '分类']);
    expect(plan.cartFlag).toBe(true);
  });

  it('counts missing or non-numeric card and goods counts as none', () => {
    // The kind matters: "1" would give two tabs whatever the counts.
    const store = StoreDetail.fromJson({ auth_type: '3', card_num: 'many' });
    expect(planShopTabs('3', store, false).tabs).toEqual([]);
  });

  it.each([
    // store, opened to look at cards, the tabs selected one after another, the cart flag after each
    ['2002', true, [0, 2, 1, 2, 0], [true, false, true, false, true]],
    ['2008', false, [1, 0, 1], [false, true, false]],
    ['2005', false, [1, 0], [true, true]],
    ['2001', false, [1, 0], [true, true]],
  ] as const)('store %s (isLookMoreCoupon %s): the cart button as tabs %j are selected', async (storeId, isLookMoreCoupon, selected, flags) => {
    const store = await storeOf(storeId);
    const plan = planShopTabs(store.auth_type ?? '', store, isLookMoreCoupon);
    let cart = plan.cartFlag;
    // Each result becomes the next call's current flag, which a plan without a card tab returns
    // unchanged.
    const seen = selected.map((index) => (cart = cartFlagForTab(plan, index, cart)));
    expect(seen).toEqual(flags);
  });
});
