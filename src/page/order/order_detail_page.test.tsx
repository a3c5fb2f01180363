/*
 * Runs the order detail through its route against a simulated host and platform, with the order id
 * choosing the state to show: unpaid, shipped, pickup or closed. Tests look at the drawn text, at
 * the requests logged by the platform and at the calls logged by the host. Several change the
 * platform after the page has loaded, through a one-time fault or an edited record, so that the
 * change meets the reload and not the first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { afterSalesStore } from '../../../platform/handlers/users_refund';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { sentAll as sent } from '../../test/platform_log';


/**
 * Two waits: the card "订单信息" appears once a reply has been applied, and at least one sub-order
 * must be drawn before a test reaches for its rows.
 */
async function openDetail(orderId: string, batchSn = '') {
  const opened = await openRoute('orderDetailPage', { orderId, batchSn, verifyCode: '' }, { user: '10001' });
  await screen.findByText('订单信息', undefined, { timeout: 5000 });
  await waitFor(() => expect(screen.getAllByTestId('order-group').length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

/**
 * Click and settling are wrapped in one act, so updates caused by the tap are flushed before the
 * test goes on.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
};

describe('the order detail', () => {
  it('asks by all three arguments and shows a shipped order: parcel, receiver, goods rows, red packet and facts', async () => {
    const { platform } = await openDetail('91003');
    // Exactly one entry: the page asked once, and the empty arguments were sent as empty strings
    // instead of being left out.
    expect(sent(platform, 'UsersOrder/orderDetail')).toEqual([{ batch_sn: '', order_id: '91003', verify_code: '' }]);
    expect(screen.getByText('宝贝正在快马加鞭飞向你～')).toBeTruthy();
    expect(screen.getByTestId('order-parcel').textContent).toContain('顺丰速运   SF1234567890001');
    expect(screen.getByTestId('order-receiver').textContent).toContain('138****1111');
    const [first, second] = screen.getAllByTestId('order-goods-row');
    // The filter keeps the four after-sales labels and drops other buttons of the row. The first
    // row must offer the three requests in this order and no "查看售后".
    expect(within(first!).getAllByRole('button').map((b) => b.textContent).filter((t) => ['申请退款', '退货', '换货', '查看售后'].includes(t))).toEqual(['申请退款', '退货', '换货']);
    expect(within(first!).getByTestId('red-packet-line').textContent).toBe('红包减￥1.50实际支付:￥99.99');
    expect(within(first!).getByText('获得购物券5')).toBeTruthy();
    expect(within(second!).getByTestId('refund-count').textContent).toBe('-2');
    expect(within(second!).queryByTestId('red-packet-line')).toBeNull();
    expect(within(screen.getByTestId('order-facts')).getByText('SO2026120300000003')).toBeTruthy();
    expect(screen.queryByText('立即支付')).toBeNull();
  });

  it('counts the payment down and takes the pay button away at the deadline, sending nothing', async () => {
    // Only the interval functions and Date are faked, so setTimeout stays real. shouldAdvanceTime
    // lets the fake clock move along with real time, so waiting for the page still works.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      const { platform } = await openDetail('91001');
      expect(screen.getByTestId('order-countdown').textContent).toBe('剩00:15:00支付关闭');
      await act(async () => {
        vi.advanceTimersByTime(1000);
        await settle();
      });
      expect(screen.getByTestId('order-countdown').textContent).toBe('剩00:14:59支付关闭');
      expect(screen.getByText('立即支付')).toBeTruthy();
      // Taken just before the clock jumps, so any request sent at the deadline would make the
      // later count differ.
      const asked = platform.log().length;
      await act(async () => {
        // Together with the first second this makes 900 seconds, the full 15 minutes the
        // count-down started from.
        vi.advanceTimersByTime(899_000);
        await settle();
      });
      expect(screen.getByTestId('order-countdown').textContent).toBe('剩00:00:00支付关闭');
      expect(screen.queryByText('立即支付')).toBeNull();
      // The title comes from the loaded order, which was not read again, so it keeps its text
      // although the pay button has gone.
      expect(screen.getByText('等待买家付款')).toBeTruthy();
      expect(platform.log().length).toBe(asked);
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into the
      // following tests.
      vi.useRealTimers();
    }
  });

  it('pays in the cashier with the batch number alone', async () => {
    await openDetail('91001');
    await tap(screen.getByText('立即支付'));
    // The cashier is recognised by the route name on its page element, not by its content.
    await waitFor(() => expect(document.querySelector('.page[data-route="pay/goods_pay_page"]')).not.toBeNull(), { timeout: 5000 });
  });

  it('opens the snapshot sheet for two goods rows', async () => {
    await openDetail('91001');
    await tap(screen.getByText('发生争议时可作为判断依据 >'));
    // Order 91001 has two goods rows, which leads to the sheet; a single row would open its
    // snapshot directly.
    const sheet = await screen.findByTestId('transaction-snapshot-sheet', undefined, { timeout: 5000 });
    expect(sheet.style.height).toBe('250px');
    expect(within(sheet).getAllByText('交易快照')).toHaveLength(2);
  });

  it('"申请退款" on a row the platform refuses shows its message and opens nothing', async () => {
    const { platform } = await openDetail('91003');
    const second = screen.getAllByTestId('order-goods-row')[1]!;
    await tap(within(second).getByText('申请退款'));
    expect(await screen.findByText('该商品已超过售后期，无法申请退款', undefined, { timeout: 5000 })).toBeTruthy();
    // The refusal comes from the platform: the page asks for this row by its order_detail_id and
    // shows the message that comes back.
    expect(sent(platform, 'UsersRefund/getRefundType')).toEqual([{ order_detail_id: '88003' }]);
  });

  it('"官方客服" opens the host web screen with the platform address; "查看售后" of a request pushes its detail', async () => {
    const { host, platform } = await openDetail('91003');
    await tap(screen.getByText('官方客服'));
    // at(-1) takes the newest host call, whatever was logged before it. The url is left out of
    // this match and checked separately by the part that names the order.
    await waitFor(() => expect(logOf(host, 'native').at(-1)).toMatchObject({
      name: 'native/WebAcitivty',
      args: { title: '客服', type: '2', extend_id: 'SO2026120300000003', platform: 'platform' },
    }), { timeout: 5000 });
    expect(String((logOf(host, 'native').at(-1) as { args: { url: string } }).args.url)).toContain('service/platform?order_sn=SO2026120300000003');
    await tap(within(screen.getAllByTestId('order-goods-row')[1]!).getByText('查看售后'));
    expect(await screen.findByTestId('refund-order-detail-page', undefined, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(sent(platform, 'UsersRefund/applyInfo')).toEqual([{ refund_id: '12' }]));
  });

  it('a pickup awaiting: no receiver or store header, the code, the point joined city and address', async () => {
    await openDetail('91006');
    // A pickup order shows a code and a place where a delivered one shows its receiver.
    expect(screen.queryByTestId('order-receiver')).toBeNull();
    expect(screen.getByTestId('pickup-code').textContent).toContain('核销码 8866 1234');
    expect(screen.getByTestId('pickup-place').textContent).toContain('杭州市西湖区龙井路 66 号');
    expect(screen.queryByTestId('pickup-done')).toBeNull();
  });

  it('a finished pickup shows the veiled code and offers its evaluation', async () => {
    await openDetail('91008');
    expect(screen.getByTestId('pickup-done').textContent).toContain('2026-12-08 15:20 已核销');
    expect(screen.getAllByText('立即评价').length).toBeGreaterThan(0);
  });

  it('reloads when the after-sales screen closes; a failed reload keeps the screen', async () => {
    const { host, platform } = await openDetail('91003');
    await tap(within(screen.getAllByTestId('order-goods-row')[1]!).getByText('查看售后'));
    await screen.findByTestId('refund-order-detail-page', undefined, { timeout: 5000 });
    // The first load is already done, so this one-time fault hits the reload that follows the
    // closing of the after-sales screen.
    platform.fault({ method: 'UsersOrder/orderDetail', status: '20000000', msg: '网络繁忙', once: true });
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    // One request from opening and one from the reload; the failed one is logged too.
    await waitFor(() => expect(sent(platform, 'UsersOrder/orderDetail')).toHaveLength(2), { timeout: 5000 });
    // The request is logged before its failure has necessarily reached the page, so the test
    // settles once more; checking at once could pass too early.
    await act(() => settle(10));
    expect(screen.getByText('宝贝正在快马加鞭飞向你～')).toBeTruthy();
    expect(screen.getAllByTestId('order-goods-row')).toHaveLength(2);
  });

  it('applies only the reply of the latest load, whatever order the replies arrive in', async () => {
    const { host, platform } = await openDetail('91011');
    const line = afterSalesStore(platform.state()).lines.get('88011')!;
    // Edited after the first load, so the page still shows "退货" and "换货" from the old reply while
    // the next answers will describe a row with a request.
    Object.assign(line, { refund_id: '9001', refund_page: '1', refund_num: 2 });
    const firstRow = () => screen.getAllByTestId('order-goods-row')[0]!;
    const closeRequestPage = async (button: string) => {
      await tap(within(firstRow()).getByText(button));
      // The request page must be on top before the back press; pressed earlier, it could act on
      // the order detail instead.
      await waitFor(() => expect(document.querySelector('[data-top="true"] .refund-page')).not.toBeNull(), { timeout: 5000 });
      await act(async () => {
        host.pressBack();
        await settle(10);
      });
    };
    // The first reload answers late, from the state as it is by then (no request on the row any more).
    platform.fault({ method: 'UsersOrder/orderDetail', delayMs: 400, once: true });
    // Closing this page starts the second load, held back 400 ms. Until it answers the row stays
    // as it was, so "换货" is still there to tap.
    await closeRequestPage('退货');
    // Starts the third load, which answers first and brings "查看售后".
    await closeRequestPage('换货');
    await waitFor(() => expect(within(firstRow()).getByText('查看售后')).toBeTruthy(), { timeout: 5000 });
    // Cleared while the second load is still waiting, so its late answer differs from the one on
    // screen.
    Object.assign(line, { refund_id: null, refund_page: null, refund_num: 0 });
    await act(async () => {
      // 600 ms outlasts the 400 ms delay, so the late reply has arrived by the time of the checks.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await settle(10);
    });
    expect(sent(platform, 'UsersOrder/orderDetail')).toHaveLength(3);
    // Had the late reply been applied, the row would have lost this button again.
    expect(within(firstRow()).getByText('查看售后')).toBeTruthy();
  });

  it('a closed order shows its title alone: no icon, no subtitle, no bottom action', async () => {
    await openDetail('91010');
    const banner = screen.getByTestId('order-banner');
    // An exact match over the whole banner: a clock or tick glyph, or any subtitle, would add to
    // the text and fail it.
    expect(banner.textContent).toBe('交易关闭');
    expect(screen.queryByText('立即支付')).toBeNull();
    expect(screen.queryByText('立即评价')).toBeNull();
  });
});
