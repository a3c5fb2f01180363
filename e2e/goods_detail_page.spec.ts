/*
 * Checks what the goods page shows and how it changes by itself: the moving banner, the running
 * count-downs, the tabs, the badges, a sale that starts while the page is open, and goods that are
 * no longer sold. The tests open goods by fixed id and let real time pass, so their patterns and
 * timeouts depend on how long the seeded count-downs run. Native screens and page closings are
 * read from the host's log.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { closeNativeScreen, dialogOf, logOf, openInHost } from './host';
import { usePrivatePlatform } from './private_platform';

const ROUTE = 'goods_detail/goods_detail_page';

/**
 * Waits for the goods name and returns the same frame, so it can wrap the opening call. Checks
 * that something is absent rely on it, as everything is absent before the goods load.
 */
const goodsShown = async (app: FrameLocator) => {
  await expect(app.getByTestId('goods-name')).toBeVisible();
  return app;
};

test('the sections: banner "1/3" that moves on by itself, badge, activity with its count-down, the tab switch and the share-earning alert', async ({ page }) => {
  const app = await goodsShown(await openInHost(page, ROUTE, { goodsId: '3300' }, '10001'));
  await expect(app.getByTestId('goods-cycle-badge')).toHaveText('1/3');
  // No touch happens between the two checks, so the banner must have moved by itself.
  await expect(app.getByTestId('goods-cycle-badge')).toHaveText('2/3', { timeout: 5000 });
  await expect(app.getByTestId('goods-new-type')).toHaveText('优品');

  const activity = app.getByTestId('goods-activity');
  await expect(activity.getByText('¥39.90')).toBeVisible();
  await expect(activity.getByText('限时限购')).toBeVisible();
  const remain = app.getByTestId('goods-activity-remain');
  // Only the seconds 0 to 5 are accepted: "还剩2天3小时4分5秒" passes, while 6 seconds, or a minute
  // already turned to 3, fails. The page therefore has to be read soon after the count-down is
  // set.
  await expect(remain).toHaveText(/^还剩2天3小时4分[0-5]秒$/);
  const first = await remain.textContent();
  // Any other text proves the tick, including the step from 4分0秒 down to the next minute.
  await expect(remain).not.toHaveText(first!, { timeout: 3000 });
  await expect(app.getByTestId('goods-buyers')).toContainText('刚刚购买了');

  await app.getByRole('tab', { name: '商品评论' }).tap();
  await expect(app.getByRole('tab', { name: '商品评论' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByText('空空如也~')).toBeVisible();
  await app.getByRole('tab', { name: '商品详情' }).tap();
  // The empty comment list must disappear again, so the tabs replace each other's content.
  await expect(app.getByText('空空如也~')).toHaveCount(0);

  await app.getByRole('button', { name: '分享赚说明' }).tap();
  await expect(app.getByText('好友通过你的分享购买后，你可获得佣金')).toBeVisible();
  await app.getByText('已知晓', { exact: true }).tap();
  await expect(app.getByText('已知晓', { exact: true })).toHaveCount(0);
});

test('badges: none for "0", "精选" for "1", "优品" when absent', async ({ page }) => {
  // A null badge means that no badge element may exist at all, which is different from an empty
  // one.
  for (const [goodsId, badge] of [['3322', null], ['3323', '精选'], ['3324', '优品']] as const) {
    const app = await goodsShown(await openInHost(page, ROUTE, { goodsId }, '10001'));
    if (badge === null) await expect(app.getByTestId('goods-new-type')).toHaveCount(0);
    else await expect(app.getByTestId('goods-new-type')).toHaveText(badge);
  }
});

test('a sale ahead: the count-down ticks, "客服" and "进店" work, and at zero the goods reload and the bottom bar returns', async ({ page }) => {
  // A stand-in of the test's own: its reset starts the sale's eight seconds.
  const platform = await usePrivatePlatform(page);
  const app = await goodsShown(await openInHost(page, ROUTE, { goodsId: '3306' }, '10001'));
  const countdown = app.getByTestId('goods-sale-countdown');
  // A single digit of seconds fits a sale eight seconds away, such as 00分08秒.
  await expect(countdown).toHaveText(/^销售倒计时：00天00时00分0\d秒$/);
  const first = await countdown.textContent();
  await expect(countdown).not.toHaveText(first!, { timeout: 2500 });
  // Before the sale starts the usual bottom bar is missing and the sale bar takes its place.
  await expect(app.getByTestId('goods-bottom-bar')).toHaveCount(0);

  const bar = app.getByTestId('goods-sale-bar');
  await bar.getByRole('button', { name: '进店' }).tap();
  // Looks for the entry anywhere in the log, so other native screens do not matter.
  await expect.poll(async () => (await logOf(page, 'native')).map((entry) => [entry.name, entry.args])).toContainEqual([
    'native/MerchantDetailsActivity',
    { id: '2001', isShowCard: '0' },
  ]);
  await closeNativeScreen(page);
  await bar.getByRole('button', { name: '客服' }).tap();
  await expect.poll(async () => (await logOf(page, 'native')).map((entry) => entry.name)).toContain('native/WebAcitivty');
  await closeNativeScreen(page);

  // Counted while the sale is still ahead, so the reload at zero shows up as a higher number.
  const loadsBefore = platform.log().filter((entry) => entry.method === 'UsersGoods/goodsInfo').length;
  // The wait covers the eight seconds of the count-down and leaves room for the reload.
  await expect(app.getByTestId('goods-bottom-bar')).toBeVisible({ timeout: 12_000 });
  await expect(app.getByTestId('goods-sale-bar')).toHaveCount(0);
  expect(platform.log().filter((entry) => entry.method === 'UsersGoods/goodsInfo').length).toBeGreaterThan(loadsBefore);
});

test('a goods no longer sold: msg twice, and 2 s later the store opens and the page closes', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { goodsId: '3321' }, '10001');
  const msg = '商品已失效，去店铺看看吧';
  // The message appears twice, as a toast of the UI library and as one of the page, and each must
  // carry the full text.
  await expect(app.locator('.adm-toast-main').getByText(msg, { exact: true })).toBeVisible();
  await expect(app.locator('.page-toast').getByText(msg, { exact: true })).toBeVisible();
  const shownAt = Date.now();
  await expect.poll(async () => (await logOf(page, 'native')).map((entry) => [entry.name, entry.args]), { timeout: 5000 }).toEqual([
    ['native/MerchantDetailsActivity', { id: '2001', isShowCard: '0' }],
  ]);
  // The clock starts only after both toasts were seen, so the measured gap is shorter than the
  // real 2 s. Noticed 300 ms late, it comes to about 1700 ms and still passes, while an immediate
  // jump to the store fails.
  expect(Date.now() - shownAt).toBeGreaterThan(1500);
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  await expect(app.getByTestId('goods-detail-page')).toHaveCount(0);
  await expect(dialogOf(app, 'alert')).toHaveCount(0);
});
