// Teenage mode with its parent password, and the message centre with its lists, through the simulated host.
import { createHash } from 'node:crypto';
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { callHostMethod, logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

const top = (app: FrameLocator) => app.locator('[data-top="true"]');
const toast = (app: FrameLocator) => app.locator('.adm-toast-main');
/**
 * Names of the logged calls in the order they arrived, narrowed to one group by prefix.
 */
const methods = (platform: PrivatePlatform, prefix: string) => platform.log().map((entry) => entry.method).filter((method) => method.startsWith(prefix));
/**
 * Returns what the page sent for one method, leaving out the method name that travels inside the
 * same data, so expectations list just the real parameters.
 */
const sentData = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
/**
 * Types key by key as a shopper does. The tests tap no submit button afterwards: the fourth digit
 * itself moves the page on.
 */
const enter = (app: FrameLocator, code: string) => top(app).getByLabel('密码').pressSequentially(code);
/**
 * Read from the host's status bar outside the app frame. It is a single reading, so tests poll it
 * wherever the page may still be changing.
 */
const statusIcons = (page: Page) => page.getByTestId('status-bar').getAttribute('data-icons');

test('creating the password switches the mode on; closing the mode page closes the creation page; the host keeps no trace of the code', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'teenage_mode/teenage_mode_setting_password_page', {}, '10001');
  await expect(top(app).getByText('创建家长密码')).toBeVisible();
  await enter(app, '1234');
  await expect(top(app).getByText('已开启青少年模式')).toBeVisible();
  // The order is part of the check: the password is stored, then the mode is switched on, then its
  // state is read.
  expect(methods(platform, 'UsersTeen/')).toEqual(['UsersTeen/setTeenPwd', 'UsersTeen/onTeen', 'UsersTeen/teenInfo']);
  await top(app).getByRole('button', { name: '关闭', exact: true }).tap();
  // Exactly one close reaches the host although two pages were open, the creation page and the
  // mode page above it.
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  const prefs = await page.evaluate(() => JSON.stringify(window.simHost.preferences));
  expect(prefs).not.toContain('1234');
  // A plain SHA-256 of the code would be as telling as four digits are quickly tried out, so the
  // hash is excluded as well.
  expect(prefs).not.toContain(createHash('sha256').update('1234').digest('hex'));
});

test('changing the password: a mismatch turns the repeat page red and sends nothing; the match sends once, then every page closes', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'teenage_mode/teenage_mode_page', { is_open: '1' }, '10003');
  await top(app).getByRole('button', { name: '修改密码' }).tap();
  await expect(top(app).getByText('请输入当前密码')).toBeVisible();
  // User 10003 already has 1234 as the parent password, which the first of the three steps asks
  // for.
  await enter(app, '1234');
  await expect(top(app).getByText('输入新密码')).toBeVisible();
  await enter(app, '5678');
  await expect(top(app).getByText('再次输入新密码')).toBeVisible();
  // Differs from 5678 in the last digit alone, so the mismatch can only show once the entry is
  // complete.
  await enter(app, '5670');
  await expect(toast(app)).toHaveText('密码输入不正确，请重新输入');
  await expect(top(app).getByText('密码不一致')).toHaveCSS('color', 'rgb(255, 59, 48)');
  // The comparison happens on the page; the platform hears nothing of the failed attempt.
  expect(sentData(platform, 'UsersTeen/setTeenPwd')).toEqual([]);
  const field = top(app).getByLabel('密码');
  // The wrong entry stays in the field. Removing the 0 and typing 8 makes 5678, and the completed
  // code is compared again.
  await field.press('Backspace');
  await field.pressSequentially('8');
  await expect(toast(app)).toHaveText('密码修改完成');
  // The log holds both codes masked, so this proves a single request with the two fields but not
  // their contents.
  expect(sentData(platform, 'UsersTeen/setTeenPwd')).toEqual([{ old_teen_pwd: '******', teen_pwd: '******' }]);
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
});

test('switching off: a wrong code shows the server’s msg, the right one "青少年模式已关闭"', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openInHost(page, 'teenage_mode/teenage_mode_close_page', {}, '10003');
  await enter(app, '4321');
  await expect(toast(app)).toHaveText('密码错误，还可尝试4次');
  const field = top(app).getByLabel('密码');
  // The rejected code is not cleared either, so its four digits are deleted before the right one
  // is typed.
  for (let i = 0; i < 4; i++) await field.press('Backspace');
  await field.pressSequentially('1234');
  await expect(toast(app)).toHaveText('青少年模式已关闭');
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
});

