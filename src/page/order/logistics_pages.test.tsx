/*
 * Drives the parcel pages from the order detail, as a user would: each test opens an order, taps
 * its parcel entry and checks both what is drawn and what was asked of the platform. The order id
 * picks the case: one parcel, several listed by goods line, or several listed from the order
 * itself. The request log matters as much as the screen, since it proves which page asked for what
 * and how often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { openRoute, settle } from '../../test/open_route';
import { sentAll as sent } from '../../test/platform_log';


/**
 * Waits for a sub-order to be drawn, so the parcel entries exist before a test taps them.
 */
async function openDetail(orderId: string) {
  const opened = await openRoute('orderDetailPage', { orderId, batchSn: '', verifyCode: '' }, { user: '10001' });
  await waitFor(() => expect(screen.getAllByTestId('order-group').length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

/**
 * The click and the settling share one act, so state changes that follow the tap are flushed
 * before the next check.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
};

describe('the parcel pages', () => {
  it('one parcel opens its track: three steps, the first dot red, "dd" for a missing place', async () => {
    const { platform } = await openDetail('91003');
    await tap(screen.getByTestId('order-parcel'));
    const steps = await screen.findAllByTestId('track-step', undefined, { timeout: 5000 });
    expect(steps).toHaveLength(3);
    const dots = screen.getAllByTestId('track-dot');
    expect(dots.map((dot) => dot.className.includes('--first'))).toEqual([true, false, false]);
    expect(within(steps[1]!).getByText('dd')).toBeTruthy();
    expect(sent(platform, 'UsersOrder/expressDelivery')).toEqual([{ kd_code: 'SF', kd_number: 'SF1234567890001', order_sn: 'SO2026120300000003' }]);
  });

  it('three new-express parcels open the goods lines by sub-order; "查看" opens a track with the parcel\'s number', async () => {
    const { platform } = await openDetail('91004');
    await tap(screen.getByTestId('order-parcels'));
    const lines = await screen.findAllByTestId('express-goods-line', undefined, { timeout: 5000 });
    expect(lines).toHaveLength(3);
    expect(sent(platform, 'UsersOrder/orderExpress')).toEqual([{ page: 1, size: '10', order_id: '91004' }]);
    // The third goods line has no parcels, so its card has no button to open a track.
    expect(within(lines[2]!).queryByText('查看')).toBeNull();
    // Index 1 is the second parcel of the first line, which shows that each button carries its own
    // parcel's number.
    await tap(within(lines[0]!).getAllByText('查看')[1]!);
    await screen.findAllByTestId('track-step', undefined, { timeout: 5000 });
    expect(sent(platform, 'UsersOrder/expressDelivery')).toEqual([{ kd_code: 'YTO', kd_number: 'YT1234567890012', order_sn: 'SO2026120300000001' }]);
  });

  it('a failed first page of the goods lines shows "重新加载", and the retry asks page 1 again', async () => {
    const { platform } = await openDetail('91004');
    // Set after the detail has loaded and limited to one use, so the first page of goods lines
    // fails and the retry gets a normal answer.
    platform.fault({ method: 'UsersOrder/orderExpress', status: '20000000', msg: '服务繁忙', once: true });
    await tap(screen.getByTestId('order-parcels'));
    await tap(await screen.findByRole('button', { name: '重新加载' }));
    expect(await screen.findAllByTestId('express-goods-line', undefined, { timeout: 5000 })).toHaveLength(3);
    // Two identical entries: the retry repeats page 1 and does not move on to page 2.
    expect(sent(platform, 'UsersOrder/orderExpress')).toEqual([
      { page: 1, size: '10', order_id: '91004' },
      { page: 1, size: '10', order_id: '91004' },
    ]);
  });

  it('three old-express parcels list the sub-order\'s own parcels without asking', async () => {
    const { platform } = await openDetail('91005');
    await tap(screen.getByTestId('order-parcels'));
    await screen.findByTestId('express-list-page', undefined, { timeout: 5000 });
    expect(screen.getAllByText('复制')).toHaveLength(3);
    // An empty log shows that the cards came from the parcels already held by the order detail.
    expect(sent(platform, 'UsersOrder/orderExpress')).toEqual([]);
  });
});
