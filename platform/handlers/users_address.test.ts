// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressDataList } from '../../src/model/address/address_list_model';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersAddress } from './users_address';

const context = { baseUrl: 'http://127.0.0.1:8787/' };
const [zhang, li] = seedUsers;

// The cases share one state and run in order. The second takes the default mark from 3001 and then
// deletes the new default, so the first case would no longer find a default if it ran after it.
describe('UsersAddress', () => {
  const state = createState();
  const list = async (user = zhang!, page = 1) =>
    AddressDataList.fromJson(await usersAddress.addressList.handler(state, { page } as never, user, context)).list!;
  // An empty id makes this an add, and the other values pass the handler's checks, so a refusal
  // case only has to override the one field it is about.
  const save = (params: Record<string, string>, user = zhang!) =>
    usersAddress.addressSave.handler(state, { id: '', phone: '13800000000', consignee: '张', address: '一号', is_default: '0', area_id: '370102', ...params } as never, user, context);

  it('lists ten a page, the default first, each with its area names', async () => {
    expect((await list()).map((address) => address.id)).toEqual(['3001', '3002', '3003', '3004', '3005', '3006', '3007', '3008', '3009', '3010']);
    expect((await list(zhang, 2)).map((address) => address.id)).toEqual(['3011', '3012']);
    // Twelve addresses: page 2 slices from 10 and finds two, page 3 slices from 20, past the end,
    // and gives an empty list instead of an error.
    expect(await list(zhang, 3)).toEqual([]);
    expect((await list())[0]).toMatchObject({ is_default: '1', area_text: '山东省济南市历下区' });
    expect(await list(seedUsers[2])).toEqual([]);
  });

  it('adds newest first, moves the default with a save, and keeps an area without cities', async () => {
    const { id } = (await save({ is_default: '1', area_id: '810000' })) as { id: string };
    const shown = await list();
    expect(shown[0]).toMatchObject({ id, is_default: '1', area_text: '香港特别行政区' });
    // Defaults are sorted to the front, so a second one left marked would also show on this first
    // page.
    expect(shown.filter((address) => address.is_default === '1')).toHaveLength(1);
    await usersAddress.deleteAddress.handler(state, { address_id: id } as never, zhang!, context);
    expect((await list()).map((address) => address.id)).not.toContain(id);
  });

  it.each([
    ['an unknown area', () => save({ area_id: '999999' }), '请选择省市区'],
    ['no consignee', () => save({ consignee: '' }), '请输入收货人'],
    ['another user’s address', () => save({ id: '3001' }, li), '地址不存在'],
    ['deleting another user’s address', () => usersAddress.deleteAddress.handler(state, { address_id: '3001' } as never, li!, context), '地址不存在'],
  ])('refuses %s', async (_what, call, msg) => {
    // Calling inside then turns a synchronous throw into a rejection, which rejects needs.
    await expect(Promise.resolve().then(call)).rejects.toEqual(new ActionFailure('20000000', msg));
  });
});
