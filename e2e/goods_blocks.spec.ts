/*
 * Drives the goods building blocks on their gallery page in a real browser and checks what a user
 * sees and what reaches the platform. A test opens the gallery for a chosen user, taps or swipes a
 * block, then reads the outcome from the page, from its "blocks log" list or from the platform's
 * request log. Faults and delays are set on the platform just before the action that should meet
 * them. Where a request count matters, it is taken before the action and compared afterwards, so
 * earlier requests don't disturb it.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { dialogOf, openInHost, pagedList, platformControl, pressBack, pullUp, requestsOf, tapOutsideDialog, touchDrag } from './host';

// The goods building blocks on their development page, over the stand-in's seeded comments, red
// packets and offers. A fault is per action, for every page that asks (the development page itself
// loads comments): the tests of this file take turns.
test.describe.configure({ mode: 'default' });
/**
 * Names the action both for setting the fault and for reading the request log, so the two stay on
 * the same one.
 */
const COMMENTS = 'UsersGoods/goodsCommentList';
const END_MS = 2000;

/**
 * Waits for the gallery before handing back the frame, so callers can act at once. The tests that
 * read the request log pass a user other than the default.
 */
async function openGallery(page: Page, user = '10001') {
  const app = await openInHost(page, 'dev/goods_blocks_gallery', {}, user);
  await expect(app.getByTestId('goods-blocks-gallery')).toBeVisible();
  return app;
}

/**
 * Log lines in page order. Comparing them with an array checks the whole list, so an extra or
 * repeated report fails too.
 */
const reports = (app: FrameLocator) => app.getByLabel('blocks log').locator('li');
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Limited to the top page, so a count of 0 means the viewer is no longer on top.
 */
const viewer = (app: FrameLocator) => app.locator('[data-top="true"] [data-testid="goods-big-image"]');
/** The viewer once its page has slid in, so a swipe lands where it was measured. */
const shownViewer = (app: FrameLocator) => app.locator('[data-top="true"].page--shown [data-testid="goods-big-image"]');
const viewerTitle = (app: FrameLocator) => viewer(app).locator('h1');

/** A finger swipe from right to left across the viewer's pictures: the next picture. */
async function swipeLeft(page: Page, pictures: Locator): Promise<void> {
  // The box is null while the pictures are not visible, so call this only once the viewer is
  // shown.
  const box = (await pictures.boundingBox())!;
  const y = box.y + box.height / 2;
  // Both ends share one height, so the drag is purely horizontal. In a box 400 px wide starting at
  // 0 the finger goes from x 320 to x 40.
  await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y }, { steps: 10, stepDelayMs: 16 });
  // Lets the slide settle before the caller reads the title or measures for another swipe.
  await page.waitForTimeout(500);
}

test('the viewer opens at its start index, follows swipes to the last picture and no further, and closes on a tap', async ({ page }) => {
  const app = await openGallery(page);
  await app.getByRole('button', { name: '5张图片 第3张' }).tap();
  await expect(viewerTitle(app)).toHaveText('3/5');
  // The title can be read while the page still slides in, but the swipe needs its final position.
  await expect(shownViewer(app)).toBeVisible();
  const pictures = viewer(app).locator('.adm-swiper');
  await swipeLeft(page, pictures);
  await expect(viewerTitle(app)).toHaveText('4/5');
  await swipeLeft(page, pictures);
  await expect(viewerTitle(app)).toHaveText('5/5');
  // A swipe on the last picture must change nothing. The title check would pass at first look, so
  // it relies on the pause inside swipeLeft to notice a wrap to another picture.
  await swipeLeft(page, pictures);
  await expect(viewerTitle(app)).toHaveText('5/5');
  // The picture is found by the end of its url, which ties the "5/5" title to the fifth picture
  // itself.
  await viewer(app).locator('[data-url$="goods_5.jpg"]').tap();
  await expect(viewer(app)).toHaveCount(0);
  await expect(app.getByTestId('goods-blocks-gallery')).toBeVisible();
});

test('comment previews: two comments without "加载更多", three with it, which opens all comments; a thumbnail opens the viewer at its index', async ({ page }) => {
  const app = await openGallery(page);
  const two = app.getByTestId('comments-3003');
  await expect(two.getByTestId('goods-comment')).toHaveCount(2);
  // Checked after both comments have arrived, as the text would also be missing while they load.
  await expect(two.getByText('加载更多')).toHaveCount(0);
  const none = app.getByTestId('comments-3005');
  await expect(none.getByText('空空如也~')).toBeVisible();

  const twelve = app.getByTestId('comments-3001');
  // The preview stops at two, though the full list of 3001 holds twelve.
  await expect(twelve.getByTestId('goods-comment')).toHaveCount(2);
  // The second thumbnail must open at the second picture, hence "2/5" and not "1/5".
  await twelve.getByRole('button', { name: '评论图片2' }).tap();
  await expect(viewerTitle(app)).toHaveText('2/5');
  await pressBack(page);
  await expect(viewer(app)).toHaveCount(0);

  const three = app.getByTestId('comments-3002');
  await expect(three.getByTestId('goods-comment')).toHaveCount(2);
  await three.getByText('加载更多').tap();
  const all = app.locator('[data-top="true"] [data-testid="goods-comment-page"]');
  // The opened page shows all three comments of 3002, where the preview showed two. Looking only
  // at the top page keeps the gallery's own previews out of the count.
  await expect(all.getByTestId('goods-comment')).toHaveCount(3);
  await expect(app.locator('[data-top="true"]').getByText('商品评论', { exact: true })).toBeVisible();
});

