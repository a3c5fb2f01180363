/*
 * Drives the pay result page through its route, against an in-process platform and a fake host, to
 * pin down when it asks for the order's status and what it then shows. A test usually opens the
 * page, settles the order on the platform, moves the clock, and compares the title with the number
 * of logged status questions. The page learns of a settlement only by asking, so settling before
 * or after a question decides which answer it gets. Later tests follow the result's buttons to
 * other pages and to the WeChat share.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settleOrder, type PayOutcome } from '../../../platform/orders';
import { seedOrderSn } from '../../../platform/seed/orders';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { containerManager } from '../../container/container_manager';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { PayType } from '../../model/pay/pay_type';
import { PayResultRoute } from './pay_result_route';

// The page's 3 s and 5 s delays run on a faked clock that also moves with the real one, so the
// container's transitions and the bridge still settle by themselves.
beforeEach(() => {
  // Only these two functions are faked. Since the clock also runs with real time, the tests stop
  // at a margin from 3000 and 5000 ms instead of exactly on them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the clock and lets promises started by the timers run in between, then settles what is
 * left, all inside act so that React has rendered before the next expectation.
 */
const later = async (ms: number): Promise<void> => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
};
/**
 * Counts just the status questions, since other requests land in the same log. A delayed request
 * appears only after its delay, as the closing test below shows.
 */
const queries = (platform: InProcessPlatform) => platform.log().filter((entry) => entry.method === 'Payment/getOrderInfo');
const title = () => screen.getByRole('heading').textContent;
/**
 * Changes the order on the platform without telling the page, like a payment finished elsewhere.
 */
const pay = (platform: InProcessPlatform, batchSn: string, outcome: PayOutcome) => settleOrder(platform.state(), batchSn, outcome, '4');

/**
 * Returns once the waiting text is on screen. The page's 3 s timer is already running by then, so
 * callers measure their waits from here.
 */
async function openResult(batchSn: string, payType = PayType.goodsPay) {
  const opened = await openRoute('skipToPayResultPage', { orderSn: batchSn, payType }, { user: '10001' });
  expect(await screen.findByText('请耐心等待')).toBeTruthy();
  return opened;
}

