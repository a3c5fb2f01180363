// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GoodsDetailModel } from '../../src/model/goods_detail/goods_detail_model';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersCart } from './users_cart';
import { usersGoods } from './users_goods';
import { usersRedPacketMall } from './users_red_packet_mall';

const BASE = 'http://127.0.0.1:8787/';
const shopper = seedUsers[0]!;

describe('UsersCart/addCart', () => {
  const state = createState();
  // From an empty cart: the seed gives this shopper one.
  state.carts.delete(shopper.user_id);
  const add = (params: Record<string, string>) => usersCart.addCart.handler(state, params as never, shopper, { baseUrl: BASE });
  const lines = () => state.carts.get(shopper.user_id)!.map(({ sku_id, num, poster_id }) => ({ sku_id, num, poster_id }));

  it('adds with "type" "1", the same SKU again onto its line; "type" "2" replaces one line’s SKU and quantity', async () => {
    await add({ num: '1', type: '1', sku_id: '30021', poster_id: '11' });
    expect(await add({ num: '2', type: '1', sku_id: '30021', poster_id: '11' })).toEqual({ cart_num: '3' });
    await add({ num: '1', type: '1', sku_id: '30011', poster_id: '1' });
    const [coffee] = state.carts.get(shopper.user_id)!;
    expect(await add({ num: '2', type: '2', sku_id: '30024', poster_id: '12', cart_id: coffee!.id })).toEqual({ cart_num: '3' });
    expect(lines()).toEqual([
      { sku_id: '30024', num: 2, poster_id: '12' },
      { sku_id: '30011', num: 1, poster_id: '1' },
    ]);
  });

  it.each([
    ['another type', { num: '1', type: '3', sku_id: '30021' }, '-10005'],
    ['a change without its line', { num: '1', type: '2', sku_id: '30021' }, '-10005'],
    ['a change of a line that is not there', { num: '1', type: '2', sku_id: '30021', cart_id: '1' }, '20000000'],
    ['more than the SKU’s stock', { num: '9', type: '1', sku_id: '30024' }, '20000000'],
  ])('refuses %s', async (_what, params, status) => {
    await expect(async () => add(params)).rejects.toMatchObject({ status });
  });

  it('refuses to change a line to another goods’ SKU or beyond the stock, and keeps the line', async () => {
    const line = state.carts.get(shopper.user_id)![0]!;
    const before = { ...line };
    await expect(async () => add({ num: '1', type: '2', sku_id: '30011', cart_id: line.id })).rejects.toMatchObject({ status: '20000000' });
    await expect(async () => add({ num: '9', type: '2', sku_id: '30024', cart_id: line.id })).rejects.toMatchObject({ msg: '库存不足' });
    expect(line).toEqual(before);
  });
});

describe('UsersRedPacketMall/receiveRedPacket', () => {
  const state = createState();
  const receive = (goodsId: string) =>
    usersRedPacketMall.receiveRedPacket.handler(state, { goods_id: goodsId } as never, shopper, { baseUrl: BASE });
  const offers = async (goodsId: string, user: typeof shopper | null = shopper) =>
    GoodsDetailModel.fromJson(await usersGoods.goodsInfo.handler(state, { goods_id: goodsId } as never, user, { baseUrl: BASE }))
      .is_receive_red_packet;

  it('gives a goods’ red packet once, with a msg to show; the goods then offers it no more', async () => {
    expect([await offers('3101'), await offers('3101', null), await offers('3001')]).toEqual(['1', '0', '0']);
    expect(await receive('3101')).toMatchObject({ msg: expect.stringContaining('领取成功') as unknown });
    expect(await offers('3101')).toBe('0');
    await expect(async () => receive('3101')).rejects.toMatchObject({ status: '20000000', msg: expect.stringContaining('已领取') as unknown });
  });

  it('refuses goods without a red packet, and goods it does not have', async () => {
    await expect(async () => receive('3001')).rejects.toMatchObject({ status: '20000000' });
    await expect(async () => receive('9999')).rejects.toMatchObject({ status: '20000000' });
  });
});
