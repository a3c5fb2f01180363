import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logOf } from '../../../test/fake_host';
import { pullUp } from '../../../test/list_gestures';
import { openRoute, settle, tap } from '../../../test/open_route';
import { sent } from '../../../test/platform_log';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../../common/toast_utils');



const cards = () => screen.queryAllByTestId('notice-card');
const tab = (label: string) => screen.getByText(label, { selector: '.adm-tabs-tab' });

async function openList(user = '10001') {
  const opened = await openRoute('live/live_prediction_list_page', {}, { user });
  if (user === '10001') await waitFor(() => expect(cards()).toHaveLength(10), { timeout: 5000 });
  return opened;
}

describe('the advance notices', () => {
  it('pages the notices ahead, switches tabs by tap, and offers only "预告数据" on the second tab', async () => {
    const { platform } = await openList();
    expect(within(cards()[0]!).getAllByRole('button').map((button) => button.textContent)).toEqual([expect.stringContaining('直播时间:'), '预告数据', '取消', '编辑']);
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(12));
    await tap(tab('预告中'));
    await tap(tab('已结束/取消'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(sent(platform, 'LiveAdvance/getLiveAdvanceList')).toEqual([
      { page: 1, size: '10', status: '1' },
      { page: 2, size: '10', status: '1' },
      { page: 1, size: '10', status: '2' },
    ]);
    for (const card of cards()) expect(within(card).getAllByRole('button').slice(1).map((button) => button.textContent)).toEqual(['预告数据']);
  });

  it('lets an anchor who is not banned into the editor once, however often he taps', async () => {
    const { host, platform } = await openList();
    await tap(screen.getByText('发布预告'));
    await tap(screen.getByText('发布预告'));
    await waitFor(() => expect(logOf(host, 'native')).toHaveLength(1));
    expect(logOf(host, 'native')[0]).toMatchObject({ name: 'native/LivePreviewActivity', args: { source: '1', livePreviewId: '' } });
    expect(sent(platform, 'UsersApi/getLiveType')).toHaveLength(1);
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await tap(screen.getAllByText('编辑')[1]!);
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/LivePreviewActivity', args: { source: '2', livePreviewId: 'lp-adv-02' } });
  });

  it('shows a banned anchor the server\'s reason and opens nothing', async () => {
    const { host } = await openList('10003');
    await tap(screen.getByText('发布预告'));
    expect(await screen.findByText(/直播权限已被暂停/)).toBeTruthy();
    await tap(screen.getByText('确定'));
    expect(logOf(host, 'native')).toHaveLength(0);
    expect(screen.getByText('空空如也~')).toBeTruthy();
  });

  it('opens nothing when the gate fails', async () => {
    const { host, platform } = await openList();
    platform.fault({ method: 'UsersApi/getLiveType', status: '500', msg: '服务繁忙' });
    await tap(screen.getByText('发布预告'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务繁忙'));
    expect(logOf(host, 'native')).toHaveLength(0);
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('cancels after "确认", reloads page 1 of the tab and shows the server\'s msg', async () => {
    const { platform } = await openList();
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(12));
    await tap(within(cards()[0]!).getByText('取消'));
    expect(await screen.findByText('是否确认取消预告')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(sent(platform, 'LiveAdvance/cancelLiveAdvance')).toEqual([{ id: 'lp-adv-01' }]));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('预告已取消'));
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(sent(platform, 'LiveAdvance/getLiveAdvanceList').at(-1)).toEqual({ page: 1, size: '10', status: '1' });
    expect(screen.queryByText(/春季新茶品鉴专场/)).toBeNull();
  });

  it('reloads page 1 of the tab shown on "refreshPreData", until the page closes; a card opens the notice\'s view', async () => {
    const { host, platform, container } = await openList();
    await tap(tab('已结束/取消'));
    await waitFor(() => expect(cards()).toHaveLength(3));
    await act(async () => {
      host.sendEvent('refreshPreData');
      await settle();
    });
    expect(sent(platform, 'LiveAdvance/getLiveAdvanceList').at(-1)).toEqual({ page: 1, size: '10', status: '2' });
    const count = sent(platform, 'LiveAdvance/getLiveAdvanceList').length;
    await tap(within(cards()[0]!).getByText('元旦跨年直播'));
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/LivePreviewViewActivity', args: { livePreviewId: 'lp-adv-end-1' } });
    await act(async () => {
      host.closeNativeScreen();
      host.closeContainer(container);
      await settle();
      host.sendEvent('refreshPreData');
      await settle();
    });
    expect(sent(platform, 'LiveAdvance/getLiveAdvanceList')).toHaveLength(count);
  });
});

describe('the visitors of a notice', () => {
  async function openVisitors() {
    const opened = await openList();
    await tap(within(cards()[0]!).getByText('预告数据'));
    await waitFor(() => expect(screen.getAllByTestId('visitor-row')).toHaveLength(10), { timeout: 5000 });
    return opened;
  }

  it('titles its tabs with the counts of page 1, and "已订阅" asks is_sub "1"', async () => {
    const { platform } = await openVisitors();
    expect(screen.getByText('全部（14人）')).toBeTruthy();
    expect(screen.getByText('已订阅（7人）')).toBeTruthy();
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('visitor-row')).toHaveLength(14));
    await tap(screen.getByText('已订阅（7人）'));
    await waitFor(() => expect(screen.getAllByTestId('visitor-row')).toHaveLength(7));
    expect(sent(platform, 'UsersApi/getLiveShareList')).toEqual([
      { page: 1, size: '10', adv_id: 'lp-adv-01', is_sub: '0' },
      { page: 2, size: '10', adv_id: 'lp-adv-01', is_sub: '0' },
      { page: 1, size: '10', adv_id: 'lp-adv-01', is_sub: '1' },
    ]);
    const rows = screen.getAllByTestId('visitor-row');
    expect(rows[0]!.textContent).toContain('首次邀请人：李芳(茶语小店)');
    expect(screen.getAllByText('已订阅')).toHaveLength(7);
  });

  it('shows the inviter line only with an inviter, and his second name only when there is one', async () => {
    await openVisitors();
    const rows = screen.getAllByTestId('visitor-row');
    expect(rows[1]!.textContent).not.toContain('首次邀请人');
    expect(rows[3]!.textContent).toContain('首次邀请人：李芳');
    expect(rows[3]!.textContent).not.toContain('(');
    expect(rows[1]!.textContent).toContain('未订阅');
  });

  it('sends one invitation for the row tapped last, 500 ms after the last of quick taps', async () => {
    const { host } = await openVisitors();
    const invites = screen.getAllByRole('button', { name: /邀请的人$/ });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const index of [0, 2, 4, 1, 3]) {
        fireEvent.click(invites[index]!);
        vi.advanceTimersByTime(300);
      }
      expect(logOf(host, 'event').filter((entry) => entry.name === 'showPersonalInvitaDia')).toHaveLength(0);
      vi.advanceTimersByTime(199);
      expect(logOf(host, 'event').filter((entry) => entry.name === 'showPersonalInvitaDia')).toHaveLength(0);
      vi.advanceTimersByTime(1);
    } finally {
      vi.useRealTimers();
    }
    await act(() => settle());
    expect(logOf(host, 'event').filter((entry) => entry.name === 'showPersonalInvitaDia')).toEqual([
      expect.objectContaining({ args: { userKey: 'lp-key-4', sceneSn: 'lp-scene-01' } }),
    ]);
  });

  it('opens a visitor\'s home page, except for user_id "0"', async () => {
    const { host } = await openVisitors();
    await tap(screen.getByRole('button', { name: '游客的主页' }));
    expect(logOf(host, 'native')).toHaveLength(0);
    await tap(screen.getByRole('button', { name: '小鹿的主页' }));
    expect(logOf(host, 'native')).toEqual([expect.objectContaining({ name: 'native/UserHomeActivity', args: { userId: '20100' } })]);
  });
});
