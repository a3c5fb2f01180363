// @vitest-environment node
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { platformControl } from './app';
import { usersAddress } from './handlers/users_address';
import { usersCart } from './handlers/users_cart';
import { usersStoreCollect } from './handlers/users_store_collect';
import { liveGoods } from './handlers/live_goods';
import { circleRunningMall } from './handlers/circle_running';
import { seedUsers } from './seed/users';
import { createState, platformState, type PlatformState } from './state';

const context = { baseUrl: 'http://127.0.0.1:8787/' };
const [zhang, , wang] = seedUsers;

function deepFreeze(value: unknown, seen = new Set<unknown>()): void {
  if (value === null || typeof value !== 'object' || seen.has(value)) return;
  seen.add(value);
  if (value instanceof Map || value instanceof Set) return;
  Object.freeze(value);
  for (const item of Object.values(value)) deepFreeze(item, seen);
}

/** The world as JSON, without the moment it was made and the random signing links it drew. */
const worldOf = (state: PlatformState): string =>
  JSON.stringify({ ...state, startedAt: 0 }, (_key, value: unknown) =>
    value instanceof Map ? [...value.entries()] : value instanceof Set ? [...value] : value,
  ).replace(/tlsign-[0-9a-f]+/g, 'tlsign-');

/** Writes of several areas, as pages make them. */
async function writeAcrossAreas(state: PlatformState): Promise<void> {
  await usersAddress.addressSave.handler(state, { id: '', phone: '13800000009', consignee: '周一', address: '文三路1号', is_default: '1', area_id: '330106' } as never, zhang!, context);
  await usersStoreCollect.userCollect.handler(state, { goods_id: '3002', goods_type: '1' } as never, wang!, context);
  await usersCart.addCart.handler(state, { num: '2', type: '1', sku_id: '30012' } as never, wang!, context);
  await liveGoods.joinGoodsToScene.handler(state, { scene_sn: 'LGS-SCENE-1', goods_type: '2', system: '1', goods_id: 'LGS-G16' } as never, zhang!, context);
  await circleRunningMall.setGoods.handler(state, { id: 'CRN-CRN7001-1', type: '1', room_no: 'CRN7001' } as never, zhang!, context);
}

describe('a reset', () => {
  beforeAll(async () => {
    // A handler that wrote into a seed instead of the state's copy would throw here.
    for (const file of readdirSync(join(import.meta.dirname, 'seed')).filter((name) => name.endsWith('.ts')))
      for (const value of Object.values((await import(/* @vite-ignore */ join(import.meta.dirname, 'seed', file))) as object)) deepFreeze(value);
  });

  it('brings back the seeds\' world after writes of every kind, and the next writes land as on a fresh one', async () => {
    platformControl.reset();
    const fresh = worldOf(createState());
    await writeAcrossAreas(platformState());
    expect(worldOf(platformState())).not.toBe(fresh);
    platformControl.reset();
    expect(worldOf(platformState())).toBe(fresh);
    // The areas that keep their own world beside the state start over too: the scene lists its seeded cards.
    const listed = (await liveGoods.getSceneGoodsList.handler(platformState(), { scene_sn: 'LGS-SCENE-1', page: 1, goods_type: '2' } as never, zhang!, context)) as { list: unknown[] };
    expect(listed.list).toHaveLength(2);
    await writeAcrossAreas(platformState());
  });
});
