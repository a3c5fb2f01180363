/*
 * Playwright tests of the settings screens: phone binding, privacy and notice choices, cache,
 * sign-out, account cancellation and the pages around them. A test opens a route in the simulated
 * host for a given user id, taps through it as a user would, and then compares the text on screen
 * with what went out. Requests are read from the log of a private platform, which has to be set up
 * before the page opens; native screens, events and closings are read from the host's log.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { closeNativeScreen, logOf, openInHost, tapDialogButton } from './host';
import { moveClocks, usePrivatePlatform, type PrivatePlatform } from './private_platform';

const SETTINGS = 'setting/setting_main_page';

/**
 * Matches the accessible name, which is the title alone, though the row's text also holds its
 * value and buttons. The locator therefore stays valid when the value changes.
 */
const row = (app: FrameLocator, title: string) => app.getByRole('button', { name: title, exact: true });
const toast = (app: FrameLocator) => app.locator('.adm-toast-main');
/**
 * Keeps the order of the log, so a test can compare a sequence of requests as well as their
 * number.
 */
const sent = (platform: PrivatePlatform, method: string) => platform.log().filter((entry) => entry.method === method);
const loginStatus = async (page: Page) => (await logOf(page, 'event')).filter((entry) => entry.name === 'loginStatus');

test('the boss changes the number: old code, new number, and the taken number is told', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, SETTINGS, {}, '10001');
  const phone = row(app, '手机绑定');
  await expect(phone).toHaveText('手机绑定138****5678解绑换绑');
  // The tap goes near the row's left corner to miss the 解绑 and 换绑 buttons inside it. With a number
  // bound, the row itself must open no native screen.
  await phone.tap({ position: { x: 20, y: 20 } });
  expect(await logOf(page, 'native')).toEqual([]);

  await phone.getByRole('button', { name: '换绑' }).tap();
  await expect(app.getByText('请输入旧手机号验证码')).toBeVisible();
  await app.getByRole('button', { name: '获取' }).tap();
  // The running countdown shows that the code request was answered before the code is typed in.
  await expect(app.getByRole('button', { name: '59 s' })).toBeVisible();
  await app.getByPlaceholder('请输入验证码').fill('123456');
  await app.getByRole('button', { name: '提交' }).tap();

  await expect(app.getByText('换绑手机号之后，可以用新的手机号登录')).toBeVisible();
  await expect(app.getByText('绑定手机号')).toBeVisible();
  await app.getByPlaceholder('请输入手机号').fill('13912340002');
  await app.getByRole('button', { name: '获取' }).tap();
  await expect(app.getByRole('button', { name: '59 s' })).toBeVisible();
  await app.getByPlaceholder('请输入验证码').fill('123456');
  await app.getByRole('button', { name: '确定' }).tap();
  // The refusal leaves the form open with the typed number still in it, so the user can correct
  // it.
  await expect(app.getByText('无法完成本次操作，此手机号已被绑定到其他账户')).toBeVisible();
  await expect(app.getByPlaceholder('请输入手机号')).toHaveValue('13912340002');

  // One code goes to the old number and one to the new, each with its own scene. A repeated
  // request or a swapped order would fail the comparison.
  expect(sent(platform, 'BaseCommunal/sendMobileSms').map((entry) => (entry.envelope as { content: { data: { scenes: string } } }).content.data.scenes)).toEqual(['change_phone', 'change_phone_second']);
});

test('a changed number shows masked about a second after "修改成功"', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openInHost(page, SETTINGS, {}, '10001');
  await row(app, '手机绑定').getByRole('button', { name: '换绑' }).tap();
  await app.getByRole('button', { name: '获取' }).tap();
  await app.getByPlaceholder('请输入验证码').fill('123456');
  await app.getByRole('button', { name: '提交' }).tap();
  await app.getByPlaceholder('请输入手机号').fill('13600000001');
  await app.getByRole('button', { name: '获取' }).tap();
  await expect(app.getByRole('button', { name: '59 s' })).toBeVisible();
  await app.getByPlaceholder('请输入验证码').fill('123456');
  await app.getByRole('button', { name: '确定' }).tap();
  await expect(toast(app)).toContainText('修改成功');
  // The mask keeps the first three and the last four digits: 13600000001 becomes 136****0001. The
  // assertion retries until the row has picked up the new number.
  await expect(row(app, '手机绑定')).toHaveText('手机绑定136****0001解绑换绑');
});

