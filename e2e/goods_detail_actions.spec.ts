/*
 * Follows the actions on the goods page: buying, adding to the cart, favourites, customer service,
 * the store, the activity, the circle gate and joining the circle's selection. Each test picks
 * seeded goods by name and opens them over a platform of its own, so exact request counts can be
 * expected. Results are read from the page, from that platform's log and from the host's log of
 * native screens, events and page closings. Buying passes through the spec sheet first, unless the
 * circle gate stops it.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, dialogOf, hostLog, logOf, openInHost, tapDialogButton } from './host';
import { usePrivatePlatform as routeToOwnPlatform, type PrivatePlatform } from './private_platform';
import { seedGoodsDetailCases } from '../platform/seed/goods_detail_cases';
import { TOGGLE_QUIET_MS } from '../src/common/use_in_flight';

/**
 * Tests name their goods by the case they stand for, not by id. An unknown name throws here, so a
 * renamed seed fails with a clear message and not with a page that never fills.
 */
function caseGoods(name: string): string {
  const found = seedGoodsDetailCases.find((goods) => goods.goods_name === name);
  if (!found) throw new Error(`no seeded goods "${name}"`);
  return found.goods_id;
}

/** The goods page over a stand-in of the test's own, so its requests and state are this test's alone. */
async function openGoods(
  page: Page,
  name: string,
  args: Record<string, string> = {},
  user: string | null = '10001',
): Promise<{ app: FrameLocator; platform: PrivatePlatform; goodsId: string }> {
  const goodsId = caseGoods(name);
  // Must come before the page opens, or the first requests would miss the log of this test's
  // platform.
  const platform = await routeToOwnPlatform(page);
  // A test without a user passes null, because undefined would bring back the default '10001'. It
  // becomes undefined only here, on the way to the host.
  const app = await openInHost(page, 'goods_detail/goods_detail_page', { goodsId, ...args }, user ?? undefined);
  // The name may stand in more than one place, and Playwright rejects a visibility check on
  // several matches, hence the first.
  await expect(app.getByText(name).first()).toBeVisible();
  return { app, platform, goodsId };
}

/**
 * Unpacks the data inside each logged request of one method, in log order: index 0 is the oldest,
 * at(-1) the latest.
 */
const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
/**
 * Keeps only name and arguments, so whole entries can be compared with toEqual whatever else the
 * host logs.
 */
const natives = async (page: Page) => (await logOf(page, 'native')).map(({ name, args }) => ({ name, args }));
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
const bar = (app: FrameLocator) => app.getByTestId('goods-bottom-bar');
const buyButton = (app: FrameLocator) => bar(app).locator('[data-look="buy"]');

/** The spec sheet opened by the bar, left by its one button. */
async function confirmSpecSheet(app: FrameLocator): Promise<void> {
  const sheet = dialogOf(app, 'goods_detail_spec_widget');
  await expect(sheet).toBeVisible();
  // Lets the sheet finish opening before its button is clicked.
  await sheet.page().waitForTimeout(400);
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // Waiting until the sheet is gone keeps the next step from acting on a page that is still
  // covered.
  await expect(sheet).toHaveCount(0);
}

