import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { btnShowText } from '../../model/order/cash_coupon';
import { logOf } from '../../test/fake_host';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle, tap } from '../../test/open_route';
import { sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');



describe('the after-sales label', () => {
  it.each([
    ['1', '0', '发起售后'],
    ['1', '3', '发起售后'],
    ['0', '1', '售后审核中'],
    ['0', '2', '已退款'],
    ['1', '1', ''],
    ['0', '0', ''],
    [null, '0', ''],
  ])('allow_refund %s with refund_status %s reads "%s"', (allow_refund, refund_status, label) => {
    expect(btnShowText({ allow_refund, refund_status })).toBe(label);
  });
});

describe('the cash-coupon orders', () => {
  async function openList() {
    const opened = await openRoute('order/cash_coupon_list_page', {}, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('coupon-row')).toHaveLength(6), { timeout: 5000 });
    return opened;
  }

  it('shows the rows with their labels, and "联系客服" except on a row paid "0"', async () => {
    const { platform } = await openList();
    expect(sent(platform, 'UsersOrder/get365Order')).toEqual([{ page: 1, size: '10' }]);
    const rows = screen.getAllByTestId('coupon-row');
    expect(rows.map((row) => [...row.querySelectorAll('button')].map((button) => button.textContent))).toEqual([
      ['发起售后', '联系客服'],
      ['发起售后', '联系客服'],
      ['售后审核中', '联系客服'],
      ['已退款', '联系客服'],
      ['联系客服'],
      ['发起售后'],
    ]);
    expect(rows[5]!.textContent).toContain('支付金额0');
    pullUp();
    await act(() => settle());
    expect(sent(platform, 'UsersOrder/get365Order')).toHaveLength(1);
  });

  it('asks, sends the row\'s order_sn, and reloads a second later to "售后审核中"', async () => {
    const { platform } = await openList();
    await tap(screen.getAllByText('发起售后')[1]!);
    expect(await screen.findByText('是否确认退款？')).toBeTruthy();
    await tap(await screen.findByText('确认'));
    await waitFor(() => expect(sent(platform, 'UsersOrder/apply365OrderRefund')).toEqual([{ order_sn: 'CC202611020002' }]));
    expect(sent(platform, 'UsersOrder/get365Order')).toHaveLength(1);
    await waitFor(() => expect(sent(platform, 'UsersOrder/get365Order')).toHaveLength(2), { timeout: 3000 });
    await waitFor(() => expect(screen.getAllByText('售后审核中')).toHaveLength(2));
  });

  it('does nothing on "已退款" and "售后审核中"', async () => {
    await openList();
    await tap(screen.getByText('已退款'));
    await tap(screen.getByText('售后审核中'));
    await tap(screen.getAllByText('发起售后')[0]!);
    await screen.findByText('是否确认退款？');
    // Only the last tap asked.
    expect(screen.getAllByText('是否确认退款？')).toHaveLength(1);
  });

  it('opens the customer service for the row\'s order', async () => {
    const { host } = await openList();
    await tap(screen.getAllByText('联系客服')[0]!);
    await waitFor(() => expect(logOf(host, 'native').at(-1)).toMatchObject({
      name: 'native/WebAcitivty',
      args: { title: '客服', type: '2', extend_id: 'CC202611010001', platform: '' },
    }), { timeout: 5000 });
  });
});

describe('the settlement list', () => {
  it('loads two pages of ten on the live service and answers its buttons with toasts only', async () => {
    const { platform } = await openRoute('order/settle_accounts_list_page', {}, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('settle-row')).toHaveLength(10), { timeout: 5000 });
    await act(() => settle());
    pullUp();
    await waitFor(() => expect(screen.getAllByTestId('settle-row')).toHaveLength(20), { timeout: 5000 });
    expect(sent(platform, 'Live/getLiveRecordList')).toEqual([{ page: 1, size: '10' }, { page: 2, size: '10' }]);
    expect(screen.queryByText(/支付金额/)).toBeNull();
    await tap(screen.getAllByText('发起售后')[0]!);
    expect(showToast).toHaveBeenCalledWith('发起售后');
    await tap(await screen.findByText('确认'));
    expect(showToast).toHaveBeenCalledWith('暂不支持');
    const before = platform.log().length;
    await tap(screen.getAllByText('联系客服')[0]!);
    expect(showToast).toHaveBeenCalledWith('联系客服');
    expect(platform.log().length).toBe(before);
  });
});
