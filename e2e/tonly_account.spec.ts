/*
 * Drives the payment-account pages inside a simulated host and checks them from two sides: what
 * the user sees, and what the platform received or now holds. Tests that read the platform take
 * one with usePrivatePlatform before openInHost, so the page's first requests are already in the
 * log they search. sentData picks requests out of that log by method. layerLog collects console
 * output from the start of a test, and expectNoSecrets goes over both logs at its end. The
 * agreement tests share openAgreement, which expects its caller to have set up the platform.
 */
import { expect, test, type ConsoleMessage, type Page } from '@playwright/test';
import { seedOrderSn } from '../platform/seed/orders';
import { hostLog, openInHost, pressBack } from './host';
import { moveClocks, usePrivatePlatform, type PrivatePlatform } from './private_platform';

// The payment account: opening it, binding a savings card, the card list and the cashier's card pick,
// the real-name page and the withdrawal agreement. Tests that change accounts use a stand-in of their own.
const CODE = '123456';
const ID_NUMBER = '370102198501011234';
/**
 * The last digit must not be 0: the binding test replaces it with 0 to get a different number of
 * the same length. The first and last four digits are what the card's face shows, 6222 and 5667.
 */
const CARD = '6222020200114455667';

/** Everything the layer printed, to prove what it never printed. */
function layerLog(page: Page): string[] {
  // The array is returned empty and filled later by the listener, so the call belongs before the
  // page opens; anything printed earlier is lost.
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

/**
 * Searches two texts for each secret: the console lines joined by newlines, and the platform's log
 * as JSON. The match is an exact substring, so a number printed with spaces would slip through. It
 * sees only what has been logged by the time of the call, hence its place at the end of a test.
 */
function expectNoSecrets(lines: readonly string[], platform: PrivatePlatform, secrets: readonly string[]): void {
  const logs = [lines.join('\n'), JSON.stringify(platform.log())];
  for (const log of logs) for (const secret of secrets) expect(log).not.toContain(secret);
}

/**
 * Returns the data of each matching request in log order. The data keeps its own "method" key, so
 * exact expectations have to list it.
 */
const sentData = (platform: PrivatePlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

test('personAuth: the missing fields in order, the code wait by the clock, and "认证成功"', async ({ page }) => {
  const lines = layerLog(page);
  const platform = await usePrivatePlatform(page);
  // The fake clock has to be in place before the page loads, or the countdown would run on real
  // timers that moveClocks could not steer.
  await page.clock.install();
  const app = await openInHost(page, 'personAuth', {}, '10003');
  const toast = app.locator('.adm-toast-main');
  await expect(app.getByRole('heading', { name: '认证' })).toBeVisible();
  await expect(app.getByRole('textbox', { name: '证件类型' })).toHaveValue('身份证');

  const submit = app.getByRole('button', { name: '提交认证' });
  // Filling one field between taps shows the order of the checks: each toast names the first field
  // still empty.
  await submit.tap();
  await expect(toast).toHaveText('请输入身份证号');
  await app.getByRole('textbox', { name: '证件号' }).fill(ID_NUMBER);
  await submit.tap();
  await expect(toast).toHaveText('请输入手机号');
  await app.getByRole('textbox', { name: '手机号' }).fill('13700137003');
  await submit.tap();
  await expect(toast).toHaveText('请输入验证码');

  await app.getByRole('button', { name: '获取验证码' }).tap();
  // Waits for the request itself before the clocks move, so that time does not jump ahead of the
  // sending.
  await expect.poll(() => sentData(platform, 'UsersAuth/sendOpenUserSms').length).toBe(1);
  await moveClocks(page, platform, 1000);
  await expect(app.getByRole('button', { name: '59s' })).toBeVisible();
  // One second has passed and the label reads 59s; 59 more bring it to 0s, which is still shown.
  // Only the 61st second brings the first label back.
  await moveClocks(page, platform, 59_000);
  await expect(app.getByRole('button', { name: '0s' })).toBeVisible();
  await moveClocks(page, platform, 1000);
  await expect(app.getByRole('button', { name: '获取验证码' })).toBeVisible();

  // The code was sent a minute ago, well within its five minutes.
  await app.getByRole('textbox', { name: '短信验证码' }).fill(CODE);
  await submit.tap();
  await expect(app.getByText('认证成功')).toBeVisible();
  await expect(submit).toHaveCount(0);
  // One entry proves that the three refused taps sent nothing. The log holds asterisks for the
  // phone, code and ID number, so the real ID number is checked in the account state below.
  expect(sentData(platform, 'UsersAuth/openAuth')).toEqual([
    { method: 'UsersAuth/openAuth', mobile: '******', code: '******', name: '', id_code: '******', fromSource: '1' },
  ]);
  expect(platform.state().tonly.accounts.get('10003')).toMatchObject({ auth_status: '10', id_code: ID_NUMBER });
  expectNoSecrets(lines, platform, [ID_NUMBER, CODE]);
});

test('bankType "1": a verified user without a card binds one; an edited card number needs a new code', async ({ page }) => {
  const lines = layerLog(page);
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'bankCardManagementPage', { bankType: '1' }, '10002');
  await expect(app.getByText('空空如也~')).toBeVisible();
  await app.getByRole('button', { name: '添加银行卡' }).tap();

  // Limits the lookups to the top page, as the card list stays beneath the binding page. Toasts
  // are looked up through app instead.
  const bind = app.locator('[data-top="true"]');
  await expect(bind.getByRole('heading', { name: '绑定银行卡' })).toBeVisible();
  const name = bind.getByRole('textbox', { name: '开户人姓名' });
  await expect(name).toHaveValue('李芳');
  await expect(name).toHaveAttribute('readonly', '');
  await bind.getByRole('textbox', { name: '银行卡号' }).fill(`${CARD.slice(0, -1)}0`);
  await bind.getByRole('textbox', { name: '银行预留手机号' }).fill('13900139002');
  await bind.getByRole('button', { name: '获取验证码' }).tap();
  // This test runs on the real clock, so 59s shows only briefly. The later check accepts any
  // number of seconds for that reason.
  await expect(bind.getByRole('button', { name: '已发送59s' })).toBeVisible({ timeout: 3000 });

  // The code was sent for the number ending in 0. Changing the number voids it, so the submit
  // below asks for a new code although the code field is filled.
  await bind.getByRole('textbox', { name: '银行卡号' }).fill(CARD);
  await bind.getByRole('textbox', { name: '短信验证码' }).fill(CODE);
  await bind.getByRole('button', { name: '绑定银行卡' }).tap();
  await expect(app.getByText('请获取验证码')).toBeVisible();
  await bind.getByRole('button', { name: '获取验证码' }).tap();
  await expect(bind.getByRole('button', { name: /^已发送\d+s$/ })).toBeVisible({ timeout: 3000 });
  // The code is not typed again: the earlier entry must survive the second sending.
  await bind.getByRole('button', { name: '绑定银行卡' }).tap();
  await expect(app.getByText('绑定成功')).toBeVisible();

  await expect(app.getByRole('heading', { name: '银行卡管理' })).toBeVisible();
  const faces = app.locator('[data-top="true"] .bank-cards__card');
  // The count comes first because the text checks that follow need the locator to match exactly
  // one element.
  await expect(faces).toHaveCount(1);
  await expect(faces).toContainText('中国工商银行 储蓄卡');
  await expect(faces).toContainText('6222 **** **** 5667');
  expectNoSecrets(lines, platform, [CARD, `${CARD.slice(0, -1)}0`, CODE]);
});

test('the plain list: a tap on a card does nothing, "解绑" asks, then the card is gone', async ({ page }) => {
  await usePrivatePlatform(page);
  const app = await openInHost(page, 'bankCardManagementPage', {}, '10001');
  const faces = app.locator('[data-top="true"] .bank-cards__card');
  await expect(faces).toHaveCount(2);
  await faces.first().tap();
  await expect(app.getByRole('heading', { name: '银行卡管理' })).toBeVisible();
  await expect(faces).toHaveCount(2);
  // Two cards are listed and the first is unbound; the credit card left at the end shows that the
  // right one went.
  await faces.first().getByRole('button', { name: '解绑' }).tap();
  await expect(app.getByText('确认解绑该银行卡？')).toBeVisible();
  await app.getByRole('button', { name: '确认解绑' }).tap();
  await expect(app.getByText('解绑成功')).toBeVisible();
  await expect(faces).toHaveCount(1);
  await expect(faces).toContainText('中国工商银行 信用卡');
});

test('bankType "1" for a user who never began: the gate’s alert, and nothing opens', async ({ page }) => {
  const app = await openInHost(page, 'bankCardManagementPage', { bankType: '1' }, '10003');
  await app.getByRole('button', { name: '添加银行卡' }).tap();
  // The alert must be seen before the two absence checks, which would otherwise pass at once,
  // before the gate had answered.
  await expect(app.getByText('为保证您的账户交易安全性，您需要在第三方支付平台完成实名认证，请正确填写认证资料！')).toBeVisible();
  await expect(app.getByRole('heading', { name: '绑定银行卡' })).toHaveCount(0);
  await expect(app.getByRole('heading', { name: '认证' })).toHaveCount(0);
});

test('the cashier’s quick-payment road: a tapped card comes back and the list closes', async ({ page }) => {
  const app = await openInHost(page, 'pay/goods_pay_page', { orderSn: seedOrderSn.quickPay }, '10001');
  await app.getByRole('button', { name: '选择快捷支付' }).tap();
  await app.getByRole('button', { name: /更换银行卡/ }).tap();
  await expect(app.getByRole('heading', { name: '银行卡管理' })).toBeVisible();
  const faces = app.locator('[data-top="true"] .bank-cards__card');
  // One face here, against two on the plain list for the same user. The tap below relies on there
  // being a single match.
  await expect(faces).toHaveCount(1);
  await faces.tap();
  await expect(app.getByRole('heading', { name: '银行卡管理' })).toHaveCount(0);
  await expect(app.getByText('中国工商银行(6222 **** **** 8888)')).toBeVisible();
});

test('realNameAuthenticationPage: the verified name and the masked ID number, asked with "hidden" "1"', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const app = await openInHost(page, 'realNameAuthenticationPage', {}, '10001');
  await expect(app.getByText('实名认证已成功')).toBeVisible();
  await expect(app.getByText('真实姓名：张晓明')).toBeVisible();
  await expect(app.getByText('身份证号：370***********1234')).toBeVisible();
  expect(sentData(platform, 'UsersAuth/getAuthInfo')).toEqual([{ method: 'UsersAuth/getAuthInfo', hidden: '1' }]);
});

