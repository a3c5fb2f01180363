/*
 * Drives the circle storefront inside the simulated host and checks it from two sides: what the
 * app frame shows, and what left it, read from the platform's request log and the host's native
 * and WeChat logs. Tests start through openMall, which gives each one its own platform, so a fault
 * or a logged request belongs to one test. The logs grow during a test; steps therefore compare
 * the last entry, or a count taken before the action, and their order matters.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, dialogOf, logOf, openInHost, pagedList, pressBack, pullDown, pullUp, tapDialogButton } from './host';
import { usePrivatePlatform as routeToOwnPlatform, type PrivatePlatform } from './private_platform';

const ROUTE = 'commit_goods/circle_mall_page';
const PUBLIC = 'CM5001';
const PRIVATE = 'CM5002';

/**
 * Returns the request data of one method in log order. Requests answered with a fault are
 * included, which the retry checks below rely on.
 */
const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
/**
 * Page numbers asked for, oldest first: [1, 2] is a load-more, [1, 1] a reload from the start.
 */
const goodsPages = (platform: PrivatePlatform) => sent(platform, 'UsersBossCircleMall/getGoodsList').map((data) => data.page);
/**
 * Bound to the topmost page, so rows of a page lying beneath are not counted.
 */
const rows = (app: FrameLocator) => app.locator('[data-top="true"] [data-testid="circle-goods-row"]');
const title = (app: FrameLocator) => app.locator('[data-top="true"] .custom-app-bar h1');
const tile = (app: FrameLocator, urlType: string) => app.locator(`[data-testid="circle-mall-tile"][data-url-type="${urlType}"]`);

/**
 * The before callback runs after the routing is in place and before the app opens. A fault meant
 * for the very first request has to be set there; once openInHost returns it may be too late.
 */
async function openMall(page: Page, roomNo = PUBLIC, user = '10003', before?: (platform: PrivatePlatform) => void) {
  const platform = await routeToOwnPlatform(page);
  before?.(platform);
  const app = await openInHost(page, ROUTE, { room_no: roomNo }, user);
  return { app, platform };
}

async function shareChoice(app: FrameLocator, choice: string) {
  // The label breaks over two lines, hence the optional whitespace in the pattern.
  await app.getByRole('button', { name: /分享\s*商城/ }).click();
  const sheet = dialogOf(app, 'share_goods_dialog');
  await expect(sheet).toBeVisible();
  // toBeVisible passes as soon as the sheet has a box, so a short fixed pause comes before the
  // tap.
  await sheet.page().waitForTimeout(400);
  await sheet.getByRole('button', { name: choice }).click();
  // Waiting until the sheet is gone lets a test call this twice in a row without finding the old
  // sheet.
  await expect(sheet).toHaveCount(0);
}

test('a member sees the storefront, pages the goods and gets only the share button', async ({ page }) => {
  const { app, platform } = await openMall(page);
  await expect(app.getByPlaceholder('搜索您感兴趣的商品')).toBeVisible();
  await expect(app.getByTestId('banner-badge')).toHaveText('1/3');
  await expect(app.getByTestId('circle-mall-tile')).toHaveCount(7);
  await expect(app.getByTestId('circle-mall-ticker')).toContainText('ID:');
  await expect(app.getByText('推荐', { exact: true })).toBeVisible();
  await expect(rows(app)).toHaveCount(10);
  // An array compares the number of elements too: one float button in total, so a member has no
  // goods management button.
  await expect(app.locator('.circle-mall__float-button')).toHaveText(['分享\n商城']);
  await pullUp(page, pagedList(app));
  await expect(rows(app)).toHaveCount(20);
  // Exactly two requests for twenty rows; a page asked for twice would show up here as an extra
  // entry.
  expect(goodsPages(platform)).toEqual([1, 2]);
});

