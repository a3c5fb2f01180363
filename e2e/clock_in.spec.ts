/*
 * Playwright journeys that check a page from three sides: what it shows, which requests reached
 * the private platform, and what the simulated host logged, such as events, native screens, shares
 * and saved pictures. A test that inspects requests sets up its platform before opening the page,
 * so the first load is already in the log. Both logs grow through a test, so a later count
 * includes the earlier steps and the order of steps matters. Where something must not happen, the
 * test pauses for a fixed time before looking, because an immediate check would pass either way.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { closeNativeScreen, dialogOf, layer, logOf, openAnother, openInHost, pressBack, tapOutsideDialog } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// Check-in tasks, Mirel and hot promotion in the simulated host. Journeys that check in, share or place
// use a stand-in of their own, so the seed's one open day and balance are theirs.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * Returns the payloads sent for one method, in log order. The log is read anew on each call, so a
 * call can be polled, and a length counts from the start of the test, first page load included.
 */
const sent = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
/**
 * Gives the arguments of the host events with one name, oldest first. Earlier events stay in the
 * result, which is why a second check-in type is expected after the first and not alone.
 */
const events = async (page: Page, name: string) => (await logOf(page, 'event')).filter((entry) => entry.name === name).map((entry) => entry.args);
/**
 * The exact match keeps a longer message that merely contains the text from passing.
 */
const toast = (app: FrameLocator, text: string) => app.locator('.adm-toast-main').getByText(text, { exact: true });
/**
 * The caption is matched as a substring of the cell, which also holds other text such as the
 * reward.
 */
const day = (app: FrameLocator, caption: string) => top(app).getByTestId('calendar-day').filter({ hasText: caption });
/**
 * The title is matched as a substring, so it has to single out one row of the page. The row must
 * also hold just one button, since a tap on several matches fails in Playwright.
 */
const taskButton = (app: FrameLocator, title: string) => top(app).getByTestId('task-row').filter({ hasText: title }).getByRole('button');

/**
 * Waits for both a task row and the header, so callers start from a page whose data has arrived
 * and can take request counts as settled.
 */
async function openTasks(page: Page, route: string): Promise<FrameLocator> {
  const app = await openInHost(page, route, {}, '10001');
  await expect(top(app).getByTestId('task-row').first()).toBeVisible();
  await expect(top(app).getByTestId('task-header')).toBeVisible();
  return app;
}

/**
 * Opens the share sheet through the button of the named task and returns it once it can be tapped.
 */
async function openSheet(app: FrameLocator, title: string): Promise<Locator> {
  await taskButton(app, title).tap();
  const sheet = dialogOf(app, 'share_boss_dialog');
  await expect(sheet).toBeVisible();
  // The sheet counts as visible while it may still be moving, so a short pause precedes any tap in
  // it. The page is reached through the locator because a FrameLocator has no page() of its own.
  await sheet.page().waitForTimeout(400);
  return sheet;
}

