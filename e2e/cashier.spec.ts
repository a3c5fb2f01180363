/*
 * Runs the cashier from the moment an order opens to what follows payment, expiry, a refusal or
 * the back key. A seeded order number picks each case, and openCashier brings the page to the
 * point where a method can be chosen. Payments leave for a simulated WeChat or Alipay screen and
 * come back, after which the page title tells the state: 收银台, 支付中, then 支付成功 or 支付失败. The back-key
 * tests look at which page is on top and whether the host logged a close.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { seedOrderSn } from '../platform/seed/orders';
import { closeNativeScreen, hostLog, logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform } from './private_platform';

// The cashier in the simulated host. Journeys that pay use a stand-in of their own, so a paid order
// never meets a test running beside them; the providers settle orders through the stand-in's
// development entry, as the host's WeChat and Alipay screens do for the tester.
const title = (app: FrameLocator) => app.locator('[data-top="true"] .custom-app-bar h1');
/**
 * The name is the method's label as shown, so 微信支付 finds the button called 选择微信支付.
 */
const method = (app: FrameLocator, name: string) => app.getByRole('button', { name: `选择${name}` });

/**
 * Returns once the payment methods' heading is visible, so callers can tap straight away. Further
 * args, such as payType, are handed to the page beside the order number.
 */
async function openCashier(page: Page, orderSn: string, args: Record<string, string> = {}): Promise<FrameLocator> {
  const app = await openInHost(page, 'pay/goods_pay_page', { orderSn, ...args }, '10001');
  await expect(app.getByText('支付方式')).toBeVisible();
  return app;
}

test('counts down from the time the server gave: "支付剩余时间02:05", then 02:04', async ({ page }) => {
  const app = await openCashier(page, seedOrderSn.allKinds);
  await expect(app.getByTestId('pay-time')).toHaveText('支付剩余时间02:05');
  // The text must change within 2.5 s, which leaves room for one tick of a second plus some delay.
  await expect(app.getByTestId('pay-time')).toHaveText('支付剩余时间02:04', { timeout: 2500 });
  await expect(app.getByTestId('pay-method')).toHaveCount(6);
});

test('an order whose time ran out: "确认支付" → "订单已超时~" → "我知道了" closes the cashier', async ({ page }) => {
  const app = await openCashier(page, seedOrderSn.expiresInOne);
  // The count stops at 00:00 and the cashier stays open; it is the tap on 确认支付 that brings up the
  // dialog.
  await expect(app.getByTestId('pay-time')).toHaveText('支付剩余时间00:00', { timeout: 2500 });
  await app.getByRole('button', { name: '确认支付' }).tap();
  await expect(app.getByText('订单已超时~')).toBeVisible();
  await app.getByRole('button', { name: '我知道了' }).tap();
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
});

// Both rows run the same journey and differ in the mini-program's user name and in whether its
// path carries an app_key. The const assertion keeps each row a tuple, so the four names can be
// taken apart with their own types.
for (const [kind, orderSn, name, userName] of [
  ['4', seedOrderSn.wechat, '微信支付', 'gh_5a7c0e1f2b3d'],
  ['10', seedOrderSn.cashierMini, '收银台支付', 'gh_9c1d2e3f4a5b'],
] as const) {
  test(`kind ${kind}: WeChat opens the mini-program; paid there, the result follows the server to "支付成功"`, async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openCashier(page, orderSn);
    await method(app, name).tap();
    await app.getByRole('button', { name: '确认支付' }).tap();
    const wechat = page.getByRole('dialog', { name: 'wechat mini-program' });
    await expect(wechat).toBeVisible();
    await expect(wechat.getByTestId('mini-user-name')).toHaveText(userName);
    // The test build talks to the stand-in, the build's own test server: the preview version opens.
    await expect(wechat.getByTestId('mini-type')).toHaveText('体验版 (preview)');
    const [launch] = (await logOf(page, 'wechat')).filter((entry) => entry.name === 'launchMiniProgram');
    const path = (launch!.args as { path: string }).path;
    expect(path).toContain(`batch_sn=${orderSn}`);
    // Kind 4 needs a non-empty app_key in the path, while kind 10 must not send the parameter at
    // all.
    if (kind === '4') expect(path).toMatch(/&app_key=.+/);
    else expect(path).not.toContain('app_key');
    await wechat.getByRole('button', { name: '支付', exact: true }).click();
    // Coming back from WeChat shows 支付中 first; the success title follows when the server reports
    // the order as paid.
    await expect(title(app)).toHaveText('支付中');
    await expect(title(app)).toHaveText('支付成功', { timeout: 6000 });
    await app.getByRole('button', { name: '查看订单' }).tap();
    await expect(app.locator('[data-top="true"][data-route="order/order_list_page"]')).toBeVisible();
    // Exactly one pair is expected: the app goes behind the mini-program once and returns once. A
    // repeated or missing change of state would alter this list.
    expect((await hostLog(page)).filter((entry) => entry.kind === 'app').map((entry) => entry.name)).toEqual(['background', 'foreground']);
  });
}