test('buy now with a red-packet balance a cent short: the alert, "继续购买" → 确认订单, "立即分享" → the red-packet share', async ({ page }) => {
  const { app, platform } = await openGoods(page, '红包抵扣 农家土鸡蛋 30枚', { roomNo: 'CR3003' });
  await buyButton(app).click();
  await confirmSpecSheet(app);
  const alert = dialogOf(app, 'center_dialog');
  await expect(alert).toContainText('您现在可用红包不足，单价为49.90元');
  await expect(alert).toContainText('分享好友领取红包，即可继续抵扣');
  // The buy refresh asks by the goods id alone.
  expect(sent(platform, 'UsersGoods/goodsInfo').at(-1)).toEqual({ method: 'UsersGoods/goodsInfo', goods_id: caseGoods('红包抵扣 农家土鸡蛋 30枚') });
  await tapDialogButton(app, '立即分享');
  const sheet = dialogOf(app, 'share_goods_dialog');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // Only these two entries are kept, so the poll checks their order: the host event first, then
  // the WeChat share. The share is matched by kind as well, since its name alone is a common one.
  await expect.poll(async () => (await hostLog(page)).filter((entry) => entry.name === 'goodsShareRed' || (entry.kind === 'wechat' && entry.name === 'share')).map((entry) => entry.name)).toEqual([
    'goodsShareRed',
    'share',
  ]);

  // Sharing ended the first attempt, so buying starts over and meets the same alert. This time it
  // is passed.
  await buyButton(app).click();
  await confirmSpecSheet(app);
  await tapDialogButton(app, '继续购买');
  await expect(app.getByText('确认订单')).toBeVisible();
  await expect.poll(() => sent(platform, 'UsersOrder/confirmOrder').length).toBe(1);
  // The sku id is the goods id with a 1 appended: goods 3300 would give "33001". The room number
  // from the page's arguments must reach the order too.
  expect(sent(platform, 'UsersOrder/confirmOrder')[0]).toMatchObject({ sku_id: `${caseGoods('红包抵扣 农家土鸡蛋 30枚')}1`, room_no: 'CR3003' });
});

test('buy now with a balance equal to the money goes straight to 确认订单', async ({ page }) => {
  const { app } = await openGoods(page, '红包抵扣 有机大米 5kg');
  await buyButton(app).click();
  await confirmSpecSheet(app);
  await expect(app.getByText('确认订单')).toBeVisible();
  // Checked once the order page is up, when an alert would already have had its chance to appear.
  await expect(dialogOf(app, 'center_dialog')).toHaveCount(0);
});

test('buy now without a user opens the login', async ({ page }) => {
  const anonymous = await openGoods(page, '无角标 普通商品', {}, null);
  await buyButton(anonymous.app).click();
  await confirmSpecSheet(anonymous.app);
  // The full list is compared, so the login must be the one native screen opened.
  await expect.poll(async () => (await natives(page)).map((entry) => entry.name)).toEqual(['native/LoginActivity']);
});

