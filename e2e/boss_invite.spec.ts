/*
 * Plays the invitation pages of an owner and of a staff member, the collected bosses and the card
 * viewers in a real browser against a platform taken for the single test. A test takes the
 * platform first, opens the page, acts by touch, then compares the screen with the requests the
 * platform logged and the calls the host recorded. Because the log starts with the page's own
 * opening requests, expected lists and counts include them. The small locator helpers search
 * within the layer marked as top, so a page lying beneath does not add matches.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, pagedList, pullDown, pullUp } from './host';
import { usePrivatePlatform } from './private_platform';
import { sentAll as sent } from '../src/test/platform_log';

// Boss invitations (platform/seed/boss_invite.ts): 张晓明 (10001) owns 2 places, 3 employees and 23
// invitees, 12 collected bosses and card viewers in every period; 王建国 (10003) owns "0" places;
// 李芳 (10002) is 张晓明's staff member with 12 invitees.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const rows = (app: FrameLocator) => top(app).getByTestId('invite-row');
const tab = (app: FrameLocator, title: string) => top(app).getByRole('tab', { name: title });
/**
 * Playwright matches a name as a substring unless told otherwise, so exact keeps a short label
 * from also hitting a longer one that contains it.
 */
const chip = (app: FrameLocator, label: string) => top(app).getByTestId('filter-panel').getByRole('button', { name: label, exact: true });
const dim = (app: FrameLocator) => top(app).getByTestId('filter-dim');
const OWNER_LIST = 'UsersBoss/extensionBossList';

/**
 * Drops the kind field, which is the same for each entry after the filter, so that expectations
 * state just name and arguments.
 */
const native = async (page: Page) => (await logOf(page, 'native')).map((entry) => ({ name: entry.name, args: entry.args }));
/** The pull indicator of the last gesture ends 2 s after it. */
const gestureEnds = (page: Page) => page.waitForTimeout(2100);

/**
 * Returns once the first row is visible, which means the first list request has been answered.
 * Tests that count requests rely on this: the log then holds exactly one list call. A user without
 * rows would make this helper time out.
 */
async function openOwner(page: Page, user = '10001'): Promise<FrameLocator> {
  const app = await openInHost(page, 'chairman_assistance/boss_invite_main_page', {}, user);
  await expect(rows(app).first()).toBeVisible();
  return app;
}

