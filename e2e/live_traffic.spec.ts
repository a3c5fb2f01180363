/*
 * Checks the pages around a live's traffic and storage, the list of past lives and the closing
 * figures of a live. A test opens a page for a seeded user, pulls or taps, and compares the rows
 * shown with the page numbers and filters in the request log. Recharging leaves the app through a
 * host event, so it is read from the host's log, and closing the host's screen brings the page
 * back. Traffic and storage share requests and test ids; a parameter such as `model`, `source` or
 * `packet_type` tells them apart.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, pagedList, pressBack, pullDown, pullUp } from './host';
import { usePrivatePlatform } from './private_platform';
import { sent } from '../src/test/platform_log';

// The live traffic and storage of 张晓明 (10001), the single live and past lives of 赵敏 (10004)
// (platform/seed/live_traffic.ts).
const top = (app: FrameLocator) => app.locator('[data-top="true"]');


/**
 * Gives the arguments of every recharge event so far, in log order, so an exact comparison also
 * proves that there was no second one.
 */
const recharges = async (page: Parameters<typeof logOf>[0]) => (await logOf(page, 'event')).filter((entry) => entry.name === 'sendRecharge').map((entry) => entry.args);

/** The pull indicator ends 2 s after its callback; the next pull of its kind waits for it. */
const PULL_END_MS = 2100;

test('the traffic page: cards, periods, tabs and paging of the bills', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/live_traffic_manger_page', {}, '10001');
  await expect(top(app).getByText('流量管理')).toBeVisible();
  await expect(top(app).getByTestId('flow-balance')).toContainText('128.50GB');
  await expect(top(app).getByTestId('flow-consumption')).toContainText('昨日消费(GB)2.30');
  await expect(top(app).getByTestId('flow-consumption')).toContainText('近30日消耗(GB)60.25');
  const bills = top(app).getByTestId('flow-bill-row');
  await expect(bills).toHaveCount(20);
  await expect(bills.first()).toContainText('-1.25GB');

  // The bills come 20 at a time: 20, then 40, then 45, the last page holding five.
  await pullUp(page, pagedList(app));
  await expect(bills).toHaveCount(40);
  // The next pull is of the same kind, so it has to wait; the pull-down after it is of the other
  // kind and follows at once.
  await page.waitForTimeout(PULL_END_MS);
  await pullUp(page, pagedList(app));
  await expect(bills).toHaveCount(45);
  await pullDown(page, pagedList(app));
  // The pull-down asks for page 1 again, and its 20 rows replace the 45 instead of being added to
  // them.
  await expect.poll(() => sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList').map((data) => data.page)).toEqual([1, 2, 3, 1]);
  await expect(bills).toHaveCount(20);

  await top(app).getByText('月账单').tap();
  await expect(bills).toHaveCount(6);
  // Changing the period starts over at page 1 with `time_type` "2".
  expect(sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList').at(-1)).toEqual({ page: 1, size: '20', time_type: '2' });

  await top(app).getByText('消耗详情').tap();
  // The period choice belongs to the bills and has to disappear together with them.
  await expect(top(app).getByText('月账单')).toHaveCount(0);
  await expect(top(app).getByTestId('flow-scene-row')).toHaveCount(20);
  await expect(top(app).getByTestId('flow-scene-row').first()).toContainText('直播流量0.3GB');
  // Two requests are expected by now, both for page 1 of `flow_num`; neither may ask for a further
  // page.
  expect(sent(platform, 'LiveUserFlow/getSceneFlowLogList')).toEqual([
    { page: 1, size: '20', model: 'flow_num' },
    { page: 1, size: '20', model: 'flow_num' },
  ]);

  // Back on the bills the monthly period is still in force: six rows, and the last request still
  // carries "2".
  await top(app).getByText('流量消耗账单').tap();
  await expect(bills).toHaveCount(6);
  expect(sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList').at(-1)).toEqual({ page: 1, size: '20', time_type: '2' });

  // A failed reload keeps the rows and the cards.
  platform.fault({ method: 'LiveUserFlow/getFlowExpendStatisticsList', status: '500', msg: '服务器开小差了' });
  await pullDown(page, pagedList(app));
  await expect(app.getByText('服务器开小差了')).toBeVisible();
  // Read after the error is visible, so the rows are the ones kept after the refusal, not those
  // from before the answer.
  await expect(bills).toHaveCount(6);
  await expect(top(app).getByTestId('flow-balance')).toContainText('128.50GB');
  // A set reduces the log to its distinct paths, so this holds for every request of the test,
  // whatever its method.
  expect(new Set(platform.log().map((entry) => entry.path))).toEqual(new Set(['/live']));
});

test('the traffic page recharges through the host and reloads when it comes back', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/live_traffic_manger_page', {}, '10001');
  await expect(top(app).getByTestId('flow-bill-row')).toHaveCount(20);
  // The starting point for the counts below: 1 on opening, 2 after the recharge screen closes, 3
  // after the return from the detail page.
  expect(sent(platform, 'LiveUserFlow/getUserFlowInfo')).toHaveLength(1);

  await top(app).getByText('充值', { exact: true }).tap();
  await expect(page.locator('.native[data-native="sendRecharge"]')).toBeVisible();
  // `source` "1" stands for traffic here; the storage page sends "2" in the same event.
  await expect.poll(() => recharges(page)).toEqual([{ tip: '123', source: '1' }]);
  await closeNativeScreen(page);
  await expect.poll(() => sent(platform, 'LiveUserFlow/getUserFlowInfo').length).toBe(2);

  await top(app).getByText('明细', { exact: true }).tap();
  await expect(top(app).getByText('流量明细')).toBeVisible();
  await expect(top(app).getByTestId('flow-wallet-row').first()).toBeVisible();
  // `toMatchObject` compares just the named fields. `save_type` 0 is the unfiltered log, and it is
  // sent as a number.
  expect(sent(platform, 'LiveUserFlow/getFlowWalletLogList')[0]).toMatchObject({ model: 'flow_num', save_type: 0, page: 1 });
  await pressBack(page);
  await expect(top(app).getByText('流量管理')).toBeVisible();
  await expect.poll(() => sent(platform, 'LiveUserFlow/getUserFlowInfo').length).toBe(3);

  await top(app).getByText('充值订单').tap();
  await expect(top(app).getByText('流量订单')).toBeVisible();
  await expect(top(app).getByTestId('flow-order-row')).toHaveCount(3);
  await expect(top(app).getByText('流量包总量：100GB')).toBeVisible();
  expect(sent(platform, 'LiveUserFlow/getUserFlowOrderList')).toEqual([{ page: 1, size: '20', packet_type: 1 }]);
  // The length of the whole log is kept, so a request of any method sent by the invoice button
  // would show in the comparison after the dialog closes.
  const before = platform.log().length;
  await top(app).getByText('申请开票').first().tap();
  await expect(app.getByText('功能升级中，请稍后再来~')).toBeVisible();
  await app.getByText('确定', { exact: true }).tap();
  await expect(app.getByText('功能升级中，请稍后再来~')).toHaveCount(0);
  expect(platform.log().length).toBe(before);
});

test('the storage page: its balance, a single live without a line, recharge and its wallet log', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/live_storage_manage_page', {}, '10004');
  await expect(top(app).getByText('存储空间管理')).toBeVisible();
  await expect(top(app).getByTestId('flow-balance')).toContainText('9.20GB');
  const rows = top(app).getByTestId('flow-scene-row');
  await expect(rows).toHaveCount(1);
  // The only row is also the last one, and the last row has no line; the longer list in the next
  // test shows the same for its row 25.
  await expect(rows.first()).toHaveAttribute('data-line', 'false');
  await expect(rows.first()).toContainText('消耗存储0.80GB');
  await top(app).getByText('充值', { exact: true }).tap();
  // Read before the host's screen is closed: the event is sent by the tap itself.
  await expect.poll(() => recharges(page)).toEqual([{ tip: '123', source: '2' }]);
  await closeNativeScreen(page);
  await top(app).getByText('明细', { exact: true }).tap();
  await expect(top(app).getByText('存储明细')).toBeVisible();
});

