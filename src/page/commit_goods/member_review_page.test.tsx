import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { MemberReviewListModel } from '../../model/commit_goods/member_review_list_model';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { COLLAPSE_MS, SLIDE_MS } from './member_review_list_page';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const ROUTE = 'commit_goods/member_review_page';
const dataOf = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status !== 'fault')
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });
const cards = () => screen.queryAllByTestId('review-card');
const card = (name: string) => cards().find((element) => element.getAttribute('aria-label') === name);
const waitOut = () => act(() => new Promise((resolve) => setTimeout(resolve, SLIDE_MS + COLLAPSE_MS + 50)));

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

async function openReview(args: Record<string, string>, options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, args, { user: '10001', ...options });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

describe('the review records', () => {
  it('writes every key back in order, absent ones as null, and a page without a list adds none', () => {
    const page = MemberReviewListModel.fromJson({ list: [{ user_id: '1', remark: '' }], count: '1' });
    const json = page.toJson() as { list: Record<string, unknown>[] };
    expect(Object.keys(json.list[0]!)).toHaveLength(19);
    expect(json.list[0]!.nickname).toBeNull();
    expect(MemberReviewListModel.fromJson({}).list).toBeNull();
  });
});

describe('the review of join requests', () => {
  it('draws the tabs with the pending tab\'s rows in one pass; the tab shown again waits for its own reply', async () => {
    const tabsOverLoading: boolean[] = [];
    const observer = new MutationObserver(() => {
      if (document.querySelector('.review-page__tabs')) tabsOverLoading.push(document.querySelector('.paged-list-status--loading') !== null);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const { platform } = await openReview({ room_no: 'CRN7001' });
    observer.disconnect();
    expect(tabsOverLoading.length).toBeGreaterThan(0);
    expect(tabsOverLoading).not.toContain(true);
    await tap(screen.getByRole('tab', { name: '已审核' }));
    await act(() => settle(10));
    platform.fault({ method: 'UsersCircle/getCircleUserList', delayMs: 200, once: true });
    await tap(screen.getByRole('tab', { name: '待审核' }));
    expect(cards()).toHaveLength(0);
    expect(document.querySelector('.paged-list-status--loading')).not.toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(7));
  });

  it('sends its own first request, then the pending tab\'s; without pageSource the tab sends an empty one', async () => {
    const { platform } = await openReview({ room_no: 'CRN7001' });
    expect(dataOf(platform, 'UsersCircle/getCircleUserList')).toEqual([
      { page: '1', keyword: '', type: '3', room_no: 'CRN7001', size: '10' },
      { page: 1, keyword: '', type: '3', room_no: 'CRN7001', page_source: '', size: '500' },
    ]);
    expect(cards()).toHaveLength(7);
    const withReason = card('张三丰')!;
    expect(withReason.textContent).toContain('申请加入西湖茶友圈圈子');
    expect(withReason.textContent).toContain('申请原因：喜欢喝茶，想和大家交流');
    expect(card('李小龙')!.textContent).not.toContain('申请原因');
  });

  it('approves with status "1" and an empty verify_status, sliding the card out; ignoring sends "5"/"3"', async () => {
    const { platform } = await openReview({ room_no: 'CRN7002', pageSource: '2' });
    await tap(within(card('张三丰')!).getByText('通过'));
    expect(card('张三丰')!.className).toContain('review-card--sliding');
    await waitOut();
    expect(card('张三丰')).toBeUndefined();
    expect(showToast).toHaveBeenCalledWith('已通过');
    await tap(within(card('李小龙')!).getByText('忽略'));
    await waitOut();
    expect(dataOf(platform, 'UsersBossCircle/verifyCircleUser')).toEqual([
      { user_id: '20001', status: '1', room_no: 'CRN7002', verify_status: '' },
      { user_id: '20002', status: '5', room_no: 'CRN7002', verify_status: '3' },
    ]);
    await tap(screen.getByText('已审核'));
    await waitFor(() => expect(card('张三丰')).toBeTruthy());
    expect(card('张三丰')!.textContent).toContain('已通过');
    await tap(screen.getByText('已忽略'));
    await waitFor(() => expect(card('李小龙')).toBeTruthy());
    expect(dataOf(platform, 'UsersCircle/getCircleUserList').at(-1)).toMatchObject({ type: '5', page_source: '2' });
  });

  it('moves to the next tab on a sideways swipe and builds it afresh when it comes back', async () => {
    const { platform } = await openReview({ room_no: 'CRN7001' });
    const area = document.querySelector<HTMLElement>('.review-page__body')!;
    const swipe = async (from: number, to: number) =>
      act(async () => {
        fireEvent.touchStart(area, { touches: [{ clientX: from, clientY: 300 }] });
        fireEvent.touchEnd(area, { changedTouches: [{ clientX: to, clientY: 305 }] });
        await settle();
      });
    await swipe(300, 100);
    await waitFor(() => expect(card('赵大宝')).toBeTruthy());
    expect(card('赵大宝')!.textContent).toContain('2026-12-20 10:30');
    await swipe(100, 300);
    await waitFor(() => expect(card('张三丰')).toBeTruthy());
    expect(dataOf(platform, 'UsersCircle/getCircleUserList').map((data) => [data.page, data.type])).toEqual([['1', '3'], [1, '3'], [1, '4'], [1, '3']]);
  });

  it('brings a card back when its action fails', async () => {
    const { platform } = await openReview({ room_no: 'CRN7003' });
    platform.fault({ method: 'UsersBossCircle/verifyCircleUser', status: '20000000', msg: '操作失败', once: true });
    await tap(within(card('王小二')!).getByText('驳回'));
    await waitOut();
    await waitFor(() => expect(card('王小二')).toBeTruthy());
    expect(card('王小二')!.className).not.toContain('sliding');
    expect(showToast).not.toHaveBeenCalledWith('已驳回');
  });

  it('opens the user home from an avatar and reloads when it closes; user "0" opens nothing', async () => {
    const { host, platform } = await openReview({ room_no: 'CRN7001' });
    await tap(within(card('游客')!).getByLabelText('头像'));
    expect(logOf(host, 'native')).toEqual([]);
    await tap(within(card('张三丰')!).getByLabelText('头像'));
    expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([['native/UserHomeActivity', { userId: '20001' }]]);
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    await waitFor(() => expect(dataOf(platform, 'UsersCircle/getCircleUserList')).toHaveLength(3));
  });

  it('stays without tabs when its first request fails', async () => {
    await openRoute(ROUTE, { room_no: 'CRN7001' }, { user: '10003' });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('仅圈子管理员可操作'));
    expect(screen.queryByText('待审核')).toBeNull();
  });
});
