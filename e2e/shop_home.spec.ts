import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { layer, requestsOf, logOf, openInHost, pressBack, touchDrag } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll } from '../src/test/platform_log';
import { TOGGLE_QUIET_MS } from '../src/common/use_in_flight';

// A fault is per action, for every page that asks: the tests of this file take turns, and the one
// fault they inject only delays a reply.
test.describe.configure({ mode: 'serial' });


const top = (app: FrameLocator) => app.locator('[data-top="true"]');

/** Opens a store and waits until its opening has been applied. */
async function openStore(page: Page, id: string, user?: string, args: Record<string, unknown> = {}): Promise<FrameLocator> {
  const app = await openInHost(page, 'shop/shop_home_page', { id, ...args }, user);
  await expect(app.getByTestId('shop-header')).toBeVisible();
  return app;
}

const scroller = (app: FrameLocator) => app.getByTestId('shop-home-scroll');
const offsetOf = (app: FrameLocator) => scroller(app).evaluate((node) => node.scrollTop);
const headerHeight = (app: FrameLocator) => app.getByTestId('shop-header').evaluate((node) => (node as HTMLElement).offsetHeight);
const expandOf = (app: FrameLocator) => scroller(app).getAttribute('data-page-expand');

/** A slow drag inside the page by `dy` (negative: the finger moves up), from the middle of the page. */
async function dragPage(page: Page, app: FrameLocator, dy: number): Promise<void> {
  const box = (await scroller(app).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 - dy / 2;
  await touchDrag(page, { x, y }, { x, y: y + dy }, { steps: 16, stepDelayMs: 16 });
}

/** Waits for a snap to run and end where it should. */
async function snapsTo(app: FrameLocator, target: () => Promise<number>, state: string): Promise<void> {
  await expect.poll(() => expandOf(app), { timeout: 3000 }).toBe(state);
  await expect.poll(() => offsetOf(app)).toBe(await target());
}

/** Scrolls the page to its end and pulls up from near its bottom: load more. */
async function pullUpPage(page: Page, app: FrameLocator): Promise<void> {
  await scroller(app).evaluate((node) => node.scrollTo(0, node.scrollHeight));
  const box = (await scroller(app).boundingBox())!;
  const x = box.x + box.width * 0.75;
  await touchDrag(page, { x, y: box.y + box.height - 40 }, { x, y: box.y + box.height - 340 }, { steps: 12, stepDelayMs: 16 });
}

const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').filter({ hasText: text });
const tile = (app: FrameLocator, name: string): Locator => top(app).getByRole('group', { name });

test('the header collapses under the finger, the tab bar pins, and a half-way release snaps', async ({ page }) => {
  const app = await openStore(page, '2001', '10001');
  await expect(app.getByTestId('shop-goods-item')).toHaveCount(10);
  const h = await headerHeight(app);
  expect(h).toBeGreaterThan(200);
  expect(await expandOf(app)).toBe('PageExpandState.Expanded');

  // Pushed up a little from open: it goes on to collapse, and the tab bar sits at the top.
  await dragPage(page, app, -80);
  await snapsTo(app, () => headerHeight(app), 'PageExpandState.NotExpand');
  const bar = (await app.locator('.pinned-header').boundingBox())!;
  const box = (await scroller(app).boundingBox())!;
  expect(Math.abs(bar.y - box.y)).toBeLessThan(1);

  // Further up, the list moves under the pinned bar.
  await dragPage(page, app, -200);
  await expect.poll(() => offsetOf(app)).toBeGreaterThan(h + 100);
  expect(Math.abs((await app.locator('.pinned-header').boundingBox())!.y - box.y)).toBeLessThan(1);

  // Back to just collapsed, then pulled down a little: it snaps back to collapsed …
  await scroller(app).evaluate((node, offset) => node.scrollTo(0, offset), h);
  await expect.poll(() => expandOf(app)).toBe('PageExpandState.NotExpand');
  await dragPage(page, app, 30);
  await snapsTo(app, () => headerHeight(app), 'PageExpandState.NotExpand');
  // … and pulled down further, it opens fully.
  await dragPage(page, app, 120);
  await snapsTo(app, async () => 0, 'PageExpandState.Expanded');
});

test('each tab keeps its own place in the list', async ({ page }) => {
  const app = await openStore(page, '2001', '10001');
  await expect(app.getByTestId('shop-goods-item')).toHaveCount(10);
  const h = await headerHeight(app);
  await scroller(app).evaluate((node, offset) => node.scrollTo(0, offset), h + 420);
  await expect.poll(() => offsetOf(app)).toBe(h + 420);

  await app.locator('.pinned-header').getByText('分类').tap();
  await expect(app.getByTestId('classify-goods-row')).toHaveCount(10);
  // The other tab starts at its top, under the collapsed header.
  expect(await offsetOf(app)).toBe(h);
  await scroller(app).evaluate((node, offset) => node.scrollTo(0, offset), h + 150);

  await app.locator('.pinned-header').getByText('商品').tap();
  await expect.poll(() => offsetOf(app)).toBe(h + 420);
  await app.locator('.pinned-header').getByText('分类').tap();
  await expect.poll(() => offsetOf(app)).toBe(h + 150);
});

test('follow and unfollow', async ({ page, request }) => {
  const app = await openStore(page, '2001', '10002');
  const follow = app.getByTestId('shop-header').getByRole('button', { name: /关注/ });
  await expect(follow).toHaveText('关注');
  await follow.tap();
  await expect(toast(app, '关注成功')).toBeVisible();
  await expect(follow).toHaveText('已关注');
  // A tap of its own, not the second half of a double tap.
  await page.waitForTimeout(TOGGLE_QUIET_MS);
  await follow.tap();
  await expect(toast(app, '取消关注')).toBeVisible();
  await expect(follow).toHaveText('关注');
  expect(await requestsOf(request, 'UsersStore/userCollect', { goods_id: '2001' })).toContainEqual({ method: 'UsersStore/userCollect', goods_id: '2001', goods_type: '4' });
});

test('the address opens the map apps, the phone the dialler', async ({ page }) => {
  const app = await openStore(page, '2002', '10001');
  await app.getByTestId('shop-header').getByText('杭州市上城区河坊街56号').tap();
  await app.getByTestId('map-sheet').getByText('高德地图').tap();
  await expect
    .poll(() => logOf(page, 'map').then((log) => log.find((entry) => entry.name === 'marker')?.args))
    .toEqual({ app: 'amap', latitude: 30.2416, longitude: 120.1695, title: '杭州市上城区河坊街56号' });
  await app.getByTestId('map-sheet').getByText('取消').tap();
  await app.getByRole('button', { name: '拨打电话' }).tap();
  await expect.poll(() => logOf(page, 'launch')).toEqual([{ kind: 'launch', name: 'tel:057186452002' }]);
});

test('a goods goes into the cart through the spec sheet', async ({ page, request }) => {
  const app = await openStore(page, '2006', '10002');
  await tile(app, '拾光精选咖啡豆 新鲜烘焙').getByRole('button', { name: '加入购物车' }).tap();
  const sheet = app.locator('[data-dialog="goods_detail_spec_widget"]');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '快递配送' }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(toast(app, '添加成功')).toBeVisible();
  const added = await requestsOf(request, 'UsersCart/addCart', { sku_id: '30021', poster_id: '11' });
  expect(added.at(-1)).toEqual({ method: 'UsersCart/addCart', num: '1', type: '1', sku_id: '30021', poster_id: '11' });
});

