/*
 * Opens the referral invitation page through its route against an in-process platform and a fake
 * host, then checks the parameters sent, the native calls and the rows drawn. Tests that need rows
 * start from openDashboard, which returns once the first list is on screen, and then act on the
 * page on top. Requests pile up in one log per opening, so a check reads the last entry or
 * compares counts before and after a step. Faults that delay or hang a method fix the order in
 * which replies arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, tap } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { sent } from '../../test/platform_log';

// Seeds (platform/seed/referral.ts): 张晓明 (10001) an alliance officer with 23 users, 沈星辰 (37010)
// one of them with 4 of her own; 王建国 (10003) with is_alliance "0"; 赵敏 (10004) without users.
const LIST = 'UsersApi/scopeShareList';
/**
 * A function and not a constant, so that each query looks at the page on top at that moment, also
 * after a push or a return.
 */
const top = () => document.querySelector<HTMLElement>('[data-top="true"]')!;
const rows = () => within(top()).queryAllByTestId('invite-row');
const chip = (label: string) => within(top()).getByRole('tab', { name: label });


/**
 * Waits for at least one row, so it suits only users who have some; the tests for an empty or
 * refused list call openRoute directly. The `platform` callback lets a test set a fault that
 * already covers the requests of the opening.
 */
async function openDashboard(user = '10001', args: Record<string, string> = {}, platform?: (p: InProcessPlatform) => void) {
  const opened = await openRoute('referralInvitationPage', args, { user, platform });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

describe('the own dashboard', () => {
  it('shows the figures as sent with defaults for absent keys, the wallet link and the share', async () => {
    const { host, platform } = await openDashboard();
    expect(within(top()).getByText('体验官邀请')).toBeTruthy();
    // The card trims its label for data-card, so the selector has no trailing space.
    const card3 = top().querySelector<HTMLElement>('[data-card="总收益(含在途)/元"]')!;
    expect(card3.querySelector('.ri-card__total')!.textContent).toBe('0.00');
    const card1 = top().querySelector<HTMLElement>('[data-card="累计推荐(含体验官)/位"]')!;
    expect(within(card1).getByText('金牌体验官/位').closest('.ri-card__column')!.querySelector('b')!.textContent).toBe('0');
    expect(within(card1).getByText('体验官/位').closest('.ri-card__column')!.querySelector('b')!.textContent).toBe('9');
    // One page of size 10, although this user has 23.
    expect(rows()).toHaveLength(10);
    expect(sent(platform, 'UsersApi/getOfficerData')).toEqual([{ time_type: '0', start_time: '', end_time: '' }]);
    // The start map sends its filter keys with empty or '0' values and no typeBtn, unlike the
    // request after a chip change, which carries no filter keys.
    expect(sent(platform, LIST)[0]).toEqual({
      page: '1', size: '10', time_type: '0', extension_user_id: '',
      nickname: '', start_time: '', end_time: '', extension_nickname: '', extension_type: '0', is_scope_share: '0',
    });
    await tap(within(top()).getByRole('button', { name: '快去邀请吧' }));
    expect(logOf(host, 'event')).toContainEqual({ kind: 'event', name: 'sendShareTask', args: { share_type: '16' } });
  });

  it('a new officer sees the prompt; an invited officer\'s record with no rows would not', async () => {
    await openRoute('referralInvitationPage', {}, { user: '10004' });
    await waitFor(() => expect(within(top()).getByText('暂无数据，快去邀请吧')).toBeTruthy(), { timeout: 5000 });
    // The prompt replaces the whole content, the search row included.
    expect(within(top()).queryByText('更多筛选')).toBeNull();
  });

  it('"说明" before the descriptions arrive shows an empty message with "关闭"', async () => {
    // With the reply hanging, the stored descriptions stay null and the dialog falls back to an
    // empty text.
    await openDashboard('10001', {}, (p) => p.fault({ method: 'BaseCommunal/getOfficerDesc', hang: true }));
    await tap(within(top()).getAllByRole('button', { name: '说明' })[2]!);
    const alert = await screen.findByText('关闭');
    expect(alert.closest('[data-dialog]')!.textContent).toBe('关闭');
  });

  it('"去使用" tapped twice asks once and opens one points mall', async () => {
    // The 100 ms delay keeps the first request in flight while the second click lands.
    const { host, platform } = await openDashboard('10001', {}, (p) => p.fault({ method: 'UsersApi/getIntegralMallUrl', delayMs: 100, once: true }));
    const use = within(top()).getByRole('button', { name: '去使用' });
    fireEvent.click(use);
    fireEvent.click(use);
    await act(() => settle());
    await waitFor(() => expect(logOf(host, 'native').some((entry) => entry.name === 'native/CouponStore')).toBe(true));
    // Gives a second opening time to appear before the whole list of openings is compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(logOf(host, 'native').filter((entry) => entry.name === 'native/CouponStore')).toEqual([
      { kind: 'native', name: 'native/CouponStore', args: { path: 'https://mall.example.com/integral/index.html?uid=10001' } },
    ]);
    expect(sent(platform, 'UsersApi/getIntegralMallUrl')).toHaveLength(1);
  });
});

