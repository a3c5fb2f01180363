import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuickMethod } from '../../common/quick_method';
import { AppRouter } from '../../router/app_router';
import { StaffList } from '../../model/clock_in/staff_boss_promotion_list_model';
import { logOf } from '../../test/fake_host';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { pullDown, pullUp } from '../../test/list_gestures';
import { openRoute, settle, tap } from '../../test/open_route';
import { InviteRow } from './boss_invite_list_view';
import { sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const LIST = 'UsersBoss/extensionBossList';

const rows = () => screen.queryAllByTestId('invite-row');
const tab = (title: string) => screen.getByRole('tab', { name: title });
const chip = (label: string) => within(screen.getByTestId('filter-panel')).getByRole('button', { name: label });

async function openOwner(user = '10001') {
  const opened = await openRoute('chairman_assistance/boss_invite_main_page', {}, { user });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

describe('the owner\'s invitation page', () => {
  it('shows the places and the income as sent, and sends report, employees and page 1 at start', async () => {
    const { platform } = await openOwner();
    expect(screen.getByText('我的BOSS名额').textContent).toBe('我的BOSS名额2');
    expect(screen.getByText('累计收益').textContent).toBe('累计收益¥1288.50');
    expect(rows()).toHaveLength(10);
    expect(platform.log().map((entry) => entry.method).filter((method) => method.startsWith('UsersBoss/'))).toEqual([
      'UsersBoss/extensionReport',
      'UsersBoss/getBossEmployeeList',
      LIST,
    ]);
    expect(sent(platform, LIST)).toEqual([{ page: 1, size: '10', is_complete: '0', type: '0', date_type: '0', date_start: '', date_end: '', member: [] }]);
    const wallet = vi.spyOn(AppRouter, 'goToMyMoneyMainPage').mockResolvedValue(null);
    await tap(screen.getByText('资金提现'));
    expect(wallet).toHaveBeenCalledTimes(1);
  });

  it('says "暂无可用名额" without places and sends nothing', async () => {
    const { platform } = await openOwner('10003');
    await tap(screen.getAllByRole('button', { name: '开通VIP' })[0]!);
    expect(showToast).toHaveBeenCalledWith('暂无可用名额');
    expect(screen.queryByText('确认开通')).toBeNull();
    expect(sent(platform, 'UsersApi/offlineOpenBoss')).toEqual([]);
  });

  it('spends a place once on a double tap, then reloads report, employees and page 1', async () => {
    const { platform } = await openOwner();
    const row = rows().find((element) => within(element).queryByRole('button', { name: '开通VIP' }))!;
    const loads = sent(platform, LIST).length;
    await tap(within(row).getByRole('button', { name: '开通VIP' }));
    await screen.findByText('开通BOSS-VIP消耗一个名额 是否开通？');
    const confirm = screen.getByText('确认开通');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await act(() => settle());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('开通成功'));
    expect(sent(platform, 'UsersApi/offlineOpenBoss')).toEqual([{ user_id: '23501' }]);
    await waitFor(() => expect(screen.getByText('我的BOSS名额').textContent).toBe('我的BOSS名额1'));
    expect(sent(platform, 'UsersBoss/extensionReport')).toHaveLength(2);
    expect(sent(platform, 'UsersBoss/getBossEmployeeList')).toHaveLength(2);
    expect(sent(platform, LIST).slice(loads)).toEqual([expect.objectContaining({ page: 1 })]);
  });

  it('keeps a chip picked before a tap on the dimmed area for the next pull-down, and switches panels by tab', async () => {
    const { platform } = await openOwner();
    await tap(tab('类型'));
    await tap(chip('付费'));
    await tap(tab('资料状态'));
    expect(screen.getByRole('button', { name: '已完善' })).toBeTruthy();
    expect(tab('资料状态').getAttribute('aria-selected')).toBe('true');
    await tap(screen.getByTestId('filter-dim'));
    expect(screen.queryByTestId('filter-panel')).toBeNull();
    expect(screen.getAllByRole('tab').map((element) => element.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'false']);
    expect(sent(platform, LIST)).toHaveLength(1);
    // A pull-up continues the rows shown.
    pullUp();
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(2));
    expect(sent(platform, LIST)[1]).toMatchObject({ page: 2, type: '0' });
    pullDown();
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(3));
    expect(sent(platform, LIST)[2]).toMatchObject({ page: 1, type: '2' });
    await tap(tab('类型'));
    expect(chip('付费').getAttribute('aria-pressed')).toBe('true');
  });

  it('sends an end date alone as date_type "4", and a preset empties the picked dates', async () => {
    const { platform } = await openOwner();
    const today = QuickMethod.dateFormatYMD(new Date());
    await tap(tab('注册时间'));
    await tap(screen.getByRole('button', { name: '结束日期' }));
    await tap(await screen.findByText('选择日期'));
    await tap(screen.getByText('确定'));
    expect(screen.getByText(today)).toBeTruthy();
    await tap(chip('确认'));
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(2));
    expect(sent(platform, LIST)[1]).toMatchObject({ page: 1, date_type: '4', date_start: '', date_end: today });

    await tap(tab('注册时间'));
    await tap(screen.getByRole('button', { name: '开始日期' }));
    await tap(await screen.findByText('确定'));
    await tap(chip('近七天'));
    expect(screen.queryByText(today)).toBeNull();
    await tap(chip('确认'));
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(3));
    expect(sent(platform, LIST)[2]).toMatchObject({ date_type: '1', date_start: '', date_end: '' });
  });

  it('changes member only on the inviter panel\'s "确认", with the picked employees in the server\'s order', async () => {
    const { platform } = await openOwner();
    await tap(tab('邀请人'));
    await tap(chip('周琳'));
    await tap(chip('李芳'));
    await tap(screen.getByTestId('filter-dim'));
    pullDown();
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(2));
    expect(sent(platform, LIST)[1]).toMatchObject({ member: [] });
    await tap(tab('邀请人'));
    expect(chip('周琳').getAttribute('aria-pressed')).toBe('true');
    await tap(chip('确认'));
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(3));
    expect(sent(platform, LIST)[2]).toMatchObject({ page: 1, member: [{ id: '10002', type: '1' }, { id: 'bi-e3', type: '1' }] });
    await waitFor(() => expect(rows()).toHaveLength(10));
    for (const row of rows()) expect(row.textContent).toMatch(/邀请人：(李芳|周琳)/);
  });

  it('opens a complete row\'s home and shows page 1 alone when it closes', async () => {
    const { platform, host } = await openOwner();
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(23));
    await tap(screen.getAllByRole('button', { name: /的主页$/ })[0]!);
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/UserHomeActivity', args: { userId: '23501' } });
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(sent(platform, LIST).map((data) => data.page)).toEqual([1, 2, 3, 1]);
  });
});