test.describe('growth tasks', () => {
  test('the open day checks in and reloads; a signed day does nothing; scene 3 opens the video home, scene 5 nothing', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openTasks(page, 'clock_in/clock_in_task_page');
    await expect(day(app, '今天')).toHaveCount(1);
    // An inert day: tapped all the same.
    await day(app, '12-21').tap({ force: true });
    // The count is 0 right after the tap in any case; the pause gives a wrong request time to show
    // up.
    await page.waitForTimeout(300);
    expect(sent(platform, 'UsersBoss/signIn')).toHaveLength(0);
    await day(app, '今天').tap();
    // The first signList belongs to opening the page and the second is the reload after signing.
    // The reload follows the check-in, so once it is seen the signIn count can be compared without
    // polling.
    await expect.poll(() => sent(platform, 'UsersBoss/signList').length).toBe(2);
    expect(sent(platform, 'UsersBoss/signIn')).toHaveLength(1);
    expect(await events(page, 'bossSignChanged')).toEqual([{ bossSignType: '1' }]);
    await expect(top(app).getByText(/已获得1290成长值/)).toBeVisible();

    // A baseline for the whole request log: opening the video home must raise an event and a
    // native screen but send nothing to the platform.
    const asked = platform.log().length;
    await taskButton(app, '发布一条短视频').tap();
    await expect.poll(async () => (await logOf(page, 'native')).map((entry) => entry.name)).toEqual(['native/openVideoMainPage']);
    expect(await events(page, 'bossSignChanged')).toEqual([{ bossSignType: '1' }, { bossSignType: '2' }]);
    expect(platform.log().length).toBe(asked);
    await closeNativeScreen(page);
    await taskButton(app, '完善企业资料').tap();
    // Time for a sheet or a native screen to appear, so that the two checks below mean something.
    // The single native entry is still the video home from before.
    await page.waitForTimeout(400);
    await expect(dialogOf(app, 'share_boss_dialog')).toHaveCount(0);
    expect(await logOf(page, 'native')).toHaveLength(1);
  });

  test('with WeChat the sheet offers chat, Moments and the poster; "朋友圈" shares the referral texts to Moments', async ({ page }) => {
    const app = await openTasks(page, 'clock_in/clock_in_task_page');
    const sheet = await openSheet(app, '分享BOSS名片到微信');
    // Given an array, toHaveText checks the number and order of the buttons as well as their
    // texts.
    await expect(sheet.getByRole('button')).toHaveText(['微信好友', '朋友圈', '海报', '取消']);
    await sheet.getByRole('button', { name: '朋友圈' }).tap();
    await expect(sheet).toHaveCount(0);
    // The host's log may hold other WeChat entries, so only the shares are compared. Scene 1 is
    // what the Moments button has to produce.
    await expect.poll(async () => (await logOf(page, 'wechat')).filter((entry) => entry.name === 'share').map((entry) => entry.args)).toEqual([
      {
        title: '张晓明邀请你：分享BOSS名片到微信',
        description: '加入BOSS圈层，结识更多企业家',
        webpageUrl: 'https://h5.example.com/boss/card?uid=10001',
        thumbnailUrl: expect.stringContaining('/static/banner_1.jpg') as unknown as string,
        scene: 1,
      },
    ]);
  });

  test('without WeChat only "海报"; the poster saves a PNG three times its card, says "保存成功" and closes ~1 s later', async ({ page }) => {
    const app = await openTasks(page, 'clock_in/clock_in_task_page');
    // Switched off after the page has loaded but before the sheet opens, so the sheet must go by
    // the state at the time of opening. The switch belongs to the host page, not to the app's
    // frame.
    await page.getByLabel('wechat installed').uncheck();
    const sheet = await openSheet(app, '分享BOSS名片到微信');
    await expect(sheet.getByRole('button')).toHaveText(['海报', '取消']);
    await sheet.getByRole('button', { name: '海报' }).tap();
    const poster = dialogOf(app, 'task_poster_dialog');
    await expect(poster).toBeVisible();
    await page.waitForTimeout(400);
    const card = poster.getByTestId('poster');
    // The card is measured and captured next, so the loading of its pictures has to be over. all()
    // does not wait for elements to appear, which is one more reason for the pause before it.
    for (const picture of await card.locator('img').all()) await expect(picture).toHaveJSProperty('complete', true);
    // A tap beside the poster must not dismiss it.
    await tapOutsideDialog(page);
    await expect(poster).toBeVisible();
    // The layout size in CSS pixels, which transforms do not change. The saved picture must be
    // three times as large each way: a card of 300 by 400 would give 900 by 1200.
    const size = await card.evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
    await poster.getByRole('button', { name: '保存至相册' }).tap();
    await expect(toast(app, '保存成功')).toBeVisible();
    // The clock starts when the test notices the toast, somewhat after it appeared. The lower
    // bound is therefore 500 ms and not the full second of the closing delay.
    const savedAt = Date.now();
    await expect(poster).toHaveCount(0);
    expect(Date.now() - savedAt).toBeGreaterThan(500);
    const saved = (await logOf(page, 'gallery')).filter((entry) => entry.name === 'saved');
    expect(saved).toHaveLength(1);
    expect(saved[0]!.args).toMatchObject({ mimeType: 'image/png', width: size.width * 3, height: size.height * 3 });
  });

  test('the gallery refusing says "保存失败" and the poster stays', async ({ page }) => {
    const app = await openTasks(page, 'clock_in/clock_in_task_page');
    // Makes saving fail while the rest of the journey stays the same as in the successful one.
    await page.getByLabel('gallery works').uncheck();
    const sheet = await openSheet(app, '分享BOSS名片到微信');
    await sheet.getByRole('button', { name: '海报' }).tap();
    const poster = dialogOf(app, 'task_poster_dialog');
    await expect(poster).toBeVisible();
    await page.waitForTimeout(400);
    await poster.getByRole('button', { name: '保存至相册' }).tap();
    await expect(toast(app, '保存失败')).toBeVisible();
    // Longer than the delay of about a second after which a saved poster closes, so a poster that
    // closed by mistake would be gone by now.
    await page.waitForTimeout(1300);
    await expect(poster).toBeVisible();
    expect(await page.evaluate(() => window.simHost.savedPictures.length)).toBe(0);
  });
});

