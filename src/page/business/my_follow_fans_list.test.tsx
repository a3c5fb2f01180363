/*
 * Runs the own follows and fans pages through their routes against the in-process platform and a
 * fake host. The tests read names, headers, letters and buttons from the DOM, and count the
 * requests logged by the platform to tell a reload from a change made to the rows in place. The
 * signed-in user chosen when opening the route decides which rows come: user 10003 has 4 follows,
 * 10001 has 12.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { logOf } from '../../test/fake_host';
import { aMomentLater, openRoute, settle } from '../../test/open_route';
import { requests, tap } from '../clock_in/clock_in_test_kit';

const FOLLOWS = 'UsersVideo/userFollowList';
const rows = () => screen.queryAllByTestId('relation-row');
const names = () => rows().map((entry) => within(entry).getByTestId('relation-name').textContent);
/**
 * Looks the row up afresh on each call, so a test sees the element of the latest render. The name
 * must match the whole text, marks included.
 */
const row = (name: string) => rows().find((entry) => within(entry).getByTestId('relation-name').textContent === name)!;
const button = (name: string) => within(row(name)).getByRole('button');
const headers = () => Array.from(document.querySelectorAll('.relation-list__header')).map((node) => node.textContent);
const letters = () => Array.from(document.querySelectorAll('.adm-index-bar-sidebar-item')).map((node) => node.textContent);

/**
 * Submitting the form and clicking "搜索" reach the page by separate callbacks that both end in the
 * same search; "how" picks which one is exercised.
 */
async function search(text: string, how: 'key' | 'button' = 'button') {
  const field = screen.getByRole('searchbox');
  await act(async () => {
    fireEvent.change(field, { target: { value: text } });
    if (how === 'key') fireEvent.submit(field.closest('form')!);
    else fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await settle(20);
  });
}

