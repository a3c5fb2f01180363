import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { dialogOf, hostLog, logOf, openInHost, pagedList, pullUp, tapDialogButton } from './host';

const ROUTE = 'shop/nearby_shops_page';
const JINAN = { cityName: '济南', cityId: '370100' };

/** The host's saved preferences before it starts, as a phone that had a city chosen earlier. */
async function savedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((values) => {
    if (window.top === window) localStorage.setItem('simhost.preferences', JSON.stringify(values));
  }, prefs);
}

/** Opens a sheet with its opener and picks an option once the sheet has settled. */
async function pick(app: FrameLocator, opener: string, option: string, title: string): Promise<void> {
  await app.getByTestId(opener).click();
  const sheet = dialogOf(app, 'sheet_dialog');
  await expect(sheet.locator('.dlg-list-sheet__title')).toHaveText(title);
  await expect(sheet.locator('xpath=ancestor::*[@data-state="hidden"]')).toHaveCount(0);
  await sheet.page().waitForTimeout(400);
  await tapDialogButton(app, option);
  await expect(sheet).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await savedPreferences(page, JINAN);
});

test('nearby stores: the saved city, the categories, page 2 on a pull-up, then an area and a second-level category', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { statusBarHeight: 24.0 }, '10001');
  const rows = app.getByTestId('nearby-store-row');
  await expect(rows).toHaveCount(10);
  await expect(app.getByTestId('nearby-city')).toHaveText('济南');
  await expect(app.locator('.nearby-shops__bar')).toHaveCSS('height', '80px');
  const cells = app.getByTestId('nearby-cate-strip').getByRole('button');
  await expect(cells).toHaveText(['全部', '美食', '休闲娱乐', '丽人', '购物', '教育培训']);
  await expect(rows.first()).toContainText('云山茶舍');
  await expect(rows.first()).toContainText('距您471m');

  await pullUp(page, pagedList(app));
  await expect(rows).toHaveCount(16);
  await expect(pagedList(app)).toHaveAttribute('data-loading', 'false', { timeout: 5000 });

  await pick(app, 'nearby-area-filter', '历下区', '请选择区域');
  await expect(rows).toHaveCount(6);
  await expect(app.getByTestId('nearby-area-filter')).toHaveText('历下区');

  await cells.filter({ hasText: '美食' }).click();
  await expect(rows).toHaveCount(3);
  await pick(app, 'nearby-cate-filter', '中餐', '请选择美食');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('老街手工面馆');
  await expect(app.getByTestId('nearby-cate-filter')).toHaveText('中餐');
});

test('nearby stores: a store opens in a new host container', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { statusBarHeight: 24.0 }, '10001');
  const rows = app.getByTestId('nearby-store-row');
  await expect(rows).toHaveCount(10);
  await rows.nth(2).click();
  await expect.poll(() => logOf(page, 'open')).toEqual([
    { kind: 'open', name: ROUTE, args: { statusBarHeight: 24 } },
    { kind: 'open', name: 'shop/shop_home_page', args: { id: '2003' } },
  ]);
  expect(await logOf(page, 'native')).toEqual([]);
});

test('nearby stores: a city picked in the picker’s own container is taken up when the page is shown again', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { statusBarHeight: 24.0 }, '10001');
  const rows = app.getByTestId('nearby-store-row');
  await expect(rows).toHaveCount(10);

  await app.getByTestId('nearby-city').click();
  await expect.poll(async () => (await logOf(page, 'open')).at(-1)).toEqual({ kind: 'open', name: 'card/select_city_page', args: JINAN });
  const header = app.getByTestId('city-header');
  await expect(header).toContainText('定位/推荐');
  await expect(header.getByRole('button', { name: '济南' })).toBeVisible();
  await app.getByRole('button', { name: '青岛', exact: true }).click();

  await expect(app.getByTestId('nearby-city')).toHaveText('青岛');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('km');
  await expect(app.getByTestId('nearby-area-filter')).toHaveText('附近');
  const log = await hostLog(page);
  expect(log.filter((entry) => entry.kind === 'close').map((entry) => entry.name)).toEqual(['card/select_city_page']);
  expect(log.filter((entry) => entry.kind === 'pref').map((entry) => [entry.name, entry.args])).toEqual([
    ['cityName', '青岛'],
    ['cityId', '370200'],
  ]);
  expect(await page.evaluate(() => window.simHost.preferences)).toMatchObject({ cityName: '青岛', cityId: '370200' });
});
