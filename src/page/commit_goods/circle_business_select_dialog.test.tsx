import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { BusinessLabelListModel, BusinessLabelModel } from '../../model/commit_goods/business_label_model';
import { openRoute, settle } from '../../test/open_route';
import { cutTagName, tickedAfterLoad, toggleTick } from './circle_business_select_rules';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));
const { showToast } = await import('../../common/toast_utils');

const dataOf = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method && entry.status !== 'fault')
    .map((entry) => {
      const { method: _method, ...data } = (entry.envelope as { content: { data: Record<string, unknown> } }).content.data;
      return data;
    });

async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

const labels = (...marks: [string | null, string][]) => marks.map(([id, checked]) => BusinessLabelModel.fromJson({ id, name: `t${id}`, is_checked: checked }));

describe('the tag ticks', () => {
  it.each([
    ['an empty set takes the server\'s ticks in list order', [['a', '0'], ['b', '1'], ['c', '1']], [], ['b', 'c'], ['0', '1', '1']],
    // A tag unticked before the reload stays unticked, as "确认" will not save it.
    ['a kept set stays in its order and decides every chip', [['a', '0'], ['b', '1'], ['c', '0']], ['c', 'a'], ['c', 'a'], ['1', '0', '1']],
    ['a tag without an id never enters the set', [[null, '1'], ['b', '1']], [], ['b'], ['1', '1']],
  ] as const)('%s', (_case, marks, ticked, expected, checks) => {
    const list = labels(...(marks as unknown as [string | null, string][]));
    expect(tickedAfterLoad(list, ticked)).toEqual(expected);
    expect(list.map((label) => label.is_checked)).toEqual(checks);
  });

  it('unticks the first occurrence and appends a new tick', () => {
    const [a, b] = labels(['a', '1'], ['b', '0']) as [BusinessLabelModel, BusinessLabelModel];
    let ticked = toggleTick(b, ['a']);
    expect(ticked).toEqual(['a', 'b']);
    ticked = toggleTick(a, ticked);
    expect(ticked).toEqual(['b']);
    expect([a.is_checked, b.is_checked]).toEqual(['0', '1']);
  });

  it('cuts names at four characters by code point', () => {
    expect(cutTagName('新品上市啦')).toBe('新品上市');
    expect(cutTagName('😀😀😀😀😀')).toBe('😀😀😀😀');
  });

  it('reads a tag list: a list that is not a list is none, a field that is not a text is empty', () => {
    expect(BusinessLabelListModel.fromJson({ list: 'x' }).list).toBeNull();
    expect(BusinessLabelListModel.fromJson({}).toJson()).toEqual({});
    const [label] = BusinessLabelListModel.fromJson({ list: [{ id: 7, name: '推荐', type: '1', is_checked: '1' }] }).list!;
    expect(label!.toJson()).toEqual({ id: null, name: '推荐', type: '1', is_checked: '1' });
  });
});

describe('the tag sheet', () => {
  async function openSheet(room: string) {
    const opened = await openRoute('commit_goods/circle_goods_main_page', { room_no: room }, { user: '10001' });
    await waitFor(() => expect(screen.getAllByTestId('circle-goods').length).toBeGreaterThan(0), { timeout: 5000 });
    const first = screen.getAllByTestId('circle-goods')[0]!;
    await tap(within(first).getByText('设置'));
    await waitFor(() => expect(screen.getByText('标签')).toBeTruthy());
    await waitFor(() => expect(screen.getByRole('button', { name: '推荐' })).toBeTruthy());
    return opened;
  }
  const chip = (name: string) => screen.getByRole('button', { name });

  it('shows the server\'s ticks, adds a ticked tag and saves the set as type 8 with an array', async () => {
    const { platform } = await openSheet('CRN7004');
    expect(chip('推荐').getAttribute('aria-pressed')).toBe('true');
    expect(chip('特惠').getAttribute('aria-pressed')).toBe('true');
    expect(chip('热卖').getAttribute('aria-pressed')).toBe('false');
    await tap(chip('热卖'));
    await tap(chip('推荐'));
    await tap(screen.getByText('新增一个标签'));
    const field = await screen.findByLabelText('标签名称');
    await waitFor(() => expect(document.activeElement).toBe(field));
    await act(async () => {
      fireEvent.change(field, { target: { value: '  ' } });
      await settle();
    });
    await tap(screen.getByText('提交'));
    expect(showToast).toHaveBeenCalledWith('请输入有效标签');
    expect(dataOf(platform, 'UsersBossCircleMall/setCircleGoodsTag')).toEqual([]);
    await act(async () => {
      fireEvent.change(field, { target: { value: ' 新品上市啦' } });
      await settle();
    });
    expect((field as HTMLInputElement).value).toBe(' 新品上');
    await act(async () => {
      fireEvent.change(field, { target: { value: ' 新品 ' } });
      await settle();
    });
    await tap(screen.getByText('提交'));
    await waitFor(() => expect(chip('新品').getAttribute('aria-pressed')).toBe('true'));
    expect(dataOf(platform, 'UsersBossCircleMall/setCircleGoodsTag')).toEqual([{ room_no: 'CRN7004', name: '新品' }]);
    // The ticks made before the reload stay.
    expect(chip('热卖').getAttribute('aria-pressed')).toBe('true');
    expect(chip('推荐').getAttribute('aria-pressed')).toBe('false');
    await tap(screen.getByText('确认'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('设置成功'));
    const saved = dataOf(platform, 'UsersBossCircleMall/setGoods');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ id: 'CRN-CRN7004-1', type: 8, room_no: 'CRN7004' });
    expect((saved[0]!.value as string[]).slice(0, 2)).toEqual(['CRN-TAG-3', 'CRN-TAG-2']);
    expect(saved[0]!.value).toHaveLength(3);
    expect(dataOf(platform, 'UsersBossCircleMall/getCircleGoodsTagList')[0]).toEqual({ room_no: 'CRN7004', page: 1, size: 500, act_goods_id: 'CRN-CRN7004-1' });
  });

  it('closes without saving, and opens again with the server\'s ticks', async () => {
    const { platform } = await openSheet('CRN7005');
    await tap(chip('热卖'));
    await tap(screen.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByText('新增一个标签')).toBeNull());
    await tap(within(screen.getAllByTestId('circle-goods')[0]!).getByText('设置'));
    await waitFor(() => expect(chip('热卖').getAttribute('aria-pressed')).toBe('false'));
    expect(dataOf(platform, 'UsersBossCircleMall/setGoods')).toEqual([]);
  });
});
