import { act, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Money, type Amount } from '../../common/money';
import { showToast } from '../../common/toast_utils';
import { find, gone, page, routes, setUpDialogTests, shown, tap, tapOutside } from '../../dialog/dialog_test_kit';
import { DialogManager } from '../../dialog/manager';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

setUpDialogTests();
beforeAll(() => import('./red_pack_selecti_dialog'));
beforeEach(() => vi.mocked(showToast).mockClear());

const PICKER = 'red_pack_selecti_dialog';
const mark = (id: string) => screen.getByRole('button', { name: `选择红包${id}` });
const tickMark = (id: string) => act(async () => mark(id).click());
const ticked = () => screen.getAllByRole('button', { name: /^选择红包/ }).filter((button) => button.getAttribute('aria-pressed') === 'true').map((button) => button.getAttribute('aria-label'));

async function openPicker(needMoney: string, choice: { selectIds: string[]; selectMoney: string } = { selectIds: [], selectMoney: '0' }, skuId = '0') {
  const opened = await openRoute('test/dialogs', { name: 'a' }, { routes, user: '10001' });
  await screen.findByText('page a');
  const callBack = vi.fn<(ids: string[], sum: Amount) => void>();
  act(() =>
    void DialogManager.showRedPackSelectiDialog(page(), { needMoney, skuId, selectIds: choice.selectIds, selectMoney: Money.readOrZero(choice.selectMoney), type: 0, callBack }),
  );
  await shown(PICKER);
  await waitFor(() => expect(screen.getAllByTestId('red-pack-row')).toHaveLength(4), { timeout: 5000 });
  return { ...opened, callBack };
}

describe('the red-packet picker', () => {
  it('lists the order’s red packets with "type" "3", ticks while short, and confirms the covering choice', async () => {
    const { platform, callBack } = await openPicker('10');
    const asked = platform.log().filter((entry) => entry.method === 'UsersRedPacket/getUserRedPacketList');
    expect(asked.map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data)).toEqual([expect.objectContaining({ page: 1, size: '10', type: '3', sku_id: '0' })]);
    expect(find(PICKER)!.textContent).toContain('发送店铺：云山茶舍');
    expect(find(PICKER)!.textContent).toContain('余额 ¥6.00');

    await tap('确认选择');
    expect(showToast).toHaveBeenLastCalledWith('请选择使用红包');
    await tickMark('880001');
    await tap('确认选择');
    expect(showToast).toHaveBeenLastCalledWith('红包抵扣不足');
    await tickMark('880002');
    await tickMark('880003');
    expect(showToast).toHaveBeenLastCalledWith('红包已够抵扣');
    expect(ticked()).toEqual(['选择红包880001', '选择红包880002']);
    expect(callBack).not.toHaveBeenCalled();

    await tap('确认选择');
    await gone(PICKER);
    expect(callBack).toHaveBeenCalledOnce();
    const [ids, sum] = callBack.mock.calls[0]!;
    expect(ids).toEqual(['880001', '880002']);
    expect(Money.fixed2(sum)).toBe('11.00');
  });

  it('covers 0.8 with 0.7 and 0.1', async () => {
    const { callBack } = await openPicker('0.8');
    await tickMark('880003');
    await tickMark('880004');
    await tap('确认选择');
    await gone(PICKER);
    expect(callBack.mock.calls[0]![0]).toEqual(['880003', '880004']);
    expect(Money.shortest(callBack.mock.calls[0]![1])).toBe('0.8');
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['"取消"', () => tap('取消')],
    ['a tap outside', () => tapOutside(PICKER)],
  ])('closed by %s, leaves the opener’s choice as it was', async (_how, close) => {
    const selectIds = ['880004'];
    const { callBack } = await openPicker('10', { selectIds, selectMoney: '0.10' });
    expect(ticked()).toEqual(['选择红包880004']);
    await tickMark('880004');
    await tickMark('880001');
    await close();
    await gone(PICKER);
    await act(() => settle());
    expect(callBack).not.toHaveBeenCalled();
    expect(selectIds).toEqual(['880004']);
  });
});
