/*
 * Opens one card detail route in the simulated host and checks where a tap on its bar leads: the
 * cashier, the login screen, the host's player or the sheet that binds a mobile. The card id and
 * the user id given to openInHost choose the case, so the same card can end in different places.
 * Outcomes are read from the page, from the host's log or from the platform's request log. The
 * countdown test takes a platform of its own, since it moves time and counts requests.
 */
import { expect, test } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost } from './host';
import { moveClocks, usePrivatePlatform } from './private_platform';
import { TOGGLE_QUIET_MS } from '../src/common/use_in_flight';

const ROUTE = 'card/privilege_card_detail';

test('a money card is bought at the cashier, pushed over the page with the card pay type', async ({ page }) => {
  // User 10001 goes straight from the bar to the cashier; the same card opened as 10003 asks for a
  // mobile first.
  const app = await openInHost(page, ROUTE, { cardId: '3002' }, '10001');
  const bar = app.getByTestId('card-bar');
  await expect(bar).toHaveText('¥9.90购买');
  await bar.tap();
  await expect(app.getByText('收银台')).toBeVisible();
});

test('a signed-out shopper is sent to the login, and the card loads again when it closes', async ({ page }) => {
  // Leaving out the user id is what makes this shopper signed out.
  const app = await openInHost(page, ROUTE, { cardId: '3002' });
  await app.getByTestId('card-bar').tap();
  await expect(page.locator('.native[data-native="native/LoginActivity"]')).toBeVisible();
  await closeNativeScreen(page);
  await expect(app.getByTestId('card-bar')).toHaveText('¥9.90购买');
});

test('a free card opens the host player at its video', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { cardId: '3001' }, '10001');
  await app.getByTestId('card-bar').tap();
  // Polled because the host logs the screen some time after the tap. toEqual compares the args in
  // full, so an extra argument would fail too.
  await expect.poll(async () => (await logOf(page, 'native')).at(-1)).toEqual({ kind: 'native', name: 'native/ListPlayerActivity', args: { videoId: '53001' } });
});

test('the rule sheet reads the booking rule', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { cardId: '3002' }, '10001');
  await app.getByRole('button', { name: /须知/ }).tap();
  await expect(app.getByTestId('card-rule-sheet')).toContainText('需提前3天预约');
});

test('a sale starting in 100 s counts down, loads the card once when it ends, and shows the buy button', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // Installed before the page opens, so the countdown's timers already run on the clock that is
  // moved later.
  await page.clock.install();
  const app = await openInHost(page, ROUTE, { cardId: '3007' }, '10001');
  const bar = app.getByTestId('card-bar');
  // 100 s is 1 min 40 s; 39 is accepted as well because a second may pass before the text is read.
  await expect(bar).toHaveText(/^销售倒计时：00天00时01分(40|39)秒$/);
  const loads = () => platform.log().filter((entry) => entry.method === 'UsersCard/getCardDetail').length;
  expect(loads()).toBe(1);
  // 102 s goes 2 s past the end of the 100 s wait, so the outcome does not hang on the exact last
  // tick.
  await moveClocks(page, platform, 102_000);
  await expect(bar).toHaveText('¥128.00购买');
  // One load on opening plus one at the end of the countdown makes 2; loading on each tick would
  // give far more.
  expect(loads()).toBe(2);
});

test('the poster is saved as a PNG through the host, says "保存成功" and closes', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { cardId: '3002' }, '10001');
  // Without exact, Playwright matches a name by substring, and a longer label containing these
  // words would match too.
  await app.getByRole('button', { name: '分享', exact: true }).tap();
  await app.getByRole('button', { name: '海报' }).tap();
  const poster = app.getByTestId('poster');
  await expect(poster).toBeVisible();
  await app.getByRole('button', { name: '保存至相册' }).tap();
  await expect(app.locator('.adm-toast-main')).toContainText('保存成功');
  await expect(poster).toHaveCount(0);
  expect(await page.evaluate(() => window.simHost.savedPictures.map((picture) => picture.mimeType))).toEqual(['image/png']);
});

test('a user without a bound mobile binds it in the sheet, and the next tap buys', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { cardId: '3002' }, '10003');
  await app.getByTestId('card-bar').tap();
  const sheet = app.getByTestId('bind-phone-sheet');
  await sheet.getByPlaceholder('请输入手机号').fill('13800000003');
  await sheet.getByRole('button', { name: '获取' }).tap();
  await expect(sheet.getByRole('button', { name: '59 s' })).toBeVisible();
  await sheet.getByPlaceholder('请输入手机验证码').fill('123456');
  await sheet.getByRole('button', { name: '提交' }).tap();
  await expect(app.locator('.adm-toast-main')).toContainText('绑定成功');
  await expect(sheet).toHaveCount(0);
  await app.getByTestId('card-bar').tap();
  await expect(app.getByText('收银台')).toBeVisible();
});

test('the favourite toasts "收藏成功" then "取消收藏"', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { cardId: '3008' }, '10002');
  await app.getByRole('button', { name: '收藏' }).tap();
  await expect(app.locator('.adm-toast-main')).toContainText('收藏成功');
  await expect(app.getByRole('button', { name: '收藏' })).toHaveAttribute('data-collected', 'true');
  // A tap of its own, not the second half of a double tap.
  await page.waitForTimeout(TOGGLE_QUIET_MS);
  await app.getByRole('button', { name: '收藏' }).tap();
  await expect(app.locator('.adm-toast-main')).toContainText('取消收藏');
});
