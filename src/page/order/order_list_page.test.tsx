/*
 * Exercises the order list page through its real route, with an in-process platform answering
 * requests and a fake host recording native screens. Tests find a card by its seeded batch number,
 * press its buttons, and then compare the requests sent, the pages on the container's stack and
 * the rows left on screen. Actions that change an order are followed through to the reload they
 * trigger, since that reload is what updates the buttons. Only the first test replaces timers, and
 * they are restored after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedListSn } from '../../../platform/seed/order_book';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { sent } from '../../test/platform_log';


/**
 * The `!` is there for the types only: the result is null when no such card is drawn, and the
 * tests rely on that to see a card disappear or arrive.
 */
const card = (batchSn: string) => document.querySelector<HTMLElement>(`[data-batch="${batchSn}"]`)!;

/**
 * Waits for any card, so it suits only tabs that have seeded orders.
 */
async function openList(args: Record<string, string> = {}) {
  const opened = await openRoute('order/order_list_page', args, { user: '10001' });
  await waitFor(() => expect(document.querySelector('.order-list__card')).not.toBeNull(), { timeout: 5000 });
  await act(() => settle());
  return opened;
}

// Runs even when a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the order list', () => {
  it('opens "待支付" for "1": the count-down runs from the reply, the notice bar shows', async () => {
    // Only the interval functions and the clock are faked, so they move when the test advances
    // them. `setTimeout` stays real, and code waiting on it goes on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { platform } = await openList({ selectIndex: '1' });
    expect(sent(platform, 'UsersOrder/orderList')).toEqual([{ page: 1, size: '10', status: '1', keyword: '' }]);
    expect(screen.getByRole('note').textContent).toBe('您有2笔历史订单正在同步中，请稍后查看');
    // Written as a function to read the text anew after each advance.
    const countdown = () => card(seedListSn.unpaid125).querySelector('.order-list__countdown')!.textContent;
    // 125 s is 2 × 60 + 5, and 900 s is 15 full minutes. The expired order stays at zero and does
    // not count below it.
    expect(countdown()).toBe('02:05');
    expect(card(seedListSn.unpaid900).querySelector('.order-list__countdown')!.textContent).toBe('15:00');
    expect(card(seedListSn.unpaidExpired).querySelector('.order-list__countdown')!.textContent).toBe('00:00');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(countdown()).toBe('02:04');
    // 61 s have now passed in total: 125 − 61 = 64, shown as "01:04".
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(countdown()).toBe('01:04');
    // The card holds other buttons before these, so only the last two are compared.
    expect(within(card(seedListSn.unpaid125)).getAllByRole('button').map((b) => b.textContent).slice(-2)).toEqual(['取消订单', '继续支付']);
  });

  it('"继续支付" opens the cashier over the list with the batch number and payType "2"', async () => {
    await openList({ selectIndex: '1' });
    fireEvent.click(within(card(seedListSn.unpaid125)).getByText('继续支付'));
    await waitFor(() => expect(containerManager.shown?.top?.route.settings.name).toBe('pay/goods_pay_page'));
    expect(containerManager.shown?.top?.route.settings.arguments).toMatchObject({ orderSn: seedListSn.unpaid125, payType: '2' });
    // The list is still live beneath the cashier, which shows that the cashier was pushed on top
    // and did not replace it.
    expect(containerManager.shown?.live.map((page) => page.route.settings.name)).toEqual(['order/order_list_page', 'pay/goods_pay_page']);
  });

  // An index out of range and a missing one both end up on status "0".
  it.each([
    [{ selectIndex: '9' }, '0'],
    [{}, '0'],
    [{ selectIndex: '4' }, '4'],
  ])('opens %j on status %s; a search reloads page 1 and every tab keeps the keyword', async (args, status) => {
    const { platform } = await openList(args);
    expect(sent(platform, 'UsersOrder/orderList')[0]).toMatchObject({ page: 1, status });
    const field = screen.getByPlaceholderText('请输入商品名称关键词搜索');
    fireEvent.change(field, { target: { value: '龙井' } });
    // Typing alone is not enough here; the Enter key is what submits the search.
    fireEvent.keyDown(field, { key: 'Enter' });
    await waitFor(() => expect(sent(platform, 'UsersOrder/orderList').at(-1)).toEqual({ page: 1, size: '10', status, keyword: '龙井' }));
    // This tab loads from a different endpoint, so the keyword in its request shows that the
    // search is shared by the tabs.
    fireEvent.click(screen.getByText('评价'));
    await waitFor(() => expect(sent(platform, 'UsersOrder/orderWaitEvaList')).toEqual([{ page: 1, size: '10', keyword: '龙井' }]));
  });

  it('cancels after "确定取消" only, once, and reloads the current tab', async () => {
    const { platform } = await openList({ selectIndex: '1' });
    fireEvent.click(within(card(seedListSn.unpaid900)).getByText('取消订单'));
    // Declining comes first, and the empty log below proves that the dialog by itself cancels
    // nothing.
    fireEvent.click(await screen.findByText('暂不取消'));
    await act(() => settle());
    expect(sent(platform, 'UsersOrder/cancelOrder')).toEqual([]);
    fireEvent.click(within(card(seedListSn.unpaid900)).getByText('取消订单'));
    fireEvent.click(await screen.findByText('确定取消'));
    await screen.findByText('取消订单成功', undefined, { timeout: 5000 });
    await waitFor(() => expect(card(seedListSn.unpaid900)).toBeNull());
    expect(sent(platform, 'UsersOrder/cancelOrder')).toHaveLength(1);
    // The opening load and the reload both carry status "1", so the page stayed on its tab after
    // cancelling.
    expect(sent(platform, 'UsersOrder/orderList').map((data) => data.status)).toEqual(['1', '1']);
  });

  it('confirms receipt of a two-line order and lands on "评价" with its rows', async () => {
    const { platform } = await openList({ selectIndex: '3' });
    fireEvent.click(within(card(seedListSn.shippedTwoLines)).getByText('确认收货'));
    await screen.findByText('确认收货成功', undefined, { timeout: 5000 });
    await waitFor(() => expect(sent(platform, 'UsersOrder/orderWaitEvaList')).toHaveLength(1));
    expect(sent(platform, 'UsersOrder/deliveryOrder')).toHaveLength(1);
    // The tab switch and the request come before the rows, so the evaluation card is awaited
    // separately.
    await waitFor(() => expect(document.querySelector('.order-list__card--evaluation')).not.toBeNull());
    expect(screen.getAllByText('赣南脐橙 当季现摘 产地直发').length).toBeGreaterThan(0);
  });

  it('confirms receipt of a one-line order and opens its evaluation with the converted line; the list reloads when it closes', async () => {
    const { platform } = await openList({ selectIndex: '3' });
    fireEvent.click(within(card(seedListSn.shipped)).getByText('确认收货'));
    await waitFor(() => expect(containerManager.shown?.top?.route.settings.name).toBe('googeValuatePage'), { timeout: 5000 });
    // The route argument is a model object, so it is turned back into plain JSON to compare its
    // fields.
    const item = (containerManager.shown?.top?.route.settings.arguments as { evaListItem: { toJson: () => Record<string, unknown> } }).evaListItem.toJson();
    expect(item).toMatchObject({ id: '98005', goods_new_type: '1', mirel: '5', store_name: null });
    await act(async () => {
      // The form is popped without a result, and the list still reloads. Here the reload does not
      // depend on an evaluation having been submitted.
      containerManager.shown?.pop();
      await settle(10);
    });
    await waitFor(() => expect(sent(platform, 'UsersOrder/orderList')).toHaveLength(2));
  });

  it('extends the receipt after "确定", tells until when and reloads 2 s later; "申请开票" opens the host screen', async () => {
    const { platform, host } = await openList({ selectIndex: '3' });
    fireEvent.click(within(card(seedListSn.shipped)).getByText('延长收货'));
    expect(await screen.findByText('每笔订单只能延长一次哦')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // The end date depends on the day of the run, so only its shape is checked.
    await screen.findByText(/^已延长3天，至\d{4}-\d{2}-\d{2}$/, undefined, { timeout: 5000 });
    expect(sent(platform, 'UsersOrder/delayDelivery')).toEqual([{ order_id: '93051' }]);
    // The longer timeout leaves room for the 2 s pause before the reload.
    await waitFor(() => expect(sent(platform, 'UsersOrder/orderList')).toHaveLength(2), { timeout: 4000 });
    // The button goes away once the reloaded order no longer offers an extension.
    await waitFor(() => expect(within(card(seedListSn.shipped)).queryByText('延长收货')).toBeNull());
    // The label can appear in more than one place, so the first match is clicked.
    fireEvent.click(screen.getAllByText('待发货')[0]!);
    await waitFor(() => expect(card(seedListSn.notShipped)).not.toBeNull());
    fireEvent.click(within(card(seedListSn.notShipped)).getByText('申请开票'));
    await waitFor(() => expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([['native/InvoiceManagementActivity', { orderId: '93041' }]]));
  });

  it('shows the optional buttons of a finished order and the evaluate labels of its lines', async () => {
    await openList();
    const finished = card(seedListSn.finished);
    // `arrayContaining` accepts further buttons and any order. Buttons without text are filtered
    // out first.
    expect(within(finished).getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '')).toEqual(
      expect.arrayContaining(['去评价，Mirel+5', '去评价，Mirel+0', '评价一下', '查看售后']),
    );
    expect(within(card(seedListSn.shipped)).queryByText('延长收货')).not.toBeNull();
    // The status text must appear once in this card, not repeated within it.
    expect(within(card(seedListSn.twoStores)).getAllByText('已完成')).toHaveLength(1);
  });
});
