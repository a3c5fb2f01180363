/*
 * Exercises the store's cards in three places, the tab list, the strip and the bottom sheet, and
 * then the store information page. Actions that leave the app are checked in the host, through its
 * log and the native screens it draws outside the app frame; the rest is checked inside the frame.
 * Much depends on what lies on top of what: a detail page may cover a sheet that is still open or
 * replace it, and back must remove one layer at a time.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { closeNativeScreen, dialogOf, logOf, openInHost, pressBack, pullUp } from './host';

const ROUTE = 'dev/store_cards_demo';
const tabRows = (app: FrameLocator) => app.getByTestId('shop-card-list').getByTestId('shop-card-item');
const rowNamed = (app: FrameLocator, name: string) => app.getByTestId('shop-card-list').getByRole('group', { name });
/**
 * Taken from the page and not from the app frame, because the host itself shows these screens.
 */
const nativeScreen = (page: import('@playwright/test').Page, name: string) => page.locator(`.native[data-native="${name}"]`);

test('a card received by watching its video opens the host’s player at the video the platform names', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { storeId: '2001' }, '10001');
  await expect(tabRows(app)).toHaveCount(10);
  const free = rowNamed(app, '新客品茶体验卡');
  await expect(free.getByRole('button')).toHaveText('领取');
  await free.getByRole('button').tap();
  await expect(nativeScreen(page, 'native/ListPlayerActivity')).toBeVisible();
  // Comparing the whole log shows that one tap opened one screen, with the video id as a string.
  expect(await logOf(page, 'native')).toEqual([{ kind: 'native', name: 'native/ListPlayerActivity', args: { videoId: '53001' } }]);
  await closeNativeScreen(page);
  // The row is as it was.
  await expect(free.getByRole('button')).toHaveText('领取');

  // The strip card receives a free alliance pack the same way.
  await app.getByTestId('demo-strip').getByRole('group', { name: '城南茶饮联盟卡包' }).getByRole('button', { name: '领取' }).tap();
  // The first player call is still in the log, so the last entry is compared, polled until the new
  // one arrives.
  await expect.poll(async () => (await logOf(page, 'native')).at(-1)).toEqual({ kind: 'native', name: 'native/ListPlayerActivity', args: { videoId: '53003' } });
});

test('a signed-out shopper who receives a card is sent to the host’s login', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { storeId: '2001' });
  await rowNamed(app, '新客品茶体验卡').getByRole('button').tap();
  await expect(nativeScreen(page, 'native/LoginActivity')).toBeVisible();
  // The login is the sole native call: the player must not open before or behind it.
  expect((await logOf(page, 'native')).map((entry) => entry.name)).toEqual(['native/LoginActivity']);
});

test('the card tab pages with the store home page’s own scrolling; a row opens the card detail', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { storeId: '2001' }, '10001');
  await expect(tabRows(app)).toHaveCount(10);
  // The gesture is made on the surrounding page, since the list has no scrolling of its own; the
  // rows then grow from 10 to 20.
  await pullUp(page, app.getByTestId('demo-page'));
  await expect(tabRows(app)).toHaveCount(20);

  // Tapping the name hits the row's body and not its button, which would act on the card instead.
  await rowNamed(app, '明前龙井月卡').getByText('明前龙井月卡').tap();
  await expect(app.locator('[data-top="true"]').getByTestId('card-bar')).toHaveText('¥9.90购买');
});

test('the card sheet: a row’s body opens the detail and the sheet closes with it; a button opens it and the sheet stays', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { storeId: '2001' }, '10001');
  await app.getByRole('button', { name: '更多' }).tap();
  const sheet = dialogOf(app, 'bottom_card_list_dialog');
  await expect(sheet.getByTestId('bottom-card-row')).toHaveCount(10);
  await expect(sheet.getByText('特权卡', { exact: true })).toBeVisible();

  // The card detail opens over the sheet, which waits hidden under it; back closes the detail first.
  const detail = app.locator('[data-top="true"][data-route="cardDetailPage"]');
  await sheet.getByRole('group', { name: '明前龙井月卡' }).getByRole('button', { name: '购买' }).tap();
  await expect(detail).toBeVisible();
  // Hidden would also hold for a sheet that was removed; its return after the back key below
  // proves it was kept.
  await expect(sheet).toBeHidden();
  await pressBack(page);
  await expect(detail).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // The same kind of row, but tapped on its text: this path gives the sheet up, so nothing is left
  // once the detail is closed.
  await sheet.getByRole('group', { name: '城南茶饮联盟卡包' }).getByText('城南茶饮联盟卡包').tap();
  await expect(detail).toBeVisible();
  // Leaves through the page's own back button here, whereas the first half used the back key.
  await app.locator('[data-top="true"]').getByRole('button', { name: '返回' }).first().tap();
  await expect(detail).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
});

test('the store information page with its qualification pictures, enlarged one at a time', async ({ page }) => {
  const app = await openInHost(page, ROUTE, { storeId: '2001' }, '10001');
  await app.getByRole('button', { name: '店铺详情', exact: true }).tap();
  const detail = app.getByTestId('shop-detail-body');
  await expect(detail.getByText('云山茶舍')).toBeVisible();
  await expect(detail.getByTestId('praise-score')).toContainText('4.8');
  const pictures = detail.getByTestId('qualification-picture');
  await expect(pictures).toHaveCount(4);
  await expect(pictures.first()).toContainText('查看');
  await expect(detail.getByText(/^以上经营信息由卖家自行申报填写/)).toBeVisible();

  // The index counts from zero, so the third picture is opened and the viewer must show that file
  // rather than the first.
  await pictures.nth(2).tap();
  const viewer = dialogOf(app, 'show_big_image_dialog');
  await expect(viewer.locator('img')).toHaveAttribute('src', /\/static\/licence_health\.jpg$/);
  await pressBack(page);
  await expect(viewer).toHaveCount(0);
  // Back took away just the viewer; the information page under it is still open.
  await expect(detail).toBeVisible();
});
