/*
 * Drives the pages a viewer meets after a live, the report form and the watch history inside the
 * host's frame, checking both what is shown and what leaves the app. Each test sets up its private
 * platform before it opens a route, then taps through the frame. The effects are read from two
 * logs: the platform's, for requests, and the host's, for closes, native calls, mini-program
 * launches and events. Both logs grow as a test goes on, so an expected array covers the run so
 * far. Expected failures are registered on the platform before the step that meets them.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { hostLog, logOf, openInHost, pagedList, pullUp } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The viewer's pages after a live and the report pages (platform/seed/live_viewer.ts).
const samples = new URL('../host/samples/', import.meta.url);
/**
 * Narrows a search to the page marked as on top, so equal texts or buttons on another page don't
 * match. A locator is resolved at each use, so the same call follows pages as they open and close.
 */
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * Gives the data of the requests that were not answered by a registered fault, in log order. In
 * the card report test the refused first "提交" therefore leaves no entry, and the one entry
 * expected must come from the double click after it.
 */
const requests = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status !== 'fault')
    .map((entry) => {
      // The method name travels among the data fields. It is taken out because toEqual compares
      // whole objects and would fail on the extra key.
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
/**
 * Keeps closes and "EndLiveAction" calls in the order the host logged them, since the container
 * has to close before the native page shows. Other native calls are dropped.
 */
const wayOut = async (page: Page) =>
  (await hostLog(page)).filter((entry) => entry.kind === 'close' || (entry.kind === 'native' && entry.name === 'native/EndLiveAction'));
const launches = async (page: Page) => (await logOf(page, 'wechat')).filter((entry) => entry.name === 'launchMiniProgram').map((entry) => entry.args);

/**
 * Waits for the ended text before returning, so callers start on a rendered page. The default
 * isLoaded of 0 leaves the follow control in place; 1 hides it.
 */
async function openEnd(page: Page, platform: PrivatePlatform, sceneSn: string, isLoaded = 0) {
  const app = await openInHost(page, 'live/live_watcher_end_page', { sceneSn, isLoaded }, '10001');
  await expect(app.getByText('直播已结束')).toBeVisible();
  return { app, platform };
}

test('kind 1: the banner and foot texts; a live tile closes the container, then the host shows "EndLiveAction"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const { app } = await openEnd(page, platform, 'LVW-END-1');
  const tiles = app.getByTestId('watcher-live-tile');
  await expect(tiles).toHaveCount(3);
  await expect(app.getByTestId('watcher-end-banner')).toContainText('去直播频道');
  await expect(app.getByTestId('watcher-end-banner')).toContainText('看更多精彩直播');
  await expect(app.getByText('去直播频道浏览更多精彩内容')).toBeVisible();
  // The banner is 54 high on a screen 375 wide, scaled with the width.
  const banner = await app.getByTestId('watcher-end-banner').boundingBox();
  // The frame's inner width is the width the app lays itself out in, so it is read from the outer
  // page and not from the app.
  const width = await page.locator('iframe[title="page layer"]').evaluate((frame: HTMLIFrameElement) => frame.clientWidth);
  // With 0 digits toBeCloseTo allows a difference below half a pixel. A frame 390 wide would
  // expect 390 * 54 / 375 = 56.16.
  expect(banner!.height).toBeCloseTo((width * 54) / 375, 0);
  expect(platform.log().find((entry) => entry.method === 'ClientLive/getLiveEndDetail')?.path).toBe('/live');
  expect(platform.log().find((entry) => entry.method === 'UsersApi/getHomeLiveList')?.path).toBe('/api');
  await tiles.first().click();
  // Waits for both entries first: reading the log right after the click could catch the close
  // without the native call that follows it.
  await expect.poll(() => wayOut(page)).toHaveLength(2);
  // The array also fixes the order, close before native. The close arguments don't matter here,
  // while rem_status has to carry the kind of the page, 1.
  expect((await wayOut(page)).map((entry) => [entry.kind, entry.args])).toEqual([
    ['close', expect.anything()],
    ['native', { rem_status: 1, id: 'LVW-S101', type: 'live' }],
  ]);
  await expect(page.getByRole('dialog', { name: 'native native/EndLiveAction' })).toBeVisible();
});

test('kind 1: an advance tile sends its id, and shows its start as a date and time', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const { app } = await openEnd(page, platform, 'LVW-END-1');
  const advance = app.getByTestId('watcher-live-tile').nth(1);
  await expect(advance.getByText('开播预告')).toBeVisible();
  // Checks the shape and not the value, so the test holds for whatever start the seed gives. No
  // space may stand between 日 and the hour.
  await expect(advance).toContainText(/\d{4}年\d{2}月\d{2}日\d{2}:\d{2}:\d{2}/);
  await advance.click();
  // The whole native log is compared, so a second call from the same tap would fail this too.
  await expect.poll(async () => (await logOf(page, 'native')).map((entry) => entry.args)).toEqual([{ rem_status: 1, id: 'LVW-A1', type: 'advance' }]);
});