test('the message centre leaves the status bar free, marks new friends read on return, reloads after the announcements; light icons', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'message/messge_main_page', { statusBarHeight: 24 }, '10001');
  const kind = (name: string) => top(app).getByTestId('notice-kind').filter({ hasText: name });
  await expect(kind('新的朋友').getByTestId('unread-badge')).toHaveText('12');
  // Measured with the 24-pixel status bar passed at opening.
  expect((await top(app).getByTestId('message-header').boundingBox())?.height).toBe(80);
  await expect.poll(() => statusIcons(page)).toBe('light');

  // This tap must open nothing: the next one looks for its entry on the top page and would not
  // find it if another page had come up.
  await kind('活动消息').tap();
  await kind('新的朋友').tap();
  await expect(top(app).getByText('新的朋友').first()).toBeVisible();
  await expect(top(app).getByTestId('friend-row')).toHaveCount(20);
  await expect.poll(() => statusIcons(page)).toBe('dark');
  await top(app).getByRole('button', { name: '返回' }).tap();
  // Returning from the list sends the read mark with type "1", and the badge checked next has to
  // vanish with it.
  await expect.poll(() => sentData(platform, 'BaseCommunal/readUserNoticeAll')).toEqual([{ type: '1' }]);
  await expect(kind('新的朋友').getByTestId('unread-badge')).toHaveCount(0);
  await expect.poll(() => statusIcons(page)).toBe('light');

  await top(app).getByRole('tab', { name: '系统通知' }).tap();
  await kind('系统公告').tap();
  // The friends page is missing from this list, so it opened within the app, while the
  // announcements were opened through the host.
  await expect.poll(async () => (await logOf(page, 'open')).map((entry) => entry.name)).toEqual(['message/messge_main_page', 'message/announcement_list_page']);
  await expect(top(app).getByTestId('announcement-row')).toHaveCount(10);
  // Counted just before going back, so the poll below sees precisely one further load, however
  // many came earlier.
  const loads = sentData(platform, 'UsersNotice/getUserNoticeTypeList').length;
  await pressBack(page);
  await expect.poll(() => sentData(platform, 'UsersNotice/getUserNoticeTypeList').length).toBe(loads + 1);
  // Still the single call from the friends page; coming back from the announcements reloads the
  // list without marking anything read.
  expect(sentData(platform, 'BaseCommunal/readUserNoticeAll')).toHaveLength(1);
});

test('interaction messages: "赞" asks page 1 of attr "1"; a hidden notice toasts; the avatar and the notice reach the host', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'message/interactive_message_page', {}, '10001');
  const rows = top(app).getByTestId('interactive-row');
  await expect(rows).toHaveCount(10);
  // A fixed point inside the row keeps the tap off the avatar button, which has an action of its
  // own.
  await rows.nth(3).tap({ position: { x: 200, y: 20 } });
  await expect(toast(app)).toHaveText('该内容不可见~已删除');
  await rows.nth(8).tap({ position: { x: 200, y: 20 } });
  await expect(toast(app)).toHaveText('该内容不可见~没返回');
  await rows.nth(3).getByRole('button', { name: '头像' }).tap();
  await rows.nth(0).tap({ position: { x: 200, y: 20 } });
  // Just two events arrive, from the avatar and from the first notice; the two hidden notices
  // tapped before them ended in a toast and never reached the host.
  await expect.poll(async () => (await logOf(page, 'event')).map((entry) => entry.name)).toEqual(['sendPersonCenter', 'interactNoticeDetail']);
  expect((await logOf(page, 'event'))[0]!.args).toEqual({ userId: 'MSF-02', isOpenPerson: '0' });

  await top(app).getByRole('button', { name: '互动消息' }).tap();
  await app.getByText('赞', { exact: true }).tap();
  // The filter button takes the name of the chosen kind, so the old name no longer finds it.
  await expect(top(app).getByRole('button', { name: '赞' })).toBeVisible();
  // The last request is compared because the unfiltered list was loaded earlier. The page is a
  // number, type and attr are strings.
  await expect.poll(() => sentData(platform, 'UsersNotice/getUserNoticeList').at(-1)).toEqual({ page: 1, type: '2', attr: '1' });
  await expect(rows.first()).toContainText('赞了你的作品');
});

test('new friends: "回关" turns into "已关注"; the host’s call turns a plain row back and leaves a friend request; another method is unimplemented', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openInHost(page, 'message/friend_new_page', {}, '10001');
  const rows = top(app).getByTestId('friend-row');
  await expect(rows).toHaveCount(20);
  await rows.nth(0).getByRole('button', { name: '回关' }).tap();
  await expect(rows.nth(0).getByRole('button', { name: '已关注' })).toBeVisible();
  // The host reports that the follow ended, and the row returns to "回关" without a tap or a reload.
  expect(await callHostMethod(page, 'sendFollowNotification', { userid: 'MSF-01', isfollow: '0' })).toMatchObject({ ok: true });
  await expect(rows.nth(0).getByRole('button', { name: '回关' })).toBeVisible();
  await callHostMethod(page, 'sendFollowNotification', { userid: 'MSF-02', isfollow: '1' });
  // The second row is a friend request and keeps "通过" even though the host reports a follow for
  // that user.
  await expect(rows.nth(1).getByRole('button', { name: '通过' })).toBeVisible();
  // A method the page does not know must come back as an error, not as a silent success.
  expect(await callHostMethod(page, 'sendBackUpNotification', {})).toMatchObject({ ok: false, error: { code: 'Unimplemented' } });
});

test('announcements: "未读", opened and back, reads "已读"', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openInHost(page, 'message/announcement_list_page', {}, '10001');
  const first = top(app).getByTestId('announcement-row').first();
  await expect(first).toContainText('未读');
  await first.tap();
  // The announcement's text sits in a frame within the app frame, hence the second step into an
  // iframe.
  await expect(top(app).frameLocator('iframe').getByRole('heading', { name: '平台服务协议更新公告' })).toBeVisible();
  await top(app).getByRole('button', { name: '返回' }).tap();
  // Looked up on the top page again after the return, which is where the changed state has to
  // appear.
  await expect(top(app).getByTestId('announcement-row').first()).toContainText('已读');
});

test('the host hears dark icons for settings and light ones for the wallet', async ({ page }) => {
  await openInHost(page, 'setting/setting_main_page', {}, '10001');
  // One entry in total: the page announces its icon colour once, without a light phase before it.
  await expect.poll(async () => (await logOf(page, 'statusBar')).map((entry) => entry.name)).toEqual(['dark']);
  expect(await statusIcons(page)).toBe('dark');
  // Opens a second route on the same page, so the bar has to change from dark to light; polling
  // covers the moment before the new page has reported.
  await openInHost(page, 'my_money/my_money_main_page', {}, '10001');
  await expect.poll(() => statusIcons(page)).toBe('light');
});
