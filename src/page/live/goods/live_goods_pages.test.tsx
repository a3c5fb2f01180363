import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../../platform/in_process_fetch';
import { LiveGoods } from '../../../model/live/live_goods';
import { logOf } from '../../../test/fake_host';
import { pullUp } from '../../../test/list_gestures';
import { aMomentLater, openRoute, settle } from '../../../test/open_route';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../../common/toast_utils');

const LISTED = 'live/live_listed_goods_page';
const SQUARE = 'live/live_selection_goods_list_page';
const SCENE = 'LGS-SCENE-1';

const dataOf = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status !== 'fault')
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
const listed = () => screen.queryAllByTestId('listed-goods');
const square = () => screen.queryAllByTestId('square-goods');
const seNums = () => listed().map((row) => within(row).getByTestId('se-num').textContent);

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

async function openListed(source = '2', sceneSn = SCENE, options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(LISTED, { sceneSn, source }, { user: '10001', ...options });
  await waitFor(() => expect(listed()).toHaveLength(4), { timeout: 5000 });
  return opened;
}

describe('the goods listed in a scene', () => {
  it('shows the first tab with its veils, prices of the plain layout and the tip', async () => {
    const { platform } = await openListed();
    expect(screen.getByText('直播商品')).toBeTruthy();
    expect(screen.getByText('商品')).toBeTruthy();
    expect(screen.getByText('卡券')).toBeTruthy();
    expect(dataOf(platform, 'LiveGoods/getSceneGoodsList')).toEqual([{ scene_sn: SCENE, page: 1, goods_type: '1' }]);
    expect(seNums()).toEqual(['1', '2', '3', '4']);
    const [first, offShelf, notCleared, both] = listed() as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(first.textContent).toContain('市场指导价¥128.00');
    expect(first.textContent).not.toContain('佣金率');
    expect(offShelf.textContent).toContain('商品已下架');
    expect(offShelf.textContent).not.toContain('如何提报？');
    expect(notCleared.textContent).toContain('商品暂不支持直播间售卖，请在商品列表提报资料审核~');
    expect(both.textContent).toContain('商品已下架');
    expect(both.textContent).toContain('如何提报？');
    await tap(within(notCleared).getByText('如何提报？'));
    await waitFor(() => expect(screen.getByText('已知晓')).toBeTruthy());
    await tap(screen.getByText('已知晓'));
    await waitFor(() => expect(screen.queryByText('已知晓')).toBeNull());
    expect(listed()).toHaveLength(4);
  });

  it('shows the commission columns for source "1", hiding zeros', async () => {
    await openListed('1');
    const [first, , , zero] = listed() as [HTMLElement, HTMLElement, HTMLElement, HTMLElement];
    expect(first.textContent).toContain('售价¥22.90');
    expect(first.textContent).toContain('可用红包¥5.00');
    expect(first.textContent).toContain('佣金率8.50%');
    expect(first.textContent).toContain('预估收益¥1.94');
    expect(first.textContent).not.toContain('市场指导价');
    expect(zero.textContent).toContain('售价');
    expect(zero.textContent).not.toContain('可用红包');
    expect(zero.textContent).not.toContain('佣金率');
    expect(zero.textContent).not.toContain('预估收益');
  });

  it('ticks in edit mode, turns "全选" on, refuses an empty "删除" and removes the ticked goods', async () => {
    const { platform } = await openListed('2', 'LGS-SCENE-2');
    await tap(screen.getByText('编辑'));
    expect(screen.getByText('完成')).toBeTruthy();
    // The drag rows replace the plain ones once their chunk has arrived.
    await waitFor(() => expect(listed()[0]!.getAttribute('aria-roledescription')).toBe('sortable'));
    const all = () => screen.getByRole('checkbox', { name: /全选/ }).getAttribute('aria-checked');
    await tap(screen.getByText('删除'));
    expect(showToast).toHaveBeenCalledWith('请选择商品');
    expect(dataOf(platform, 'LiveGoods/removeGoods')).toEqual([]);
    for (const box of screen.getAllByRole('checkbox', { name: /^选择/ })) await tap(box);
    expect(all()).toBe('true');
    await tap(screen.getAllByRole('checkbox', { name: /^选择/ })[3]!);
    expect(all()).toBe('false');
    await tap(screen.getAllByRole('checkbox', { name: /^选择/ })[2]!);
    await tap(screen.getByText('删除'));
    await waitFor(() => expect(listed()).toHaveLength(2));
    expect(dataOf(platform, 'LiveGoods/removeGoods')).toEqual([{ scene_sn: 'LGS-SCENE-2', live_goods_id: ['LGS-L2-1', 'LGS-L2-2'] }]);
    expect(showToast).toHaveBeenCalledWith('删除成功');
    // Still editing, and what came back is unticked.
    expect(screen.getAllByRole('checkbox', { name: /^选择/ }).map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });

  it('keeps the ticks in the page: the records of the reply stay as read', async () => {
    const goods = (id: string, name: string) => ({ live_goods_id: id, name, goods_price: '9.90', se_num: id, live_sale_status: '10', goods_status: '1' });
    const reply = { status: '200', msg: '', content: { list: [goods('7', '甲'), goods('8', '乙')] } };
    const read = vi.spyOn(LiveGoods, 'fromJson');
    await openRoute(LISTED, { sceneSn: SCENE, source: '2' }, { user: '10001', platform: (platform) => platform.fault({ method: 'LiveGoods/getSceneGoodsList', body: reply }) });
    await waitFor(() => expect(listed()).toHaveLength(2), { timeout: 5000 });
    const records = read.mock.results.flatMap((result) => (result.value as LiveGoods).list ?? []);
    const asRead = JSON.stringify(records);
    const ticks = () => screen.getAllByRole('checkbox', { name: /^选择/ }).map((box) => box.getAttribute('aria-checked'));
    await tap(screen.getByText('编辑'));
    await tap(screen.getAllByRole('checkbox', { name: /^选择/ })[1]!);
    await tap(screen.getByText('全选'));
    expect(ticks()).toEqual(['true', 'true']);
    // "完成" and "编辑" again show the same ticks, kept beside the records.
    await tap(screen.getByText('完成'));
    await tap(screen.getByText('编辑'));
    expect(ticks()).toEqual(['true', 'true']);
    expect(records).toHaveLength(2);
    expect(JSON.stringify(records)).toBe(asRead);
    read.mockRestore();
  });

  it('sends one removal for a double tap on "移除", and no "删除成功" when it fails', async () => {
    vi.mocked(showToast).mockClear();
    const { platform } = await openListed('2', 'LGS-SCENE-3');
    platform.fault({ method: 'LiveGoods/removeGoods', status: '20000000', msg: '删除失败', delayMs: 50, once: true });
    const remove = within(listed()[0]!).getByText('移除');
    fireEvent.click(remove);
    fireEvent.click(remove);
    await act(() => settle(10));
    await waitFor(() => expect(platform.log().filter((entry) => entry.method === 'LiveGoods/removeGoods')).toHaveLength(1));
    await act(() => settle(10));
    expect(showToast).not.toHaveBeenCalledWith('删除成功');
    expect(listed()).toHaveLength(4);
  });

  it('drops the reply of a tab the user has left', async () => {
    const { platform } = await openListed();
    platform.fault({ method: 'LiveGoods/getSceneGoodsList', delayMs: 150, once: true });
    fireEvent.click(screen.getByText('商品'));
    await tap(screen.getByText('卡券'));
    await waitFor(() => expect(listed()).toHaveLength(2));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      await settle();
    });
    expect(listed()).toHaveLength(2);
    expect(dataOf(platform, 'LiveGoods/getSceneGoodsList').map(({ goods_type }) => goods_type).sort()).toEqual(['1', '1', '2']);
  });

  it('shows the cards tab\'s own rows, and the empty state for a tab without goods', async () => {
    const { platform } = await openListed();
    await tap(screen.getByText('卡券'));
    await waitFor(() => expect(listed()).toHaveLength(2));
    expect(listed()[0]!.textContent).toContain('面包月卡');
    platform.fault({ method: 'LiveGoods/getSceneGoodsList', body: { status: '200', msg: '', content: { list: [] } } });
    await tap(screen.getByText('商品'));
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy());
    expect(listed()).toHaveLength(0);
  });

  it('needs both "sceneSn" and "source"', async () => {
    const { platform } = await openRoute(LISTED, { sceneSn: SCENE }, { user: '10001' });
    await waitFor(() => expect(screen.getByText('页面参数有误')).toBeTruthy(), { timeout: 5000 });
    expect(platform.log()).toEqual([]);
  });

  it('shows "暂无商品" for a scene without tabs and asks for no goods', async () => {
    const { platform } = await openRoute(LISTED, { sceneSn: 'LGS-SCENE-EMPTY', source: '2' }, { user: '10001' });
    await waitFor(() => expect(screen.getByText('暂无商品')).toBeTruthy(), { timeout: 5000 });
    await tap(screen.getByText('编辑'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(dataOf(platform, 'LiveGoods/getSceneGoodsList')).toEqual([]);
  });

  it('opens the selection library for source "1" in the layer and reloads when it closes', async () => {
    const { platform, host } = await openListed('1');
    await tap(screen.getByText('添加商品'));
    await waitFor(() => expect(screen.getByText('选品广场')).toBeTruthy());
    expect(logOf(host, 'native')).toEqual([]);
    await waitFor(() => expect(dataOf(platform, 'LiveGoods/goodsSquareList').at(-1)).toMatchObject({ scene_sn: SCENE, size: '20' }));
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    await waitFor(() => expect(dataOf(platform, 'LiveGoods/getSceneGoodsList')).toHaveLength(2));
  });
});

