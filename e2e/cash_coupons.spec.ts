/*
 * Checks two order lists in the simulated host: the cash-coupon orders, with their refund request
 * and customer-service entry, and the settlement list with its paging. The tests that read
 * requests run on a private platform, so its log holds what their own page sent. The
 * customer-service test reads the host's log instead, because its result is a native screen.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, pagedList, pullUp } from './host';
import { usePrivatePlatform } from './private_platform';

// The cash-coupon orders and the settlement list of 张晓明 (platform/seed/cash_coupons.ts).
const top = (app: FrameLocator) => app.locator('[data-top="true"]');

test('"发起售后" asks, names the order, and a second later the row reads "售后审核中"; "已退款" does nothing', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'order/cash_coupon_list_page', {}, '10001');
  const rows = top(app).getByTestId('coupon-row');
  await expect(rows).toHaveCount(6);
  await rows.nth(3).getByText('已退款').tap();
  await expect(top(app).getByText('是否确认退款？')).toHaveCount(0);

  await rows.nth(0).getByText('发起售后').tap();
  await expect(app.getByText('是否确认退款？')).toBeVisible();
  await app.getByText('确认', { exact: true }).tap();
  // The whole list of order numbers is compared, so a second request, or one for the refunded row
  // tapped earlier, would fail here.
  await expect
    .poll(() => platform.log().filter((entry) => entry.method === 'UsersOrder/apply365OrderRefund').map((entry) => (entry.envelope as { content: { data: { order_sn: string } } }).content.data.order_sn))
    .toEqual(['CC202611010001']);
  await expect(rows.nth(0).getByText('售后审核中')).toBeVisible();
});

test('"联系客服" opens the web screen for the row\'s order', async ({ page }) => {
  const app = await openInHost(page, 'order/cash_coupon_list_page', {}, '10001');
  await top(app).getByTestId('coupon-row').nth(1).getByText('联系客服').tap();
  // The entry is looked up by screen name; until it exists the value is undefined and the poll
  // goes on.
  await expect.poll(() => logOf(page, 'native').then((log) => log.find((entry) => entry.name === 'native/WebAcitivty')?.args)).toMatchObject({
    title: '客服',
    type: '2',
    extend_id: 'CC202611020002',
    platform: '',
  });
  await closeNativeScreen(page);
});

test('the settlement list loads two pages on the live service, twenty rows', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'order/settle_accounts_list_page', {}, '10001');
  const rows = top(app).getByTestId('settle-row');
  await expect(rows).toHaveCount(10);
  await pullUp(page, pagedList(app));
  await expect(rows).toHaveCount(20);
  // Ten rows come per page, so twenty rows need exactly two requests, and both must go to the
  // /live path.
  expect(platform.log().filter((entry) => entry.method === 'Live/getLiveRecordList').map((entry) => entry.path)).toEqual(['/live', '/live']);
});
