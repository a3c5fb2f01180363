/*
 * Opens the spec sheet from a demo page that has one button per case and a visible list of what
 * the sheet reported back. The tests follow a choice from the opener through values, quantity and
 * bottom buttons to that list, so a result is checked as the caller receives it and not only as
 * the sheet shows it. Closing without a confirmation must leave the list empty. Locators resolve
 * late and the sheet's locator is the same for any goods, so a sheet should be gone before the
 * next one is opened.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { dialogOf, logOf, openInHost, pressBack, tapDialogButton, tapOutsideDialog } from './host';

const open = async (page: Page, user = '10001') => {
  const app = await openInHost(page, 'dev/spec_sheet_demo', {}, user);
  await expect(app.getByTestId('spec-sheet-demo')).toBeVisible();
  return app;
};
const reports = (app: FrameLocator) => app.getByLabel('spec sheet log').locator('li');

/** Opens the sheet of a seeded goods and waits until it has slid in, so taps reach it. */
async function openSheet(app: FrameLocator, opener: string): Promise<Locator> {
  await app.getByRole('button', { name: opener, exact: true }).tap();
  const sheet = dialogOf(app, 'goods_detail_spec_widget');
  await expect(sheet).toBeVisible();
  // An element counts as visible while it is still moving, hence the fixed pause on top of the
  // check above.
  await sheet.page().waitForTimeout(400);
  return sheet;
}
/**
 * Exact, so that a value whose name is contained in a longer one does not match both.
 */
const value = (sheet: Locator, name: string) => sheet.getByRole('button', { name, exact: true });
const toast = (app: FrameLocator, text: string) =>
  app.locator('.adm-toast-main').getByText(text, { exact: true });

test('three spec classes: values enable and disable as the choice grows, price and picture follow the SKU, the pick-up site follows the mode', async ({
  page,
}) => {
  const app = await open(page);
  const sheet = await openSheet(app, '3002 confirm');
  const picture = sheet.getByTestId('spec-picture');
  await expect(sheet.getByTestId('spec-price')).toHaveText('¥58.00');
  await expect(sheet.getByTestId('spec-daily-price')).toHaveText('日常价¥68.00');
  await expect(picture).toHaveAttribute('data-url', /goods_6\.jpg$/);
  // One origin is already chosen when the sheet opens, and it rules out both roasts checked below.
  await expect(value(sheet, '云南保山')).toHaveAttribute('aria-pressed', 'true');
  await expect(value(sheet, '浅烘')).toHaveAttribute('aria-disabled', 'true');
  await expect(value(sheet, '深烘')).toHaveAttribute('aria-disabled', 'true');

  await value(sheet, '埃塞俄比亚耶加雪菲').tap();
  // Changing the origin reverses the limits: the light roast becomes available while 454g is
  // blocked, and price and picture change before the roast has been tapped.
  await expect(value(sheet, '浅烘')).toHaveAttribute('aria-disabled', 'false');
  await expect(value(sheet, '454g')).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet.getByTestId('spec-price')).toHaveText('¥88.00');
  await expect(picture).toHaveAttribute('data-url', /goods_coffee_beans\.jpg$/);
  // The attribute above only names the picture; this waits until the browser has finished with the
  // image itself.
  await expect(picture.locator('img')).toHaveJSProperty('complete', true);
  await value(sheet, '浅烘').tap();
  // Blocking works in both directions: choosing the roast now disables the origin that was
  // selected at the start.
  await expect(value(sheet, '云南保山')).toHaveAttribute('aria-disabled', 'true');

  // Two delivery modes: none is chosen until one is tapped.
  await expect(sheet.getByTestId('spec-pick-up')).toHaveCount(0);
  await value(sheet, '到店自提').tap();
  await expect(sheet.getByTestId('spec-pick-up')).toContainText('杭州市西湖区文三路478号 拾光咖啡（文三店）');
  // "导航" shows the first site in the map app the shopper picks.
  await sheet.getByRole('button', { name: '导航' }).tap();
  const maps = app.getByTestId('map-sheet');
  await maps.locator('.map-sheet__name').first().tap();
  // The call is logged by the host outside the app frame, so it is polled; until a marker entry
  // exists the value is undefined and the poll goes on.
  await expect
    .poll(() => logOf(page, 'map').then((log) => log.find((entry) => entry.name === 'marker')?.args))
    .toEqual({
      app: 'amap',
      latitude: 30.2765,
      longitude: 120.1302,
      title: '杭州市西湖区文三路478号 拾光咖啡（文三店）',
    });
  // Picking a map app leaves the map sheet open, and it has to be dismissed before the spec
  // sheet's button can be tapped.
  await maps.getByText('取消').tap();
  await expect(maps).toHaveCount(0);
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  // An array demands exactly one list item. 227g appears in the name although this test never taps
  // it, so the sheet had that value selected by itself.
  await expect(reports(app)).toHaveText([
    '3002 confirm sku=30025 name=埃塞俄比亚耶加雪菲,浅烘,227g num=1 poster=12',
  ]);
});