test('the storage page pages on a pull-up, and each pull refreshes the balance card', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/live_storage_manage_page', {}, '10001');
  const rows = top(app).getByTestId('flow-scene-row');
  await expect(rows).toHaveCount(20);
  await pullUp(page, pagedList(app));
  await expect(rows).toHaveCount(25);
  await expect(rows.last()).toHaveAttribute('data-line', 'false');
  // Reduced to page and model, so the check is about paging and about storage being asked for, not
  // traffic.
  expect(sent(platform, 'LiveUserFlow/getSceneFlowLogList').map((data) => [data.page, data.model])).toEqual([
    [1, 'storage_num'],
    [2, 'storage_num'],
  ]);
  // One request from opening and one from the pull-up: the balance is fetched along with the
  // further page.
  expect(sent(platform, 'LiveUserFlow/getUserFlowInfo')).toHaveLength(2);
});

test('the storage wallet log of 张晓明 reads "时间：", and its orders "存储："', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // Opened directly by its route name, with `source` as a number. 2 selects storage, seen in the
  // title and in `model` "storage_num".
  const app = await openInHost(page, 'liveUsageHistoryPage', { source: 2 }, '10001');
  await expect(top(app).getByText('存储明细')).toBeVisible();
  await expect(top(app).getByTestId('flow-wallet-row').first()).toContainText('时间：');
  expect(sent(platform, 'LiveUserFlow/getFlowWalletLogList')).toEqual([{ page: 1, size: '20', model: 'storage_num', save_type: 0 }]);
  // Opens a second page within the same test, so the checks from here on go through the new frame
  // `orders`.
  const orders = await openInHost(page, 'liveOrderListPage', { source: 2 }, '10001');
  await expect(top(orders).getByText('存储订单')).toBeVisible();
  await expect(top(orders).getByText('存储：100GB')).toBeVisible();
  expect(sent(platform, 'LiveUserFlow/getUserFlowOrderList').at(-1)).toEqual({ page: 1, size: '20', packet_type: 2 });
});