test.describe('Mirel', () => {
  test('a check-in sends the tip at once and reloads 500 ms later; closing the host screen reloads both', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openTasks(page, 'clock_in/new_clock_in_task_page');
    // The full text of the cell, reward and caption run together; the reward of 10 returns in the
    // tip and in the final balance.
    await expect(day(app, '今天')).toHaveText('10Mirel今天');
    await day(app, '今天').tap();
    await expect.poll(() => events(page, 'mirelSignChanged')).toEqual([{ tip: '签到成功，获得10Mirel' }]);
    // Measured from the moment the poll sees the event, so part of the 500 ms may already have
    // passed. A bound of 200 still tells a delayed reload from an immediate one.
    const signedAt = Date.now();
    await expect.poll(() => sent(platform, 'UsersApi/signList').length).toBe(2);
    expect(Date.now() - signedAt).toBeGreaterThan(200);
    expect(sent(platform, 'UsersApi/signIn')).toHaveLength(1);
    // Taken as a baseline because the check-in may itself have reloaded the tasks; only the one
    // further request after the host screen closes matters.
    const tasks = sent(platform, 'UsersCircle/getMirelTaskList').length;
    await closeNativeScreen(page);
    await expect.poll(() => sent(platform, 'UsersCircle/getMirelTaskList').length).toBe(tasks + 1);
    // One request each for opening the page, the reload after the check-in and the return from the
    // host screen.
    expect(sent(platform, 'UsersApi/signList')).toHaveLength(3);
    // The balance of 300 plus the 10 just earned.
    await expect(top(app).getByTestId('task-header')).toContainText('310');
  });

  test('"分享" asks a fresh key and hands the task with it to the host', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openTasks(page, 'clock_in/new_clock_in_task_page');
    await taskButton(app, '分享BOSS名片').tap();
    // The first share has to arrive before the second tap, so that the two events and their keys
    // come in a known order.
    await expect.poll(() => events(page, 'sendShareTask')).toHaveLength(1);
    await taskButton(app, '分享BOSS名片').tap();
    await expect.poll(() => events(page, 'sendShareTask')).toHaveLength(2);
    const shares = (await events(page, 'sendShareTask')) as Record<string, string>[];
    expect(sent(platform, 'UsersApi/getShareLink')).toHaveLength(2);
    // Pins the number of fields handed to the host, so a field added or dropped is noticed even
    // though only some are compared by value.
    expect(Object.keys(shares[0]!)).toHaveLength(12);
    expect(shares[0]).toMatchObject({ share_type: '1', share_key: 'ci-key-10001-1', share_url: 'https://h5.example.com/boss/card?uid=10001', share_nick_name: '张晓明', user_company_name: '杭州晓明茶业有限公司' });
    // The key ends in a running number, so a key kept from the first share would show 1 here
    // again.
    expect(shares[1]!.share_key).toBe('ci-key-10001-2');
  });

  test('balance → log → "做任务免费得 >" → closing that task page closes the log too', async ({ page }) => {
    const app = await openTasks(page, 'clock_in/new_clock_in_task_page');
    await top(app).getByTestId('task-header').getByRole('button').first().tap();
    await expect(top(app).getByTestId('mirel-head')).toContainText('300');
    await expect(top(app).getByTestId('log-row')).toHaveCount(10);
    await top(app).getByRole('button', { name: '做任务免费得 >' }).tap();
    await expect(top(app).getByText('如何赚Mirel')).toBeVisible();
    await pressBack(page);
    // Back on the first task page: the log has gone with the task page above it.
    await expect(top(app).getByText('如何赚Mirel')).toBeVisible();
    // Searched in the whole app and not just the top layer, since a log page still lying
    // underneath would otherwise go unnoticed.
    await expect(app.getByTestId('mirel-head')).toHaveCount(0);
  });
});

