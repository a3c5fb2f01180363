import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '../../dialog/manager';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle, tap } from '../../test/open_route';
import { _encryptPhone, phoneRefusal } from './dialog/encrypt_phone';
import { _getMoneyColor, _getStatus } from './invitation/invitation_status';
import { endBeforeStart } from './results/date_range';
import { amountColor, orderTypeCode } from './results/order_types';
import { sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

beforeAll(async () => {
  await Promise.all([
    import('../../dialog/dialog_frame'),
    import('../../dialog/sheet_dialog'),
    import('../../dialog/center_dialog'),
    import('./dialog/organization_phone_dialog'),
    import('./dialog/organization_qrcode_dialog'),
  ]);
}, 30_000);


const button = (name: string) => screen.getByRole('button', { name });
const MEMBERS = 'UsersOrganization/getMemberMoneyList';
const LOGS = 'UsersOrganization/getMemberWalletLogs';

const day = (y: number, m: number, d: number) => ({ text: `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`, date: new Date(y, m - 1, d) });
const unset = { text: '', date: new Date(2026, 11, 31) };

describe('the rules', () => {
  it.each([
    ['13812341234', '138****1234'],
    ['1381234123', '1381234123'],
    ['138123412345', '138123412345'],
    [' 1381234123', ' 13****4123'],
    ['abcdefghijk', 'abc****hijk'],
    ['', ''],
  ])('_encryptPhone(%j) is %j', (phone, shown) => expect(_encryptPhone(phone)).toBe(shown));

  it.each([
    ['', '请输入接收人手机号'],
    ['1381234123', '请输入正确手机号'],
    ['138123412345', '请输入正确手机号'],
    ['13812341234', null],
    ['1381234123 ', null],
    ['abcdefghijk', null],
    ['1381234123😀', null],
  ])('the phone rule for %j', (text, refusal) => expect(phoneRefusal(text)).toBe(refusal));

  it.each([
    ['1', '撤销', 0xffff3255],
    ['2', '--', 0xff333333],
    ['3', '--', 0xff333333],
    ['4', '', 0xff333333],
    [null, '', 0xff333333],
  ])('_getStatus(%j)', (status, text, colour) => {
    expect(_getStatus(status)).toBe(text);
    expect(_getMoneyColor(status)).toBe(colour);
  });

  it.each([
    ['both unset', unset, unset, false],
    ['only the start', day(2026, 12, 5), unset, false],
    ['only the end', unset, day(2026, 12, 5), false],
    ['the same day', day(2026, 12, 5), { ...day(2026, 12, 5), date: new Date(2026, 11, 5, 15) }, false],
    ['in order', day(2026, 12, 1), day(2026, 12, 5), false],
    ['reversed', day(2026, 12, 5), day(2026, 12, 4), true],
    ['reversed across a year', day(2027, 1, 1), day(2026, 12, 31), true],
  ])('the range check: %s', (_case, start, end, refused) => expect(endBeforeStart(start, end)).toBe(refused));

  it('order types and amount colours', () => {
    expect([0, 1, 2].map(orderTypeCode)).toEqual(['', '5', '3']);
    expect(amountColor('支付')).toBe(0xffff3255);
    expect([amountColor('退款'), amountColor(null), amountColor('支付 ')]).toEqual([0xff333333, 0xff333333, 0xff333333]);
  });
});

async function openResults(user = '10001') {
  const opened = await openRoute('ResultsQuotaMainPage', { organizationId: 'og-103' }, { user });
  await waitFor(() => expect(sent(opened.platform, MEMBERS).length).toBe(1), { timeout: 5000 });
  // The route asks for the members as soon as the organizations come, before the page has drawn them.
  await screen.findByTestId('mine-extension', undefined, { timeout: 5000 });
  await act(() => settle());
  return opened;
}

describe('organization results', () => {
  it('a user without organizations sees only the promotion row, with defaults, and sends organization_id ""', async () => {
    const { platform } = await openResults('10003');
    expect(sent(platform, 'UsersOrganization/getUserOrganizationChildList')).toEqual([{ page: '1', size: '1000000', show_all: '0' }]);
    expect(sent(platform, MEMBERS)).toEqual([{ page: 1, size: '10', organization_id: '', start_time: '', end_time: '' }]);
    expect(screen.getByTestId('mine-extension').textContent).toBe('0/0.0');
    expect(screen.queryByText('服务业绩（会员数/消费）')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByText('邀请好友')).toBeNull();
    expect(await screen.findByText('空空如也~')).toBeTruthy();
  });

  it('shows one tab per organization, loads the first one, and a tab sends its id from page 1 once', async () => {
    const { platform } = await openResults();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['杭州一组', '杭州二组', '杭州三组']);
    expect(sent(platform, MEMBERS)[0]).toMatchObject({ organization_id: 'og-101', page: 1 });
    expect(screen.getAllByTestId('member-row')).toHaveLength(10);
    expect(screen.getByTestId('mine-extension').textContent).toBe('36/12880.50');
    expect(screen.getByTestId('mine-service').textContent).toBe('8/3260.00');
    pullUp();
    await waitFor(() => expect(sent(platform, MEMBERS).at(-1)).toMatchObject({ page: 2, organization_id: 'og-101' }));
    await waitFor(() => expect(screen.getAllByTestId('member-row')).toHaveLength(12));
    await tap(screen.getByRole('tab', { name: '杭州二组' }));
    await waitFor(() => expect(sent(platform, MEMBERS).at(-1)).toMatchObject({ page: 1, organization_id: 'og-102' }));
    await waitFor(() => expect(screen.getAllByTestId('member-row')).toHaveLength(2));
    const count = sent(platform, MEMBERS).length;
    await tap(screen.getByRole('tab', { name: '杭州二组' }));
    expect(sent(platform, MEMBERS)).toHaveLength(count);
  });

  it('a confirmed date reloads at once; a reversed range is refused and stays shown; the same day passes', async () => {
    const pick = vi.spyOn(DialogManager, 'showDateSheetDialog');
    const { platform } = await openResults();
    const choose = async (field: string, date: Date) => {
      await tap(button(field));
      const [, callback, options] = pick.mock.calls.at(-1)!;
      expect(options).toEqual({ title: field });
      await act(async () => {
        callback(date);
        await settle();
      });
    };
    await choose('开始时间', new Date(2026, 11, 5));
    await waitFor(() => expect(sent(platform, MEMBERS).at(-1)).toMatchObject({ start_time: '2026-12-05', end_time: '', page: 1 }));
    const before = sent(platform, MEMBERS).length;
    await choose('结束时间', new Date(2026, 11, 4));
    expect(showToast).toHaveBeenCalledWith('结束时间不能小于开始时间');
    expect(screen.getByRole('button', { name: '结束时间' }).textContent).toBe('2026-12-04');
    await tap(button('搜索'));
    expect(sent(platform, MEMBERS)).toHaveLength(before);
    // The figures opened meanwhile carry the refused range.
    const push = vi.spyOn((await import('../../common/quick_method')).QuickMethod, 'push').mockResolvedValue(null);
    await tap(screen.getByText('直推业绩（会员数/消费）'));
    expect(push.mock.calls.at(-1)![1]).toMatchObject({ props: { memberId: '', startTime: '2026-12-05', endTime: '2026-12-04', moneyType: '1' } });
    const row = screen.getAllByTestId('member-row')[0]!;
    await tap(within(row).getAllByRole('button')[1]!);
    expect(push.mock.calls.at(-1)![1]).toMatchObject({ props: { memberId: 'ogm-101-01', moneyType: '2' } });
    push.mockRestore();
    await choose('结束时间', new Date(2026, 11, 5));
    await waitFor(() => expect(sent(platform, MEMBERS).at(-1)).toMatchObject({ start_time: '2026-12-05', end_time: '2026-12-05' }));
    pick.mockRestore();
  });

  it('members that do not answer hold the organizations back only a moment: the tabs show with the members loading', async () => {
    await openRoute('ResultsQuotaMainPage', {}, { user: '10001', platform: (p) => p.fault({ method: MEMBERS, hang: true }) });
    await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['杭州一组', '杭州二组', '杭州三组']), { timeout: 5000 });
    expect(screen.queryAllByTestId('member-row')).toHaveLength(0);
    expect(screen.queryByText('我的业绩')).toBeNull();
  });

  it('a failed organization request asks for no members', async () => {
    const { platform } = await openRoute('ResultsQuotaMainPage', {}, { user: '10001', platform: (p) => p.fault({ method: 'UsersOrganization/getUserOrganizationChildList', status: '500', msg: '服务繁忙' }) });
    await act(() => settle(20));
    expect(sent(platform, MEMBERS)).toEqual([]);
    expect(screen.queryByText('邀请好友')).toBeNull();
    expect(screen.queryByText('空空如也~')).toBeNull();
  });

  it('a failed first load shows no figures but "重新加载", which loads the organizations and then their members', async () => {
    const { platform } = await openRoute('ResultsQuotaMainPage', {}, { user: '10001', platform: (p) => p.fault({ method: '*', notJson: true }) });
    await screen.findByRole('button', { name: '重新加载' });
    expect(screen.queryByText('我的业绩')).toBeNull();
    platform.clearFaults();
    await tap(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(screen.getAllByTestId('member-row')).toHaveLength(10));
    expect(screen.getByTestId('mine-extension').textContent).toBe('36/12880.50');
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['杭州一组', '杭州二组', '杭州三组']);
    expect(sent(platform, MEMBERS)).toHaveLength(1);
  });
});