test('the wallet log: "减少" starts at page 1 with save_type 2 and a pull-up keeps it', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'liveUsageHistoryPage', { source: 1 }, '10001');
  const rows = top(app).getByTestId('flow-wallet-row');
  await expect(rows).toHaveCount(20);
  // A decrease followed by an increase shows that the list is unfiltered before the tab is chosen.
  await expect(rows.first().getByTestId('flow-direction')).toHaveText('减少');
  await expect(rows.first()).toContainText('-2.5GB');
  await expect(rows.nth(1).getByTestId('flow-direction')).toHaveText('增加');
  await top(app).getByRole('tab', { name: '减少' }).tap();
  // Choosing the tab must restart at page 1; the page number of the unfiltered list may not carry
  // over.
  await expect.poll(() => sent(platform, 'LiveUserFlow/getFlowWalletLogList').at(-1)).toEqual({ page: 1, size: '20', model: 'flow_num', save_type: 2 });
  // The filtered rows have to be there before the list is pulled.
  await expect(rows.first()).toBeVisible();
  await pullUp(page, pagedList(app));
  // Page 2 still carries `save_type` 2. Losing it would mix increases into the filtered list.
  await expect.poll(() => sent(platform, 'LiveUserFlow/getFlowWalletLogList').at(-1)).toEqual({ page: 2, size: '20', model: 'flow_num', save_type: 2 });
});

test('past lives come ten at a time; the row and its "详情" open the same live', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/live_record_list_page', {}, '10004');
  const rows = top(app).getByTestId('live-record-row');
  await expect(rows).toHaveCount(10);
  await pullUp(page, pagedList(app));
  // The second page brings the remaining four of 14 lives.
  await expect(rows).toHaveCount(14);
  expect(sent(platform, 'Live/getLiveRecordList')).toEqual([
    { page: 1, size: '10' },
    { page: 2, size: '10' },
  ]);
  await rows.nth(3).getByText('详情').tap();
  // Waits for the host's screen to be there before closing it; the second tap must reach the row
  // again.
  await expect(page.locator('.native[data-native="native/LiveDetailActivity"]')).toBeVisible();
  await closeNativeScreen(page);
  await rows.nth(3).getByText('直播时长：1小时30分').tap();
  // Both taps fall on the fourth row, one on its button and one on its text, so the two entries
  // must be equal.
  await expect.poll(() => logOf(page, 'native').then((log) => log.map((entry) => [entry.name, entry.args]))).toEqual([
    ['native/LiveDetailActivity', { id: 'LT-R11' }],
    ['native/LiveDetailActivity', { id: 'LT-R11' }],
  ]);
});

test('end of a live closed for traffic: the figures, then the alert; "去充值" recharges traffic', async ({ page }) => {
  await usePrivatePlatform(page);
  // `close_type` "3" is the case that brings the traffic alert over the figures.
  const app = await openInHost(page, 'live/live_end_stats_page', { sceneSn: 'LT-END-2', close_type: '3' }, '10001');
  await expect(app.getByText('流量已经不足，直播已结束')).toBeVisible();
  await expect(top(app).getByTestId('figure-支付订单(笔)')).toContainText('46');
  await expect(top(app).getByTestId('live-end-duration')).toHaveText('直播时长：1小时32分15秒');
  await expect(top(app).getByTestId('live-end-ban')).toHaveText('直播内容违反平台规范，已被禁播');
  // The button does two things: it removes the alert and sends the recharge event for traffic,
  // `source` "1".
  await app.getByText('去充值').tap();
  await expect(app.getByText('流量已经不足，直播已结束')).toHaveCount(0);
  await expect.poll(() => recharges(page)).toEqual([{ tip: '123', source: '1' }]);
});

test('end of a live: close_type "1" shows no alert, and neither does a failed load', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/live_end_stats_page', { sceneSn: 'LT-END-3', close_type: '1' }, '10001');
  await expect(top(app).getByTestId('figure-评论(条)')).toContainText('508');
  // The full text equals the label alone, so this figure is shown without an amount.
  await expect(top(app).getByTestId('figure-支付总金额(元)')).toHaveText('支付总金额(元)');
  await expect(top(app).getByTestId('live-end-ban')).toHaveCount(0);
  platform.fault({ method: 'Live/getLiveRecordDetail', status: '500', msg: '服务器开小差了' });
  // Opened with `close_type` "3", which would bring the alert after a successful load; its absence
  // below is therefore due to the failed one.
  const failed = await openInHost(page, 'live/live_end_stats_page', { sceneSn: 'LT-END-1', close_type: '3' }, '10001');
  // The refusal in the page with "重新加载", not a row of blank figures.
  await expect(top(failed).getByText('服务器开小差了')).toBeVisible();
  await expect(top(failed).getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(top(failed).getByTestId('live-end-duration')).toHaveCount(0);
  // Leaves a late alert time to appear before its absence is checked.
  await page.waitForTimeout(300);
  await expect(failed.getByText('流量已经不足，直播已结束')).toHaveCount(0);
  expect(await recharges(page)).toEqual([]);
});