test('the quantity stays within the per-person limit and the stock, with their toasts', async ({ page }) => {
  const app = await open(page);
  const sheet = await openSheet(app, '3005 buyAndJoinCart');
  const quantity = sheet.getByRole('button', { name: '数量' });
  await expect(sheet.getByTestId('spec-count')).toContainText('限购3件');
  // The sheet opens with a quantity of 1, so the first minus is already refused.
  await sheet.getByRole('button', { name: '减少' }).tap();
  await expect(toast(app, '不能再减少了')).toBeVisible();
  // Three taps from 1 give 2, then 3, and the last one meets the limit of 3 and only raises the
  // toast.
  for (let i = 0; i < 3; i++) await sheet.getByRole('button', { name: '增加' }).tap();
  await expect(toast(app, '单人限购3件，已超出限购数量')).toBeVisible();
  await expect(quantity).toHaveText('3');

  await quantity.tap();
  const input = dialogOf(app, 'input_dialog');
  await expect(input).toBeVisible();
  await input.getByLabel('数量').fill('200');
  await tapDialogButton(app, '确定');
  // The typed quantity is taken over as it is, far above the limit of 3; the check comes with the
  // button that uses it.
  await expect(quantity).toHaveText('200');
  await sheet.getByRole('button', { name: '立即购买' }).tap();
  // With 200 pieces the stock message is what shows, and the sheet stays open so the shopper can
  // correct the number.
  await expect(toast(app, '库存不足')).toBeVisible();
  await expect(sheet).toBeVisible();

  await quantity.tap();
  await expect(input).toBeVisible();
  // 4 is chosen to lie within the stock but above the limit of 3, which separates the two checks.
  await input.getByLabel('数量').fill('4');
  await tapDialogButton(app, '确定');
  // Adding to the cart does not check the per-person limit.
  await sheet.getByRole('button', { name: '加入购物车' }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(reports(app)).toHaveText(['3005 joinCart sku=30051 name=5斤装 num=4 poster=41']);

  // "确定" does, on the selection passed again.
  await app.getByLabel('保留选择').check();
  const again = await openSheet(app, '3005 confirm');
  await expect(again.getByRole('button', { name: '数量' })).toHaveText('4');
  await again.getByRole('button', { name: '确定' }).tap();
  // This message ends in "！", unlike the one raised by the plus button, and the exact match tells
  // them apart.
  await expect(toast(app, '单人限购3件，已超出限购数量！')).toBeVisible();
  await expect(again).toBeVisible();
});

test('each confirm type has its buttons; sold-out and off-shelf goods offer only an inactive one', async ({
  page,
}) => {
  const app = await open(page);
  const bar = (sheet: Locator) => sheet.getByTestId('spec-bottom-bar').getByRole('button');

  let sheet = await openSheet(app, '3001 buyAndJoinCart');
  await expect(bar(sheet)).toHaveText(['加入购物车', '立即购买']);
  await expect(sheet.getByTestId('spec-red-packet')).toHaveText('商品可用红包￥5.00 ，您还有11.80红包可用');
  await tapOutsideDialog(page);
  await expect(sheet).toHaveCount(0);

  sheet = await openSheet(app, '3001 confirm');
  await expect(bar(sheet)).toHaveText(['确定']);
  await pressBack(page);
  await expect(sheet).toHaveCount(0);

  sheet = await openSheet(app, '3003 buyAndJoinCart');
  await expect(bar(sheet)).toHaveText(['商品已售罄']);
  // Playwright would otherwise wait for an inactive button to become enabled; force delivers the
  // tap regardless.
  await bar(sheet).tap({ force: true });
  // Gives a wrongly accepted tap time to close the sheet before the next line looks at it.
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);

  sheet = await openSheet(app, '3004 confirm');
  await expect(bar(sheet)).toHaveText(['商品已下架']);
  await bar(sheet).tap({ force: true });
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).tap();

  await app.getByLabel('from 4').check();
  sheet = await openSheet(app, '3001 confirm');
  // Opened this way the same goods has no bottom bar at all, so the close icon is used to leave.
  await expect(sheet.getByTestId('spec-bottom-bar')).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).tap();
  await expect(sheet).toHaveCount(0);
  // Nothing closed by the close icon, a tap outside or the back key reports.
  await expect(reports(app)).toHaveCount(0);
});

test('a goods the platform does not have opens no sheet, after its message', async ({ page }) => {
  const app = await open(page);
  // Tapped directly, since openSheet would wait for a sheet that must not come. The toast is
  // awaited first, so the count below is not taken before the platform has answered.
  await app.getByRole('button', { name: 'unknown goods' }).tap();
  await expect(toast(app, '商品不存在或已删除')).toBeVisible();
  await expect(dialogOf(app, 'goods_detail_spec_widget')).toHaveCount(0);
});
