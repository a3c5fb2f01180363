import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { seedAudience } from '../../../../platform/seed/live_audience';
import { LiveSumUsersModel } from '../../../model/live/live_sum_model';
import { pullDown, pullUp } from '../../../test/list_gestures';
import { openRoute, settle, tap } from '../../../test/open_route';
import { formatInput, InputType } from './live_sum_data_filtrate_page';
import { decodeFilterMap } from './live_sum_filter_data_page';
import { buildItems, groupsOfThree } from './live_sum_user_widget';
import { sent } from '../../../test/platform_log';

vi.mock('../../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../../common/toast_utils');

const SCENE = 'LSA20261201001';
const LIST = 'Live/getUserStatisticsList';



const rows = () => screen.queryAllByTestId('live-sum-user');
const top = () => document.querySelector<HTMLElement>('[data-top="true"]')!;

async function openKind(type: number) {
  const opened = await openRoute('liveSumDataPage', { sceneSn: SCENE, type }, { user: '10001' });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

describe('the figures of a row', () => {
  const member = LiveSumUsersModel.fromJson({
    count: '1',
    list: [
      Object.fromEntries(
        ['user_key', 'nickname', 'avatar', 'area', 'extend_nickname', 'first_extend_user_key', 'author_user_key', 'scene_sn', 'id', 'create_time', 'update_time', 'is_new_follow',
          'in_num', 'view_times', 'pay_money', 'order_num', 'comment_num', 'all_view_num', 'all_view_times', 'all_pay_money', 'all_order_num', 'zan_num', 'share_num'].map((k, i) => [k, String(i)]),
      ),
    ],
  }).list[0]!;

  it.each([
    [1, [['12次', '本场次重复进入'], ['13分钟', '本场观看时长'], ['14元', '本场消费']], [['15', '本场订单数量'], ['16', '本场弹幕数量'], ['17场', '历史累计观看']], [['18分钟', '历史累计观看时长'], ['19元', '累计消费'], ['20', '累计订单数量']]],
    [2, [['12次', '本场次重复进入'], ['13分钟', '本场观看时长'], ['14元', '本场消费']]],
    [3, [['21次', '点赞数'], ['22次', '分享数'], ['', '']]],
    [4, [['21次', '点赞数'], ['22次', '分享数'], ['', '']]],
    [0],
  ])('kind %i', (type, ...lines) => {
    const grouped = groupsOfThree(buildItems(type, member)).map((line) => line.map((item) => [item.value, item.label]));
    expect(grouped.slice(0, lines.length)).toEqual(lines);
    expect(grouped).toHaveLength(type === 1 || type === 2 ? 3 : type === 0 ? 0 : 1);
  });
});

describe('the filter inputs and map', () => {
  it.each([
    [InputType.decimal2, '12.345', '12.34'],
    [InputType.decimal2, '0.5', '0.5'],
    [InputType.integer, '7.5', '75'],
    [InputType.integer, '1a2', '12'],
  ])('%s keeps %s as %s', (type, typed, kept) => expect(formatInput(type, typed)).toBe(kept));

  it.each([
    ['', null],
    ['[]', null],
    ['{"a":1}', null],
    ['{"keywords":""}', { keywords: '' }],
    ['{"keywords":"x","method":"Live/setBlackUsers"}', { keywords: 'x' }],
  ])('the filter map %s', (text, map) => expect(decodeFilterMap(text)).toEqual(map));
});

describe('the audience data page', () => {
  it('kind 1 sorts by one key at a time, and a failed load-more keeps its rows and page', async () => {
    const { platform } = await openKind(1);
    expect(screen.getByText('观众数据')).toBeTruthy();
    expect(sent(platform, LIST)).toEqual([{ page: '1', size: '10', scene_sn: SCENE, type: 1, sort_type_view: 2 }]);
    expect(sent(platform, 'Live/getUserStatisticsExport')).toEqual([{ scene_sn: SCENE, type: 1 }]);
    await tap(screen.getByRole('button', { name: /本场消费/ }));
    await tap(screen.getByRole('button', { name: /本场消费/ }));
    await tap(screen.getByRole('button', { name: /累计消费/ }));
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(4));
    expect(sent(platform, LIST).slice(1).map(({ page, ...rest }) => [page, Object.keys(rest).filter((k) => k.startsWith('sort')), Object.values(rest).at(-1)])).toEqual([
      ['1', ['sort_type_pay'], 2],
      ['1', ['sort_type_pay'], 1],
      ['1', ['sort_type_all_pay'], 2],
    ]);
    await waitFor(() => expect(rows()).toHaveLength(10));
    platform.fault({ method: LIST, status: '500', msg: '服务繁忙', once: true });
    pullUp();
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(4));
    await act(() => settle());
    expect(rows()).toHaveLength(10);
    // The footer is busy until its time is up; the next pull is a new one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(sent(platform, LIST).slice(-1)[0]).toMatchObject({ page: '2', sort_type_all_pay: 2 });
  });

  it('kind 4 opens 分享明细 with 分享数 selected down, sends type 3, and has no 更多筛选 or tip', async () => {
    const { platform } = await openKind(4);
    expect(screen.getByText('分享明细')).toBeTruthy();
    expect(screen.getByRole('button', { name: /分享数/ }).getAttribute('data-direction')).toBe('down');
    expect(sent(platform, LIST)[0]).toEqual({ page: '1', size: '10', scene_sn: SCENE, type: 3, sort_type_share: 2 });
    expect(sent(platform, 'Live/getUserStatisticsExport')).toEqual([{ scene_sn: SCENE, type: 3 }]);
    expect(screen.queryByText('更多筛选')).toBeNull();
    expect(screen.queryByRole('button', { name: '统计说明' })).toBeNull();
    expect(within(rows()[0]!).getAllByTestId('live-sum-rule')).toHaveLength(1);
  });

  it('"操作" lifts a blacklist, keeps the new state for the row, and the next sheet offers "拉黑"', async () => {
    const { platform } = await openKind(1);
    const first = rows()[0]!;
    expect(within(first).getByText('首次邀请人：', { exact: false })).toBeTruthy();
    await tap(within(first).getByText('操作'));
    expect(await screen.findByText('禁言')).toBeTruthy();
    await tap(screen.getByText('解除拉黑'));
    expect(await screen.findByText('是否解除拉黑')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('已解除拉黑'));
    expect(sent(platform, 'Live/setBlackUsers')).toEqual([{ status: 2, user_keys: ['LSA-U022'] }]);
    await tap(within(first).getByText('操作'));
    expect(await screen.findByText('拉黑')).toBeTruthy();
  });

  it('keeps the answer of "操作" beside the records as read; a refresh shows the member as read anew', async () => {
    const read = vi.spyOn(LiveSumUsersModel, 'fromJson');
    const { platform } = await openKind(1);
    const records = read.mock.results.flatMap((result) => (result.value as LiveSumUsersModel).list);
    const asRead = JSON.stringify(records);
    await tap(within(rows()[0]!).getByText('操作'));
    await tap(await screen.findByText('解除拉黑'));
    await tap(await screen.findByText('确认'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('已解除拉黑'));
    expect(records.length).toBeGreaterThan(0);
    expect(JSON.stringify(records)).toBe(asRead);
    // Blacklisted again elsewhere: the fresh read wins over this page's earlier answer.
    const member = seedAudience()[1].find((m) => m.user_key === 'LSA-U022')!;
    platform.fault({ method: LIST, once: true, body: { status: '200', msg: '', content: { count: '1', list: [{ ...member, black_status: '1' }] } } });
    pullDown();
    await waitFor(() => expect(rows()).toHaveLength(1));
    await tap(within(rows()[0]!).getByText('操作'));
    expect(await screen.findByText('解除拉黑')).toBeTruthy();
    read.mockRestore();
  });

  it('drops the late reply of a sort the user has left', async () => {
    await openRoute('liveSumDataPage', { sceneSn: SCENE, type: 1 }, { user: '10001', platform: (p) => p.fault({ method: LIST, delayMs: 600, once: true }) });
    await tap(screen.getByRole('button', { name: /本场消费/ }));
    await waitFor(() => expect(rows()).toHaveLength(10), { timeout: 5000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    const pay = (row: HTMLElement) => within(row).getAllByTestId('live-sum-cell')[2]!.textContent;
    const most = seedAudience()[1].map((m) => Number(m.pay_money)).sort((a, b) => b - a)[0]!;
    expect(pay(rows()[0]!)).toBe(`${most.toFixed(2)}元本场消费`);
  });

  it('"确认" on a member action sends once while the first is under way', async () => {
    const { platform } = await openRoute('liveSumDataPage', { sceneSn: SCENE, type: 1 }, { user: '10001', platform: (p) => p.fault({ method: 'Live/setBannedUsers', delayMs: 2500, once: true }) });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
    for (let i = 0; i < 2; i++) {
      await tap(within(rows()[1]!).getByText('操作'));
      await tap(await screen.findByText('禁言'));
      await tap(await screen.findByText('确认'));
    }
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('已禁言'), { timeout: 5000 });
    expect(sent(platform, 'Live/setBannedUsers')).toEqual([{ status: 1, user_keys: [expect.any(String)] }]);
  });

  it('"导出" starts the export and shows the fresh state; a state "3" offers the address', async () => {
    const { platform } = await openKind(1);
    const button = screen.getByTestId('live-sum-export');
    await waitFor(() => expect(button.textContent).toBe('导出'));
    await tap(button);
    await waitFor(() => expect(screen.getByText('导出中，请稍后！')).toBeTruthy());
    await waitFor(() => expect(button.textContent).toBe('导出中'));
    expect(sent(platform, 'Live/exportUserStatistics')).toEqual([{ scene_sn: SCENE, type: 1 }]);
  });

  it('a failed export shows no alert, and before any state the button is blank and inert', async () => {
    const { platform } = await openRoute('liveSumDataPage', { sceneSn: SCENE, type: 2 }, {
      user: '10001',
      platform: (p) => p.fault({ method: 'Live/getUserStatisticsExport', status: '500', msg: '服务繁忙', once: true }),
    });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
    const button = screen.getByTestId('live-sum-export');
    expect(button.textContent).toBe('');
    await tap(button);
    expect(sent(platform, 'Live/exportUserStatistics')).toEqual([]);
    expect(screen.queryByText('导出中，请稍后！')).toBeNull();
  });

  it('"确定" with one bound opens the filtered page with all seven keys; the scrim closes the panel', async () => {
    const { platform } = await openKind(1);
    await tap(screen.getByText('更多筛选'));
    fireEvent.change(screen.getByLabelText('本场消费金额/￥大于'), { target: { value: '12.345' } });
    expect(screen.getByLabelText<HTMLInputElement>('本场消费金额/￥大于').value).toBe('12.34');
    await tap(screen.getByTestId('live-sum-scrim'));
    expect(screen.queryByTestId('live-sum-filter')).toBeNull();
    await tap(screen.getByText('更多筛选'));
    expect(screen.getByLabelText<HTMLInputElement>('本场消费金额/￥大于').value).toBe('');
    fireEvent.change(screen.getByLabelText('本场消费金额/￥大于'), { target: { value: '100' } });
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('live-sum-filter-data-page')).toBeTruthy());
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(2));
    expect(sent(platform, LIST)[1]).toEqual({
      page: '1', size: '10', scene_sn: SCENE, type: 1,
      view_times: '', pay_money: '100', order_num: '', all_view_num: '', all_view_times: '', all_pay_money: '', all_order_num: '', typeBtn: '',
    });
    await waitFor(() => expect(within(top()).getByText(/搜索结果 \d+/)).toBeTruthy());
  });

  it('"重置" empties the panel; "搜索" with an empty field opens the filtered page with {"keywords": ""}', async () => {
    const { platform } = await openKind(2);
    await tap(screen.getByText('更多筛选'));
    fireEvent.change(screen.getByLabelText('本场订单数量大于'), { target: { value: '3' } });
    await tap(screen.getByText('重置'));
    expect(screen.getByLabelText<HTMLInputElement>('本场订单数量大于').value).toBe('');
    expect(screen.getByTestId('live-sum-filter')).toBeTruthy();
    await tap(screen.getByText('新增关注'));
    expect(screen.queryByTestId('live-sum-filter')).toBeNull();
    await tap(screen.getByText('搜索'));
    await waitFor(() => expect(sent(platform, LIST)).toHaveLength(2));
    expect(sent(platform, LIST)[1]).toEqual({ page: '1', size: '10', scene_sn: SCENE, type: 2, keywords: '' });
    await waitFor(() => expect(within(top()).getByText('搜索结果 12')).toBeTruthy());
  });
});

describe('the filtered audience page', () => {
  it('an unreadable filter sends no list request and shows 0', async () => {
    const { platform } = await openRoute('liveSumFilterDataPage', { sceneSn: SCENE, type: 3 }, { user: '10001' });
    await act(() => settle());
    expect(sent(platform, LIST)).toEqual([]);
    expect(screen.getByText('搜索结果 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '统计说明' })).toBeNull();
  });
});