test('the banner sends a signed-out shopper to the native login', async ({ page }) => {
  const app = await openStore(page, '2001');
  await app.getByRole('button', { name: '店铺广告' }).tap();
  await expect(page.locator('.native[data-native="native/LoginActivity"]')).toBeVisible();
  expect(await logOf(page, 'native')).toEqual([{ kind: 'native', name: 'native/LoginActivity', args: {} }]);
});

test('a card received by watching a video opens the host’s player', async ({ page }) => {
  const app = await openStore(page, '2001', '10001');
  const strip = app.getByTestId('shop-cards-strip');
  await strip.getByRole('group', { name: '新客品茶体验卡' }).getByRole('button', { name: '领取' }).tap();
  await expect.poll(() => logOf(page, 'native')).toEqual([{ kind: 'native', name: 'native/ListPlayerActivity', args: { videoId: '53001' } }]);
});

test('the categories load the second level and page their goods', async ({ page, request }) => {
  const app = await openStore(page, '2001', '10001');
  await app.locator('.pinned-header').getByText('分类').tap();
  const rows = app.getByTestId('classify-goods-row');
  await expect(rows).toHaveCount(10);
  await expect(app.locator('.goods-classify__chip')).toHaveText(['龙井', '碧螺春', '毛峰毛尖']);

  await pullUpPage(page, app);
  await expect(rows).toHaveCount(20);
  const pages = await requestsOf(request, 'UsersStore/storeGoodsList', { store_id: '2001', cate_id: '20010101' });
  expect(pages.at(-1)).toMatchObject({ page: 2 });

  await app.getByRole('button', { name: '红茶' }).tap();
  await expect(app.locator('.goods-classify__chip')).toHaveText(['祁红', '滇红', '小种']);
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('祁门红茶');
  await app.getByRole('button', { name: '滇红' }).tap();
  await expect(rows.first()).toContainText('滇红金芽');
});