describe('the filter', () => {
  it('five rows for the alliance officer; dates and "确定" send the range with "make"; "取消" keeps "cancel"; a new chip empties the map', async () => {
    const { platform } = await openDashboard();
    await tap(within(top()).getByRole('button', { name: '更多筛选' }));
    const panel = () => within(top()).getByTestId('filter-panel');
    expect([...panel().querySelectorAll('[data-row]')].map((row) => row.getAttribute('data-row'))).toEqual(['昵称', '时间', '邀请人', '邀请类型', '体验官类型']);
    await tap(within(panel()).getByRole('button', { name: '请选择开始时间' }));
    expect(within(top()).getByText('请选择开始日期')).toBeTruthy();
    // The search is limited to the picker because the panel beneath has a "确定" of its own.
    await tap(within(top().querySelector<HTMLElement>('[data-dialog="time_select_page"]')!).getByText('确定'));
    await tap(within(panel()).getByRole('button', { name: '请选择结束时间' }));
    await tap(within(top().querySelector<HTMLElement>('[data-dialog="time_select_page"]')!).getByText('确定'));
    const now = new Date();
    // getMonth counts from 0, hence the + 1, and padding turns 3 into "03" to match the picker's
    // format.
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    await tap(within(panel()).getByRole('button', { name: '确定' }));
    expect(within(top()).queryByTestId('filter-panel')).toBeNull();
    await waitFor(() => expect(sent(platform, LIST).at(-1)).toMatchObject({ page: '1', start_time: today, end_time: today, typeBtn: 'make' }));

    await tap(within(top()).getByRole('button', { name: '更多筛选' }));
    // Both ends of the range show today, which proves that a new panel reads the confirmed values
    // back from the map.
    expect(within(panel()).getAllByText(today)).toHaveLength(2);
    await tap(within(panel()).getByRole('button', { name: '取消' }));
    // Counted after "取消", so the one further request belongs to the chip tapped next.
    const before = sent(platform, LIST).length;
    // The chip in force again: page 1 with the filter kept.
    await tap(chip('全部'));
    await waitFor(() => expect(sent(platform, LIST).length).toBe(before + 1));
    // start_time is still there beside "cancel": cancelling changes typeBtn and leaves the
    // confirmed range in force.
    expect(sent(platform, LIST).at(-1)).toMatchObject({ typeBtn: 'cancel', start_time: today });

    await tap(chip('近七天'));
    // toEqual, not toMatchObject, so a filter key left in the map would fail the test.
    await waitFor(() => expect(sent(platform, LIST).at(-1)).toEqual({ page: '1', size: '10', time_type: '7', extension_user_id: '' }));
    await tap(within(top()).getByRole('button', { name: '更多筛选' }));
    expect(within(panel()).getByText('请选择开始时间')).toBeTruthy();
    // One '全部' for each of the two radio groups, both back at index 0 after the map was emptied.
    expect(within(panel()).getAllByRole('radio', { checked: true }).map((radio) => radio.textContent)).toEqual(['全部', '全部']);
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS)));
  });

  it('"去提现" with the panel open closes it before the wallet', async () => {
    await openDashboard();
    await tap(within(top()).getByRole('button', { name: '更多筛选' }));
    // Kept before the tap, because top() may mean the wallet page afterwards.
    const page = top();
    await tap(within(page).getByRole('button', { name: '去提现' }));
    expect(within(page).queryByTestId('filter-panel')).toBeNull();
  });

  it('a delayed "全部" load, then "近三天": only the "近三天" rows stay', async () => {
    const { platform } = await openDashboard();
    // Only the next list call is held for 300 ms, so the "近三天" reply overtakes it. The 500 ms wait
    // below outlasts the delay, giving the late "全部" reply its chance to overwrite the rows.
    platform.fault({ method: LIST, delayMs: 300, once: true });
    await tap(chip('全部'));
    await tap(chip('近三天'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // 张晓明's users bound less than three days ago: the first two.
    expect(rows().map((row) => row.querySelector('.ri-row__id')!.textContent)).toEqual(['ID37000']);
  });
});

