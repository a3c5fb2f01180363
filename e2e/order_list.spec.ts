import { expect, test } from '@playwright/test';
import { seedListSn } from '../platform/seed/order_book';
import { openInHost } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

const card = (app: ReturnType<typeof openInHost> extends Promise<infer T> ? T : never, batchSn: string) => app.locator(`[data-batch="${batchSn}"]`);

test('"待支付" asks status "1", counts down from the reply and "继续支付" opens the cashier', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  await page.clock.install();
  const app = await openInHost(page, 'order/order_list_page', { selectIndex: '1' }, '10001');
  const row = card(app, seedListSn.unpaid125);
  await expect(row.locator('.order-list__countdown')).toHaveText('02:05');
  expect(sent(platform, 'UsersOrder/orderList')).toEqual([expect.objectContaining({ page: 1, status: '1', keyword: '' })]);
  await page.clock.runFor(1000);
  await expect(row.locator('.order-list__countdown')).toHaveText('02:04');
  await row.getByRole('button', { name: '继续支付' }).click();
  await expect.poll(() => sent(platform, 'Payment/getPaymentInfo').map((data) => data.batch_sn)).toEqual([seedListSn.unpaid125]);
  await expect(app.getByText('确认支付')).toBeVisible();
});

test('"取消订单" → "确定取消" cancels once and reloads without the overlay', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'order/order_list_page', { selectIndex: '1' }, '10001');
  const row = card(app, seedListSn.unpaid900);
  await expect(row).toBeVisible();
  // The reload after the cancellation is held back, so the overlay would show while it runs.
  platform.fault({ method: 'UsersOrder/orderList', delayMs: 1500 });
  await row.getByRole('button', { name: '取消订单' }).click();
  await app.getByText('确定取消').dblclick();
  await expect(app.getByText('取消订单成功')).toBeVisible();
  await expect.poll(() => sent(platform, 'UsersOrder/orderList').length).toBe(2);
  await expect(app.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
  await expect(row).toHaveCount(0);
  expect(sent(platform, 'UsersOrder/cancelOrder')).toEqual([{ method: 'UsersOrder/cancelOrder', parent_id: expect.any(String) }]);
  expect(sent(platform, 'UsersOrder/orderList').map((data) => data.status)).toEqual(['1', '1']);
});

test('confirming receipt of a two-line order lands on "评价"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'order/order_list_page', { selectIndex: '3' }, '10001');
  await card(app, seedListSn.shippedTwoLines).getByRole('button', { name: '确认收货' }).click();
  await expect(app.getByText('确认收货成功')).toBeVisible();
  await expect.poll(() => sent(platform, 'UsersOrder/orderWaitEvaList')).toHaveLength(1);
  await expect(app.locator('.order-list__card--evaluation').first()).toBeVisible();
  expect(sent(platform, 'UsersOrder/deliveryOrder')).toEqual([expect.objectContaining({ id: expect.any(String) })]);
});
