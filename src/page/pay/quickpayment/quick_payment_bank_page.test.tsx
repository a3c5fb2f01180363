import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../common/toast_utils';
import { usePageContext } from '../../../container/page_context';
import { eventBus, ThemeEvent } from '../../../event_bus/event_bus';
import type { BankCardListModel } from '../../../model/bank_card/bank_card_list_model';
import { NetworkManager } from '../../../network/network_manager';
import { defineRoute } from '../../../router/define_route';
import { openRoute, settle } from '../../../test/open_route';
import { sendButtonText } from './quick_payment_bank_page';
import { pushQuickPaymentBankPage } from './quick_payment_bank';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

const CARD = '6222020200112233445';
const bound: BankCardListModel[] = [];
let isAuth = false;

function Opener() {
  const context = usePageContext();
  return (
    <button type="button" onClick={() => void pushQuickPaymentBankPage(context, { isAuth, callback: (card) => bound.push(card) })}>
      绑卡
    </button>
  );
}
const routes = [['test/bank_opener', defineRoute({ load: async () => ({ default: Opener }) })]] as const;

/** Every request the page sends, with its parameters as sent (the logs mask card data). */
function sentRequests() {
  const sent: Record<string, unknown>[] = [];
  const original = NetworkManager.requestData.bind(NetworkManager);
  vi.spyOn(NetworkManager, 'requestData').mockImplementation((params, options) => {
    sent.push({ ...params });
    return original(params, options);
  });
  return (method: string) => sent.filter((params) => params.method === method);
}

async function openBankPage(user: string, auth = false) {
  isAuth = auth;
  bound.length = 0;
  const sent = sentRequests();
  const opened = await openRoute('test/bank_opener', {}, { user, routes });
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name: '绑卡' }, { timeout: 5000 }));
    await settle();
  });
  await screen.findByText('银行卡信息', undefined, { timeout: 5000 });
  await act(() => settle());
  return { ...opened, sent };
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });
const tapButton = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle(10);
  });
const choose = (kind: '储蓄卡' | '信用卡') =>
  act(async () => {
    fireEvent.click(screen.getByRole('radio', { name: kind }));
  });

