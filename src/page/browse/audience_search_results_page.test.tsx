/*
 * Drives the audience results page through its route against a fake platform and a fake host, and
 * checks both what the user sees and what was sent. A test opens the page with a filter, waits for
 * the first rows, acts on a row or sends a host event, then reads the platform's request log or
 * the host's log. The request count serves as evidence throughout: a second list request means the
 * page reloaded, and an unchanged count means it did not.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageEntry } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';

const ROUTE = 'browse/audience_search_results_page';
const METHOD = 'UsersVideo/getVideoUser';
/**
 * Only the video is set; the other seven filters are empty texts, which the first test expects to
 * be sent as they are, not dropped.
 */
const FILTER = { videoId: 'VW-V001', startTime: '', endTime: '', durationStart: '', durationEnd: '', viewNumStart: '', viewNumEnd: '', isFollowMe: '' };
type Platform = Awaited<ReturnType<typeof openRoute>>['platform'];
/**
 * Gives the data part of each logged request for one method, in log order, so index 0 is the first
 * load and index 1 the reload after it.
 */
const asked = (platform: Platform, method = METHOD) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const rows = () => screen.queryAllByTestId('audience-row');
const row = (name: string) => rows().find((item) => item.getAttribute('aria-label') === name)!;
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
};
/**
 * Passing null opens the page signed out and skips the wait, since no rows would come. Otherwise
 * it returns only once the 20 rows of page 1 are drawn, so tests can pick rows at once.
 */
const open = async (user: string | null = '10001') => {
  const opened = await openRoute(ROUTE, FILTER, user ? { user } : {});
  if (user) await waitFor(() => expect(rows()).toHaveLength(20), { timeout: 5000 });
  return opened;
};

describe('the audience of a short video', () => {
  it('asks page 1 with the eight request keys, time_type "0" and size 20, and shows the totals and rows', async () => {
    const { platform } = await open();
    expect(asked(platform)).toEqual([
      {
        method: METHOD,
        page: 1,
        size: 20,
        time_type: '0',
        video_id: 'VW-V001',
        start_time: '',
        end_time: '',
        duration_start: '',
        duration_end: '',
        view_num_start: '',
        view_num_end: '',
        is_follow_me: '',
      },
    ]);
    expect(screen.getByText('观众检索结果')).toBeTruthy();
    // The number is the element just before its label. It is 45 while 20 rows are loaded, so it
    // cannot be a count of the rows.
    expect(screen.getByText('总观众').previousElementSibling!.textContent).toBe('45');
    // His own row and visitors' rows have no action; followed viewers offer the chat, the others the follow.
    expect(within(row('张晓明')).queryByRole('button')).toBeNull();
    expect(within(row('知秋10')).queryByRole('button')).toBeNull();
    expect(within(row('王建国')).getByRole('button', { name: '去聊天>' })).toBeTruthy();
    expect(within(row('南风5')).getByRole('button', { name: '去聊天>' })).toBeTruthy();
    expect(within(row('木子3')).getByRole('button', { name: '去关注' })).toBeTruthy();
    expect(row('木子3').textContent).toContain('浏览3次');
    expect(row('木子3').textContent).not.toContain('|');
  });

  it('the route starts page 1 while the code loads, and the page takes that reply', async () => {
    const takes = vi.spyOn(PageEntry.prototype, 'takeEarly');
    const { platform } = await open();
    // Calls and results are paired by index, keeping the keys of calls that returned something.
    // Exactly one such key, naming the list method, shows that the early reply was taken.
    expect(takes.mock.calls.filter((_, at) => takes.mock.results[at]?.value !== undefined).map(([key]) => key)).toEqual([expect.stringContaining(METHOD)]);
    expect(asked(platform)).toHaveLength(1);
    takes.mockRestore();
  });

  it('sends the filter to the host on "筛选", and reloads page 1 with the host’s answer; a malformed answer is ignored', async () => {
    const { platform, host } = await open();
    await tap(screen.getByRole('button', { name: '筛选' }));
    expect(logOf(host, 'event').at(-1)).toEqual({ kind: 'event', name: 'showUserFilterDialog', args: FILTER });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => {
      // The number 5 stands where a text is required, and filterOfEvent gives null for such an
      // event.
      host.sendEvent('userRefresh', { ...FILTER, viewNumStart: 5 });
      await settle();
    });
    expect(asked(platform)).toHaveLength(1);
    await act(async () => {
      host.confirmUserFilter({ ...FILTER, viewNumStart: '5' });
      await settle();
    });
    await waitFor(() => expect(asked(platform)).toHaveLength(2));
    expect(asked(platform)[1]).toMatchObject({ page: 1, view_num_start: '5' });
    await waitFor(() => expect(Number(screen.getByText('总观众').previousElementSibling!.textContent)).toBeLessThan(45));
    // With a minimum of 5 views, a row such as "浏览3次" from the first load would fail this match.
    expect(rows().every((item) => /浏览[5-7]次/.test(item.textContent ?? ''))).toBe(true);
  });

  it('follows a viewer once per tap until the outcome, says "关注成功" and reloads page 1', async () => {
    const { platform } = await open();
    const button = within(row('木子3')).getByRole('button', { name: '去关注' });
    await act(async () => {
      fireEvent.click(button);
      // The second click comes before anything is awaited, so the first follow is still
      // unanswered; the single logged request below shows that it was dropped.
      fireEvent.click(button);
      await settle();
    });
    expect(await screen.findByText('关注成功')).toBeTruthy();
    expect(asked(platform, 'UsersVideo/videoUserBehavior')).toEqual([{ method: 'UsersVideo/videoUserBehavior', author_user_id: 'VW-U003', scenes: 'follow' }]);
    await waitFor(() => expect(asked(platform)).toHaveLength(2));
    await waitFor(() => expect(within(row('木子3')).getByRole('button', { name: '去聊天>' })).toBeTruthy());
  });

  it('opens the host’s chat with a followed viewer', async () => {
    const { host } = await open();
    await tap(within(row('王建国')).getByRole('button', { name: '去聊天>' }));
    expect(logOf(host, 'native').at(-1)).toMatchObject({
      name: 'native/ChatActivity',
      args: { receive_user_key: 'VW-KEY-10003', avatar_ur: expect.stringContaining('avatar_wang') as unknown, show_name: '王建国' },
    });
  });

  it('asks nothing signed out: the header and the list stay empty', async () => {
    const { platform } = await open(null);
    // Leaves time for a request to go out, as an empty log checked at once would prove little.
    await act(async () => {
      await settle(10);
    });
    expect(asked(platform)).toEqual([]);
    expect(screen.getByText('总观众').previousElementSibling!.textContent).toBe('');
    expect(screen.queryByText('空空如也~')).toBeNull();
    expect(rows()).toHaveLength(0);
  });
});
