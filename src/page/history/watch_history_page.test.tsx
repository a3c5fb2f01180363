/*
 * Drives the watch history through its real route and checks it from both ends: the cells drawn on
 * screen, and what the platform log and the host log recorded. Each test opens the route as a user
 * whose id picks the history: 30 videos for 10001, 4 for 10002, none for 10003. Two tests put a
 * faulty or bare reply in place of the normal one. The picture cache is a single shared instance,
 * so its limit carries over from one test to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { CustomCacheManager } from '../../common/image_cache';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';

const ROUTE = 'history/watch_history_page';
const METHOD = 'UsersVideo/getHistoryVideo';
/**
 * Queried afresh on each call, and an empty array rather than an error when there is none, so it
 * serves inside `waitFor` and for counts of 0 alike.
 */
const cells = () => screen.queryAllByTestId('watch-history-cell');
/**
 * The data of each history request in log order: its length tells how often the page asked, its
 * `page` fields which pages.
 */
const pagesAsked = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === METHOD)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

describe('watch history', () => {
  it('shows the watched videos in the reply’s order, having emptied the picture cache and limited it to 20', async () => {
    const cache = CustomCacheManager.instance;
    // Set before the route opens, since the page already clears the cache in its mount effect. The
    // spy still runs the real `clear`.
    const clear = vi.spyOn(cache, 'clear');
    const { platform } = await openRoute(ROUTE, {}, { user: '10001' });
    // The first test pays for loading the page's chunk.
    await waitFor(() => expect(cells()).toHaveLength(30), { timeout: 5000 });
    expect(pagesAsked(platform)).toHaveLength(1);
    expect(pagesAsked(platform)[0]).toMatchObject({ page: 1, size: '200' });
    expect(screen.getByText('观看历史')).toBeTruthy();
    expect(cells()[0]!.textContent).toBe('12800');
    expect(cells()[1]!.textContent).toBe('356');
    // Once when the page started, once when the reply was applied.
    expect(clear).toHaveBeenCalledTimes(2);
    expect(cache.maximumSize).toBe(20);
  });

  it('keeps the cache limit after the page has closed', async () => {
    // An earlier test may have left the limit at 20; starting from 200 proves that this visit
    // lowered it.
    CustomCacheManager.instance.maximumSize = 200;
    const { host } = await openRoute(ROUTE, {}, { user: '10002' });
    await waitFor(() => expect(cells()).toHaveLength(4));
    await act(async () => {
      host.pressBack();
      await settle();
    });
    expect(CustomCacheManager.instance.maximumSize).toBe(20);
  });

  it('tells the host which video was tapped', async () => {
    const { host } = await openRoute(ROUTE, {}, { user: '10002' });
    await waitFor(() => expect(cells()).toHaveLength(4));
    await act(async () => {
      fireEvent.click(cells()[2]!);
      await settle();
    });
    expect(logOf(host, 'event')).toEqual([{ kind: 'event', name: 'interactNoticeDetail', args: { extend: { video_id: '880103' } } }]);
  });

  it('shows only the dark background when nothing was watched', async () => {
    const { platform } = await openRoute(ROUTE, {}, { user: '10003' });
    // No cell will ever appear to wait for, so the request is awaited instead, then `settle` gives
    // the reply time to be applied before absence is checked.
    await waitFor(() => expect(pagesAsked(platform)).toHaveLength(1));
    await act(() => settle());
    expect(cells()).toHaveLength(0);
    expect(screen.queryByText('空空如也~')).toBeNull();
    expect(document.querySelector('.empty-view')).toBeNull();
  });

  it('draws an item that carries nothing: placeholder, empty count, and "" as the video id', async () => {
    const { host } = await openRoute(ROUTE, {}, {
      user: '10001',
      // The one item has no `thumb`, `like_num` or `id`, so each `?? ''` fallback in the cell is
      // exercised.
      platform: (p) => p.fault({ method: METHOD, body: { status: '200', msg: '', content: { list: [{}], count: '1' } } }),
    });
    await waitFor(() => expect(cells()).toHaveLength(1));
    const cell = cells()[0]!;
    expect(cell.querySelector('img[srcset^="/images/placeholder_image.png"]')).not.toBeNull();
    expect(cell.textContent).toBe('');
    await act(async () => {
      fireEvent.click(cell);
      await settle();
    });
    expect(logOf(host, 'event')).toEqual([{ kind: 'event', name: 'interactNoticeDetail', args: { extend: { video_id: '' } } }]);
  });

  it('shows the retry view, not a black page, when its first reply is an HTML error page; retrying loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `once` limits the fault to the first request, so the retry gets the user's normal 4 videos.
    await openRoute(ROUTE, {}, { user: '10002', platform: (p) => p.fault({ method: METHOD, notJson: true, once: true }) });
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(cells()).toHaveLength(0);
    await act(async () => {
      fireEvent.click(retry);
      await settle();
    });
    await waitFor(() => expect(cells()).toHaveLength(4));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('appends nothing for a pull-up past the end, and asks for the same page next time', async () => {
    const { platform } = await openRoute(ROUTE, {}, { user: '10002' });
    await waitFor(() => expect(cells()).toHaveLength(4));
    pullUp();
    await waitFor(() => expect(pagesAsked(platform)).toHaveLength(2));
    // The footer is busy until its time is up; the next pull is a new one.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    pullUp();
    // Page 2 brings nothing, so the position stays and the second pull asks for 2 again; had the
    // empty reply counted as a page, the last number would be 3.
    await waitFor(() => expect(pagesAsked(platform).map(({ page }) => page)).toEqual([1, 2, 2]));
    expect(cells()).toHaveLength(4);
  });
});
