import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast } from '../../common/toast_utils';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

// 王建国 (10003): 890001 12.50 ×1, 890002 12.50 ×1, 890003 8.80 ×2 (least 2) at the tea house; 890004 9.90,
// 890005 0.15, 890006 0.1 ×3 (its whole stock) at the café; two invalid goods.
const ROUTE = 'shopping_cart/shopping_cart_page';
const row = (cartId: string) => within(document.querySelector<HTMLElement>(`[data-testid="cart-row"][data-cart-id="${cartId}"]`)!);
const total = () => screen.getByTestId('cart-total').textContent;
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
};
const select = async (...ids: string[]) => {
  for (const id of ids) await tap(row(id).getByRole('button', { name: '选择' }));
};
const field = (cartId: string) => row(cartId).getByRole<HTMLInputElement>('textbox', { name: '数量' });
const typeAndCommit = async (cartId: string, text: string, how: 'enter' | 'done' = 'done') => {
  await act(async () => {
    fireEvent.focus(field(cartId));
    fireEvent.change(field(cartId), { target: { value: text } });
    if (how === 'enter') fireEvent.keyDown(field(cartId), { key: 'Enter' });
    else fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle(10);
  });
};

async function openCart(user = '10003', platform?: (p: InProcessPlatform) => void) {
  const opened = await openRoute(ROUTE, {}, { user, platform });
  if (user !== '') await waitFor(() => expect(sent(opened.platform, 'UsersCart/cartList')).toHaveLength(2));
  await act(() => settle(10));
  return opened;
}

beforeAll(() => Promise.all([import('./shopping_cart_page'), import('../goods_detail/widget/goods_detail_spec_widget'), import('../make_sure_order/make_sure_order_page')]), 30_000);

