/*
 * Runs the message pages through real routes against a fake host and platform, and judges them by
 * what the user sees, what was requested and what the host was told. Each test opens a route,
 * waits for the expected number of rows and then taps through the page. Since loading and page
 * changes are asynchronous, most expectations sit in `waitFor`. The request lists are compared
 * whole, in order, so an extra or missing reload fails a test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { containerManager } from '../../container/container_manager';
import { cssPixels } from '../../test/css_length';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { requests, tap } from '../clock_in/clock_in_test_kit';

/**
 * Finds a kind by part of its text, because a row also holds its description and badge.
 */
const kindRow = (name: string) => screen.getAllByTestId('notice-kind').find((row) => row.textContent?.includes(name))!;
/**
 * The names of the pages alive in the shown container, bottom first; empty when no container is
 * shown.
 */
const pages = () => containerManager.shown?.live.map((entry) => entry.route.settings.name) ?? [];
const back = async () => {
  // Pages underneath stay mounted with their own back buttons, so the last button belongs to the
  // page on top.
  const buttons = screen.getAllByRole('button', { name: '返回' });
  await tap(buttons[buttons.length - 1]!, 20);
};

describe('the message centre', () => {
  it('leaves the status bar free, shows the badges, marks a kind read on return from the interaction tab; kind "5" does nothing', async () => {
    const { platform } = await openRoute('message/messge_main_page', { statusBarHeight: 24 }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('notice-kind')).toHaveLength(4));
    // The header is the 56-high bar plus the status bar: 56 + 24 = 80.
    expect(cssPixels(screen.getByTestId('message-header').style.height)).toBe(80);
    expect(within(kindRow('新的朋友')).getByTestId('unread-badge').textContent).toBe('12');
    // An absent count shows "0"; "0" shows no badge.
    expect(within(kindRow('互动消息')).getByTestId('unread-badge').textContent).toBe('0');
    expect(within(kindRow('客服消息')).queryByTestId('unread-badge')).toBeNull();
    await tap(kindRow('活动消息'));
    // Still one page: the tap on a kind of unhandled type opened nothing.
    expect(pages()).toEqual(['message/messge_main_page']);
    await tap(kindRow('新的朋友'));
    await waitFor(() => expect(pages()).toEqual(['message/messge_main_page', 'message/friend_new_page']));
    await back();
    // The mark is sent on coming back, not on opening, and carries the type of the tapped kind.
    await waitFor(() => expect(requests(platform, 'BaseCommunal/readUserNoticeAll')).toEqual([{ type: '1' }]));
    await waitFor(() => expect(within(kindRow('新的朋友')).queryByTestId('unread-badge')).toBeNull());
    // Exactly two loads: the first one and the reload after the mark, which removed the badge.
    expect(requests(platform, 'UsersNotice/getUserNoticeTypeList')).toEqual([{ type: 'interact' }, { type: 'interact' }]);
  });

  it('keeps the last statusBarHeight for "tab_friend", which opens without a transition', async () => {
    const { host } = await openRoute('message/messge_main_page', { statusBarHeight: 30 }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('message-header')).toHaveLength(1));
    await act(async () => {
      // No height is passed here, so the new page has to take the 30 of the first one.
      host.openRoute('tab_friend');
      await settle(20);
    });
    await waitFor(() => expect(containerManager.shown?.top?.route.settings.name).toBe('tab_friend'));
    expect(containerManager.shown?.top?.transition).toBe('none');
    const headers = screen.getAllByTestId('message-header');
    // Both centres are mounted at this point, each 56 + 30 = 86 high.
    expect(headers.map((header) => cssPixels(header.style.height))).toEqual([86, 86]);
  });

  it('loads a tab each time it is shown; the announcements open in a new container and reload the tab when the centre is seen again', async () => {
    const { host, platform } = await openRoute('tab_friend', {}, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('notice-kind')).toHaveLength(4));
    await tap(screen.getByRole('tab', { name: '系统通知' }));
    await waitFor(() => expect(kindRow('系统公告')).toBeTruthy());
    await tap(kindRow('系统公告'));
    await waitFor(() => expect(logOf(host, 'open').map((entry) => entry.name)).toEqual(['tab_friend', 'message/announcement_list_page']));
    // Counted before closing, so that the next check proves exactly one more load came from the
    // return.
    const before = requests(platform, 'UsersNotice/getUserNoticeTypeList').length;
    await act(async () => {
      host.closeContainer(host.shownContainer!);
      await settle(20);
    });
    await waitFor(() => expect(requests(platform, 'UsersNotice/getUserNoticeTypeList')).toHaveLength(before + 1));
    await tap(screen.getByRole('tab', { name: '互动消息' }));
    await tap(screen.getByRole('tab', { name: '系统通知' }));
    // In order: the first tab, the switch to the system tab, the return from the announcements,
    // then the two switches. A tab kept alive would lack the last two.
    await waitFor(() => expect(requests(platform, 'UsersNotice/getUserNoticeTypeList').map((entry) => entry.type)).toEqual(['interact', 'system', 'system', 'interact', 'system']));
    // Opening a kind from the system tab marks nothing read.
    expect(requests(platform, 'BaseCommunal/readUserNoticeAll')).toEqual([]);
  });
});