describe('an invited boss\'s row', () => {
  const rowOf = (json: Record<string, unknown>) => StaffList.fromJson({ id: '1', user_id: '9', name: '刘建华', nickname: '刘老板', ...json });
  it.each([
    ['complete, kind "1", authorised', { status: '10', boss_type: '1', legal_status: '1' }, 'complete', true, false],
    ['complete, kind "2", not authorised', { status: '10', boss_type: '2', legal_status: '0' }, 'complete', false, true],
    ['complete without legal_status', { status: '10', boss_type: '1' }, 'complete', true, true],
    ['incomplete "5", kind "1"', { status: '5', boss_type: '1', legal_status: '0' }, 'incomplete', true, false],
    ['no status, kind "2"', { boss_type: '2' }, 'incomplete', false, false],
  ])('%s', (_name, json, layout, vip, badge) => {
    const onOpenHome = vi.fn();
    const onOpenVip = vi.fn();
    const { container, unmount } = render(<InviteRow row={rowOf(json)} onOpenVip={onOpenVip} onOpenHome={onOpenHome} />);
    const row = within(container);
    expect(container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
    expect(row.queryByRole('button', { name: '开通VIP' }) !== null).toBe(vip);
    expect(row.queryByText('法人未授权') !== null).toBe(badge);
    expect(row.queryByText('资料未完善') !== null).toBe(layout === 'incomplete');
    if (vip) {
      fireEvent.click(row.getByRole('button', { name: '开通VIP' }));
      expect(onOpenVip).toHaveBeenCalledTimes(1);
      expect(onOpenHome).not.toHaveBeenCalled();
    }
    unmount();
    // The staff member's rows never offer VIP.
    const staff = render(<InviteRow row={rowOf(json)} onOpenHome={onOpenHome} />);
    expect(within(staff.container).queryByRole('button', { name: '开通VIP' })).toBeNull();
    staff.unmount();
  });

  it('shows each log line\'s desc and no time', () => {
    const row = rowOf({ status: '10', open_logs: [{ desc: '注册', time: '2026-01-01' }, { desc: '开通' }] });
    const { container } = render(<InviteRow row={row} onOpenHome={() => undefined} />);
    expect([...container.querySelectorAll('[data-testid="open-log"]')].map((line) => line.textContent)).toEqual(['注册', '开通']);
    expect(container.textContent).not.toContain('2026-01-01');
  });
});