describe('the pay result', () => {
  it('asks 3 s after it opened and shows "支付成功" for a paid order', async () => {
    const { platform } = await openResult(seedOrderSn.result1);
    pay(platform, seedOrderSn.result1, 'paid');
    // 2500 ms is still before the first question at 3000; the 600 added below make 3100, just past
    // it.
    await later(2500);
    expect(queries(platform)).toHaveLength(0);
    await later(600);
    expect(title()).toBe('支付成功');
    expect(screen.getByRole('button', { name: '查看订单' })).toBeTruthy();
  });

  // The page's reply counter starts at 1. The first unpaid answer makes it 2, below the limit of
  // 3, so another question is scheduled; the second makes it 3 and the failure is shown.
  it('asks an unpaid order exactly twice, 5 s apart, then shows "支付失败" with "重新支付"', async () => {
    const { platform } = await openResult(seedOrderSn.result2);
    await later(3100);
    expect(queries(platform)).toHaveLength(1);
    expect(title()).toBe('支付中');
    // 3100 + 4500 = 7600 ms, short of the second question at about 8000; the next 600 reach 8200.
    await later(4500);
    expect(queries(platform)).toHaveLength(1);
    await later(600);
    expect(title()).toBe('支付失败');
    expect(screen.getByRole('button', { name: '重新支付' })).toBeTruthy();
    // Long enough to expose a third question, had one been scheduled.
    await later(20_000);
    expect(queries(platform)).toHaveLength(2);
  });

  it('shows "支付成功" when the second answer is paid', async () => {
    const { platform } = await openResult(seedOrderSn.result3);
    await later(3100);
    // Settled between the two questions, so the first answer is unpaid and the second, at about 8
    // s, is paid.
    pay(platform, seedOrderSn.result3, 'paid');
    await later(5100);
    expect(title()).toBe('支付成功');
  });

  it('a first question that fails shows "重新加载", never "支付中" for good; asking again shows the result', async () => {
    const { platform } = await openResult(seedOrderSn.result1);
    // The fault hits one request only. The order is paid already, so the retry must succeed.
    platform.fault({ method: 'Payment/getOrderInfo', notJson: true, once: true });
    pay(platform, seedOrderSn.result1, 'paid');
    await later(3100);
    expect(queries(platform)).toHaveLength(1);
    expect(screen.queryByText('请耐心等待')).toBeNull();
    await act(async () => {
      screen.getByRole('button', { name: '重新加载' }).click();
      await settle();
    });
    // The retry asks at once instead of waiting 3 s again, so a short wait is enough.
    await later(100);
    expect(title()).toBe('支付成功');
    expect(queries(platform)).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  it('asks nothing once it closed before its first question', async () => {
    const { host, platform } = await openResult(seedOrderSn.result4);
    // Leaving before 3 s unmounts the page, whose effect cleanup clears the pending timer.
    await act(async () => {
      host.pressBack();
      await settle();
    });
    await later(10_000);
    expect(queries(platform)).toHaveLength(0);
    // The goods kind leaves a waiting result for the order list, the layer's own page (its code may still
    // be loading on a busy machine).
    await vi.waitFor(() => expect(containerManager.shown?.top?.route.settings.name).toBe('order/order_list_page'), { timeout: 5000 });
    expect(logOf(host, 'native')).toEqual([]);
  });

  it('lets an answer that arrives after it closed ask nothing more', async () => {
    const { host, platform } = await openResult(seedOrderSn.result6);
    // The question leaves at 3000 ms and its answer is due at about 5000, after the page is closed
    // at 3100.
    platform.fault({ method: 'Payment/getOrderInfo', delayMs: 2000 });
    await later(3100);
    expect(queries(platform)).toHaveLength(0);
    await act(async () => {
      host.pressBack();
      await settle();
    });
    // Covers both the late answer and the 5 s follow-up that an open page would have scheduled for
    // an unpaid order.
    await later(15_000);
    // The one question that went out was dropped with the page: its unpaid answer asked nothing more.
    expect(queries(platform).length).toBeLessThanOrEqual(1);
    expect(containerManager.shown?.top?.route.settings.name).toBe('order/order_list_page');
  });

  it('asks on every return to the foreground while it waits, and not while the app is away', async () => {
    const { host, platform } = await openResult(seedOrderSn.result5);
    pay(platform, seedOrderSn.result5, 'pending');
    // In the background the 3 s timer still fires, but the page then neither asks nor schedules
    // anything; the return to the foreground has to make up for it.
    await act(async () => {
      host.appBackground();
      await settle();
    });
    await later(3100);
    expect(queries(platform)).toHaveLength(0);
    await act(async () => {
      host.appForeground();
      await settle();
    });
    await later(100);
    // Under way ("20"): still waiting, and no timed question follows.
    expect(queries(platform)).toHaveLength(1);
    await later(10_000);
    expect(queries(platform)).toHaveLength(1);
    expect(title()).toBe('支付中');

    // Used up by the first return in the loop, so the total of 2 is a refused question and 3 an
    // answered one.
    platform.fault({ method: 'Payment/getOrderInfo', status: '-1', msg: '服务繁忙', once: true });
    for (const expected of [2, 3]) {
      await act(async () => {
        host.appBackground();
        host.appForeground();
        await settle();
      });
      await later(100);
      // The first return is refused, the second answers "under way": neither leaves the page stuck.
      expect(queries(platform)).toHaveLength(expected);
      expect(title()).toBe('支付中');
    }
    pay(platform, seedOrderSn.result5, 'paid');
    await act(async () => {
      host.appBackground();
      host.appForeground();
      await settle();
    });
    await later(100);
    expect(title()).toBe('支付成功');
    expect(queries(platform)).toHaveLength(4);
    // A shown result asks no more on later returns (the first return already asked).
    await act(async () => {
      // The page now shows success and its one unconditional question on return is spent, so
      // neither condition for asking holds.
      host.appBackground();
      host.appForeground();
      await settle();
    });
    await later(100);
    expect(queries(platform)).toHaveLength(4);
  });

  it('opened as paid shows "支付成功" at once, asks nothing by itself, and asks once on the first return', async () => {
    const routes = [['test/paid_result', () => PayResultRoute.paid(seedOrderSn.result8)]] as const;
    const { host, platform } = await openRoute('test/paid_result', { orderSn: seedOrderSn.result8 }, { user: '10001', routes });
    expect(await screen.findByRole('button', { name: '查看订单' })).toBeTruthy();
    await later(10_000);
    expect(queries(platform)).toHaveLength(0);
    // The return asks the server even though the page opened as paid. An unpaid answer would put
    // it back to "支付中", so the order must be settled first.
    pay(platform, seedOrderSn.result8, 'paid');
    // Two returns but one question: the first spends the unconditional one, and a shown success
    // asks no more.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        host.appBackground();
        host.appForeground();
        await settle();
      });
      await later(100);
    }
    expect(queries(platform)).toHaveLength(1);
    expect(title()).toBe('支付成功');
  });

  it('tells the host "bossInfoChanged" before a paid meeting leads to the registrations', async () => {
    const { host, platform } = await openResult(seedOrderSn.course, PayType.signCourse);
    pay(platform, seedOrderSn.course, 'paid');
    await later(3100);
    await act(async () => {
      screen.getByRole('button', { name: '我的报名' }).click();
      await settle();
    });
    // Native entries are kept in the filter on purpose: the exact match then also proves that no
    // native screen was opened.
    const told = host.log.filter((entry) => (entry.kind === 'event' && entry.name === 'bossInfoChanged') || entry.kind === 'native');
    expect(told.map((entry) => [entry.kind, entry.name, entry.args])).toEqual([['event', 'bossInfoChanged', {}]]);
    // The registrations replace the result, on their first tab.
    // Its page's code loads first.
    for (let i = 0; i < 20 && screen.queryAllByText('已报名').length === 0; i++) await later(250);
    await later(500);
    // A single heading shows that the result is gone and not merely covered.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['我的报名']);
    expect(platform.log().filter((entry) => entry.method === 'UsersApi/userMeetingList')).toHaveLength(1);
  });

  it('opens the alliance-card tab of the card lists after a paid alliance card', async () => {
    const { host, platform } = await openResult(seedOrderSn.unionCard, PayType.unionCardPay);
    pay(platform, seedOrderSn.unionCard, 'paid');
    await later(3100);
    await act(async () => {
      screen.getByRole('button', { name: '查看联盟卡' }).click();
      await settle();
    });
    // Pushed on top of the result, on the alliance tab.
    await waitFor(() => expect(platform.log().filter((entry) => entry.method === 'UsersCard/myAllianceCardList')).toHaveLength(1), { timeout: 5000 });
    expect(logOf(host, 'native')).toEqual([]);
    // Had the page opened on the store tab first, its list would have been requested too.
    expect(platform.log().filter((entry) => entry.method === 'UsersCard/myStoreCardList')).toEqual([]);
    // The list's request leaves as the page is pushed, while its code may still be loading.
    expect(await screen.findByRole('heading', { name: '我的特权卡' }, { timeout: 5000 })).toBeTruthy();
  });

  it('announces the gain of a paid order and shares its red packet with a WeChat friend', async () => {
    const { host, platform } = await openResult(seedOrderSn.shareOrder);
    pay(platform, seedOrderSn.shareOrder, 'paid');
    await later(3100);
    expect(screen.getByTestId('pay-result-tips').textContent).toBe('恭喜你开通成功并获得价值8.80红包！');
    await act(async () => {
      screen.getByRole('button', { name: '更多说明' }).click();
      await settle();
    });
    expect(await screen.findByText('红包在好友领取后发放到“我的红包”，有效期7天')).toBeTruthy();
    await act(async () => {
      screen.getByRole('button', { name: '确定' }).click();
      await settle();
    });
    await act(async () => {
      screen.getByRole('button', { name: '去分享' }).click();
      await settle(10);
    });
    const share = logOf(host, 'wechat').find((entry) => entry.name === 'share');
    expect(share?.args).toMatchObject({ title: '送你一个8.80元红包', scene: 0 });
    // Only the order number inside the address is checked, which ties the shared packet to this
    // order.
    expect((share?.args as { webpageUrl: string }).webpageUrl).toContain(seedOrderSn.shareOrder);
  });

  it('reads "payType" as the member itself and refuses a cashier text', async () => {
    // Silences the error output expected from the refused argument; restored at the end so that
    // later tests report theirs.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await openRoute('skipToPayResultPage', { orderSn: seedOrderSn.result7, payType: '1' }, { user: '10001' });
    expect(await screen.findByText('页面参数有误')).toBeTruthy();
    error.mockRestore();
  });
});