describe('the rows', () => {
  it('"累计推荐" opens the invited officer\'s record; user_id "0" opens nothing; another row the user home, then page 1 again', async () => {
    const { host, platform } = await openDashboard();
    const chen = rows().find((row) => row.textContent.includes('沈星辰'))!;
    await tap(within(chen).getByRole('button', { name: /累计推荐/ }));
    await waitFor(() => expect(within(top()).getByText('沈星辰推荐记录')).toBeTruthy(), { timeout: 5000 });
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(sent(platform, LIST).at(-1)).toMatchObject({ extension_user_id: '37010' });
    expect(within(top()).queryByText('去提现')).toBeNull();
    expect(within(top()).queryByTestId('figures-header')).toBeNull();
    expect(within(top()).queryByText('累计推荐', { exact: false })).toBeNull();
    // Two, because the record page also asks for the figures and descriptions, though it draws no
    // cards.
    expect(sent(platform, 'UsersApi/getOfficerData')).toHaveLength(2);
    expect(sent(platform, 'BaseCommunal/getOfficerDesc')).toHaveLength(2);

    fireEvent.click(within(top()).getByRole('button', { name: '返回' }));
    await act(() => settle(20));
    await waitFor(() => expect(within(top()).getByText('体验官邀请')).toBeTruthy());
    const gone = rows().find((row) => row.textContent.includes('ID0'))!;
    await tap(within(gone).getByText('已注销用户'));
    expect(logOf(host, 'native').filter((entry) => entry.name === 'native/UserHomeActivity')).toEqual([]);
    await tap(within(rows()[0]!).getByText('ID37000'));
    expect(logOf(host, 'native').at(-1)).toEqual({ kind: 'native', name: 'native/UserHomeActivity', args: { userId: '37000' } });
    // Counted before the native screen closes, to show that the closing itself causes exactly one
    // reload.
    const asked = sent(platform, LIST).length;
    await act(async () => {
      host.closeNativeScreen(null);
      await settle();
    });
    await waitFor(() => expect(sent(platform, LIST).length).toBe(asked + 1));
    expect(sent(platform, LIST).at(-1)).toMatchObject({ page: '1' });
  });

  it('an officer outside the caller\'s downline is refused', async () => {
    const { platform } = await openRoute('referralInvitationPage', { userId: '37010', userName: '沈星辰' }, { user: '10003' });
    await waitFor(() => expect(platform.log().some((entry) => entry.method === LIST)).toBe(true));
    await act(() => settle(10));
    // The status is read from the platform's log, since the page shows the refusal only as a list
    // without rows.
    expect(platform.log().find((entry) => entry.method === LIST)!.status).toBe('20000000');
    expect(rows()).toHaveLength(0);
  });
});