test.describe('the withdrawal agreement', () => {
  // Waits for the heading in the layer and then for the button inside the iframe, so callers can
  // tap in the frame at once. The returned log is the dev page's text with its counts of closings
  // and withdrawal events.
  async function openAgreement(page: Page) {
    const app = await openInHost(page, 'dev/sign_protocol', {}, '10002');
    await app.getByRole('button', { name: '签订提现协议' }).tap();
    await expect(app.getByRole('heading', { name: '签订提现协议' })).toBeVisible();
    const frame = app.frameLocator('iframe[title="签订提现协议"]');
    await expect(frame.getByRole('button', { name: '同意并绑卡' })).toBeVisible();
    return { app, frame, log: app.getByTestId('sign-protocol-dev-log') };
  }

  test('"同意并绑卡" opens the card binding; backing out closes both, with no withdrawal event', async ({ page }) => {
    const platform = await usePrivatePlatform(page);
    const { app, frame, log } = await openAgreement(page);
    await frame.getByRole('button', { name: '同意并绑卡' }).tap();
    await expect(app.getByRole('heading', { name: '绑定银行卡' })).toBeVisible();
    // Read once without polling, which works because the binding page is already on screen: the
    // signing is recorded before it opens.
    expect(platform.state().tonly.accounts.get('10002')?.tx_sign_status).toBe('1');
    await pressBack(page);
    // A single back press takes away both the binding page and the agreement under it, counted as
    // one closing.
    await expect(log).toHaveText('closed=1 withdrawal=0');
    await expect(app.getByRole('heading', { name: '签订提现协议' })).toHaveCount(0);
  });

  test('"返回" closes it and fires the withdrawal event once; the layer’s own window is not heard', async ({ page }) => {
    await usePrivatePlatform(page);
    const { app, frame, log } = await openAgreement(page);
    // Posts a backPage message from the layer's own window, not from the iframe, so the agreement
    // must ignore it.
    await app.locator('body').evaluate(() => window.postMessage({ channel: 'toast', message: '{"method":"backPage"}' }, '*'));
    // The heading is visible already, so without this pause the next check would pass before a
    // wrong reaction could show.
    await page.waitForTimeout(300);
    await expect(app.getByRole('heading', { name: '签订提现协议' })).toBeVisible();
    await frame.getByRole('button', { name: '返回' }).tap();
    await expect(log).toHaveText('closed=1 withdrawal=1');
    // Only the page inside the container closes; the host is not asked to close the container
    // itself.
    expect((await hostLog(page)).some((entry) => entry.kind === 'close')).toBe(false);
  });
});
