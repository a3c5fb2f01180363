// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LiveGoods } from '../../src/model/live/live_goods';
import { LiveGoodsSquareModel } from '../../src/model/live/live_goods_square_model';
import { checkParams } from '../registry';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { liveGoods, liveUserGoods } from './live_goods';

const BASE = 'http://127.0.0.1:8787/';
/**
 * Zhang is the anchor of the scene under test and the default caller; Li is signed in too but does
 * not own the scene.
 */
const [zhang, li] = seedUsers;
const SCENE = 'LGS-SCENE-1';
const context = { baseUrl: BASE };

/**
 * Each call makes a new state, and the handlers keep their data per state object, so what one test
 * removes, joins or renumbers never reaches another test.
 */
function world() {
  const state = createState();
  // Calls the handler directly, so neither the parameter schema nor the login rule is applied
  // here. Being async, it turns a handler's synchronous throw into a rejected promise, which
  // refusal() relies on.
  const run = async (name: keyof typeof liveGoods, params: Record<string, unknown>, user = zhang!) =>
    liveGoods[name].handler(state, { scene_sn: SCENE, ...params } as never, user, context);
  // Reduces each listing to its number and its place, as pairs such as ['LGS-L1-1', '1'], so one
  // comparison checks both membership and order.
  const listed = async (goods_type = '1') =>
    (LiveGoods.fromJson(await run('getSceneGoodsList', { page: 1, goods_type })).list ?? []).map((item) => [item.live_goods_id, item.se_num]);
  // The caller's params are spread last, so a test names only what differs from page 1, ten rows,
  // tab "1" and no keyword.
  const square = async (params: Record<string, unknown> = {}) =>
    LiveGoodsSquareModel.fromJson(await run('goodsSquareList', { page: 1, size: '10', goods_type: '1', type: '1', keyword: '', ...params })).list ?? [];
  return { state, run, listed, square };
}

/**
 * Gives the status of an expected refusal, or "answered" when the call succeeds. An error of
 * another kind is thrown on, so a crash in a handler cannot pass for a refusal.
 */
async function refusal(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ActionFailure) return error.status;
    throw error;
  }
  return 'answered';
}

