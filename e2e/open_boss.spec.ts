/*
 * Exercises buying a boss level, the equity page, the face check, opening a store and binding
 * staff. Outcomes are read from three places: the page in the frame, the host's log, and the
 * requests that reached a private platform. Tests that use such a platform install it before
 * opening the page, so that the first requests already go to it. Dialogs drawn by the host, such
 * as the payment and face-check ones, are looked up on the page rather than in the app frame. Some
 * tests open the host more than once to compare users or entry routes.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { OPEN_BOSS_SMS_CODE } from '../platform/seed/open_boss';
import { logOf, openInHost, pressBack } from './host';
import { usePrivatePlatform, type PrivatePlatform } from './private_platform';

// Becoming a boss and opening a store in the simulated host. Journeys that buy, open a store or count
// requests use a stand-in of their own.
const top = (app: FrameLocator) => app.locator('[data-top="true"]');
/**
 * Scoped through top, so the heading of a page lower in the stack cannot satisfy an assertion.
 */
const title = (app: FrameLocator) => top(app).locator('.custom-app-bar h1');
/**
 * Gives the data payloads of the logged requests for one method, in log order. A method that was
 * not called gives an empty list, which is how the tests assert that nothing was sent. The cast is
 * not checked at run time.
 */
const sent = (platform: PrivatePlatform, method: string) =>
  platform.log().filter((entry) => entry.method === method).map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

async function openPurchase(page: Page, user: string): Promise<FrameLocator> {
  const app = await openInHost(page, 'open_boss/open_boss_page', {}, user);
  // Serves as the ready signal: callers pick levels by index, which makes sense only once all
  // three are drawn.
  await expect(app.getByTestId('boss-level')).toHaveCount(3);
  return app;
}

test('the purchase form: prices, the third chip’s picture, one SMS for a double tap, "59 s", the checks', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openPurchase(page, '10002');
  await expect(app.getByTestId('boss-level').nth(0)).toContainText('免费');
  await expect(app.getByTestId('boss-level').nth(1)).toContainText('¥99.00/年');
  await app.getByTestId('boss-level').nth(2).tap();
  // The pattern matches part of the address, so the rest of it may vary. The assertion also needs
  // exactly one image in the benefits block.
  await expect(app.getByTestId('boss-benefits').locator('img')).toHaveAttribute('src', /course_1/);
  await app.getByLabel('电话').fill('');
  await app.getByRole('button', { name: '获取验证码' }).tap();
  await expect(app.getByText('请输入联系电话')).toBeVisible();
  await app.getByLabel('电话').fill('13800000002');
  await app.getByRole('button', { name: '获取验证码' }).dblclick();
  await expect(app.getByRole('button', { name: '60 s' })).toBeVisible();
  // The limit is shorter than the default wait, so the counter has to reach 59 within 1.8 seconds
  // and not merely at some point.
  await expect(app.getByRole('button', { name: '59 s' })).toBeVisible({ timeout: 1800 });
  // Covers two rules at once: the attempt with an empty phone number sent nothing, and the double
  // click sent one message rather than two.
  expect(sent(platform, 'BaseCommunal/sendMobileSms')).toHaveLength(1);
  await app.getByRole('button', { name: '确认协议并立即开通' }).tap();
  await expect(app.getByText('请输入验证码')).toBeVisible();
  // The code field was left empty, so the form stops at its own check and no order reaches the
  // platform.
  expect(sent(platform, 'UsersApi/createBossOrder')).toEqual([]);
});

test('a free level: the pay result in its place, "支付成功", one dot per ad, "去完善信息" → the platform authentication', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openPurchase(page, '10002');
  await app.getByRole('button', { name: '获取验证码' }).tap();
  await app.getByLabel('验证码').fill(OPEN_BOSS_SMS_CODE);
  await app.getByRole('button', { name: '确认协议并立即开通' }).tap();
  await expect(top(app)).toHaveAttribute('data-route', 'skipToPayResultPage');
  // The result page is on top before its title settles, hence a separate and longer wait for the
  // text.
  await expect(title(app)).toHaveText('支付成功', { timeout: 6000 });
  await expect(app.getByTestId('boss-ad-dot')).toHaveCount(6);
  await app.getByRole('button', { name: '去完善信息' }).tap();
  await expect(top(app)).toHaveAttribute('data-route', 'platform_auth/platform_auth_page');
});