test('kind 6: the Alipay screen closed with a made-up "paid" value leaves the unpaid order unpaid', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openCashier(page, seedOrderSn.alipay);
  await method(app, '支付宝支付').tap();
  await app.getByRole('button', { name: '确认支付' }).tap();
  await expect(page.getByTestId('alipay-screen')).toContainText(seedOrderSn.alipay);
  // The closing value claims success, but nothing has settled the order on the platform. The page
  // therefore has to take its result from the server and not from what the screen returned.
  await closeNativeScreen(page, { paid: true, resultStatus: '9000' });
  await expect(title(app)).toHaveText('支付中');
  // Failure gets 12 s, twice the time given to a paid order, as the page stays on 支付中 for a while
  // before it gives up.
  await expect(title(app)).toHaveText('支付失败', { timeout: 12_000 });
  await expect(app.getByRole('button', { name: '重新支付' })).toBeVisible();
});

test('kind 16: the pay-on-behalf share reaches WeChat, the sheet closes, and the friend pays from the panel', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openCashier(page, seedOrderSn.friend);
  await method(app, '好友代付').tap();
  await app.getByRole('button', { name: '确认支付' }).tap();
  const sheet = app.locator('[data-dialog="friends_pay_dialog"]');
  await expect(sheet).toContainText('￥128.50');
  await sheet.getByRole('button', { name: '发送微信好友' }).tap();
  await expect(sheet).toHaveCount(0);
  const shares = (await logOf(page, 'wechat')).filter((entry) => entry.name === 'share');
  // The list must hold one share, so a double send would fail, and the link has to contain the
  // order number for the friend to pay the right order.
  expect(shares.map((entry) => entry.args)).toEqual([expect.objectContaining({ webpageUrl: expect.stringContaining(seedOrderSn.friend), scene: 0 })]);
  // Sharing pays nothing yet, so the cashier must still show its first title and not a result.
  await expect(title(app)).toHaveText('收银台');
  await page.getByRole('button', { name: `friend pays ${seedOrderSn.friend}` }).click();
  await expect(page.getByTestId('friend-pay-outcome')).toHaveText(`${seedOrderSn.friend}: paid`);
});

test('an unpayable order: its tip, and "查看订单" opens the order list over the cashier', async ({ page }) => {
  const app = await openCashier(page, seedOrderSn.unpayable);
  await app.getByRole('button', { name: '确认支付' }).tap();
  const dialog = app.locator('[data-dialog="pay_abnormal_dialog"]');
  await expect(dialog).toContainText('订单中的商品已下架，无法继续支付，请重新下单');
  await dialog.getByRole('button', { name: '查看订单' }).tap();
  await expect(app.locator('[data-top="true"][data-route="order/order_list_page"]')).toBeVisible();
  // The order list was opened on top of the cashier here, so back uncovers the cashier again.
  // Leaving the cashier itself with back behaves differently, as the next test shows.
  await pressBack(page);
  await expect(title(app)).toHaveText('收银台');
});

test('back from a goods cashier puts the order list in its place; from a card cashier it only closes', async ({ page }) => {
  const goods = await openCashier(page, seedOrderSn.singleMethod);
  await pressBack(page);
  // The order list takes the cashier's place in the same container.
  await expect(goods.locator('[data-top="true"][data-route="order/order_list_page"]')).toBeVisible();
  await expect(goods.locator('[data-route="pay/goods_pay_page"]')).toHaveCount(0);
  // An empty close log proves that the container stayed open while its page was replaced.
  expect(await logOf(page, 'close')).toEqual([]);

  // A card order opened with payType 1 has no goods order list to go to, so back closes the
  // container and opens no native screen.
  await openCashier(page, seedOrderSn.card, { payType: '1' });
  await pressBack(page);
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  expect(await logOf(page, 'native')).toEqual([]);
});

// The gaps run from no wait at all to nearly half a second, so the second press can arrive before,
// during or after the change from cashier to order list. Which of the two endings occurs depends
// on that timing, and both are accepted.
for (const gapMs of [0, 100, 180, 250, 450]) {
  test(`two back presses ${gapMs} ms apart on a goods cashier end on the order list or close the container, never on an empty one`, async ({ page }) => {
    const app = await openCashier(page, seedOrderSn.singleMethod);
    const back = page.getByRole('button', { name: 'back key' });
    // Both presses from inside the host page, so the gap is the one asked for, not a test step's.
    await page.evaluate(async (gap) => {
      window.simHost.pressBack();
      await new Promise((resolve) => setTimeout(resolve, gap));
      window.simHost.pressBack();
    }, gapMs);
    const orderList = app.locator('[data-top="true"][data-route="order/order_list_page"]');
    // Exactly one close entry counts; two closes for two presses would leave this false and fail
    // the poll.
    const closed = async () => (await logOf(page, 'close')).length === 1;
    // Settled: the container closed, or the order list is the one page left.
    await expect.poll(async () => (await closed()) || ((await orderList.count()) === 1 && (await app.locator('.page').count()) === 1)).toBe(true);
    // If the container is still open, the order list must be its last page, so one more press has
    // to close it.
    if (!(await closed())) {
      await expect(orderList).toBeVisible();
      // A back key on it now closes the container: nothing is left under it.
      await back.click();
      await expect.poll(closed).toBe(true);
    }
  });
}
