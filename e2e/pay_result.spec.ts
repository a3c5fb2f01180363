import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { seedOrderSn } from '../platform/seed/orders';
import { appBackground, appForeground, logOf, openInHost } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The pay result opened by its route over seeded unpaid orders, each test on a stand-in of its own. The
// orders are settled as the payment providers would settle them: through the stand-in's development
// entry, called from the simulated host's page.
const QUERY = 'Payment/getOrderInfo';
// The first question goes 3 s after the page opened, the second 5 s after an unpaid answer.
const FIRST = 3000;
const SECOND = 5000;

const title = (app: FrameLocator) => app.locator('[data-top="true"] .custom-app-bar h1');
const queries = (platform: PrivatePlatform, batchSn: string) =>
  platform.log().filter((entry) => entry.method === QUERY && (entry.envelope as { content: { data: { batch_sn?: string } } }).content.data.batch_sn === batchSn);

async function devPay(page: Page, batchSn: string, outcome: 'paid' | 'failed' | 'pending', method: string): Promise<void> {
  const base = `http://127.0.0.1:${process.env.PLATFORM_PORT ?? '8787'}`;
  const answer = await page.evaluate(
    async ([url, body]) => (await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })).json() as Promise<{ ok: boolean }>,
    [`${base}/__dev/pay`, JSON.stringify({ batch_sn: batchSn, outcome, method })] as const,
  );
  expect(answer.ok).toBe(true);
}

async function openResult(page: Page, batchSn: string): Promise<FrameLocator> {
  const app = await openInHost(page, 'skipToPayResultPage', { orderSn: batchSn, payType: 'goodsPay' }, '10001');
  await expect(title(app)).toHaveText('支付中');
  await expect(app.getByText('请耐心等待')).toBeVisible();
  return app;
}

for (const [kind, batchSn] of [
  ['4', seedOrderSn.result1],
  ['10', seedOrderSn.result2],
] as const) {
  test(`kind ${kind}: "支付中", then "支付成功" from the server, and "查看订单" replaces the page by the order list`, async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openResult(page, batchSn);
    await devPay(page, batchSn, 'paid', kind);
    await expect(title(app)).toHaveText('支付成功', { timeout: FIRST + 3000 });
    await app.getByRole('button', { name: '查看订单' }).tap();
    // The order list takes the result's place in the same container.
    await expect(app.locator('[data-top="true"][data-route="order/order_list_page"]')).toBeVisible();
    await expect(app.locator('[data-route="skipToPayResultPage"]')).toHaveCount(0);
    expect(await logOf(page, 'native')).toEqual([]);
  });
}

test('a failed payment: "支付失败" with "重新支付" after exactly two questions', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const batchSn = seedOrderSn.result3;
  const app = await openResult(page, batchSn);
  await devPay(page, batchSn, 'failed', '4');
  await expect.poll(() => queries(platform, batchSn).length, { timeout: FIRST + 3000 }).toBe(1);
  await expect(title(app)).toHaveText('支付中');
  await expect(title(app)).toHaveText('支付失败', { timeout: SECOND + 3000 });
  await expect(app.getByRole('button', { name: '重新支付' })).toBeVisible();
  await page.waitForTimeout(SECOND + 500);
  expect(queries(platform, batchSn)).toHaveLength(2);
});

test('a refused question shows the refusal with "重新加载" under "支付中"; the next return to the foreground asks again', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const batchSn = seedOrderSn.result4;
  platform.fault({ method: QUERY, status: '-1', msg: '服务繁忙，请稍后' });
  const app = await openResult(page, batchSn);
  await expect(app.locator('[data-testid="pay-result"]').getByText('服务繁忙，请稍后')).toBeVisible({ timeout: FIRST + 3000 });
  await expect(app.getByRole('button', { name: '重新加载' })).toBeVisible();
  await page.waitForTimeout(SECOND + 500);
  await expect(title(app)).toHaveText('支付中');
  expect(queries(platform, batchSn)).toHaveLength(1);

  platform.clearFaults();
  await devPay(page, batchSn, 'paid', '4');
  await appBackground(page);
  await appForeground(page);
  await expect(title(app)).toHaveText('支付成功');
});

test('a hanging question leaves "支付中"; each return to the foreground asks again', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const batchSn = seedOrderSn.result5;
  platform.fault({ method: QUERY, hang: true });
  const app = await openResult(page, batchSn);
  await page.waitForTimeout(FIRST + 1000);
  await expect(title(app)).toHaveText('支付中');

  // Still hanging on the first return; answering on the second.
  await appBackground(page);
  await appForeground(page);
  await page.waitForTimeout(500);
  await expect(title(app)).toHaveText('支付中');
  platform.clearFaults();
  await devPay(page, batchSn, 'paid', '10');
  await appBackground(page);
  await appForeground(page);
  await expect(title(app)).toHaveText('支付成功');
});

test('the tester sends the app to the background and back from the host’s panel', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openResult(page, seedOrderSn.result6);
  await page.getByRole('button', { name: 'app background' }).click();
  await page.getByRole('button', { name: 'app foreground' }).click();
  await expect.poll(() => logOf(page, 'app')).toEqual([
    { kind: 'app', name: 'background' },
    { kind: 'app', name: 'foreground' },
  ]);
  await expect(title(app)).toHaveText('支付中');
});