test('the host’s bind screen counts the code down from the reply: "59 s", then "获取" at 60 s', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  // The fake clock must be installed before the page loads, so that the countdown's timers run on
  // it.
  await page.clock.install();
  const app = await openInHost(page, 'flutter/bindingPhoneNumber', {}, '10003');
  // This hint belongs to changing a number; the screen opened for a first binding must not show
  // it.
  await expect(app.getByText('换绑手机号之后，可以用新的手机号登录')).toHaveCount(0);
  await app.getByPlaceholder('请输入手机号').fill('13600000003');
  await app.getByRole('button', { name: '获取' }).tap();
  // Waits for the request to reach the platform before any time is moved, since the countdown
  // starts from the reply and not from the tap.
  await expect.poll(() => sent(platform, 'BaseCommunal/sendMobileSms').length).toBe(1);
  await moveClocks(page, platform, 1000);
  await expect(app.getByRole('button', { name: '59 s' })).toBeVisible();
  // A tap during the countdown must send nothing; the count of one request at the end of the test
  // proves it.
  await app.getByRole('button', { name: '59 s' }).tap();
  // 1,000 ms have passed already, so 59,000 more make the full 60 s at which the button offers a
  // code again.
  await moveClocks(page, platform, 59_000);
  await expect(app.getByRole('button', { name: '获取' })).toBeVisible();
  expect(sent(platform, 'BaseCommunal/sendMobileSms')).toHaveLength(1);
});

test('without a number: bind with the host’s scene, unbind it again', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, SETTINGS, {}, '10003');
  await expect(row(app, '手机绑定')).toHaveText('手机绑定去绑定');
  await row(app, '手机绑定').tap();
  await expect(app.getByText('绑定手机号')).toBeVisible();
  await expect(app.getByText('换绑手机号之后，可以用新的手机号登录')).toHaveCount(0);
  await app.getByPlaceholder('请输入手机号').fill('13600000003');
  await app.getByRole('button', { name: '获取' }).tap();
  await app.getByPlaceholder('请输入验证码').fill('123456');
  await app.getByRole('button', { name: '确定' }).tap();
  // Either wording is accepted; the row's new text below is what proves the binding.
  await expect(toast(app)).toContainText(/绑定成功|修改成功/);
  await expect(row(app, '手机绑定')).toHaveText('手机绑定136****0003解绑换绑');
  // toMatchObject looks at the scene and ignores the other fields of the request.
  expect((sent(platform, 'BaseCommunal/sendMobileSms')[0]!.envelope as { content: { data: unknown } }).content.data).toMatchObject({ scenes: 'user_bind_phone' });

  // Unbinding asks for a code but for no number, and the row ends with the same text it had at the
  // start.
  await row(app, '手机绑定').getByRole('button', { name: '解绑' }).tap();
  await app.getByRole('button', { name: '获取' }).tap();
  await app.getByPlaceholder('请输入验证码').fill('123456');
  await app.getByRole('button', { name: '提交' }).tap();
  await expect(toast(app)).toContainText('解绑成功');
  await expect(row(app, '手机绑定')).toHaveText('手机绑定去绑定');
});

test('the service provider is unbound after the question', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openInHost(page, SETTINGS, {}, '10001');
  await row(app, '绑定服务商').tap();
  // The row's tap only raises the question; the unbinding follows from this button.
  await tapDialogButton(app, '确认解除');
  await expect(toast(app)).toContainText('解绑成功');
  await expect(row(app, '绑定服务商')).toHaveText('绑定服务商未绑定');
});