describe('the quick-pay card page', () => {
  it.each([
    [null, '获取验证码'],
    [60_000, '获取验证码'],
    [59_000, '已发送(59 s)'],
    [58_400, '已发送(59 s)'],
    [1_000, '已发送(1 s)'],
    [0, '获取验证码'],
  ])('with %s ms left the send button reads %s', (left, text) => {
    expect(sendButtonText(left)).toBe(text);
  });

  it('in binding mode shows the account holder read-only, no ID row, and sends a debit card without expiry or security code', async () => {
    const { sent } = await openBankPage('10002');
    expect(screen.getByText('绑定通联账户银行卡')).toBeTruthy();
    await waitFor(() => expect(field('开户人姓名').value).toBe('李芳'));
    expect(field('开户人姓名').readOnly).toBe(true);
    expect(screen.queryByRole('textbox', { name: '证件号' })).toBeNull();
    expect(screen.getByRole('radio', { name: '储蓄卡' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('textbox', { name: '有效期' })).toBeNull();
    type('银行卡号', CARD);
    type('银行预留手机号', '13900139002');
    await tapButton('获取验证码');
    expect(sent('UsersAuth/applyBindCard')).toEqual([
      { method: 'UsersAuth/applyBindCard', card_no: CARD, mobile: '13900139002', bank_type: '2', bank_model: '1', cvv2: '', validate: '', name: '李芳', identity_no: '' },
    ]);
  });

  it('asks for a credit card’s expiry and security code, and drops both when the kind changes', async () => {
    const { sent } = await openBankPage('10002');
    await tapButton('获取验证码');
    expect(showToast).toHaveBeenLastCalledWith('请输入正确的手机号');
    type('银行预留手机号', '13900139002');
    await tapButton('获取验证码');
    expect(showToast).toHaveBeenLastCalledWith('请输入银行卡号');
    type('银行卡号', CARD);
    await choose('信用卡');
    expect(screen.getByRole('textbox', { name: '有效期' }).getAttribute('placeholder')).toBe('MMYY，2019年3月到期即为0319');
    expect(screen.getByRole('textbox', { name: '安全码' }).getAttribute('placeholder')).toBe('卡片背面签名条后3位数字');
    await tapButton('获取验证码');
    expect(showToast).toHaveBeenLastCalledWith('请输入信用卡有效期');
    type('有效期', '0328');
    await tapButton('获取验证码');
    expect(showToast).toHaveBeenLastCalledWith('请输入信用卡背面安全码');
    type('安全码', '987');
    await choose('储蓄卡');
    await choose('信用卡');
    expect([field('有效期').value, field('安全码').value]).toEqual(['', '']);
    type('有效期', '0328');
    type('安全码', '987');
    await choose('储蓄卡');
    await tapButton('获取验证码');
    expect(sent('UsersAuth/applyBindCard')).toMatchObject([{ bank_model: '1', cvv2: '', validate: '' }]);
  });

  it('counts 60 s from a successful code request, one request per count-down', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { sent } = await openBankPage('10002');
    type('银行卡号', CARD);
    type('银行预留手机号', '13900139002');
    const send = screen.getByRole('button', { name: '获取验证码' });
    await act(async () => {
      fireEvent.click(send);
      fireEvent.click(send);
      await settle(10);
    });
    expect(sent('UsersAuth/applyBindCard')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(send.textContent).toBe('已发送(59 s)');
    expect(send.dataset.counting).toBe('true');
    act(() => {
      vi.advanceTimersByTime(29_000);
    });
    await tapButton('已发送(30 s)');
    expect(sent('UsersAuth/applyBindCard')).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(30_000);
    });
    expect(send.textContent).toBe('获取验证码');
    await tapButton('获取验证码');
    expect(sent('UsersAuth/applyBindCard')).toHaveLength(2);
  });

  it('a failed code request starts no count-down', async () => {
    const { sent } = await openBankPage('10002');
    type('银行卡号', '6222');
    type('银行预留手机号', '13900139002');
    await tapButton('获取验证码');
    expect(sent('UsersAuth/applyBindCard')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '获取验证码' }).dataset.counting).toBe('false');
    await tapButton('获取验证码');
    expect(sent('UsersAuth/applyBindCard')).toHaveLength(2);
  });

  it('binds with the code: a wrong one is refused and the page stays; the right one announces the card, closes, then hands it over', async () => {
    const heard: string[] = [];
    const subscription = eventBus.on(ThemeEvent, (event) => heard.push(event.themeModel));
    const { sent, platform } = await openBankPage('10002');
    await tapButton('提交绑定');
    expect(showToast).toHaveBeenLastCalledWith('请输入正确的验证码');
    type('验证码', '123456');
    await tapButton('提交绑定');
    expect(sent('UsersAuth/confirmBindCard')).toEqual([{ method: 'UsersAuth/confirmBindCard', card_id: '', code: '123456' }]);
    expect(showToast).toHaveBeenLastCalledWith('请先获取验证码');

    type('银行卡号', CARD);
    type('银行预留手机号', '13900139002');
    await tapButton('获取验证码');
    type('验证码', '000000');
    await tapButton('提交绑定');
    expect(showToast).toHaveBeenLastCalledWith('验证码错误');
    expect(screen.getByText('银行卡信息')).toBeTruthy();
    expect(heard).toEqual([]);

    type('验证码', '123456');
    const submit = screen.getByRole('button', { name: '提交绑定' });
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
      await settle(10);
    });
    expect(sent('UsersAuth/confirmBindCard')).toHaveLength(3);
    const cardId = sent('UsersAuth/confirmBindCard')[2]!.card_id as string;
    expect(cardId).not.toBe('');
    await waitFor(() => expect(bound).toHaveLength(1));
    expect(bound[0]!.toJson()).toMatchObject({ card_id: cardId, bank_name: '中国工商银行', card_no: '6222 **** **** 3445', short_card_no: '6222 **** **** 3445' });
    expect(heard).toEqual(['quickPayment']);
    await waitFor(() => expect(screen.queryByText('银行卡信息')).toBeNull());
    expect(platform.state().quickPayAccounts.get('10002')?.quick_bank_id).toBe(cardId);
    subscription.cancel();
  });

  it('in the verification form lets the name be typed and sends the ID number', async () => {
    const { sent } = await openBankPage('10003', true);
    expect(screen.getByText('认证')).toBeTruthy();
    expect(field('开户人姓名').readOnly).toBe(false);
    type('开户人姓名', '王建国');
    type('证件号', '37010219800101123X');
    type('银行卡号', CARD);
    type('银行预留手机号', '13700137003');
    await tapButton('获取验证码');
    expect(sent('UsersAuth/applyBindCard')).toMatchObject([{ name: '王建国', identity_no: '37010219800101123X' }]);
  });

  it('never prints card data, the ID number or the code', async () => {
    const printed: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void printed.push(...parts));
    await openBankPage('10003', true);
    type('开户人姓名', '王建国');
    type('证件号', '37010219800101123X');
    type('银行卡号', CARD);
    await choose('信用卡');
    type('有效期', '0328');
    type('安全码', '987');
    type('银行预留手机号', '13700137003');
    await tapButton('获取验证码');
    type('验证码', '123456');
    await tapButton('提交绑定');
    await waitFor(() => expect(bound).toHaveLength(1));
    const text = printed.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join('\n');
    // The request log did print both requests, masked.
    expect(text).toContain('UsersAuth/applyBindCard');
    expect(text).toContain('UsersAuth/confirmBindCard');
    for (const secret of [CARD, '37010219800101123X', '"0328"', '"987"', '"123456"']) expect(text).not.toContain(secret);
  });
});
