/*
 * Follows evaluations from the two lists, waiting and written, through the form and back. The
 * tests use a private platform, so they can tell from its log which list was loaded, how often,
 * and what was submitted or deleted. A photo passes through three layers: the form's button, the
 * app's source sheet, then the host's picker. An ordinary goods ends in a dialog of the app, while
 * a Mirel one waits for the host to call back before the form closes.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

/**
 * Resolved against this module, so the sample pictures are found whatever the working directory
 * is.
 */
const samples = new URL('../host/samples/', import.meta.url);

const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

const top = (app: FrameLocator) => app.locator('[data-top="true"]');

/**
 * The source label must match a button of the app's sheet, and it also decides which host picker
 * is expected. The function returns once the file is set, so callers wait for the picture count
 * before going on.
 */
async function addPhoto(page: Page, app: FrameLocator, source: '从相册中选取' | '拍照', file: string) {
  await top(app).getByRole('button', { name: '添加图片' }).click();
  // A sheet closed just before may still be sliding out: the newest is last.
  await app.locator('[data-dialog="sheet_dialog"]').last().getByRole('button', { name: source }).click();
  const picker = page.getByRole('dialog', { name: source === '拍照' ? 'photo picker camera' : 'photo picker gallery' });
  await picker.getByLabel('photo file').setInputFiles(new URL(file, samples).pathname);
}

test('"已评价" loads first for selectIndex "1"; a picture opens the viewer; "确认删除" reloads page 1', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'order/order_evaluate_list_page', { selectIndex: '1' }, '10001');
  await expect(app.getByTestId('written-row')).toHaveCount(3);
  // Only order requests are kept, as start-up may send others. The single entry shows that the
  // waiting list was not loaded behind the selected tab.
  expect(platform.log().map((entry) => entry.method).filter((method) => method.startsWith('UsersOrder/'))).toEqual(['UsersOrder/orderEvaList']);
  await app.getByTestId('written-row').first().getByRole('button', { name: '评价图片2' }).click();
  await expect(app.getByTestId('goods-big-image')).toBeVisible();
  await pressBack(page);
  await expect(app.getByTestId('goods-big-image')).toHaveCount(0);
  await app.getByTestId('written-row').nth(2).getByRole('button', { name: '删除评价' }).click();
  await app.getByRole('button', { name: '确认删除' }).click();
  await expect(app.getByTestId('written-row')).toHaveCount(2);
  expect(sent(platform, 'UsersOrder/delOrderEva').map((data) => data.id)).toEqual(['96003']);
  // The latest list request is the reload after the deletion, and it starts from page 1. The page
  // is sent as a number but the size as text, and the match is strict about that.
  expect(sent(platform, 'UsersOrder/orderEvaList').at(-1)).toMatchObject({ page: 1, size: '10' });
});

test('a Mirel evaluation with stars, text and two photos; the host tip calls back and the list reloads', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'order/order_evaluate_list_page', {}, '10001');
  await expect(app.getByTestId('waiting-row')).toHaveCount(10);
  await expect(app.getByText('去评价，Mirel+5')).toHaveCount(3);
  await app.getByText('去评价，Mirel+5').first().click();
  const form = top(app);
  await expect(form.getByPlaceholder('请描述商品体验心得～')).toBeVisible();
  // The two scores differ, 1 and 3, so a submission that swapped them would fail below.
  await form.getByTestId('goods-score').getByRole('radio', { name: '1星' }).click();
  await form.getByTestId('services-score').getByRole('radio', { name: '3星' }).click();
  await form.getByPlaceholder('请描述商品体验心得～').fill('包装很用心');
  await addPhoto(page, app, '从相册中选取', 'shop_front.png');
  // The first picture must be in the form before the second is added, so that the two choices do
  // not overlap.
  await expect(form.getByTestId('evaluate-picture')).toHaveCount(1);
  await addPhoto(page, app, '拍照', 'cart_icon.png');
  await expect(form.getByTestId('evaluate-picture')).toHaveCount(2);
  await expect(form.getByText(/上传图片 有机会获得更多点赞\(2\/6\)/)).toBeVisible();
  await form.getByText('提交', { exact: true }).click();

  // Submitting sends the host one event with the tip text. The form stays open after this until
  // the host calls back.
  await expect.poll(async () => (await logOf(page, 'event')).filter((entry) => entry.name === 'mirelSignChanged').map((entry) => entry.args)).toEqual([
    { tip: '评论成功，获得5Mirel' },
  ]);
  const [submitted] = sent(platform, 'UsersOrder/submitOrderEva');
  expect(submitted).toMatchObject({ order_detail_id: '95001', goods_score: '1', services_score: '3', comments: '包装很用心' });
  expect(submitted!.images).toHaveLength(2);
  // The form waits for the host; closing the host's tip calls it back.
  await expect(form.getByPlaceholder('请描述商品体验心得～')).toBeVisible();
  await closeNativeScreen(page);
  await expect(app.getByPlaceholder('请描述商品体验心得～')).toHaveCount(0);
  // One load on opening and one after the form closed. Polled, because the reload starts only
  // after the callback.
  await expect.poll(() => sent(platform, 'UsersOrder/orderWaitEvaList').length).toBe(2);
  // The evaluated line has left the first page.
  await expect(app.getByText('去评价，Mirel+5')).toHaveCount(2);
});

test('an ordinary goods ends with "评价成功"; a failed submit keeps the form; back without submitting reloads nothing', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'order/order_evaluate_list_page', {}, '10001');
  await expect(app.getByTestId('waiting-row')).toHaveCount(10);
  await app.getByText('评价一下').first().click();
  await expect(top(app).getByPlaceholder('请描述商品体验心得～')).toBeVisible();
  await pressBack(page);
  await expect(app.getByPlaceholder('请描述商品体验心得～')).toHaveCount(0);
  // Going back without submitting leaves the count at the first load. The final count of 2 in this
  // test depends on this.
  expect(sent(platform, 'UsersOrder/orderWaitEvaList')).toHaveLength(1);

  await app.getByText('评价一下').first().click();
  const form = top(app);
  await form.getByPlaceholder('请描述商品体验心得～').fill('还不错');
  await addPhoto(page, app, '从相册中选取', 'shop_front.png');
  await expect(form.getByTestId('evaluate-picture')).toHaveCount(1);
  // Set for one request only: the first submit is refused, and the second, with the same text and
  // photo, goes through.
  platform.fault({ method: 'UsersOrder/submitOrderEva', status: '20009999', msg: '系统繁忙', once: true });
  await form.getByText('提交', { exact: true }).click();
  await expect(app.getByText('系统繁忙')).toBeVisible();
  // A refusal must not cost the user any input: both the text and the picture are still there for
  // the second try.
  await expect(form.getByPlaceholder('请描述商品体验心得～')).toHaveValue('还不错');
  await expect(form.getByTestId('evaluate-picture')).toHaveCount(1);
  await form.getByText('提交', { exact: true }).click();
  await app.getByRole('button', { name: '知道了' }).click();
  await expect(app.getByPlaceholder('请描述商品体验心得～')).toHaveCount(0);
  // The total is 2 and not 3: the opening load plus the reload after the successful submit.
  // Neither the early return nor the refused submit added one.
  await expect.poll(() => sent(platform, 'UsersOrder/orderWaitEvaList').length).toBe(2);
});
