/*
 * Taps the device helpers of a widget gallery and checks them from two sides: the text the layer
 * shows inside its frame, and the entries and bytes the host page around it records. Calls on
 * `app` search inside the frame and calls on `page` search the host, so a locator built on the
 * wrong one finds nothing. Each test opens the gallery anew, plays the user's part in a sheet or
 * host control, and then reads a labelled outcome, the host's log or both. Host settings such as
 * permissions have to be changed before the tap they are meant to affect.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { logOf, openInHost, pressBack } from './host';

/**
 * The trailing slash matters: without it `new URL('qr_sample.png', samples)` would replace
 * `samples` instead of looking inside it.
 */
const samples = new URL('../host/samples/', import.meta.url);

const openGallery = (page: Page) => openInHost(page, 'dev/widget_gallery');
/**
 * Without `exact`, '网页' would also match the button '非 http 网页' and the click would fail on two
 * candidates.
 */
const helper = (app: FrameLocator, name: string) => app.getByRole('button', { name, exact: true });
const outcome = (app: FrameLocator, name: string) => app.getByLabel(`outcome ${name}`);
const sourceSheet = (app: FrameLocator) => app.locator('[data-dialog="sheet_dialog"]');
const mapSheet = (app: FrameLocator) => app.getByTestId('map-sheet');

test('a photo picked from disk and cropped to 1065 : 450 arrives as a file an upload form takes', async ({ page }) => {
  const app = await openGallery(page);
  await helper(app, '拍照或相册 1065:450').click();
  await expect(sourceSheet(app).getByText('选择图片')).toBeVisible();
  await sourceSheet(app).getByText('从相册选择').click();

  // The picker belongs to the host, not to the layer, so it is looked up on `page`.
  const picker = page.getByRole('dialog', { name: 'photo picker gallery' });
  await picker.getByLabel('photo file').setInputFiles(new URL('shop_front.png', samples).pathname);
  await expect(app.getByTestId('crop-stage').locator('img')).toBeVisible();
  await app.getByRole('button', { name: '确定' }).click();

  const result = outcome(app, '拍照或相册 1065:450');
  await expect(result).toHaveText(/^File shop_front\.png image\/png \d+ bytes \d+x\d+ form:ok$/);
  // The match array starts with the whole text, which `Number` turns into NaN; the leading comma
  // skips it. "800x338" gives width 800 and height 338.
  const [, width, height] = /(\d+)x(\d+)/.exec((await result.textContent()) ?? '')!.map(Number);
  // The whole width of the 800 × 600 picture at the locked ratio.
  expect(width).toBe(800);
  // One decimal digit means a difference below 0.05, which leaves room for rounding to whole
  // pixels: 1065 / 450 is about 2.367, and 800 / 338 is about 2.367 as well.
  expect(width! / height!).toBeCloseTo(1065 / 450, 1);
  // Comparing the whole list shows that the host was asked once and answered once.
  expect((await logOf(page, 'photo')).map((entry) => entry.name)).toEqual(['pick', 'picked']);
});

test('a cancelled camera reports no file and opens no cropping screen; a blocked camera only tells the user', async ({ page }) => {
  const app = await openGallery(page);
  await helper(app, '拍照或相册 1065:450').click();
  await sourceSheet(app).getByText('拍照').click();
  await page.getByRole('dialog', { name: 'photo picker camera' }).getByRole('button', { name: 'cancel photo' }).click();
  await expect(outcome(app, '拍照或相册 1065:450')).toHaveText('无文件');
  await expect(app.getByTestId('crop-stage')).toHaveCount(0);

  // Set only now, because the first half of the test needs the camera picker to open.
  await page.getByLabel('camera permission').selectOption('permanentlyDenied');
  await helper(app, '相机').click();
  await expect(app.getByText('请打开相机访问权限')).toBeVisible();
  // The pattern matches the gallery picker as well as the camera one, so falling back to the other
  // source would fail here too.
  await expect(page.getByRole('dialog', { name: /photo picker/ })).toHaveCount(0);
  // A blocked camera leaves the outcome blank, unlike the cancelled one above, which writes '无文件'.
  await expect(outcome(app, '相机')).toHaveText('');
});

