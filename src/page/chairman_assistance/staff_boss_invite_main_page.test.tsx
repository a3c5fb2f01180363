/*
 * Runs the staff member's invitation page on its real route, with gestures and taps, and reads the
 * results from the platform's request log and the host's event log. Each test starts from
 * openStaff, which waits for the first ten rows, so the request at index 0 is the first page. The
 * tap guard keeps its clock and last tap at module level, shared by all tests here, which is why
 * the clock is put back after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { logOf } from '../../test/fake_host';
import { pullDown, pullUp } from '../../test/list_gestures';
import { openRoute, settle, tap } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { setPreventDoubleTapClock } from './prevent_double_tap';
import { sent } from '../../test/platform_log';

const LIST = 'UsersApi/extensionBossList';

const rows = () => screen.queryAllByTestId('invite-row');

async function openStaff() {
  const opened = await openRoute('chairman_assistance/staff_boss_invite_main_page', {}, { user: '10002' });
  await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
  return opened;
}

describe('the staff member\'s invitation page', () => {
  // Setting the clock also forgets the last tap, so no test inherits a refusal from the one
  // before.
  afterEach(() => setPreventDoubleTapClock(() => performance.timeOrigin + performance.now()));

  it('has three tabs, no "开通VIP", and sends member "" in every request', async () => {
    const { platform } = await openStaff();
    expect(screen.getAllByRole('tab').map((element) => element.textContent)).toEqual(['类型', '资料状态', '注册时间']);
    expect(screen.queryByRole('button', { name: '开通VIP' })).toBeNull();
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    await tap(screen.getByRole('tab', { name: '资料状态' }));
    await tap(screen.getByRole('button', { name: '未完善' }));
    await tap(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(3));
    for (const row of rows()) expect(row.getAttribute('data-layout')).toBe('incomplete');
    // The log covers the whole visit: first page, the page fetched by pulling up, then page 1
    // again once "确认" applied the filter.
    expect(sent(platform, LIST).map((data) => [data.page, data.is_complete, data.member])).toEqual([
      [1, '0', ''],
      [2, '0', ''],
      [1, '2', ''],
    ]);
  });

  it('sends "bossCodeDialog" once for taps less than a second apart, also across openings', async () => {
    let now = 10_000;
    // The guard reads now through this closure, so assigning the variable is enough to move time.
    setPreventDoubleTapClock(() => now);
    const { host } = await openStaff();
    const code = () => screen.getByRole('button', { name: 'BOSS邀请码' });
    const events = () => logOf(host, 'event').filter((entry) => entry.name === 'bossCodeDialog');
    // The gaps are 500, 800 and 1200 ms. The tap at 11,300 is refused although 1300 ms have passed
    // since the one that was sent, because the refused tap at 10,500 counts as the last; so the
    // first and the fourth are sent.
    for (const at of [10_000, 10_500, 11_300, 12_500]) {
      now = at;
      await tap(code());
    }
    expect(events()).toHaveLength(2);
    expect(events()[0]).toMatchObject({ args: { bossCodeType: '1' } });
    // Closed and opened again within a second of the last tap.
    await act(async () => {
      host.pressBack();
      await settle();
    });
    await act(async () => {
      host.openRoute('chairman_assistance/staff_boss_invite_main_page', {});
      await settle();
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Only 500 ms after the tap at 12,500, so it is refused even on the newly opened page. It is
    // recorded as well, and 14,100 is allowed because it lies 1100 ms after this one.
    now = 13_000;
    await tap(code());
    expect(events()).toHaveLength(2);
    now = 14_100;
    await tap(code());
    expect(events()).toHaveLength(3);
  });

  it('reloads page 1 alone after a home page, with the filter in force', async () => {
    const { platform, host } = await openStaff();
    await tap(screen.getByRole('tab', { name: '类型' }));
    await tap(screen.getByRole('button', { name: '免费' }));
    // Closing the panel by its dimmed area sends nothing itself, yet the chosen type stays in
    // force: the three requests counted below are the first page, the pull up and the return from
    // the home page.
    await tap(screen.getByTestId('filter-dim'));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    await tap(screen.getAllByRole('button', { name: /的主页$/ })[0]!);
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/UserHomeActivity', args: { userId: '23501' } });
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(3));
    expect(sent(platform, LIST)[2]).toMatchObject({ page: 1, type: '1' });
    await waitFor(() => expect(rows()).toHaveLength(6));
    // Waits REFRESH_END_MS and a little more before the next pull, to keep it apart from the
    // reload just finished.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    pullDown();
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(4));
    expect(sent(platform, LIST)[3]).toMatchObject({ page: 1, type: '1' });
  });
});
