/*
 * Drives the assistants' conversation page through its route against an in-process platform, and
 * checks the requests it sends as well as the rows it shows. User "10001" has twelve
 * conversations, ten on page 1 and two on page 2, while "10003" has none. Faults are set on the
 * platform to make one request fail, and the host's log tells which native screen was opened with
 * which arguments. The last group tests the record and the unread rule alone, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { BossAssistantFriendModel, hasUnread } from '../../model/boss_office/boss_assistant_friend_model';
import { NetworkManager } from '../../network/network_manager';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';

const ROUTE = 'chairman_assistance/boss_chat_info_list_page';
const LIST = 'UsersAssistant/getBossAssistantFriendList';
/**
 * Takes the data of each list request in the order sent and drops `method`, so that expectations
 * compare just the parameters.
 */
const sent = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === LIST)
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
const rows = () => screen.queryAllByTestId('chat-row');
/**
 * Waits 100 ms longer than the refresh widget's end time, so that a second pull-up starts after
 * the first gesture is over.
 */
const waitGesture = () => act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
/**
 * What an unfiltered request carries besides `page`: the empty filter values are sent, not left
 * out, and `size` is a number.
 */
const NO_FILTER = { size: 10, assistant_ids: [], nickname: '', start_time: '', end_time: '' };

/**
 * Waits for ten rows only for "10001"; with another user the caller must wait for what it expects
 * to see.
 */
async function openChats(user = '10001') {
  const opened = await openRoute(ROUTE, {}, { user });
  if (user === '10001') await waitFor(() => expect(rows()).toHaveLength(10));
  return opened;
}

describe('the assistant chats', () => {
  it('loads once on opening, with the overlay only until a load succeeds; the dot follows unread_num', async () => {
    // The spy still lets the requests through. It is needed because the loading option is an
    // argument of the call and is not part of the parameters that `sent` reads.
    const requests = vi.spyOn(NetworkManager, 'requestData');
    const { platform } = await openChats();
    await act(() => settle());
    expect(sent(platform)).toEqual([{ page: 1, ...NO_FILTER }]);
    // unread "0", "1", "5", absent …
    expect(rows().slice(0, 4).map((row) => within(row).queryByTestId('unread-dot') !== null)).toEqual([false, true, true, false]);
    // `once` limits the fault to the next list request, so the second pull-up succeeds and must
    // ask for page 2 again, not page 3.
    platform.fault({ method: LIST, status: '20000000', msg: '服务繁忙', once: true });
    pullUp();
    await waitFor(() => expect(sent(platform)).toHaveLength(2));
    await waitGesture();
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(sent(platform).map((data) => data.page)).toEqual([1, 2, 2]);
    // The first load succeeded, so the failed page 2 and its repeat both run without the overlay:
    // a failure does not bring it back.
    const overlays = requests.mock.calls.filter(([params]) => params.method === LIST).map(([, options]) => options?.isNeedLoading);
    expect(overlays).toEqual([true, false, false]);
    requests.mockRestore();
  });

  it('a row opens the chat with friendId and nickName as they came, the nickname itself does nothing, and closing reloads page 1', async () => {
    const { platform, host } = await openChats();
    fireEvent.click(within(rows()[0]!).getByText('张三丰'));
    await act(() => settle());
    // Checked after settling, so that a push started late by the nickname tap would be seen too.
    expect(logOf(host, 'native')).toEqual([]);
    fireEvent.click(within(rows()[0]!).getByText(/下午茶/));
    await act(() => settle());
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/BossAssistantChatActivity', args: { friendId: 'bo-c1', nickName: '张三丰' } });
    // Closing the host's screen makes the page visible again, and that is what triggers the
    // reload.
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await waitFor(() => expect(sent(platform)).toHaveLength(2));
    expect(sent(platform)[1]).toEqual({ page: 1, ...NO_FILTER });
    // The last conversation has no nickname: it travels as null.
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Index 11 is the twelfth row, the second one of page 2.
    fireEvent.click(rows()[11]!);
    await act(() => settle());
    const last = logOf(host, 'native').at(-1)!;
    expect(last.args).toEqual({ friendId: 'bo-c12', nickName: null });
  });

  it('"筛选" offers the nickname and dates; "确定" sends the nickname untrimmed and keeps the filter for page 2', async () => {
    const { platform } = await openChats();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const sheet = await waitFor(() => {
      const view = document.querySelector('[data-dialog="boss_screen_dialog"]');
      expect(view).not.toBeNull();
      return within(view as HTMLElement);
    });
    expect(sheet.getByText('用户昵称')).toBeTruthy();
    expect(sheet.queryByText('状态')).toBeNull();
    fireEvent.change(sheet.getByLabelText('用户昵称'), { target: { value: ' 张 ' } });
    await act(async () => sheet.getByRole('button', { name: '确定' }).click());
    await waitFor(() => expect(rows()).toHaveLength(1));
    pullUp();
    // Three requests in all: the opening page 1, then page 1 and page 2 with the filter.
    // `slice(1)` below leaves out the opening one.
    await waitFor(() => expect(sent(platform)).toHaveLength(3));
    expect(sent(platform).slice(1)).toEqual([
      { page: 1, ...NO_FILTER, nickname: ' 张 ' },
      { page: 2, ...NO_FILTER, nickname: ' 张 ' },
    ]);
    // Page 2 of the filtered list adds nothing, and the row found by page 1 stays.
    expect(rows()).toHaveLength(1);
  });

  it('shows "空空如也~" for a boss without conversations', async () => {
    await openChats('10003');
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy());
  });
});

describe('the conversations record', () => {
  // The dot needs plain digits with a value above zero. Converting with `Number` would not be
  // enough: "1.5" and " 3" both become positive numbers, yet neither shows a dot.
  it.each([
    [null, false],
    ['0', false],
    ['00', false],
    ['1', true],
    ['5', true],
    ['12', true],
    ['1.5', false],
    ['-1', false],
    [' 3', false],
    ['', false],
  ])('unread_num %j shows a dot: %s', (value, dot) => {
    expect(hasUnread(value)).toBe(dot);
  });

  // The message gives the method and the path of the bad value, here the first row's `unread_num`.
  // A null list, on the other hand, is accepted.
  it('refuses a value of the wrong kind', () => {
    expect(() => BossAssistantFriendModel.fromJson({ list: [{ unread_num: 3 }] })).toThrow(
      'UsersAssistant/getBossAssistantFriendList.list[0].unread_num should be a text, not a number',
    );
    expect(BossAssistantFriendModel.fromJson({ list: null }).toJson()).toEqual({ count: null });
  });
});