describe('member wallet logs', () => {
  it('sends its four texts, reloads at once on an order type, also the same one, and colours payments', async () => {
    const { platform } = await openResults();
    await tap(screen.getByText('直推业绩（会员数/消费）'));
    await screen.findByText('业绩');
    await waitFor(() => expect(sent(platform, LOGS)).toHaveLength(1));
    expect(sent(platform, LOGS)[0]).toEqual({ or_member_id: '', order_type: '', user_id: '', start_time: '', end_time: '', is_export: '0', money_type: '1', extension_mid: '', page: 1 });
    await waitFor(() => expect(screen.getAllByTestId('wallet-log')).toHaveLength(4));
    expect(screen.getByTestId('range').textContent).toBe(' - ');
    const amounts = screen.getAllByTestId('amount');
    expect(amounts.map((amount) => [amount.textContent, amount.style.color])).toContainEqual(['支付￥199.00', 'rgb(255, 50, 85)']);
    expect(amounts.map((amount) => [amount.textContent, amount.style.color])).toContainEqual(['退款￥20.00', 'rgb(51, 51, 51)']);
    await tap(button('订单类型'));
    await tap(await screen.findByRole('button', { name: '卡券订单' }));
    await waitFor(() => expect(sent(platform, LOGS).at(-1)).toMatchObject({ order_type: '5', page: 1 }));
    await waitFor(() => expect(screen.getAllByTestId('wallet-log')).toHaveLength(2));
    await tap(button('订单类型'));
    await tap(await screen.findByRole('button', { name: '卡券订单' }));
    await waitFor(() => expect(sent(platform, LOGS)).toHaveLength(3));
    expect(sent(platform, LOGS).at(-1)).toMatchObject({ order_type: '5', page: 1 });
  });
});