test('the map sheet lists the host’s apps and shows the marker in the one tapped', async ({ page }) => {
  const app = await openGallery(page);
  await helper(app, '地图').click();
  // A locator is looked up again at each use, so `rows` also serves for the sheet opened a second
  // time below.
  const rows = mapSheet(app).locator('.map-sheet__name');
  await expect(rows).toHaveText(['高德地图', '百度地图']);
  await rows.first().click();
  // The marker reaches the log some time after the tap. Until then `find` gives undefined and the
  // poll goes on.
  await expect.poll(() => logOf(page, 'map').then((log) => log.find((entry) => entry.name === 'marker')?.args)).toEqual({
    app: 'amap',
    latitude: 23.099994,
    longitude: 113.32452,
    title: '示例门店',
  });
  // It stays open until "取消" (or "请选择", or the back key).
  await expect(mapSheet(app)).toBeVisible();
  await mapSheet(app).getByText('取消').click();
  await expect(mapSheet(app)).toHaveCount(0);

  // The installed apps are the host's setting.
  await page.getByLabel('map apps').fill('tencent, waze,somethingElse');
  // Filling raises input events, while a text field's change event comes when it loses the focus,
  // so the edit is ended before the sheet is opened.
  await page.getByLabel('map apps').blur();
  await helper(app, '地图').click();
  // One row for each name typed, in the same order: 'waze' gets the general word '地图', and a name
  // the sheet does not know keeps its row with an empty label.
  await expect(rows).toHaveText(['腾讯地图', '地图', '']);
  await pressBack(page);
  await expect(mapSheet(app)).toHaveCount(0);
  // The back key was used up by the sheet; a close entry would mean that it had reached the page.
  expect(await logOf(page, 'close')).toHaveLength(0);

  // With no apps there is nothing to list, so a message is expected instead of the sheet.
  await page.getByLabel('map apps').fill('');
  await page.getByLabel('map apps').blur();
  await helper(app, '地图').click();
  await expect(app.getByText('请安装地图')).toBeVisible();
});

test('a WeChat share and a mini-program launch reach the host with their fields', async ({ page }) => {
  const app = await openGallery(page);
  await helper(app, '分享给朋友').click();
  await expect(outcome(app, '分享给朋友')).toHaveText('true');
  await helper(app, '分享到朋友圈').click();
  await expect(outcome(app, '分享到朋友圈')).toHaveText('true');
  await helper(app, '小程序').click();
  await expect(outcome(app, '小程序')).toHaveText('launched');

  const wechat = await logOf(page, 'wechat');
  // The log keeps the order of the taps, so the first share is the one to a friend (scene 0) and
  // the second the one to moments (scene 1).
  const [chat, moments] = wechat.filter((entry) => entry.name === 'share').map((entry) => entry.args as Record<string, unknown>);
  expect(chat).toMatchObject({ title: '示例门店的好物', description: '限时特价，快来看看', webpageUrl: 'https://example.com/goods/1', scene: 0 });
  // The part between the name and the extension is left open, so the check does not depend on how
  // the asset file is named in full.
  expect(chat!.thumbnailUrl).toMatch(/\/assets\/qr_sample-.*\.png$/);
  expect(moments).toMatchObject({ title: '示例门店', webpageUrl: 'https://example.com/store/9', thumbnailUrl: '', scene: 1 });
  // The layer talks to the stand-in platform, its test server: the preview version, with the app key.
  expect(wechat.find((entry) => entry.name === 'launchMiniProgram')?.args).toEqual({
    userName: 'gh_0123456789ab',
    path: 'pages/pay/index?order_sn=SN1001&app_key=5f0c2a9e7d3b41c8a6e19f42b07d3c5e',
    miniProgramType: 'preview',
  });

  // The tester can look at the card in the host's log.
  const index = (await page.evaluate(() => window.hostLog.findIndex((entry) => entry.kind === 'wechat' && entry.name === 'share')));
  // The number is the entry's place in the whole host log, not among the WeChat entries.
  // `findIndex` stops at the first share, which is the friend's card checked below.
  await page.getByRole('button', { name: `inspect ${index}` }).click();
  const inspector = page.getByLabel('inspector');
  await expect(inspector.getByText('示例门店的好物', { exact: true })).toBeVisible();
  await expect(inspector.getByText(/发送给朋友/)).toBeVisible();
  await expect(inspector.getByRole('img', { name: 'thumbnail' })).toBeVisible();
});

