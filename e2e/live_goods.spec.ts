import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { logOf, openInHost, pagedList, pressBack, pullUp, touchDrag } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';
import { sentOk as sent } from '../src/test/platform_log';
import { TOGGLE_QUIET_MS } from '../src/common/use_in_flight';

// The goods of a live scene, over a stand-in of each test's own (removals, orders and faults change it).
const LISTED = 'live/live_listed_goods_page';
const SCENE = 'LGS-SCENE-1';
const LIVE_ACTIONS = /^(LiveGoods|LiveUserGoods)\//;


/**
 * A locator is resolved again at each use, so one expression keeps following the list through
 * removals and reloads. An index such as `nth(3)` therefore means a position, not a fixed goods.
 */
const rows = (app: FrameLocator) => app.getByTestId('listed-goods');
const squareRows = (app: FrameLocator) => app.getByTestId('square-goods');
/**
 * This and `names` read the page once and do not retry, so a caller first waits for the row count
 * or for the reload request.
 */
const seNums = (app: FrameLocator) => app.getByTestId('se-num').allTextContents();
const names = (app: FrameLocator) => rows(app).evaluateAll((all) => all.map((row) => row.getAttribute('aria-label')));

/** Every request of these pages went to the live service, and none was refused for its service. */
function expectAllOnLive(platform: PrivatePlatform): void {
  const mine = platform.log().filter((entry) => LIVE_ACTIONS.test(entry.method));
  // Without this check the two filters below would also pass on an empty log, when the page had
  // asked for nothing.
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.filter((entry) => entry.path !== '/live')).toEqual([]);
  expect(mine.filter((entry) => entry.status === '-10007')).toEqual([]);
}

/**
 * One step of a keyboard drag, pressed again until the drag library says the goods is over `over`: a key
 * pressed while it still measures the rows at the drag's start moves nothing.
 */
async function moveUpOver(page: Page, app: FrameLocator, over: string): Promise<void> {
  // The full stop after the id is part of the match: it keeps `LGS-L1-1` from also matching a
  // longer id that begins the same way.
  const announced = app.getByRole('status').filter({ hasText: `droppable area ${over}.` });
  // Needs a drag already started with Space. Every attempt presses the key once and gives the
  // announcement 1 s to appear; the attempts together have 6 s.
  await expect(async () => {
    await page.keyboard.press('ArrowUp');
    await expect(announced).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 6000 });
}

/**
 * Fits a scene with four goods: the wait for four rows makes the positions used by the tests
 * valid. A scene with another count has to be opened through `openInHost` directly.
 */
async function openListed(page: Page, source: string, sceneSn = SCENE): Promise<FrameLocator> {
  const app = await openInHost(page, LISTED, { sceneSn, source }, '10001');
  await expect(rows(app)).toHaveCount(4);
  return app;
}

