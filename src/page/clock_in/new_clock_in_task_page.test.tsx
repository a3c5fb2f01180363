/*
 * Opens the Mirel check-in route and follows two things through it: the delayed reload after a
 * check-in, and the share that first asks for a key and then goes to the host. Most checks count
 * requests, so the order matters: opening gives one signList, a check-in adds one after the delay,
 * and showing the page again adds one more together with the tasks. Only the delay test uses fake
 * timers; the test for a page that has gone waits in real time.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { requests, tap } from './clock_in_test_kit';

const ROUTE = 'clock_in/new_clock_in_task_page';
const days = () => screen.getAllByTestId('calendar-day');
const rows = () => screen.queryAllByTestId('task-row');

/**
 * The user can be chosen because the platform's answers depend on it: 10001 gets a tip with the
 * check-in, 10003 gets none. Both have four tasks.
 */
async function open(user = '10001') {
  const opened = await openRoute(ROUTE, {}, { user });
  await waitFor(() => expect(rows()).toHaveLength(4), { timeout: 5000 });
  await screen.findByTestId('task-header');
  return opened;
}

afterEach(() => {
  // Runs after a failed test too, so fake timers left on by an early failure do not reach the next
  // test.
  vi.useRealTimers();
});

describe('the Mirel check-in page', () => {
  it('shows the balance, the rewards on the open days and the description lines', async () => {
    const { platform } = await open();
    expect(within(screen.getByTestId('task-header')).getByText('300')).toBeTruthy();
    // The cell's text is the reward followed by the day label: a score of 10 gives "10Mirel", then
    // "今天".
    expect(days()[4]!.textContent).toBe('10Mirel今天');
    expect(days()[0]!.querySelector('img')?.getAttribute('srcset')).toContain('new_already_sign_in.png');
    expect(rows().map((row) => row.textContent)).toEqual([
      '分享BOSS名片好友浏览得10Mirel，每日上限50分享',
      '分享圈层商城好友浏览得5Mirel分享',
      '邀请好友开通BOSS成功开通得100Mirel分享',
      '分享会议好友报名得20Mirel，不限次数分享',
    ]);
    // The first show of the page is not reported, so it loads once.
    expect(requests(platform, 'UsersApi/signList')).toHaveLength(1);
    expect(requests(platform, 'UsersCircle/getMirelTaskList')).toEqual([{ page: 1, size: 10 }]);
  });

  it('tells the host the tip at once and reloads the record 500 ms later, once for a double tap', async () => {
    const { host, platform } = await open();
    // Only the two timeout functions are faked, since the page's delay uses them.
    // shouldAdvanceTime moves the fake clock along with real time, so code that waits on short
    // timeouts does not stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] , shouldAdvanceTime: true });
    await act(async () => {
      days()[4]!.click();
      days()[4]!.click();
      // 50 ms let the request and the event through but stay well short of the 500 ms delay, so
      // signList must still stand at one.
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(requests(platform, 'UsersApi/signIn')).toHaveLength(1);
    expect(logOf(host, 'event')).toEqual([{ kind: 'event', name: 'mirelSignChanged', args: { tip: '签到成功，获得10Mirel' } }]);
    expect(requests(platform, 'UsersApi/signList')).toHaveLength(1);
    await act(async () => {
      // The delay began somewhere within the first 50 ms, so another 500 ms are enough to pass its
      // end.
      await vi.advanceTimersByTimeAsync(500);
    });
    // Real timers return before the polling below, which then no longer depends on the fake clock.
    vi.useRealTimers();
    await waitFor(() => expect(requests(platform, 'UsersApi/signList')).toHaveLength(2));
    // The balance of 300 plus the reward of 10, read from the reloaded record.
    await waitFor(() => expect(within(screen.getByTestId('task-header')).getByText('310')).toBeTruthy());
  });

  it('sends "" for a check-in without a tip; the pending reload is dropped once the page has gone', async () => {
    const { host, platform } = await open('10003');
    await tap(days()[4]!);
    expect(logOf(host, 'event')).toEqual([{ kind: 'event', name: 'mirelSignChanged', args: { tip: '' } }]);
    await act(async () => {
      // Both steps happen soon after the tap, while the 500 ms timer is still pending. Closing the
      // host screen can itself cause a reload, which is why the count is taken only afterwards.
      host.closeNativeScreen();
      host.pressBack();
      await settle(10);
    });
    await waitFor(() => expect(logOf(host, 'close')).toHaveLength(1));
    const asked = requests(platform, 'UsersApi/signList').length;
    // 700 ms is longer than the 500 ms delay, so a timer that had not been cleared would have
    // fired by now and added a signList.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(requests(platform, 'UsersApi/signList')).toHaveLength(asked);
  });

  it('reloads the balance and the tasks when a host screen over it closes', async () => {
    const { host, platform } = await open();
    await tap(days()[4]!);
    // Lets the reload after the check-in finish first; otherwise it could be taken for the one
    // caused by closing the host screen.
    await waitFor(() => expect(requests(platform, 'UsersApi/signList')).toHaveLength(2), { timeout: 2000 });
    await act(async () => {
      host.closeNativeScreen();
      await settle(10);
    });
    await waitFor(() => expect(requests(platform, 'UsersCircle/getMirelTaskList')).toHaveLength(2));
    // Opening, check-in and return make three. The tasks stand at two because a check-in reloads
    // only the record.
    expect(requests(platform, 'UsersApi/signList')).toHaveLength(3);
  });

  it('asks a fresh key for each share and hands the task to the host; no event for a task without material', async () => {
    const { host, platform } = await open();
    // Unlike the double click above, each tap settles before the next, so the guard is free again
    // and both shares go through.
    await tap(within(rows()[0]!).getByRole('button'));
    await tap(within(rows()[0]!).getByRole('button'));
    const keys = requests(platform, 'UsersApi/getShareLink');
    expect(keys).toEqual([{ scene: 'boss' }, { scene: 'boss' }]);
    const shares = logOf(host, 'event').filter((entry) => entry.name === 'sendShareTask');
    expect(shares).toHaveLength(2);
    expect(shares[0]!.args).toMatchObject({ share_type: '1', share_url: 'https://h5.example.com/boss/card?uid=10001', user_id: '10001', user_job_name: '总经理', share_key: 'ci-key-10001-1' });
    // The key ends in 2 where the first ended in 1: it was asked for again and not kept from the
    // first share.
    expect(shares[1]!.args).toMatchObject({ share_key: 'ci-key-10001-2' });
    await tap(within(rows()[3]!).getByRole('button'));
    // The key is requested before the task's material is looked at, so the third request is made
    // although no third event follows.
    expect(requests(platform, 'UsersApi/getShareLink')).toHaveLength(3);
    expect(logOf(host, 'event').filter((entry) => entry.name === 'sendShareTask')).toHaveLength(2);
  });
});