test('kind 2: a 720×1280 video tile is 0.5625 as wide as high; the banner opens "EndLiveAction" with the kind alone', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const { app } = await openEnd(page, platform, 'LVW-END-2');
  const blocks = app.getByTestId('watcher-video-block');
  await expect(blocks).toHaveCount(4);
  // Goes from the title to the tile and then to its picture block, so the measured ratio leaves
  // out the text around the block.
  const block = (title: string) => app.getByTestId('watcher-video-tile').filter({ hasText: title }).getByTestId('watcher-video-block');
  const box = await block('一杯手冲咖啡的十分钟').boundingBox();
  // 720 / 1280 = 0.5625; two digits allow a difference below 0.005, enough for rounded pixels.
  expect(box!.width / box!.height).toBeCloseTo(0.5625, 2);
  const noHeight = await block('探店：巷子里的老面馆').boundingBox();
  // This tile takes a fixed landscape shape, 57 / 43 or about 1.326, where the one above is
  // portrait.
  expect(noHeight!.width / noHeight!.height).toBeCloseTo(57 / 43, 2);
  await expect(app.getByText('直播间已封禁')).toBeVisible();
  await app.getByTestId('watcher-end-banner').click();
  // The banner stands for no single item, so id and type are sent as empty strings and not left
  // out.
  await expect.poll(async () => (await logOf(page, 'native')).map((entry) => entry.args)).toEqual([{ rem_status: 2, id: '', type: '' }]);
});

test('kind 3: a goods tile launches the mini-program at its path, the foot link at an empty one', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const { app } = await openEnd(page, platform, 'LVW-END-3');
  const tiles = app.getByTestId('watcher-goods-tile');
  await expect(tiles).toHaveCount(3);
  // Goods without a page path open nothing.
  await tiles.filter({ hasText: '赣南脐橙' }).click();
  // Nothing happening can't be polled for, as an empty list matches at once. The pause gives an
  // unwanted launch time to reach the log.
  await page.waitForTimeout(300);
  expect(await launches(page)).toEqual([]);
  await tiles.filter({ hasText: '明前龙井' }).click();
  await expect.poll(() => launches(page)).toEqual([expect.objectContaining({ userName: 'gh_lvw_store01', path: 'pages/goods/detail?id=LVW-G1' })]);
  await page.getByRole('dialog', { name: 'wechat mini-program' }).getByRole('button', { name: '返回 App' }).click();
  await app.getByText('点击进入小程序浏览更多品质商品').click();
  await expect.poll(() => launches(page)).toHaveLength(2);
  // The log still holds the goods launch at index 0, so the foot link's is at index 1. It opens
  // the same mini-program, without a page.
  expect((await launches(page))[1]).toEqual(expect.objectContaining({ userName: 'gh_lvw_store01', path: '' }));
});

test('kind 3 without an origin id: nothing opens', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const { app } = await openEnd(page, platform, 'LVW-END-3N');
  await expect(app.getByTestId('watcher-goods-tile')).toHaveCount(3);
  await app.getByTestId('watcher-goods-tile').first().click();
  // Both ways into the mini-program are tapped before the one wait, so the empty list at the end
  // speaks for the tile and the foot link.
  await app.getByText('点击进入小程序浏览更多品质商品').click();
  await page.waitForTimeout(300);
  expect(await launches(page)).toEqual([]);
});

