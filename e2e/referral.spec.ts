/*
 * Checks the officer dashboard, its filter panel and the income settlement page reached from it.
 * Each test installs a private platform, opens the dashboard and waits for its rows, then acts on
 * the page on top and compares the last logged request with the filter that should be in force.
 * The filter is state the page carries from one request to the next, so the order of taps matters:
 * what one step applied or cancelled shows in the request of a later step. Faults and delays are
 * set after the first load, so they hit just the requests under test.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost } from './host';
import { usePrivatePlatform } from './private_platform';
import { sent } from '../src/test/platform_log';

// Officers (platform/seed/referral.ts): 张晓明 (10001) an alliance officer with 23 users, among them
// 沈星辰 (37010), an officer with 4 users of her own; 赵敏 (10004) a new officer without users.
const LIST = 'UsersApi/scopeShareList';
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const rows = (app: FrameLocator) => top(app).getByTestId('invite-row');
const panel = (app: FrameLocator) => top(app).getByTestId('filter-panel');
/**
 * Built from the local date parts, because toISOString would give the UTC day, which differs from
 * the local one around midnight. Months count from 0, so 5 March has month 2 and becomes 03-05
 * after the year.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};
/**
 * Confirms the picker without turning it, so the value it opens with is taken; the requests
 * checked later show that this is today. The dialog is searched in the whole app, as it is not
 * looked for inside the panel.
 */
const pickToday = async (app: FrameLocator, placeholder: string) => {
  await panel(app).getByRole('button', { name: placeholder }).tap();
  await app.locator('[data-dialog="time_select_page"]').getByText('确定').tap();
};

/**
 * Waiting for a row means the first list request has been answered, so counts and faults set
 * afterwards concern later requests. A user without rows would time out here, which is why the new
 * officer's test opens the page directly.
 */
async function openDashboard(page: Page, user = '10001'): Promise<FrameLocator> {
  const app = await openInHost(page, 'referralInvitationPage', {}, user);
  await expect(rows(app).first()).toBeVisible();
  return app;
}

