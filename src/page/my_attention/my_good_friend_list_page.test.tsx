/*
 * Drives the friends page through its search field, tabs and card buttons, then compares the rows
 * with two records: the requests sent to the fake platform and the native pages opened in the fake
 * host. Each test opens the route afresh and waits for the rows first. The signed-in user chosen
 * on opening decides which relations the platform returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { logOf } from '../../test/fake_host';
import { aMomentLater, openRoute, settle } from '../../test/open_route';
import { requests, tap } from '../clock_in/clock_in_test_kit';

const LIST = 'UsersApi/friendUserList';
const rows = () => screen.queryAllByTestId('friend-row');
/**
 * Compares the whole name, not a part of it. Using textContent joins the pieces a highlighted
 * search term splits the name into.
 */
const row = (name: string) => rows().find((entry) => within(entry).getByTestId('relation-name').textContent === name)!;
/**
 * A card holds two buttons in document order: the person area first, then the action.
 */
const button = (name: string) => within(row(name)).getAllByRole('button')[1]!;
const person = (name: string) => within(row(name)).getAllByRole('button')[0]!;

describe('the friends list', () => {
  it('loads "全部" whole; a tab tap sends its type with the term, a second tap sends nothing', async () => {
    const { platform } = await openRoute('my_attention/my_good_friend_list_page', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(13));
    expect(requests(platform, LIST)).toEqual([{ page: 1, size: 1000, keyword: '', type: 0 }]);
    const field = screen.getByRole('searchbox');
    await act(async () => {
      fireEvent.change(field, { target: { value: 'a' } });
      fireEvent.click(screen.getByRole('button', { name: '搜索' }));
      await settle(20);
    });
    await tap(screen.getByText('我关注的'), 20);
    await tap(screen.getByText('我关注的'), 20);
    // The opening request is cut off, leaving the search and one tab change. The second tap on the
    // same label adds nothing, and the term "a" goes along with type 2.
    expect(requests(platform, LIST).slice(1)).toEqual([
      { page: 1, size: 1000, keyword: 'a', type: 0 },
      { page: 1, size: 1000, keyword: 'a', type: 2 },
    ]);
    // While a term is searched there are no index letters, so the cards drop the 16 pixel margin
    // they otherwise leave for the bar.
    expect(rows().every((entry) => entry.style.marginRight === '0px')).toBe(true);
  });

  it('"回关" follows back a fan and turns into "去聊天", which opens the chat; on a followed row it does nothing', async () => {
    const { host, platform } = await openRoute('my_attention/my_good_friend_list_page', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(13));
    expect(button('Zhang An').textContent).toBe('回关');
    await tap(button('Zhang An'), 20);
    // This row reads "回关" although he is already followed. Sending a toggle here would unfollow
    // him, so the tap must send nothing.
    expect(requests(platform, 'UsersVideo/videoUserBehavior')).toEqual([]);
    // The second click comes before the first has its outcome and must neither toggle again nor
    // open the chat.
    await act(async () => {
      fireEvent.click(button('Bella 贝拉'));
      fireEvent.click(button('Bella 贝拉'));
      await settle(20);
    });
    await waitFor(() => expect(button('Bella 贝拉').textContent).toBe('去聊天'));
    expect(requests(platform, 'UsersVideo/videoUserBehavior')).toEqual([{ scenes: 'follow', author_user_id: 'RL-10' }]);
    // The double tap brought no chat; a later tap does.
    expect(logOf(host, 'native')).toEqual([]);
    // The chat shares the follow button's guard, which has to run out before a tap counts.
    await aMomentLater();
    await tap(button('Bella 贝拉'));
    const chat = logOf(host, 'native').at(-1)!;
    expect(chat).toMatchObject({ name: 'native/ChatActivity', args: { receive_user_key: 'lk-RL-10', show_name: 'Bella 贝拉', room_no: '' } });
    expect((chat.args as { avatar_ur: string }).avatar_ur).toContain('avatar_li');
  });

  it('the person area opens the home of a person who is not mutual, and nothing for an empty id', async () => {
    const { host } = await openRoute('my_attention/my_good_friend_list_page', {}, { user: '10001' });
    await waitFor(() => expect(rows()).toHaveLength(13));
    // This person's target id is empty, so there is no home to open and nothing reaches the host.
    await tap(person('已注销用户'));
    expect(logOf(host, 'native')).toEqual([]);
    await tap(person('Zhang An'));
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/UserHomeActivity', args: { userId: 'RL-02' } });
  });

  it('an empty reply says "暂无数据"', async () => {
    await openRoute('my_attention/my_good_friend_list_page', {}, { user: '10004' });
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The page shows its own wording for an empty list, so this other text must not appear.
    expect(screen.queryByText('空空如也~')).toBeNull();
  });
});
