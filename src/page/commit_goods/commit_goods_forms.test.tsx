import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast } from '../../common/toast_utils';
import { setUpDialogTests } from '../../dialog/dialog_test_kit';
import { openRoute, settle } from '../../test/open_route';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => {
  const showToast = vi.fn(async (_text: string) => undefined);
  return { ...(await original<typeof import('../../common/toast_utils')>()), showToast, ToastUtils: { toastMost: (text: string) => showToast(text) } };
});

const rows = () => screen.queryAllByTestId('commit-goods-row');
const top = () => [...document.querySelectorAll<HTMLElement>('[data-top="true"]')].at(-1)!;
const toasts = () => vi.mocked(showToast).mock.calls.map(([text]) => text);
const type = (label: string, text: string) => fireEvent.change(within(top()).getByLabelText(label), { target: { value: text } });
const estimates = () => within(top()).getAllByTestId('estimate').map((node) => node.textContent);

async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

/** The list of the circle, then the form of its first row of the kind. */
async function openForm(roomNo: string, kind: '商品' | '卡券', platform?: (p: InProcessPlatform) => void) {
  const opened = await openRoute('commit_goods/commit_goods_main_page', { room_no: roomNo }, { user: '10001', prefs: { countDown: 'show' }, platform });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  if (kind === '卡券') {
    await click(screen.getByRole('tab', { name: '卡券' }));
    await waitFor(() => expect(rows()[0]?.textContent).toContain('茶室品鉴卡'));
  }
  await click(within(rows()[0]!).getByRole('button', { name: '申请上架' }));
  await waitFor(() => expect(top().querySelector('.commit-form')).not.toBeNull());
  await act(() => settle(20));
  return opened;
}

setUpDialogTests();
beforeEach(() => vi.mocked(showToast).mockClear());
beforeAll(() => Promise.all([import('./commit_goods_main_page'), import('./commit_goods_apply_for_page'), import('./commit_card_apply_for_page')]), 30_000);

describe('the goods submission form', () => {
  it('shows the earlier values, works the estimate out exactly per SKU, and filters what can be typed', async () => {
    await openForm('CG7005', '商品');
    await waitFor(() => expect(within(top()).getAllByTestId('sku-card')).toHaveLength(2));
    expect(within(top()).getByLabelText('500g 礼盒装 售价')).toHaveProperty('value', '118');
    expect(estimates()).toEqual(['¥92.82', '¥']);
    expect(top().querySelectorAll('.commit-form__note')).toHaveLength(2);
    type('500g 礼盒装 售价', '100');
    type('500g 礼盒装 圈子佣金', '0');
    expect(estimates()).toEqual(['¥81.00', '¥']);
    type('250g 简装 售价', '1.15');
    expect(estimates()).toEqual(['¥81.00', '¥0.58']);
    // Neither a letter nor a third decimal nor a second point goes in; stock takes digits only.
    type('250g 简装 售价', '1.15a');
    type('250g 简装 售价', '1.155');
    type('250g 简装 售价', '1.1.5');
    expect(within(top()).getByLabelText('250g 简装 售价')).toHaveProperty('value', '1.15');
    type('250g 简装 库存', '5.5');
    expect(within(top()).getByLabelText('250g 简装 库存')).toHaveProperty('value', '55');
    type('250g 简装 售价', '');
    expect(estimates()).toEqual(['¥81.00', '¥0.00']);
  });

  it('"提交" tapped twice sends once with four texts per SKU; a refusal keeps the form; success closes and reloads', async () => {
    const { platform } = await openForm('CG7006', '商品');
    await waitFor(() => expect(within(top()).getAllByTestId('sku-card')).toHaveLength(2));
    const submit = within(top()).getByRole('button', { name: '提交' });
    await act(async () => {
      fireEvent.click(submit);
      fireEvent.click(submit);
      await settle(20);
    });
    expect(sent(platform, 'UsersBossCircleMall/submitCircleGoods')).toEqual([
      {
        room_no: 'CG7006',
        goods_id: 'CG-G1',
        sku_list: [
          { sku_id: 'CG-K1', circle_goods_price: '118', circle_commission_circle_money: '6', circle_stock: '80' },
          { sku_id: 'CG-K2', circle_goods_price: '', circle_commission_circle_money: '', circle_stock: '' },
        ],
      },
    ]);
    await waitFor(() => expect(toasts()).toContain('「250g 简装」请填写圈内库存'));
    expect(within(top()).getByLabelText('500g 礼盒装 售价')).toHaveProperty('value', '118');
    type('250g 简装 库存', '5');
    type('250g 简装 售价', '60');
    type('250g 简装 圈子佣金', '3');
    const pagesBefore = sent(platform, 'UsersBossCircleMall/getTbGoodsList').length;
    await click(within(top()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sent(platform, 'UsersBossCircleMall/submitCircleGoods')).toHaveLength(2));
    await waitFor(() => expect(toasts()).toContain('提报成功，请等待圈主审核'));
    await waitFor(() => expect(top().querySelector('.commit-form')).toBeNull());
    await waitFor(() => expect(sent(platform, 'UsersBossCircleMall/getTbGoodsList').length).toBe(pagesBefore + 1));
    expect(sent(platform, 'UsersBossCircleMall/getTbGoodsList').at(-1)).toMatchObject({ page: 1 });
    await waitFor(() => expect(within(rows()[0]!).getByRole('button', { name: '待审核' })).toBeTruthy());
  });

  it('the back arrow sends nothing and still reloads the list', async () => {
    const { platform, host } = await openForm('CG7007', '商品');
    const before = sent(platform, 'UsersBossCircleMall/getTbGoodsList').length;
    await act(async () => {
      host.pressBack();
      await settle(30);
    });
    await waitFor(() => expect(sent(platform, 'UsersBossCircleMall/getTbGoodsList').length).toBe(before + 1));
    expect(sent(platform, 'UsersBossCircleMall/submitCircleGoods')).toEqual([]);
  });
});

describe('the card submission form', () => {
  it('works out ¥42.00 and sends the three flat values; absent ones stay out', async () => {
    const { platform } = await openForm('CG7008', '卡券');
    await waitFor(() => expect(within(top()).getByText('80')).toBeTruthy());
    expect(estimates()).toEqual(['¥']);
    await click(within(top()).getByRole('button', { name: '提交' }));
    expect(sent(platform, 'UsersBossCircleMall/submitCircleCard')).toEqual([{ room_no: 'CG7008', card_id: 'CG-C1' }]);
    await waitFor(() => expect(toasts()).toContain('「茶室品鉴卡」请填写圈内库存'));
    type('售价', '50');
    type('圈子佣金', '5');
    expect(estimates()).toEqual(['¥42.00']);
    type('库存', '8');
    await click(within(top()).getByRole('button', { name: '提交' }));
    expect(sent(platform, 'UsersBossCircleMall/submitCircleCard').at(-1)).toEqual({
      room_no: 'CG7008',
      card_id: 'CG-C1',
      circle_stock: '8',
      circle_sell_price: '50',
      circle_commission_circle_money: '5',
    });
    await waitFor(() => expect(top().querySelector('.commit-form')).toBeNull());
  });
});
