import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openInHost, pullDown as pullDownList, pullUp as pullUpList } from './host';

// The paged list on a development page over a local fake loader: 3 pages of 10 rows, replies after 300 ms.
const END_MS = 2000;

async function openList(page: Page, args: Record<string, unknown> = {}) {
  const app = await openInHost(page, 'dev/paged_list_demo', args);
  const list = app.locator('.custom-refresh');
  await expect(list).toBeVisible();
  return { app, list };
}

const requests = (app: FrameLocator) => app.getByTestId('requests');
const rows = (app: FrameLocator) => app.locator('.demo-row');

const pullUp = (page: Page, app: FrameLocator) => pullUpList(page, app.locator('.custom-refresh'));
const pullDown = (page: Page, app: FrameLocator) => pullDownList(page, app.locator('.custom-refresh'));

test('a pull-down reloads page 1, and its header ends 2 s after the pull, not when the reply came', async ({ page }) => {
  const { app, list } = await openList(page);
  await expect(rows(app)).toHaveCount(10);
  await pullUp(page, app);
  await expect(rows(app)).toHaveCount(20);
  await expect(list).toHaveAttribute('data-loading', 'false', { timeout: END_MS + 2000 });

  await pullDown(page, app);
  const pulled = Date.now();
  await expect(app.getByLabel('正在刷新')).toBeVisible();
  await expect(requests(app)).toHaveText('请求 1,2,1');
  // The reply (300 ms) has replaced the rows with page 1 alone while the header still shows.
  await expect(rows(app)).toHaveCount(10);
  await expect(app.getByLabel('正在刷新')).toBeVisible();
  await expect(list).toHaveAttribute('data-refreshing', 'false', { timeout: END_MS + 2000 });
  expect(Date.now() - pulled).toBeGreaterThanOrEqual(END_MS - 100);
  await expect(app.getByLabel('正在刷新')).toBeHidden();
});

test('a pull-up loads the next page on the gesture only, as often as the user pulls', async ({ page }) => {
  const { app, list } = await openList(page);
  await expect(rows(app)).toHaveCount(10);
  // The end of the list in view loads nothing by itself.
  await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.waitForTimeout(1500);
  await expect(requests(app)).toHaveText('请求 1');

  for (const [asked, shown] of [
    ['1,2', 20],
    ['1,2,3', 30],
    // Past the end: an empty page is asked for again, not skipped.
    ['1,2,3,4', 30],
    ['1,2,3,4,4', 30],
  ] as const) {
    await pullUp(page, app);
    await expect(app.getByLabel('正在加载')).toBeVisible();
    await expect(requests(app)).toHaveText(`请求 ${asked}`);
    await expect(rows(app)).toHaveCount(shown);
    await expect(list).toHaveAttribute('data-loading', 'false', { timeout: END_MS + 2000 });
  }
  await expect(rows(app).last()).toHaveText('第30行');
});

test('a failed load-more asks for the same page again, so no rows are skipped', async ({ page }) => {
  const { app, list } = await openList(page);
  await expect(rows(app)).toHaveCount(10);
  await pullUp(page, app);
  await expect(rows(app)).toHaveCount(20);
  await expect(list).toHaveAttribute('data-loading', 'false', { timeout: END_MS + 2000 });

  await app.getByRole('button', { name: '下次加载失败' }).click();
  await pullUp(page, app);
  await expect(app.getByTestId('list-state')).toHaveText('第2页 加载失败');
  await expect(rows(app)).toHaveCount(20);
  await expect(list).toHaveAttribute('data-loading', 'false', { timeout: END_MS + 2000 });

  await pullUp(page, app);
  await expect(requests(app)).toHaveText('请求 1,2,3,3');
  await expect(rows(app)).toHaveCount(30);
  expect(await rows(app).allTextContents()).toEqual(Array.from({ length: 30 }, (_, i) => `第${i + 1}行`));
});

test('an empty list shows "空空如也~", and pulling down still reloads', async ({ page }) => {
  const { app } = await openList(page, { pages: 0 });
  await expect(app.getByText('空空如也~')).toBeVisible();
  // A real picture: the 3× file is drawn at its logical width.
  await expect(app.locator('.empty-view img')).toHaveJSProperty('naturalWidth', 150);
  await pullDown(page, app);
  await expect(requests(app)).toHaveText('请求 1,1');
  await expect(app.getByText('空空如也~')).toBeVisible();
});