test.describe('the officer dashboard', () => {
  test('the own dashboard: figures with their defaults, the wallet link and the invitation share', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openDashboard(page);
    await expect(top(app).getByText('体验官邀请')).toBeVisible();
    await expect(top(app).getByRole('button', { name: '去提现' })).toBeVisible();
    await expect(top(app).locator('.ri-card')).toHaveCount(3);
    await expect(top(app).locator('[data-card="总收益(含在途)/元"] .ri-card__total')).toHaveText('0.00');
    await top(app).locator('.ri-float').tap();
    await expect.poll(async () => (await logOf(page, 'event')).filter((entry) => entry.name === 'sendShareTask').map((entry) => entry.args)).toEqual([{ share_type: '16' }]);
  });

  test('a new officer sees "暂无数据，快去邀请吧"; "说明" before the descriptions shows an empty message', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'referralInvitationPage', {}, '10004');
    await expect(top(app).getByText('暂无数据，快去邀请吧')).toBeVisible();

    // The loading overlay covers the page while the descriptions are asked; they never arrive here.
    platform.fault({ method: 'BaseCommunal/getOfficerDesc', status: '500', msg: '服务繁忙' });
    // The page is opened again under the fault, since the first opening may already have received
    // its descriptions. The fault is not limited to one call, so a repeated request fails too.
    const again = await openDashboard(page);
    await top(again).getByRole('button', { name: '说明' }).first().tap();
    const alert = again.locator('[data-dialog]').filter({ hasText: '关闭' });
    // The dialog's whole text is its close button, which proves the message itself is empty.
    await expect(alert).toHaveText('关闭');
  });

  test('the filter: the header scrolls away, five rows, a range with "make", "cancel" kept, a new chip empties it', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openDashboard(page);
    await top(app).getByRole('button', { name: '更多筛选' }).tap();
    await expect(panel(app).locator('[data-row]')).toHaveCount(5);
    // The row sits at the top of the scroll area, the header above it scrolled away.
    const header = await top(app).getByTestId('figures-header').evaluate((node) => (node as HTMLElement).offsetHeight);
    // Scrolled by exactly the header's height: less would leave part of the header visible, more
    // would hide the search row. The comparison of the two boxes below confirms it on screen,
    // rounded because positions can be fractions of a pixel.
    expect(await top(app).locator('.ri-scroll').evaluate((node) => node.scrollTop)).toBe(header);
    const [row, area] = await Promise.all([top(app).locator('.ri-search-row').boundingBox(), top(app).locator('.ri-scroll').boundingBox()]);
    expect(Math.round(row!.y)).toBe(Math.round(area!.y));
    await pickToday(app, '请选择开始时间');
    await pickToday(app, '请选择结束时间');
    await panel(app).getByRole('button', { name: '确定' }).tap();
    await expect(panel(app)).toHaveCount(0);
    await expect.poll(() => sent(platform, LIST).at(-1)).toMatchObject({ page: '1', start_time: today(), end_time: today(), typeBtn: 'make' });

    await top(app).getByRole('button', { name: '更多筛选' }).tap();
    await panel(app).getByRole('button', { name: '取消' }).tap();
    // Counted after cancelling, so the single new request belongs to the tab. It still carries the
    // start date, but with typeBtn "cancel": cancelling changes the mark and keeps the chosen
    // range.
    const asked = sent(platform, LIST).length;
    await top(app).getByRole('tab', { name: '全部' }).tap();
    await expect.poll(() => sent(platform, LIST).length).toBe(asked + 1);
    expect(sent(platform, LIST).at(-1)).toMatchObject({ typeBtn: 'cancel', start_time: today() });

    await top(app).getByRole('tab', { name: '近七天' }).tap();
    // Compared in full: choosing another period has to remove the dates and typeBtn from the
    // request, not merely add time_type. The reopened panel must show the same, with its
    // placeholder back and both radio groups on 全部.
    await expect.poll(() => sent(platform, LIST).at(-1)).toEqual({ page: '1', size: '10', time_type: '7', extension_user_id: '' });
    await top(app).getByRole('button', { name: '更多筛选' }).tap();
    await expect(panel(app).getByText('请选择开始时间')).toBeVisible();
    await expect(panel(app).getByRole('radio', { checked: true })).toHaveText(['全部', '全部']);
  });

  test('"去提现" with the panel open closes it before the wallet', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openDashboard(page);
    await top(app).getByRole('button', { name: '更多筛选' }).tap();
    await expect(panel(app)).toBeVisible();
    await top(app).getByRole('button', { name: '去提现' }).tap();
    // Searched in the whole app and not in the top page, because another page may be on top by now
    // and a panel left open beneath it would go unnoticed.
    await expect(app.getByTestId('filter-panel')).toHaveCount(0);
    // The wallet: the host's screen until the layer holds its page, then that page on top.
    await expect
      .poll(async () => (await logOf(page, 'native')).some((entry) => entry.name === 'myMoneyMainPage') || (await top(app).getByText('体验官邀请').count()) === 0)
      .toBe(true);
  });

  test('rows: an invited officer\'s record, a gone user opens nothing, another the user home and page 1 again', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openDashboard(page);
    await rows(app).filter({ hasText: '沈星辰' }).getByRole('button', { name: /累计推荐/ }).tap();
    await expect(top(app).getByText('沈星辰推荐记录')).toBeVisible();
    await expect(rows(app)).toHaveCount(4);
    // The record reuses the list request with the invited officer's id, and the page of another
    // officer offers no withdrawal.
    expect(sent(platform, LIST).at(-1)).toMatchObject({ extension_user_id: '37010' });
    await expect(top(app).getByText('去提现')).toHaveCount(0);
    await top(app).getByRole('button', { name: '返回' }).tap();
    await expect(top(app).getByText('体验官邀请')).toBeVisible();

    // The tap on the gone user comes first. Had it opened anything, its entry would stand before
    // that of 37000 and the comparison of the full list would fail.
    await rows(app).filter({ hasText: '已注销用户' }).getByText('已注销用户').tap();
    await rows(app).first().getByText('ID37000').tap();
    await expect.poll(async () => (await logOf(page, 'native')).filter((entry) => entry.name === 'native/UserHomeActivity').map((entry) => entry.args)).toEqual([{ userId: '37000' }]);
    // Baseline before the user home is closed; the one extra request is the reload on return,
    // which starts at page 1 again.
    const asked = sent(platform, LIST).length;
    await closeNativeScreen(page);
    await expect.poll(() => sent(platform, LIST).length).toBe(asked + 1);
    expect(sent(platform, LIST).at(-1)).toMatchObject({ page: '1' });
  });

  test('overlap: a delayed "全部" load, then "近三天", shows only the "近三天" rows', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openDashboard(page);
    // The delay works once and so falls on the "全部" request, whose reply arrives after that of
    // "近三天". The wait of 1000 ms outlasts the 800 ms delay, so a late reply that replaced the
    // newer rows would be visible in the second count.
    platform.fault({ method: LIST, delayMs: 800, once: true });
    await top(app).getByRole('tab', { name: '全部' }).tap();
    await top(app).getByRole('tab', { name: '近三天' }).tap();
    await expect(rows(app)).toHaveCount(1);
    await page.waitForTimeout(1000);
    await expect(rows(app)).toHaveCount(1);
    await expect(rows(app).first()).toContainText('ID37000');
  });
});

