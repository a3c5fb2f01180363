import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast, showToastView } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { SkuSelectedModel } from '../../model/goods_detail/sku_selected_model';
import { defineRoute } from '../../router/define_route';
import { openRoute, settle } from '../../test/open_route';
import { pushMakeSureOrder } from './make_sure_order';
import { CustomLoadingIndicator } from './order_waiting_view';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
  showToastView: vi.fn(() => closeWaiting),
}));
const closeWaiting = vi.hoisted(() => vi.fn());

afterEach(() => {
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
  vi.mocked(showToastView).mockClear();
  closeWaiting.mockClear();
});

/** The waiting view is up: shown, and not closed since. */
const waiting = () => vi.mocked(showToastView).mock.calls.length > closeWaiting.mock.calls.length;

const TEA = { skuId: '30011', num: '1', posterId: '1', skuName: '100g罐装' };

/** The goods page's part: pushes the confirmation and counts its refresh calls. */
function Opener({ sceneSn, cart }: { sceneSn: string; cart: boolean }) {
  const context = usePageContext();
  const [refreshed, setRefreshed] = useState(0);
  const [closed, setClosed] = useState(false);
  useEffect(() => {
    void pushMakeSureOrder(context, {
      cartIds: cart ? ['870001', '870002', '870003'] : null,
      skuModel: cart ? null : new SkuSelectedModel(TEA),
      sourceVideoId: cart ? '' : '0',
      activityId: '',
      isUserRight: '',
      extensionUserKey: '',
      roomNo: cart ? null : '',
      sceneSn: cart ? null : sceneSn,
      refreshCallBack: () => setRefreshed((n) => n + 1),
    }).then(() => setClosed(true));
  }, [context, sceneSn, cart]);
  return <p data-testid="opener">{`refreshed=${refreshed} closed=${closed}`}</p>;
}

const routes = [
  ['test/order_opener', defineRoute({ load: async () => ({ default: Opener }), props: (args) => ({ sceneSn: args.text('sceneSn', ''), cart: args.flag('cart') }) })],
] as const;

const sent = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

async function openOrder(args: Record<string, string> = {}, user = '10001') {
  const opened = await openRoute('test/order_opener', args, { routes, user });
  await screen.findByText('去结算', undefined, { timeout: 5000 });
  return opened;
}

const later = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const opener = () => screen.getByTestId('opener', { suppressHiddenErrors: true } as never).textContent;

describe('the order confirmation', () => {
  it('shows each store’s freight sum, and keeps the typed remarks over the reload of an address pick', async () => {
    const { platform } = await openOrder({ cart: '1' });
    const stores = screen.getAllByTestId('order-store');
    expect(stores.map((store) => within(store).getByTestId('order-freight').textContent)).toEqual(['订单运费¥12.50', '订单运费包邮']);

    fireEvent.change(within(stores[1]!).getByLabelText('订单留言'), { target: { value: '少冰' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('order-address'));
      await settle();
    });
    const other = await screen.findByText(/工业北路58号/, undefined, { timeout: 5000 });
    await act(async () => {
      fireEvent.click(other);
      await settle(20);
    });
    await waitFor(() => expect(sent(platform, 'UsersOrder/confirmOrder')).toHaveLength(2));
    expect(sent(platform, 'UsersOrder/confirmOrder')[1]).toMatchObject({ scene: 'cart', address_id: '3002', cart_ids: ['870001', '870002', '870003'] });
    await screen.findByText(/工业北路58号/, { selector: '[data-testid="order-address"] *' });
    const remark = within(screen.getAllByTestId('order-store')[1]!).getByLabelText('订单留言');
    expect((remark as HTMLInputElement).value).toBe('少冰');

    await act(async () => {
      fireEvent.click(screen.getByText('去结算'));
      await settle(20);
    });
    await waitFor(() => expect(sent(platform, 'UsersOrder/createOrder')).toHaveLength(1));
    expect(sent(platform, 'UsersOrder/createOrder')[0]).toMatchObject({
      address_id: '3002',
      cart_ids: [{ cart_id: '870001' }, { cart_id: '870002' }, { cart_id: '870003' }],
      store_remark: [{ store_id: '2006', remark: '少冰' }],
    });
  });

  it('an address pick whose reload fails keeps the card, its amounts and the id sent, and says so', async () => {
    const { platform } = await openOrder({ cart: '1' });
    const card = screen.getByTestId('order-address').textContent;
    const freights = () => screen.getAllByTestId('order-freight').map((node) => node.textContent);
    const before = freights();
    platform.fault({ method: 'UsersOrder/confirmOrder', status: '20000000', msg: '地址不在配送范围', once: true });
    await act(async () => {
      fireEvent.click(screen.getByTestId('order-address'));
      await settle();
    });
    const other = await screen.findByText(/工业北路58号/, undefined, { timeout: 5000 });
    await act(async () => {
      fireEvent.click(other);
      await settle(20);
    });
    await waitFor(() => expect(sent(platform, 'UsersOrder/confirmOrder')).toHaveLength(2));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('收货地址未能更换，仍为原地址'));
    expect(screen.getByTestId('order-address').textContent).toBe(card);
    expect(freights()).toEqual(before);
    await act(async () => {
      fireEvent.click(screen.getByText('去结算'));
      await settle(20);
    });
    await waitFor(() => expect(sent(platform, 'UsersOrder/createOrder')).toHaveLength(1));
    // The default address the card shows, not the one picked.
    expect(sent(platform, 'UsersOrder/createOrder')[0]).toMatchObject({ address_id: '3001' });
  });

  it('a failed first confirmation shows the failure with "重新加载", then the order once it loads', async () => {
    const opened = await openRoute('test/order_opener', { cart: '1' }, { routes, user: '10001', platform: (p) => p.fault({ method: 'UsersOrder/confirmOrder', notJson: true, once: true }) });
    await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    expect(screen.queryByText('去结算')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
      await settle(20);
    });
    await screen.findByText('去结算', undefined, { timeout: 5000 });
    expect(sent(opened.platform, 'UsersOrder/confirmOrder')).toHaveLength(2);
  });

  it('sends one order however often "去结算" is tapped before the outcome', async () => {
    const { platform } = await openOrder();
    await act(async () => {
      fireEvent.click(screen.getByText('去结算'));
      fireEvent.click(screen.getByText('去结算'));
      await settle(20);
      fireEvent.click(screen.getByText('去结算'));
      await settle(20);
    });
    await waitFor(() => expect(opener()).toContain('refreshed=1'));
    expect(sent(platform, 'UsersOrder/createOrder')).toHaveLength(1);
    // The cashier takes the page's place.
    await waitFor(() => expect(screen.queryByTestId('make-sure-order-page')).toBeNull());
    await waitFor(() => expect(document.querySelector('[data-route="pay/goods_pay_page"]')).not.toBeNull());
  });
  it('sends nothing without an address: "请选择收货地址"', async () => {
    const { platform } = await openOrder({}, '10003');
    expect(screen.getByTestId('order-address').textContent).toContain('请选择收货地址');
    await act(async () => {
      fireEvent.click(screen.getByText('去结算'));
      await settle();
    });
    expect(showToast).toHaveBeenCalledWith('请选择收货地址');
    expect(sent(platform, 'UsersOrder/createOrder')).toHaveLength(0);
  });
});