test.describe('the owner\'s invitation page', () => {
  test('shows places and income as sent, and the wallet reaches the host', async ({ page }) => {
    await usePrivatePlatform(page);
    const app = await openOwner(page);
    await expect(top(app).getByText('我的BOSS名额')).toHaveText('我的BOSS名额2');
    await expect(top(app).getByText('累计收益')).toHaveText('累计收益¥1288.50');
    await expect(rows(app)).toHaveCount(10);
    await top(app).getByText('资金提现').tap();
    // The wallet: the host's screen until the layer holds its page, then that page on top.
    await expect
      .poll(async () => (await native(page)).some((entry) => entry.name === 'myMoneyMainPage') || (await top(app).getByText('我的BOSS名额').count()) === 0)
      .toBe(true);
  });

  test('without places "开通VIP" says "暂无可用名额" and sends nothing', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openOwner(page, '10003');
    await top(app).getByRole('button', { name: '开通VIP' }).first().tap();
    // The message is awaited first because the two absence checks after it would pass at once if
    // they ran before the tap had been handled.
    await expect(app.getByText('暂无可用名额')).toBeVisible();
    await expect(app.getByText('确认开通')).toHaveCount(0);
    expect(sent(platform, 'UsersApi/offlineOpenBoss')).toEqual([]);
  });

  test('"确认开通" tapped twice spends one place, then report, employees and page 1 load again', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openOwner(page);
    // The order is report, employees, list, the same as in the poll further down. Each starts at 1
    // from opening the page and has to reach 2 after the place is spent.
    const before = [sent(platform, 'UsersBoss/extensionReport').length, sent(platform, 'UsersBoss/getBossEmployeeList').length, sent(platform, OWNER_LIST).length];
    expect(before).toEqual([1, 1, 1]);
    await rows(app).first().getByRole('button', { name: '开通VIP' }).tap();
    await expect(app.getByText('开通BOSS-VIP消耗一个名额 是否开通？')).toBeVisible();
    // Two taps before the alert has gone.
    await app.getByText('确认开通').evaluate((node) => {
      // Both clicks run in one synchronous call inside the page, on the same node. Two separate
      // Playwright taps would each look the button up again and wait for it to be ready, and the
      // second could find the alert already closed.
      (node as HTMLElement).click();
      (node as HTMLElement).click();
    });
    await expect(app.getByText('开通成功')).toBeVisible();
    await expect(top(app).getByText('我的BOSS名额')).toHaveText('我的BOSS名额1');
    // Two clicks, one logged call: the number of places falls from 2 to 1, and a second call would
    // show up as a further entry here.
    expect(sent(platform, 'UsersApi/offlineOpenBoss')).toEqual([{ user_id: '23501' }]);
    await expect.poll(() => [sent(platform, 'UsersBoss/extensionReport').length, sent(platform, 'UsersBoss/getBossEmployeeList').length, sent(platform, OWNER_LIST).length]).toEqual([2, 2, 2]);
    expect(sent(platform, OWNER_LIST)[1]).toMatchObject({ page: 1 });
    // The row of the invitee who was just upgraded has lost its button, which shows that the list
    // on screen is the reloaded one.
    await expect(rows(app).first().getByRole('button', { name: '开通VIP' })).toHaveCount(0);
  });

  test('a complete row opens the home; closing it after three pages shows page 1 alone', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openOwner(page);
    // With 23 invitees the pages hold 10, 10 and 3 rows, hence the counts 10, 20 and 23. The wait
    // between the pulls lets the indicator of the first gesture end, so that the second counts as
    // a new pull.
    await pullUp(page, pagedList(app));
    await expect(rows(app)).toHaveCount(20);
    await gestureEnds(page);
    await pullUp(page, pagedList(app));
    await expect(rows(app)).toHaveCount(23);
    await top(app).getByRole('button', { name: /的主页$/ }).first().tap();
    await expect.poll(() => native(page)).toEqual([{ name: 'native/UserHomeActivity', args: { userId: '23501' } }]);
    await closeNativeScreen(page);
    await expect(rows(app)).toHaveCount(10);
    // Coming back from the host's screen starts over at page 1 and drops the other two pages: 23
    // rows shrink to 10, and the log reads 1, 2, 3, 1.
    expect(sent(platform, OWNER_LIST).map((data) => data.page)).toEqual([1, 2, 3, 1]);
  });
});