test.describe('income settlement', () => {
  test('"明细" under "已获得购物券", a custom range on both requests, and a fault on the totals', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openDashboard(page);
    await top(app).locator('.ri-card__column').filter({ hasText: '已获得购物券' }).getByRole('button', { name: '明细' }).tap();
    await expect(top(app).getByText('结算收益', { exact: true })).toBeVisible();
    // The column whose "明细" was tapped decides which total is preselected, and the list is asked
    // with the matching type, 1.
    await expect(top(app).getByTestId('total-1')).toHaveAttribute('aria-pressed', 'true');
    await expect(top(app).getByTestId('total-1')).toContainText('已结算购物券');
    await expect(top(app).getByTestId('income-row').first()).toBeVisible();
    expect(sent(platform, 'UsersApi/getOfficerIntegralList')).toEqual([{ page: '1', size: '10', type: 1, time_type: '0' }]);

    await top(app).getByRole('button', { name: '自定义' }).tap();
    await pickToday(app, '请选择开始时间');
    await pickToday(app, '请选择结束时间');
    await panel(app).getByRole('button', { name: '确定' }).tap();
    // A custom range replaces time_type in both requests; full equality fails if the old period is
    // still sent along.
    const range = { start_time: today(), end_time: today(), typeBtn: 'make' };
    await expect.poll(() => sent(platform, 'UsersApi/getOfficerIntegralList').at(-1)).toEqual({ page: '1', size: '10', type: 1, ...range });
    // Sent beside the list's request, so it may reach the stand-in a moment after it.
    await expect.poll(() => sent(platform, 'UsersApi/getOfficerData').at(-1)).toEqual(range);
    await expect(top(app).getByRole('tab', { selected: true })).toHaveCount(0);
    await expect(top(app).locator('.ri-custom')).toHaveText(`${today()}${today()}`);

    await top(app).getByRole('tab', { name: '全部' }).tap();
    // The seven rows are awaited before the snapshot, otherwise the rows of the custom range could
    // be recorded as the state to keep.
    await expect(top(app).getByTestId('income-row')).toHaveCount(7);
    const before = await top(app).getByTestId('income-row').allTextContents();
    const totals = await top(app).getByTestId('total-1').textContent();
    platform.fault({ method: 'UsersApi/getOfficerData', status: '500', msg: '服务繁忙' });
    await top(app).getByRole('tab', { name: '近三天' }).tap();
    await expect(app.getByText('服务繁忙')).toBeVisible();
    // The fault concerns the totals alone, yet the rows must stay as well: list and totals change
    // together or not at all, so the page does not show rows of one period beside totals of
    // another.
    expect(await top(app).getByTestId('income-row').allTextContents()).toEqual(before);
    await expect(top(app).getByTestId('total-1')).toHaveText(totals ?? '');
  });
});
