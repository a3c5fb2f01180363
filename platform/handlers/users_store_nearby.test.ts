// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressModelList } from '../../src/model/address/address_model';
import { CateListModel } from '../../src/model/shop/cate_list_model';
import { NearbyStoreList } from '../../src/model/shop/nearby_sore_list';
import { createState } from '../state';
import { baseCommunal } from './base_communal';
import { distanceMetres, formatDistance, usersStoreNearby } from './users_store_nearby';

const BASE = 'http://127.0.0.1:8787/';
const state = createState();
const POINT = { lng: '117.136149', lat: '36.692086' };

async function nearby(filters: { city_id?: string; area_id?: string; cate_id?: string; page?: number }) {
  const params = { page: 1, size: 10, city_id: '', area_id: '', cate_id: '', ...POINT, ...filters };
  const content = await usersStoreNearby.nearbyStoreList.handler(state, params as never, null, { baseUrl: BASE });
  return NearbyStoreList.fromJson(content);
}

describe('UsersStore/nearbyStoreList', () => {
  it('pages the stores of a city nearest first, each with its distance worded for display', async () => {
    const first = await nearby({ city_id: '370100', cate_id: '1' });
    const second = await nearby({ city_id: '370100', cate_id: '1', page: 2 });
    const third = await nearby({ city_id: '370100', cate_id: '1', page: 3 });
    expect(first.count).toBe('16');
    expect([first.list!.length, second.list!.length, third.list!.length]).toEqual([10, 6, 0]);
    const metres = [...first.list!, ...second.list!].map((store) => Number(store.distance));
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(first.list![0]).toMatchObject({ id: '2001', store_name: '云山茶舍', cate_name_one: '美食', cate_name_second: '饮品', distance_format: '471m' });
    expect(second.list!.at(-1)!.distance_format).toMatch(/^\d+\.\dkm$/);
  });

  it.each([
    ['a city', { city_id: '370200' }, 5],
    ['a province (any level of the place counts)', { city_id: '370000' }, 21],
    ['a district of the city', { city_id: '370100', area_id: '370102' }, 6],
    ['a first-level category', { city_id: '370100', cate_id: '2' }, 7],
    ['a second-level category', { city_id: '370100', cate_id: '202' }, 3],
    ['"全部"', { cate_id: '1' }, 24],
    ['a city without stores', { city_id: '330100' }, 0],
  ])('filters by %s', async (_what, filters, count) => {
    expect((await nearby(filters)).count).toBe(String(count));
  });

  it('words distances in metres below a kilometre, else kilometres to one decimal', () => {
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
    const names = async (pid: string) => (CateListModel.fromJson(await call('getMerchantCate', pid)).list ?? []).map((cate) => cate.name);
    expect(await names('0')).toEqual(['全部', '美食', '休闲娱乐', '丽人', '购物', '教育培训']);
    expect(await names('2')).toEqual(['中餐', '饮品', '面包甜点']);
    expect(await names('1')).toEqual([]);
  });
});