test('privacy and notice choices send their values and show the reloaded ones', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'privacySettingsPage', {}, '10001');
  const likes = app.locator('.setting-row', { hasText: '主页喜欢和收藏列表' });
  await expect(likes).toHaveText('主页喜欢和收藏列表公开可见');
  await likes.tap();
  await app.locator('.dlg-list-sheet__row', { hasText: '私密(仅自己可见)' }).tap();
  await expect(likes).toHaveText('主页喜欢和收藏列表不公开');

  // The second page opens above the privacy page, which stays in the document. That is why the
  // locators below are narrowed to the page marked data-top="true".
  await page.evaluate(() => window.simHost.openRoute('notificationSettingsPage', {}));
  const like = app.locator('[data-top="true"] .setting-row', { hasText: '点赞' });
  await expect(like).toHaveText('点赞全部');
  await like.tap();
  await app.locator('.dlg-list-sheet__row', { hasText: '不接收' }).tap();
  await expect(like).toHaveText('点赞不接收');
  const order = app.locator('[data-top="true"] .setting-row', { hasText: '订单通知' });
  await order.tap();
  await app.locator('.dlg-list-sheet__row', { hasText: '关闭' }).tap();
  await expect(order).toHaveText('订单通知关闭');
  const values = sent(platform, 'UsersApi/setPersonalInfo').map((entry) => (entry.envelope as { content: { data: Record<string, string> } }).content.data);
  // Each choice sends a request of its own that carries just the changed field, as a string: 不接收
  // goes out as like_notice_auth '3', for example. The exact comparison also rules out extra
  // requests.
  expect(values).toEqual([
    { method: 'UsersApi/setPersonalInfo', is_show_like: '2' },
    { method: 'UsersApi/setPersonalInfo', like_notice_auth: '3' },
    { method: 'UsersApi/setPersonalInfo', order_notice_auth: '2' },
  ]);
});

test('system permissions open the system’s notification settings and the host’s contacts screen', async ({ page }) => {
  const app = await openInHost(page, 'systemPermissionsPage', {}, '10001');
  await app.getByText('系统通知权限').tap();
  // Notification settings are logged as a 'system' entry, while the contacts row below opens a
  // screen logged as 'native'.
  await expect.poll(() => logOf(page, 'system')).toEqual([{ kind: 'system', name: 'openSettings', args: { page: 'notification' } }]);
  await app.getByText('通讯录权限').tap();
  await expect.poll(async () => (await logOf(page, 'native')).map((entry) => entry.name)).toEqual(['native/openMobilePermissions']);
  await closeNativeScreen(page);
});

test('the cache: the host’s size, a cleared cache, a failing host; the login stays', async ({ page }) => {
  const app = await openInHost(page, SETTINGS, {}, '10001');
  const cache = row(app, '清理缓存');
  await expect(cache).toHaveText('清理缓存12.34M');
  // The checkbox belongs to the host page, outside the layer's frame. Unchecked, it makes the
  // host's clearing fail.
  await page.getByLabel('cache clears').uncheck();
  await cache.tap();
  await expect(toast(app)).toContainText('清理缓存失败: 存储空间不可写');
  // After a failure the row must keep the old size; only a successful clearing may show 0.00B.
  await expect(cache).toHaveText('清理缓存12.34M');
  await page.getByLabel('cache clears').check();
  await cache.tap();
  await expect(toast(app)).toContainText('清空缓存成功');
  await expect(cache).toHaveText('清理缓存0.00B');
  // Clearing the cache must leave the stored user in place, or it would sign the user out.
  expect(await page.evaluate(() => window.simHost.preferences.userInfo)).toBeTruthy();
});

test('"退出登录" tells the host once, removes the user and closes the container', async ({ page }) => {
  const app = await openInHost(page, SETTINGS, {}, '10001');
  await app.getByRole('button', { name: '退出登录' }).tap();
  // Waiting for the container to close lets the sign-out finish before its traces are read.
  await expect.poll(() => logOf(page, 'close')).toHaveLength(1);
  // An exact list of one entry, so a second loginStatus event would fail the test as well as a
  // missing one.
  expect(await loginStatus(page)).toEqual([{ kind: 'event', name: 'loginStatus', args: { isLogin: '0' } }]);
  expect(await page.evaluate(() => window.simHost.preferences.userInfo)).toBeUndefined();
});

test('"切换账号" opens the host’s switcher and closes the page', async ({ page }) => {
  const app = await openInHost(page, SETTINGS, {}, '10001');
  await app.getByRole('button', { name: '切换账号' }).tap();
  // Looked up on the page and not in the app, because the host draws native screens outside the
  // layer's frame.
  await expect(page.locator('.native[data-native="native/SettingCutAccountActivity"]')).toBeVisible();
  await expect.poll(() => logOf(page, 'close')).toHaveLength(1);
});

