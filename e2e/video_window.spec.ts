/*
 * Runs the video goods picker, another user's window and a short video's audience list in the
 * simulated host. Each test compares the screen with two records: the requests that reached the
 * platform, and the host's log of closings, native screens and events. Those records are read as
 * snapshots, so a test either polls them or first waits for rows that can only come from the
 * reply. Locators are mostly confined to the top page, because pages stay stacked beneath it.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, pagedList, pullUp } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The video goods windows and the audience of 张晓明's short video (platform/seed/video_window.ts).
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * Returns the data of each matching request in log order, without the "method" key that the filter
 * has already fixed. What remains can be compared exactly, so an extra or missing parameter fails
 * the test.
 */
const requests = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
const WINDOW = 'UsersVideo/getVideoSelectedGoods';
const AUDIENCE = 'UsersVideo/getVideoUser';
const cells = (app: FrameLocator, kind: string) => top(app).getByTestId(`window-cell-${kind}`);
const tab = (app: FrameLocator, title: string) => top(app).locator('.adm-tabs-tab', { hasText: title });
const chip = (app: FrameLocator, label: string) => top(app).getByRole('group', { name: '种类' }).getByRole('button', { name: label });
/**
 * Gives one item per closing, in order. A closing without a result yields undefined instead of
 * being dropped, so the length still tells how often the container closed.
 */
const closedWith = async (page: Page) => (await logOf(page, 'close')).map((entry) => (entry.args as { result?: unknown }).result);
/**
 * The newest native screen the host was asked for, or undefined while there is none; callers poll
 * it because the log entry follows the tap.
 */
const nativeAt = async (page: Page) => (await logOf(page, 'native')).at(-1);