test('the in-store search lists what matches', async ({ page }) => {
  const app = await openStore(page, '2001', '10001');
  await app.locator('.union-search__field').first().tap();
  const field = top(app).getByRole('textbox', { name: '请搜索商品' });
  await expect(field).toBeEditable();
  await field.fill('大红袍');
  await field.press('Enter');
  const tiles = top(app).getByTestId('shop-goods-item');
  await expect(tiles).toHaveCount(10);
  for (const text of await tiles.allTextContents()) expect(text).toContain('大红袍');
});

test('a store whose record is refused offers to try again, and says nothing it does not know', async ({ page }) => {
  // A store the platform does not know: its record, ad and courses are refused, its cards come back empty.
  // Counted on a stand-in of this test's own, so a retry starts from nothing.
  const own = await usePrivatePlatform(page);
  const asked = (method: string) => sentAll(own, method).filter((data) => data.store_id === '2099').length;
  const app = await openStore(page, '2099', '10001');
  await expect(toast(app, '店铺不存在')).toBeVisible();
  expect(asked('UsersBase/getStoreCardList')).toBe(1);
  await expect(app.getByTestId('shop-opening').getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(app.getByText('该商家暂无上架商品')).toHaveCount(0);
  await expect(app.getByTestId('shop-header').getByRole('button', { name: '关注' })).toBeDisabled();
  await expect(app.getByTestId('floating-cart')).toHaveCount(0);
  // Trying again asks again only what failed.
  await app.getByRole('button', { name: '重新加载' }).tap();
  await expect.poll(() => asked('UsersStore/storeDetail')).toBe(2);
  expect(asked('UsersBase/getStoreCardList')).toBe(1);
});

test.describe('the picture behind the store pages spans the phone', () => {
  /** The colours of the leftmost and rightmost pixel of a row of the screen. */
  async function edgeColours(page: Page, y: number, x: number, width: number): Promise<string[]> {
    const shot = await page.screenshot({ clip: { x, y, width, height: 1 } });
    return page.evaluate(async (base64) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, 1);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const at = (px: number) => Array.from(context.getImageData(px, 0, 1, 1).data.slice(0, 3)).join(',');
      return [at(0), at(bitmap.width - 1)];
    }, shot.toString('base64'));
  }
  // The page's own grey, which shows where the picture does not reach.
  const PAGE_GREY = '245,245,245';

  for (const width of [360, 375, 390, 414]) {
    test(`on a ${width}-px phone`, async ({ page }) => {
      await page.goto(`/host/index.html?route=shop/shop_home_page&args=${encodeURIComponent('{"id":"2001"}')}&user=10001&width=${width}`);
      const app = layer(page);
      await expect(app.getByTestId('shop-header')).toContainText('云山茶舍');
      // In the header's top margin, where the picture shows between the search bar and the header card.
      const home = (await app.getByTestId('shop-header').boundingBox())!;
      expect(Math.round(home.width)).toBe(width);
      for (const colour of await edgeColours(page, home.y + 4, home.x, home.width)) expect(colour).not.toBe(PAGE_GREY);

      await app.getByTestId('shop-header').getByRole('button', { name: '店铺信息' }).tap();
      const body = app.getByTestId('shop-detail-body');
      await expect(body).toBeVisible();
      await expect.poll(async () => (await body.boundingBox())!.x).toBeLessThan(home.x + 1);
      const detail = (await body.boundingBox())!;
      for (const colour of await edgeColours(page, detail.y + 4, detail.x, detail.width)) expect(colour).not.toBe(PAGE_GREY);
    });
  }
});

test('replies that arrive after the page closed change nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A stand-in of this test's own: a delay on the shared one could be taken by another test's store.
  const own = await usePrivatePlatform(page);
  // The store record decides the tabs and the card sheet: it comes only after the page has closed,
  // well after the page has stopped waiting for it to draw; long enough that a loaded machine still
  // closes the page first, and the check below waits it out.
  const delayMs = 4000;
  own.fault({ method: 'UsersStore/storeDetail', delayMs, once: true });
  const opened = Date.now();
  const app = await openInHost(page, 'shop/shop_home_page', { id: '2006', isLookMoreCoupon: '1' }, '10001');
  await expect(app.getByTestId('shop-header')).toBeVisible();
  const goodsLists = () => sentAll(own, 'UsersStore/storeGoodsList').filter((data) => data.store_id === '2006').length;
  const before = goodsLists();
  await pressBack(page);
  await expect.poll(() => logOf(page, 'close').then((log) => log.length)).toBe(1);
  expect(Date.now() - opened).toBeLessThan(delayMs);
  await page.waitForTimeout(Math.max(0, opened + delayMs - Date.now()) + 1000);
  expect(goodsLists()).toBe(before);
  expect(await app.locator('[data-dialog="bottom_card_list_dialog"]').count()).toBe(0);
  expect(errors).toEqual([]);
});
