/*
 * Opens the two-tab relations page by route name against a fake platform and checks three things
 * together: the rows on screen, the numbers in the tab labels, and the requests the platform
 * recorded. Tests wait for the first page of rows before they act, because taps, swipes and
 * pull-ups need a loaded list. The request logs then tell a full reload from a row changed in
 * place, which can look the same on screen. Gestures run inside act with a short settle, so
 * replies and the renders they cause are finished before the next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { aMomentLater, openRoute, settle } from '../../test/open_route';
import { requests, tap } from '../clock_in/clock_in_test_kit';

/**
 * Reads the document anew on each call, so a check inside waitFor sees the current rows. With no
 * rows it gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId('attention-row');
/**
 * Matches the name anywhere in the row's text and takes the first hit, so a name must not also
 * occur in an earlier row's description.
 */
const row = (name: string) => rows().find((entry) => entry.textContent?.includes(name))!;
const button = (name: string) => within(row(name)).getByRole('button');

describe('follows and fans in two tabs', () => {
  it('"my_fans_list" without userId opens the fans tab for user "0", with the counts in the labels', async () => {
    const { platform } = await openRoute('my_fans_list', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(await screen.findByText('关注 12')).toBeTruthy();
    expect(screen.getByText('粉丝 3')).toBeTruthy();
    expect(requests(platform, 'UsersVideo/getUserFollowNum')).toEqual([{ user_id: '0' }]);
    expect(requests(platform, 'UsersVideo/userFanList')).toEqual([{ page: 1, user_id: '0' }]);
    // The follows list is not requested while the fans tab is the one shown.
    expect(requests(platform, 'UsersVideo/userFollowList')).toEqual([]);
    expect(button('ANNA').textContent).toBe('互相关注');
    expect(button('Bella').textContent).toBe('关注');
    expect(button('Bella').dataset.fill).toBe('gold');
  });

  it('a fans toggle reloads page 1 and the counts; a double tap sends one toggle', async () => {
    const { platform } = await openRoute('my_fans_list', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Both clicks fall in one act with no wait between them, so the second arrives while the first
    // toggle is still in flight.
    await act(async () => {
      fireEvent.click(button('Bella'));
      fireEvent.click(button('Bella'));
      await settle(20);
    });
    await waitFor(() => expect(button('Bella').textContent).toBe('互相关注'));
    expect(requests(platform, 'UsersVideo/videoUserBehavior')).toEqual([{ scenes: 'follow', author_user_id: 'RL-10' }]);
    // The first entry is the opening load, the second the refresh after the toggle. The count
    // moves from 12 to 13 in the same step.
    expect(requests(platform, 'UsersVideo/userFanList')).toEqual([{ page: 1, user_id: '0' }, { page: 1, user_id: '0' }]);
    await waitFor(() => expect(screen.getByText('关注 13')).toBeTruthy());
  });

  it('unfollowing a mutual follow flips the row in place to "关注" on gold, and again to "已关注"', async () => {
    const { platform } = await openRoute('my_attention_list', { userId: '0' }, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    await tap(button('ANNA'), 20);
    await waitFor(() => expect(button('ANNA').textContent).toBe('关注'));
    expect(button('ANNA').dataset.fill).toBe('gold');
    await waitFor(() => expect(screen.getByText('关注 11')).toBeTruthy());
    // The button stays guarded for a moment after an outcome, so without this pause the second tap
    // would be dropped.
    await aMomentLater();
    await tap(button('ANNA'), 20);
    await waitFor(() => expect(button('ANNA').textContent).toBe('已关注'));
    expect(button('ANNA').dataset.fill).toBe('flat');
    // One list request in total shows that the row was flipped locally. The three count requests
    // are the opening one plus one for each of the two toggles.
    expect(requests(platform, 'UsersVideo/userFollowList')).toHaveLength(1);
    expect(requests(platform, 'UsersVideo/getUserFollowNum')).toHaveLength(3);
  });

  it('a row sends "sendPersonCenter" for its person; a label tap reloads the counts', async () => {
    const { host, platform } = await openRoute('my_attention_list', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    await tap(row('Zhang An'));
    expect(logOf(host, 'event').filter((entry) => entry.name === 'sendPersonCenter').map((entry) => entry.args)).toEqual([{ userId: 'RL-02', isOpenPerson: '0' }]);
    await tap(screen.getByText('粉丝 3'), 20);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(requests(platform, 'UsersVideo/getUserFollowNum')).toHaveLength(2);
  });

  it('a sideways swipe switches tabs without reloading the counts; a returning tab starts again at page 1', async () => {
    const { platform } = await openRoute('my_attention_list', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    const pages = document.querySelector('.my-attention__pages')!;
    const swipe = async (fromX: number, toX: number) => {
      await act(async () => {
        // A leftward move from 300 to 100 goes to the next tab, and the 5 pixels of vertical drift
        // must not spoil it. The lifted finger is reported in changedTouches, as in a real
        // touchend.
        fireEvent.touchStart(pages, { touches: [{ identifier: 1, clientX: fromX, clientY: 300 }] });
        fireEvent.touchEnd(pages, { changedTouches: [{ identifier: 1, clientX: toX, clientY: 305 }] });
        await settle(20);
      });
    };
    await swipe(300, 100);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await swipe(100, 300);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(requests(platform, 'UsersVideo/getUserFollowNum')).toHaveLength(1);
    expect(requests(platform, 'UsersVideo/userFollowList')).toEqual([{ page: 1, user_id: '0' }, { page: 1, user_id: '0' }]);
  });

  it('a failed pull-up asks for the same page again', async () => {
    const { platform } = await openRoute('my_attention_list', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // Set only after page 1 has arrived, since the fault hits the next call of this method and
    // would otherwise break the opening load.
    platform.fault({ method: 'UsersVideo/userFollowList', status: '500', msg: '服务繁忙', once: true });
    await act(async () => {
      pullUp();
      await settle(20);
    });
    // The load indicator ends a while after the callback; only then does a pull-up count again.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    await act(async () => {
      pullUp();
      await settle(20);
    });
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Page 2 appears twice: the failed request and its repeat. Had the failure advanced the page,
    // the last entry would be 3 and the list would lack the two rows that bring it from 10 to 12.
    expect(requests(platform, 'UsersVideo/userFollowList').map((entry) => entry.page)).toEqual([1, 2, 2]);
  });
});
