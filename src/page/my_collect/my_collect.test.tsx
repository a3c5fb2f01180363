import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { recordingRoute } from '../../test/recording_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'my_collect/my_Collect';
const LIST = 'UsersApi/getMyCollectionList';
const REMOVE = 'UsersStore/userCollect';
const rows = () => screen.queryAllByTestId('collect-row');
const names = () => rows().map((row) => row.querySelector('.cu-text')?.textContent);
const dataOf = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const asked = (platform: InProcessPlatform) => dataOf(platform, LIST).map(({ goods_type, page, size }) => [goods_type, page, size]);

async function tapTab(title: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(title));
    await settle();
  });
}

async function openFavourites(user = '10001', options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, {}, { user, ...options });
  // The first test pays for loading the page's chunk.
  await waitFor(() => expect(dataOf(opened.platform, LIST)).toHaveLength(1), { timeout: 5000 });
  await act(() => settle());
  return opened;
}

describe('favourites', () => {
  it('lists the first twenty goods, each with its price, red packet, store and "移除"', async () => {
    const { platform } = await openFavourites();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(asked(platform)).toEqual([['1', 1, '20']]);
    expect(screen.getByText('我的收藏')).toBeTruthy();
    const first = rows()[0]!;
    expect(first.textContent).toContain('明前西湖龙井茶 250g 礼盒装');
    expect(first.textContent).toContain('售价¥268.00');
    expect(first.textContent).toContain('可用红包¥5.00');
    expect(first.textContent).toContain('云山茶舍');
    expect(first.textContent).toContain('移除');
  });

  it('asks for a tab’s kind from page 1 when it is selected, showing none of the old tab’s rows meanwhile', async () => {
    const { platform } = await openFavourites();
    await waitFor(() => expect(rows()).toHaveLength(20));
    platform.fault({ method: LIST, delayMs: 80, once: true });
    await tapTab('卡券');
    // The goods are gone at once: loading, under the loading overlay, and no empty state.
    expect(rows()).toHaveLength(0);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(screen.getAllByLabelText('列表加载中').length).toBeGreaterThan(0);
    expect(screen.queryByText('空空如也~')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(names()[0]).toBe('年度品茶特权卡 每月两次');
    await tapTab('课程');
    await waitFor(() => expect(rows()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(23));
    expect(asked(platform)).toEqual([
      ['1', 1, '20'],
      ['2', 1, '20'],
      ['6', 1, '20'],
      ['6', 2, '20'],
    ]);
    // Tapping the tab already shown loads nothing.
    await tapTab('课程');
    expect(asked(platform)).toHaveLength(4);
  });

  it('shows the empty state on a tab without favourites', async () => {
    await openFavourites('10002');
    await waitFor(() => expect(rows()).toHaveLength(3));
    await tapTab('课程');
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy());
    expect(rows()).toHaveLength(0);
  });

  it('switches tabs by a sideways swipe over the list', async () => {
    const { platform } = await openFavourites('10002');
    await waitFor(() => expect(rows()).toHaveLength(3));
    const area = document.querySelector('.my-collect__pages')!;
    const swipe = (fromX: number, toX: number) => {
      fireEvent.touchStart(area, { touches: [{ identifier: 1, clientX: fromX, clientY: 300 }] });
      fireEvent.touchEnd(area, { touches: [], changedTouches: [{ identifier: 1, clientX: toX, clientY: 310 }] });
    };
    swipe(300, 100);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // A short or mostly vertical drag is not a swipe.
    swipe(300, 270);
    await act(() => settle());
    expect(asked(platform).map(([type]) => type)).toEqual(['1', '2']);
  });

  it('removes a favourite after two pages were shown, and shows the first page again without it', async () => {
    const { showToast } = await import('../../common/toast_utils');
    const { platform } = await openFavourites();
    await waitFor(() => expect(rows()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(25));
    const removed = names()[1];
    await act(async () => {
      fireEvent.click(rows()[1]!.querySelector('button')!);
      await settle();
    });
    await waitFor(() => expect(asked(platform)).toHaveLength(3));
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(dataOf(platform, REMOVE)).toEqual([expect.objectContaining({ goods_type: '1', goods_id: '3102' })]);
    expect(asked(platform).at(-1)).toEqual(['1', 1, '20']);
    expect(names()).not.toContain(removed);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('ignores a second "移除" while the first is under way', async () => {
    const { platform } = await openFavourites('10002');
    await waitFor(() => expect(rows()).toHaveLength(3));
    platform.fault({ method: REMOVE, delayMs: 100 });
    const button = () => rows()[0]!.querySelector('button')!;
    await act(async () => {
      fireEvent.click(button());
      fireEvent.click(button());
      await settle();
    });
    fireEvent.click(rows()[1]!.querySelector('button')!);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // One removal, one reload; had the second tap gone out, the favourite would be marked again.
    expect(dataOf(platform, REMOVE)).toHaveLength(1);
    expect(asked(platform)).toHaveLength(2);
    expect(rows()).toHaveLength(2);
  });

  it('leaves the row when the removal fails', async () => {
    const { showToast } = await import('../../common/toast_utils');
    const { platform } = await openFavourites('10002');
    await waitFor(() => expect(rows()).toHaveLength(3));
    platform.fault({ method: REMOVE, status: '20000000', msg: '操作太频繁', once: true });
    await act(async () => {
      fireEvent.click(rows()[0]!.querySelector('button')!);
      await settle();
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('操作太频繁'));
    expect(rows()).toHaveLength(3);
    expect(asked(platform)).toHaveLength(1);
  });

  it('opens a row by its kind: goods and cards by their typed routes, courses natively, others not at all', async () => {
    const item = (goods_id: string, goods_type: string) => ({ goods_id, goods_type, name: `收藏${goods_id}` });
    const goodsPage = recordingRoute('goodsDetailPage');
    const cardPage = recordingRoute('cardDetailPage');
    const { host } = await openFavourites('10001', {
      routes: [goodsPage.route, cardPage.route],
      platform: (p) =>
        p.fault({
          method: LIST,
          body: { status: '200', msg: '', content: { list: [item('11', '1'), item('22', '2'), item('66', '6'), item('44', '4')] } },
        }),
    });
    await waitFor(() => expect(rows()).toHaveLength(4));
    for (const row of rows()) {
      await act(async () => {
        fireEvent.click(row.querySelector('.cu-text')!);
        await settle();
      });
    }
    await waitFor(() =>
      expect(goodsPage.opened).toEqual([
        { goodsId: '11', sourceVideoId: null, extensionUserKey: null, isFromActivity: null, roomNo: null, sceneNn: null, from: null },
      ]),
    );
    expect(cardPage.opened).toEqual([
      { cardID: '22', unionCardID: null, userStoreCardId: null, from: null, sourceVideoID: null, extensionUserKey: null, roomNo: null, isSelectionLibrary: null, sceneNn: null },
    ]);
    expect(logOf(host, 'native')).toEqual([
      { kind: 'native', name: 'native/CourseDetailsActivity', args: { courseId: '66' } },
    ]);
  });

  it('shows "¥" alone without a price and the placeholder without a picture', async () => {
    await openFavourites('10001', {
      platform: (p) => p.fault({ method: LIST, body: { status: '200', msg: '', content: { list: [{ goods_id: '1', goods_type: '1', name: '无价之宝' }] } } }),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]!.textContent).toContain('售价¥可用红包¥');
    expect(rows()[0]!.querySelector('img[srcset^="/images/placeholder_image.png"]')).not.toBeNull();
  });

  it('takes a reply it cannot read for a failure: the retry view, not the empty state, and retrying loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { platform } = await openFavourites();
    await waitFor(() => expect(rows()).toHaveLength(20));
    platform.fault({ method: LIST, body: { status: '200', msg: '', content: { list: [{ goods_id: 7 }] } }, once: true });
    await tapTab('卡券');
    await waitFor(() => expect(screen.getAllByRole('button', { name: '重新加载' }).length).toBeGreaterThan(0));
    expect(screen.queryByText('空空如也~')).toBeNull();
    expect(rows()).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: '重新加载' })[0]!);
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(asked(platform)).toEqual([
      ['1', 1, '20'],
      ['2', 1, '20'],
      ['2', 1, '20'],
    ]);
  });
});