test.describe('the window picker', () => {
  test('asks both lists at start, and a red packet’s "选择" closes the container with goodsType "6"', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'video_window/video_window_main_page', {}, '10001');
    await expect(cells(app, 'goods')).toHaveCount(10);
    // Both lists are asked although only the goods are shown, and their keys differ: goods_type
    // "1" carries keyword, lat and lng, "5" carries goods_name. Polling covers the second request
    // arriving late.
    await expect.poll(() => requests(platform, WINDOW)).toEqual([
      { page: 1, type: '1', goods_type: '1', keyword: '', lat: '', lng: '' },
      { page: 1, type: '1', goods_type: '5', goods_name: '' },
    ]);
    await chip(app, '店铺红包').tap();
    await expect(cells(app, 'red')).toHaveCount(10);
    await cells(app, 'red').first().getByRole('button', { name: '选择' }).tap();
    // An array of exactly one item also proves that the container closed once.
    await expect.poll(() => closedWith(page)).toEqual([{ goodsType: '6', goodsId: 'VW-R001', goodsName: '新客红包 第1期' }]);
  });

  test('on "我的收藏" the chip falls back to "商品"; a course opens the host’s course screen and is picked as "7"', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'video_window/video_window_main_page', {}, '10001');
    await expect(cells(app, 'goods')).toHaveCount(10);
    // Leaves the default chip first; otherwise the fallback to "商品" on the next tab could not be
    // told from no change.
    await chip(app, '店铺红包').tap();
    await expect(cells(app, 'red')).toHaveCount(10);
    await tab(app, '我的收藏').tap();
    await expect(cells(app, 'goods')).toHaveCount(3);
    await expect(chip(app, '商品')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(app, '店铺红包')).toHaveCount(0);
    // Needs no polling, since the three rows on screen mean the request was already answered.
    expect(requests(platform, WINDOW).at(-1)).toMatchObject({ type: '2', goods_type: '1' });

    await tab(app, '我的店铺').tap();
    await chip(app, '课程').tap();
    await expect(cells(app, 'goods')).toHaveCount(2);
    // A tap on the row opens the host's screen, while the "选择" button inside the same row picks it
    // and closes the container.
    await cells(app, 'goods').first().tap();
    await expect.poll(() => nativeAt(page)).toEqual({ kind: 'native', name: 'native/CourseDetailsActivity', args: { courseId: 'VW-C001' } });
    // The host's screen has to go before the picker can be used again.
    await closeNativeScreen(page);
    await cells(app, 'goods').first().getByRole('button', { name: '选择' }).tap();
    await expect.poll(() => closedWith(page)).toEqual([{ goodsType: '7', goodsId: 'VW-C001', goodsName: '茶艺入门八节课' }]);
  });

  test('a privilege card shows its way and opens its page; an alliance card opens the host’s screen; back closes with nothing', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openInHost(page, 'video_window/video_window_main_page', {}, '10001');
    await chip(app, '特权卡').tap();
    await expect(cells(app, 'card')).toHaveCount(5);
    // nth counts from zero, so this is the fourth of the five cards.
    await expect(cells(app, 'card').nth(3).getByTestId('receive-way')).toHaveText('获取方式：分享购买￥88.80');
    await cells(app, 'card').first().tap();
    await expect(top(app).getByText('新客品茶体验卡').first()).toBeVisible();
    // The same button name works at two levels: here it leaves the card's page and finds the
    // picker's list kept, at the end of the test it closes the container.
    await top(app).getByRole('button', { name: '返回' }).tap();
    await expect(cells(app, 'card')).toHaveCount(5);

    await tab(app, '联盟卡').tap();
    await expect(cells(app, 'alliance')).toHaveCount(3);
    await cells(app, 'alliance').first().tap();
    await expect.poll(() => nativeAt(page)).toEqual({ kind: 'native', name: 'native/UnionCardActivity', args: { unionCardId: 'VW-A001', videoId: '0', isJumpKa: '' } });
    await closeNativeScreen(page);
    await top(app).getByRole('button', { name: '返回' }).tap();
    // A close without a result: the log names the container alone.
    await expect.poll(async () => (await logOf(page, 'close')).map((entry) => entry.args)).toEqual([{ container: expect.any(String) as unknown }]);
  });

  test('faults: a failed load-more keeps the rows, and a late reply of a left chip is not shown', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'video_window/video_window_main_page', {}, '10001');
    await expect(cells(app, 'goods')).toHaveCount(10);
    // With `once`, only the next call of this method fails, which is the load-more below; the pull
    // after it gets a normal reply.
    platform.fault({ method: WINDOW, status: '20000000', msg: '服务繁忙', once: true });
    await pullUp(page, pagedList(app));
    await expect(app.getByText('服务繁忙')).toBeVisible();
    await expect(cells(app, 'goods')).toHaveCount(10);
    // The load-more indicator ends by itself 2 s after its gesture.
    await page.waitForTimeout(2200);
    await pullUp(page, pagedList(app));
    await expect(cells(app, 'goods')).toHaveCount(20);
    // Page 1, then page 2 failing, then page 2 again: a failed load does not advance the page. The
    // filter leaves out the goods_type "5" request made at the start.
    expect(requests(platform, WINDOW).filter((data) => data.goods_type === '1').map((data) => data.page)).toEqual([1, 2, 2]);

    // The delay catches the "课程" request, the first after the fault is set. "特权卡" is tapped while
    // that reply is still held back.
    platform.fault({ method: WINDOW, delayMs: 800, once: true });
    await chip(app, '课程').tap();
    await chip(app, '特权卡').tap();
    await expect(cells(app, 'card')).toHaveCount(5);
    // Waits 1000 ms, longer than the 800 ms delay, so the late reply has come in before the list
    // is checked again.
    await page.waitForTimeout(1000);
    await expect(cells(app, 'card')).toHaveCount(5);
    await expect(cells(app, 'goods')).toHaveCount(0);
  });
});

test.describe('another user’s window', () => {
  test('"selectIndex" "1" asks type "2"; "2" asks type "3" with alliance cells and no chips; "other_user_id" only when given', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    let app = await openInHost(page, 'my_window/my_window_main_page', { userId: '10003', selectIndex: '1' });
    await expect(cells(app, 'goods')).toHaveCount(1);
    // The whole log is compared here. The later openings add to the same platform's log, so they
    // look only at its last request.
    expect(requests(platform, WINDOW)).toEqual([{ page: 1, type: '2', goods_type: '1', other_user_id: '10003' }]);

    app = await openInHost(page, 'my_window/my_window_main_page', { userId: '10003', selectIndex: '2' });
    await expect(cells(app, 'alliance')).toHaveCount(1);
    await expect(top(app).getByRole('group', { name: '种类' })).toHaveCount(0);
    await expect(top(app).getByRole('button', { name: '选择' })).toHaveCount(0);
    expect(requests(platform, WINDOW).at(-1)).toEqual({ page: 1, type: '3', goods_type: '1', other_user_id: '10003' });

    app = await openInHost(page, 'my_window/my_window_main_page', {}, '10001');
    await expect(cells(app, 'goods')).toHaveCount(10);
    expect(requests(platform, WINDOW).at(-1)).toEqual({ page: 1, type: '1', goods_type: '1' });
  });
});

