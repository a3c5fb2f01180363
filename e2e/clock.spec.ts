import { expect, test } from '@playwright/test';
import { openAnother, openInHost } from './host';
import { moveClocks, usePrivatePlatform } from './private_platform';

const WINDOW_MS = 5 * 60 * 1000;
const ROUTE = 'attention_store/attention_store_page';

test('moving the page’s clock past the freshness window moves the stand-in’s with it; alone it is refused', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  await page.clock.install();
  const app = await openInHost(page, ROUTE, {}, '10001');
  await expect(app.getByTestId('attention-store-row')).toHaveCount(10);
  const statuses = () => platform.log().filter((entry) => entry.method === 'UsersVideo/getVideoSelectedGoods').map((entry) => entry.status);
  expect(statuses()).toEqual(['200']);

  // The page alone runs ten minutes ahead: the stand-in refuses its requests as stale.
  await page.clock.fastForward(2 * WINDOW_MS);
  await openAnother(page, ROUTE);
  await expect.poll(statuses).toEqual(['200', '-10006']);
  await expect(app.locator('.adm-toast-main')).toContainText('请求已失效');

  // Both clocks ahead: answered again, although the page is now more than the window from real time.
  await moveClocks(page, platform, WINDOW_MS);
  await openAnother(page, ROUTE);
  await expect.poll(statuses).toEqual(['200', '-10006', '200']);
  expect((await page.evaluate(() => Date.now())) - Date.now()).toBeGreaterThan(3 * WINDOW_MS - 5_000);
});