test('source "2": tabs, veils and the tip; edit, ticks, "全选" and "删除"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openListed(page, '2');
  await expect(app.getByRole('tab', { name: '商品' })).toBeVisible();
  await expect(app.getByRole('tab', { name: '卡券' })).toBeVisible();
  await expect(rows(app).nth(1)).toContainText('商品已下架');
  await expect(rows(app).nth(2)).toContainText('商品暂不支持直播间售卖，请在商品列表提报资料审核~');

  await rows(app).nth(2).getByText('如何提报？').click();
  await expect(app.locator('[data-dialog="how_to_report_tip_dialog"] img')).toBeVisible();
  await app.getByRole('button', { name: '已知晓' }).click();
  // Count 0 means the dialog has left the document, so it can't cover the edit button tapped next.
  await expect(app.locator('[data-dialog="how_to_report_tip_dialog"]')).toHaveCount(0);

  await app.getByRole('button', { name: '编辑' }).click();
  await expect(app.getByRole('button', { name: '完成' })).toBeVisible();
  // Nothing is ticked yet, so the page must answer with the tip itself and send no removal.
  await app.getByRole('button', { name: '删除', exact: true }).click();
  await expect(app.getByText('请选择商品')).toBeVisible();
  expect(sent(platform, 'LiveGoods/removeGoods')).toEqual([]);

  // The name has to begin with "选择", which leaves "全选" out, so the count is that of the rows' own
  // ticks.
  const ticks = app.getByRole('checkbox', { name: /^选择/ });
  await expect(ticks).toHaveCount(4);
  for (let i = 0; i < 4; i++) await ticks.nth(i).click();
  // "全选" follows the single ticks: with four of four set it reads true, and after positions 2 and
  // 3 are cleared it must fall back to false.
  await expect(app.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'true');
  await ticks.nth(2).click();
  await ticks.nth(3).click();
  await expect(app.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');

  await app.getByRole('button', { name: '删除', exact: true }).click();
  await expect(app.getByText('删除成功')).toBeVisible();
  await expect(rows(app)).toHaveCount(2);
  // Removing from edit mode sends the ids as an array. Positions 0 and 1 were still ticked, hence
  // `LGS-L1-1` and `LGS-L1-2`, and the two cleared goods are the ones left in the list.
  expect(sent(platform, 'LiveGoods/removeGoods')).toEqual([{ scene_sn: SCENE, live_goods_id: ['LGS-L1-1', 'LGS-L1-2'] }]);
  expect(await names(app)).toEqual(['玫瑰鲜花束', '赣南脐橙 5 斤']);
  expectAllOnLive(platform);
});

test('a keyboard drag of the last goods to the top sends every id with it first, and the rows show the new numbers', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openListed(page, '2');
  await app.getByRole('button', { name: '编辑' }).click();
  const last = rows(app).nth(3);
  // Waits until edit mode has made the row sortable; a Space pressed before that would not start a
  // drag.
  await expect(last).toHaveAttribute('aria-roledescription', 'sortable');
  await last.focus();
  await page.keyboard.press('Space');
  // The goods starts at position 3 and passes one row per step: over `LGS-L1-3` at 2, `LGS-L1-2`
  // at 1 and `LGS-L1-1` at 0. Waiting for every row in turn keeps a lost key press from shortening
  // the way.
  for (const over of ['LGS-L1-3', 'LGS-L1-2', 'LGS-L1-1']) await moveUpOver(page, app, over);
  await page.keyboard.press('Space');
  // The request carries the whole order, not just the moved goods: 1, 2, 3, 4 becomes 4, 1, 2, 3.
  await expect.poll(() => sent(platform, 'LiveGoods/setGoodsSeNum')).toEqual([
    { scene_sn: SCENE, live_goods_ids: ['LGS-L1-4', 'LGS-L1-1', 'LGS-L1-2', 'LGS-L1-3'] },
  ]);
  // The first request came from opening the page, the second is the reload after the new order was
  // sent.
  await expect.poll(() => sent(platform, 'LiveGoods/getSceneGoodsList').length).toBe(2);
  expect(await names(app)).toEqual(['赣南脐橙 5 斤', '明前龙井礼盒', '手工全麦吐司', '玫瑰鲜花束']);
  expect(await seNums(app)).toEqual(['1', '2', '3', '4']);
  expectAllOnLive(platform);
});

