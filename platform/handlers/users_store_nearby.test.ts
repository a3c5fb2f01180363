// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressModelList } from '../../src/model/address/address_model';
import { CateListModel } from '../../src/model/shop/cate_list_model';
import { NearbyStoreList } from '../../src/model/shop/nearby_sore_list';
import { createState } from '../state';
import { baseCommunal } from './base_communal';
import { distanceMetres, formatDistance, usersStoreNearby } from './users_store_nearby';

/**
 * Given to the handler as baseUrl, from which pictureUrl builds the logo addresses. The handlers
 * are called directly, so nothing has to listen on this port.
 */
const BASE = 'http://127.0.0.1:8787/';
/**
 * One state can serve the nearby tests because that handler only reads it: flatMap builds a new
 * array, so sorting the rows leaves state.stores in its own order.
 */
const state = createState();
/** West Lake, Hangzhou, where the seeded stores stand. */
const POINT = { lng: '120.1496', lat: '30.2591' };

/**
 * Runs the handler without a signed-in user and parses the reply with the app's own model, so a
 * reply the model cannot read fails here too. An empty string switches a filter off. The filters
 * are spread last, so a case can replace the page or the point.
 */
async function nearby(filters: { city_id?: string; area_id?: string; cate_id?: string; page?: number; lng?: string; lat?: string }) {
  const params = { page: 1, size: 10, city_id: '', area_id: '', cate_id: '', ...POINT, ...filters };
  const content = await usersStoreNearby.nearbyStoreList.handler(state, params as never, null, { baseUrl: BASE });
  return NearbyStoreList.fromJson(content);
}

describe('UsersStore/nearbyStoreList', () => {
  it('pages the stores of a city nearest first, each with its distance worded for display', async () => {
    // Page n starts at row (n - 1) * 10, so 22 stores fill two pages, leave 2 rows for the third,
    // and the fourth starts at 30 and is an empty list, not an error. The count is taken before
    // the page is cut.
    const first = await nearby({ city_id: '330100', cate_id: '1' });
    const second = await nearby({ city_id: '330100', cate_id: '1', page: 2 });
    const third = await nearby({ city_id: '330100', cate_id: '1', page: 3 });
    const fourth = await nearby({ city_id: '330100', cate_id: '1', page: 4 });
    expect(first.count).toBe('22');
    expect([first.list!.length, second.list!.length, third.list!.length, fourth.list!.length]).toEqual([10, 10, 2, 0]);
    const metres = [...first.list!, ...second.list!, ...third.list!].map((store) => Number(store.distance));
    // The copy matters: sort works in place, so sorting metres itself would compare the array with
    // itself and pass in any order. Joining the three pages also checks the order across page
    // borders.
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(first.list![0]).toMatchObject({ id: '2010', store_name: '星河美甲', cate_name_one: '丽人', cate_name_second: '美甲美睫', address: '杭州市下城区延安路503号', distance_format: '2.3km' });
    expect(first.list![1]).toMatchObject({ id: '2022', store_name: '星河美甲（三店）', address: '杭州市下城区延安路503号三楼' });
  });

  it('measures from the point asked about', async () => {
    // The city filter still names Hangzhou while the point lies far away: the point decides
    // distance and order, but drops no store.
    const jinan = await nearby({ city_id: '330100', cate_id: '1', lng: '117.136149', lat: '36.692086' });
    expect(jinan.list![0]!.distance_format).toMatch(/^\d{3}\.\dkm$/);
  });

  // The counts are totals, so 22 is right although a page holds 10. A place matches at any level
  // because the handler climbs from the store's area to its parents. Category "1" carries the
  // "all" mark, which skips the category test.
  it.each([
    ['a city', { city_id: '330100' }, 22],
    ['a province (any level of the place counts)', { city_id: '330000' }, 22],
    ['a district of the city, as the address names it', { city_id: '330100', area_id: '330106' }, 8],
    ['a first-level category', { city_id: '330100', cate_id: '2' }, 10],
    ['a second-level category', { city_id: '330100', cate_id: '202' }, 4],
    ['"全部"', { cate_id: '1' }, 22],
    ['a city without stores', { city_id: '370100' }, 0],
  ])('filters by %s', async (_what, filters, count) => {
    expect((await nearby(filters)).count).toBe(String(count));
  });

  it('files every store with a position under the district its address names', async () => {
    // Size 50 replaces the helper's 10, so all 22 stores fit on one page; the cast is there
    // because the helper's type has no size.
    const { list } = await nearby({ cate_id: '1', size: 50 } as never);
    const districts = await baseCommunal.getCityList.handler(state, { pid: '330100' } as never, null, { baseUrl: BASE });
    const names = new Map(AddressModelList.fromJson(districts).list.map((area) => [area.id, area.name]));
    for (const store of list!) {
      const seeded = state.stores.find((item) => item.id === store.id)!;
      expect(store.address).toBe(seeded.address);
      // A store filed under an area that is not a district of this city finds no name, so the
      // expected text ends in "undefined" and the check fails.
      expect(seeded.address).toContain(`杭州市${names.get(seeded.area_id)}`);
    }
  });

  it('words distances in metres below a kilometre, else kilometres to one decimal', () => {
    // 999.4 rounds to 999 and stays in metres; 1000 is no longer below the border, so it becomes
    // "1.0km"; 12,345 / 1000 is 12.345, cut to one decimal.
    expect([formatDistance(999.4), formatDistance(1000), formatDistance(12_345)]).toEqual(['999m', '1.0km', '12.3km']);
    // About 111 km per degree of latitude.
    expect(Math.round(distanceMetres({ lng: 117, lat: 36 }, { lng: 117, lat: 37 }) / 1000)).toBe(111);
  });
});

describe('BaseCommunal reference data', () => {
  const call = (name: 'getCityList' | 'getMerchantCate', pid: string) => baseCommunal[name].handler(state, { pid } as never, null, { baseUrl: BASE });

  it('answers one level of the area tree as a bare list; no parent asks for the provinces', async () => {
    const districts = AddressModelList.fromJson(await call('getCityList', '370100')).list;
    expect(districts.map((area) => area.name)).toContain('历下区');
    expect(districts[0]).toMatchObject({ pid: '370100', merger: '山东省,济南市,历下区' });
    expect(await call('getCityList', '')).toEqual(await call('getCityList', '0'));
    expect(AddressModelList.fromJson(await call('getCityList', '0')).list.map((area) => area.name)).toContain('山东省');
  });

  it('answers the first-level categories for "0", a category’s children for its id, none for "全部"', async () => {
    // A reply that parses without a list counts as no names, so a category without children
    // compares equal to an empty array.
    const names = async (pid: string) => (CateListModel.fromJson(await call('getMerchantCate', pid)).list ?? []).map((cate) => cate.name);
    expect(await names('0')).toEqual(['全部', '美食', '休闲娱乐', '丽人', '购物', '教育培训']);
    expect(await names('2')).toEqual(['中餐', '饮品', '面包甜点']);
    expect(await names('1')).toEqual([]);
  });
});