test('account cancellation: pale until ticked, the agreement, then one request, one sign-out, the settings closed', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, SETTINGS, {}, '10004');
  await row(app, '账户注销').tap();
  const apply = app.getByRole('button', { name: '申请注销' });
  await expect(apply).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's own checks, which could otherwise hold the tap back while the button
  // is marked disabled. The missing dialog title then shows that the page itself ignores the tap.
  await apply.tap({ force: true });
  await expect(app.getByText('温馨提示')).toHaveCount(0);
  await app.getByRole('button', { name: '《Lorik服务账户注销重要须知》' }).tap();
  await expect(app.locator('iframe[title="Lorik服务账户注销重要须知"]')).toHaveAttribute('src', 'https://agreement.example.com/cancellation.html');
  // Pages underneath have back buttons too; the last one in document order belongs to the page on
  // top.
  await app.getByRole('button', { name: '返回' }).last().tap();
  await app.locator('.cancellation__consent .circle-checkbox').tap();
  await expect(apply).toHaveAttribute('aria-disabled', 'false');
  await apply.tap();
  await tapDialogButton(app, '确定注销');
  await expect.poll(() => logOf(page, 'close')).toHaveLength(1);
  // Read after the container has closed, so the whole flow has run: one cancellation request and
  // one sign-out event.
  expect(sent(platform, 'BaseCommunal/distory')).toHaveLength(1);
  expect(await loginStatus(page)).toHaveLength(1);
});

test('account cancellation with money in the wallet shows the server’s message and nothing else', async ({ page }) => {
  const app = await openInHost(page, 'cancellationAccountPage', {}, '10003');
  await app.locator('.cancellation__consent .circle-checkbox').tap();
  await app.getByRole('button', { name: '申请注销' }).tap();
  await tapDialogButton(app, '确定注销');
  await expect(toast(app)).toContainText('账户内还有资金，请提现后再注销');
  // The toast shows that the server's refusal has been handled, so a sign-out event caused by it
  // would be in the log by now.
  expect(await loginStatus(page)).toEqual([]);
  await expect(app.getByText('注销服务')).toBeVisible();
});

test('About: the version with its build number, an agreement in the web page', async ({ page }) => {
  // The host's address is built by hand here to pass the app version and build number. The page
  // joins them with a dot: 2.3.1 and 45 give V2.3.1.45.
  const query = new URLSearchParams({ route: 'abountUsPage', args: '{}', user: '10001', appVersion: '2.3.1', appVersionCode: '45' });
  await page.goto(`/host/index.html?${query.toString()}`);
  const app = page.frameLocator('iframe[title="page layer"]');
  await expect(app.getByText('V2.3.1.45')).toBeVisible();
  await app.getByText('用户服务协议').tap();
  await expect(app.locator('iframe[title="用户服务协议"]')).toHaveAttribute('src', 'https://agreement.example.com/user_service.html');
});

test('"login/web_page" with a javascript: address loads nothing', async ({ page }) => {
  const app = await openInHost(page, 'login/web_page', { title: '协议', url: 'javascript:alert(1)' });
  // The title has to appear first; otherwise a page not yet drawn would also have no iframe and
  // the next check would prove nothing.
  await expect(app.getByText('协议')).toBeVisible();
  await expect(app.locator('iframe')).toHaveCount(0);
});

test('two taps 80 ms apart on the app bar\'s back close the top page only: the second lands on nothing while it slides out', async ({ page }) => {
  const app = await openInHost(page, SETTINGS, {}, '10001');
  await row(app, '手机绑定').getByRole('button', { name: '换绑' }).tap();
  await expect(app.getByText('请输入旧手机号验证码')).toBeVisible();
  const top = app.locator('.page[data-top="true"]');
  // The slide-in must be over before the button is measured, or the clicks would go to a place it
  // has already left.
  await expect(top).toHaveClass(/page--shown/);
  const box = (await top.getByRole('button', { name: '返回' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Clicks by coordinates hit whatever lies there at that moment. A locator would look for its
  // button again and wait for it.
  await page.mouse.click(x, y);
  await page.waitForTimeout(80);
  // The settings page's own back button lies under the same spot.
  await page.mouse.click(x, y);
  await expect(app.locator('.page')).toHaveCount(1);
  await expect(row(app, '手机绑定')).toBeVisible();
  // Had the second click reached the settings page's back button, the root page would have been
  // popped and a 'close' entry logged.
  expect(await logOf(page, 'close')).toEqual([]);
});