/** The centre of a row, in the page's coordinates. */
async function centreOf(row: ReturnType<typeof rows>): Promise<{ x: number; y: number }> {
  // `boundingBox` gives null for a row that isn't visible; the test then fails on the next line.
  // For a box at x 10 with width 300 the centre is x 160.
  const box = (await row.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a touch drag: a long press picks the last goods up, a move carries it to the top and the drop sends the new order; a quick swipe and a drop in place send nothing', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openListed(page, '2');
  await app.getByRole('button', { name: '编辑' }).click();
  await expect(rows(app).nth(3)).toHaveAttribute('aria-roledescription', 'sortable');
  // A quick swipe is no long press: nothing is picked up (the list may scroll).
  await touchDrag(page, await centreOf(rows(app).nth(3)), await centreOf(rows(app).nth(0)), { steps: 6 });
  // A long press and a drop where it started moves nothing.
  let last = await centreOf(rows(app).nth(3));
  await touchDrag(page, last, { x: last.x, y: last.y + 2 }, { holdMs: 500, steps: 2, stepDelayMs: 30, endHoldMs: 200 });

  // The long press, then the move to the first row's place, then the drop.
  last = await centreOf(rows(app).nth(3));
  // Both centres are measured again just before the drag: they are plain numbers, and the swipe
  // above may have scrolled the rows away from the earlier ones.
  const first = await centreOf(rows(app).nth(0));
  // The finger aims 20 px above the first row's centre, so the goods is carried clearly to the top
  // place before the drop.
  await touchDrag(page, last, { x: first.x, y: first.y - 20 }, { holdMs: 500, steps: 12, stepDelayMs: 30, endHoldMs: 300 });
  await expect.poll(() => sent(platform, 'LiveGoods/setGoodsSeNum')).toEqual([
    { scene_sn: SCENE, live_goods_ids: ['LGS-L1-4', 'LGS-L1-1', 'LGS-L1-2', 'LGS-L1-3'] },
  ]);
  await expect.poll(() => sent(platform, 'LiveGoods/getSceneGoodsList').length).toBe(2);
  expect(await names(app)).toEqual(['赣南脐橙 5 斤', '明前龙井礼盒', '手工全麦吐司', '玫瑰鲜花束']);
  // Only the real drag was sent: the swipe and the drop in place sent nothing before it.
  expect(platform.log().filter((entry) => entry.method === 'LiveGoods/setGoodsSeNum')).toHaveLength(1);
});

test('a failed order change reads the server\'s order back', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openListed(page, '2');
  // The fault names one method, so the list request that follows the refusal is still answered.
  platform.fault({ method: 'LiveGoods/setGoodsSeNum', status: '20000000', msg: '排序失败' });
  await app.getByRole('button', { name: '编辑' }).click();
  const last = rows(app).nth(3);
  await expect(last).toHaveAttribute('aria-roledescription', 'sortable');
  await last.focus();
  await page.keyboard.press('Space');
  // One step up would give 1, 2, 4, 3. The check at the end expects 1, 2, 3, 4 again, which shows
  // that the refused order does not stay on the page.
  await moveUpOver(page, app, 'LGS-L1-3');
  await page.keyboard.press('Space');
  await expect(app.getByText('排序失败')).toBeVisible();
  await expect.poll(() => sent(platform, 'LiveGoods/getSceneGoodsList').length).toBe(2);
  expect(await names(app)).toEqual(['明前龙井礼盒', '手工全麦吐司', '玫瑰鲜花束', '赣南脐橙 5 斤']);
});

test('a failed removal shows no "删除成功"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openListed(page, '2');
  platform.fault({ method: 'LiveGoods/removeGoods', status: '20000000', msg: '删除失败' });
  await rows(app).first().getByRole('button', { name: '移除' }).click();
  await expect(app.getByText('删除失败')).toBeVisible();
  // The absence is checked after the error text is visible, when the answer has already been
  // handled; any earlier it would prove nothing.
  await expect(app.getByText('删除成功')).toHaveCount(0);
  await expect(rows(app)).toHaveCount(4);
});

test('"添加商品" opens the square; joining and removing a goods, then back, reloads the list', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openListed(page, '2');
  await app.getByRole('button', { name: '添加商品' }).click();
  await expect(squareRows(app)).toHaveCount(10);
  // The row is found by its text, so it stays the same goods while its button changes between
  // joining and removing.
  const row = squareRows(app).filter({ hasText: '云南普洱饼' });
  await row.getByRole('button', { name: '加入直播间' }).click();
  await expect(row.getByText('已加入')).toBeVisible();
  // Taps of their own, not the second half of a double tap.
  await page.waitForTimeout(TOGGLE_QUIET_MS);
  await row.getByRole('button', { name: '移除直播间' }).click();
  await expect(row.getByRole('button', { name: '加入直播间' })).toBeVisible();
  await page.waitForTimeout(TOGGLE_QUIET_MS);
  expect(sent(platform, 'LiveGoods/joinGoodsToScene')).toEqual([{ scene_sn: SCENE, goods_type: '1', system: '1', goods_id: 'LGS-G06' }]);
  // From the square a single id goes out as a plain string, and it is the goods id that was
  // joined, unlike the array sent from edit mode.
  expect(sent(platform, 'LiveGoods/removeGoods')).toEqual([{ scene_sn: SCENE, live_goods_id: 'LGS-G06' }]);
  // Joined once more so that going back has something to show: four goods plus this one make the
  // five rows below.
  await row.getByRole('button', { name: '加入直播间' }).click();
  await expect(row.getByText('已加入')).toBeVisible();
  await pressBack(page);
  await expect(rows(app)).toHaveCount(5);
  expect(sent(platform, 'LiveGoods/getSceneGoodsList')).toHaveLength(2);
  expectAllOnLive(platform);
});

