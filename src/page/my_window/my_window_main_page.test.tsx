/*
 * Opens the video window page through its route against the test platform and checks both sides:
 * the requests it logged and the cells it drew. Each test opens the route itself, waits for its
 * cells, then reads the log through `asked`; taps go through `tap`, so the page has reacted before
 * the next check. The expected counts depend on the test platform's data for the users named.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';

const ROUTE = 'my_window/my_window_main_page';
const METHOD = 'UsersVideo/getVideoSelectedGoods';
type Platform = Awaited<ReturnType<typeof openRoute>>['platform'];
/**
 * Reduces the platform's log to the data of the window list requests, in log order, so other calls
 * made while the page opens do not disturb the comparisons.
 */
const asked = (platform: Platform) =>
  platform
    .log()
    .filter((entry) => entry.method === METHOD)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
/**
 * The `queryAll` form returns an empty array when nothing matches, so the length can be polled
 * while the list is still loading.
 */
const cells = (kind: string) => screen.queryAllByTestId(`window-cell-${kind}`);
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    // Awaiting inside `act` lets the updates that follow the click be applied before the test goes
    // on.
    await settle();
  });
};

describe('another user’s video window', () => {
  it.each([
    [{ userId: '10003' }, { type: '1', goods_type: '1', other_user_id: '10003' }, 'goods', 4],
    [{ userId: '10003', selectIndex: '1' }, { type: '2', goods_type: '1', other_user_id: '10003' }, 'goods', 1],
    [{ userId: '10003', selectIndex: '2' }, { type: '3', goods_type: '1', other_user_id: '10003' }, 'alliance', 1],
    [{ userId: '10003', selectIndex: '7' }, { type: '1', goods_type: '1', other_user_id: '10003' }, 'goods', 4],
  ])('opened with %j asks %j and shows %s cells', async (args, request, kind, count) => {
    const { platform } = await openRoute(ROUTE, args);
    await waitFor(() => expect(cells(kind)).toHaveLength(count), { timeout: 5000 });
    // Comparing the whole array also proves that opening the page sends exactly one list request.
    // The index "7" is expected to ask type "1", the same as no index.
    expect(asked(platform)).toEqual([{ method: METHOD, page: 1, ...request }]);
    expect(screen.getByText('橱窗')).toBeTruthy();
    // The alliance cards have no chips, and no tab is marked.
    expect(screen.queryByRole('group', { name: '种类' }) === null).toBe(kind === 'alliance');
    expect(document.querySelector('.video-window__tabs--unmarked') === null).toBe(kind !== 'alliance');
    // The page only displays the window, so there must be no button for picking entries.
    expect(screen.queryByRole('button', { name: '选择' })).toBeNull();
  });

  it('sends no "other_user_id" when none is given, and opens the goods detail for every goods row', async () => {
    const { platform, host } = await openRoute(ROUTE, {}, { user: '10001' });
    await waitFor(() => expect(cells('goods')).toHaveLength(10), { timeout: 5000 });
    // The key itself must be missing; a null owner in the request would fail here, although the
    // page passes null on to its request helper.
    expect(asked(platform)[0]).not.toHaveProperty('other_user_id');
    await tap(cells('goods')[0]!);
    await waitFor(() => expect(platform.log().some((entry) => entry.method === 'UsersGoods/goodsInfo')).toBe(true), { timeout: 5000 });
    // The detail must open without leaving an entry in the host's "native" log.
    expect(logOf(host, 'native')).toEqual([]);
  });

  it('keeps the privilege-card chip across tabs and shows the cards’ way texts', async () => {
    const { platform } = await openRoute(ROUTE, { userId: '10001' });
    await waitFor(() => expect(cells('goods')).toHaveLength(10), { timeout: 5000 });
    await tap(screen.getByRole('button', { name: '特权卡' }));
    await waitFor(() => expect(cells('card')).toHaveLength(5));
    // The selector limits the match to the tab's own element, so the same text elsewhere on the
    // page could not be tapped instead.
    await tap(screen.getByText('我的收藏', { selector: '.adm-tabs-tab' }));
    // One cell after five shows that the new tab's list replaces the old one instead of being
    // appended to it.
    await waitFor(() => expect(cells('card')).toHaveLength(1));
    // The last request carries both choices: type "2" from the tab and goods type "2" from the
    // chip tapped before it.
    expect(asked(platform).at(-1)).toMatchObject({ type: '2', goods_type: '2', other_user_id: '10001' });
    expect(screen.getByTestId('receive-way').textContent).toBe('获取方式：￥39.90');
  });
});
