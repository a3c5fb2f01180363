/*
 * Covers the ways to share goods: the sheet from the app bar, the floating red-packet icon, the
 * poster, the copied link and the report entry. Each test opens seeded goods on its own platform,
 * takes a choice in the share sheet and then compares the host's log with the platform's request
 * log and share counters. A private circle must stop every tested choice before anything is sent
 * or counted.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { dialogOf, logOf, openInHost, sendHostEvent, tapDialogButton } from './host';
import { usePrivatePlatform as routeToOwnPlatform, type PrivatePlatform } from './private_platform';
import { seedGoodsDetailCases } from '../platform/seed/goods_detail_cases';

const PRIVATE_CIRCLE = '抱歉，当前为私密圈子，不可分享！';

/** The seeded goods of a case, by its name. */
function caseGoods(name: string): string {
  const found = seedGoodsDetailCases.find((goods) => goods.goods_name === name);
  if (!found) throw new Error(`no seeded goods "${name}"`);
  return found.goods_id;
}

/** The goods page over a stand-in of the test's own, so its requests and counts are this test's alone. */
async function openGoods(page: Page, name: string, roomNo?: string): Promise<{ app: FrameLocator; platform: PrivatePlatform; goodsId: string }> {
  const goodsId = caseGoods(name);
  const platform = await routeToOwnPlatform(page);
  // Without a room number the key is left out entirely, so the page opens as it would outside a
  // circle.
  const app = await openInHost(page, 'goods_detail/goods_detail_page', roomNo ? { goodsId, roomNo } : { goodsId }, '10001');
  await expect(app.getByText(name).first()).toBeVisible();
  return { app, platform, goodsId };
}

const requests = (platform: PrivatePlatform, method: string) =>
  platform.log().filter((entry) => entry.method === method);
/**
 * The counter is keyed by user, scene and goods, for example "10001/shareGoods/3300", and the user
 * must be the one openGoods signs in. Goods never shared have no entry and count as 0.
 */
const shareCount = (platform: PrivatePlatform, goodsId: string) => platform.state().shareReports.get(`10001/shareGoods/${goodsId}`) ?? 0;
const wechatShares = async (page: Page) => (await logOf(page, 'wechat')).filter((entry) => entry.name === 'share');

/**
 * The way to the sheet is passed in as a function, and the sheet is returned only when it can take
 * taps.
 */
async function openSheet(app: FrameLocator, opener: () => Promise<void>) {
  await opener();
  const sheet = dialogOf(app, 'share_goods_dialog');
  await expect(sheet).toBeVisible();
  // Taps reach the sheet once it has slid in.
  await sheet.page().waitForTimeout(400);
  return sheet;
}
/**
 * The exact name keeps other buttons such as "红包分享" from matching.
 */
const shareFromAppBar = (app: FrameLocator) => openSheet(app, () => app.getByRole('button', { name: '分享', exact: true }).click());

test('the first app-bar share opens the sheet at once without members, the next with them; each reloads the goods', async ({ page }) => {
  const { app, platform } = await openGoods(page, '高山云雾绿茶 礼盒装', 'CR3003');
  // Opening the page has loaded the goods already, so reloads are counted from here.
  const loads = requests(platform, 'UsersGoods/goodsInfo').length;
  let sheet = await shareFromAppBar(app);
  // The member list is requested on this first share, but the sheet does not wait for it.
  await expect(sheet.getByLabel('circle friends')).toHaveCount(0);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  expect(requests(platform, 'UsersCircle/popUpShareUserList')).toHaveLength(1);

  sheet = await shareFromAppBar(app);
  // The second sheet shows members, and still asks for them anew, which makes two requests.
  await expect(sheet.getByLabel('circle friends')).toContainText('张晓明');
  expect(requests(platform, 'UsersCircle/popUpShareUserList')).toHaveLength(2);
  // Two shares with one reload each: after 1 load at the start, 3 are expected.
  expect(requests(platform, 'UsersGoods/goodsInfo')).toHaveLength(loads + 2);
});

test('a private circle refuses WeChat, Moments, poster, copy link and report, and reports none', async ({ page }) => {
  const { app, platform } = await openGoods(page, '私密圈子 专供好物');
  for (const choice of ['微信好友', '朋友圈', '海报', '复制链接', '举报']) {
    // The sheet is opened afresh for each choice.
    const sheet = await shareFromAppBar(app);
    await sheet.getByRole('button', { name: choice }).click();
    await expect(app.getByText(PRIVATE_CIRCLE)).toBeVisible();
    await tapDialogButton(app, '关闭');
    // The notice must be gone before the next round, or that round could pass on the old one.
    await expect(app.getByText(PRIVATE_CIRCLE)).toHaveCount(0);
  }
  // Looked at after all five refusals, so a share let through by any of them would show up here.
  expect(await wechatShares(page)).toEqual([]);
  await expect(app.getByTestId('report-list-page')).toHaveCount(0);
  await expect(dialogOf(app, 'goods_new_poster_dialog')).toHaveCount(0);
  expect(requests(platform, 'UsersVideo/videoUserBehavior')).toEqual([]);
});

