import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { financeOf } from '../../../platform/handlers/users_finance';
import { showToast } from '../../common/toast_utils';
import { eventBus, ThemeEvent, ThemeModel } from '../../event_bus/event_bus';
import { NetworkManager } from '../../network/network_manager';
import { defineRoute } from '../../router/define_route';
import { openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { OFFICER_REFUSAL, UNSIGNED_AGREEMENT } from './my_money_main_page';
import { WITHDRAWAL_UNKNOWN } from './my_money_common';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

afterEach(() => {
  vi.mocked(showToast).mockClear();
  vi.restoreAllMocks();
});

/** Every request the pages send, with its parameters as sent. */
function sentRequests() {
  const sent: Record<string, unknown>[] = [];
  const original = NetworkManager.requestData.bind(NetworkManager);
  vi.spyOn(NetworkManager, 'requestData').mockImplementation((params, options) => {
    sent.push({ ...params });
    return original(params, options);
  });
  return (method: string) => sent.filter((params) => params.method === method);
}

/** Any text, where the value is the stand-in's clock. */
const anyText: unknown = expect.any(String);

const tapOn = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
const tap = (name: string | RegExp) => tapOn(screen.getByRole('button', { name }));
const tapTab = (title: string) => tapOn(screen.getByRole('tab', { name: title }));
const toasted = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

async function openWallet(user = '10001', platform?: OpenRouteOptions['platform']) {
  const sent = sentRequests();
  const opened = await openRoute('my_money/my_money_main_page', {}, { user, platform });
  await waitFor(() => expect(sent('UsersFinance/walletLogs')).toHaveLength(1));
  await act(() => settle(20));
  return { ...opened, sent };
}

const logRows = () => screen.getAllByRole('listitem');

describe('the wallet', () => {
  it('shows the balances and a tip behind each icon; only the icon, and the "其他收益(元)" label, react', async () => {
    await openWallet();
    expect(screen.getByTestId('direct-money').textContent).toBe('128.80');
    expect(screen.getByRole('button', { name: '86.40>' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '累计收益(元)' })).toBeNull();
    await tap('累计收益(元)说明');
    expect(await screen.findByText('累计收益为您在平台获得的全部收益，包含已提现与待结算部分')).toBeTruthy();
    await tap('我知道了');
    await waitFor(() => expect(screen.queryByText('累计收益为您在平台获得的全部收益，包含已提现与待结算部分')).toBeNull());
    await tap('其他收益(元)');
    expect(await screen.findByText('其他收益为平台直接发放给您的收益，可一次性全部提现')).toBeTruthy();
    expect(screen.getByText('温馨提示')).toBeTruthy();
  });

  it('an account record that does not answer holds the balances and the log back only a moment', async () => {
    await openWallet('10001', (p) => p.fault({ method: 'UsersAuth/getAuthInfo', hang: true }));
    await waitFor(() => expect(screen.getByTestId('direct-money').textContent).toBe('128.80'), { timeout: 3000 });
    expect(logRows().length).toBeGreaterThan(0);
  });

  it('asks the whole log once per tab, shows only expenses under "支出", and drops a late reply of another tab', async () => {
    const { sent, platform } = await openWallet();
    expect(sent('UsersFinance/walletLogs')[0]).toEqual({ method: 'UsersFinance/walletLogs', page: 1, model: 'money', type: '', size: '10000000000000' });
    expect(logRows()).toHaveLength(400);
    await tapTab('支出');
    await waitFor(() => expect(logRows().every((row) => row.getAttribute('data-kind') === 'expense')).toBe(true));
    expect(sent('UsersFinance/walletLogs').at(-1)).toMatchObject({ type: 'expenditure' });
    await tapTab('支出');
    expect(sent('UsersFinance/walletLogs')).toHaveLength(2);

    // "收入" answers late; "全部", asked after it, answers first and stays.
    platform.fault({ method: 'UsersFinance/walletLogs', delayMs: 300, once: true });
    await tapTab('收入');
    await tapTab('全部');
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await act(() => settle(10));
    expect(logRows()).toHaveLength(400);
  });

  it('reloads the wallet, its log and the account record on the withdrawal event only, while it is open', async () => {
    const { sent, view } = await openWallet();
    const counts = () => ['UsersFinance/wallet', 'UsersFinance/walletLogs', 'UsersAuth/getAuthInfo'].map((method) => sent(method).length);
    expect(counts()).toEqual([1, 1, 1]);
    await act(async () => {
      eventBus.fire(new ThemeEvent(ThemeModel.quickPayment));
      await settle(20);
    });
    expect(counts()).toEqual([1, 1, 1]);
    await act(async () => {
      eventBus.fire(new ThemeEvent(ThemeModel.withdrawal));
      await settle(20);
    });
    await waitFor(() => expect(counts()).toEqual([2, 2, 2]));
    view.unmount();
    eventBus.fire(new ThemeEvent(ThemeModel.withdrawal));
    await settle(20);
    expect(counts()).toEqual([2, 2, 2]);
  });

  it.each([
    ['10001', true],
    ['10002', false],
    ['10003', false],
    ['10004', true],
  ])('user %s sees the boss block: %s', async (user, shown) => {
    await openWallet(user);
    expect(screen.queryByRole('button', { name: 'BOSS邀请收益' }) !== null).toBe(shown);
  });

  it('refuses the officer withdrawal to an experience officer without asking anything; the other one goes to the gate', async () => {
    const { sent } = await openWallet('10003');
    await tap('提现体验官收益');
    expect(await screen.findByText(OFFICER_REFUSAL)).toBeTruthy();
    await tap('确定');
    expect(sent('UsersAuth/getAuthInfo')).toHaveLength(1);
    await tap('提现其他收益');
    await waitFor(() => expect(sent('UsersAuth/getAuthInfo')).toHaveLength(2));
    // 王建国 never opened an account: the gate's own alert.
    expect(await screen.findByText(/第三方支付平台完成实名认证/)).toBeTruthy();
  });

  it('checks the agreement on the record the gate has just read, and stops when the gate cannot read it', async () => {
    const { sent, platform } = await openWallet();
    platform.state().tonly.accounts.get('10001')!.tx_sign_status = '0';
    await tap('提现体验官收益');
    expect(await screen.findByText(UNSIGNED_AGREEMENT)).toBeTruthy();
    await tap('关闭');
    expect(sent('UsersFinance/profitList')).toHaveLength(0);

    platform.state().tonly.accounts.get('10001')!.tx_sign_status = '1';
    platform.fault({ method: 'UsersAuth/getAuthInfo', status: '500', msg: '服务繁忙', once: true });
    await tap('提现体验官收益');
    await act(() => settle(20));
    expect(toasted()).toContain('服务繁忙');
    expect(sent('UsersFinance/profitList')).toHaveLength(0);
  });

  it('goes nowhere, silently, from an empty amount', async () => {
    const { sent } = await openWallet('10003', (platform) => {
      Object.assign(platform.state().tonly.accounts.get('10003')!, { auth_status: '10', card_status: '1', tx_sign_status: '1' });
      financeOf(platform.state(), '10003').wallet.is_scope_share = '1';
    });
    await tap('提现体验官收益');
    await waitFor(() => expect(sent('UsersAuth/getAuthInfo')).toHaveLength(2));
    await act(() => settle(20));
    expect(sent('UsersFinance/profitList')).toHaveLength(0);
    expect(toasted()).toEqual([]);
  });
});

describe('the selection sheet and the order-profit withdrawal', () => {
  async function openSheet() {
    const opened = await openWallet();
    await tap('提现体验官收益');
    await waitFor(() => expect(screen.getAllByRole('checkbox', { name: /^记录/ }).length).toBe(100));
    return opened;
  }
  const record = (index: number) => screen.getAllByRole('checkbox', { name: /^记录/ })[index]!;
  const sum = () => screen.getByTestId('withdraw-sum').textContent;

  it('counts and sums the ticks, and hands over the ids in tick order', async () => {
    const { sent } = await openSheet();
    expect(sent('UsersFinance/profitList')).toEqual([{ method: 'UsersFinance/profitList', page: 1, size: '100' }]);
    expect(sum()).toBe('已选0笔，共¥0.00');
    await tapOn(record(2));
    await tapOn(record(0));
    expect(sum()).toBe('已选2笔，共¥35.50');
    await tap('提交申请');
    expect(await screen.findByText('提现金额')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('选择可提现的记录')).toBeNull());
    await waitFor(() => expect(sent('UsersFinance/getFinalInfo')).toHaveLength(1));
    expect(sent('UsersFinance/getFinalInfo')[0]).toEqual({ method: 'UsersFinance/getFinalInfo', withdraw_type: '0', profit_ids: ['wlp-10001-3', 'wlp-10001-1'] });
    // The ticked records' sum is shown to withdraw and, past 300.00 today, to invoice; the wallet's "money" is not shown.
    await waitFor(() => expect(screen.getAllByText('35.50')).toHaveLength(2));
    expect(within(screen.getByTestId('invoice-section')).getByText('35.50')).toBeTruthy();
    expect(screen.queryByText('2115.70')).toBeNull();
  });

  it('stays open on a submit of nothing, or of the record without id; select-all takes every row and gives them back', async () => {
    const { sent } = await openSheet();
    await tap('提交申请');
    await tapOn(record(5));
    await tap('提交申请');
    expect(screen.getByText('选择可提现的记录')).toBeTruthy();
    expect(sent('UsersFinance/getFinalInfo')).toHaveLength(0);
    await tapOn(screen.getByRole('checkbox', { name: '全选' }));
    expect(sum()).toBe('已选100笔，共¥1629.50');
    expect(screen.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true');
    await tapOn(screen.getByRole('checkbox', { name: '全选' }));
    expect(sum()).toBe('已选0笔，共¥0.00');
  });
});

describe('the withdrawal pages', () => {
  async function openPage(route: string, money: string, user: string, platform?: OpenRouteOptions['platform']) {
    const sent = sentRequests();
    const opened = await openRoute(route, { money }, { user, platform });
    await waitFor(() => expect(sent('UsersFinance/getFinalInfo')).toHaveLength(1));
    await act(() => settle(20));
    return { ...opened, sent };
  }

  it('with an invoice required, names the missing invoice number first, then the e-mail', async () => {
    const { sent } = await openPage('myMoneyWithdrawalPage', '12.00', '10003');
    expect(sent('UsersFinance/getFinalInfo')[0]).toEqual({ method: 'UsersFinance/getFinalInfo', withdraw_type: '0', profit_ids: [] });
    const section = screen.getByTestId('invoice-section');
    expect(within(section).getAllByText('12.00')).toHaveLength(1);
    await tap('提交申请');
    fireEvent.change(screen.getByPlaceholderText('请输入发票编号'), { target: { value: 'FP001' } });
    await tap('提交申请');
    expect(toasted()).toEqual(['请输入发票编号', '请输入邮箱地址']);
    expect(sent('UsersFinance/withdrawApply')).toHaveLength(0);
  });

  it('shows the conditions when the card request fails, and with an invoice shown but not required sends the empty fields', async () => {
    const { sent } = await openPage('myMoneyWithdrawalPage', '45.60', '10002', (platform) =>
      platform.fault({ method: 'UsersAuth/bankList', status: '500', msg: '银行卡服务繁忙' }),
    );
    expect(screen.getByText('今日已提现¥0.00')).toBeTruthy();
    expect(screen.getByTestId('invoice-section')).toBeTruthy();
    await tap('提交申请');
    await waitFor(() => expect(sent('UsersFinance/withdrawApply')).toHaveLength(1));
    expect(sent('UsersFinance/withdrawApply')[0]).toEqual({
      method: 'UsersFinance/withdrawApply',
      money: '45.60',
      start_time: anyText,
      invoice_code: '',
      invoice_poster_email: '',
      bank_id: '',
      post_type: '2',
      profit_ids: [],
    });
  });

  it('direct income: its own keys; "提交申请" is held until the page closes 2 s after the success', async () => {
    const { sent, host } = await openPage('moneyConsultantWithdrawalPage', '128.80', '10001');
    expect(sent('UsersFinance/getFinalInfo')[0]).toEqual({ method: 'UsersFinance/getFinalInfo', withdraw_type: '1' });
    await waitFor(() => expect(screen.getByText('中国建设银行6217 **** **** 0001')).toBeTruthy());
    await tap('提交申请');
    await waitFor(() => expect(toasted()).toContain('提现申请已提交，请耐心等待审核'));
    await tap('提交申请');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await tap('提交申请');
    expect(sent('UsersFinance/withdrawApply')).toEqual([
      { method: 'UsersFinance/withdrawApply', money: '128.80', start_time: anyText, bank_id: 'tlc-100011', post_type: '1', widthdraw_type: '1' },
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    await act(() => settle(20));
    expect(screen.queryByText('可提现金额')).toBeNull();
    expect(host.log.some((entry) => entry.kind === 'close')).toBe(true);
  });
});

describe('a withdrawal whose reply was lost or unreadable', () => {
  it.each([
    ['lost after the server applied it', { httpStatus: 502, applyFirst: true }, 1],
    ['unreadable, the server never saw it', { notJson: true }, 0],
  ] as const)('%s: reloads, says the outcome is unknown, and sends nothing until then', async (_case, fault, applied) => {
    const sent = sentRequests();
    const { platform } = await openRoute('moneyConsultantWithdrawalPage', { money: '128.80' }, { user: '10001' });
    await waitFor(() => expect(screen.getByText('中国建设银行6217 **** **** 0001')).toBeTruthy());
    platform.fault({ method: 'UsersFinance/withdrawApply', ...fault, once: true });
    // The reload is held, so the tap below lands while the outcome is still unknown.
    platform.fault({ method: 'UsersFinance/getFinalInfo', delayMs: 1500, once: true });
    await tap('提交申请');
    await waitFor(() => expect(sent('UsersFinance/getFinalInfo')).toHaveLength(2));
    await tap('提交申请');
    expect(sent('UsersFinance/withdrawApply')).toHaveLength(1);
    await waitFor(() => expect(toasted()).toContain(WITHDRAWAL_UNKNOWN), { timeout: 3000 });
    expect(toasted()).not.toContain('Bad Gateway');
    expect(financeOf(platform.state(), '10001').wallet.direct_money).toBe(applied ? '0.00' : '128.80');
    // Told and reloaded: the user may send again, and the server judges it.
    await tap('提交申请');
    await waitFor(() => expect(sent('UsersFinance/withdrawApply')).toHaveLength(2));
    await waitFor(() => expect(toasted()).toContain(applied ? '提现金额超过可提现余额' : '提现申请已提交，请耐心等待审核'));
  });
});

const route = (name: string, load: () => Promise<{ default: () => React.ReactElement }>) => [name, defineRoute({ load, props: () => ({}) })] as const;

describe('the income lists', () => {
  it('pending settlement: the note, ten rows a page, each tab from page 1, the shown tab again', async () => {
    const sent = sentRequests();
    await openRoute('test/pending', {}, { user: '10001', routes: [route('test/pending', () => import('./pending_settlement_income_list_page'))] });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10));
    expect(screen.getByText('待结算收益将在订单完成7天后自动结算为可提现收益')).toBeTruthy();
    await tapTab('支出');
    await tapTab('支出');
    await act(() => settle(20));
    expect(sent('UsersFinance/walletLogs').map(({ page, type, model, size }) => [page, type, model, size])).toEqual([
      [1, '', 'way_money', '10'],
      [1, 'expenditure', 'way_money', '10'],
      [1, 'expenditure', 'way_money', '10'],
    ]);
  });

  it('boss invitation: "0.00" before the wallet replies, red only for money_type "1", both tips; a failed wallet still loads the log', async () => {
    const sent = sentRequests();
    const { platform } = await openRoute('test/boss', {}, {
      user: '10001',
      routes: [route('test/boss', () => import('./boss/boss_money_withdrawal_page'))],
      platform: (p) => p.fault({ method: 'UsersFinance/wallet', delayMs: 200, once: true }),
    });
    expect((await screen.findByTestId('boss-page-way-money')).textContent).toBe('0.00');
    expect(screen.getByTestId('boss-page-final-money').textContent).toBe('0.00');
    await waitFor(() => expect(screen.getByTestId('boss-page-way-money').textContent).toBe('0.01'));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(20));
    expect(sent('UsersFinance/walletLogs')[0]).toEqual({ method: 'UsersFinance/walletLogs', page: 1, model: 'boss_way_money', type: '', size: '20' });
    const rows = screen.getAllByRole('listitem');
    for (const row of rows) {
      const money = row.querySelector('.boss-income__money');
      if (!money) throw new Error('a row without its amount');
      expect(money.classList.contains('boss-income__money--income')).toBe(!(money.textContent ?? '').startsWith('-'));
    }
    await tap(/BOSS邀请在途收益/);
    expect(await screen.findByText('BOSS邀请在途收益为您邀请的BOSS开通后尚在结算周期内的收益')).toBeTruthy();
    await tap('我知道了');
    await tap(/BOSS邀请已结算收益/);
    expect(await screen.findByText('BOSS邀请已结算收益为已结算至您钱包的邀请收益')).toBeTruthy();
    expect(platform).toBeTruthy();
  });

  it('boss invitation: the log loads after a failed wallet request', async () => {
    await openRoute('test/boss', {}, {
      user: '10001',
      routes: [route('test/boss', () => import('./boss/boss_money_withdrawal_page'))],
      platform: (p) => p.fault({ method: 'UsersFinance/wallet', status: '500', msg: '钱包繁忙' }),
    });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(20));
    expect(screen.getByTestId('boss-page-way-money').textContent).toBe('0.00');
  });
});
