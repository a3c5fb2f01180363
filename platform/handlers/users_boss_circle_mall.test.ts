// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersApi } from './users_api';
import { isInCircleSelection, usersBossCircleMall } from './users_boss_circle_mall';

const BASE = 'http://127.0.0.1:8787/';
/**
 * Joining needs a signed-in user; the handler hands it on to joinRunningCircle before its own
 * checks.
 */
const shopper = seedUsers[0]!;
/** A handler's refusal is thrown at once; as a rejection it reads like the reply. */
const attempt = (call: () => unknown) => Promise.resolve().then(call);

describe('UsersBossCircleMall/joinGoodsToCircleFromMarket', () => {
  it('joins a goods to one circle’s library once and refuses it again there', async () => {
    // A fresh state, since joining writes to circleSelections and a library left by another test
    // would cause a refusal.
    const state = createState();
    const join = (params: Record<string, string>) =>
      usersBossCircleMall.joinGoodsToCircleFromMarket.handler(state, params as never, shopper, { baseUrl: BASE });
    await join({ goods_id: '3001', goods_type: '1', room_no: 'CR3003' });
    expect(isInCircleSelection(state, 'CR3003', '3001')).toBe(true);
    // Libraries are kept per room number, so joining in one circle leaves the other without the
    // goods.
    expect(isInCircleSelection(state, 'CR4004', '3001')).toBe(false);
    // The same goods in the same room: the set already has the id, and the handler refuses instead
    // of adding it silently.
    await expect(attempt(() => join({ goods_id: '3001', goods_type: '1', room_no: 'CR3003' }))).rejects.toMatchObject({ msg: '该商品已加入选品库' });
    await expect(attempt(() => join({ goods_id: '3001', goods_type: '1', room_no: '' }))).rejects.toMatchObject({ status: '-10005' });
    // The goods must exist in state.goods; this is checked before the library is looked at, so no
    // library is created for CR4004.
    await expect(attempt(() => join({ goods_id: '9999', goods_type: '1', room_no: 'CR4004' }))).rejects.toMatchObject({ status: '20000000' });
  });
});

describe('UsersApi/getCustomService', () => {
  it('gives the chat of a known goods only', async () => {
    const state = createState();
    const ask = (params: Record<string, string>) =>
      usersApi.getCustomService.handler(state, params as never, null, { baseUrl: BASE });
    expect(await ask({ type: '1', extend_id: '3001' })).toMatchObject({ url: `${BASE}service/chat?goods_id=3001` });
    await expect(attempt(() => ask({ type: '9', extend_id: '3001' }))).rejects.toMatchObject({ status: '-10005' });
    // "2": an order's service, by its order number.
    expect(await ask({ type: '2', extend_id: 'SO2026120300000003' })).toMatchObject({ platform: `${BASE}service/platform?order_sn=SO2026120300000003` });
    // With type "2" the id is looked up as an order number, so an id that is good for type "1" is
    // refused here.
    await expect(attempt(() => ask({ type: '2', extend_id: '3001' }))).rejects.toMatchObject({ status: '20000000' });
    await expect(attempt(() => ask({ type: '1', extend_id: '' }))).rejects.toMatchObject({ status: '20000000' });
  });
});