test('a paid level: one order for a double tap, the cashier, WeChat pays, "查看名片" tells the host', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openPurchase(page, '10001');
  await app.getByTestId('boss-level').nth(1).tap();
  // Two clicks in quick succession must lead to one order. The count is read after the cashier is
  // on top, when the order step is already behind.
  await app.getByRole('button', { name: '确认协议并立即开通' }).dblclick();
  await expect(top(app)).toHaveAttribute('data-route', 'pay/goods_pay_page');
  expect(sent(platform, 'UsersApi/createBossOrder')).toHaveLength(1);
  await app.getByRole('button', { name: '选择微信支付' }).tap();
  await app.getByRole('button', { name: '确认支付' }).tap();
  // This dialog belongs to the host, so it is found on the page. The exact name keeps longer
  // button names that contain the same word from matching.
  await page.getByRole('dialog', { name: 'wechat mini-program' }).getByRole('button', { name: '支付', exact: true }).click();
  await expect(title(app)).toHaveText('支付成功', { timeout: 8000 });
  await app.getByRole('button', { name: '查看名片' }).tap();
  await expect.poll(async () => (await logOf(page, 'event')).map((entry) => entry.name)).toContain('bossInfoChanged');
});

test('an empty agreement list leaves its link inert; the equity page shows the tips or opens the purchase', async ({ page }) => {
  const app = await openInHost(page, 'open_boss/open_boss_page', {}, '10003');
  await expect(app.getByTestId('boss-level')).toHaveCount(3);
  // With no agreement title to show, the link's name is just the empty brackets. The route check
  // after the tap shows that nothing opened on top.
  await app.getByRole('button', { name: '《》' }).tap();
  await expect(top(app)).toHaveAttribute('data-route', 'open_boss/open_boss_page');
  await pressBack(page);
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);

  // Opening the host again in the same page starts the next scenario. The close count below is
  // expected to be 1 again, not 2, although the first scenario already closed a container.
  const equity = await openInHost(page, 'clock_in/boss_equity_page', {}, '10003');
  await equity.getByRole('button', { name: '直接缴费开通' }).tap();
  await expect(equity.getByText('当前地区BOSS名额已满，请联系客服')).toBeVisible();
  await equity.getByRole('button', { name: '确定' }).tap();
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);

  const open = await openInHost(page, 'clock_in/boss_equity_page', {}, '10002');
  await open.getByRole('button', { name: '直接缴费开通' }).tap();
  await expect(top(open)).toHaveAttribute('data-route', 'open_boss/open_boss_page');
});

test('the face check: "继续认证" hands the retry to the host, which passes it; "确认继续" opens the profile; no ID number in the console', async ({ page }) => {
  const card = '330106199001011234';
  const lines: string[] = [];
  // Attached before the page opens, so lines printed during start-up are collected as well.
  page.on('console', (message) => lines.push(message.text()));
  const app = await openInHost(page, 'open_boss/open_face_page', { face_type: 'error', person_name: '李芳', person_card: card }, '10002');
  await app.getByRole('button', { name: '继续认证' }).tap();
  // The complete arguments are compared: the retry hands over the name and number it was opened
  // with, once.
  await expect
    .poll(async () => (await logOf(page, 'event')).filter((entry) => entry.name === 'face_auth').map((entry) => entry.args))
    .toEqual([{ person_name: '李芳', person_card: card }]);
  await expect.poll(async () => (await logOf(page, 'close')).length, { timeout: 2500 }).toBe(1);
  const check = page.getByTestId('face-check');
  // Only the last four characters stay readable. The next check covers the whole host dialog, so
  // the full number may not appear elsewhere in it either.
  await expect(check).toContainText('**************1234');
  await expect(page.getByRole('dialog', { name: 'native face_auth' })).not.toContainText(card);
  await check.getByRole('button', { name: '认证通过' }).click();
  await app.getByRole('button', { name: '确认继续' }).tap();
  await expect(app.locator('[data-route="personInfo/person_info_page"]')).toBeVisible();
  // The profile page is drawn inside the app frame; its absence from the native log shows that the
  // host was not asked to open it.
  expect((await logOf(page, 'native')).map((entry) => entry.name)).not.toContain('personInfo/person_info_page');
  // Comparing the filtered lines with an empty list, rather than checking a count, makes a failure
  // print the offending line.
  expect(lines.filter((line) => line.includes(card))).toEqual([]);
});

test('the store form: the dialog’s second row, "厂家类型", the checks, the success page closes the form; the password never logged', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const app = await openInHost(page, 'open_store/open_my_store_page', {}, '10004');
  // The index is zero-based, so this is the second row. The form's radio must then show that same
  // choice as checked.
  await app.getByTestId('business-type-row').nth(1).tap();
  await app.getByRole('button', { name: '确认选择' }).tap();
  await expect(app.getByRole('radio', { name: '个人类型' })).toHaveAttribute('aria-checked', 'true');
  await app.getByRole('radio', { name: '厂家类型' }).tap();
  await app.getByLabel('用户名').fill('zhao_store');
  // Label matching is by substring by default, and the confirmation field's label contains this
  // one. Without exact, the locator would match both fields.
  await app.getByLabel('密码', { exact: true }).fill('Secret88');
  await app.getByLabel('确认密码').fill('Secret89');
  await app.getByRole('button', { name: '创建店铺' }).tap();
  await expect(app.getByText('两次密码不一致')).toBeVisible();
  await app.getByLabel('确认密码').fill('Secret88');
  await app.getByRole('button', { name: '创建店铺' }).tap();
  await expect(app.getByText('用户名：zhao_store')).toBeVisible();
  // Creation was tapped twice, but the first try had passwords that differ in their last
  // character. A single entry proves that the mismatch was stopped before sending, and its type is
  // the one chosen last.
  expect(sent(platform, 'UsersBoss/bossOpenShop').map((data) => data.merchant_type)).toEqual(['3']);
  await top(app).locator('.custom-app-bar button').first().tap();
  // Leaving the success page closes the container instead of uncovering the filled form.
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
  expect(lines.filter((line) => line.includes('Secret88'))).toEqual([]);
});