test.describe('the filter bar', () => {
  test('a chip left by the dimmed area waits for the next pull-down; a tab switches the panel', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openOwner(page);
    await tab(app, '类型').tap();
    await chip(app, '付费').tap();
    await tab(app, '资料状态').tap();
    await expect(chip(app, '已完善')).toBeVisible();
    await expect(tab(app, '资料状态')).toHaveAttribute('aria-selected', 'true');
    await dim(app).tap();
    await expect(top(app).getByTestId('filter-panel')).toHaveCount(0);
    // An absence cannot be polled for, so a fixed pause gives a stray request time to reach the
    // log before the count is checked.
    await page.waitForTimeout(300);
    expect(sent(platform, OWNER_LIST)).toHaveLength(1);
    await pullDown(page, pagedList(app));
    await expect.poll(() => sent(platform, OWNER_LIST).length).toBe(2);
    // The chip chosen earlier travels with the pull-down although its panel was closed without
    // confirming. Opening the panel again shows the chip still pressed, so the choice on screen
    // and the one sent agree.
    expect(sent(platform, OWNER_LIST)[1]).toMatchObject({ page: 1, type: '2' });
    await tab(app, '类型').tap();
    await expect(chip(app, '付费')).toHaveAttribute('aria-pressed', 'true');
  });

  test('an end date alone goes as date_type "4"; "近七天" empties the picked dates', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openOwner(page);
    await tab(app, '注册时间').tap();
    await top(app).getByRole('button', { name: '结束日期' }).tap();
    await expect(app.getByText('选择日期')).toBeVisible();
    // The picker is confirmed without being moved, so the date it hands over is the one it opened
    // with, expected to be today.
    await app.getByText('确定', { exact: true }).tap();
    // Computed in the page rather than in the test process, so that the clock and time zone are
    // the browser's. Months count from 0, hence the + 1, and padding turns 5 March into "03-05".
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    await expect(top(app).getByText(today)).toBeVisible();
    await chip(app, '确认').tap();
    await expect.poll(() => sent(platform, OWNER_LIST).length).toBe(2);
    // The missing start date is sent as an empty string, not left out; toMatchObject would fail if
    // the key were absent.
    expect(sent(platform, OWNER_LIST)[1]).toMatchObject({ page: 1, date_type: '4', date_start: '', date_end: today });

    await tab(app, '注册时间').tap();
    // The end date of the first round is still picked at this point, so both ends are filled
    // before the preset chip is tapped. No trace of today may then remain in either field.
    await top(app).getByRole('button', { name: '开始日期' }).tap();
    await app.getByText('确定', { exact: true }).tap();
    await chip(app, '近七天').tap();
    await expect(top(app).getByText(today)).toHaveCount(0);
    await chip(app, '确认').tap();
    await expect.poll(() => sent(platform, OWNER_LIST).length).toBe(3);
    expect(sent(platform, OWNER_LIST)[2]).toMatchObject({ date_type: '1', date_start: '', date_end: '' });
  });

  test('inviters go only with their panel\'s "确认", in the server\'s order', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openOwner(page);
    await tab(app, '邀请人').tap();
    await chip(app, '周琳').tap();
    await chip(app, '陈刚').tap();
    // Leaving by the dimmed area keeps the picked inviters in the panel but not in the request,
    // unlike the type chip above: the pull-down that follows still sends an empty member list.
    await dim(app).tap();
    await pullDown(page, pagedList(app));
    await expect.poll(() => sent(platform, OWNER_LIST).length).toBe(2);
    expect(sent(platform, OWNER_LIST)[1]).toMatchObject({ member: [] });
    await tab(app, '邀请人').tap();
    // No chip is tapped again, so the two ids in the next request prove that the earlier picks
    // survived the closing of the panel.
    await chip(app, '确认').tap();
    await expect.poll(() => sent(platform, OWNER_LIST).length).toBe(3);
    // toMatchObject compares arrays by position and length, so a third inviter or a swapped pair
    // fails.
    expect(sent(platform, OWNER_LIST)[2]).toMatchObject({ page: 1, member: [{ id: 'bi-e2', type: '2' }, { id: 'bi-e3', type: '1' }] });
    await expect(rows(app)).toHaveCount(8);
  });
});

test.describe('the staff member\'s invitation page', () => {
  test('no "开通VIP", member "" always, and quick code taps send one event', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'chairman_assistance/staff_boss_invite_main_page', {}, '10002');
    await expect(rows(app)).toHaveCount(10);
    await expect(tab(app, '邀请人')).toHaveCount(0);
    await expect(top(app).getByRole('button', { name: '开通VIP' })).toHaveCount(0);
    await tab(app, '类型').tap();
    await chip(app, '付费').tap();
    await chip(app, '确认').tap();
    await expect.poll(() => sent(platform, 'UsersApi/extensionBossList').length).toBe(2);
    // Request one is the opening load, request two the confirmed filter. The type changes from "0"
    // to "2" while member stays an empty string in both, where the owner's page sends an array.
    expect(sent(platform, 'UsersApi/extensionBossList').map((data) => [data.type, data.member])).toEqual([
      ['0', ''],
      ['2', ''],
    ]);
    const code = top(app).getByRole('button', { name: 'BOSS邀请码' });
    await code.tap();
    await page.waitForTimeout(500);
    // This tap comes about half a second after the first and still must not produce a second
    // event. The pause after it gives a late one time to appear in the log.
    await code.tap();
    await page.waitForTimeout(300);
    expect((await logOf(page, 'event')).filter((entry) => entry.name === 'bossCodeDialog')).toEqual([expect.objectContaining({ args: { bossCodeType: '1' } })]);
  });
});

