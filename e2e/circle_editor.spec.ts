/*
 * Edits a circle's storefront through the simulated host and checks both the requests sent and
 * what the page shows afterwards. openEditing enters edit mode on a private platform, and each
 * editable position is then reached through its layer, found by key. Changes go from a settings
 * sheet through the gallery, the goods picker or the host's video choice to a save, and failures
 * must leave the earlier state in place. The last test covers the separate welcome-message page.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { callHostMethod, dialogOf, logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform as routeToOwnPlatform, type PrivatePlatform } from './private_platform';

const ROOM = 'CE6001';
/**
 * Resolved against this module, so the sample is found whatever directory the tests are started
 * from.
 */
const samples = new URL('../host/samples/', import.meta.url);

/**
 * Gives the data of the requests for one method, in the order they were logged. The list is built
 * anew on each call, so it has to be called again to see later requests.
 */
const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const saves = (platform: PrivatePlatform) => sent(platform, 'UsersBossCircleTpl/setTplData');
const layerOf = (app: FrameLocator, key: string) => app.locator(`[data-testid="circle-edit-layer"][data-key="${key}"]`);
/**
 * Sheets can lie on top of each other, so the last one in the page is taken as the one in use.
 */
const sheet = (app: FrameLocator) => app.locator('[data-dialog="sheet_dialog"]').last();
const colorSheet = (app: FrameLocator) => app.locator('[data-dialog="sheet_color_dialog"]').last();

/**
 * The optional callback runs when the platform exists but before the page opens, so whatever it
 * prepares is there for the first load. The function returns once the adv position has its edit
 * layer.
 */
async function openEditing(page: Page, before?: (platform: PrivatePlatform) => void) {
  const platform = await routeToOwnPlatform(page);
  before?.(platform);
  const app = await openInHost(page, 'commit_goods/circle_mall_page', { room_no: ROOM }, '10001');
  await app.getByRole('button', { name: /编辑\s*内容/ }).click();
  await expect(layerOf(app, 'ce-adv')).toBeVisible();
  return { app, platform };
}

/** "更换图片" (or the banner page's buttons) through the host's gallery and the crop screen. */
async function pickFromGallery(page: Page, app: FrameLocator) {
  // The sheet with the picture sources must already be open; the callers reach it in their own
  // way.
  await sheet(app).getByText('从相册选择').click();
  await page.getByRole('dialog', { name: 'photo picker gallery' }).getByLabel('photo file').setInputFiles(new URL('shop_front.png', samples).pathname);
  // Confirming has to wait for the picture to appear on the crop stage, since before that there is
  // nothing to crop.
  await expect(app.getByTestId('crop-stage').locator('img')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();
}

test('edit mode: the hidden adv shows again with slot 0 and a reload; "保存退出" drops a still-hidden position', async ({ page }) => {
  const { app, platform } = await openEditing(page);
  await expect(layerOf(app, 'ce-adv').getByText('隐藏中')).toBeVisible();
  // Counted before the tap, so that one more request afterwards proves a single reload of the
  // template.
  const templates = sent(platform, 'UsersCircleTpl/getTplData').length;
  await layerOf(app, 'ce-adv').getByText('隐藏中').click();
  await expect(app.getByText('设置完成')).toBeVisible();
  // Showing a position again is a save as well: status 1 goes together with the content of its
  // first slot, ce-a1, link included.
  expect(saves(platform)[0]).toMatchObject({
    key: 'ce-adv',
    status: '1',
    content_data: { url_type: 'vtr_xcx', param: '', child_type: 'ce-a1', page_data: { page_type: '1', page_url: 'pages/shop/index', name: '微店首页' } },
  });
  await expect.poll(() => sent(platform, 'UsersCircleTpl/getTplData').length).toBe(templates + 1);
  await expect(layerOf(app, 'ce-adv').getByText('显示中')).toBeVisible();
  // Hidden and then left that way on purpose, to see that leaving edit mode takes the position off
  // the storefront.
  await layerOf(app, 'ce-king').getByText('显示中').click();
  await expect(layerOf(app, 'ce-king').getByText('隐藏中')).toBeVisible();
  await app.getByRole('button', { name: '保存退出' }).click();
  await expect(app.getByText('保存后将不可恢复！')).toBeVisible();
  await app.getByRole('button', { name: '确认' }).click();
  await expect(app.getByTestId('circle-edit-layer')).toHaveCount(0);
  // The program tile and the adv's three; the hidden king draws nothing.
  await expect(app.getByTestId('circle-mall-tile')).toHaveCount(4);
});

test('a new picture keeps the vtr_xcx link; a failed save puts the old picture back; a failed upload saves nothing', async ({ page }) => {
  const { app, platform } = await openEditing(page);
  const advTile = app.locator('[data-testid="circle-mall-tile"][data-url-type="vtr_xcx"] img');
  const former = await advTile.getAttribute('src');
  await layerOf(app, 'ce-adv').getByText('设置').first().click();
  await sheet(app).getByText('更换图片').click();
  await pickFromGallery(page, app);
  await expect(app.getByText('设置完成')).toBeVisible();
  // The link fields have to be sent along with the new picture, or changing the image would lose
  // the link. The image itself is checked on its own, because its address is not known beforehand.
  expect(saves(platform)[0]).toMatchObject({ key: 'ce-adv', content_data: { url_type: 'vtr_xcx', child_type: 'ce-a1', page_data: { page_url: 'pages/shop/index' } } });
  expect(String((saves(platform)[0]!.content_data as { image: string }).image)).toContain('/oss/');
  await expect(advTile).not.toHaveAttribute('src', former ?? '');
  // This second picture, not the first one, is what the failed save below has to return to.
  const changed = await advTile.getAttribute('src');

  // The fault answers one save only, so later saves on this platform work normally.
  platform.fault({ method: 'UsersBossCircleTpl/setTplData', status: '20000000', msg: '保存失败了', once: true });
  await layerOf(app, 'ce-adv').getByText('设置').first().click();
  await sheet(app).getByText('更换图片').click();
  await pickFromGallery(page, app);
  await expect(app.getByText('保存失败了')).toBeVisible();
  await expect(advTile).toHaveAttribute('src', changed ?? '');

  const before = saves(platform).length;
  // The object store refuses the next upload.
  await page.route(
    (url) => url.pathname.startsWith('/oss'),
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await route.fulfill({ status: 500, contentType: 'application/xml', body: '<Error><Code>InternalError</Code><Message>store down</Message></Error>' });
    },
    { times: 1 },
  );
  await layerOf(app, 'ce-adv').getByText('设置').first().click();
  await sheet(app).getByText('更换图片').click();
  await pickFromGallery(page, app);
  // A save that must not happen leaves nothing to wait for, so a fixed pause gives a wrong one
  // time to reach the log.
  await page.waitForTimeout(500);
  expect(saves(platform).length).toBe(before);
});

