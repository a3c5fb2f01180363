import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openRoute, settle } from '../../test/open_route';
import { localOrderStatus, type LocalOrderStatus } from './store_order_detail_page_rules';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

describe('the store order\'s local status', () => {
  it.each<[string | null, string | null, string | null, LocalOrderStatus]>([
    ['1', '2', '0', 'UNPAID'],
    ['20', '2', '1', 'DONE'],
    ['10', '1', '0', 'NODELIVER'],
    ['10', '1', '1', 'DELIVERING'],
    ['10', '2', null, 'NOCONSIGN'],
    ['30', '2', '0', 'DELIVERING'],
    [null, null, null, 'DELIVERING'],
  ])('order_status %s, delivery_type %s, consign_status %s → %s (after DELIVERING)', (order_status, delivery_type, consign_status, expected) => {
    expect(localOrderStatus({ order_status, delivery_type, consign_status }, 'DELIVERING')).toBe(expected);
  });
});

describe('the store order page', () => {
  it('"核销" asks, sends one verification for a fast double confirmation, then shows the finished order without the bar', async () => {
    const { platform } = await openRoute('order/store_order_detail_page', { verifyCode: '8866 1234', recordType: '1' }, { user: '10002' });
    await screen.findByText('待核销');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '核销' }));
      await settle();
    });
    await screen.findByText('是否确认核销');
    const confirm = screen.getByRole('button', { name: '确认核销' });
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
      await settle(20);
    });
    await screen.findByText('核销完成');
    expect(showToast).toHaveBeenCalledWith('核销成功');
    expect(screen.queryByRole('button', { name: '核销' })).toBeNull();
    expect(platform.log().filter((entry) => entry.method === 'UsersApi/verifyUserOrder')).toHaveLength(1);
  });

  it('answers the store\'s staff only', async () => {
    await openRoute('order/store_order_detail_page', { verifyCode: '8866 1234', recordType: '1' }, { user: '10003' });
    await waitFor(() => expect(showToast).toHaveBeenCalled());
    expect(screen.queryByText('待核销')).toBeNull();
  });
});
