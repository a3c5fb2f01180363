// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ShoppingCartListModel } from '../../src/model/shopping_cart/shopping_cart_list_model';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersCartList } from './users_cart_list';

const BASE = 'http://127.0.0.1:8787/';
const shopper = seedUsers.find((user) => user.user_id === '10003')!;

describe('the cart page’s UsersCart actions', () => {
  const state = createState();
  const call = (name: keyof typeof usersCartList, params: Record<string, string>) =>
    usersCartList[name].handler(state, params as never, shopper, { baseUrl: BASE });
  const listed = async (type: string) =>
    ShoppingCartListModel.fromJson(await call('cartList', { type })).list!.map((store) => [store.store_id, store.goods_list!.map((row) => row.id)]);

  it('lists the lines by store, those that can be bought apart from those that no longer can', async () => {
    expect(await listed('1')).toEqual([
      ['2001', ['890001', '890002', '890003']],
      ['2006', ['890004', '890005', '890006']],
    ]);
    expect(await listed('2')).toEqual([
      ['2003', ['890007']],
      ['2011', ['890008']],
    ]);
    const [first] = ShoppingCartListModel.fromJson(await call('cartList', { type: '1' })).list![0]!.goods_list!;
    expect(first).toMatchObject({ num: '1', goods_price_dollar: '12.50', spec_id: '59011', poster_id: '1', delivery: '快递配送', min_buy_num: '1' });
  });

  it.each([
    ['below the least quantity', '1', '890003', '该商品2件起售'],
    ['0', '0', '890001', '请输入正确的数量'],
    ['leading zeros', '02', '890001', '请输入正确的数量'],
    ['beyond the stock', '4', '890006', '库存不足'],
    ['an invalid line', '1', '890007', '商品已不能购买'],
    ['another shopper’s line', '1', '870001', '购物车商品不存在'],
  ])('refuses a quantity %s', async (_what, num, cartId, msg) => {
    await expect(async () => call('changeCartNum', { num, cart_id: cartId })).rejects.toMatchObject({ status: '20000000', msg });
  });

  it('changes a quantity, deletes the lines named, and clears the invalid ones', async () => {
    await call('changeCartNum', { num: '3', cart_id: '890003' });
    expect(state.carts.get('10003')!.find((line) => line.id === '890003')!.num).toBe(3);
    await expect(async () => call('deleteCart', { cart_ids: '890001,870001' })).rejects.toMatchObject({ status: '20000000' });
    await call('deleteCart', { cart_ids: '890001,890005' });
    await call('deleteInvalidCart', {});
    expect(state.carts.get('10003')!.map((line) => line.id)).toEqual(['890002', '890003', '890004', '890006']);
  });
});