test('links: a grey kind does nothing; the third card of the picker; the host\'s video, one answer per pick', async ({ page }) => {
  const { app, platform } = await openEditing(page);
  await layerOf(app, 'ce-program').getByText('设置').click();
  await sheet(app).getByText('设置链接').click();
  await expect(colorSheet(app)).toBeVisible();
  await page.waitForTimeout(500);
  // Force skips Playwright's check that the entry can be used, which a greyed one might not pass.
  // The entry still being visible afterwards shows that the sheet did not close.
  await colorSheet(app).getByText('微店页面').click({ force: true });
  await expect(colorSheet(app).getByText('微店页面')).toBeVisible();
  await colorSheet(app).getByText('商品', { exact: true }).click();
  const picker = app.getByTestId('select-goods-card');
  await expect(picker).toBeVisible();
  await picker.getByRole('tab', { name: '卡券' }).click();
  await expect(picker.getByTestId('select-goods-card-row').first()).toContainText('品鉴卡');
  await picker.getByTestId('select-goods-card-row').nth(2).getByText('选择').click();
  await expect(app.getByText('设置完成')).toBeVisible();
  // The third row, index 2, is card 3003, so param proves that the chosen row was saved and not
  // the first one. The slot's id stays ce-p1.
  expect(saves(platform)[0]).toMatchObject({ key: 'ce-program', content_data: { url_type: 'card', param: '3003', child_type: 'ce-p1' } });

  // The second 设置 in this position belongs to slot ce-k3, so a slot's id cannot be worked out from
  // its place on the page.
  await layerOf(app, 'ce-king').getByText('设置').nth(1).click();
  await sheet(app).getByText('设置链接').click();
  await colorSheet(app).getByText('短视频').click();
  // The app does not list the videos itself: it asks the host with this event, and the host sends
  // the chosen id back.
  await expect.poll(async () => (await logOf(page, 'event')).at(-1)).toMatchObject({ name: 'sendGoodsCircleDialog', args: { room_no: ROOM } });
  await page.getByTestId('circle-video-pick').getByRole('button', { name: '茶艺教学' }).click();
  await expect.poll(() => saves(platform).length).toBe(2);
  expect(saves(platform)[1]).toMatchObject({ key: 'ce-king', content_data: { url_type: 'video_work', param: 'ce-video-2', child_type: 'ce-k3' } });
  // A second answer is sent with no pick waiting. The first answer ended the pick, so this id must
  // be ignored.
  await callHostMethod(page, 'sendVideoIdNotification', 'ce-video-1');
  await page.waitForTimeout(500);
  // Still two: the card link and the first video. A third save would mean that the late answer had
  // replaced the chosen video.
  expect(saves(platform)).toHaveLength(2);
});