test('the manager opens goods management; closing it reloads the header and goods page 1', async ({ page }) => {
  const { app, platform } = await openMall(page, PUBLIC, '10001');
  await expect(rows(app)).toHaveCount(10);
  await app.getByRole('button', { name: /商品\s*管理/ }).click();
  await expect(title(app)).toHaveText('圈子商品');
  await expect.poll(() => sent(platform, 'UsersBossCircleMall/getTbGoodsList').at(-1)).toMatchObject({ status: '3', room_no: PUBLIC });
  // An empty native log shows that goods management opened as a page of the app and not as a host
  // screen.
  expect(await logOf(page, 'native')).toEqual([]);
  // Counted before going back, so that the one reload caused by closing can be told from earlier
  // loads.
  const headers = sent(platform, 'UsersCircle/circleMall').length;
  await pressBack(page);
  await expect.poll(() => sent(platform, 'UsersCircle/circleMall').length).toBe(headers + 1);
  await expect.poll(() => goodsPages(platform)).toEqual([1, 1]);
});

test('slots open their store, video, course, goods, card, tag list and mini-program', async ({ page }) => {
  const { app } = await openMall(page);
  await expect(rows(app)).toHaveCount(10);
  // Reads the log anew on each call. Entries pile up over the test, so the first check compares
  // the whole list and the later ones its last entry.
  const natives = async () => (await logOf(page, 'native')).map((entry) => [entry.name, entry.args]);

  // A dispatched event skips the checks for visibility and stability that click() makes; the
  // banner turns by itself, so the picture may be moving or out of view.
  await app.getByRole('button', { name: '轮播图1' }).dispatchEvent('click');
  await expect.poll(natives).toEqual([['native/MerchantDetailsActivity', { id: '2001', isShowCard: '0' }]]);
  await closeNativeScreen(page);
  await tile(app, 'video_work').click();
  await expect.poll(async () => (await natives()).at(-1)).toEqual(['native/ListPlayerActivity', { videoId: 'cm-video-1' }]);
  await closeNativeScreen(page);
  await tile(app, 'course').click();
  await expect.poll(async () => (await natives()).at(-1)).toEqual(['native/CourseDetailsActivity', { courseId: 'cm-course-3', roomNo: PUBLIC }]);
  await closeNativeScreen(page);

  await tile(app, 'goods').click();
  await expect(app.locator('[data-top="true"]').getByText('商品详情').first()).toBeVisible({ timeout: 10_000 });
  await pressBack(page);
  await expect(title(app)).toHaveText('圈子商城');
  await tile(app, 'card').click();
  // Passes on any title other than the storefront's; what the card page is called is left open.
  await expect(title(app)).not.toHaveText('圈子商城', { timeout: 10_000 });
  await pressBack(page);
  await expect(title(app)).toHaveText('圈子商城');

  await tile(app, 'goods_tag').click();
  await expect(title(app)).toHaveText('明前好茶');
  // Six rows are the tag's own list; the storefront's ten lie under it and are outside the
  // locator.
  await expect(rows(app)).toHaveCount(6);
  await pressBack(page);
  await expect(title(app)).toHaveText('圈子商城');

  await app.getByRole('button', { name: '轮播图3' }).dispatchEvent('click');
  await expect
    .poll(async () => (await logOf(page, 'wechat')).filter((entry) => entry.name === 'launchMiniProgram').map((entry) => entry.args))
    .toEqual([expect.objectContaining({ userName: 'gh_cm_vantor', path: 'pages/shop/index' })]);
});

test('without WeChat a mini-program slot says "请先安装微信"; one without its page opens nothing', async ({ page }) => {
  const { app } = await openMall(page);
  await expect(rows(app)).toHaveCount(10);
  // WeChat still counts as installed at this tap, so the missing launch comes from the slot
  // itself. The pause gives a wrong launch time to reach the log, which is checked at the end for
  // both slots.
  await tile(app, 'vtr_xcx').click();
  await page.waitForTimeout(300);
  // The switch sits in the host page, outside the app frame, hence page and not app.
  await page.getByLabel('wechat installed').uncheck();
  await app.getByRole('button', { name: '轮播图3' }).dispatchEvent('click');
  await expect(app.getByText('请先安装微信')).toBeVisible();
  expect((await logOf(page, 'wechat')).filter((entry) => entry.name === 'launchMiniProgram')).toEqual([]);
});

