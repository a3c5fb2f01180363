/*
 * Drives the nearby-stores page inside the simulated host and compares what the page shows with
 * what the host recorded. The tests seed the host's saved city before opening the route, since
 * that city decides the first list. They then act through the returned frame, while location
 * requests, opened containers and preference writes are read back from the host log through the
 * page. Picking from a sheet goes through one helper that waits for the sheet both to arrive and
 * to leave, so consecutive filters do not touch each other's sheet.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { dialogOf, hostLog, logOf, openInHost, pagedList, pullUp, tapDialogButton } from './host';

const ROUTE = 'shop/nearby_shops_page';
const HANGZHOU = { cityName: '杭州', cityId: '330100' };
const JINAN = { cityName: '济南', cityId: '370100' };

/** The host's saved preferences before it starts, as a phone that had a city chosen earlier. */
async function savedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  // An init script runs on navigation, before the page's own scripts, so this must be called
  // before openInHost. It also runs in child frames; the window.top test limits the write to the
  // host document.
  await page.addInitScript((values) => {
    if (window.top === window) localStorage.setItem('simhost.preferences', JSON.stringify(values));
  }, prefs);
}

/** Opens a sheet with its opener and picks an option once the sheet has settled. */
async function pick(app: FrameLocator, opener: string, option: string, title: string): Promise<void> {
  await app.getByTestId(opener).click();
  const sheet = dialogOf(app, 'sheet_dialog');
  await expect(sheet.locator('.dlg-list-sheet__title')).toHaveText(title);
  // A sheet can be in the DOM while an ancestor is still marked hidden. Zero such ancestors means
  // it is being shown; the pause after it leaves time for movement that this attribute does not
  // reveal.
  await expect(sheet.locator('xpath=ancestor::*[@data-state="hidden"]')).toHaveCount(0);
  await sheet.page().waitForTimeout(400);
  await tapDialogButton(app, option);
  // Without this wait, the next pick could find the outgoing sheet as well as its own.
  await expect(sheet).toHaveCount(0);
}

test('nearby stores: the saved city, distances from the phone’s location, page 2 on a pull-up, then an area and a second-level category', async ({ page }) => {
  await savedPreferences(page, HANGZHOU);
  const app = await openInHost(page, ROUTE, { statusBarHeight: 24.0 }, '10001');
  const rows = app.getByTestId('nearby-store-row');
  await expect(rows).toHaveCount(10);
  await expect(app.getByTestId('nearby-city')).toHaveText('杭州');
  await expect(app.locator('.nearby-shops__bar')).toHaveCSS('height', '80px');
  const cells = app.getByTestId('nearby-cate-strip').getByRole('button');
  await expect(cells).toHaveText(['全部', '美食', '休闲娱乐', '丽人', '购物', '教育培训']);
  // Measured from where the simulated phone is (West Lake), which the host sent when asked.
  await expect(rows.first()).toContainText('星河美甲');
  await expect(rows.first()).toContainText('距您2.3km');
  // The event log may hold other entries, so containing the name is enough. The call log is
  // compared whole: the page asked for a location and the host answered exactly once.
  expect((await logOf(page, 'event')).map((entry) => entry.name)).toContain('sendGetLocation');
  expect((await logOf(page, 'call')).map((entry) => entry.name)).toEqual(['sendGetLocationInfo']);

  await pullUp(page, pagedList(app));
  // The pull-up appends rather than replaces: 10 rows plus the next 10 make 20.
  await expect(rows).toHaveCount(20);
  // The list must be idle before filtering, so that the counts below belong to the filter and not
  // to a page still loading.
  await expect(pagedList(app)).toHaveAttribute('data-loading', 'false', { timeout: 5000 });

  await pick(app, 'nearby-area-filter', '拱墅区', '请选择区域');
  await expect(rows).toHaveCount(4);
  await expect(app.getByTestId('nearby-area-filter')).toHaveText('拱墅区');

  await cells.filter({ hasText: '美食' }).click();
  await expect(rows).toHaveCount(2);
  await pick(app, 'nearby-cate-filter', '面包甜点', '请选择美食');
  // The category click already cut the list from 4 to 2, and the second-level pick leaves it at 2.
  // The count alone cannot show that the pick worked, so the first row and the filter label are
  // checked too.
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('麦香烘焙坊');
  await expect(app.getByTestId('nearby-cate-filter')).toHaveText('面包甜点');
});

test('nearby stores: a store opens in a new host container', async ({ page }) => {
  await savedPreferences(page, HANGZHOU);
  const app = await openInHost(page, ROUTE, { statusBarHeight: 24.0 }, '10001');
  const rows = app.getByTestId('nearby-store-row');
  await expect(rows).toHaveCount(10);
  await rows.nth(2).click();
  // The whole open log is compared, so a second container for one click would fail. Its first
  // entry is the page under test itself; nth(2) is the third row, whose id is 2006.
  await expect.poll(() => logOf(page, 'open')).toEqual([
    { kind: 'open', name: ROUTE, args: { statusBarHeight: 24 } },
    { kind: 'open', name: 'shop/shop_home_page', args: { id: '2006' } },
  ]);
  expect(await logOf(page, 'native')).toEqual([]);
});

test('nearby stores: a city picked in the picker’s own container is taken up when the page is shown again', async ({ page }) => {
  await savedPreferences(page, JINAN);
  const app = await openInHost(page, ROUTE, { statusBarHeight: 24.0 }, '10001');
  const rows = app.getByTestId('nearby-store-row');
  // No store stands in Jinan.
  await expect(app.getByText('空空如也~')).toBeVisible();
  await expect(rows).toHaveCount(0);

  await app.getByTestId('nearby-city').click();
  // The last entry is taken because opening the page was logged first. The picker receives the
  // saved city as its arguments.
  await expect.poll(async () => (await logOf(page, 'open')).at(-1)).toEqual({ kind: 'open', name: 'card/select_city_page', args: JINAN });
  const header = app.getByTestId('city-header');
  await expect(header).toContainText('定位/推荐');
  await expect(header.getByRole('button', { name: '济南' })).toBeVisible();
  await app.getByRole('button', { name: '杭州', exact: true }).click();

  await expect(app.getByTestId('nearby-city')).toHaveText('杭州');
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('km');
  await expect(app.getByTestId('nearby-area-filter')).toHaveText('附近');
  // One snapshot serves both checks below. The picker's container is the only one closed, and the
  // two preferences are written name first, then id.
  const log = await hostLog(page);
  expect(log.filter((entry) => entry.kind === 'close').map((entry) => entry.name)).toEqual(['card/select_city_page']);
  expect(log.filter((entry) => entry.kind === 'pref').map((entry) => [entry.name, entry.args])).toEqual([
    ['cityName', '杭州'],
    ['cityId', '330100'],
  ]);
  // Matched loosely, so other saved preferences may exist beside the city.
  expect(await page.evaluate(() => window.simHost.preferences)).toMatchObject(HANGZHOU);
});