describe('the high-traffic queue', () => {
  async function queued(sceneSn: string) {
    const opened = await openOrder({ sceneSn });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    await act(async () => {
      fireEvent.click(screen.getByText('去结算'));
    });
    // The creation reply, with no time passed.
    for (let i = 0; i < 20 && sent(opened.platform, 'UsersHighOrder/createGoodsOrder').length === 0; i++) await later(0);
    await later(0);
    return opened;
  }

  it('asks "poll_time" after the creation reply, then 300 ms after each "1", "poll_num" times, then closes the page', async () => {
    const { platform } = await queued('LS1004');
    const asked = () => sent(platform, 'UsersHighOrder/getOrderRespond').length;
    expect(waiting()).toBe(true);
    await later(990);
    expect(asked()).toBe(0);
    await later(20);
    expect(asked()).toBe(1);
    await later(280);
    expect(asked()).toBe(1);
    await later(20);
    expect(asked()).toBe(2);
    await later(300);
    expect(asked()).toBe(3);
    await later(1000);
    expect(asked()).toBe(3);
    expect(opener()).toBe('refreshed=3 closed=true');
    expect(screen.queryByTestId('make-sure-order-page')).toBeNull();
    expect(waiting()).toBe(false);
  });

  it('asks nothing once the page is closed', async () => {
    const { platform } = await queued('LS1004');
    await later(1010);
    expect(sent(platform, 'UsersHighOrder/getOrderRespond')).toHaveLength(1);
    await act(async () => {
      fireEvent.click(screen.getByLabelText('返回'));
    });
    await later(5000);
    expect(sent(platform, 'UsersHighOrder/getOrderRespond')).toHaveLength(1);
    expect(opener()).toBe('refreshed=1 closed=true');
    expect(waiting()).toBe(false);
  });

  it.each([
    ['"poll_num" "0"', 'LS1005'],
    ['a "poll_time" that is no number', 'LS1006'],
  ])('closes the page at once for %s', async (_what, sceneSn) => {
    const { platform } = await queued(sceneSn);
    await later(400);
    expect(sent(platform, 'UsersHighOrder/getOrderRespond')).toHaveLength(0);
    expect(opener()).toBe('refreshed=0 closed=true');
  });

  it('shows "order_msg" of a failed order and stays, ready for another try; the refresh is not called', async () => {
    const { platform } = await queued('LS1003');
    await later(1010);
    expect(showToast).toHaveBeenCalledWith('抢购人数过多，商品已被抢光');
    expect(opener()).toBe('refreshed=0 closed=false');
    await act(async () => {
      fireEvent.click(screen.getByText('去结算'));
    });
    for (let i = 0; i < 20 && sent(platform, 'UsersHighOrder/createGoodsOrder').length < 2; i++) await later(0);
    expect(sent(platform, 'UsersHighOrder/createGoodsOrder')).toHaveLength(2);
  });

  it('shows the msg of a creation that was neither queued nor created, and asks nothing', async () => {
    const { platform } = await queued('LS1008');
    await later(2000);
    expect(showToast).toHaveBeenCalledWith('本场活动已结束');
    expect(waiting()).toBe(false);
    expect(sent(platform, 'UsersHighOrder/getOrderRespond')).toHaveLength(0);
    expect(opener()).toBe('refreshed=0 closed=false');
  });
});

describe('the waiting view', () => {
  it('cycles its dots every 500 ms: none, one, two, three, none', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    render(<CustomLoadingIndicator />);
    const shown: string[] = [];
    for (let tick = 0; tick < 5; tick++) {
      shown.push(screen.getByTestId('order-waiting').textContent.replace('爆单了，拼命帮您抢单中', '') || '-');
      act(() => void vi.advanceTimersByTime(500));
    }
    expect(shown).toEqual(['-', '.', '..', '...', '-']);
  });
});