test('a search opens "列表", then "搜索"; back empties the field and reloads', async ({ page }) => {
  const { app, platform } = await openMall(page);
  await expect(rows(app)).toHaveCount(10);
  // Set after the storefront's goods have arrived, or the single delay would be spent on them.
  // Holding the search answer back for 600 ms keeps the first title on screen long enough to be
  // seen before the second replaces it.
  platform.fault({ method: 'UsersBossCircleMall/getGoodsList', delayMs: 600, once: true });
  await app.getByPlaceholder('搜索您感兴趣的商品').fill('茶');
  await app.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(title(app)).toHaveText('列表');
  await expect(title(app)).toHaveText('搜索');
  expect(sent(platform, 'UsersBossCircleMall/getGoodsList').at(-1)).toMatchObject({ tag_id: '0', keyword: '茶' });
  const templates = sent(platform, 'UsersCircleTpl/getTplData').length;
  await pressBack(page);
  await expect(title(app)).toHaveText('圈子商城');
  await expect(app.getByPlaceholder('搜索您感兴趣的商品')).toHaveValue('');
  await expect.poll(() => sent(platform, 'UsersCircleTpl/getTplData').length).toBe(templates + 1);
  // The empty keyword shows that the search text is dropped from the request as well as from the
  // field.
  await expect.poll(() => sent(platform, 'UsersBossCircleMall/getGoodsList').at(-1)).toMatchObject({ page: 1, type: '0', keyword: '' });
});

test('a private circle refuses WeChat with an alert, copies its link and reports that once', async ({ page }) => {
  // Copying the link writes to the clipboard, which the browser context must permit beforehand.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const { app, platform } = await openMall(page, PRIVATE, '10001');
  await expect(app.getByText('推荐', { exact: true })).toBeVisible();
  await shareChoice(app, '微信好友');
  await expect(app.getByText('抱歉，当前为私密圈子，不可分享！')).toBeVisible();
  // The alert is closed first so that it does not cover the share button for the second choice.
  await tapDialogButton(app, '关闭');
  await shareChoice(app, '复制链接');
  await expect(app.getByText('复制成功')).toBeVisible();
  // The whole list is compared: the refused WeChat choice came first and must have left no entry,
  // so the single report belongs to the copied link.
  await expect.poll(() => sent(platform, 'UsersVideo/videoUserBehavior')).toEqual([
    expect.objectContaining({ video_id: PRIVATE, scenes: 'shareCircle', share_user_id: '10001' }),
  ]);
  expect((await logOf(page, 'wechat')).filter((entry) => entry.name === 'share')).toEqual([]);
});

test('a public circle shares its card to WeChat, and "举报" opens the circle report', async ({ page }) => {
  const { app } = await openMall(page);
  await expect(rows(app)).toHaveCount(10);
  await shareChoice(app, '微信好友');
  await expect
    .poll(async () => (await logOf(page, 'wechat')).filter((entry) => entry.name === 'share').map((entry) => entry.args))
    .toEqual([
      expect.objectContaining({
        title: '茶友圈·圈子商城',
        description: '圈友好物，一起来逛',
        webpageUrl: `https://share.example.com/circle/${PUBLIC}`,
        thumbnailUrl: expect.stringContaining('store_1'),
        scene: 0,
      }),
    ]);
  await shareChoice(app, '举报');
  // The report page opens in the layer, with the reasons of a circle's mall.
  await expect(app.getByTestId('report-list-page')).toBeVisible();
  await expect(app.getByText('店铺内容低俗')).toBeVisible();
});