describe('the own follows and fans with the alphabet index', () => {
  it('asks the whole list once, groups B, "#", A, B as A, B, "#" with those letters', async () => {
    const { platform } = await openRoute('business/my_follow_list_page', {}, { user: '10003' });
    await waitFor(() => expect(rows()).toHaveLength(4));
    // One request of size 10000 stands for the whole list, so no second page is expected.
    expect(requests(platform, FOLLOWS)).toEqual([{ page: 1, size: 10000, keyword: '', user_id: '', type: '0' }]);
    expect(headers()).toEqual(['A', 'B', '#']);
    expect(letters()).toEqual(['A', 'B', '#']);
    // Within B the two names come as "冰冰", "宝哥", and the "#" group goes last although the platform
    // sent it between the others.
    expect(names()).toEqual(['阿明', '冰冰', '宝哥', '1号茶铺']);
    // With letters beside the list a row keeps 26px free on the right; without them, as in a
    // search, it keeps 16px.
    expect(row('阿明').style.marginRight).toBe('26px');
  });

  it('a search shows the server’s matches in its order, without headers, the term marked; "(" finds nothing without error', async () => {
    const { platform } = await openRoute('business/my_follow_list_page', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(12));
    await search('an', 'key');
    await waitFor(() => expect(names()).toEqual(['ANNA', 'Zhang An']));
    expect(headers()).toEqual([]);
    // Matching ignores case and finds repeated hits: "an" occurs inside "Zhang" and again as "An".
    // The marked text keeps the case of the name.
    expect(Array.from(row('Zhang An').querySelectorAll('mark')).map((mark) => mark.textContent)).toEqual(['an', 'An']);
    expect(Array.from(row('ANNA').querySelectorAll('mark')).map((mark) => mark.textContent)).toEqual(['AN']);
    expect(row('ANNA').style.marginRight).toBe('16px');
    // A lone "(" is an invalid pattern if it reaches a RegExp unescaped, so this guards both the
    // search and the marking.
    await search('(');
    expect(await screen.findByText('空空如也~')).toBeTruthy();
    // An empty term is a search too: it sends a request and brings back the whole list with its
    // headers.
    await search('');
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(headers()[0]).toBe('@');
    expect(requests(platform, FOLLOWS).map((entry) => entry.keyword)).toEqual(['', 'an', '(', '']);
  });

  it('applies the host’s "sendFollowNotification" to that row; another method is unimplemented', async () => {
    const { host, platform } = await openRoute('business/my_follow_list_page', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(button('ANNA').textContent).toBe('互相关注');
    let answer: Record<string, unknown> = {};
    await act(async () => {
      // "0" reports an unfollow made elsewhere, so the mutual "互相关注" falls back to "关注".
      answer = await host.callMethod('sendFollowNotification', { userid: 'RL-01', isfollow: '0' });
    });
    expect(answer).toMatchObject({ ok: true });
    expect(button('ANNA').textContent).toBe('关注');
    await act(async () => {
      answer = await host.callMethod('sendVideoIdNotification', { userid: 'RL-01' });
    });
    expect(answer).toMatchObject({ ok: false, error: { code: 'Unimplemented' } });
    await act(async () => {
      // The argument is a plain string, not a map. The handler returns without touching the rows,
      // and the call still counts as answered.
      answer = await host.callMethod('sendFollowNotification', 'RL-01');
    });
    expect(answer).toMatchObject({ ok: true });
    // Still only the opening load, which proves that the notice changed the row in place.
    expect(requests(platform, FOLLOWS)).toHaveLength(1);
  });

  it('a row opens the person’s home and the list loads again with the term when it closes; an empty id opens nothing', async () => {
    const { host, platform } = await openRoute('business/my_follow_list_page', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(12));
    // This row has an empty person id, for which the page returns before it navigates.
    await tap(row('已注销用户'));
    expect(logOf(host, 'native')).toEqual([]);
    await search('an');
    await waitFor(() => expect(rows()).toHaveLength(2));
    await tap(row('ANNA'));
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/UserHomeActivity', args: { userId: 'RL-01' } });
    await act(async () => {
      host.closeNativeScreen();
      await settle(20);
    });
    // The three loads are the opening one, the search, and the reload once the host's screen has
    // closed.
    await waitFor(() => expect(requests(platform, FOLLOWS)).toHaveLength(3));
    expect(requests(platform, FOLLOWS).at(-1)!.keyword).toBe('an');
  });

  it('on the follows page an unfollowed mutual reads "关注" on gold, then "互相关注"; a double tap sends once', async () => {
    const { platform } = await openRoute('business/my_follow_list_page', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Both clicks fire inside one act, before the first request can have answered, so the second
    // has to be held back by the row's lock and not by a changed button.
    await act(async () => {
      fireEvent.click(button('ANNA'));
      fireEvent.click(button('ANNA'));
      await settle(20);
    });
    await waitFor(() => expect(button('ANNA').textContent).toBe('关注'));
    expect(button('ANNA').dataset.fill).toBe('gold');
    // The lock lasts a moment beyond the outcome, so a tap made at once would be swallowed and the
    // next step would fail.
    await aMomentLater();
    await tap(button('ANNA'), 20);
    await waitFor(() => expect(button('ANNA').textContent).toBe('互相关注'));
    // Two requests in all: one for the double tap and one for the later single tap.
    expect(requests(platform, 'UsersVideo/videoUserBehavior')).toHaveLength(2);
  });

  it('on the fans page following back gives "已关注" on grey, the host’s report "1" gives "互相关注"', async () => {
    const { host } = await openRoute('business/my_fans_list_page', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(headers()).toEqual(['A', 'B']);
    // Bella is a fan not yet followed. The tap changes her row by the fans page's own flip, which
    // gives "已关注".
    await tap(button('Bella 贝拉'), 20);
    await waitFor(() => expect(button('Bella 贝拉').textContent).toBe('已关注'));
    expect(button('Bella 贝拉').dataset.fill).toBe('flat');
    await act(async () => {
      await host.callMethod('sendFollowNotification', { userid: 'RL-10', isfollow: '1' });
    });
    // The host's report has the last word here: "1" turns the row to mutual although the page's
    // own flip had left it at "已关注".
    expect(button('Bella 贝拉').textContent).toBe('互相关注');
  });
});
