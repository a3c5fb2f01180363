// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MyRedListModel } from '../../src/model/red_packet/my_red_list_model';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersRedPacket } from './users_red_packet';
import { usersRedPacketMall } from './users_red_packet_mall';

const BASE = 'http://127.0.0.1:8787/';
const [zhang, li] = seedUsers;

describe('the user’s red packets', () => {
  // One state serves the whole block. That works because the list and header handlers only read
  // it, so no case depends on another having run.
  const state = createState();
  // The default size comes before the spread, so a case could override it. The reply goes through
  // MyRedListModel.fromJson, so the assertions read the client's model, not the raw JSON.
  const list = async (params: Record<string, unknown>, user = zhang!) =>
    MyRedListModel.fromJson(await usersRedPacket.getUserRedPacketList.handler(state, { size: '10', ...params } as never, user, { baseUrl: BASE }));
  const amounts = (model: MyRedListModel) => model.list!.map((red) => red.price_dollar);

  // Types "1" and "3" both select the usable state; "3" then keeps only rows with is_red_mall "1",
  // and empties the list when the SKU takes no red-packet money.
  it.each([
    ['"1" the usable ones', { page: 1, type: '1' }, ['6.00', '5.00', '0.70', '0.10']],
    ['"3" those an order of a SKU taking red-packet money may spend', { page: 1, type: '3', sku_id: '30012' }, ['6.00', '5.00', '0.70', '0.10']],
    ['"3" of cart rows (SKU "0")', { page: 1, type: '3', sku_id: '0' }, ['6.00', '5.00', '0.70', '0.10']],
    ['"3" none for a SKU that takes no red-packet money', { page: 1, type: '3', sku_id: '30013' }, []],
    ['"2" the expired ones', { page: 1, type: '2' }, ['3.00', '1.50']],
  ])('type %s', async (_what, params, expected) => {
    expect(amounts(await list(params))).toEqual(expected);
  });

  it('pages the used ones ("type" ""), ten to a page, and holds none for a user without red packets', async () => {
    const first = await list({ page: 1, type: '' });
    expect(first.list).toHaveLength(10);
    // The count is taken before slicing, so it is the total of 13. Page 2 slices from 10 and finds
    // 3; page 3 starts at 20, past the end, which gives an empty list, not a refusal.
    expect(first.count).toBe('13');
    expect(first.list![0]!.end_desc).toBe('已使用');
    expect((await list({ page: 2, type: '' })).list).toHaveLength(3);
    expect((await list({ page: 3, type: '' })).list).toEqual([]);
    expect((await list({ page: 1, type: '1' }, li)).list).toEqual([]);
  });

  it.each([
    ['another type', { page: 1, type: '4' }, '-10005'],
    ['"3" without its SKU', { page: 1, type: '3' }, '-10005'],
    ['an unknown SKU', { page: 1, type: '3', sku_id: '99999' }, '20000000'],
  ])('refuses %s', async (_what, params, status) => {
    await expect(async () => list(params)).rejects.toMatchObject({ status });
  });

  it('heads the page with what the usable ones are worth together', async () => {
    const header = (user = zhang!) => usersRedPacketMall.getRedPacketMallAd.handler(state, {}, user, { baseUrl: BASE });
    // 600 + 500 + 70 + 10 fen make 1180, the same four packets type "1" lists. For li the sum
    // stays at its starting 0.
    expect(await header()).toEqual({ red_packet_price_dollar: '11.80' });
    expect(await header(li)).toEqual({ red_packet_price_dollar: '0.00' });
  });
});
