/*
 * Opens the traffic, storage, wallet log, order, past lives and end-of-live pages by route against
 * a fake host and platform, and checks what is drawn together with what was sent. Each case picks
 * a user whose data suits it, waits for the first replies, then acts through taps, pulls or host
 * events. Many checks compare the full list of requests for a method, so an extra request fails
 * like a missing one. Replies have to be settled inside act before the rows are read.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logOf } from '../../../test/fake_host';
import { pullDown, pullUp } from '../../../test/list_gestures';
import { openRoute, settle } from '../../../test/open_route';
import { containerManager } from '../../../container/container_manager';
import { REFRESH_END_MS } from '../../../widget/custom_refresh';
import { sent } from '../../../test/platform_log';


/**
 * The click itself is synchronous; the wait inside act lets the replies it causes arrive and be
 * drawn before the caller checks anything.
 */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await act(() => settle(10));
}

/**
 * Looked up anew at each call and limited to the top page of the shown container, so rows of pages
 * lying beneath it are not counted.
 */
const topPage = (): HTMLElement => document.querySelector<HTMLElement>('.container[data-shown="true"] [data-top="true"]')!;
const rowsOf = (testId: string) => within(topPage()).queryAllByTestId(testId);

/**
 * The gesture runs inside act too, so the state changes of the pull itself are flushed along with
 * those of its reply.
 */
async function gesture(run: () => void): Promise<void> {
  await act(async () => {
    run();
    await settle(10);
  });
}

/** The pull indicator's end, before the next pull of the same kind. */
const pullEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));