test('faults: a first template failure shows the retry view; a failed pull-down keeps the positions; a failed load-more is asked again', async ({ page }) => {
  // The fault goes in through the callback because it must meet the first template request. It
  // applies once, so the retry button gets a normal answer.
  const { app, platform } = await openMall(page, PUBLIC, '10003', (p) =>
    p.fault({ method: 'UsersCircleTpl/getTplData', status: '20000000', msg: '模板服务繁忙', once: true }),
  );
  await app.getByRole('button', { name: '重新加载' }).click();
  await expect(rows(app)).toHaveCount(10);

  platform.fault({ method: 'UsersCircleTpl/getTplData', status: '20000000', msg: '模板服务繁忙', once: true });
  await pullDown(page, pagedList(app));
  // Three template requests: the failed first one, the retry, and this pull-down, which fails
  // again.
  await expect.poll(() => sent(platform, 'UsersCircleTpl/getTplData').length).toBe(3);
  await expect(app.getByTestId('circle-mall-tile')).toHaveCount(7);
  await expect(app.getByTestId('banner-badge')).toBeVisible();

  // The list takes the next pull once it has ended the last one's indicator.
  await page.waitForTimeout(2200);
  platform.fault({ method: 'UsersBossCircleMall/getGoodsList', status: '20000000', msg: '商品服务繁忙', once: true });
  await pullUp(page, pagedList(app));
  // Waits until the failing request has gone out, so the next pull is a second attempt and not
  // part of this one.
  await expect.poll(() => goodsPages(platform).at(-1)).toBe(2);
  await page.waitForTimeout(2200);
  await pullUp(page, pagedList(app));
  await expect(rows(app)).toHaveCount(20);
  // The page number does not move on after a failure: the second pull asks for page 2 again, not
  // 3. Earlier entries are page 1 loads, hence the slice.
  expect(goodsPages(platform).slice(-2)).toEqual([2, 2]);
});

test('the banner shows the first picture, turns by itself, and a swipe back from the first shows the last', async ({ page }) => {
  const { app } = await openMall(page);
  const banner = app.getByTestId('circle-mall-banner');
  // Distance in whole pixels from the banner's left edge to the picture's: 0 means it fills the
  // frame, a positive value that it lies to the right. Both boxes are measured together because
  // the track moves. The locator is strict, so the name must match a single button even though the
  // track holds a copy of the last picture.
  const inView = async (name: string) => {
    const [box, picture] = await Promise.all([banner.boundingBox(), app.getByRole('button', { name }).boundingBox()]);
    return Math.round(picture!.x - box!.x);
  };
  await expect(app.getByTestId('banner-badge')).toHaveText('1/3');
  await expect.poll(() => inView('轮播图1')).toBe(0);
  // No gesture comes before this; the change to 2/3 is the banner turning on its own.
  await expect(app.getByTestId('banner-badge')).toHaveText('2/3', { timeout: 5000 });
  await expect.poll(() => inView('轮播图2')).toBe(0);
  // Back to the first and one picture further back: the copy of the last, then the last itself.
  const track = app.locator('.circle-mall-banner__track');
  // One picture is as wide as the track's visible width. Offset 0 holds the copy of the last
  // picture and one width further the first, so this puts the first in view. The instant jump
  // avoids stopping at positions in between.
  await track.evaluate((element) => element.scrollTo({ left: element.clientWidth, behavior: 'instant' }));
  await expect(app.getByTestId('banner-badge')).toHaveText('1/3');
  await track.evaluate((element) => element.scrollTo({ left: 0, behavior: 'instant' }));
  await expect(app.getByTestId('banner-badge')).toHaveText('3/3');
  // The badge already reads 3/3 on the copy; an offset of 0 for the real third picture proves that
  // the track has jumped from the copy to it.
  await expect.poll(() => inView('轮播图3')).toBe(0);
});