test.describe('hot promotion', () => {
  const submit = (app: FrameLocator) => top(app).locator('.go-viral__submit');
  // Anchored at both ends, because a plain "500" would also match a chip reading "1500".
  const chip = (app: FrameLocator, num: string) => top(app).locator('.go-viral__chip', { hasText: new RegExp(`^${num}$`) });

  // The first opening starts the host; with reopen set, the page is opened again through
  // openAnother, so the test can look at what its own placement left behind. Either way the submit
  // button must show before the caller goes on.
  async function openOffer(page: Page, reopen = false): Promise<FrameLocator> {
    if (reopen) await openAnother(page, 'share/go_viral_page', { video_id: 'ci-v1' });
    const app = reopen ? layer(page) : await openInHost(page, 'share/go_viral_page', { video_id: 'ci-v1' }, '10001');
    await expect(submit(app)).toBeVisible();
    return app;
  }

  // Picks a duration and waits until the sheet has gone, so that it cannot catch the caller's next
  // tap.
  async function chooseDuration(app: FrameLocator, label: string): Promise<void> {
    await top(app).getByTestId('duration-row').tap();
    const sheet = dialogOf(app, 'go_viral_time_dialog');
    await expect(sheet).toBeVisible();
    await app.locator('body').page().waitForTimeout(400);
    await sheet.getByRole('button', { name: label }).tap();
    await expect(sheet).toHaveCount(0);
  }

  test('no duration asks for one; the sheet lists 3; a balance below the amount is inert, an equal one places', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const app = await openOffer(page);
    await submit(app).tap();
    await expect(toast(app, '请选择投放时长')).toBeVisible();
    await top(app).getByTestId('duration-row').tap();
    const sheet = dialogOf(app, 'go_viral_time_dialog');
    await expect(sheet.getByRole('button')).toHaveText(['6小时', '12小时', '24小时', '取消']);
    await page.waitForTimeout(400);
    await sheet.getByRole('button', { name: '取消' }).tap();
    await expect(sheet).toHaveCount(0);
    await chip(app, '500').tap();
    await expect(submit(app)).toHaveText('Mirel不足');
    // With a duration chosen, the balance is the only reason left for the tap to send nothing: 500
    // is above the 300 available.
    await chooseDuration(app, '12小时');
    await submit(app).tap({ force: true });
    await page.waitForTimeout(300);
    expect(sent(platform, 'UsersVideo/pushHotVideo')).toHaveLength(0);
    // The boundary case: an amount equal to the balance is enough, so the label changes back.
    await chip(app, '300').tap();
    await expect(submit(app)).toHaveText('投放');
  });

  test('a double tap places once, "投放成功", gone ~1 s later; reopened: no duration, the lower balance, the new placement in gold', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    let app = await openOffer(page);
    await chip(app, '300').tap();
    await chooseDuration(app, '24小时');
    // Two clicks in quick succession; the single request compared below shows that the second one
    // was ignored.
    await submit(app).dblclick();
    await expect(toast(app, '投放成功')).toBeVisible();
    const placedAt = Date.now();
    await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
    expect(Date.now() - placedAt).toBeGreaterThan(500);
    // The whole payload is compared, so the choices must arrive as the ids behind them: 24小时 as
    // ci-t24 and 300 as ci-ml300.
    expect(sent(platform, 'UsersVideo/pushHotVideo')).toEqual([{ method: 'UsersVideo/pushHotVideo', video_id: 'ci-v1', time_id: 'ci-t24', ml_id: 'ci-ml300' }]);

    app = await openOffer(page, true);
    await expect(top(app).getByTestId('duration-row')).toHaveText('投放时长');
    // 300 − 300 leaves nothing: the first amount is now above the balance.
    await expect(submit(app)).toHaveText('Mirel不足');
    await top(app).getByRole('button', { name: '投放记录' }).tap();
    // The new placement is expected at the head of the records.
    const first = top(app).getByTestId('placement').first();
    await expect(first).toContainText('Mirel数量 300');
    await expect(first).toContainText('24小时');
    await expect(first.getByTestId('placement-status').locator('span')).toHaveCSS('color', 'rgb(220, 165, 90)');
    await expect(first.getByTestId('placement-status')).toHaveText('进行中');
  });

  test('a refused placement shows the server\'s msg and keeps both choices', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    // Set up before the page opens, so the very first placement is refused with this message.
    platform.fault({ method: 'UsersVideo/pushHotVideo', status: '20000000', msg: '该视频正在审核中，暂不能投放' });
    const app = await openOffer(page);
    await chip(app, '300').tap();
    await chooseDuration(app, '6小时');
    await submit(app).tap();
    await expect(toast(app, '该视频正在审核中，暂不能投放')).toBeVisible();
    await expect(chip(app, '300')).toHaveAttribute('aria-pressed', 'true');
    await expect(top(app).getByTestId('duration-row')).toContainText('6小时');
    // A successful placement closes the page after about a second, so a wrong close would be in
    // the log by now.
    await page.waitForTimeout(1300);
    expect(await logOf(page, 'close')).toHaveLength(0);
  });
});