const TEAM = 'UsersOrganization/getUserOrganizationChildList';
const CODE = 'UsersOrganization/organizationInviteQrcode';
const RECORDS = 'UsersOrganization/getOrganizationInviteList';
const REVOKE = 'UsersOrganization/revokeOrganizationMember';
const teamRow = (name: string) => screen.getAllByTestId('team-row').find((row) => row.textContent?.includes(name))!;
const backs = () => screen.getAllByRole('button', { name: '返回' });

async function openTeam() {
  const opened = await openResults();
  await tap(button('邀请好友'));
  await screen.findByText('团队管理');
  await waitFor(() => expect(screen.getAllByTestId('team-row')).toHaveLength(3));
  return opened;
}

async function typeAndCreate(text: string) {
  const field = await screen.findByRole('textbox', { name: '接收人手机号' });
  fireEvent.change(field, { target: { value: text } });
  await tap(button('生成二维码'));
}

describe('team management and its invitation codes', () => {
  it('lists the organizations with their places, and refuses a number by its length alone', async () => {
    const { platform } = await openTeam();
    expect(sent(platform, TEAM).at(-1)).toEqual({ page: 1, size: '10' });
    expect(teamRow('杭州一组').textContent).toContain('(余 2)');
    await tap(within(teamRow('杭州一组')).getByRole('button', { name: '生成邀请码' }));
    await typeAndCreate('');
    expect(showToast).toHaveBeenCalledWith('请输入接收人手机号');
    await typeAndCreate('1381234123');
    expect(showToast).toHaveBeenCalledWith('请输入正确手机号');
    expect(sent(platform, CODE)).toEqual([]);
  });

  it('issues one code on a double tap, reloads page 1, then shows the masked number', async () => {
    const { platform } = await openTeam();
    platform.fault({ method: CODE, delayMs: 200 });
    const loads = sent(platform, TEAM).length;
    await tap(within(teamRow('杭州一组')).getByRole('button', { name: '生成邀请码' }));
    const field = await screen.findByRole('textbox', { name: '接收人手机号' });
    fireEvent.change(field, { target: { value: '13812341234' } });
    fireEvent.click(button('生成二维码'));
    fireEvent.click(button('生成二维码'));
    expect(await screen.findByText('仅限138****1234可用', {}, { timeout: 3000 })).toBeTruthy();
    expect(sent(platform, CODE)).toEqual([{ or_id: 'og-101', mobile: '******' }]);
    await waitFor(() => expect(screen.queryByText('请填写接收人的手机号')).toBeNull());
    expect(sent(platform, TEAM).slice(loads)).toEqual([{ page: 1, size: '10' }]);
    await waitFor(() => expect(teamRow('杭州一组').textContent).toContain('(余 1)'));
  });

  it('an organization without places brings the alert with the contact', async () => {
    await openTeam();
    await tap(within(teamRow('杭州三组')).getByRole('button', { name: '生成邀请码' }));
    await typeAndCreate('13812341234');
    expect(await screen.findByText(/当前组织无可用邀请名额，请联系商家！\s+联系人:陈美玲\s+联系电话:0571-86668888/)).toBeTruthy();
    await tap(button('确定'));
    await waitFor(() => expect(screen.queryByText(/当前组织无可用邀请名额/)).toBeNull());
  });

  it('a failed code request keeps the dialog open with the number', async () => {
    const { platform } = await openTeam();
    platform.fault({ method: CODE, status: '20000000', msg: '服务繁忙', once: true });
    await tap(within(teamRow('杭州一组')).getByRole('button', { name: '生成邀请码' }));
    await typeAndCreate('13812341234');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('服务繁忙'));
    expect(screen.getByText('请填写接收人的手机号')).toBeTruthy();
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '接收人手机号' }).value).toBe('13812341234');
  });
});

