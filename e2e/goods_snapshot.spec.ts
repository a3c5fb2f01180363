/*
 * Browser tests for the goods snapshot page, covering what it draws for an ordered item and when
 * it asks the platform for it. A test opens the development route, taps the button named after the
 * order goods number and checks the top page. Where requests matter, the private platform is set
 * up before the page opens, so the first load is counted too.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openInHost, pressBack } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The goods snapshot from the development route, over the stand-in's snapshot seeds (张晓明's ordered
// goods), on a stand-in of the test's own so the reloads are counted for this test alone.
const SNAPSHOT = 'UsersGoods/snapshotGoodsInfo';

/**
 * Gives the data blocks received for one action, in order of arrival. The log is read afresh on
 * every call, which lets expect.poll wait for a request still on its way.
 */
const asked = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
/**
 * Bound to the page on top, so it matches nothing while the goods page covers the snapshot and
 * matches again after going back.
 */
const snapshot = (app: FrameLocator) => app.locator('[data-top="true"] [data-testid="goods-snapshot-page"]');

async function openSnapshot(page: Page, sn: string) {
  const app = await openInHost(page, 'dev/goods_snapshot', {}, '10001');
  await app.getByRole('button', { name: sn, exact: true }).tap();
  await expect(snapshot(app).getByText('最新商品详情 ＞')).toBeVisible();
  return app;
}

test('a snapshot as ordered: banner, prices, the SKU, the notice; the link opens the goods and the snapshot reloads on return', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openSnapshot(page, 'OG2026120100000101');
  const shown = snapshot(app);
  await expect(app.locator('[data-top="true"]').getByText('交易快照')).toBeVisible();
  await expect(shown.getByTestId('goods-cycle-badge')).toHaveText('1/3');
  await expect(shown.getByText('¥128.00', { exact: true })).toBeVisible();
  await expect(shown.getByTestId('snapshot-spec')).toHaveText('已选100g罐装＞');
  await expect(shown.getByTestId('snapshot-notice')).toContainText('买卖双方和平台在发生交易争议时，该页面作为判定依据。');
  await expect(shown.locator('.goods-detail-images__picture')).toHaveCount(2);
  // The one-element array also proves that opening the page sent a single request.
  expect(asked(platform, SNAPSHOT)).toEqual([{ method: SNAPSHOT, order_goods_sn: 'OG2026120100000101' }]);

  await shown.getByText('最新商品详情 ＞').tap();
  await expect(app.locator('[data-top="true"][data-route="goodsDetailPage"]')).toBeVisible();
  await expect.poll(() => asked(platform, 'UsersGoods/goodsInfo').at(-1)).toMatchObject({ goods_id: '3001' });
  // Leaving for the goods page must not reload the snapshot. This is the baseline for the count of
  // 2 after the return.
  expect(asked(platform, SNAPSHOT)).toHaveLength(1);

  await pressBack(page);
  await expect(shown).toBeVisible();
  // Polled because the page can be visible again before its reload reaches the platform.
  await expect.poll(() => asked(platform, SNAPSHOT).length).toBe(2);
  await expect(shown.getByTestId('snapshot-spec')).toHaveText('已选100g罐装＞');
});

test('an empty SKU shows "已选" without "＞"; no detail pictures shows the no-detail empty state', async ({ page }) => {
  const app = await openSnapshot(page, 'OG2026120100000102');
  const shown = snapshot(app);
  await expect(shown.getByTestId('snapshot-spec')).toHaveText('已选');
  // The exact match matters: the link "最新商品详情 ＞" also contains this character and would be found
  // otherwise.
  await expect(shown.getByText('＞', { exact: true })).toHaveCount(0);
  await expect(shown.getByText('抱歉~暂无宝贝详情')).toBeVisible();
  // The price appears as "¥68.5", without being padded to two decimals.
  await expect(shown.getByText('¥68.5', { exact: true })).toBeVisible();
});
