/*
 * Browser tests for the audience statistics, their filter and export, and the barrage list of one
 * past live. A test sets up a platform of its own, opens a route in the simulated host and works
 * the page by touch. It then checks two sides: what the page shows, and the exact data blocks the
 * platform received. Since the platform's log keeps growing through a test, the checks pick
 * requests by count, by slice or from the end.
 */
import { expect, test, type FrameLocator } from '@playwright/test';
import { openInHost, pagedList, pressBack, pullDown, tapDialogButton } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The audience, barrage and export of 张晓明's past live (platform/seed/live_audience.ts).
const SCENE = 'LSA20261201001';
/**
 * Limits a search to the page on top, as pages underneath may hold the same texts. Alerts and
 * toasts are looked up in the whole frame instead.
 */
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * Lists the data blocks sent for one action, oldest first. It reads the log once, so a request
 * that may still be on its way needs expect.poll around it.
 */
const requests = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => {
      // The block repeats the method name, already used by the filter above. Dropping it leaves
      // the expected objects with just the parameters.
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
/**
 * Checks that the Live/ actions went to the "/live" path. every() is true for an empty list, so
 * this is called at the end of a test, after such requests have been confirmed.
 */
const everyBelowLive = (platform: PrivatePlatform) =>
  expect(platform.log().filter((entry) => entry.method.startsWith('Live/')).every((entry) => entry.path === '/live')).toBe(true);

test('kind 1 sorts by one key, shows the tip, and lifts a blacklist from the sheet', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'liveSumDataPage', { sceneSn: SCENE, type: 1 }, '10001');
  const rows = top(app).getByTestId('live-sum-user');
  await expect(rows).toHaveCount(10);
  expect(requests(platform, 'Live/getUserStatisticsList')).toEqual([{ page: '1', size: '10', scene_sn: SCENE, type: 1, sort_type_view: 2 }]);

  const sortOf = (name: string) => top(app).getByRole('toolbar', { name: '排序' }).getByRole('button', { name });
  // Waiting for the request after each tap fixes the order of the log. Otherwise the next tap
  // could come before the previous sort had been sent.
  await sortOf('本场消费').tap();
  await expect.poll(() => requests(platform, 'Live/getUserStatisticsList')).toHaveLength(2);
  await sortOf('本场消费').tap();
  await expect.poll(() => requests(platform, 'Live/getUserStatisticsList')).toHaveLength(3);
  await sortOf('累计消费').tap();
  await expect.poll(() => requests(platform, 'Live/getUserStatisticsList')).toHaveLength(4);
  // The first tap on a key sends 2 and a second tap on the same key sends 1. Moving to another key
  // starts at 2 again and drops the old key, so a request never carries two sorts here. The slice
  // leaves out the initial load.
  expect(requests(platform, 'Live/getUserStatisticsList').slice(1)).toEqual([
    { page: '1', size: '10', scene_sn: SCENE, type: 1, sort_type_pay: 2 },
    { page: '1', size: '10', scene_sn: SCENE, type: 1, sort_type_pay: 1 },
    { page: '1', size: '10', scene_sn: SCENE, type: 1, sort_type_all_pay: 2 },
  ]);

  await top(app).getByRole('button', { name: '统计说明' }).tap();
  await expect(app.getByText('观众数据统计本场进入直播间的全部观众', { exact: false })).toBeVisible();
  await tapDialogButton(app, '确认');

  // Back to the first sort, where the member blacklisted only heads the list.
  await sortOf('本场观看时长').tap();
  await expect(rows.first()).toContainText(/首次邀请人/);
  // rows.first() is looked up anew at each use, so the view sort has to be requested again before
  // the first row's menu is opened.
  await expect.poll(() => requests(platform, 'Live/getUserStatisticsList').at(-1)).toMatchObject({ sort_type_view: 2 });
  await rows.first().getByRole('button', { name: '操作' }).tap();
  await expect(app.getByRole('button', { name: '禁言', exact: true })).toBeVisible();
  await app.getByRole('button', { name: '解除拉黑', exact: true }).tap();
  await expect(app.getByText('是否解除拉黑')).toBeVisible();
  await tapDialogButton(app, '确认');
  await expect(app.locator('.adm-toast-main').getByText('已解除拉黑')).toBeVisible();
  // Lifting a blacklist sends status 2, and the user key travels in an array even for one member.
  expect(requests(platform, 'Live/setBlackUsers')).toEqual([{ status: 2, user_keys: ['LSA-U022'] }]);
  await rows.first().getByRole('button', { name: '操作' }).tap();
  // The menu is opened again to show that the row itself has changed. Without the exact match,
  // "拉黑" would also be found inside "解除拉黑".
  await expect(app.getByRole('button', { name: '拉黑', exact: true })).toBeVisible();
  everyBelowLive(platform);
});

