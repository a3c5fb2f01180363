/*
 * Opens the check-in route as user 10001 and checks it from three sides: what the DOM shows, which
 * requests the in-process platform logged, and which event, native and WeChat entries the fake
 * host logged. Tests that need a loaded page begin with open(), which waits for ten task rows and
 * the header, so their request counts start from one signList and one task page. The last two
 * tests call openRoute directly, because their faults keep those rows from arriving. Taps go
 * through act with some settling rounds, so state changes are flushed before the next check.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { requests, tap } from './clock_in_test_kit';

const ROUTE = 'clock_in/clock_in_task_page';
/**
 * getAll throws when no day is drawn, so a missing calendar fails at once; rows below uses
 * queryAll, which gives an empty array and lets a test assert that no task is shown.
 */
const days = () => screen.getAllByTestId('calendar-day');
const rows = () => screen.queryAllByTestId('task-row');
/**
 * Takes the first row whose text contains the title. The "!" only quiets the type checker: a title
 * that is not on screen gives undefined, and the within() around it then fails.
 */
const row = (title: string) => rows().find((element) => element.textContent?.includes(title))!;

/**
 * The options are spread after the user, so a test can replace the user as well as add faults or
 * settings. Waiting for the full first page matters to tests that count requests: without it a
 * late first load could be mistaken for a reload.
 */
async function open(options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, {}, { user: '10001', ...options });
  await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
  await screen.findByTestId('task-header');
  return opened;
}