test('the back key in edit mode asks: "取消" stays, "确认" closes without a request', async ({ page }) => {
  const { app, platform } = await openEditing(page);
  // Counts requests of every kind, so the final comparison rules out a save as well as a reload.
  const count = platform.log().length;
  await pressBack(page);
  await expect(app.getByText('正在编辑中，返回后将取消已编辑数据！')).toBeVisible();
  // 取消 takes away the question only, so a second back press is needed to reach 确认.
  await app.getByRole('button', { name: '取消' }).click();
  await expect(layerOf(app, 'ce-adv')).toBeVisible();
  await pressBack(page);
  await app.getByRole('button', { name: '确认' }).click();
  await expect.poll(async () => (await logOf(page, 'close')).length).toBeGreaterThan(0);
  expect(platform.log().length).toBe(count);
});

test('banners: move up without a toast, add one, delete one; the storefront shows the change', async ({ page }) => {
  const { app, platform } = await openEditing(page);
  await layerOf(app, 'ce-banner').getByText('设置').click();
  const rows = app.locator('[data-top="true"] [data-testid="circle-banner-row"]');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0).getByText('上移')).toHaveCount(0);
  await rows.nth(2).getByText('上移').click();
  // One load when the page opens and one after the move make two, so the new order comes from the
  // server.
  await expect.poll(() => sent(platform, 'UsersBossCircleTpl/getTplPositionData').length).toBe(2);
  // The request names the moved banner, ce-b3 at index 2, and a direction; the page sends no list
  // of positions.
  expect(sent(platform, 'UsersBossCircleTpl/setTplBannerSort')).toEqual([{ method: 'UsersBossCircleTpl/setTplBannerSort', room_no: ROOM, key: 'ce-banner', child_type: 'ce-b3', sort_type: 'up' }]);
  await expect(app.getByText('操作成功')).toHaveCount(0);

  // The four rows are three banners and an empty one for uploading, which is therefore at index 3.
  await rows.nth(3).getByText('点击上传').click();
  await pickFromGallery(page, app);
  await expect(app.getByText('操作成功')).toBeVisible();
  // A new banner has no id yet, so child_type is empty; an existing slot sends its own.
  expect(saves(platform)[0]).toMatchObject({ key: 'ce-banner', status: '1', content_data: { child_type: '', url_type: '', param: '' } });
  await expect(rows).toHaveCount(5);

  await rows.nth(0).getByRole('button', { name: '删除' }).click();
  await dialogOf(app, 'center_dialog').getByRole('button', { name: '确认删除' }).click();
  await expect(app.getByText('删除成功')).toBeVisible();
  await expect(rows).toHaveCount(4);
  await pressBack(page);
  // Three banners plus one added minus one deleted leaves three, so the badge reads 1/3 while the
  // editor shows four rows with the empty one.
  await expect(app.getByTestId('banner-badge')).toHaveText(/1\s*\/\s*3/);
});

test('the welcome message: a chip at the caret, then "保存" closes', async ({ page }) => {
  const platform = await routeToOwnPlatform(page);
  const app = await openInHost(page, 'circle/circle_welcome_msg_page', { roomNo: ROOM }, '10001');
  const field = app.getByLabel('欢迎语');
  await expect(field).toHaveValue('2026');
  await field.fill('ABCD');
  // Puts the caret between C and D. The two arrow keys after it bring it back to 3 through real
  // key presses, so the page also gets the events that a caret set by script may not cause.
  await field.evaluate((element: HTMLTextAreaElement) => element.setSelectionRange(3, 3));
  await field.press('ArrowLeft');
  await field.press('ArrowRight');
  await app.getByRole('button', { name: '#昵称#' }).click();
  await expect(field).toHaveValue('ABC#昵称#D');
  // Tapping the chip must not take the focus away, so that the user can go on typing after the
  // inserted text.
  await expect(field).toBeFocused();
  await app.getByRole('button', { name: '保存' }).click();
  await expect(app.getByText('保存成功')).toBeVisible();
  // The chip is sent as the plain text #昵称#, with no name filled in, and one tap on 保存 makes one
  // request.
  expect(sent(platform, 'UsersBossCircle/setCircleInfo')).toEqual([{ method: 'UsersBossCircle/setCircleInfo', room_no: ROOM, welcome_msg: 'ABC#昵称#D' }]);
  await expect.poll(async () => (await logOf(page, 'close')).length).toBeGreaterThan(0);
});