test('"导出" runs the export and shows the fresh state; a ready file is copied from its alert', async ({ page, context }) => {
  // The test reads the clipboard back at its end, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const platform = await usePrivatePlatform(page);
  let app = await openInHost(page, 'liveSumDataPage', { sceneSn: SCENE, type: 1 }, '10001');
  const button = top(app).getByTestId('live-sum-export');
  await expect(button).toHaveText('导出');
  await button.tap();
  await expect(app.getByText('导出中，请稍后！')).toBeVisible();
  // The button changes while the alert is still open, so the new state does not depend on
  // confirming it.
  await expect(button).toHaveText('导出中');
  await tapDialogButton(app, '确认');
  expect(requests(platform, 'Live/exportUserStatistics')).toEqual([{ scene_sn: SCENE, type: 1 }]);

  // Opens the host afresh on type 3, whose export is already finished. The copy step therefore
  // does not have to wait for the export started above.
  app = await openInHost(page, 'liveSumDataPage', { sceneSn: SCENE, type: 3 }, '10001');
  await expect(top(app).getByTestId('live-sum-export')).toHaveText('已导出');
  await top(app).getByTestId('live-sum-export').tap();
  await expect(app.getByText('有效期：7天', { exact: false })).toBeVisible();
  await tapDialogButton(app, '复制并关闭');
  await expect(app.locator('.adm-toast-main').getByText('复制成功', { exact: true })).toBeVisible();
  // Read inside the page layer's own document, because the browser gives the clipboard to a
  // focused document and the last tap was made in that frame.
  const copied = await page.locator('iframe[title="page layer"]').contentFrame().locator('body').evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(`https://oss.example.com/live/${SCENE}/statistics_3.xlsx`);
  everyBelowLive(platform);
});

test('the filter panel keeps two places and digits, opens the filtered page, resets, and the scrim closes it', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'liveSumDataPage', { sceneSn: SCENE, type: 1 }, '10001');
  await expect(top(app).getByTestId('live-sum-user')).toHaveCount(10);
  const field = (label: string) => top(app).getByLabel(label);

  await top(app).getByRole('button', { name: '更多筛选' }).tap();
  // The third decimal is cut off, not rounded.
  await field('本场消费金额/￥大于').fill('12.345');
  await expect(field('本场消费金额/￥大于')).toHaveValue('12.34');
  // The count field drops the point and keeps the digits, so "7.5" becomes "75" and not "7".
  await field('本场订单数量大于').fill('7.5');
  await expect(field('本场订单数量大于')).toHaveValue('75');
  await top(app).getByRole('button', { name: '重置' }).tap();
  await expect(field('本场消费金额/￥大于')).toHaveValue('');
  await expect(field('本场订单数量大于')).toHaveValue('');
  await field('本场消费金额/￥大于').fill('30');
  // A tap aims at the centre of an element by default, which the open panel may cover. The
  // position picks a point near the left edge instead.
  await top(app).getByTestId('live-sum-scrim').tap({ position: { x: 20, y: 500 } });
  await expect(top(app).getByTestId('live-sum-filter')).toHaveCount(0);
  // Still the one request from opening the page: typing, resetting and closing by the scrim must
  // not reload the list.
  expect(requests(platform, 'Live/getUserStatisticsList')).toHaveLength(1);

  await top(app).getByRole('button', { name: '更多筛选' }).tap();
  await field('本场消费金额/￥大于').fill('30');
  await top(app).getByRole('button', { name: '确定' }).tap();
  await expect(top(app).getByTestId('live-sum-filter-data-page')).toBeVisible();
  await expect(top(app).getByText(/^搜索结果 \d+$/)).toBeVisible();
  // All eight filter fields are sent, the untouched ones as empty strings and the amount as the
  // string "30". No sort key goes along with them.
  expect(requests(platform, 'Live/getUserStatisticsList').at(-1)).toEqual({
    page: '1', size: '10', scene_sn: SCENE, type: 1,
    view_times: '', pay_money: '30', order_num: '', all_view_num: '', all_view_times: '', all_pay_money: '', all_order_num: '', typeBtn: '',
  });

  await pressBack(page);
  await expect(top(app).getByTestId('live-sum-data-page')).toBeVisible();
  await top(app).getByRole('button', { name: '搜索' }).tap();
  await expect(top(app).getByText('搜索结果 35')).toBeVisible();
  // An empty keyword is a valid search and finds all 35 members. The filter used just before must
  // not leak in, which the exact comparison checks.
  expect(requests(platform, 'Live/getUserStatisticsList').at(-1)).toEqual({ page: '1', size: '10', scene_sn: SCENE, type: 1, keywords: '' });
  everyBelowLive(platform);
});

