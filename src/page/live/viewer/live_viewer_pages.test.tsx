import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LVW_MINI_PROGRAM, LVW_SCENE } from '../../../../platform/seed/live_viewer';
import { logOf } from '../../../test/fake_host';
import { pullDown, pullUp } from '../../../test/list_gestures';
import { openRoute, settle } from '../../../test/open_route';
import { REFRESH_END_MS } from '../../../widget/custom_refresh';
import { sent } from '../../../test/platform_log';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../../common/toast_utils');


async function openEnd(sceneSn: string, isLoaded = 0) {
  const opened = await openRoute('live/live_watcher_end_page', { sceneSn, isLoaded }, { user: '10001' });
  await screen.findByText('直播已结束', undefined, { timeout: 5000 });
  await waitFor(() => expect(opened.platform.log().some((entry) => entry.method === 'ClientLive/getLiveEndDetail')).toBe(true), { timeout: 5000 });
  await act(() => settle(10));
  return opened;
}

type Host = Awaited<ReturnType<typeof openRoute>>['host'];
const wayOut = (host: Host) => host.log.filter((entry) => entry.kind === 'close' || (entry.kind === 'native' && entry.name === 'native/EndLiveAction'));
const launches = (host: Host) => logOf(host, 'wechat').filter((entry) => entry.name === 'launchMiniProgram').map((entry) => entry.args);

