import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { platformControl, requestsOf, closeNativeScreen, logOf, openInHost, pressBack, pagedList, pullDown, pullUp, touchDrag } from './host';

// The stand-in platform behind these pages, for its request log and injected delays.
const platform = platformControl;


/**
 * Reduces the picture's address to its file name. From a srcset such as "img/up_icon.png 2x" the
 * split at the space leaves "img/up_icon.png", and the last path segment is "up_icon.png".
 */
const arrowOf = (app: FrameLocator, label: string) =>
  app.getByRole('button', { name: label }).locator('img').evaluate((img) => (img.getAttribute('src') ?? img.getAttribute('srcset')!.split(' ')[0]!).split('/').pop());

/** Waits until the footer of the last load-more has closed, so that the next pull is a new one. */
const footerClosed = (app: FrameLocator) => expect(pagedList(app)).toHaveAttribute('data-loading', 'false', { timeout: 5000 });

test('platform search: each tap on a sort flips its direction, paging keeps the sort, a tile opens the goods', async ({ page, request }) => {
  const app = await openInHost(page, 'shop/goods_search_list_page', { keyword: '茶', goodsNewType: '' }, '10001');
  const tiles = app.getByTestId('search-goods-item');
  await expect(tiles).toHaveCount(10);
  await expect(app.getByText('搜索结果')).toBeVisible();

  // Each step holds the button to tap, the sales arrow, the price arrow and the text expected in
  // the first tile. Sales goes down, up, down; moving to price makes the sales arrow neutral and
  // starts downwards again; the last step clears both arrows.
  const steps: [string, string, string, string][] = [
    ['销量', 'down_icon.png', 'up_down_icon.png', '冻干柠檬茶'],
    ['销量', 'up_icon.png', 'up_down_icon.png', '老白茶'],
    ['销量', 'down_icon.png', 'up_down_icon.png', '冻干柠檬茶'],
    ['价格', 'up_down_icon.png', 'down_icon.png', '明前西湖龙井茶'],
    ['价格', 'up_down_icon.png', 'up_icon.png', '荞麦茶'],
    ['综合', 'up_down_icon.png', 'up_down_icon.png', '明前西湖龙井茶'],
  ];
  for (const [label, saleArrow, priceArrow, first] of steps) {
    await app.getByRole('button', { name: label }).tap();
    await expect(tiles.first()).toContainText(first);
    expect([await arrowOf(app, '销量'), await arrowOf(app, '价格')]).toEqual([saleArrow, priceArrow]);
  }
  // Joins order and by with a space, so an unsorted request reads as a lone space. The last seven
  // entries are the opening load plus the six taps.
  const sent = (await requestsOf(request, 'UsersGoods/goodsSquareSearchList', { keyword: '茶' })).map(({ order, by }) => `${String(order)} ${String(by)}`);
  expect(sent.slice(-7)).toEqual([' ', 'sale_num desc', 'sale_num asc', 'sale_num desc', 'goods_price desc', 'goods_price asc', ' ']);

  // Sorted by price, ascending: 21 results in three pages.
  await app.getByRole('button', { name: '价格' }).tap();
  // The overall order has reset the price sort, so the first tap gives descending and this second
  // one ascending. The check of the first tile then makes sure the ascending answer has arrived
  // before paging starts.
  await app.getByRole('button', { name: '价格' }).tap();
  await expect(tiles.first()).toContainText('荞麦茶');
  await pullUp(page, pagedList(app));
  await expect(tiles).toHaveCount(20);
  await footerClosed(app);
  await pullUp(page, pagedList(app));
  await expect(tiles).toHaveCount(21);
  await footerClosed(app);
  await pullDown(page, pagedList(app));
  await expect(tiles).toHaveCount(10);
  // Four requests matter here: the ascending load, two more pages for 10 + 10 + 1 tiles, and the
  // refresh, which returns to page 1 but keeps the sort.
  const paged = (await requestsOf(request, 'UsersGoods/goodsSquareSearchList', { keyword: '茶' })).slice(-4);
  expect(paged.map(({ page: n, order, by }) => [n, order, by])).toEqual([
    [1, 'goods_price', 'asc'],
    [2, 'goods_price', 'asc'],
    [3, 'goods_price', 'asc'],
    [1, 'goods_price', 'asc'],
  ]);

  await tiles.first().tap();
  // The goods detail page opens in the same container and asks for that goods.
  await expect(app.locator('[data-top="true"][data-route="goodsDetailPage"]')).toBeVisible();
  await expect.poll(async () => (await requestsOf(request, 'UsersGoods/goodsInfo', { goods_id: '3117' })).length).toBeGreaterThan(0);
});

test('platform search: nothing found shows the empty view, and pulling still works', async ({ page, request }) => {
  const app = await openInHost(page, 'shop/goods_search_list_page', { keyword: '潜水艇', goodsNewType: '' }, '10001');
  await expect(app.getByText('空空如也~')).toBeVisible();
  await pullDown(page, pagedList(app));
  // One request from opening the page and one from the pull-down; the empty view must not block
  // the gesture.
  await expect.poll(async () => (await requestsOf(request, 'UsersGoods/goodsSquareSearchList', { keyword: '潜水艇' })).length).toBe(2);
  await expect(app.getByTestId('search-goods-item')).toHaveCount(0);
});

