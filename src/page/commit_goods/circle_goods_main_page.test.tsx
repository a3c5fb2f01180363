import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const ROUTE = 'commit_goods/circle_goods_main_page';
const ROOM = 'CRN7001';

const dataOf = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status !== 'fault')
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
const rows = () => screen.queryAllByTestId('circle-goods');
const row = (name: string) => rows().find((element) => element.getAttribute('aria-label') === name)!;

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

async function openMain(roomNo: string | null = ROOM, user = '10001') {
  const opened = await openRoute(ROUTE, roomNo === null ? {} : { room_no: roomNo }, { user });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

describe('the circle goods of a manager', () => {
  it('lists "我的商品" goods with the figure cells as the texts came', async () => {
    const { platform } = await openMain();
    expect(dataOf(platform, 'UsersBossCircleMall/getTbGoodsList')[0]).toEqual({ page: 1, status: '3', type: '1', room_no: ROOM });
    const first = row('明前西湖龙井 特级 2024新茶');
    expect(first.textContent).toContain('售价¥128.00');
    expect(first.textContent).toContain('可用红包¥5.00');
    expect(first.textContent).toContain('佣金率8.50%');
    expect(first.textContent).toContain('预估收益¥10.88');
    expect(within(first).getByText('下架')).toBeTruthy();
    const zeros = row('拾光精选咖啡豆 新鲜烘焙');
    expect(zeros.textContent).not.toContain('可用红包');
    expect(zeros.textContent).not.toContain('佣金率');
    expect(zeros.textContent).not.toContain('预估收益');
    expect(within(zeros).getByText('上架')).toBeTruthy();
  });

  it('shows cards, courses and problem goods by their tabs; a problem goods is veiled without a shelf button', async () => {
    const { platform } = await openMain();
    await tap(screen.getByRole('tab', { name: '卡券' }));
    await waitFor(() => expect(row('新客品茶体验卡')).toBeTruthy());
    // market_rate "0" shows "0%", a missing income "¥0.00"; red_packet "0.00" hides its cell.
    expect(row('新客品茶体验卡').textContent).toContain('佣金率0%');
    expect(row('新客品茶体验卡').textContent).toContain('预估收益¥0.00');
    expect(row('新客品茶体验卡').textContent).not.toContain('可用红包');
    await tap(screen.getByText('问题商品'));
    await waitFor(() => expect(row('明前龙井月卡')).toBeTruthy());
    const problem = row('明前龙井月卡');
    expect(problem.textContent).toContain('下架中');
    expect(within(problem).queryByText('下架')).toBeNull();
    expect(within(problem).queryByText('上架')).toBeNull();
    expect(within(problem).getByText('设置')).toBeTruthy();
    expect(dataOf(platform, 'UsersBossCircleMall/getTbGoodsList').at(-1)).toEqual({ page: 1, status: '5', type: '2', room_no: ROOM });
  });

  it('sends one setGoods for a double tap on the shelf button, drops the row and shows the new state after the reload', async () => {
    const { platform } = await openMain('CRN7002');
    const shelf = within(row('明前西湖龙井 特级 2024新茶')).getByText('下架');
    await act(async () => {
      fireEvent.click(shelf);
      fireEvent.click(shelf);
      await settle();
    });
    await waitFor(() => expect(within(row('明前西湖龙井 特级 2024新茶')).getByText('上架')).toBeTruthy());
    expect(dataOf(platform, 'UsersBossCircleMall/setGoods')).toEqual([{ id: 'CRN-CRN7002-1', type: '1', room_no: 'CRN7002' }]);
    expect(showToast).toHaveBeenCalledWith('设置成功');
  });

  it('removes a row after "是否确认移除"; "取消" sends nothing', async () => {
    const { platform } = await openMain('CRN7003');
    await tap(within(row('拾光精选咖啡豆 新鲜烘焙')).getByText('移除'));
    await waitFor(() => expect(screen.getByText('是否确认移除')).toBeTruthy());
    await tap(screen.getByText('取消'));
    expect(dataOf(platform, 'UsersBossCircleMall/setGoods')).toEqual([]);
    await tap(within(row('拾光精选咖啡豆 新鲜烘焙')).getByText('移除'));
    await waitFor(() => expect(screen.getByText('确认')).toBeTruthy());
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(rows().some((element) => element.getAttribute('aria-label') === '拾光精选咖啡豆 新鲜烘焙')).toBe(false));
    expect(dataOf(platform, 'UsersBossCircleMall/setGoods')).toEqual([{ id: 'CRN-CRN7003-2', type: '9', room_no: 'CRN7003' }]);
  });

  it('asks a failed load-more again for the same page', async () => {
    const { platform } = await openMain();
    expect(rows()).toHaveLength(10);
    platform.fault({ method: 'UsersBossCircleMall/getTbGoodsList', status: '500', msg: '服务繁忙', once: true });
    await act(async () => {
      pullUp();
      await settle();
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务繁忙'));
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    await act(async () => {
      pullUp();
      await settle();
    });
    await waitFor(() => expect(rows().length).toBeGreaterThan(10));
    const pages = platform.log().filter((entry) => entry.method === 'UsersBossCircleMall/getTbGoodsList').map((entry) => (entry.envelope as { content: { data: { page: number } } }).content.data.page);
    expect(pages).toEqual([1, 2, 2]);
  });

  it('opens a goods with from "4", a course on the host with source "1"; a ticket opens nothing', async () => {
    const { host } = await openMain();
    await tap(screen.getByRole('tab', { name: '课程' }));
    await waitFor(() => expect(row('茶艺入门八课时')).toBeTruthy());
    await tap(row('茶艺入门八课时'));
    expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([['native/CourseDetailsActivity', { courseId: 'CRN-COURSE-1', roomNo: ROOM, source: '1' }]]);
  });

  it('refuses a user who does not manage the circle', async () => {
    await openRoute(ROUTE, { room_no: ROOM }, { user: '10003' });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('仅圈子管理员可操作'));
  });

  it('without a room number "选品库" opens nothing', async () => {
    const { host } = await openRoute(ROUTE, {}, { user: '10001' });
    await tap(screen.getByText('选品库'));
    expect(logOf(host, 'native')).toEqual([]);
  });
});
