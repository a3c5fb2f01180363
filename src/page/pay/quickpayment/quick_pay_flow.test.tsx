import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedOrderSn } from '../../../../platform/seed/orders';
import type { InProcessPlatform } from '../../../../platform/in_process_fetch';
import { QuickMethod } from '../../../common/quick_method';
import { showToast } from '../../../common/toast_utils';
import { logOf } from '../../../test/fake_host';
import { openRoute, settle } from '../../../test/open_route';
import { bankLineStep, quickCardStep } from './quick_pay_flow';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

beforeAll(() => Promise.all([import('../goods_pay_page'), import('../../../dialog/quick_pay_code_dialog'), import('./quick_payment_bank_page')]));
beforeEach(() => QuickMethod.resetDoubleClickForTests());
afterEach(() => vi.mocked(showToast).mockClear());

const CODE = '123456';
const calls = (platform: InProcessPlatform, method: string) => platform.log().filter((entry) => entry.method === method).length;
const dialog = () => document.querySelector('[data-dialog="quick_pay_code_dialog"]');
const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle(10);
  });

/** The cashier of `orderSn` with the quick bank card selected. */
async function openCashier(user: string, orderSn: string) {
  const opened = await openRoute('pay/goods_pay_page', { orderSn }, {
    user,
    // Each journey's own stand-in: the order is made the user's.
    platform: (p) => {
      p.state().orders.get(orderSn)!.user_id = user;
    },
  });
  await screen.findByTestId('pay-methods', undefined, { timeout: 5000 });
  await tap('选择快捷支付');
  return opened;
}

async function typeCode(code: string) {
  const field = await screen.findByRole('textbox', { name: '手机验证码' }, { timeout: 5000 });
  fireEvent.change(field, { target: { value: code } });
}

describe('what a quick bank-card payment leads to', () => {
  it.each([
    [false, '1', '1', 'reload', 'stop'],
    [false, '0', '0', 'reload', 'stop'],
    [true, '0', '0', 'bindThenCode', 'bind'],
    [true, '0', '1', 'bindThenCode', 'bind'],
    [true, '1', '0', 'bindOnly', 'bind'],
    [true, '1', '1', 'sendCode', 'chooseCard'],
    [true, null, '1', 'sendCode', 'bind'],
    [true, '1', null, 'sendCode', 'chooseCard'],
    [true, '2', '0', 'bindOnly', 'bind'],
  ] as const)('gate %s, is_user_auth %s, is_quick_bank %s: confirm %s, bank line %s', (gate, auth, bank, confirm, line) => {
    expect(quickCardStep(gate, auth, bank)).toBe(confirm);
    expect(bankLineStep(gate, auth, bank)).toBe(line);
  });
});

