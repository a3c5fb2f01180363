/*
 * Covers the order detail page and the places it leads to: cashier, snapshots, parcel tracks,
 * pickup code, map, customer service and refunds. The tests start from openDetail with an order id
 * chosen for the state they need, then follow one route away from the page and often back. Those
 * that count requests, plant a failure or move time take a private platform before opening.
 * Results are read from the top page, the host log or the platform log, depending on which side
 * has to act.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, pressBack } from './host';
import { moveClocks, usePrivatePlatform } from './private_platform';

// The order detail over the stand-in's orders of 张晓明 (platform/seed/order_book.ts), by the
// id of each order's first sub-order.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');

async function openDetail(page: Page, orderId: string): Promise<FrameLocator> {
  const app = await openInHost(page, 'orderDetailPage', { orderId, batchSn: '', verifyCode: '' }, '10001');
  // The first order group appears only when the detail has loaded, so callers may act at once. A
  // reload in a later step needs a wait of its own.
  await expect(top(app).getByTestId('order-group').first()).toBeVisible();
  return app;
}

test('an unpaid order counts down from 00:15:00 and loses "立即支付" at the deadline, sending nothing', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // Installed before the page opens, so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  const app = await openDetail(page, '91001');
  const countdown = top(app).getByTestId('order-countdown');
  await expect(countdown).toHaveText('剩00:15:00支付关闭');
  await page.clock.runFor(1000);
  await expect(countdown).toHaveText('剩00:14:59支付关闭');
  await expect(top(app).getByText('立即支付')).toBeVisible();

  const asked = platform.log().length;
  // 1 second has already been run, so 899 more make 900 seconds, exactly the 15 minutes first
  // shown. The page and the platform move together, so both agree that the deadline has come.
  await moveClocks(page, platform, 899_000);
  await expect(countdown).toHaveText('剩00:00:00支付关闭');
  await expect(top(app).getByText('立即支付')).toHaveCount(0);
  // The request count was taken just before the jump. An equal count shows that the page closes
  // the payment by its own clock, without asking the platform.
  expect(platform.log().length).toBe(asked);
});

test('"立即支付" opens the cashier with the batch number', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openDetail(page, '91001');
  await top(app).getByText('立即支付').tap();
  await expect(app.locator('[data-top="true"][data-route="pay/goods_pay_page"]')).toBeVisible();
  // Comparing the whole list also proves that the cashier asked for payment details once. The
  // batch number is not the id used to open the page, so it must come from the loaded order.
  await expect
    .poll(() => platform.log().filter((entry) => entry.method === 'Payment/getPaymentInfo').map((entry) => (entry.envelope as { content: { data: { batch_sn: string } } }).content.data.batch_sn))
    .toEqual(['2026120100000009']);
});

test('"复制" copies the order number; two snapshot rows open the sheet, whose "交易快照" opens the snapshot over it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await openDetail(page, '91001');
  await top(app).getByRole('button', { name: '复制' }).tap();
  await expect(app.locator('.adm-toast-main').getByText('复制成功', { exact: true })).toBeVisible();
  const copied = await page.locator('iframe[title="page layer"]').contentFrame().locator('body').evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe('2026120100000009');

  await top(app).getByText('发生争议时可作为判断依据 >').tap();
  const sheet = app.getByTestId('transaction-snapshot-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '交易快照' })).toHaveCount(2);
  await sheet.getByRole('button', { name: '交易快照' }).nth(1).tap();
  await expect(top(app).getByTestId('goods-snapshot-page')).toBeVisible();
  // Back removes the snapshot alone; the sheet beneath it must still be open.
  await pressBack(page);
  await expect(sheet).toBeVisible();
});

test('one snapshot row opens the snapshot directly', async ({ page }) => {
  const app = await openDetail(page, '91002');
  await top(app).getByText('发生争议时可作为判断依据 >').tap();
  await expect(top(app).getByTestId('goods-snapshot-page')).toBeVisible();
  // Checked after the snapshot is visible, when a sheet would already have been shown had the page
  // chosen that path.
  await expect(app.getByTestId('transaction-snapshot-sheet')).toHaveCount(0);
});

test('one parcel opens its track with the first dot red; three new-express parcels go through the goods lines', async ({ page }) => {
  // Reassigned further down, because the second half opens another order and needs the new frame.
  let app = await openDetail(page, '91003');
  await top(app).getByTestId('order-parcel').tap();
  await expect(top(app).getByTestId('track-step')).toHaveCount(3);
  // Three steps but one element with the first-dot class; the next line checks that it sits on the
  // first step and not on another.
  await expect(top(app).locator('.track-step__dot--first')).toHaveCount(1);
  await expect(top(app).getByTestId('track-dot').first()).toHaveClass(/--first/);

  app = await openDetail(page, '91004');
  await top(app).getByTestId('order-parcels').tap();
  await expect(top(app).getByTestId('express-goods-line')).toHaveCount(3);
  await top(app).getByRole('button', { name: '查看' }).first().tap();
  await expect(top(app).getByTestId('track-step')).toHaveCount(3);
});

test('a pickup awaiting: the QR enlarges, "导航" reaches the host map, "官方客服" the web screen', async ({ page }) => {
  const app = await openDetail(page, '91006');
  await top(app).getByRole('button', { name: '核销二维码' }).tap();
  const enlarged = app.locator('[data-dialog="show_big_image_dialog"]');
  await expect(enlarged).toBeVisible();
  await enlarged.getByRole('button', { name: '关闭' }).tap();
  await expect(enlarged).toHaveCount(0);

  await top(app).getByRole('button', { name: '导航' }).tap();
  const sheet = app.getByTestId('map-sheet');
  await expect(sheet.locator('.map-sheet__name')).toHaveText(['高德地图', '百度地图']);
  await sheet.getByRole('button', { name: '高德地图' }).click();
  // The lookup gives undefined until the marker is logged, so polling simply continues. The
  // coordinates and title are compared in full.
  await expect.poll(() => logOf(page, 'map').then((log) => log.find((entry) => entry.name === 'marker')?.args), { timeout: 5000 }).toEqual({
    app: 'amap',
    latitude: 30.262,
    longitude: 120.15,
    title: '西湖区龙井路 66 号',
  });

  // The sheet may or may not have closed itself after the choice. Back is pressed only while it is
  // there, since with no sheet open it would act on the detail page.
  if (await sheet.count()) await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await top(app).getByText('官方客服').tap();
  // A partial match, because the arguments also carry an address. That is checked separately by
  // pattern, as its middle part may vary while the order number must end it.
  await expect.poll(() => logOf(page, 'native').then((log) => log.find((entry) => entry.name === 'native/WebAcitivty')?.args)).toMatchObject({
    title: '客服',
    type: '2',
    extend_id: 'SO2026120600000006',
    platform: 'platform',
  });
  const opened = (await logOf(page, 'native')).find((entry) => entry.name === 'native/WebAcitivty');
  // If the address is absent, String gives the text "undefined", so the pattern fails with a
  // readable message instead of a type error.
  expect(String((opened?.args as { url?: unknown } | undefined)?.url)).toMatch(/^http:\/\/.*service\/platform\?order_sn=SO2026120600000006$/);
  await closeNativeScreen(page);
});

test('"申请退款" on a row the platform refuses shows its message', async ({ page }) => {
  const app = await openDetail(page, '91003');
  await top(app).getByTestId('order-goods-row').nth(1).getByRole('button', { name: '申请退款' }).tap();
  await expect(app.getByText('该商品已超过售后期，无法申请退款')).toBeVisible();
});

test('a failed reload keeps the screen', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openDetail(page, '91003');
  await top(app).getByTestId('order-goods-row').nth(1).getByRole('button', { name: '查看售后' }).tap();
  await expect(top(app).getByTestId('refund-order-detail-page')).toBeVisible();
  // Planted only after the first load has succeeded, and for one request, so it hits the reload
  // that follows the return from the refund page.
  platform.fault({ method: 'UsersOrder/orderDetail', status: '20000000', msg: '网络繁忙', once: true });
  await pressBack(page);
  await expect(app.locator('.adm-toast-main')).toContainText('网络繁忙');
  // The status line and both goods rows come from the earlier load; a failed reload shows its
  // message without clearing them.
  await expect(top(app).getByText('宝贝正在快马加鞭飞向你～')).toBeVisible();
  await expect(top(app).getByTestId('order-goods-row')).toHaveCount(2);
});

test('"申请退款" for two pieces: submitted, the detail reloads and the row shows "查看售后" and -2', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openDetail(page, '91011');
  await top(app).getByTestId('order-goods-row').first().getByRole('button', { name: '申请退款' }).tap();
  const request = top(app).getByTestId('apply-for-refund-page');
  await expect(request).toBeVisible();
  // One step up from one piece gives two. The refund amount may be asked for more than once, so
  // only the latest request has to carry the number 2.
  await request.locator('.adm-stepper-plus').tap();
  await expect
    .poll(() => platform.log().filter((entry) => entry.method === 'UsersRefund/getApplyRefundMoney').map((entry) => (entry.envelope as { content: { data: { num: unknown } } }).content.data.num).at(-1))
    .toBe(2);
  await request.getByText('请选择').tap();
  await app.locator('[data-dialog="refund_reason_dialog"]').getByRole('button').first().tap();
  await request.getByRole('button', { name: '申请退款' }).tap();
  await expect(app.getByText('提交成功，等待商家审核')).toBeVisible();
  await app.getByRole('button', { name: '知道了' }).tap();
  const row = top(app).getByTestId('order-goods-row').first();
  await expect(row.getByRole('button', { name: '查看售后' })).toBeVisible();
  await expect(row.getByTestId('refund-count')).toHaveText('-2');
  // One request for the first load and one for the reload after submitting; a third would mean a
  // needless refresh.
  expect(platform.log().filter((entry) => entry.method === 'UsersOrder/orderDetail')).toHaveLength(2);
});