test('a saved picture arrives in the host with its bytes; failures say why', async ({ page }) => {
  const app = await openGallery(page);
  await helper(app, '保存图片').click();
  await expect(app.getByText('成功保存到相册')).toBeVisible();
  // `Array.from` turns the bytes into plain numbers that can be handed from the page to the test;
  // `Buffer.from` rebuilds them for the comparison.
  const saved = await page.evaluate(() => window.simHost.savedPictures.map((picture) => ({ mimeType: picture.mimeType, bytes: Array.from(picture.bytes) })));
  expect(saved).toHaveLength(1);
  expect(saved[0]!.mimeType).toBe('image/png');
  // Equality with the sample on disk shows that the picture was not re-encoded or cut on its way.
  expect(Buffer.from(saved[0]!.bytes).equals(readFileSync(new URL('qr_sample.png', samples)))).toBe(true);
  const index = await page.evaluate(() => window.hostLog.findIndex((entry) => entry.kind === 'gallery' && entry.name === 'saved'));
  await page.getByRole('button', { name: `inspect ${index}` }).click();
  await expect(page.getByLabel('inspector').getByRole('img', { name: 'saved picture' })).toBeVisible();

  await helper(app, '保存不可达图片').click();
  await expect(app.getByText('保存失败')).toBeVisible();
  // The helper finishes normally even when the picture cannot be fetched: the failure is told to
  // the user, not thrown.
  await expect(outcome(app, '保存不可达图片')).toHaveText('done');

  await page.getByLabel('storage granted').uncheck();
  await helper(app, '保存图片').click();
  await expect(app.getByText('无法存储图片，请先授权！')).toBeVisible();
  // Still the one picture from the first save, so neither the failed nor the refused attempt
  // stored anything.
  expect(await page.evaluate(() => window.simHost.savedPictures.length)).toBe(1);
});

test('the web page loads http(s) documents in a frame without the bridge, follows links inside it, and its back closes it', async ({ page }) => {
  // Registered before the gallery opens, so the requests of the nested frame are answered here and
  // the test needs no network.
  await page.route('https://example.com/**', (route) => {
    const url = new URL(route.request().url());
    // The first document tries to read its parent's bridge and title. Across origins that read
    // throws, so the probe says 'parent blocked'; any other text means the document could reach
    // the layer.
    const body =
      url.pathname === '/agreement'
        ? `<h1>用户协议正文</h1><a href="/agreement/2">下一页</a>
           <p id="probe"></p>
           <script>
             let reach = 'none';
             try { reach = typeof window.parent.ZeqHost + ':' + String(window.parent.document.title); } catch (e) { reach = 'blocked'; }
             document.getElementById('probe').textContent = 'parent ' + reach;
           </script>`
        : '<h1>第二页</h1>';
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body });
  });
  const logs: string[] = [];
  // Listening starts before the gallery opens so that no line is missed; the last part of the test
  // searches these lines.
  page.on('console', (message) => logs.push(message.text()));
  const app = await openGallery(page);

  await helper(app, '网页').click();
  await expect(app.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // A frame inside the layer's frame. The name hides the global `document` within this test.
  const document = app.frameLocator('iframe.web-page__frame');
  await expect(document.getByRole('heading', { name: '用户协议正文' })).toBeVisible();
  await expect(document.locator('#probe')).toHaveText('parent blocked');
  // The frame navigates: under load that takes a while, and a click that lands while the page still
  // slides in can miss the link, so it is tried again until the second page is there.
  await expect(async () => {
    // `isVisible` answers at once without waiting. After a click that worked the link is gone, so
    // a further round skips the click and just waits for the heading.
    if (await document.getByRole('link', { name: '下一页' }).isVisible()) await document.getByRole('link', { name: '下一页' }).click({ timeout: 2000 });
    await expect(document.getByRole('heading', { name: '第二页' })).toBeVisible({ timeout: 4000 });
  }).toPass({ timeout: 20_000 });
  // Back closes the page, not the frame's history.
  await app.getByRole('button', { name: '返回' }).click();
  // The frame has moved on to a second document by now, so a back that walked its history would
  // have left the page open.
  await expect(outcome(app, '网页')).toHaveText('closed');
  await expect(app.locator('iframe.web-page__frame')).toHaveCount(0);

  await helper(app, '非 http 网页').click();
  await expect(app.getByRole('heading', { name: '无效地址' })).toBeVisible();
  // The title bar still appears for a refused address, but no frame is made for it.
  await expect(app.locator('iframe.web-page__frame')).toHaveCount(0);
  await expect.poll(() => logs.some((line) => line.includes('[web] not an http(s) address'))).toBe(true);
  await pressBack(page);
  await expect(outcome(app, '非 http 网页')).toHaveText('closed');
});

test('the dialler gets only what a number can hold', async ({ page }) => {
  const app = await openGallery(page);
  await helper(app, '拨打电话').click();
  // The log entry's name is the launched address itself, so this checks the scheme, the digits and
  // that there was one launch.
  await expect.poll(() => logOf(page, 'launch').then((log) => log.map((entry) => entry.name))).toEqual(['tel:4001234567']);
});