test('"复制链接" copies the goods link with "复制成功", "举报" opens the report route; each share is counted', async ({ page, context }) => {
  // Chromium lets a test read the clipboard only with these permissions granted.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { app, platform, goodsId } = await openGoods(page, '精选角标 商品');
  let sheet = await shareFromAppBar(app);
  await sheet.getByRole('button', { name: '复制链接' }).click();
  await expect(app.locator('.adm-toast-main').getByText('复制成功', { exact: true })).toBeVisible();
  // Read from inside the page-layer frame, since a browser refuses clipboard reads from a document
  // that is not focused.
  const copied = await page.locator('iframe[title="page layer"]').contentFrame().locator('body').evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain(goodsId);
  // The share is reported separately from the toast, so the count is polled. The report below
  // raises the same counter to 2.
  await expect.poll(() => shareCount(platform, goodsId)).toBe(1);

  sheet = await shareFromAppBar(app);
  await sheet.getByRole('button', { name: '举报' }).click();
  // The report page opens in the layer, asking for the reasons of goods.
  await expect(app.getByTestId('report-list-page')).toBeVisible();
  await expect.poll(() => requests(platform, 'UsersVideo/videoReportReasonList').map((sent) => (sent.envelope as { content: { data: Record<string, unknown> } }).content.data.type)).toEqual(['2']);
  await expect.poll(() => shareCount(platform, goodsId)).toBe(2);
  // The counter has just reached 2, so this loop has requests to check and cannot pass on an empty
  // list.
  for (const sent of requests(platform, 'UsersVideo/videoUserBehavior'))
    expect((sent.envelope as { content: { data: Record<string, unknown> } }).content.data).toMatchObject({ video_id: goodsId, scenes: 'shareGoods' });
});

test('the floating icon → the invitation → "去分享" → the red-packet share to WeChat, without "goodsShareRed"', async ({ page }) => {
  const { app, platform, goodsId } = await openGoods(page, '红包抵扣 有机大米 5kg', 'CR3003');
  await app.getByRole('button', { name: '红包分享' }).click();
  const invite = dialogOf(app, 'invite_red_dialog');
  await expect(invite).toBeVisible();
  // The icon leads to the invitation first; the share sheet may open only after "去分享".
  await expect(dialogOf(app, 'share_goods_dialog')).toHaveCount(0);
  await invite.getByRole('button', { name: '去分享' }).click();
  const sheet = dialogOf(app, 'share_goods_dialog');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // One element in the list means exactly one share. Only the fields that mark it as the
  // red-packet invitation are compared.
  await expect.poll(async () => (await wechatShares(page)).map((entry) => entry.args)).toEqual([
    expect.objectContaining({ title: '邀请好友领红包', description: '好友下单，你们都能得红包', scene: 0 }),
  ]);
  // Read after the WeChat share is logged, so an event sent along with it would be seen.
  expect((await logOf(page, 'event')).filter((entry) => entry.name === 'goodsShareRed')).toEqual([]);
  await expect.poll(() => shareCount(platform, goodsId)).toBe(1);
});

test('"openShareOfficeSuccess" from the host reloads the goods', async ({ page }) => {
  const { platform } = await openGoods(page, '无角标 普通商品');
  const loads = requests(platform, 'UsersGoods/goodsInfo').length;
  await sendHostEvent(page, 'openShareOfficeSuccess');
  // The user touches nothing here, so the one extra load comes from the host event alone.
  await expect.poll(() => requests(platform, 'UsersGoods/goodsInfo').length).toBe(loads + 1);
});

test('"海报" draws the sharer\'s picture and a QR code of the goods\' share link from the stand-in', async ({ page }) => {
  const { app, goodsId } = await openGoods(page, '高山云雾绿茶 礼盒装');
  const sheet = await shareFromAppBar(app);
  await sheet.getByRole('button', { name: '海报' }).click();
  const poster = dialogOf(app, 'goods_new_poster_dialog').getByTestId('poster');
  await expect(poster.locator('.goods-poster__avatar img')).toHaveAttribute('src', /\/static\/avatar_zhang\.jpg$/);
  // The address ends in /qr/, a base64url text and .png, and that text is the link the code stands
  // for.
  const qr = poster.locator('.goods-poster__qr img');
  const src = (await qr.getAttribute('src')) ?? '';
  // The pattern takes in the base64url letters, digits, hyphen and underscore. An address of
  // another shape yields no text, and the link check below then fails.
  const encoded = /\/qr\/([\w-]+)\.png$/.exec(src)?.[1] ?? '';
  // Anchored at both ends: any host is accepted, but the path must be /share/goods and nothing may
  // follow the goods id. For goods 3300 the link ends in "?goods_id=3300".
  expect(Buffer.from(encoded, 'base64url').toString('utf8')).toMatch(new RegExp(`^https?://[^/]+/share/goods\\?goods_id=${goodsId}$`));
  // The picture itself arrives: a square drawn by the stand-in, not an empty box.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(100);
});