describe('the live-ended page', () => {
  it('kind 1: the banner and foot texts; a live tile closes the page, then asks for "EndLiveAction" with its scene', async () => {
    const { host, platform } = await openEnd(LVW_SCENE.lives);
    await screen.findAllByTestId('watcher-live-tile', undefined, { timeout: 5000 });
    expect(sent(platform, 'UsersApi/getHomeLiveList')).toEqual([{ type: '0', scene: 'live_end' }]);
    expect(screen.getByTestId('watcher-end-banner').textContent).toContain('去直播频道\n看更多精彩直播');
    expect(screen.getByText('去直播频道浏览更多精彩内容')).toBeTruthy();
    expect(screen.getByText('1286人看过')).toBeTruthy();
    const tiles = screen.getAllByTestId('watcher-live-tile');
    expect(tiles.map((tile) => within(tile).queryByText('开播预告') !== null)).toEqual([false, true, false]);
    fireEvent.click(tiles[0]!);
    fireEvent.click(tiles[2]!);
    await waitFor(() => expect(wayOut(host)).toHaveLength(2));
    await act(() => settle(5));
    expect(wayOut(host).map((entry) => [entry.kind, entry.args])).toEqual([
      ['close', expect.anything()],
      ['native', { rem_status: 1, id: 'LVW-S101', type: 'live' }],
    ]);
  });

  it('kind 1: an advance tile sends its own id', async () => {
    const { host } = await openEnd(LVW_SCENE.lives);
    fireEvent.click((await screen.findAllByTestId('watcher-live-tile', undefined, { timeout: 5000 }))[1]!);
    await waitFor(() => expect(logOf(host, 'native').map((entry) => entry.args)).toEqual([{ rem_status: 1, id: 'LVW-A1', type: 'advance' }]));
  });

  it('kind 2 sent as a text: video tiles keep the video ratio; the banner sends the kind alone; a banned room says so', async () => {
    const { host } = await openEnd(LVW_SCENE.videos);
    const blocks = await screen.findAllByTestId('watcher-video-block', undefined, { timeout: 5000 });
    const ratioOf = (title: string) =>
      Number.parseFloat(screen.getByText(title).closest<HTMLElement>('[data-testid="watcher-video-tile"]')!.querySelector<HTMLElement>('[data-testid="watcher-video-block"]')!.style.aspectRatio);
    expect(blocks).toHaveLength(4);
    expect([ratioOf('一杯手冲咖啡的十分钟'), ratioOf('探店：巷子里的老面馆'), ratioOf('花艺入门')]).toEqual([0.5625, 57 / 43, 1]);
    expect(screen.getByText('直播间已封禁')).toBeTruthy();
    expect(screen.queryByText('涉嫌违规')).toBeNull();
    fireEvent.click(screen.getByTestId('watcher-end-banner'));
    await waitFor(() => expect(logOf(host, 'native').map((entry) => entry.args)).toEqual([{ rem_status: 2, id: '', type: '' }]));
  });

  it('kind 3: a goods tile opens the mini-program at its path, one without a path does nothing, the foot link opens its home', async () => {
    const { host } = await openEnd(LVW_SCENE.goods);
    await screen.findAllByTestId('watcher-goods-tile', undefined, { timeout: 5000 });
    const tile = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-testid="watcher-goods-tile"]')!;
    expect(screen.queryByTestId('watcher-end-banner')).toBeNull();
    // No list price shows "0.00"; no sales adds nothing.
    expect(within(tile('赣南脐橙 5kg')).getByText('0.00')).toBeTruthy();
    expect(within(tile('赣南脐橙 5kg')).getByText('销量')).toBeTruthy();
    fireEvent.click(tile('赣南脐橙 5kg'));
    await act(() => settle(5));
    expect(launches(host)).toEqual([]);
    fireEvent.click(tile('明前龙井礼盒 250g'));
    await waitFor(() => expect(launches(host)).toHaveLength(1));
    fireEvent.click(screen.getByText('点击进入小程序浏览更多品质商品'));
    await waitFor(() => expect(launches(host)).toHaveLength(2));
    expect(launches(host)).toEqual([
      expect.objectContaining({ userName: LVW_MINI_PROGRAM, path: 'pages/goods/detail?id=LVW-G1' }),
      expect.objectContaining({ userName: LVW_MINI_PROGRAM, path: '' }),
    ]);
  });

  it('kind 3 without an origin id: neither the tiles nor the foot link open anything', async () => {
    const { host } = await openEnd(LVW_SCENE.goodsNoOrigin);
    fireEvent.click((await screen.findAllByTestId('watcher-goods-tile', undefined, { timeout: 5000 }))[0]!);
    fireEvent.click(screen.getByText('点击进入小程序浏览更多品质商品'));
    await act(() => settle(10));
    expect(launches(host)).toEqual([]);
  });

  it('a failed follow keeps the control; a double tap then follows once, says "关注成功" and hides it', async () => {
    const { platform } = await openEnd(LVW_SCENE.none);
    expect(screen.queryByTestId('watcher-end-grid')).toBeNull();
    expect(screen.queryByText('猜你喜欢')).toBeNull();
    platform.fault({ method: 'ClientLive/followAnchor', status: '20009999', msg: '系统繁忙', once: true });
    fireEvent.click(screen.getByLabelText('关注主播'));
    await act(() => settle(10));
    expect(screen.getByLabelText('关注主播')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关注主播'));
    fireEvent.click(screen.getByLabelText('关注主播'));
    await waitFor(() => expect(screen.queryByLabelText('关注主播')).toBeNull(), { timeout: 5000 });
    expect(sent(platform, 'ClientLive/followAnchor')).toEqual([{ scene_sn: LVW_SCENE.none }]);
    expect(showToast).toHaveBeenCalledWith('关注成功');
    expect(sent(platform, 'ClientLive/getLiveEndDetail')).toHaveLength(1);
  });

  it.each([
    ['isLoaded 1', LVW_SCENE.lives, 1],
    ['follow_status "1"', LVW_SCENE.followed, 0],
  ])('%s hides the follow control from the start', async (_, scene, isLoaded) => {
    await openEnd(scene, isLoaded);
    expect(screen.queryByLabelText('关注主播')).toBeNull();
  });

  it('a rem_status that is no number shows no recommendation', async () => {
    const { platform } = await openRoute('live/live_watcher_end_page', { sceneSn: LVW_SCENE.followed, isLoaded: 0 }, { user: '10001' });
    await screen.findByText('7人看过', undefined, { timeout: 5000 });
    expect(screen.queryByText('猜你喜欢')).toBeNull();
    expect(platform.log().map((entry) => entry.method)).toEqual(['ClientLive/getLiveEndDetail']);
  });

  it('a failed recommendation load leaves the header and the foot link over an empty grid', async () => {
    await openRoute('live/live_watcher_end_page', { sceneSn: LVW_SCENE.videos, isLoaded: 0 }, {
      user: '10001',
      platform: (platform) => platform.fault({ method: 'UsersVideo/recommendVideoList', status: '20009999', msg: '系统繁忙' }),
    });
    await screen.findByText('去首页浏览更多精彩内容', undefined, { timeout: 5000 });
    await act(() => settle(10));
    expect(screen.getByTestId('watcher-end-banner')).toBeTruthy();
    expect(screen.queryAllByTestId('watcher-video-tile')).toHaveLength(0);
  });

  it('without the end record: the placeholder, the follow control and "人看过" alone', async () => {
    const opened = await openRoute('live/live_watcher_end_page', { sceneSn: 'LVW-NONE', isLoaded: 0 }, { user: '10001' });
    await screen.findByText('直播已结束', undefined, { timeout: 5000 });
    await act(() => settle(10));
    expect(opened.platform.log().map((entry) => entry.status)).not.toContain('200');
    expect(screen.getByText('人看过')).toBeTruthy();
    expect(screen.getByLabelText('关注主播')).toBeTruthy();
  });
});

