import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../common/toast_utils';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { aMomentLater, openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { recordRequests } from '../../test/sent_requests';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const requests = (platform: InProcessPlatform, method: string) =>
  platform.log().filter((entry) => entry.method === method).map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

async function openCard(args: Record<string, string>, options: OpenRouteOptions = { user: '10001' }) {
  vi.mocked(showToast).mockClear();
  const opened = await openRoute('card/privilege_card_detail', args, options);
  return opened;
}

const bar = () => screen.findByTestId('card-bar', {}, { timeout: 5000 });

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

describe('the card detail page', () => {
  it('buys a money card through the cashier over the page', async () => {
    const { platform } = await openCard({ cardId: '3002' });
    expect((await bar()).textContent).toBe('¥9.90购买');
    expect(requests(platform, 'UsersCard/getCardDetail')).toEqual([
      { method: 'UsersCard/getCardDetail', card_id: '3002', alliance_card_id: '0', room_no: '', scene_sn: '', user_store_card_id: '' },
    ]);
    await tap(await bar());
    await screen.findByText('收银台', {}, { timeout: 5000 });
    expect(requests(platform, 'UsersCard/createCardOrder')).toEqual([
      { method: 'UsersCard/createCardOrder', card_id: '3002', extension_user_key: '', room_no: '', scene_sn: '' },
    ]);
  });

  it('opens no cashier when the order fails', async () => {
    const { platform } = await openCard({ cardId: '3002' }, {
      user: '10001',
      platform: (p) => p.fault({ method: 'UsersCard/createCardOrder', status: '20000000', msg: '卡券已售罄' }),
    });
    await tap(await bar());
    await waitFor(() => expect(requests(platform, 'UsersCard/createCardOrder')).toHaveLength(1));
    await settle(10);
    expect(screen.queryByText('收银台')).toBeNull();
  });

  it('shows the retry view after a failed first load, and the card after a retry', async () => {
    await openCard({ cardId: '3002' }, {
      user: '10001',
      platform: (p) => p.fault({ method: 'UsersCard/getCardDetail', status: '500', msg: '服务繁忙', once: true }),
    });
    const retry = await screen.findByText('重新加载', {}, { timeout: 5000 });
    await tap(retry);
    expect((await bar()).textContent).toBe('¥9.90购买');
  });

  it('shows the recent buyers with the card, not before it, and over the retry view of a failed card', async () => {
    const { platform } = await openCard({ cardId: '3002' }, {
      user: '10001',
      platform: (p) => p.fault({ method: 'UsersCard/getCardDetail', delayMs: 2000, status: '500', msg: '服务繁忙', once: true }),
    });
    await waitFor(() => expect(document.querySelector('.card-detail')).not.toBeNull(), { timeout: 5000 });
    // The main record is held far longer than the small replies take, even on a loaded machine.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(requests(platform, 'UsersGoods/recentBuyUserList')).toHaveLength(1);
    // The buyers have come; the card has not.
    expect(screen.queryByTestId('card-buyers')).toBeNull();
    const retry = await screen.findByText('重新加载', {}, { timeout: 5000 });
    expect(screen.getByTestId('card-buyers').textContent).toContain('张晓明刚刚购买了此卡');
    await tap(retry);
    expect((await bar()).textContent).toBe('¥9.90购买');
    expect(screen.getByTestId('card-buyers').textContent).toContain('张晓明刚刚购买了此卡');
  });

  it.each([
    ['3010', '卡券已下架'],
    ['3008', '卡券已售罄'],
    ['3011', '单人限购2件  立即购买'],
  ])('card %s reads %s, and a grey bar buys nothing', async (cardId, text) => {
    const { platform } = await openCard({ cardId });
    const button = await bar();
    expect(button.textContent).toBe(text);
    if (cardId !== '3011') {
      await tap(button);
      expect(requests(platform, 'UsersCard/createCardOrder')).toEqual([]);
    }
  });

  it('counts down to the sale and buys nothing meanwhile', async () => {
    const { platform } = await openCard({ cardId: '3007' });
    const button = await bar();
    expect(button.textContent).toMatch(/^销售倒计时：00天00时01分(40|39)秒$/);
    await tap(button);
    expect(requests(platform, 'UsersCard/createCardOrder')).toEqual([]);
  });

  it('asks a logged-out shopper to log in', async () => {
    const { host } = await openCard({ cardId: '3002' }, {});
    await tap(await bar());
    await waitFor(() => expect(logOf(host, 'native').map((entry) => entry.name)).toContain('native/LoginActivity'));
  });

  it('receives a free card through its video', async () => {
    const { host } = await openCard({ cardId: '3001' });
    expect((await bar()).textContent).toBe('领取');
    await tap(await bar());
    await waitFor(() => expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/ListPlayerActivity', args: { videoId: '53001' } }));
  });

  it('opened from the player, tells the player and closes', async () => {
    const fromPlayer = await openCard({ cardId: '3001', from: '2' });
    await tap(await bar());
    await waitFor(() => expect(logOf(fromPlayer.host, 'event')).toContainEqual(expect.objectContaining({ name: 'listPlayerShowDialog', args: { isShow: true } })));
  });

  it('binds the phone of a user without one, then reloads the card', async () => {
    const { platform } = await openCard({ cardId: '3002' }, { user: '10003' });
    const wire = recordRequests();
    await tap(await bar());
    const sheet = await screen.findByTestId('bind-phone-sheet', {}, { timeout: 5000 });
    expect(sheet).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000003' } });
    await tap(screen.getByRole('button', { name: '获取' }));
    expect(wire('BaseCommunal/sendMobileSms')).toEqual([{ method: 'BaseCommunal/sendMobileSms', scenes: 'change_phone_second', mobile: '13800000003' }]);
    expect(screen.getByText('60 s')).toBeTruthy();

    await tap(screen.getByRole('button', { name: '提交' }));
    expect(showToast).toHaveBeenCalledWith('请输入正确的验证码');
    fireEvent.change(screen.getByPlaceholderText('请输入手机验证码'), { target: { value: '123456' } });
    await tap(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('绑定成功'));
    await waitFor(() => expect(screen.queryByTestId('bind-phone-sheet')).toBeNull());
    await waitFor(() => expect(requests(platform, 'UsersCard/getCardDetail')).toHaveLength(2));
    await tap(await bar());
    await screen.findByText('收银台', {}, { timeout: 5000 });
  });

  it('keeps the bind sheet when the bind fails', async () => {
    await openCard({ cardId: '3002' }, { user: '10003' });
    await tap(await bar());
    await screen.findByTestId('bind-phone-sheet', {}, { timeout: 5000 });
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000003' } });
    fireEvent.change(screen.getByPlaceholderText('请输入手机验证码'), { target: { value: '000000' } });
    await tap(screen.getByRole('button', { name: '提交' }));
    await settle(10);
    expect(showToast).not.toHaveBeenCalledWith('绑定成功');
    expect(screen.getByTestId('bind-phone-sheet')).toBeTruthy();
  });

  it('marks and unmarks the card as a favourite', async () => {
    const { platform } = await openCard({ cardId: '3002' });
    await bar();
    await tap(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('收藏成功'));
    await aMomentLater();
    await tap(screen.getByRole('button', { name: '收藏' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('取消收藏'));
    expect(requests(platform, 'UsersStore/userCollect')).toEqual([
      { method: 'UsersStore/userCollect', goods_id: '3002', goods_type: 2 },
      { method: 'UsersStore/userCollect', goods_id: '3002', goods_type: 2 },
    ]);
  });

  it('reads the booking rule in the rule sheet', async () => {
    await openCard({ cardId: '3002' });
    await bar();
    await tap(screen.getByRole('button', { name: /须知/ }));
    const sheet = await screen.findByTestId('card-rule-sheet', {}, { timeout: 5000 });
    expect(sheet.textContent).toContain('需提前3天预约');
  });

  it('shows all items past three', async () => {
    await openCard({ cardId: '3011' });
    await bar();
    expect(screen.getAllByTestId('card-item')).toHaveLength(3);
    expect(screen.getByText('查看全部5种项目')).toBeTruthy();
  });

  it('takes the card into the selection library from "4", with no share or favourite icons', async () => {
    const { platform } = await openCard({ cardId: '3002', from: '4', roomNo: 'R100' });
    expect((await bar()).textContent).toBe('加入选品库');
    expect(screen.queryByRole('button', { name: '收藏' })).toBeNull();
    expect(requests(platform, 'UsersCard/getCardDetail')[0]).toMatchObject({ source: '1', room_no: 'R100' });
    await tap(await bar());
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('加入成功'));
    expect(requests(platform, 'UsersBossCircleMall/joinGoodsToCircleFromMarket')).toEqual([
      { method: 'UsersBossCircleMall/joinGoodsToCircleFromMarket', goods_id: '3002', goods_type: '2', room_no: 'R100' },
    ]);
  });
});