test.describe('collected bosses', () => {
  test('a failed page 2 is asked again by the next pull-up', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'chairman_assistance/boss_collect_list', {}, '10001');
    const collected = top(app).getByTestId('collect-row');
    await expect(collected).toHaveCount(10);
    // With once set, the fault hits a single call: the first request for page 2 fails and the
    // repeated one gets a normal answer.
    platform.fault({ method: 'UsersApi/collectBossList', status: '20000000', msg: '服务繁忙', once: true });
    await pullUp(page, pagedList(app));
    await expect(app.getByText('服务繁忙')).toBeVisible();
    await gestureEnds(page);
    await pullUp(page, pagedList(app));
    await expect(collected).toHaveCount(12);
    // A failure must not advance the page counter. Had it moved on, the second pull-up would have
    // asked for page 3, and rows 11 and 12 would be missing from the list.
    expect(sent(platform, 'UsersApi/collectBossList')).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
      { page: 2, size: 10 },
    ]);
  });
});

test.describe('business card viewers', () => {
  const picture = (app: FrameLocator, title: string) => top(app).getByRole('button', { name: title }).locator('img');

  test('the sort headers, a tab that keeps the sort, and a visitor row', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openInHost(page, 'business/business_card_list_page', {}, '10001');
    const viewers = top(app).getByTestId('viewer-row');
    await expect(viewers).toHaveCount(8);
    await top(app).getByRole('button', { name: '访问次数' }).tap();
    // The up arrow stands for ascending order, and the header not in use falls back to the neutral
    // picture. The check reads srcset because that is where the picture's address is found.
    await expect(picture(app, '访问次数')).toHaveAttribute('srcset', /select_up_icon\.png/);
    await expect(picture(app, '最后访问时间')).toHaveAttribute('srcset', /select_normal_icon\.png/);
    await top(app).getByText('近七日', { exact: true }).tap();
    await expect(viewers).toHaveCount(15);
    await top(app).getByRole('button', { name: '最后访问时间' }).tap();
    await expect.poll(() => sent(platform, 'UsersBoss/getBossViewLogList').length).toBe(4);
    // The page opens on last_time, descending. A first tap on the visit count gives ascending, the
    // tab changes type alone, and a return to last_time also starts ascending instead of going
    // back to the opening order. Each change asks for page 1 again.
    expect(sent(platform, 'UsersBoss/getBossViewLogList')).toEqual([
      { page: 1, size: 30, type: '1', sort: 'last_time', order: 'desc' },
      { page: 1, size: 30, type: '1', sort: 'view_count', order: 'asc' },
      { page: 1, size: 30, type: '2', sort: 'view_count', order: 'asc' },
      { page: 1, size: 30, type: '2', sort: 'last_time', order: 'asc' },
    ]);

    // Combines two conditions on the same element: it has to be a viewer row and carry the visitor
    // mark.
    const visitor = viewers.and(top(app).locator('[data-visitor="true"]')).first();
    await expect(visitor.locator('img')).toHaveAttribute('srcset', /visitor_icon\.png/);
    await expect(visitor.locator('.card-viewers__tag')).toHaveCount(0);
    await visitor.tap();
    // A visitor row opens nothing, so the pause leaves time for a wrong host call to be recorded
    // before the empty log is asserted.
    await page.waitForTimeout(300);
    expect(await native(page)).toEqual([]);
  });
});