test('add to cart sends the source video and shows "添加成功"; the favourite icon flips', async ({ page }) => {
  const { app, platform, goodsId } = await openGoods(page, '无角标 普通商品', { sourceVideoId: '8101' });
  await bar(app).getByRole('button', { name: '加入购物车' }).click();
  await confirmSpecSheet(app);
  await expect(toast(app, '添加成功')).toBeVisible();
  // Comparing the whole list proves a single request without further fields. The page's
  // sourceVideoId argument arrives as video_id.
  expect(sent(platform, 'UsersCart/addCart')).toEqual([
    { method: 'UsersCart/addCart', num: '1', type: '1', sku_id: `${goodsId}1`, poster_id: '1', video_id: '8101' },
  ]);

  // The exact match matters, because "已收藏" contains "收藏" and a loose match would find the button
  // in either state.
  await app.getByRole('button', { name: '收藏', exact: true }).click();
  await expect(app.getByRole('button', { name: '已收藏', exact: true })).toBeVisible();
  // A tap of its own, not the second half of a double tap.
  await page.waitForTimeout(TOGGLE_QUIET_MS);
  // The quiet time waited above comes from the app's own constant, so the test follows when that
  // value changes.
  await app.getByRole('button', { name: '已收藏', exact: true }).click();
  await expect(app.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
  expect(sent(platform, 'UsersStore/userCollect')).toHaveLength(2);
});

test('"客服" opens the web screen with the reply’s url; "进店" the store', async ({ page }) => {
  const { app, goodsId } = await openGoods(page, '无角标 普通商品');
  await bar(app).getByRole('button', { name: '客服' }).click();
  // Only the part of the url that carries the goods id is fixed; the rest of the address may
  // differ.
  await expect.poll(() => natives(page)).toEqual([
    {
      name: 'native/WebAcitivty',
      args: { url: expect.stringContaining(`service/chat?goods_id=${goodsId}`), title: '客服', type: '1', extend_id: goodsId, platform: '' },
    },
  ]);
  await closeNativeScreen(page);
  await bar(app).getByRole('button', { name: '进店' }).click();
  // The customer-service screen stays in the log after it closes, so only the last entry is
  // compared.
  await expect.poll(async () => (await natives(page)).at(-1)).toEqual({ name: 'native/MerchantDetailsActivity', args: { id: '2001', isShowCard: '0' } });
});

test('"去参加" opens the activity’s video and reloads the goods when it closes; opened from the video it closes', async ({ page }) => {
  const { app, platform } = await openGoods(page, '活动商品 待参加');
  await app.getByRole('button', { name: '去参加' }).click();
  await expect.poll(() => natives(page)).toEqual([{ name: 'native/ListPlayerActivity', args: { videoId: '8101', from: '1' } }]);
  // Taken while the video is still open, so the one extra load can be put down to its closing.
  const loads = sent(platform, 'UsersGoods/goodsInfo').length;
  await closeNativeScreen(page);
  await expect.poll(() => sent(platform, 'UsersGoods/goodsInfo').length).toBe(loads + 1);

  const fromVideo = await openGoods(page, '活动商品 待参加', { from: '1' });
  await fromVideo.app.getByRole('button', { name: '去参加' }).click();
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  // The first half of the test logged a native screen, so an empty list here relies on the log
  // starting afresh with the second opening.
  expect(await natives(page)).toEqual([]);
});

test('the circle gate: "温馨提示" with "申请加入" tells the host; join_verify "2" only informs; "0" does nothing', async ({ page }) => {
  const { app } = await openGoods(page, '圈子专享 申请加入', { roomNo: 'CR3003' });
  await buyButton(app).click();
  const alert = dialogOf(app, 'center_dialog');
  await expect(alert).toContainText('温馨提示');
  await expect(alert).toContainText('该商品仅限圈内成员购买');
  await tapDialogButton(app, '申请加入');
  await expect.poll(async () => (await logOf(page, 'event')).filter((entry) => entry.name === 'sendGoodsInfoJoinCircle').map((entry) => entry.args)).toEqual([
    { room_no: 'CR3003' },
  ]);
  // The gate comes before the spec sheet, so a refused buyer is never asked to choose a spec.
  await expect(dialogOf(app, 'goods_detail_spec_widget')).toHaveCount(0);

  const informs = await openGoods(page, '圈子专享 仅提示');
  // Uses the cart button where the other two cases use buy, so the gate is covered for both.
  await bar(informs.app).getByRole('button', { name: '加入购物车' }).click();
  // An array with one text demands exactly one button, so this alert offers no way to apply.
  await expect(dialogOf(informs.app, 'center_dialog').getByRole('button')).toHaveText(['关闭']);
  await tapDialogButton(informs.app, '关闭');

  const silent = await openGoods(page, '圈子专享 无提示');
  await buyButton(silent.app).click();
  // Nothing is expected to appear, and the checks below would pass at once, so time is given for a
  // wrong dialog to show.
  await page.waitForTimeout(500);
  await expect(dialogOf(silent.app, 'center_dialog')).toHaveCount(0);
  await expect(dialogOf(silent.app, 'goods_detail_spec_widget')).toHaveCount(0);
});

test('from the circle goods supply "加入选品库" joins, shows "加入成功" and closes the page', async ({ page }) => {
  const { app, platform, goodsId } = await openGoods(page, '圈子货源 精品蜂蜜', { from: '4', roomNo: 'CR3003' });
  // Opening with from "4" must mark the very first load with source "1".
  expect(sent(platform, 'UsersGoods/goodsInfo')[0]).toMatchObject({ source: '1' });
  await app.getByRole('button', { name: '加入选品库' }).click();
  await expect(toast(app, '加入成功')).toBeVisible();
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  expect(sent(platform, 'UsersBossCircleMall/joinGoodsToCircleFromMarket')).toEqual([
    { method: 'UsersBossCircleMall/joinGoodsToCircleFromMarket', goods_id: goodsId, goods_type: '1', room_no: 'CR3003' },
  ]);
});