test('kind 4 opens 分享明细 with 分享数 selected and type 3; kinds 3 and 4 have no 更多筛选', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  let app = await openInHost(page, 'liveSumDataPage', { sceneSn: SCENE, type: 4 }, '10001');
  await expect(top(app).getByText('分享明细')).toBeVisible();
  await expect(top(app).getByRole('button', { name: '分享数' })).toHaveAttribute('aria-pressed', 'true');
  await expect(top(app).getByTestId('live-sum-user').first()).toContainText('点赞数');
  // The page's type 4 is sent as type 3, the same as for the likes page. Here sort_type_share is
  // what marks the request as the one for shares.
  expect(requests(platform, 'Live/getUserStatisticsList')).toEqual([{ page: '1', size: '10', scene_sn: SCENE, type: 3, sort_type_share: 2 }]);
  await expect(top(app).getByRole('button', { name: '更多筛选' })).toHaveCount(0);
  app = await openInHost(page, 'liveSumDataPage', { sceneSn: SCENE, type: 3 }, '10001');
  await expect(top(app).getByText('点赞明细')).toBeVisible();
  await expect(top(app).getByRole('button', { name: '更多筛选' })).toHaveCount(0);
});

test('the barrage: a long message opens and closes, both searches open the same page, a pull-down keeps the keyword', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // This route takes the scene as scene_sn, while the statistics page expects sceneSn.
  const app = await openInHost(page, 'live/live_barrage_current_list_page', { scene_sn: SCENE }, '10001');
  await expect(top(app).getByText('本场弹幕')).toBeVisible();
  const cards = top(app).getByTestId('barrage-card');
  await expect(cards).toHaveCount(10);
  const long = cards.nth(3);
  await expect(long).toContainText('...');
  await long.getByText('展开').tap();
  await expect(long).toContainText('收起');
  // This sentence ends the long message, so it can be seen once the card is unfolded.
  await expect(long).toContainText('下次上新的时候记得提醒我们。');
  await long.getByText('收起').tap();
  await expect(long).toContainText('展开');
  // A message short enough to be shown whole gets no toggle.
  await expect(cards.nth(0).getByText('展开')).toHaveCount(0);

  const input = top(app).getByLabel('请输入昵称关键词');
  await input.fill('陈思远');
  await input.press('Enter');
  await expect(top(app).getByTestId('live-barrage-search-page')).toBeVisible();
  await expect(top(app).getByText('搜索结果 3')).toBeVisible();
  await pressBack(page);
  // The field is not filled again: the keyword typed before has to survive the return, and the
  // button must give the same 3 results as the Enter key.
  await top(app).getByRole('button', { name: '搜索' }).tap();
  await expect(top(app).getByTestId('live-barrage-search-page')).toBeVisible();
  await expect(top(app).getByText('搜索结果 3')).toBeVisible();
  await pressBack(page);
  await expect(top(app).getByTestId('live-barrage-page')).toBeVisible();
  // Searched in the whole frame, not just the top page, to show that the closed search page is
  // gone and not merely covered.
  await expect(app.getByTestId('live-barrage-search-page')).toHaveCount(0);

  await pullDown(page, pagedList(app));
  // The list had 10 cards at first. The refresh sends the keyword still in the field, so 3 remain.
  await expect(top(app).getByTestId('barrage-card')).toHaveCount(3);
  const chats = requests(platform, 'Live/getLiveChatList');
  // The page number is the number 1 here, while the statistics list sends the string "1". toEqual
  // tells the two apart.
  expect(chats[0]).toEqual({ page: 1, size: '10', scene_sn: SCENE, keywords: '' });
  expect(chats.at(-1)).toEqual({ page: 1, size: '10', scene_sn: SCENE, keywords: '陈思远' });
  everyBelowLive(platform);
});

test('faults: a failed list keeps its rows; a failed export shows no alert', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'liveSumDataPage', { sceneSn: SCENE, type: 1 }, '10001');
  const rows = top(app).getByTestId('live-sum-user');
  await expect(rows).toHaveCount(10);
  await expect(top(app).getByTestId('live-sum-export')).toHaveText('导出');
  // The faults are set after the first load has succeeded, so there are rows to keep and an export
  // button in its initial state.
  platform.fault({ method: 'Live/getUserStatisticsList', status: '500', msg: '服务繁忙' });
  platform.fault({ method: 'Live/exportUserStatistics', status: '500', msg: '导出失败' });
  await pullDown(page, pagedList(app));
  await expect(app.locator('.adm-toast-main')).toContainText('服务繁忙');
  await expect(rows).toHaveCount(10);
  await top(app).getByTestId('live-sum-export').tap();
  await expect(app.locator('.adm-toast-main')).toContainText('导出失败');
  // Checked after the error toast, when the answer has already arrived, so an alert would have had
  // its chance to open. The label also has to stay "导出" and not move on to "导出中".
  await expect(app.getByText('导出中，请稍后！')).toHaveCount(0);
  await expect(top(app).getByTestId('live-sum-export')).toHaveText('导出');
});
