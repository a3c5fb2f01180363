import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { PageEntry } from '../../container/container_manager';
import {
  CircleGoodsSelectionFiltrateParam,
  CSFiltrateDistanceList,
  isChosenEntry,
} from '../../model/commit_goods/circle_goods_selection_filtrate_param';
import { CircleGoodsSelectionGood, CircleGoodsSelectionGoodsList } from '../../model/commit_goods/circle_goods_selection_goods_model';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { figureCells } from './circle_goods_main_rules';
import { readHostFix } from './goods_selection_library_rules';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const dataOf = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status !== 'fault')
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
const pathsOf = (platform: InProcessPlatform, method: string) => platform.log().filter((entry) => entry.method === method).map((entry) => entry.path);
const items = () => screen.queryAllByTestId('square-item');
const item = (name: string) => items().find((element) => element.getAttribute('aria-label') === name)!;

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

async function openSquare(id: string, source: number | null, options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute('goodsSelectionLibraryPage', { id, source }, { user: '10001', ...options });
  await waitFor(() => expect(items().length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

describe('the square records', () => {
  it('tells an absent filter list from an empty one and writes back only what came', () => {
    const param = CircleGoodsSelectionFiltrateParam.fromJson({ sort_type_list: [{ name: '综合排序', sort_type: '0' }], goods_type_list: null });
    expect(param.sort_type_list).toHaveLength(1);
    expect([param.goods_type_list, param.distance_list, param.join_list]).toEqual([null, null, null]);
    expect(param.toJson()).toEqual({ sort_type_list: [{ name: '综合排序', sort_type: '0' }] });
    expect(CircleGoodsSelectionFiltrateParam.fromJson({ join_list: [] }).toJson()).toEqual({ join_list: [] });
    expect(() => CircleGoodsSelectionFiltrateParam.fromJson({ distance_list: [{ name: 1 }] })).toThrow(/distance_list\[0\]\.name/);
  });

  it('reads a goods page without a list as an absent list and an empty count', () => {
    const page = CircleGoodsSelectionGoodsList.fromJson({});
    expect(page.list).toBeNull();
    expect(page.toJson()).toEqual({ count: null });
    const good = CircleGoodsSelectionGood.fromJson({ goods_id: '1', is_selected: '0' });
    expect(Object.keys(good.toJson())).toHaveLength(15);
  });

  it('marks every entry of the chosen value', () => {
    const [a, b, c] = [{ name: '附近', distance: '1' }, { name: '1公里', distance: '1' }, { name: '3公里', distance: '3' }].map((json) => CSFiltrateDistanceList.fromJson(json));
    expect([a, b, c].map((entry) => isChosenEntry(entry!, b!))).toEqual([true, true, false]);
    expect(isChosenEntry(a!, null)).toBe(false);
  });

  it.each([
    ['all shown', { price: '9.90', redPacket: '1.00', rate: '5.00', income: '0.50' }, 'square', ['售价¥9.90', '可用红包¥1.00', '佣金率5.00%', '预估收益¥0.50']],
    ['zero red packets leave an empty cell', { price: null, redPacket: '0', rate: '0', income: '0.00' }, 'square', ['售价¥0.00', '佣金率0%', '']],
    ['the square hides a missing rate and income', { price: '1', redPacket: null, rate: null, income: null }, 'square', ['售价¥1', '']],
    ['a circle row shows a missing rate as 0% and income as ¥0.00', { price: '1', redPacket: null, rate: null, income: null }, 'circle', ['售价¥1', '佣金率0%', '预估收益¥0.00', '']],
    ['a circle row hides exactly "0.00"', { price: '1', redPacket: '0.00', rate: '0.00', income: '0.00' }, 'circle', ['售价¥1', '']],
    ['a red packet that is no number counts as none', { price: '1', redPacket: 'abc', rate: '1', income: '2' }, 'circle', ['售价¥1', '佣金率1%', '预估收益¥2', '']],
  ] as const)('figures: %s', (_case, figures, kind, expected) => {
    expect(figureCells(figures, kind).map((cell) => (cell ? `${cell.label}${cell.value}` : ''))).toEqual(expected);
  });

  it.each([
    ['a map with a city', { city_id: '330100', city_name: '杭州', lat: 30.25, log: '120.14' }, { cityId: '330100', cityName: '杭州', lng: '120.14', lat: '30.25' }],
    ['a map without a city', { lat: '30.1', log: 120 }, { cityId: '', cityName: '', lng: '120', lat: '30.1' }],
    ['coordinates that are no numbers', { city_id: 1, lat: 'north', log: null }, { cityId: '1', cityName: '', lng: null, lat: null }],
  ])('host fix: %s', (_case, argument, expected) => {
    expect(readHostFix(argument)).toEqual(expected);
  });

  it('ignores a host answer that is not a map', () => {
    expect(readHostFix('30,120')).toBeNull();
    expect(readHostFix(null)).toBeNull();
  });
});

describe('the selection square of a circle', () => {
  it('waits for tabs and filters, then asks page 1 with the first entries; the location goes with later requests', async () => {
    const { platform, host } = await openSquare('CRN7006', 0, { settings: { location: null } });
    expect(pathsOf(platform, 'LiveGoods/getGoodsTypeList')[0]).toMatch(/\/live$/);
    expect(dataOf(platform, 'UsersBossCircleMall/goodsSquareList')).toEqual([
      { page: 1, size: '20', is_exclusive: '1', goods_type: '', sort_type: '0', distance: '', keyword: '', city_id: '', room_no: 'CRN7006' },
    ]);
    expect(logOf(host, 'event').map((entry) => entry.name)).toContain('sendGetLocation');
    // The cards below the screen come in the pass after the first, also once the list read page 1 itself.
    expect(items()).toHaveLength(5);
    await waitFor(() => expect(items()).toHaveLength(20));
    const joined = item('明前西湖龙井 特级 2024新茶');
    expect(within(joined).getByText('已加入')).toBeTruthy();
    expect(joined.querySelector('img.cg-card__title-picture')).not.toBeNull();
    await act(async () => {
      await host.callMethod('sendGetLocationInfo', { city_id: '330100', city_name: '杭州', lat: 30.2591, log: 120.1496 });
      await settle();
    });
    // Nothing reloads on the answer itself.
    expect(dataOf(platform, 'UsersBossCircleMall/goodsSquareList')).toHaveLength(1);
    await tap(screen.getByText('综合排序'));
    const option = await screen.findByRole('option', { name: '佣金最高' });
    expect(screen.getByRole('option', { name: '综合排序' }).getAttribute('aria-selected')).toBe('true');
    await tap(option);
    await waitFor(() => expect(dataOf(platform, 'UsersBossCircleMall/goodsSquareList')).toHaveLength(2));
    expect(dataOf(platform, 'UsersBossCircleMall/goodsSquareList')[1]).toMatchObject({ page: 1, sort_type: '1', lng: '120.1496', lat: '30.2591' });
  });

  it('with the location answered while the code loads, the route asks page 1 with it and the page takes that reply', async () => {
    const takes = vi.spyOn(PageEntry.prototype, 'takeEarly');
    const { platform, host } = await openSquare('CRN7006', 0);
    const taken = takes.mock.calls.filter((_, at) => takes.mock.results[at]?.value !== undefined).map(([key]) => key);
    takes.mockRestore();
    expect(taken).toEqual(expect.arrayContaining([expect.stringContaining('UsersBossCircleMall/goodsSquareList')]));
    expect(dataOf(platform, 'UsersBossCircleMall/goodsSquareList')).toEqual([
      { page: 1, size: '20', is_exclusive: '1', goods_type: '', lng: '120.1496', lat: '30.2591', sort_type: '0', distance: '', keyword: '', city_id: '', room_no: 'CRN7006' },
    ]);
    expect(logOf(host, 'event').filter((entry) => entry.name === 'sendGetLocation')).toHaveLength(1);
  });

  it('draws the tabs with page 1 in one pass; a return to the first tab waits for its own reply', async () => {
    // Whenever the page changes, the tabs never stand over the list's loading state during the opening.
    const tabsOverLoading: boolean[] = [];
    const observer = new MutationObserver(() => {
      if (document.querySelector('.gsl-page__tabs')) tabsOverLoading.push(document.querySelector('.paged-list-status--loading') !== null);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const { platform } = await openSquare('CRN7006', 0);
    observer.disconnect();
    expect(tabsOverLoading.length).toBeGreaterThan(0);
    expect(tabsOverLoading).not.toContain(true);
    const tabs = screen.getAllByRole('tab');
    await tap(tabs[1]!);
    await waitFor(() => expect(dataOf(platform, 'UsersBossCircleMall/goodsSquareList')).toHaveLength(2));
    await act(() => settle(10));
    platform.fault({ method: 'UsersBossCircleMall/goodsSquareList', delayMs: 200, once: true });
    await tap(screen.getAllByRole('tab')[0]!);
    expect(items()).toHaveLength(0);
    expect(document.querySelector('.paged-list-status--loading')).not.toBeNull();
    await waitFor(() => expect(items()).toHaveLength(20));
  });

  it('joins an item once, shows "已加入" and does nothing on a joined one', async () => {
    const { platform } = await openSquare('CRN7007', null);
    const button = within(item('市集好物 1')).getByText('加入圈子');
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
      await settle();
    });
    await waitFor(() => expect(within(item('市集好物 1')).getByText('已加入')).toBeTruthy());
    expect(showToast).toHaveBeenCalledWith('加入成功');
    await tap(within(item('市集好物 1')).getByText('已加入'));
    expect(dataOf(platform, 'UsersBossCircleMall/joinGoodsToCircleFromMarket')).toEqual([{ goods_id: 'CRN-SQ-1', goods_type: '1', room_no: 'CRN7007' }]);
  });

  it('marks the item that was joined, by id and kind: a card sharing its id with a joined goods is marked itself', async () => {
    const { platform } = await openSquare('CRN7007', null);
    await waitFor(() => expect(item('城南茶饮联盟卡包')).toBeTruthy());
    // The goods 3003 is in the circle already; the card 3003 is not.
    expect(within(item('永生玫瑰花礼盒 情人节送女友')).getByText('已加入')).toBeTruthy();
    await tap(within(item('城南茶饮联盟卡包')).getByText('加入圈子'));
    await waitFor(() => expect(within(item('城南茶饮联盟卡包')).getByText('已加入')).toBeTruthy());
    expect(dataOf(platform, 'UsersBossCircleMall/joinGoodsToCircleFromMarket')).toEqual([{ goods_id: '3003', goods_type: '2', room_no: 'CRN7007' }]);
  });

  it('reloads page 1 whenever a course screen closes', async () => {
    const { platform, host } = await openSquare('CRN7006', 0);
    await tap(item('宋式点茶体验课'));
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/CourseDetailsActivity', args: { courseId: 'CRN-COURSE-2', roomNo: 'CRN7006', source: '1' } });
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await waitFor(() => expect(dataOf(platform, 'UsersBossCircleMall/goodsSquareList')).toHaveLength(2));
  });
});

describe('the selection square of a live scene', () => {
  it('lists and joins on the live service and opens nothing on a row', async () => {
    const { platform, host } = await openSquare('LGS-SCENE-6', 1);
    expect(pathsOf(platform, 'LiveGoods/goodsSquareList')[0]).toMatch(/\/live$/);
    expect(dataOf(platform, 'LiveGoods/goodsSquareList')[0]).toMatchObject({ page: 1, size: '20', scene_sn: 'LGS-SCENE-6', type: '1', join_type: '', sort_type: '0' });
    const first = items().find((element) => within(element).queryByText('加入直播间'))!;
    await tap(first);
    expect(logOf(host, 'native')).toEqual([]);
    await tap(within(first).getByText('加入直播间'));
    await waitFor(() => expect(within(first).getByText('已加入')).toBeTruthy());
    expect(pathsOf(platform, 'LiveGoods/joinGoodsToScene')[0]).toMatch(/\/live$/);
  });
});