test('follow: "关注成功" and the control is gone; kind 0 shows no grid; isLoaded 1 hides the control', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const { app } = await openEnd(page, platform, 'LVW-END-0');
  await expect(app.getByText('12人看过')).toBeVisible();
  // A count of 0 would also hold on a page still loading; the viewer count awaited above shows
  // that the detail has arrived.
  await expect(app.getByText('猜你喜欢')).toHaveCount(0);
  await expect(app.getByTestId('watcher-end-grid')).toHaveCount(0);
  const follow = app.getByRole('button', { name: '关注主播' });
  // Two quick clicks have to end in a single followAnchor request, which the exact array below
  // checks.
  await follow.dblclick();
  await expect(app.getByText('关注成功')).toBeVisible();
  await expect(follow).toHaveCount(0);
  expect(requests(platform, 'ClientLive/followAnchor')).toEqual([{ scene_sn: 'LVW-END-0' }]);

  await openInHost(page, 'live/live_watcher_end_page', { sceneSn: 'LVW-END-1', isLoaded: 1 }, '10001');
  // The app locator from the first opening still works, as it finds the frame anew at each use.
  // The tiles are awaited first so the missing control is judged on a loaded page.
  await expect(app.getByTestId('watcher-live-tile')).toHaveCount(3);
  await expect(app.getByRole('button', { name: '关注主播' })).toHaveCount(0);
});

test('a failed recommendation load leaves the header and the foot link over an empty grid', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // Registered before the page opens, because the page asks for its recommendations while loading.
  platform.fault({ method: 'UsersVideo/recommendVideoList', status: '20009999', msg: '系统繁忙' });
  const app = await openInHost(page, 'live/live_watcher_end_page', { sceneSn: 'LVW-END-2', isLoaded: 0 }, '10001');
  await expect(app.getByText('去首页浏览更多精彩内容')).toBeVisible();
  await expect(app.getByTestId('watcher-end-banner')).toBeVisible();
  await expect(app.getByText('系统繁忙')).toBeVisible();
  // The message seen just above proves that the failed reply has come in, so the empty grid is the
  // result and not a moment before it.
  await expect(app.getByTestId('watcher-video-tile')).toHaveCount(0);
});

/**
 * Adds one picture through two layers: the button and the sheet belong to the app in the frame,
 * the photo picker to the host page around it. It returns once the picker is gone, so a second
 * call finds only its own picker.
 */
async function pick(page: Page, app: FrameLocator, file: string) {
  await top(app).getByRole('button', { name: '添加图片' }).click();
  // A sheet closed just before may still be sliding out: the newest is last.
  await app.locator('[data-dialog="sheet_dialog"]').last().getByRole('button', { name: '从相册中选取' }).click();
  const picker = page.getByRole('dialog', { name: 'photo picker gallery' });
  // The samples URL ends in a slash, so the file name is added to the folder and doesn't replace
  // its last part. setInputFiles takes a path, hence pathname.
  await picker.getByLabel('photo file').setInputFiles(new URL(file, samples).pathname);
  await expect(picker).toHaveCount(0);
}

test('report a card: tags A then B, two pictures with the first removed, one report for a double "提交"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'report/report_video_list_page', { videoId: 'CARD-9', type: '3' }, '10001');
  await expect(app.getByTestId('report-reason')).toHaveCount(2);
  await app.getByText('违法违规').click();
  await expect(top(app).getByTestId('report-form-page')).toBeVisible();
  await expect(top(app).getByText('举报理由：违法违规')).toBeVisible();
  // This reason has no tags, so the form leaves out the whole tag section. The next reason has
  // them.
  await expect(top(app).getByText('举报标签')).toHaveCount(0);
  await top(app).getByRole('button', { name: '返回' }).click();

  await app.getByText('虚假宣传').click();
  const form = top(app).getByTestId('report-form-page');
  await expect(form.getByText('举报标签')).toBeVisible();
  await form.getByRole('button', { name: '夸大卡券权益' }).click();
  await form.getByRole('button', { name: '价格欺诈' }).click();
  // Tags are a single choice: pressing the second releases the first. The array of one checks the
  // number of pressed buttons as well as the text.
  await expect(form.locator('[aria-pressed="true"]')).toHaveText(['价格欺诈']);
  await pick(page, app, 'shop_front.png');
  await expect(form.getByTestId('report-picture')).toHaveCount(1);
  await pick(page, app, 'qr_sample.png');
  await expect(form.getByTestId('report-picture')).toHaveCount(2);
  // Read before the removal, since the second picture then moves to index 0. Its address shows in
  // the sent report that the right one was kept.
  const second = await form.getByTestId('report-picture').nth(1).getAttribute('data-url');
  await form.getByRole('button', { name: '删除图片' }).first().click();
  await expect(form.getByTestId('report-picture')).toHaveCount(1);
  await form.getByPlaceholder('请描述举报理由…').fill('价格和宣传不符');

  // With once set only the first "提交" is refused. The text and the picture must outlive the
  // refusal, so the next try needs no retyping.
  platform.fault({ method: 'UsersVideo/videoReport', status: '20009999', msg: '系统繁忙', once: true });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.getByText('系统繁忙')).toBeVisible();
  await expect(form.getByPlaceholder('请描述举报理由…')).toHaveValue('价格和宣传不符');
  await expect(form.getByTestId('report-picture')).toHaveCount(1);

  await form.getByRole('button', { name: '提交' }).dblclick();
  await expect(app.getByText('提交成功')).toBeVisible();
  await expect(app.getByTestId('report-form-page')).toHaveCount(0);
  await expect(top(app).getByTestId('report-reason')).toHaveCount(2);
  // One entry for the double click. It holds the picture kept, the id of the tag pressed last and
  // the type from the route as a string.
  expect(requests(platform, 'UsersVideo/videoReport')).toEqual([
    { video_id: 'CARD-9', reason_id: 'LVW-R31', desc: '价格和宣传不符', images: [second], reason_second_id: 'LVW-R31B', type: '3' },
  ]);
});

