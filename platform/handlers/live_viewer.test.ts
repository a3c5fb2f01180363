// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedUsers } from '../seed/users';
import { createState, type PlatformState } from '../state';
import { clientLiveViewer, usersApiLiveViewer } from './live_viewer';
import { filedReports, usersVideoReport } from './report';

/**
 * Tests the viewer and report handlers together: which pictures and reasons a report may carry,
 * how a follow is kept, and how the watch history is paged. Each test opens a desk, which binds
 * one state to all its calls, so a later call sees what an earlier one changed.
 */
const BASE = 'http://127.0.0.1:8787/';
const zhang = seedUsers[0]!;
const modules = { ...clientLiveViewer, ...usersApiLiveViewer, ...usersVideoReport };

/**
 * Pass a state in when the test has to prepare or inspect it; otherwise the desk makes its own.
 */
function desk(state: PlatformState = createState()) {
  return async (name: keyof typeof modules, params: Record<string, unknown>, user = zhang) =>
    (await (modules[name].handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE })) as Record<string, unknown> & {
      list: Record<string, unknown>[];
    };
}

/**
 * A report whose reason fits its type, so each test spoils just one part of it.
 */
const report = (images: unknown[]) => ({ video_id: 'CARD-1', reason_id: 'LVW-R31', desc: '', images, reason_second_id: '', type: '3' });

describe('the stand-in of the viewer and report pages', () => {
  it('takes report pictures only from its own object store', async () => {
    const state = createState();
    const call = desk(state);
    // The key is the part of the picture's address after "oss/", which ties this object to the
    // accepted address below.
    state.objects.set('feedBack/2026/12/26/1.png', { bytes: new Uint8Array([1]), contentType: 'image/png' });
    // In turn: the right path on another host, a key that was never stored, a path climbing out of
    // the store, and a value that is no text.
    for (const image of ['https://elsewhere.example.com/oss/feedBack/2026/12/26/1.png', `${BASE}oss/feedBack/2026/12/26/2.png`, `${BASE}oss/../x.png`, 3])
      await expect(call('videoReport', report([image]))).rejects.toThrow('凭证图片不存在');
    // All five pictures exist, so only their number can cause the refusal.
    await expect(call('videoReport', report(Array(5).fill(`${BASE}oss/feedBack/2026/12/26/1.png`)))).rejects.toThrow('最多上传4张');
    await call('videoReport', report([`${BASE}oss/feedBack/2026/12/26/1.png`]));
    // Exactly one report also shows that the refused attempts filed nothing.
    expect(filedReports(state)).toHaveLength(1);
  });

  it('refuses a reason of another type and a tag of another reason', async () => {
    const call = desk();
    await expect(call('videoReport', { ...report([]), type: '2' })).rejects.toThrow('举报理由不存在');
    await expect(call('videoReport', { ...report([]), reason_second_id: 'LVW-R21A' })).rejects.toThrow('举报标签不存在');
    expect((await call('videoReportReasonList', { type: '3', pid: 'LVW-R32' })).list).toEqual([]);
  });

  it('keeps a follow, and pages the history with a page boundary inside a day', async () => {
    const call = desk();
    await call('followAnchor', { scene_sn: 'LVW-END-1' });
    expect(await call('getLiveEndDetail', { scene_sn: 'LVW-END-1' })).toMatchObject({ follow_status: '1', rem_status: 1 });
    // The same scene read by another user: the follow belongs to the one who made it.
    expect(await call('getLiveEndDetail', { scene_sn: 'LVW-END-1' }, seedUsers[1])).toMatchObject({ follow_status: '0' });
    const first = await call('getWatchLiveList', { page: 1, size: '30', keyword: '' });
    const second = await call('getWatchLiveList', { page: 2, size: '30', keyword: '' });
    expect(first.count).toBe('70');
    const day = (item: Record<string, unknown>) => String(item.create_time).split(' ')[0];
    // The last item of page 1 and the first of page 2 share a date, so a day's items can be split
    // between pages.
    expect(day(first.list.at(-1)!)).toBe(day(second.list[0]!));
    // 70 items at 30 a page leave 10 for the third.
    expect((await call('getWatchLiveList', { page: 3, size: '30', keyword: '' })).list).toHaveLength(10);
  });
});