describe('the live traffic page', () => {
  async function openTraffic(user = '10001') {
    const opened = await openRoute('live/live_traffic_manger_page', {}, { user });
    // A full first page of 20 bills marks the start for the cases below. getAllByTestId throws
    // while there are no rows, which keeps waitFor trying.
    await waitFor(() => expect(screen.getAllByTestId('flow-bill-row')).toHaveLength(20), { timeout: 5000 });
    return opened;
  }

  it('opens with the account, the three periods and page 1 of the daily bills, every request below "live"', async () => {
    const { platform } = await openTraffic();
    expect(sent(platform, 'LiveUserFlow/getUserFlowInfo')).toHaveLength(1);
    expect(sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList')).toEqual([{ page: 1, size: '20', time_type: '1' }]);
    // The scenes list is asked for at opening although its tab is not selected, because the page
    // holds both paged lists from the start.
    expect(sent(platform, 'LiveUserFlow/getSceneFlowLogList')).toEqual([{ page: 1, size: '20', model: 'flow_num' }]);
    expect(screen.getByTestId('flow-figure').textContent).toBe('128.50');
    expect(screen.getByText('剩余流量 （今日待出账单1.20G）')).toBeTruthy();
    expect(screen.getByText('已用371.50GB')).toBeTruthy();
    // The label and the value are separate elements with no space between them, so the column's
    // joined text is "近7日消耗(GB)15.80".
    expect(within(screen.getByTestId('flow-consumption')).getAllByRole('generic').map((cell) => cell.textContent)).toContain('近7日消耗(GB)15.80');
    expect(within(screen.getAllByTestId('flow-bill-row')[0]!).getByText('-1.25GB')).toBeTruthy();
    // The set folds all logged paths into one entry; a single request sent elsewhere would add a
    // second and fail.
    expect(new Set(platform.log().map((entry) => entry.path))).toEqual(new Set(['/live']));
  });

  it('a period or tab switch starts at page 1; pulls page on; a reply of a period left since is dropped', async () => {
    const { platform } = await openTraffic();
    await gesture(() => pullUp());
    await pullEnds();
    await gesture(() => pullUp());
    // Two pulls add pages 2 and 3: 20 + 20 + 5 = 45 rows.
    expect(rowsOf('flow-bill-row')).toHaveLength(45);
    await pullEnds();
    await gesture(() => pullDown());
    // Pulling down replaces the rows with page 1 instead of adding to them, so 45 falls back to
    // 20.
    expect(rowsOf('flow-bill-row')).toHaveLength(20);
    expect(sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList').map((data) => data.page)).toEqual([1, 2, 3, 1]);

    // The month's reply is slow; the day is chosen again before it arrives.
    platform.fault({ method: 'LiveUserFlow/getFlowExpendStatisticsList', delayMs: 200, once: true });
    // The delay is set for one request, so it falls on the month's; the day's request after it is
    // answered without it.
    await tap(screen.getByText('月账单'));
    await tap(screen.getByText('日账单'));
    // 300 ms outlasts the 200 ms delay. With a shorter wait the month's reply could still be on
    // its way, and the checks would prove nothing about dropping it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await act(() => settle(10));
    expect(rowsOf('flow-bill-row')).toHaveLength(20);
    expect(within(rowsOf('flow-bill-row')[0]!).queryByText('直播流量')).toBeTruthy();
    expect(rowsOf('flow-bill-row')[0]!.textContent).toContain('2026-12-25');

    await tap(screen.getByText('消耗详情'));
    // The period switch is drawn for the bills tab alone, so its absence shows that the tab has
    // changed.
    expect(screen.queryByText('日账单')).toBeNull();
    await waitFor(() => expect(rowsOf('flow-scene-row')).toHaveLength(20));
    expect(rowsOf('flow-scene-row')[0]!.textContent).toContain('直播流量0.3GB');
    // The first request came from opening the page, the second from entering the tab, which bumps
    // its visit count and starts at page 1 again.
    expect(sent(platform, 'LiveUserFlow/getSceneFlowLogList').map((data) => data.page)).toEqual([1, 1]);

    await tap(screen.getByText('流量消耗账单'));
    await waitFor(() => expect(rowsOf('flow-bill-row')).toHaveLength(20));
    expect(sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList').at(-1)).toEqual({ page: 1, size: '20', time_type: '1' });
  });

  it('"充值" sends the recharge event; closing the host screen reloads the account and both first pages', async () => {
    const { platform, host } = await openTraffic();
    await tap(screen.getByText('充值'));
    expect(logOf(host, 'event').filter((entry) => entry.name === 'sendRecharge').map((entry) => entry.args)).toEqual([{ tip: '123', source: '1' }]);
    // Closing the host's screen brings the "show" that the recharge mark in the shared hook lets
    // through, so the account and both lists load again.
    await act(async () => {
      host.closeNativeScreen();
      await settle(10);
    });
    await waitFor(() => expect(sent(platform, 'LiveUserFlow/getUserFlowInfo')).toHaveLength(2));
    expect(sent(platform, 'LiveUserFlow/getSceneFlowLogList').map((data) => data.page)).toEqual([1, 1]);
    expect(sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList').map((data) => data.page)).toEqual([1, 1]);
  });

  it('the host’s first show of its container after the page loaded asks nothing again; back from the background it reloads', async () => {
    const { platform, host } = await openTraffic();
    await act(async () => {
      // Nothing has covered the page and no recharge was asked for, so the hook's show handler
      // returns early and the request counts stay at one.
      containerManager.show(host.shownContainer!);
      await settle(10);
    });
    expect(sent(platform, 'LiveUserFlow/getUserFlowInfo')).toHaveLength(1);
    expect(sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList')).toHaveLength(1);
    await act(async () => {
      // Going to the background marks the page as covered; the return then counts as a real one
      // and reloads.
      host.appBackground();
      host.appForeground();
      await settle(10);
    });
    await waitFor(() => expect(sent(platform, 'LiveUserFlow/getUserFlowInfo')).toHaveLength(2));
    expect(sent(platform, 'LiveUserFlow/getFlowExpendStatisticsList').map((data) => data.page)).toEqual([1, 1]);
  });

  it('a failed reload, or an account it cannot read, keeps the cards and the rows', async () => {
    const { platform, host } = await openTraffic();
    // The failure is set after the first page has loaded, so the pull has 20 rows to lose.
    platform.fault({ method: 'LiveUserFlow/getFlowExpendStatisticsList', status: '500', msg: '服务器开小差了' });
    await gesture(() => pullDown());
    expect(rowsOf('flow-bill-row')).toHaveLength(20);
    // The reply succeeds, but flow_num is a number where the page's figures are strings. The
    // record cannot be read, and the failure reaches the console instead of the card.
    platform.fault({ method: 'LiveUserFlow/getUserFlowInfo', body: { status: '200', content: { flow_num: 5 }, msg: '' } });
    // The spy keeps the expected error out of the test output and serves as the sign that the bad
    // reply has been handled.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap(screen.getByText('充值'));
    await act(async () => {
      host.closeNativeScreen();
      await settle(10);
    });
    await waitFor(() => expect(errors).toHaveBeenCalledWith('[live flow]', expect.anything()));
    errors.mockRestore();
    // The rejected record never reaches setInfo, so the figure of the first reply is still drawn.
    expect(screen.getByTestId('flow-figure').textContent).toBe('128.50');
    expect(rowsOf('flow-bill-row')).toHaveLength(20);
  });

  it('an empty account shows the cards with what came, and the empty view under the period switch', async () => {
    await openRoute('live/live_traffic_manger_page', {}, { user: '10003' });
    await waitFor(() => expect(screen.getByText('空空如也~')).toBeTruthy(), { timeout: 5000 });
    // Waited for apart from the empty view, since the account and the list are answered
    // independently.
    await waitFor(() => expect(screen.getByTestId('flow-figure').textContent).toBe('0'));
    // A missing pending_num becomes an empty string, so "G" follows the words directly; the used
    // amount likewise shrinks to "GB".
    expect(screen.getByText('剩余流量 （今日待出账单G）')).toBeTruthy();
    expect(screen.getByText('已用GB')).toBeTruthy();
    expect(screen.getByText('日账单')).toBeTruthy();
  });
});

describe('the live storage page', () => {
  it('shows the storage half; a single live has no line; "充值" sends source "2"', async () => {
    const { platform, host } = await openRoute('live/live_storage_manage_page', {}, { user: '10004' });
    await waitFor(() => expect(screen.getAllByTestId('flow-scene-row')).toHaveLength(1), { timeout: 5000 });
    expect(sent(platform, 'LiveUserFlow/getSceneFlowLogList')).toEqual([{ page: 1, size: '20', model: 'storage_num' }]);
    const [row] = screen.getAllByTestId('flow-scene-row');
    // With one row the test is 0 < 0, which is false. The dataset holds it as the text 'false'.
    expect(row!.dataset.line).toBe('false');
    expect(row!.textContent).toContain('消耗存储0.80GB');
    await waitFor(() => expect(screen.getByTestId('flow-figure').textContent).toBe('9.20'));
    await tap(screen.getByText('充值'));
    expect(logOf(host, 'event').filter((entry) => entry.name === 'sendRecharge').map((entry) => entry.args)).toEqual([{ tip: '123', source: '2' }]);
  });

  it('every pull refreshes the balance card too', async () => {
    const { platform } = await openRoute('live/live_storage_manage_page', {}, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('flow-scene-row')).toHaveLength(20), { timeout: 5000 });
    expect(screen.getAllByTestId('flow-scene-row').map((row) => row.dataset.line).filter((line) => line === 'false')).toHaveLength(1);
    await gesture(() => pullUp());
    await waitFor(() => expect(screen.getAllByTestId('flow-scene-row')).toHaveLength(25));
    expect(screen.getAllByTestId('flow-scene-row').at(-1)!.dataset.line).toBe('false');
    // The former last row gains its line once five more follow it: 19 < 24 is true, while the new
    // last row has 24 < 24.
    expect(screen.getAllByTestId('flow-scene-row')[19]!.dataset.line).toBe('true');
    await gesture(() => pullDown());
    // One request from opening the page, one from the pull up and one from the pull down.
    expect(sent(platform, 'LiveUserFlow/getUserFlowInfo')).toHaveLength(3);
  });
});

describe('the wallet log and the packet orders', () => {
  it('"减少" sends save_type 2 at page 1, a pull-up page 2 with the same; an entry of -2.5 reads "减少" and "-2.5GB"', async () => {
    const { platform } = await openRoute('liveUsageHistoryPage', { source: 1 }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('flow-wallet-row').length).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.getByText('流量明细')).toBeTruthy();
    const first = screen.getAllByTestId('flow-wallet-row')[0]!;
    expect(within(first).getByTestId('flow-direction').textContent).toBe('减少');
    expect(first.textContent).toContain('-2.5GB');
    expect(first.textContent).toContain('下单时间：');
    expect(within(screen.getAllByTestId('flow-wallet-row')[1]!).getByTestId('flow-direction').textContent).toBe('增加');
    // Found by its tab role, because the rows also show the text "减少" in their direction cells.
    await tap(screen.getByRole('tab', { name: '减少' }));
    await gesture(() => pullUp());
    // The first request has save_type 0. Choosing the tab starts again at page 1 with 2, and the
    // pull up keeps that 2 for the next page.
    expect(sent(platform, 'LiveUserFlow/getFlowWalletLogList')).toEqual([
      { page: 1, size: '20', model: 'flow_num', save_type: 0 },
      { page: 1, size: '20', model: 'flow_num', save_type: 2 },
      { page: 2, size: '20', model: 'flow_num', save_type: 2 },
    ]);
    // An empty list would pass every(), but getAllByTestId throws when it finds no cells, so this
    // also proves that rows are there.
    expect(screen.getAllByTestId('flow-direction').every((cell) => cell.textContent === '减少')).toBe(true);
  });

  it('storage orders read "存储：" and send packet_type 2; "申请开票" says so and sends nothing', async () => {
    const { platform } = await openRoute('liveOrderListPage', { source: 2 }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('flow-order-row')).toHaveLength(1), { timeout: 5000 });
    expect(screen.getByText('存储订单')).toBeTruthy();
    expect(screen.getByText('存储：100GB')).toBeTruthy();
    expect(sent(platform, 'LiveUserFlow/getUserFlowOrderList')).toEqual([{ page: 1, size: '20', packet_type: 2 }]);
    // Counted after the page has loaded, so any difference later can be put down to the tap.
    const before = platform.log().length;
    await tap(screen.getByText('申请开票'));
    await waitFor(() => expect(screen.getByText('功能升级中，请稍后再来~')).toBeTruthy());
    expect(platform.log().length).toBe(before);
  });
});

describe('past lives and the end of a live', () => {
  it('rows come ten at a time; the row and its "详情" open the same live', async () => {
    const { platform, host } = await openRoute('live/live_record_list_page', {}, { user: '10004' });
    await waitFor(() => expect(screen.getAllByTestId('live-record-row')).toHaveLength(10), { timeout: 5000 });
    await gesture(() => pullUp());
    expect(screen.getAllByTestId('live-record-row')).toHaveLength(14);
    expect(sent(platform, 'Live/getLiveRecordList')).toEqual([
      { page: 1, size: '10' },
      { page: 2, size: '10' },
    ]);
    const row = screen.getAllByTestId('live-record-row')[0]!;
    // This click lands on the button and reaches the row by bubbling; the later one lands on the
    // row's own text.
    await tap(within(row).getByText('详情'));
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await tap(within(row).getByText('开播时间：12月24日 19:30'));
    // Two taps give exactly two entries, so the button's click does not open the live twice.
    expect(logOf(host, 'native').map((entry) => entry.args)).toEqual([{ id: 'LT-R14' }, { id: 'LT-R14' }]);
    expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/LiveDetailActivity', 'native/LiveDetailActivity']);
  });

  it('close_type "3": the figures, then the alert once; "去充值" sends source "1"', async () => {
    // The route takes close_type, while the page's own prop is closeType.
    const { platform, host } = await openRoute('live/live_end_stats_page', { sceneSn: 'LT-END-2', close_type: '3' }, { user: '10001' });
    await waitFor(() => expect(screen.getByText('流量已经不足，直播已结束')).toBeTruthy(), { timeout: 5000 });
    expect(within(screen.getByTestId('figure-支付总金额(元)')).getByText('3588.60')).toBeTruthy();
    expect(screen.getByTestId('live-end-ban').textContent).toBe('直播内容违反平台规范，已被禁播');
    expect(sent(platform, 'Live/getLiveRecordDetail')).toEqual([{ scene_sn: 'LT-END-2' }]);
    await tap(screen.getByText('去充值'));
    expect(logOf(host, 'event').filter((entry) => entry.name === 'sendRecharge').map((entry) => entry.args)).toEqual([{ tip: '123', source: '1' }]);
    // The dialog may take a moment to leave after the tap, hence the wait for its text to go.
    await waitFor(() => expect(screen.queryByText('流量已经不足，直播已结束')).toBeNull());
  });

  it.each([
    ['close_type "1"', 'LT-END-3', '1', undefined],
    ['a failed load with "3"', 'LT-END-1', '3', { status: '500', msg: '服务器开小差了' }],
    ["another anchor's live with \"3\"", 'LT-END-1', '3', 'user'],
  ] as const)('%s shows no alert', async (_name, sceneSn, closeType, fault) => {
    // The fault is set through the platform callback so that the first load already meets it. The
    // 'user' case sets none and opens the live as 10004 instead of 10001.
    const { platform } = await openRoute(
      'live/live_end_stats_page',
      { sceneSn, close_type: closeType },
      { user: fault === 'user' ? '10004' : '10001', platform: (p) => typeof fault === 'object' && p.fault({ method: 'Live/getLiveRecordDetail', ...fault }) },
    );
    // The request has to be seen first: before it is sent there is no alert either, and the check
    // below would pass without testing anything.
    await waitFor(() => expect(platform.log().some((entry) => entry.method === 'Live/getLiveRecordDetail')).toBe(true), { timeout: 5000 });
    await act(() => settle(10));
    expect(screen.queryByText('流量已经不足，直播已结束')).toBeNull();
    // The pattern matches any character, so finding nothing means the figure is drawn with a blank
    // value.
    if (fault === undefined) expect(within(screen.getByTestId('figure-支付总金额(元)')).queryByText(/./, { selector: '.flow-figure__value' })).toBeNull();
    else {
      // No row of blank figures: the failure (or the refusal) with "重新加载" in their place.
      expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
      // The duration is drawn inside the loaded view's render function, so its absence shows that
      // the body was not drawn at all.
      expect(screen.queryByTestId('live-end-duration')).toBeNull();
    }
  });

  it('a failed first load retries into the figures and then the alert', async () => {
    // The unreadable reply is given once, so the retry gets the real record.
    const { platform } = await openRoute(
      'live/live_end_stats_page',
      { sceneSn: 'LT-END-2', close_type: '3' },
      { user: '10001', platform: (p) => p.fault({ method: 'Live/getLiveRecordDetail', notJson: true, once: true }) },
    );
    await tap(await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 }));
    // The alert still comes after the retry, because the failed load had no record and left the
    // once-only mark unset.
    await waitFor(() => expect(screen.getByText('流量已经不足，直播已结束')).toBeTruthy(), { timeout: 5000 });
    expect(within(screen.getByTestId('figure-支付总金额(元)')).getByText('3588.60')).toBeTruthy();
    // One failed request and one retry: neither the failure nor the alert causes another load.
    expect(platform.log().filter((entry) => entry.method === 'Live/getLiveRecordDetail')).toHaveLength(2);
  });
});