describe('the interaction messages', () => {
  it('filters by "赞" from page 1; a hidden notice toasts its status, or "没返回"; the avatar and the row tell the host', async () => {
    const { host, platform } = await openRoute('message/interactive_message_page', {}, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('interactive-row')).toHaveLength(10));
    const rows = () => screen.getAllByTestId('interactive-row');
    // Rows 3 and 8 are the hidden ones, the first with a status and the second without. Neither
    // may reach the host, which the event log below confirms by holding only the later two taps.
    await tap(rows()[3]!);
    expect(await screen.findByText('该内容不可见~已删除')).toBeTruthy();
    await tap(rows()[8]!);
    expect(await screen.findByText('该内容不可见~没返回')).toBeTruthy();
    await tap(within(rows()[3]!).getByRole('button', { name: '头像' }));
    await tap(rows()[0]!);
    // One event for the avatar and one for the row. A third would mean that the avatar's tap had
    // also reached its row.
    expect(logOf(host, 'event').map((entry) => [entry.name, entry.args])).toEqual([
      ['sendPersonCenter', { userId: 'MSF-02', isOpenPerson: '0' }],
      ['interactNoticeDetail', expect.objectContaining({ id: 'MSN-01', attr: '1', title: '', send_user_id: '10002' })],
    ]);
    expect((logOf(host, 'event')[1]!.args as { extend: unknown }).extend).toMatchObject({ video_id: 'MSV-1', top_id: 'MST-1' });
    // The title in the app bar opens the sheet with the filters.
    await tap(screen.getByText('互动消息'));
    await tap(await screen.findByText('赞'), 20);
    await waitFor(() => expect(document.querySelector('.custom-app-bar')?.textContent).toBe('赞'));
    // Both requests ask for page 1: choosing a filter starts the list over instead of continuing
    // it.
    await waitFor(() => expect(requests(platform, 'UsersNotice/getUserNoticeList')).toEqual([{ page: 1, type: '2', attr: '0' }, { page: 1, type: '2', attr: '1' }]));
    await waitFor(() => expect(rows().every((row) => row.textContent?.includes('赞了你的作品'))).toBe(true));
  });
});

describe('the new friends', () => {
  it('follows back; the host’s follow call changes a plain row only; another method is unimplemented, a non-text isfollow fails', async () => {
    const { host, platform } = await openRoute('message/friend_new_page', {}, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('friend-row')).toHaveLength(20));
    const row = (index: number) => screen.getAllByTestId('friend-row')[index]!;
    // The last button of the row is the follow button, and its text shows the state.
    const label = (index: number) => within(row(index)).getAllByRole('button').at(-1)!.textContent;
    // The three rows cover a follow still to return, a friend request still to accept and a follow
    // already returned.
    expect([label(0), label(1), label(2)]).toEqual(['回关', '通过', '已关注']);
    expect(row(1).textContent).toContain('打招呼：你好，我是你的老顾客');
    await tap(within(row(0)).getByRole('button', { name: '回关' }));
    await waitFor(() => expect(label(0)).toBe('已关注'));
    expect(requests(platform, 'UsersVideo/videoUserBehavior')).toEqual([{ scenes: 'follow', author_user_id: 'MSF-01' }]);
    // Calls a method as the host would and lets the page settle, so the labels can be read right
    // after the reply.
    const call = async (method: string, args: unknown) => {
      let reply: Record<string, unknown> = {};
      await act(async () => {
        reply = await host.callMethod(method, args);
        await settle();
      });
      return reply;
    };
    // The host's '0' overrides the '1' recorded by the tap just before: the later change to a row
    // wins.
    expect(await call('sendFollowNotification', { userid: 'MSF-01', isfollow: '0' })).toMatchObject({ ok: true });
    expect(label(0)).toBe('回关');
    // Row 1 came through a QR code, so the follow call leaves its label alone.
    await call('sendFollowNotification', { userid: 'MSF-02', isfollow: '1' });
    expect(label(1)).toBe('通过');
    // The number 1 is refused instead of being read as '1', and the row keeps its last state.
    expect(await call('sendFollowNotification', { userid: 'MSF-01', isfollow: 1 })).toMatchObject({ ok: false });
    expect(label(0)).toBe('回关');
    expect(await call('sendVideoIdNotification', {})).toMatchObject({ ok: false, error: { code: 'Unimplemented', details: 'Method not implemented' } });
  });
});

describe('the announcements', () => {
  it('marks unread ones, opens one in the web page and reloads page 1 when it closes', async () => {
    const { platform } = await openRoute('message/announcement_list_page', {}, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('announcement-row')).toHaveLength(10));
    const marks = () => screen.getAllByTestId('announcement-row').map((row) => row.lastElementChild?.textContent);
    // The first four are unread and the fifth is read, so both marks are seen.
    expect(marks().slice(0, 5)).toEqual(['未读', '未读', '未读', '未读', '已读']);
    await tap(screen.getAllByTestId('announcement-row')[0]!);
    await waitFor(() => expect(pages()).toEqual(['message/announcement_list_page', 'login/web_page']));
    await back();
    // Two equal requests for page 1: the opening load and the reload after the web page closed.
    await waitFor(() => expect(requests(platform, 'UsersNotice/getUserNoticeList')).toEqual([{ page: 1, type: '4' }, { page: 1, type: '4' }]));
  });
});