describe('the cashier’s quick bank-card payment', () => {
  it('with a bound card: one tap, one SMS; the dialog reopens without another; a wrong code keeps the cashier; "确定" pays once', async () => {
    const { platform } = await openCashier('10001', seedOrderSn.quickPay);
    await tap('确认支付');
    await waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 5000 });
    expect(screen.getByText('验证码已发送至 +86 138****6688')).toBeTruthy();
    await act(() => settle(10));
    // The dialog's own request as it opened fell within the 3 s guard.
    expect(calls(platform, 'Payment/pay')).toBe(1);

    await tap('取消');
    await waitFor(() => expect(dialog()).toBeNull());
    await tap('确认支付');
    await waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 5000 });
    expect(calls(platform, 'Payment/pay')).toBe(1);

    await typeCode('000000');
    await tap('确定');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('验证码错误'));
    expect(screen.getByTestId('goods-pay')).toBeTruthy();

    await tap('确认支付');
    await typeCode(CODE);
    await tap('确定');
    await waitFor(() => expect(screen.queryByTestId('goods-pay')).toBeNull(), { timeout: 5000 });
    expect(calls(platform, 'Payment/confirmPay')).toBe(2);
    expect(calls(platform, 'Payment/pay')).toBe(1);
    expect(platform.state().orders.get(seedOrderSn.quickPay)!.pay_state).toBe('paid');
  });

  it('without quick pay: binds a card first, the cashier reloads, and the code goes out once with its dialog', async () => {
    const { platform } = await openCashier('10002', seedOrderSn.quickPayBind);
    expect(screen.getByText('未绑定银行卡')).toBeTruthy();
    const loads = calls(platform, 'Payment/getPaymentInfo');
    await tap('确认支付');
    await screen.findByText('绑定通联账户银行卡', undefined, { timeout: 5000 });
    await waitFor(() => expect(screen.getByRole<HTMLInputElement>('textbox', { name: '开户人姓名' }).value).toBe('李芳'));
    fireEvent.change(screen.getByRole('textbox', { name: '银行卡号' }), { target: { value: '6222020200112233445' } });
    fireEvent.change(screen.getByRole('textbox', { name: '银行预留手机号' }), { target: { value: '13900139002' } });
    await tap('获取验证码');
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: CODE } });
    await tap('提交绑定');
    await waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 5000 });
    expect(screen.getByText('验证码已发送至 +86 139****9002')).toBeTruthy();
    await act(() => settle(10));
    expect(calls(platform, 'Payment/pay')).toBe(1);
    // The bound card's event and the page's own callback each reload the payment info.
    expect(calls(platform, 'Payment/getPaymentInfo')).toBe(loads + 2);
    expect(screen.getByText('中国工商银行(6222 **** **** 3445)')).toBeTruthy();
  });

  it('an account never verified: the gate’s alert, and the cashier reloads', async () => {
    const { platform } = await openCashier('10003', seedOrderSn.quickPay);
    const loads = calls(platform, 'Payment/getPaymentInfo');
    await tap('确认支付');
    expect(await screen.findByText('为保证您的账户交易安全性，您需要在第三方支付平台完成实名认证，请正确填写认证资料！')).toBeTruthy();
    await waitFor(() => expect(calls(platform, 'Payment/getPaymentInfo')).toBe(loads + 1));
    expect(calls(platform, 'Payment/pay')).toBe(0);
  });

  it('the bank line without quick pay binds a card and shows it, with no code request', async () => {
    const { platform } = await openCashier('10002', seedOrderSn.quickPayBind);
    await tap(/去绑定银行卡/);
    await screen.findByText('绑定通联账户银行卡', undefined, { timeout: 5000 });
    fireEvent.change(screen.getByRole('textbox', { name: '银行卡号' }), { target: { value: '6217000010002000300' } });
    fireEvent.change(screen.getByRole('textbox', { name: '银行预留手机号' }), { target: { value: '13900139002' } });
    await tap('获取验证码');
    fireEvent.change(screen.getByRole('textbox', { name: '验证码' }), { target: { value: CODE } });
    await tap('提交绑定');
    expect(await screen.findByText('中国建设银行(6217 **** **** 0300)', undefined, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('更换银行卡')).toBeTruthy();
    await act(() => settle(10));
    expect(calls(platform, 'Payment/pay')).toBe(0);
    expect(dialog()).toBeNull();
  });

  it('the bank line with a bound card opens the card list for bank type "2"; a tapped card comes back and the list closes', async () => {
    const { host, platform } = await openCashier('10001', seedOrderSn.quickPay);
    await tap(/更换银行卡/);
    const card = await screen.findByText('中国工商银行 信用卡', undefined, { timeout: 5000 });
    expect(platform.log().filter((entry) => entry.method === 'UsersAuth/bankList').map((entry) => (entry.envelope as { content: { data: { bank_type?: string } } }).content.data.bank_type)).toEqual(['2']);
    await act(async () => {
      fireEvent.click(card);
      await settle(10);
    });
    await waitFor(() => expect(screen.queryByText('银行卡管理')).toBeNull());
    expect(screen.getByText(/更换银行卡/)).toBeTruthy();
    expect(logOf(host, 'native')).toEqual([]);
  });
});