describe('the goods of a live scene', () => {
  it('answers only the scene\'s anchor, and refuses an unknown scene', async () => {
    const { state, run } = world();
    expect(await refusal(run('getSceneGoodsList', { page: 1, goods_type: '1' }, li))).toBe('20000000');
    expect(await refusal(run('removeGoods', { live_goods_id: ['LGS-L1-1'] }, li))).toBe('20000000');
    // An unknown scene gives a different status from a scene of somebody else, because the scene
    // is looked up before its anchor is compared.
    expect(await refusal(run('getSceneGoodsList', { scene_sn: 'LSA20261201001', page: 1, goods_type: '1' }))).toBe('-10005');
    // This action sits in the other exported object, so it is called without run(). A scene with
    // no tabs answers an empty list, not a failure.
    expect(liveUserGoods.getGoodsTypeList.handler(state, { scene_sn: 'LGS-SCENE-EMPTY' } as never, zhang!, context)).toEqual({ list: [] });
  });

  it('takes one text or a list of texts under "live_goods_id", and nothing else', () => {
    const schema = liveGoods.removeGoods.params;
    expect(checkParams(schema, { scene_sn: SCENE, live_goods_id: 'LGS-G01' })).toBeNull();
    expect(checkParams(schema, { scene_sn: SCENE, live_goods_id: ['LGS-L1-1'] })).toBeNull();
    expect(checkParams(schema, { scene_sn: SCENE, live_goods_id: [1] })).toContain('live_goods_id');
    expect(checkParams(schema, { scene_sn: SCENE, live_goods_id: 7 })).toContain('live_goods_id');
  });

  it('removes by listing numbers from the list, by goods_id from the square, and the square sees it', async () => {
    const { run, listed, square } = world();
    await run('removeGoods', { live_goods_id: ['LGS-L1-2', 'LGS-L1-3'] });
    // The remaining listings keep their old numbers: taking 2 and 3 out of 1 to 4 leaves 1 and 4.
    expect(await listed()).toEqual([['LGS-L1-1', '1'], ['LGS-L1-4', '4']]);
    // A bare text is matched against goods_id. LGS-G01 is the goods behind listing LGS-L1-1, so
    // that listing goes.
    await run('removeGoods', { live_goods_id: 'LGS-G01' });
    expect(await listed()).toEqual([['LGS-L1-4', '4']]);
    expect((await square()).find((goods) => goods.goods_id === 'LGS-G01')!.is_selected).toBe('0');
    // Both forms refuse what is already gone, so repeating a removal is an error and not a silent
    // success.
    expect(await refusal(run('removeGoods', { live_goods_id: ['LGS-L1-1'] }))).toBe('20000000');
    expect(await refusal(run('removeGoods', { live_goods_id: 'LGS-G01' }))).toBe('20000000');
  });

  it('renumbers in the order sent, and refuses a list that is not exactly the tab\'s listings', async () => {
    const { run, listed } = world();
    // Four ways to miss the exact set: one listing short, the right length with a repeat, the
    // right length with a listing that is not in the tab, and an empty list.
    for (const ids of [['LGS-L1-4', 'LGS-L1-1', 'LGS-L1-2'], ['LGS-L1-4', 'LGS-L1-1', 'LGS-L1-2', 'LGS-L1-2'], ['LGS-L1-4', 'LGS-L1-1', 'LGS-L1-2', 'LGS-L2-3'], []]) {
      expect(await refusal(run('setGoodsSeNum', { live_goods_ids: ids }))).toBe('20000000');
    }
    await run('setGoodsSeNum', { live_goods_ids: ['LGS-L1-4', 'LGS-L1-1', 'LGS-L1-2', 'LGS-L1-3'] });
    expect(await listed()).toEqual([['LGS-L1-4', '1'], ['LGS-L1-1', '2'], ['LGS-L1-2', '3'], ['LGS-L1-3', '4']]);
  });

  it('joins a cleared goods at the end of its tab, once; the square and the list read it', async () => {
    const { run, listed, square } = world();
    const join = (goods_id: string, goods_type = '1', system = '1') => run('joinGoodsToScene', { goods_id, goods_type, system });
    await join('LGS-G06');
    // The tab held four listings, so the new one takes number 5. Only the prefix of its id is
    // checked, as the rest is a running serial.
    expect((await listed()).at(-1)).toEqual([expect.stringMatching(/^LGS-J/), '5']);
    expect((await square()).find((goods) => goods.goods_id === 'LGS-G06')!.is_selected).toBe('1');
    expect(await refusal(join('LGS-G06'))).toBe('20000000');
    expect(await refusal(join('LGS-G07'))).toBe('20000000');
    // The goods must belong to the tab named in the request; a mismatch counts as a bad parameter,
    // not as a refusal by rule.
    expect(await refusal(join('LGS-G08', '2'))).toBe('-10005');
    await join('LGS-G16', '2');
    expect(await listed('2')).toHaveLength(3);
  });

  it('pages the square by tab and keyword, with the odd is_selected "2"', async () => {
    const { square } = world();
    // Tab "1" has fifteen goods: ten on page 1, five on page 2, and a page past the end is empty
    // without failing.
    expect(await square()).toHaveLength(10);
    expect(await square({ page: 2 })).toHaveLength(5);
    expect(await square({ page: 3 })).toEqual([]);
    expect(await square({ goods_type: '3' })).toHaveLength(4);
    expect((await square({ keyword: '咖啡' })).map((goods) => goods.name)).toEqual(['挂耳咖啡 20 包', '冷萃咖啡液', '咖啡豆 500 克']);
    // The fifth goods carries its own is_selected value, which wins over the one worked out from
    // the listings.
    expect((await square()).map((goods) => goods.is_selected).slice(0, 6)).toEqual(['1', '1', '1', '1', '2', '0']);
  });
});
