import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast } from '../../common/toast_utils';
import { setUpDialogTests, shown } from '../../dialog/dialog_test_kit';
import { SharedPreferencesUtils } from '../../utility/shared_preferences_utils';
import { pullUp } from '../../test/list_gestures';
import { answerOrderOnReopen, openRoute, settle } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { reviewStateOf } from './commit_goods_list_item';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => {
  const showToast = vi.fn(async (_text: string) => undefined);
  return { ...(await original<typeof import('../../common/toast_utils')>()), showToast, ToastUtils: { toastMost: (text: string) => showToast(text) } };
});

const ROUTE = 'commit_goods/commit_goods_main_page';
const SEEN = { countDown: 'show' };
const rows = () => screen.queryAllByTestId('commit-goods-row');
const top = () => [...document.querySelectorAll<HTMLElement>('[data-top="true"]')].at(-1)!;
const lists = (platform: InProcessPlatform) => sent(platform, 'UsersBossCircleMall/getTbGoodsList');
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);

async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

async function openList(args: Record<string, string>, prefs: Record<string, string> = SEEN, platform?: (p: InProcessPlatform) => void) {
  const opened = await openRoute(ROUTE, args, { user: '10001', prefs, platform });
  await act(() => settle(10));
  return opened;
}

setUpDialogTests();
beforeEach(() => vi.mocked(showToast).mockClear());
beforeAll(
  () =>
    Promise.all([
      import('./commit_goods_main_page'),
      import('./commit_goods_apply_for_page'),
      import('./commit_card_apply_for_page'),
      import('./circle_goods_detail_page'),
      import('./circle_card_detail_page'),
    ]),
  30_000,
);

describe('the review-state button', () => {
  it.each([
    ['10', 'shelved'],
    ['0', 'apply'],
    ['1', 'reviewing'],
    ['20', 'reviewing'],
    [null, 'reviewing'],
  ] as const)('"%s" is %s', (status, state) => {
    expect(reviewStateOf(status)).toBe(state);
  });
});

describe('the submission list', () => {
  it('a first visit shows the notice; its button waits for the count-down and does nothing before', async () => {
    const { platform } = await openList({ room_no: 'CG7001' }, {});
    await shown('center_dialog_count_down');
    expect(screen.getByText('注意事项')).toBeTruthy();
    const confirm = screen.getByRole('button', { name: '确定(5s)' });
    await click(confirm);
    expect(screen.getByText('注意事项')).toBeTruthy();
    expect(lists(platform)).toEqual([]);
    expect(rows()).toHaveLength(0);
    expect(await SharedPreferencesUtils.getCountDown()).toBe('');
  });

  it('a circle seen without a notice asks its list beside the notice on the next open; one seen with a notice waits again', async () => {
    const { platform, host } = await openList({ room_no: 'CG7002' }, {});
    const NOTICE = 'UsersBossCircleMall/getTbAuth';
    const LIST = 'UsersBossCircleMall/getTbGoodsList';
    const openAgain = (fault = {}) => answerOrderOnReopen({ platform, host }, ROUTE, { room_no: 'CG7002', status: '1' }, NOTICE, LIST, fault);
    expect(await openAgain()).toEqual([LIST, NOTICE]);
    await openAgain({ body: { status: '200', msg: '', content: { notice: '圈子须知' } } });
    expect(await openAgain()).toEqual([NOTICE, LIST]);
  });

  it('a circle with an empty notice opens at once and stores nothing', async () => {
    const { platform } = await openList({ room_no: 'CG7002' }, {});
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(document.querySelector('[data-dialog="center_dialog_count_down"]')).toBeNull();
    expect(lists(platform)[0]).toEqual({ page: 1, status: '1', type: '1', room_no: 'CG7002' });
    expect(await SharedPreferencesUtils.getCountDown()).toBe('');
  });

  it('a failed notice request shows no list but "重新加载", which asks again and then shows the notice', async () => {
    const { platform } = await openList({ room_no: 'CG7001' }, {}, (p) => p.fault({ method: 'UsersBossCircleMall/getTbAuth', status: '500', msg: '服务繁忙' }));
    await waitFor(() => expect(toasts()).toContain('服务繁忙'));
    expect(screen.queryByText('商品列表')).toBeNull();
    expect(lists(platform)).toEqual([]);
    platform.clearFaults();
    await click(await screen.findByRole('button', { name: '重新加载' }));
    await shown('center_dialog_count_down');
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(lists(platform)).toEqual([]);
  });

  it('after the notice was seen: goods rows with figures; a tap beside the button does nothing; paging', async () => {
    const { platform } = await openList({ room_no: 'CG7001' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(sent(platform, 'UsersBossCircleMall/getTbAuth')).toEqual([]);
    const [applying, reviewing, shelved] = rows();
    expect(within(applying!).getByRole('button', { name: '申请上架' })).toBeTruthy();
    expect(within(reviewing!).getByRole('button', { name: '待审核' })).toBeTruthy();
    expect(within(shelved!).getByRole('button', { name: '上架中' })).toBeTruthy();
    expect(applying!.textContent).toContain('150库存¥5.00可用红包¥6.00佣金¥128.00价格');
    await click(applying!);
    await click(within(shelved!).getByRole('button', { name: '上架中' }));
    expect(document.querySelectorAll('[data-top="true"] .commit-form')).toHaveLength(0);
    // The second page fails once, then the next pull asks for it again.
    platform.fault({ method: 'UsersBossCircleMall/getTbGoodsList', status: '500', msg: '忙', once: true });
    pullUp();
    await waitFor(() => expect(lists(platform).map((data) => data.page)).toEqual([1, 2]));
    // The list ends its load-more indicator by itself before it takes the next pull.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(11));
    expect(lists(platform).map((data) => data.page)).toEqual([1, 2, 2]);
  });

  it('a route with status "2" starts on "已提报列表"; the kinds restart at page 1; rows open their detail', async () => {
    const { platform, host } = await openList({ room_no: 'CG7001', status: '2' });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(document.querySelector('.commit-goods__tabs .adm-tabs-tab-active')?.textContent).toBe('已提报列表');
    expect(rows()[0]!.textContent).not.toContain('库存');
    await click(screen.getByRole('tab', { name: '卡券' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(lists(platform).at(-1)).toEqual({ page: 1, status: '2', type: '2', room_no: 'CG7001' });
    await click(rows()[0]!);
    await waitFor(() => expect(within(top()).getByText('茶艺体验次卡')).toBeTruthy());
    expect(sent(platform, 'UsersBossCircleMall/getCardInfo')).toEqual([{ room_no: 'CG7001', card_id: 'CG-C2' }]);
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    await click(screen.getByText('商品列表'));
    await waitFor(() => expect(lists(platform).at(-1)).toEqual({ page: 1, status: '1', type: '2', room_no: 'CG7001' }));
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows()[0]!.textContent).toContain('库存');
    expect(rows()[0]!.textContent).not.toContain('可用红包');
  });
});
