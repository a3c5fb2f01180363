// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Action } from '../registry';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { liveRecord } from './live_record';
import { liveUserFlow } from './live_traffic';

/**
 * Runs the handlers for past lives and for live traffic against their seeds, as four seeded users.
 * It checks that each anchor sees only his own rows, that pages and filters cut the rows as
 * expected, and that bad parameters are refused. The expected counts and amounts are those of the
 * seed, so a change there must be matched here.
 */
const context = { baseUrl: 'http://127.0.0.1:8787/' };
/**
 * Taken by position, so reordering the seeded users would change who owns what in these tests.
 */
const [zhang, li, wang, zhao] = seedUsers;
type Page = { list: Record<string, unknown>[]; count: string };

describe('LiveUserFlow and the past lives', () => {
  // One state can serve every test because these handlers never use it.
  const state = createState();
  const run = async (handler: Action, params: Record<string, unknown>, user = zhang!) =>
    (await handler.handler(state, params as never, user, context)) as Page;

  it('shows each anchor only his own account, bills, lives, entries, packets and past lives', async () => {
    expect(await run(liveUserFlow.getUserFlowInfo, {})).toMatchObject({ flow_num: '128.50', pending_num: '1.20' });
    expect(await run(liveUserFlow.getUserFlowInfo, {}, wang)).toEqual({ flow_num: '0', storage_num: '0' });
    // The empty object is also what the handler gives a user who has no account in the seed.
    expect(await run(liveUserFlow.getUserFlowInfo, {}, li)).toEqual({});
    for (const user of [li, wang]) {
      expect((await run(liveUserFlow.getFlowExpendStatisticsList, { page: 1, size: '20', time_type: '1' }, user)).list).toEqual([]);
      expect((await run(liveUserFlow.getSceneFlowLogList, { page: 1, size: '20', model: 'flow_num' }, user)).list).toEqual([]);
      expect((await run(liveUserFlow.getFlowWalletLogList, { page: 1, size: '20', model: 'flow_num', save_type: 0 }, user)).list).toEqual([]);
      expect((await run(liveUserFlow.getUserFlowOrderList, { page: 1, size: '20', packet_type: 1 }, user)).list).toEqual([]);
    }
    // Counts above the page size of 10 show that count covers all of the anchor's lives, not the
    // page.
    expect((await run(liveRecord.getLiveRecordList, { page: 1, size: '10' }, zhao)).count).toBe('14');
    expect((await run(liveRecord.getLiveRecordList, { page: 1, size: '10' })).count).toBe('25');
    expect(await run(liveRecord.getLiveRecordDetail, { scene_sn: 'LT-END-2' })).toMatchObject({ banned_status: '1' });
    // The scene exists, as the line above shows; it is refused because it belongs to someone else.
    await expect(run(liveRecord.getLiveRecordDetail, { scene_sn: 'LT-END-2' }, zhao)).rejects.toThrow(ActionFailure);
  });

  it('pages the bills by period, and the use per live by resource under "flow_num"', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => run(liveUserFlow.getFlowExpendStatisticsList, { page, size: '20', time_type: '1' })));
    // 45 bills at 20 a page: two full pages and a rest of 5.
    expect(pages.map((page) => page.list.length)).toEqual([20, 20, 5]);
    expect((await run(liveUserFlow.getFlowExpendStatisticsList, { page: 1, size: '20', time_type: '2' })).list).toHaveLength(6);
    const [traffic] = (await run(liveUserFlow.getSceneFlowLogList, { page: 1, size: '20', model: 'flow_num' })).list;
    const [storage] = (await run(liveUserFlow.getSceneFlowLogList, { page: 1, size: '20', model: 'storage_num' })).list;
    // Both requests return the same first scene. Its storage use arrives under flow_num, and no
    // storage_num field is sent.
    expect([traffic!.flow_num, storage!.flow_num, storage!.storage_num]).toEqual(['0.3', '0.8', undefined]);
  });

  it('filters the wallet log: increases above zero, everything else a decrease', async () => {
    // The whole log has to fit into one page of 50, or the sum of the two directions would no
    // longer match the total.
    const entries = async (save_type: number) => (await run(liveUserFlow.getFlowWalletLogList, { page: 1, size: '50', model: 'flow_num', save_type })).list;
    const all = await entries(0);
    const up = await entries(1);
    const down = await entries(2);
    expect(up.length + down.length).toBe(all.length);
    expect(up.map((entry) => entry.flow_num)).toContain('0.01');
    // A zero and a missing amount land among the decreases, because only a number above zero
    // counts as an increase.
    expect(down.map((entry) => entry.flow_num)).toEqual(expect.arrayContaining(['-0.50', '0', '-2.5', undefined]));
    expect((await run(liveUserFlow.getFlowWalletLogList, { page: 1, size: '50', model: 'storage_num', save_type: 0 })).list.length).toBeGreaterThan(0);
  });

  it.each([
    ['an unknown period', liveUserFlow.getFlowExpendStatisticsList, { page: 1, size: '20', time_type: '3' }],
    ['an unknown resource', liveUserFlow.getSceneFlowLogList, { page: 1, size: '20', model: 'money' }],
    ['an unknown direction', liveUserFlow.getFlowWalletLogList, { page: 1, size: '20', model: 'flow_num', save_type: 3 }],
    ['page 0', liveUserFlow.getUserFlowOrderList, { page: 0, size: '20', packet_type: 1 }],
  ])('refuses %s', async (_name, handler, params) => {
    // Each row is valid except for one parameter, so each reaches a different check: the period,
    // the resource, the direction and the page.
    await expect(run(handler, params)).rejects.toMatchObject({ status: '-10005' });
  });
});