describe('invitation records', () => {
  it('shows the head with rows, revokes once on a double tap, reloads, and back reloads team management from page 1', async () => {
    const { platform } = await openTeam();
    await tap(within(teamRow('杭州一组')).getByRole('button', { name: '邀请记录' }));
    await waitFor(() => expect(screen.getAllByTestId('invite-record')).toHaveLength(10));
    expect(sent(platform, RECORDS)).toEqual([{ page: 1, or_id: 'og-101', size: '10' }]);
    expect(screen.getAllByRole('columnheader').map((cell) => cell.textContent)).toEqual(['接收人', '状态', '操作']);
    const first = screen.getAllByTestId('invite-record')[0]!;
    expect(first.textContent).toBe('13800001201待领取撤销');
    platform.fault({ method: REVOKE, delayMs: 150 });
    fireEvent.click(within(first).getByRole('button', { name: '撤销' }));
    fireEvent.click(within(first).getByRole('button', { name: '撤销' }));
    await waitFor(() => expect(screen.getAllByTestId('invite-record')[0]!.textContent).toBe('13800001201已撤销--'), { timeout: 3000 });
    expect(sent(platform, REVOKE)).toEqual([{ or_member_id: 'ogi-101-01' }]);
    expect(sent(platform, RECORDS).at(-1)).toMatchObject({ page: 1 });
    // A settled one offers nothing.
    await tap(within(screen.getAllByTestId('invite-record')[1]!).getByRole('button', { name: '--' }));
    expect(sent(platform, REVOKE)).toHaveLength(1);
    const loads = sent(platform, TEAM).length;
    await tap(backs().at(-1)!);
    await waitFor(() => expect(sent(platform, TEAM).slice(loads)).toEqual([{ page: 1, size: '10' }]));
    await waitFor(() => expect(teamRow('杭州一组').textContent).toContain('(余 3)'));
  });

  it('an organization without invitations shows the empty view and no head', async () => {
    await openTeam();
    await tap(within(teamRow('杭州三组')).getByRole('button', { name: '邀请记录' }));
    expect(await screen.findByText('空空如也~')).toBeTruthy();
    expect(screen.queryByRole('columnheader')).toBeNull();
  });
});
