/*
 * Checks the list of red packets and the picker dialog against the requests they send. Each test
 * installs its own platform, sets faults on it where needed, works through the page in the host
 * and finally compares the logged list requests, in order, with the pages and types expected.
 * Because that log covers the whole test, one request too many or a wrong page number fails it
 * even when the rows look right.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { dialogOf, openInHost, pagedList, pullUp } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// My red packets and the red-packet picker over 张晓明's seeded red packets (usable 6, 5, 0.7 and 0.1;
// thirteen used; two expired), each test on a stand-in of its own so its faults and log are its own.
const LIST = 'UsersRedPacket/getUserRedPacketList';
const END_MS = 2000;

const rows = (app: FrameLocator) => app.locator('[data-top="true"] [data-testid="red-packet-row"]');
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * Returns the data part of each logged request for the method, oldest first, so a test can compare
 * the order of pages and types.
 */
const asked = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const tapTab = (app: FrameLocator, title: string) => app.locator('.adm-tabs-tab').getByText(title, { exact: true }).tap();

/**
 * Pulls up and waits until the list is no longer loading, for at most END_MS + 2000 = 4000 ms.
 * Rows counted earlier could still be those of the previous page.
 */
async function settledPullUp(page: Page, app: FrameLocator) {
  const list = pagedList(app);
  await pullUp(page, list);
  await expect(list).toHaveAttribute('data-loading', 'false', { timeout: END_MS + 2000 });
}

test('my red packets: "¥" alone until the header’s reply, each tab’s "type", and a pull-up appends page 2', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // Holds the header's reply back for 1500 ms, long enough to see the bare "¥" while the rows
  // already show. The amount that follows is the sum of the usable packets: 6 + 5 + 0.7 + 0.1 =
  // 11.80.
  platform.fault({ method: 'UsersRedPacketMall/getRedPacketMallAd', delayMs: 1500, once: true });
  const app = await openInHost(page, 'red_packet/red_packet_main_page', {}, '10001');
  await expect(app.getByText('红包明细')).toBeVisible();
  const header = app.getByTestId('red-packet-header');
  await expect(header).toHaveText('¥可用红包');
  await expect(rows(app)).toHaveCount(4);
  await expect(header).toHaveText('¥11.80可用红包');
  await expect(rows(app).first()).toContainText('ID：880001');
  await expect(rows(app).first()).toContainText('余6.00');

  await tapTab(app, '已使用');
  // The first page is full with 10 of the 13 used packets; the pull-up brings the remaining 3.
  await expect(rows(app)).toHaveCount(10);
  await settledPullUp(page, app);
  await expect(rows(app)).toHaveCount(13);
  await expect(rows(app).last()).toContainText('ID：880113');
  await tapTab(app, '已过期');
  await expect(rows(app)).toHaveCount(2);
  await expect(rows(app).first()).toContainText('已过期');

  expect(asked(platform, LIST).map(({ page: number, size, type }) => [number, size, type])).toEqual([
    [1, '10', '1'],
    [1, '10', ''],
    [2, '10', ''],
    [1, '10', '2'],
  ]);
});

test('my red packets: a failed pull-up asks the same page again', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'red_packet/red_packet_main_page', {}, '10001');
  await tapTab(app, '已使用');
  await expect(rows(app)).toHaveCount(10);
  // The fault is set after page 1 has arrived and works once, so it hits the request for page 2
  // and the next pull-up succeeds.
  platform.fault({ method: LIST, status: '20000000', msg: '服务繁忙', once: true });
  await pullUp(page, pagedList(app));
  await expect(toast(app, '服务繁忙')).toBeVisible();
  await expect(pagedList(app)).toHaveAttribute('data-loading', 'false', { timeout: END_MS + 2000 });
  await expect(rows(app)).toHaveCount(10);
  await settledPullUp(page, app);
  await expect(rows(app)).toHaveCount(13);
  // Page 2 appears twice: the failed load did not advance the page number. Had it done so, the
  // last entry would be page 3 and three packets would be missing from the list.
  expect(asked(platform, LIST).map(({ page: number, type }) => [number, type])).toEqual([
    [1, '1'],
    [1, ''],
    [2, ''],
    [2, ''],
  ]);
});

const picker = (app: FrameLocator) => dialogOf(app, 'red_pack_selecti_dialog');
const mark = (app: FrameLocator, id: string) => picker(app).getByRole('button', { name: `选择红包${id}` });

test('the red-packet picker: its toasts, and only "确认选择" hands the choice back', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'dev/red_packet_picker', {}, '10001');
  const choice = app.getByTestId('picker-choice');
  await app.getByRole('button', { name: '抵扣10元 SKU 30012' }).tap();
  await expect(picker(app).getByTestId('red-pack-row')).toHaveCount(4);
  await expect(picker(app)).toContainText('请选择使用红包');
  expect(asked(platform, LIST)).toEqual([expect.objectContaining({ page: 1, size: '10', type: '3', sku_id: '30012' })]);

  await picker(app).getByRole('button', { name: '确认选择' }).tap();
  await expect(toast(app, '请选择使用红包')).toBeVisible();
  // A packet of 6.00 does not cover the 10 yuan, so confirming is refused and the dialog stays
  // open. With the 5.00 one the sum is 11.00, which covers it, and a third packet is then turned
  // down and stays unmarked.
  await mark(app, '880001').tap();
  await picker(app).getByRole('button', { name: '确认选择' }).tap();
  await expect(toast(app, '红包抵扣不足')).toBeVisible();
  await mark(app, '880002').tap();
  await mark(app, '880003').tap();
  await expect(toast(app, '红包已够抵扣')).toBeVisible();
  await expect(mark(app, '880003')).toHaveAttribute('aria-pressed', 'false');
  await picker(app).getByRole('button', { name: '确认选择' }).tap();
  await expect(picker(app)).toHaveCount(0);
  await expect(choice).toHaveText('已选 880001,880002 合计 11.00 确认 1 次');

  // Opened again from that choice; what is changed and then cancelled goes nowhere.
  await app.getByRole('button', { name: '抵扣10元 SKU 30012' }).tap();
  await expect(mark(app, '880001')).toHaveAttribute('aria-pressed', 'true');
  await mark(app, '880001').tap();
  await expect(mark(app, '880001')).toHaveAttribute('aria-pressed', 'false');
  await picker(app).getByRole('button', { name: '取消' }).tap();
  await expect(picker(app)).toHaveCount(0);
  // Still one confirmation and the old choice: unmarking a packet changed the dialog's own
  // selection, and cancelling dropped it.
  await expect(choice).toHaveText('已选 880001,880002 合计 11.00 确认 1 次');
});

test('the red-packet picker of cart rows asks "sku_id" "0", and 0.7 + 0.1 cover 0.8', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'dev/red_packet_picker', {}, '10001');
  await app.getByRole('button', { name: '抵扣0.8元 购物车' }).tap();
  await expect(picker(app).getByTestId('red-pack-row')).toHaveCount(4);
  // In binary floating point 0.7 + 0.1 gives 0.7999999999999999, less than 0.8. A plain comparison
  // of the sum would refuse this choice as insufficient, so the test guards the rounding.
  await mark(app, '880003').tap();
  await mark(app, '880004').tap();
  await picker(app).getByRole('button', { name: '确认选择' }).tap();
  await expect(picker(app)).toHaveCount(0);
  await expect(app.getByTestId('picker-choice')).toHaveText('已选 880003,880004 合计 0.80 确认 1 次');
  expect(asked(platform, LIST)).toEqual([expect.objectContaining({ type: '3', sku_id: '0' })]);
});
