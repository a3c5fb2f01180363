import { expect, test } from '@playwright/test';
import { seedOrderSn } from '../platform/seed/orders';
import { openInHost } from './host';
import { usePrivatePlatform } from './private_platform';

// Quick bank-card payment by a user whose quick pay is not set up (李芳, verified without a card), on a
// stand-in of the test's own: the order is made hers, the card she binds stays in this test.
const CODE = '123456';

test('kind 5: bind a card (debit and credit rows, "已发送(59 s)", a wrong code refused), the cashier reloads, one SMS per tap, "确定" pays', async ({ page }) => {
  const platform = await usePrivatePlatform(page);
  const batchSn = seedOrderSn.quickPayBind;
  platform.state().orders.get(batchSn)!.user_id = '10002';
  const calls = (method: string) => platform.log().filter((entry) => entry.method === method).length;

  const app = await openInHost(page, 'pay/goods_pay_page', { orderSn: batchSn }, '10002');
  await expect(app.getByText('未绑定银行卡')).toBeVisible();
  await app.getByRole('button', { name: '选择快捷支付' }).tap();
  await app.getByRole('button', { name: '确认支付' }).tap();

  const bank = app.locator('[data-top="true"]');
  await expect(bank.getByRole('heading', { name: '绑定通联账户银行卡' })).toBeVisible();
  await expect(bank.getByRole('textbox', { name: '开户人姓名' })).toHaveValue('李芳');
  await expect(bank.getByRole('radio', { name: '储蓄卡' })).toHaveAttribute('aria-checked', 'true');
  await expect(bank.getByRole('textbox', { name: '有效期' })).toHaveCount(0);
  await bank.getByRole('radio', { name: '信用卡' }).tap();
  await expect(bank.getByRole('textbox', { name: '有效期' })).toBeVisible();
  await bank.getByRole('textbox', { name: '有效期' }).fill('0328');
  await bank.getByRole('textbox', { name: '安全码' }).fill('987');
  await bank.getByRole('radio', { name: '储蓄卡' }).tap();
  await expect(bank.getByRole('textbox', { name: '安全码' })).toHaveCount(0);

  await bank.getByRole('textbox', { name: '银行卡号' }).fill('6222020200112233445');
  await bank.getByRole('textbox', { name: '银行预留手机号' }).fill('13900139002');
  // The numeric fields carry the keyboard's "完成" bar while they have the focus.
  await expect(app.getByTestId('keyboard-done-bar')).toBeVisible();
  await app.getByRole('button', { name: '完成' }).tap();
  await expect(app.getByTestId('keyboard-done-bar')).toHaveCount(0);
  await bank.getByRole('button', { name: '获取验证码' }).tap();
  await expect(bank.getByRole('button', { name: '已发送(59 s)' })).toBeVisible({ timeout: 3000 });
  expect(calls('UsersAuth/applyBindCard')).toBe(1);

  await bank.getByRole('textbox', { name: '验证码' }).fill('000000');
  await bank.getByRole('button', { name: '提交绑定' }).tap();
  await expect(app.getByText('验证码错误')).toBeVisible();
  await expect(bank.getByRole('heading', { name: '绑定通联账户银行卡' })).toBeVisible();

  const loads = calls('Payment/getPaymentInfo');
  await bank.getByRole('textbox', { name: '验证码' }).fill(CODE);
  await bank.getByRole('button', { name: '提交绑定' }).tap();

  // Back at the cashier: reloaded on the bound card, and the code went out once with its dialog.
  const dialog = app.locator('[data-dialog="quick_pay_code_dialog"]');
  await expect(dialog.getByText('验证码已发送至 +86 139****9002')).toBeVisible();
  await expect.poll(() => calls('Payment/getPaymentInfo')).toBeGreaterThan(loads);
  await expect(app.getByText('中国工商银行(6222 **** **** 3445)')).toBeVisible();
  await page.waitForTimeout(500);
  expect(calls('Payment/pay')).toBe(1);
  await expect(dialog.getByRole('button', { name: '59 s' })).toBeVisible({ timeout: 3000 });

  await dialog.getByRole('textbox', { name: '手机验证码' }).fill(CODE);
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(app.locator('[data-top="true"] .custom-app-bar h1')).toHaveText(/支付中|支付成功/);
  await expect(app.locator('[data-top="true"] .custom-app-bar h1')).toHaveText('支付成功', { timeout: 8000 });
  expect(calls('Payment/confirmPay')).toBe(1);
  expect(calls('Payment/pay')).toBe(1);
  // Card data never reached the stand-in's log.
  expect(JSON.stringify(platform.log())).not.toContain('6222020200112233445');
});