test('all comments: a pull-up appends the next page; after a failed pull-up the next one asks for the same page', async ({ page, request }) => {
  const app = await openGallery(page, '10002');
  await app.getByRole('button', { name: '全部评论 3001' }).tap();
  const comments = app.locator('[data-top="true"] [data-testid="goods-comment"]');
  await expect(comments).toHaveCount(10);
  const list = pagedList(app);

  // Set only after the first ten comments are in. As it strikes once, setting it earlier would
  // spend it on the opening load and not on the pull-up.
  await request.post(`${platformControl}/fault`, { data: { method: COMMENTS, status: '500', msg: '服务器繁忙', once: true } });
  await pullUp(page, list);
  await expect(toast(app, '服务器繁忙')).toBeVisible();
  await expect(comments).toHaveCount(10);
  // The list has to be idle again before the second pull-up. The wait allows up to 2000 + 2000 =
  // 4000 ms.
  await expect(list).toHaveAttribute('data-loading', 'false', { timeout: END_MS + 2000 });

  await pullUp(page, list);
  await expect(comments).toHaveCount(12);
  // Requests without a page number are left out, so only those of the paged list remain.
  const pages = (await requestsOf(request, COMMENTS, { goods_id: '3001' })).filter((data) => data.page !== undefined);
  // The failed request is logged as well, so page 2 appears twice. A page number that moved on
  // despite the failure would give 3 in the last row, and the list would not reach 10 + 2 = 12.
  expect(pages.map((data) => [data.page, data.size])).toEqual([
    [1, 10],
    [2, 10],
    [2, 10],
  ]);
});

test('red packets: "领取" collects with "恭喜您！领取成功" and turns to "已领取"; the resumable ticket stays "领取"', async ({ page, request }) => {
  const app = await openGallery(page, '10003');
  const tickets = app.getByTestId('goods-red-ticket');
  const badge = (index: number) => tickets.nth(index).locator('.goods-red-ticket__badge');
  await expect(tickets).toHaveCount(3);
  // The second ticket is collected from the start, which makes it usable below as one that takes
  // no taps.
  await expect(badge(1)).toHaveText('已领取');

  await tickets.nth(0).tap();
  await expect(toast(app, '恭喜您！领取成功')).toBeVisible();
  await expect(badge(0)).toHaveText('已领取');

  await tickets.nth(2).tap();
  // The label reads the same before the tap, so the request is awaited first to prove that the tap
  // did something.
  await expect.poll(async () => (await requestsOf(request, 'UsersRedPacket/receiveRedPacket', { red_packet_id: '6103' })).length).toBeGreaterThan(0);
  await expect(badge(2)).toHaveText('领取');
  // A collected ticket takes no taps.
  const before = (await requestsOf(request, 'UsersRedPacket/receiveRedPacket')).length;
  // Force skips Playwright's own readiness checks, so the tap is delivered even if the ticket
  // would not count as tappable.
  await tickets.nth(1).tap({ force: true });
  await tickets.nth(0).tap({ force: true });
  // Gives a wrongly sent request time to reach the log before the counts are compared.
  await page.waitForTimeout(300);
  expect((await requestsOf(request, 'UsersRedPacket/receiveRedPacket')).length).toBe(before);
});

test('the red-packet invitation ignores a tap outside; "去分享" closes it and reports ("1", "1")', async ({ page }) => {
  const app = await openGallery(page);
  await app.getByRole('button', { name: '红包邀请' }).tap();
  const dialog = dialogOf(app, 'invite_red_dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('88.00');
  await page.waitForTimeout(400);
  await tapOutsideDialog(page);
  // Without this pause the visibility check could pass before a closing dialog had gone.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '去分享' }).tap();
  await expect(dialog).toHaveCount(0);
  // The list must match completely: one offer report, then one share report.
  await expect(reports(app)).toHaveText(['offer 6201 status 1', 'share 1 1']);
});

test('discount panels and the detail pictures', async ({ page }) => {
  const app = await openGallery(page);
  await expect(app.getByTestId('panel-BOSS权益')).toHaveText('优惠你的BOSS权益，限购2件，特价¥9.90');
  await expect(app.getByTestId('panel-圈子优惠')).toHaveText('优惠圈子优惠5元');
  await expect(app.getByTestId('panel-红包和圈子')).toHaveText('优惠红包可抵扣3.50元圈子优惠0.01元');
  // A string given to toHaveText must match the full text, so without a discount nothing but the
  // label may remain. The other panels show that label followed by their offers.
  await expect(app.getByTestId('panel-无优惠')).toHaveText('优惠');
  await expect(app.getByTestId('card-discounts')).toHaveText('本单优惠圈子优惠6.00元');
  await expect(app.getByTestId('detail-images')).toContainText('产自西湖核心产区');
  await expect(app.getByTestId('detail-images-empty')).toContainText('抱歉~暂无宝贝详情');
});

test('the favourite toggle sends once while its reply is under way', async ({ page, request }) => {
  const app = await openGallery(page, '10002');
  const before = (await requestsOf(request, 'UsersStore/userCollect', { goods_id: '3001' })).length;
  // Holds the first reply back for 800 ms, so the second click falls while it is still awaited.
  await request.post(`${platformControl}/fault`, { data: { method: 'UsersStore/userCollect', delayMs: 800, once: true } });
  const toggle = app.getByRole('button', { name: '收藏', exact: true });
  await toggle.tap();
  // The loading overlay takes real taps; one that slips through before it is drawn reaches the button.
  await toggle.dispatchEvent('click');
  await expect(app.getByRole('button', { name: '取消收藏' })).toBeVisible({ timeout: 5000 });
  // Two clicks, one request: with 3 logged before, exactly 4 are expected.
  expect((await requestsOf(request, 'UsersStore/userCollect', { goods_id: '3001' })).length).toBe(before + 1);
  await expect(reports(app)).toHaveText(['collect false', 'collect true']);
});