test('two store types disable the third chip; the knowledge form asks for the agreement', async ({ page }) => {
  const app = await openInHost(page, 'open_store/open_my_store_page', {}, '10003');
  await expect(app.getByTestId('business-type-row')).toHaveCount(2);
  // Back dismisses the type dialog first and leaves the form open, so its radios can be inspected.
  await pressBack(page);
  await expect(app.getByTestId('business-type-row')).toHaveCount(0);
  await expect(app.getByRole('radio', { name: '厂家类型' })).toBeDisabled();

  const knowledge = await openInHost(page, 'open_store/open_my_knowledgeStore_page', { auth_type: '2' }, '10003');
  await knowledge.getByLabel('用户名').fill('wang_k');
  await knowledge.getByLabel('密码', { exact: true }).fill('pw1');
  await knowledge.getByLabel('确认密码').fill('pw1');
  // The box starts ticked, so this tap clears it. That is why the submit below asks for the
  // agreement even though the other fields are filled in.
  await knowledge.getByRole('checkbox', { name: '同意店铺开通协议' }).tap();
  await knowledge.getByRole('button', { name: '创建店铺' }).tap();
  await expect(knowledge.getByText('请同意《店铺开通协议》')).toBeVisible();
});

test('the store success page: "复制" copies the shown address; "取消" launches nothing; without the app "确认" says so', async ({ page, context }) => {
  // Needed before the clipboard is read further down; without the grant the browser may refuse or
  // prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const app = await openInHost(page, 'open_store/open_store_success', {}, '10001');
  await expect(app.getByText('用户名：zhangxm_store')).toBeVisible();
  const shown = await app.getByTestId('store-back-office').textContent();
  expect(shown).toMatch(/^https:\/\//);
  await app.getByRole('button', { name: '复制' }).tap();
  await expect(app.getByText('复制成功')).toBeVisible();
  // Read from inside the page-layer frame, because the copy happened in that document and
  // clipboard reads depend on which document has focus.
  const copied = await page.locator('iframe[title="page layer"]').contentFrame().locator('body').evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(shown);
  await app.getByRole('button', { name: '打开Lorik商家端' }).tap();
  await app.getByRole('button', { name: '取消' }).tap();
  expect(await logOf(page, 'app-launch')).toEqual([]);
  await app.getByRole('button', { name: '打开Lorik商家端' }).tap();
  await app.getByRole('button', { name: '确认' }).tap();
  await expect(app.getByText('未安装Lorik商家端')).toBeVisible();
  // One entry in total: the cancelled dialog added none, and the confirmed one logged false
  // because the app could not be launched.
  expect((await logOf(page, 'app-launch')).map((entry) => entry.args)).toEqual([false]);
});

test('the store success page without a download: "下载失败"', async ({ page }) => {
  const app = await openInHost(page, 'open_store/open_store_success', {}, '10003');
  await expect(app.getByText('用户名：wangjg_store')).toBeVisible();
  await app.getByRole('button', { name: '下载Lorik商家端' }).tap();
  await expect(app.getByText('下载失败')).toBeVisible();
  expect(await logOf(page, 'open-url')).toEqual([]);
});

test('staff binding: a fifth character stays out, and the message’s "确定" leaves the page', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openInHost(page, 'live/bind_staff_page', { blocMerchantId: 'ob-g1' }, '10002');
  await expect(app.getByText('杭州鹿客商贸集团有限公司')).toBeVisible();
  // Typed key by key, so the limit is tested as a user meets it: of five characters the first four
  // stay and the counter reads 4/4.
  await app.getByLabel('姓名').pressSequentially('欧阳娜娜娜');
  await expect(app.getByLabel('姓名')).toHaveValue('欧阳娜娜');
  await expect(app.getByTestId('name-counter')).toHaveText('4/4');
  await app.getByRole('button', { name: '提交绑定' }).tap();
  await app.getByRole('button', { name: '确定' }).tap();
  await expect.poll(async () => (await logOf(page, 'close')).length).toBe(1);
});