test('history: page 2 joins the last day of page 1; a search of blanks sends ""; "我得邀请" reaches the host', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/live_watch_history_page', {}, '10001');
  const groups = app.getByTestId('timeline-group');
  await expect(app.getByTestId('record-item')).toHaveCount(30);
  await expect(groups).toHaveCount(3);
  await pullUp(page, pagedList(app));
  await expect(app.getByTestId('record-item')).toHaveCount(60);
  // Page 1 gives three days. Page 2 continues the third and brings two new ones, so 3 + 2 = 5
  // groups; without the join there would be six.
  await expect(groups).toHaveCount(5);
  await expect(groups.nth(2).getByTestId('record-item')).toHaveCount(14);
  // The shared day keeps one heading, although its 14 rows come from two replies.
  await expect(app.getByText('2026-12-18', { exact: true })).toHaveCount(1);
  // The dashed line: 1 wide, as high as its group's rows.
  const line = await groups.first().getByTestId('dashed-line').boundingBox();
  expect(line!.width).toBe(1);
  expect(line!.height).toBe(360);
  await expect(groups.last().getByTestId('dashed-line')).toHaveCount(0);

  await app.getByTestId('record-item').first().getByRole('button', { name: '我得邀请' }).click();
  // The event log is filtered by name, as the host may have logged other events. The id is that of
  // the first row.
  await expect.poll(async () => (await logOf(page, 'event')).filter((entry) => entry.name === 'sendMyInvitation').map((entry) => entry.args)).toEqual([
    { scene_sn: 'LVW-H001', is_yp: '1' },
  ]);

  const field = app.getByPlaceholder('请输入昵称或者直播标题关键词');
  const clear = app.getByRole('button', { name: '清除' });
  await expect(clear).toHaveCount(0);
  // Blanks count as content for the clear button but not for the search, which sends an empty
  // keyword.
  await field.fill('   ');
  await expect(clear).toBeVisible();
  // Scrolled down, a page-1 reply brings the list back to its top.
  await pagedList(app).evaluate((list) => list.scrollTo(0, 600));
  // Makes sure the list really moved. Otherwise the later check for 0 would pass without the list
  // having been brought back.
  await expect.poll(() => pagedList(app).evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
  await app.getByRole('button', { name: '搜索', exact: true }).click();
  // The last request is the one of interest, as loading and pulling up have already asked for
  // pages 1 and 2. The page is a number, the size a string.
  await expect.poll(() => requests(platform, 'UsersApi/getWatchLiveList').at(-1)).toEqual({ page: 1, size: '30', keyword: '' });
  await expect.poll(() => pagedList(app).evaluate((list) => list.scrollTop)).toBe(0);
  await expect(app.getByTestId('record-item')).toHaveCount(30);
  await field.fill('赵敏');
  await field.press('Enter');
  await expect.poll(() => requests(platform, 'UsersApi/getWatchLiveList').at(-1)).toEqual({ page: 1, size: '30', keyword: '赵敏' });
  await expect(app.getByTestId('record-item')).toHaveCount(14);
  await clear.click();
  await expect(clear).toHaveCount(0);
  await expect(field).toHaveValue('');
  // Going from 14 rows back to 30 without another press of "搜索" shows that clearing also reloads
  // the unfiltered list.
  await expect(app.getByTestId('record-item')).toHaveCount(30);
});