describe('the cart', () => {
  it('lists the stores, then the invalid goods; the total follows the selection in exact decimals', async () => {
    const { platform } = await openCart();
    expect(sent(platform, 'UsersCart/cartList')).toEqual([{ type: '1' }, { type: '2' }]);
    expect(screen.getAllByTestId('cart-store')).toHaveLength(2);
    expect(screen.getByTestId('cart-invalid').textContent).toContain('失效商品2件');
    expect(total()).toBe('合计:¥0');
    expect(screen.getByRole('button', { name: '结算' })).toBeTruthy();

    await select('890001', '890002');
    expect(total()).toBe('合计:¥25');
    await select('890001', '890002', '890004', '890005');
    expect(total()).toBe('合计:¥10.05');
    await select('890004', '890005', '890006');
    expect(total()).toBe('合计:¥0.3');
    expect(screen.getByRole('button', { name: '结算(1)' })).toBeTruthy();

    const all = screen.getByRole('button', { name: '全选' });
    await tap(all);
    expect(all.getAttribute('aria-pressed')).toBe('true');
    expect(total()).toBe('合计:¥52.95');
    expect(screen.getByRole('button', { name: '结算(6)' })).toBeTruthy();
    await select('890003');
    expect(all.getAttribute('aria-pressed')).toBe('false');
    await select('890003');
    expect(all.getAttribute('aria-pressed')).toBe('true');
    await tap(all);
    expect(total()).toBe('合计:¥0');
  });

  it('settles the selection on "确认订单" with its cart ids, and reloads when the order exists', async () => {
    // With an address book, so that the order can be created.
    const { platform } = await openCart('10003', (p) => p.state().addresses.set('10003', structuredClone(p.state().addresses.get('10001')!)));
    await tap(screen.getByRole('button', { name: '结算' }));
    expect(showToast).toHaveBeenLastCalledWith('请选择商品');
    await select('890001', '890004', '890006');
    await tap(screen.getByRole('button', { name: '结算(3)' }));
    await waitFor(() => expect(screen.getByTestId('make-sure-order-page')).toBeTruthy(), { timeout: 3000 });
    await waitFor(() => expect(sent(platform, 'UsersOrder/confirmOrder')).toHaveLength(1));
    expect(sent(platform, 'UsersOrder/confirmOrder')[0]).toMatchObject({ scene: 'cart', cart_ids: ['890001', '890004', '890006'] });
    await tap(await screen.findByText('去结算'));
    await waitFor(() => expect(sent(platform, 'UsersCart/cartList')).toHaveLength(4), { timeout: 3000 });
    await act(() => settle(10));
    expect(document.querySelectorAll('[data-testid="cart-row"]')).toHaveLength(3);
  });

  it('steps within the least quantity; a typed quantity is sent whole without leading zeros, 0 not at all', async () => {
    const { platform } = await openCart();
    await tap(row('890003').getByRole('button', { name: '减少' }));
    expect(sent(platform, 'UsersCart/changeCartNum')).toEqual([]);
    await select('890003');
    await tap(row('890003').getByRole('button', { name: '增加' }));
    await waitFor(() => expect(field('890003').value).toBe('3'));
    expect(total()).toBe('合计:¥26.4');

    await typeAndCommit('890003', '007');
    await waitFor(() => expect(field('890003').value).toBe('7'));
    await typeAndCommit('890003', '0', 'enter');
    await typeAndCommit('890003', '1');
    expect(field('890003').value).toBe('7');
    expect(sent(platform, 'UsersCart/changeCartNum')).toEqual([
      { num: '3', cart_id: '890003' },
      { num: '7', cart_id: '890003' },
    ]);
    expect(total()).toBe('合计:¥61.6');

    // Emptied and left: the quantity comes back.
    await act(async () => {
      fireEvent.focus(field('890001'));
      fireEvent.change(field('890001'), { target: { value: '' } });
      fireEvent.blur(field('890001'));
      await settle();
    });
    expect(field('890001').value).toBe('1');
  });

  it('restores a refused quantity, and sends one change at a time', async () => {
    const { platform } = await openCart();
    await select('890006');
    await tap(row('890006').getByRole('button', { name: '增加' }));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('库存不足'));
    expect(field('890006').value).toBe('3');
    expect(total()).toBe('合计:¥0.3');

    platform.fault({ method: 'UsersCart/changeCartNum', delayMs: 200, once: true });
    await act(async () => {
      fireEvent.click(row('890001').getByRole('button', { name: '增加' }));
      fireEvent.click(row('890002').getByRole('button', { name: '增加' }));
      await settle(10);
    });
    await waitFor(() => expect(field('890001').value).toBe('2'));
    expect(field('890002').value).toBe('1');
    expect(sent(platform, 'UsersCart/changeCartNum').slice(1)).toEqual([{ num: '2', cart_id: '890001' }]);
  });

  it('deletes in edit mode and stays there; "完成" recomputes; the bottom bar clears the invalid goods at once', async () => {
    const { platform } = await openCart();
    await tap(screen.getByRole('button', { name: '编辑' }));
    await tap(screen.getByRole('button', { name: '删除' }));
    expect(showToast).toHaveBeenLastCalledWith('请选择商品');
    await select('890002', '890005', '890001');
    await tap(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(document.querySelectorAll('[data-testid="cart-row"]')).toHaveLength(3));
    expect(sent(platform, 'UsersCart/deleteCart')).toEqual([{ cart_ids: '890001,890002,890005' }]);
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
    await select('890004');
    await tap(screen.getByRole('button', { name: '完成' }));
    expect(total()).toBe('合计:¥9.9');

    await tap(screen.getByRole('button', { name: '编辑' }));
    await tap(within(screen.getByTestId('cart-bottom')).getByRole('button', { name: '清空失效商品' }));
    await waitFor(() => expect(screen.queryByTestId('cart-invalid')).toBeNull());
    expect(sent(platform, 'UsersCart/deleteInvalidCart')).toEqual([{}]);
  });

  it('asks before the invalid card clears: "取消" keeps them, "确定" clears', async () => {
    const { platform } = await openCart();
    const link = () => within(screen.getByTestId('cart-invalid')).getByRole('button', { name: '清空失效商品' });
    await tap(link());
    await screen.findByText('是否确认清空失效商品', {}, { timeout: 3000 });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(sent(platform, 'UsersCart/deleteInvalidCart')).toEqual([]);
    expect(screen.getByTestId('cart-invalid')).toBeTruthy();
    await tap(link());
    await tap(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('cart-invalid')).toBeNull());
    expect(sent(platform, 'UsersCart/deleteInvalidCart')).toHaveLength(1);
  });

  it('changes a line’s SKU through one spec sheet, however often its line is tapped, and reloads keeping the selection', async () => {
    const { platform } = await openCart();
    await select('890001', '890004');
    await act(async () => {
      fireEvent.click(row('890001').getByTestId('cart-sku'));
      fireEvent.click(row('890001').getByTestId('cart-sku'));
      await settle(10);
    });
    const sheet = await waitFor(
      () => {
        const view = document.querySelector<HTMLElement>('[data-dialog="goods_detail_spec_widget"]');
        expect(view).not.toBeNull();
        return within(view!);
      },
      { timeout: 3000 },
    );
    await act(() => settle(10));
    expect(document.querySelectorAll('[data-dialog="goods_detail_spec_widget"]')).toHaveLength(1);
    expect(sent(platform, 'UsersGoods/goodsInfo')).toEqual([{ goods_id: '5901' }]);
    await tap(sheet.getByRole('button', { name: '250g罐装' }));
    await tap(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(platform, 'UsersCart/cartList')).toHaveLength(4));
    await act(() => settle(10));
    expect(sent(platform, 'UsersCart/addCart')).toEqual([{ num: '1', type: '2', poster_id: '1', sku_id: '59012', cart_id: '890001' }]);
    expect(row('890001').getByTestId('cart-sku').textContent).toBe('250g罐装');
    expect(total()).toBe('合计:¥37.9');
  });

  it('opens the goods from a thumbnail and the store from its header', async () => {
    const { host } = await openCart();
    await tap(screen.getAllByTestId('cart-store')[1]!.querySelector('.cart-card__header')!);
    expect(logOf(host, 'native').at(-1)).toMatchObject({ name: 'native/MerchantDetailsActivity', args: { id: '2006', isShowCard: '0' } });
    await tap(row('890004').getByTestId('cart-thumb'));
    await waitFor(() => expect(document.querySelector('[data-route="goodsDetailPage"]')).not.toBeNull());
  });

  it('shows "空空如也~" for an empty cart, without the bottom bar', async () => {
    await openCart('10004');
    expect(screen.getByText('空空如也~')).toBeTruthy();
    expect(screen.queryByTestId('cart-bottom')).toBeNull();
  });

  it('opens the login without a user and asks nothing', async () => {
    const { host, platform } = await openRoute(ROUTE, {});
    await act(() => settle(10));
    expect(logOf(host, 'native')).toMatchObject([{ name: 'native/LoginActivity' }]);
    expect(sent(platform, 'UsersCart/cartList')).toEqual([]);
    expect(screen.queryByText('空空如也~')).toBeNull();
  });
});