describe('the goods square', () => {
  async function openSquare(sceneSn = SCENE) {
    const opened = await openRoute(SQUARE, { sceneSn }, { user: '10001' });
    await waitFor(() => expect(square()).toHaveLength(10), { timeout: 5000 });
    return opened;
  }

  it('pages the first tab, sends the first tab\'s type with another tab, and searches from page 1', async () => {
    const { platform } = await openSquare();
    expect(screen.getByText('商品', { selector: '.adm-tabs-tab' })).toBeTruthy();
    pullUp();
    await waitFor(() => expect(square()).toHaveLength(15));
    await tap(screen.getByText('卡券'));
    await waitFor(() => expect(square()).toHaveLength(6));
    fireEvent.change(screen.getByLabelText('关键词'), { target: { value: '面包' } });
    await tap(screen.getByText('搜索'));
    await waitFor(() => expect(square()).toHaveLength(1));
    const asked = dataOf(platform, 'LiveGoods/goodsSquareList').map(({ page, goods_type, type, keyword }) => [page, goods_type, type, keyword]);
    expect(asked).toEqual([
      [1, '1', '1', ''],
      [2, '1', '1', ''],
      [1, '2', '1', ''],
      [1, '2', '1', '面包'],
    ]);
  });

  it('draws the tabs with page 1 in one pass and asks page 1 once', async () => {
    // Whenever the page changes during the opening, the tabs never stand over the list's loading state.
    const tabsOverLoading: boolean[] = [];
    const observer = new MutationObserver(() => {
      if (document.querySelector('.live-goods__tabs')) tabsOverLoading.push(document.querySelector('.paged-list-status--loading') !== null);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const { platform } = await openSquare();
    observer.disconnect();
    expect(tabsOverLoading.length).toBeGreaterThan(0);
    expect(tabsOverLoading).not.toContain(true);
    pullUp();
    await waitFor(() => expect(square()).toHaveLength(15));
    expect(dataOf(platform, 'LiveGoods/goodsSquareList').map(({ page }) => page)).toEqual([1, 2]);
  });

  it('opened again, asks page 1 of the kind it opened on beside the kinds; kinds changed since bring the right page', async () => {
    // A scene of its own: what the layer remembers of it stays out of the other tests.
    const { host, platform, container } = await openSquare('LGS-SCENE-2');
    let before = 0;
    const asked = () => dataOf(platform, 'LiveGoods/goodsSquareList').slice(before).map(({ page, goods_type }) => [page, goods_type]);
    const reopen = async (fault: Parameters<InProcessPlatform['fault']>[0]) => {
      await act(async () => {
        host.closeContainer(host.shownContainer ?? container);
        await settle();
      });
      before = dataOf(platform, 'LiveGoods/goodsSquareList').length;
      platform.fault(fault);
      await act(async () => {
        host.openRoute(SQUARE, { sceneSn: 'LGS-SCENE-2' });
        await settle();
      });
    };
    await reopen({ method: 'LiveGoods/getGoodsTypeList', delayMs: 300, once: true });
    // Asked while the kinds are still on their way, and taken once they come.
    expect(asked()).toEqual([[1, '1']]);
    expect(square()).toHaveLength(0);
    await waitFor(() => expect(square()).toHaveLength(10), { timeout: 5000 });
    expect(asked()).toEqual([[1, '1']]);
    // The scene's first kind is now its cards: their page is asked and drawn, the goods' never taken.
    const cardsFirst = { status: '200', msg: '', content: { list: [{ type: '1', goods_type: '2', name: '卡券' }] } };
    await reopen({ method: 'LiveGoods/getGoodsTypeList', body: cardsFirst, once: true });
    await waitFor(() => expect(square()).toHaveLength(6), { timeout: 5000 });
    expect(asked()).toEqual([
      [1, '1'],
      [1, '2'],
    ]);
  });

  it('joins and removes a goods by its goods_id, and shows the bar for a goods not cleared', async () => {
    const { platform } = await openSquare('LGS-SCENE-4');
    const row = (name: string) => square().find((r) => r.getAttribute('aria-label') === name)!;
    expect(row('赣南脐橙 5 斤').textContent).toContain('暂不支持加入直播间，需提交商品资料审核备份');
    expect(within(row('明前龙井礼盒')).getByText('已加入')).toBeTruthy();
    // The odd "2": removable, not marked joined.
    expect(row('挂耳咖啡 20 包').textContent).toContain('移除直播间');
    expect(row('挂耳咖啡 20 包').textContent).not.toContain('已加入');
    await tap(within(row('云南普洱饼')).getByText('加入直播间'));
    await waitFor(() => expect(within(row('云南普洱饼')).getByText('已加入')).toBeTruthy());
    await aMomentLater();
    await tap(within(row('云南普洱饼')).getByText('移除直播间'));
    await waitFor(() => expect(within(row('云南普洱饼')).getByText('加入直播间')).toBeTruthy());
    expect(dataOf(platform, 'LiveGoods/joinGoodsToScene')).toEqual([{ scene_sn: 'LGS-SCENE-4', goods_type: '1', system: '1', goods_id: 'LGS-G06' }]);
    expect(dataOf(platform, 'LiveGoods/removeGoods')).toEqual([{ scene_sn: 'LGS-SCENE-4', live_goods_id: 'LGS-G06' }]);
  });

  it('asks for the same page again after a failed pull-up', async () => {
    const { platform } = await openSquare();
    platform.fault({ method: 'LiveGoods/goodsSquareList', status: '500', msg: '服务器繁忙', once: true });
    pullUp();
    await act(() => settle(10));
    await new Promise((resolve) => setTimeout(resolve, 2100));
    pullUp();
    await waitFor(() => expect(square()).toHaveLength(15), { timeout: 4000 });
    const pages = platform
      .log()
      .filter((entry) => entry.method === 'LiveGoods/goodsSquareList')
      .map((entry) => (entry.envelope as { content: { data: { page: number } } }).content.data.page);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('sends "scene_sn" "" without "sceneSn"', async () => {
    const { platform } = await openRoute(SQUARE, {}, { user: '10001' });
    await waitFor(() => expect(platform.log().some((entry) => entry.method === 'LiveGoods/getGoodsTypeList')).toBe(true), { timeout: 5000 });
    expect(dataOf(platform, 'LiveGoods/getGoodsTypeList')).toEqual([{ scene_sn: '' }]);
  });
});

describe('both goods pages with a failed first tab', () => {
  // The tab bar waits for its first tab's goods: a failure of those still brings the bar, with the retry in the list's place.
  it.each([
    [LISTED, { sceneSn: SCENE, source: '2' }, 'LiveGoods/getSceneGoodsList', listed, 4],
    [SQUARE, { sceneSn: SCENE }, 'LiveGoods/goodsSquareList', square, 10],
  ] as const)('%s shows its tabs and "重新加载", which brings the rows', async (route, args, method, rows, count) => {
    await openRoute(route, args, { user: '10001', platform: (platform) => platform.fault({ method, status: '500', msg: '服务器繁忙', once: true }) });
    await waitFor(() => expect(screen.getByText('重新加载')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText('卡券')).toBeTruthy();
    expect(rows()).toHaveLength(0);
    await tap(screen.getByText('重新加载'));
    await waitFor(() => expect(rows()).toHaveLength(count));
  });
});