test('watch history: the dark grid of covers, and a tap hands the video to the host', async ({ page }) => {
  const app = await openInHost(page, 'history/watch_history_page', {}, '10001');
  const cells = app.getByTestId('watch-history-cell');
  await expect(cells).toHaveCount(30);
  await expect(app.getByText('观看历史')).toBeVisible();
  await expect(cells.nth(4)).toContainText('23000');
  // Three to a row, 113:150.
  const [a, b, d] = await Promise.all([cells.nth(0).boundingBox(), cells.nth(1).boundingBox(), cells.nth(3).boundingBox()]);
  // The second cell shares its top edge with the first, and the fourth its left edge, so a new row
  // begins after three cells. The ratio is about 1.327 and may be off by less than 0.05.
  expect(b!.y).toBe(a!.y);
  expect(d!.x).toBe(a!.x);
  expect(a!.height / a!.width).toBeCloseTo(150 / 113, 1);

  await cells.nth(4).tap();
  await expect.poll(() => logOf(page, 'event')).toEqual([{ kind: 'event', name: 'interactNoticeDetail', args: { extend: { video_id: '880005' } } }]);
});

/**
 * The returned rows locator is resolved at each use, so one value serves the goods, cards and
 * courses tabs in turn.
 */
async function favouriteRows(page: Page, user: string) {
  const app = await openInHost(page, 'my_collect/my_Collect', {}, user);
  return { app, rows: app.getByTestId('collect-row') };
}

test('favourites: the tabs list goods, cards and courses; a swipe moves on; rows open their items', async ({ page, request }) => {
  const { app, rows } = await favouriteRows(page, '10001');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('明前西湖龙井茶 250g 礼盒装');

  await app.getByText('卡券', { exact: true }).tap();
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('年度品茶特权卡 每月两次');
  // Taps a text inside the row, since a favourite's row also carries a button for removing it.
  await rows.first().locator('.cu-text').first().tap();
  await expect(app.locator('[data-top="true"][data-route="cardDetailPage"]')).toBeVisible();
  await pressBack(page);
  await expect(app.locator('[data-route="cardDetailPage"]')).toHaveCount(0);

  // A swipe to the left shows the courses.
  const box = (await app.locator('.my-collect__pages').boundingBox())!;
  // Runs from 40 px inside the right edge to 40 px inside the left one, with 10 px of downward
  // drift, so the movement is clearly horizontal.
  await touchDrag(page, { x: box.x + box.width - 40, y: box.y + 120 }, { x: box.x + 40, y: box.y + 130 });
  await expect(rows).toHaveCount(20);
  // Goods and courses both show 20 rows on their first page, so the count cannot tell the tabs
  // apart; the first title does.
  await expect(rows.first()).toContainText('零基础学茶艺');
  await pullUp(page, pagedList(app));
  await expect(rows).toHaveCount(23);
  // Index 22 is the last of the 23 courses and came with the second page, so this also shows that
  // appended rows can be opened.
  await rows.nth(22).locator('.cu-text').first().tap();
  await expect(page.locator('.native[data-native="native/CourseDetailsActivity"]')).toBeVisible();
  expect((await logOf(page, 'native')).at(-1)).toEqual({ kind: 'native', name: 'native/CourseDetailsActivity', args: { courseId: '6023' } });
  await closeNativeScreen(page);

  await app.getByText('商品', { exact: true }).tap();
  await expect(rows.first()).toContainText('明前西湖龙井茶');
  await rows.first().locator('.cu-text').first().tap();
  await expect(app.locator('[data-top="true"][data-route="goodsDetailPage"]')).toBeVisible();
  await expect.poll(async () => (await requestsOf(request, 'UsersGoods/goodsInfo', { goods_id: '3101' })).length).toBeGreaterThan(0);

});

test('favourites: "移除" takes a favourite away, and a second tap while it is under way does nothing', async ({ page, request }) => {
  const { app, rows } = await favouriteRows(page, '10002');
  await expect(rows).toHaveCount(3);
  const removed = (await rows.first().locator('.cu-text').first().textContent())!;
  // The log may hold earlier calls of this method, so the test counts from here and expects a
  // difference of exactly one.
  const before = (await requestsOf(request, 'UsersStore/userCollect')).length;
  // Holds one answer back for 800 ms, which keeps the removal under way long enough for the second
  // press.
  await request.post(`${platform}/fault`, { data: { method: 'UsersStore/userCollect', delayMs: 800, once: true } });

  // Resolved anew at each use. While the first removal is pending this is still the same
  // favourite; once the row has gone, it would be the button of the next one.
  const remove = rows.first().getByRole('button', { name: '移除' });
  await remove.tap();
  await expect(app.getByRole('progressbar', { name: '加载中' })).toBeVisible();
  // The overlay takes real taps; a tap that slips through before it is drawn lands on the button.
  await remove.dispatchEvent('click');
  // Everything under way has ended once the overlay is gone.
  await expect(app.getByRole('progressbar', { name: '加载中' })).toHaveCount(0, { timeout: 5000 });
  // Two rows are left of three. Had the second press removed something as well, a single row would
  // remain.
  await expect(rows).toHaveCount(2);
  await expect(app.getByText(removed)).toHaveCount(0);
  expect((await requestsOf(request, 'UsersStore/userCollect')).length - before).toBe(1);
  // It stays removed when the page is opened again.
  const again = await favouriteRows(page, '10002');
  await expect(again.rows).toHaveCount(2);
  await expect(again.app.getByText(removed)).toHaveCount(0);
});