test('after a failed load-more of the square the next pull-up asks for the same page', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/live_selection_goods_list_page', { sceneSn: SCENE }, '10001');
  await expect(squareRows(app)).toHaveCount(10);
  // `once` spends the fault on the next request. Page 1 is already loaded, so the one refused is
  // page 2.
  platform.fault({ method: 'LiveGoods/goodsSquareList', status: '500', msg: '服务器繁忙', once: true });
  await pullUp(page, pagedList(app));
  await expect(app.getByText('服务器繁忙')).toBeVisible();
  // The list must have finished its failed load before it is pulled again.
  await expect(pagedList(app)).toHaveAttribute('data-loading', 'false', { timeout: 5000 });
  await pullUp(page, pagedList(app));
  await expect(squareRows(app)).toHaveCount(15);
  // The pages are taken from the raw log so that the refused request counts too: 1 on opening, 2
  // refused, 2 asked again. A page number advanced despite the failure would show as 1, 2, 3.
  const pages = platform
    .log()
    .filter((entry) => entry.method === 'LiveGoods/goodsSquareList')
    .map((entry) => (entry.envelope as { content: { data: { page: number } } }).content.data.page);
  expect(pages).toEqual([1, 2, 2]);
  expectAllOnLive(platform);
});

test('source "1": the commission columns; "添加商品" opens the selection square, whose close reloads', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openListed(page, '1');
  await expect(rows(app).first()).toContainText('佣金率');
  await expect(rows(app).first()).toContainText('预估收益');
  await expect(rows(app).nth(3)).not.toContainText('佣金率');
  await app.getByRole('button', { name: '添加商品' }).click();
  await expect(app.locator('[data-top="true"] .custom-app-bar h1')).toHaveText('选品广场');
  // Bound to the page on top, so rows of a page beneath it can't be counted.
  const square = app.locator('[data-top="true"] [data-testid="square-item"]');
  await expect(square).toHaveCount(20);
  // Shows that the square opened inside the app and not through a native screen of the host.
  expect((await logOf(page, 'native')).map((entry) => entry.name)).not.toContain('goodsSelectionLibraryPage');
  await square.nth(5).getByRole('button', { name: '加入直播间' }).click();
  await expect(square.nth(5).getByRole('button', { name: '已加入' })).toBeVisible();
  expect(sent(platform, 'LiveGoods/joinGoodsToScene')).toEqual([{ scene_sn: SCENE, goods_type: '1', goods_id: 'LGS-G06', system: '1' }]);
  await pressBack(page);
  // Polled because nothing visible is awaited after going back: one request from opening, one from
  // the return.
  await expect.poll(() => sent(platform, 'LiveGoods/getSceneGoodsList').length).toBe(2);
  expectAllOnLive(platform);
});

test('a scene without tabs shows "暂无商品" and asks for no goods', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, LISTED, { sceneSn: 'LGS-SCENE-EMPTY', source: '2' }, '10001');
  await expect(app.getByText('暂无商品')).toBeVisible();
  // The tab request is awaited first; checking for missing goods requests before it was sent would
  // pass too early.
  await expect.poll(() => sent(platform, 'LiveUserGoods/getGoodsTypeList').length).toBe(1);
  expect(sent(platform, 'LiveGoods/getSceneGoodsList')).toEqual([]);
  expectAllOnLive(platform);
});