describe('the check-in task page', () => {
  it('shows the figures as sent, the 8 days in the server\'s order and the first ten tasks', async () => {
    const { platform } = await open();
    expect(screen.getByText('铂金BOSS')).toBeTruthy();
    // getByText collapses white space when matching, so the pattern covers only the first part;
    // the exact string, with the line break between the two sentences, is compared through
    // textContent.
    expect(screen.getByText(/已获得1280成长值/).textContent).toBe('已获得1280成长值\n再获得720成长值可升级为钻石BOSS');
    // The open day is at index 4 and is drawn as "今天"; the check-in tests below tap that index.
    expect(days().map((day) => day.textContent)).toEqual(['12-21', '12-22', '12-23', '12-24', '今天', '12-26', '12-27', '12-28']);
    // No picture is chosen for the last day's status, so its cell has no img at all rather than a
    // blank one.
    expect(days()[7]!.querySelector('img')).toBeNull();
    expect(days()[1]!.querySelector('img')?.getAttribute('srcset')).toContain('no_sign_in.png');
    expect(requests(platform, 'UsersBoss/getIntegralTaskList')).toEqual([{ page: 1, size: 10 }]);
    // A rewarded task still has a real button; only its label differs, and a later test taps this
    // same row to share it.
    expect(within(row('邀请好友加入BOSS圈层')).getByRole('button').textContent).toBe('已领取');
    expect(within(row('分享BOSS名片到微信')).getByRole('button').textContent).toBe('去完成');
    expect(row('观看短视频3分钟').textContent).toContain('+30成长值');
  });

  it('checks in on the open day once, tells the host and reloads the calendar; a signed day does nothing', async () => {
    const { host, platform } = await open();
    await tap(days()[0]!);
    // The page sends signIn only when it is handed the text "签到", so tapping this signed day
    // leaves the log without one.
    expect(requests(platform, 'UsersBoss/signIn')).toHaveLength(0);
    // Both clicks fall in one act with no await between them, so the second comes while the first
    // request is still under way. Two calls of tap() would settle in between and would not
    // exercise the in-flight guard.
    await act(async () => {
      days()[4]!.click();
      days()[4]!.click();
      await settle(20);
    });
    // The first signList belongs to opening the page, the second to the reload after the check-in.
    await waitFor(() => expect(requests(platform, 'UsersBoss/signList')).toHaveLength(2));
    expect(requests(platform, 'UsersBoss/signIn')).toHaveLength(1);
    expect(logOf(host, 'event')).toEqual([{ kind: 'event', name: 'bossSignChanged', args: { bossSignType: '1' } }]);
    // The reloaded record carries the new value: 1280 before the check-in, 1290 after it.
    await waitFor(() => expect(screen.getByText(/已获得1290成长值/)).toBeTruthy());
    expect(days()[4]!.getAttribute('aria-disabled')).toBe('true');
    // The task list is not asked again.
    expect(requests(platform, 'UsersBoss/getIntegralTaskList')).toHaveLength(1);
  });

  it('a refused check-in sends no event and does not reload', async () => {
    // The error status makes the signIn request fail, so onSign leaves through its catch before
    // the event and before the reload.
    const { host, platform } = await open({ platform: (p) => p.fault({ method: 'UsersBoss/signIn', status: '20000000', msg: '今日已签到' }) });
    await tap(days()[4]!);
    expect(logOf(host, 'event')).toEqual([]);
    expect(requests(platform, 'UsersBoss/signList')).toHaveLength(1);
  });

  it('opens the video home for scenes 2–4 without a request, and does nothing for scene 5', async () => {
    const { host, platform } = await open();
    // The length of the whole log is compared, not one method's entries, so a request of any kind
    // would be noticed.
    const before = platform.log().length;
    await tap(within(row('发布一条短视频')).getByRole('button'));
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/openVideoMainPage']);
    expect(logOf(host, 'event')).toEqual([{ kind: 'event', name: 'bossSignChanged', args: { bossSignType: '2' } }]);
    expect(platform.log().length).toBe(before);
    // Closes the screen the first tap opened, so that the second task is tapped with the page
    // itself in front again.
    host.closeNativeScreen();
    await act(() => settle());
    await tap(within(row('完善企业资料')).getByRole('button'));
    // The single native entry is the one from the first tap; the scene 5 task adds none and opens
    // no share sheet either.
    expect(logOf(host, 'native')).toHaveLength(1);
    expect(document.querySelector('[data-dialog="share_boss_dialog"]')).toBeNull();
  });

  it('shares a rewarded task too: the sheet with WeChat, then a chat share with the referral texts', async () => {
    const { host } = await open();
    await tap(within(row('邀请好友加入BOSS圈层')).getByRole('button'));
    // waitFor repeats the callback while it throws, so the expect inside is what makes it poll;
    // once the sheet is in the document, the element is returned for the checks below.
    const sheet = await waitFor(() => {
      const found = document.querySelector('[data-dialog="share_boss_dialog"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(within(sheet).getAllByRole('button').map((button) => button.textContent)).toEqual(['微信好友', '朋友圈', '海报', '取消']);
    await tap(within(sheet).getByText('微信好友'));
    // The page starts the WeChat share without awaiting it, so the log is polled. Picking the
    // entry by name keeps other WeChat calls out of the comparison.
    await waitFor(() => expect(logOf(host, 'wechat').some((entry) => entry.name === 'share')).toBe(true));
    const share = logOf(host, 'wechat').find((entry) => entry.name === 'share')!;
    // Scene 0 is what the page passes for a chat; the Moments choice passes 1. toMatchObject
    // leaves further arguments, such as the image, unchecked.
    expect(share.args).toMatchObject({ title: '张晓明邀请你：邀请好友加入BOSS圈层', description: '加入BOSS圈层，结识更多企业家', webpageUrl: 'https://h5.example.com/boss/card?uid=10001', scene: 0 });
  });

  it('offers only the poster without WeChat; a task without material does nothing with a choice', async () => {
    // With WeChat reported as not installed, both WeChat choices drop out of the sheet and the
    // poster and cancel remain.
    const { host } = await open({ settings: { wechatInstalled: false } });
    await tap(within(row('分享店铺到朋友圈')).getByRole('button'));
    const sheet = await waitFor(() => {
      const found = document.querySelector('[data-dialog="share_boss_dialog"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(within(sheet).getAllByRole('button').map((button) => button.textContent)).toEqual(['海报', '取消']);
    await tap(within(sheet).getByText('海报'));
    // Gives a poster dialog time to appear, so that its absence below means something. This task
    // has no referral material, and shareBossGoods returns before it looks at the choice.
    await act(() => settle(10));
    expect(document.querySelector('[data-dialog="task_poster_dialog"]')).toBeNull();
    expect(logOf(host, 'wechat').filter((entry) => entry.name === 'share')).toEqual([]);
  });

  it('pulls up for the next page and appends; the growth text opens the log', async () => {
    const { platform } = await open();
    await act(async () => {
      pullUp();
      await settle(10);
    });
    // Ten rows from page 1 plus two from page 2: the second page is added to the first and does
    // not replace it.
    await waitFor(() => expect(rows()).toHaveLength(12));
    expect(requests(platform, 'UsersBoss/getIntegralTaskList')).toEqual([{ page: 1, size: 10 }, { page: 2, size: 10 }]);
    await tap(screen.getByText(/已获得1280成长值/));
    await screen.findByText('成长值', {}, { timeout: 5000 });
    // Two live routes: the task page stays mounted beneath the log pushed over it.
    await waitFor(() => expect(containerManager.shown?.live).toHaveLength(2));
  });

  it('after a failed first load shows neither heading nor tasks, and one "重新加载" brings the record and the tasks', async () => {
    // The "*" fault breaks every request, so the record and the first task page fail together;
    // open() would wait for rows in vain.
    const { platform } = await openRoute(ROUTE, {}, { user: '10001', platform: (p) => p.fault({ method: '*', notJson: true }) });
    const retry = await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    // While there is no record the page does not draw the list's own status, so the two failures
    // lead to one button only.
    expect(screen.getAllByRole('button', { name: '重新加载' })).toHaveLength(1);
    expect(screen.queryByText('做任务赚成长值')).toBeNull();
    platform.clearFaults();
    // The retry reloads the record and, because the list has failed too, also refreshes the list
    // from page 1.
    await tap(retry);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByTestId('task-header')).toBeTruthy();
    // The failed first page and its one retry.
    expect(requests(platform, 'UsersBoss/getIntegralTaskList')).toEqual([{ page: 1, size: 10 }, { page: 1, size: 10 }]);
  });

  it('tasks that do not come hold the header back only for a moment, with the tasks still loading', async () => {
    // The task request never answers, while signList does. The header must still appear, which
    // shows that the wait for the list is limited in time.
    await openRoute(ROUTE, {}, { user: '10001', platform: (p) => p.fault({ method: 'UsersBoss/getIntegralTaskList', hang: true }) });
    await waitFor(() => expect(screen.getByTestId('task-header')).toBeTruthy(), { timeout: 3000 });
    expect(rows()).toHaveLength(0);
    // The list's status line is drawn only once the page has a record to show, so finding it
    // proves the hold was released while the list was still loading.
    expect(document.querySelector('.paged-list-status--loading')).toBeTruthy();
  });
});