async function openHistory() {
  const opened = await openRoute('live/live_watch_history_page', {}, { user: '10001' });
  await screen.findAllByTestId('record-item', undefined, { timeout: 5000 });
  await act(() => settle(5));
  return opened;
}

const groups = () => screen.getAllByTestId('timeline-group').map((group) => [group.querySelector('.timeline-group__day')!.textContent, within(group).getAllByTestId('record-item').length]);

describe('the watch history of lives', () => {
  it('groups page 1 by day; page 2 joins the last day of page 1; only the last group has no line', async () => {
    const { platform } = await openHistory();
    expect(sent(platform, 'UsersApi/getWatchLiveList')).toEqual([{ page: 1, size: '30', keyword: '' }]);
    expect(groups()).toEqual([['2026-12-20', 12], ['2026-12-19', 12], ['2026-12-18', 6]]);
    const lines = screen.getAllByTestId('dashed-line');
    expect(lines.map((line) => line.style.height)).toEqual(['360px', '360px']);
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(60), { timeout: 5000 });
    expect(groups()).toEqual([['2026-12-20', 12], ['2026-12-19', 12], ['2026-12-18', 14], ['2026-12-17', 16], ['2026-12-16', 6]]);
    expect(screen.getAllByTestId('dashed-line')).toHaveLength(4);
    expect(sent(platform, 'UsersApi/getWatchLiveList').at(-1)).toEqual({ page: 2, size: '30', keyword: '' });
  });

  it('a failed load-more asks the same page again; a pull-down starts at page 1', async () => {
    const { platform } = await openHistory();
    platform.fault({ method: 'UsersApi/getWatchLiveList', status: '20009999', msg: '系统繁忙', once: true });
    pullUp();
    await act(() => settle(10));
    expect(screen.getAllByTestId('record-item')).toHaveLength(30);
    // The indicator ends by itself; then the next pull-up.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(60), { timeout: 5000 });
    expect(sent(platform, 'UsersApi/getWatchLiveList').map((data) => data.page)).toEqual([1, 2]);
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    pullDown();
    await waitFor(() => expect(sent(platform, 'UsersApi/getWatchLiveList').map((data) => data.page)).toEqual([1, 2, 1]), { timeout: 5000 });
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(30));
  });

  it('a search of blanks sends ""; the clear picture shows only while there is text; a keyword narrows the list', async () => {
    const { platform } = await openHistory();
    const field = screen.getByPlaceholderText('请输入昵称或者直播标题关键词');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.change(field, { target: { value: '   ' } });
    expect(screen.getByLabelText('清除')).toBeTruthy();
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(sent(platform, 'UsersApi/getWatchLiveList')).toHaveLength(2), { timeout: 5000 });
    expect(sent(platform, 'UsersApi/getWatchLiveList').at(-1)).toEqual({ page: 1, size: '30', keyword: '' });
    fireEvent.change(field, { target: { value: ' 第7场 ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(1), { timeout: 5000 });
    expect(sent(platform, 'UsersApi/getWatchLiveList').at(-1)).toEqual({ page: 1, size: '30', keyword: '第7场' });
    fireEvent.click(screen.getByLabelText('清除'));
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect((field as HTMLInputElement).value).toBe('');
    await waitFor(() => expect(screen.getAllByTestId('record-item')).toHaveLength(30), { timeout: 5000 });
    expect(sent(platform, 'UsersApi/getWatchLiveList').at(-1)).toEqual({ page: 1, size: '30', keyword: '' });
  });

  it('"我得邀请" sends the record\'s own scene_sn and is_yp, empty texts when the server left them out', async () => {
    const { host } = await openHistory();
    const links = screen.getAllByText('我得邀请');
    fireEvent.click(links[0]!);
    fireEvent.click(links[1]!);
    const events = () => logOf(host, 'event').filter((entry) => entry.name === 'sendMyInvitation').map((entry) => entry.args);
    await waitFor(() => expect(events()).toEqual([{ scene_sn: 'LVW-H001', is_yp: '1' }, { scene_sn: '', is_yp: '' }]));
  });

  it('an empty first page shows "空空如也~"', async () => {
    await openRoute('live/live_watch_history_page', {}, { user: '10002' });
    await screen.findByText('空空如也~', undefined, { timeout: 5000 });
  });
});