/**
 * Serves as the page's arguments and again as the expected arguments of the filter event, so the
 * page must hand all eight keys on unchanged. Requests carry the same values under snake-case
 * keys.
 */
const FILTER = { videoId: 'VW-V001', startTime: '', endTime: '', durationStart: '', durationEnd: '', viewNumStart: '', viewNumEnd: '', isFollowMe: '' };
/**
 * Both conditions must hold for the same element. The exact match keeps a name that ends in a
 * digit from also matching a longer one, as "知秋1" would match "知秋10".
 */
const viewer = (app: FrameLocator, name: string) => top(app).getByTestId('audience-row').and(top(app).getByLabel(name, { exact: true }));

test.describe('the audience of a short video', () => {
  test('asks with the eight keys; "筛选" goes to the host, whose "userRefresh" reloads page 1 with the new filter', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'browse/audience_search_results_page', FILTER, '10001');
    await expect(top(app).getByTestId('audience-row')).toHaveCount(20);
    // Eleven keys: the eight filters, empty ones included, plus page, size and time_type.
    expect(requests(platform, AUDIENCE)).toEqual([
      { page: 1, size: 20, time_type: '0', video_id: 'VW-V001', start_time: '', end_time: '', duration_start: '', duration_end: '', view_num_start: '', view_num_end: '', is_follow_me: '' },
    ]);
    // His own row and a visitor's carry no action.
    await expect(viewer(app, '张晓明').getByRole('button')).toHaveCount(0);
    await expect(viewer(app, '知秋10').getByRole('button')).toHaveCount(0);

    await top(app).getByRole('button', { name: '筛选' }).tap();
    await expect.poll(async () => (await logOf(page, 'event')).at(-1)).toEqual({ kind: 'event', name: 'showUserFilterDialog', args: FILTER });
    // The filter dialog belongs to the host's page, outside the layer's frame, hence `page` and
    // not `app`.
    await page.getByLabel('filter viewNumStart').fill('6');
    await page.getByTestId('user-filter').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => requests(platform, AUDIENCE).length).toBe(2);
    expect(requests(platform, AUDIENCE)[1]).toMatchObject({ page: 1, size: 20, time_type: '0', view_num_start: '6' });
    // The lower bound is 6, so a first row with 6 or 7 views shows that the filter reached the
    // list.
    await expect(top(app).getByTestId('audience-row').first()).toContainText(/浏览[67]次/);
  });

  test('"去关注" says "关注成功" and reloads page 1; "去聊天>" opens the host’s chat', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'browse/audience_search_results_page', FILTER, '10001');
    await expect(top(app).getByTestId('audience-row')).toHaveCount(20);
    await viewer(app, '木子3').getByRole('button', { name: '去关注' }).tap();
    await expect(app.getByText('关注成功')).toBeVisible();
    await expect.poll(() => requests(platform, AUDIENCE).length).toBe(2);
    expect(requests(platform, 'UsersVideo/videoUserBehavior')).toEqual([{ author_user_id: 'VW-U003', scenes: 'follow' }]);
    // The same row now offers the chat in place of "去关注", which depends on the reload checked
    // above.
    await viewer(app, '木子3').getByRole('button', { name: '去聊天>' }).tap();
    await expect.poll(() => nativeAt(page)).toMatchObject({
      name: 'native/ChatActivity',
      args: { receive_user_key: 'VW-KEY-003', show_name: '木子3', avatar_ur: expect.stringContaining('avatar_wang') as unknown },
    });
  });

  test('signed out, nothing is asked and the header stays empty', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'browse/audience_search_results_page', FILTER);
    await expect(top(app).getByText('总观众')).toBeVisible();
    // Gives a wrong request time to appear; an empty log checked straight away would prove
    // nothing.
    await page.waitForTimeout(500);
    expect(requests(platform, AUDIENCE)).toEqual([]);
    await expect(top(app).getByTestId('audience-row')).toHaveCount(0);
    // The empty-list text stays away too: nothing was asked, so nothing was found empty.
    await expect(top(app).getByText('空空如也~')).toHaveCount(0);
  });
});
