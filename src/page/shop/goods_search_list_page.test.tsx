import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { pullDown, pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { pictureOf } from '../../test/picture';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { recordingRoute } from '../../test/recording_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'shop/goods_search_list_page';
const METHOD = 'UsersGoods/goodsSquareSearchList';
const tiles = () => screen.queryAllByTestId('search-goods-item');
const sortButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const arrowOf = (label: string) => pictureOf(sortButton(label).querySelector('img')!)!.split('/').pop();

/** The data block of every search request so far. */
const searches = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === METHOD)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

async function openSearch(keyword = '茶', options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, { keyword, goodsNewType: '' }, { user: '10001', ...options });
  // The first test pays for loading the page's chunk.
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

async function tap(label: string) {
  await act(async () => {
    fireEvent.click(sortButton(label));
    await settle();
  });
}

describe('platform goods search', () => {
  it('asks for the ranking first, with the route’s keyword and kind, and shows the results', async () => {
    const { platform } = await openSearch();
    expect(searches(platform)[0]).toMatchObject({ page: 1, size: '10', order: '', by: '', page_type: '0', goods_new_type: '', keyword: '茶' });
    expect(tiles()).toHaveLength(10);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    expect(['综合', '销量', '价格'].map((label) => sortButton(label).getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    // The first goods: kind "1" with a label: the badge, the heat, the label and the struck-through market price.
    const first = tiles()[0]!;
    expect(first.textContent).toContain('精选明前西湖龙井茶 250g 礼盒装');
    expect(first.textContent).toContain('热销值：9800');
    expect(first.textContent).toContain('爆款');
    expect(first.textContent).toContain('¥328.00');
    // Kind "0" without a label: no badge, the sold count.
    const plain = tiles().find((tile) => tile.textContent?.includes('云南普洱熟茶饼'))!;
    expect(plain.querySelector('.search-goods-item__badge')).toBeNull();
    expect(plain.textContent).toContain('已售860');
  });

  it('flips the direction on every tap of a sort and starts the sort left behind again', async () => {
    const { platform } = await openSearch();
    const steps: [string, string, string, string, string][] = [
      // tapped, order sent, by sent, arrow of 销量, arrow of 价格
      ['销量', 'sale_num', 'desc', 'down_icon.png', 'up_down_icon.png'],
      ['销量', 'sale_num', 'asc', 'up_icon.png', 'up_down_icon.png'],
      ['销量', 'sale_num', 'desc', 'down_icon.png', 'up_down_icon.png'],
      ['价格', 'goods_price', 'desc', 'up_down_icon.png', 'down_icon.png'],
      ['销量', 'sale_num', 'desc', 'down_icon.png', 'up_down_icon.png'],
      ['价格', 'goods_price', 'desc', 'up_down_icon.png', 'down_icon.png'],
      ['价格', 'goods_price', 'asc', 'up_down_icon.png', 'up_icon.png'],
      ['综合', '', '', 'up_down_icon.png', 'up_down_icon.png'],
    ];
    for (const [label, order, by, saleArrow, priceArrow] of steps) {
      await tap(label);
      await waitFor(() => expect(searches(platform).at(-1)).toMatchObject({ page: 1, order, by }));
      expect([arrowOf('销量'), arrowOf('价格')]).toEqual([saleArrow, priceArrow]);
      expect(sortButton(label).getAttribute('aria-pressed')).toBe('true');
    }
    expect(searches(platform)).toHaveLength(steps.length + 1);
  });

  it('shows the results in the order of the chosen sort', async () => {
    await openSearch();
    await tap('销量');
    await waitFor(() => expect(tiles()[0]!.textContent).toContain('冻干柠檬茶'));
    await tap('价格');
    await waitFor(() => expect(tiles()[0]!.textContent).toContain('明前西湖龙井茶'));
    await tap('价格');
    await waitFor(() => expect(tiles()[0]!.textContent).toContain('荞麦茶'));
  });

  it('keeps the chosen sort when paging and refreshing', async () => {
    const { platform } = await openSearch();
    await tap('价格');
    await waitFor(() => expect(searches(platform)).toHaveLength(2));
    await waitFor(() => expect(tiles()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    pullDown();
    await waitFor(() => expect(searches(platform)).toHaveLength(4));
    expect(searches(platform).slice(1).map(({ page, order, by }) => [page, order, by])).toEqual([
      [1, 'goods_price', 'desc'],
      [2, 'goods_price', 'desc'],
      [1, 'goods_price', 'desc'],
    ]);
    await waitFor(() => expect(tiles()).toHaveLength(10));
  });

  it('drops the reply of a sort the user has already left', async () => {
    const { platform } = await openSearch();
    platform.fault({ method: METHOD, delayMs: 150, once: true });
    await tap('销量');
    await tap('价格');
    await waitFor(() => expect(tiles()[0]!.textContent).toContain('明前西湖龙井茶'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // The late sales reply came and went: still the price order, one page.
    expect(tiles()).toHaveLength(10);
    expect(tiles()[0]!.textContent).toContain('明前西湖龙井茶');
    expect(searches(platform).map(({ order }) => order).sort()).toEqual(['', 'goods_price', 'sale_num']);
  });

  it('shows the empty view for a keyword nothing matches, with pull-down and load-more still on', async () => {
    const { platform } = await openRoute(ROUTE, { keyword: '潜水艇', goodsNewType: '' }, { user: '10001' });
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy(), { timeout: 5000 });
    expect(document.querySelector('.custom-refresh')).not.toBeNull();
    // An empty page is asked for again, not skipped.
    pullUp();
    await waitFor(() => expect(searches(platform).map(({ page }) => page)).toEqual([1, 1]));
  });

  it('after a failed sort tap shows the retry view, and the next pull-up asks page 1 of the new sort', async () => {
    const { showToast } = await import('../../common/toast_utils');
    const { platform } = await openSearch();
    pullUp();
    await waitFor(() => expect(tiles()).toHaveLength(20));
    platform.fault({ method: METHOD, status: '20000000', msg: '搜索服务繁忙', once: true });
    await tap('销量');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('搜索服务繁忙'));
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(screen.queryByText('空空如也~')).toBeNull();
    // The footer of the first pull-up has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 250)));
    pullUp();
    await waitFor(() => expect(tiles()).toHaveLength(10));
    expect(searches(platform).map(({ page, order, by }) => [page, order, by])).toEqual([
      [1, '', ''],
      [2, '', ''],
      [1, 'sale_num', 'desc'],
      [1, 'sale_num', 'desc'],
    ]);
    expect(tiles()[0]!.textContent).toContain('冻干柠檬茶');
  });

  it('shows loading, not the empty view, until the first reply; an HTML error page gives the retry view, and retrying loads', async () => {
    const { platform } = await openRoute(ROUTE, { keyword: '茶', goodsNewType: '' }, {
      user: '10001',
      platform: (p) => p.fault({ method: METHOD, httpStatus: 502, delayMs: 50, once: true }),
    });
    await waitFor(() => expect(screen.getByLabelText('列表加载中')).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText('空空如也~')).toBeNull();
    const retry = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('空空如也~')).toBeNull();
    await act(async () => {
      fireEvent.click(retry);
      await settle();
    });
    await waitFor(() => expect(tiles()).toHaveLength(10));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(searches(platform).map(({ page }) => page)).toEqual([1, 1]);
  });

  it('badges a result by its kind: "1" 精选, "0" none, absent or any other 优品', async () => {
    const goods = (id: string, kind?: string) => ({ id, name: `商品${id}`, ...(kind === undefined ? {} : { goods_new_type: kind }) });
    await openRoute(ROUTE, { keyword: 'x', goodsNewType: '1' }, {
      user: '10001',
      platform: (p) =>
        p.fault({
          method: METHOD,
          body: { status: '200', msg: '', content: { list: [goods('1', '1'), goods('2', '0'), goods('3'), goods('4', '2'), goods('5', '9')] } },
        }),
    });
    await waitFor(() => expect(tiles()).toHaveLength(5), { timeout: 5000 });
    const badge = (name: string) => tiles().find((tile) => tile.textContent?.includes(name))!.querySelector('.search-goods-item__badge')?.textContent ?? null;
    expect(['商品1', '商品2', '商品3', '商品4', '商品5'].map(badge)).toEqual(['精选', null, '优品', '优品', '优品']);
  });

  it('opens the goods detail in the same container with the goods id and the fixed arguments', async () => {
    const goodsPage = recordingRoute('goodsDetailPage');
    const { host } = await openSearch('茶', { routes: [goodsPage.route] });
    await act(async () => {
      fireEvent.click(tiles()[0]!);
      await settle();
    });
    await waitFor(() =>
      expect(goodsPage.opened).toEqual([
        { goodsId: '3101', roomNo: '', sceneNn: '', sourceVideoId: '', extensionUserKey: '', isFromActivity: false, from: '0' },
      ]),
    );
    expect(logOf(host, 'native')).toEqual([]);
    expect(logOf(host, 'open')).toHaveLength(1);
  });

  it('shows "页面参数有误" when the host leaves the keyword out', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openRoute(ROUTE, { goodsNewType: '1' }, { user: '10001' });
    expect(await screen.findByText('页面参数有误', {}, { timeout: 5000 })).toBeTruthy();
  });
});
