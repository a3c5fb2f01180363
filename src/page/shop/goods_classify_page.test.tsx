import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { openRoute, settle } from '../../test/open_route';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const GOODS = 'UsersStore/storeGoodsList';
const goodsRows = () => screen.queryAllByTestId('classify-goods-row');
const cell = (name: string) => screen.getByRole('button', { name });
const goodsAsked = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === GOODS)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

/** The store home of the goods store 2001, on its categories tab once the store has loaded. */
async function openCategories(fault?: (platform: InProcessPlatform) => void) {
  const opened = await openRoute('shop/shop_home_page', { id: '2001' }, { user: '10001' });
  // The first test pays for loading the page's chunk.
  await screen.findByTestId('shop-home', {}, { timeout: 5000 });
  await waitFor(() => expect(goodsAsked(opened.platform).length).toBeGreaterThan(0));
  await act(() => settle(10));
  fault?.(opened.platform);
  await tap(within(document.querySelector('.pinned-header')!).getByText('分类'));
  return opened;
}

describe('goods categories tab', () => {
  it('shows loading, then the retry view for an HTML error page in place of its goods, and retrying loads them', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { platform } = await openCategories((p) => p.fault({ method: GOODS, notJson: true, delayMs: 30, once: true }));
    const area = () => within(document.querySelector<HTMLElement>('.goods-classify__goods')!);
    expect(area().queryByText('空空如也~')).toBeNull();
    const retry = await area().findByRole('button', { name: '重新加载' });
    expect(area().queryByText('空空如也~')).toBeNull();
    await tap(retry);
    await waitFor(() => expect(goodsRows()).toHaveLength(10));
    expect(goodsAsked(platform).slice(-2).map(({ page, cate_id }) => [page, cate_id])).toEqual([
      [1, '20010101'],
      [1, '20010101'],
    ]);
  });

  it('after a failed choice shows none of the old category’s goods; retrying loads the new one, whose highlight comes with its goods', async () => {
    const { platform } = await openCategories();
    await waitFor(() => expect(goodsRows()).toHaveLength(10));
    platform.fault({ method: GOODS, status: '20000000', msg: '服务繁忙', once: true });
    await tap(cell('白茶'));
    await waitFor(() => expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy());
    expect(goodsRows()).toHaveLength(0);
    expect(cell('绿茶').getAttribute('aria-pressed')).toBe('true');
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cell('白茶').getAttribute('aria-pressed')).toBe('true'));
    expect(goodsRows()[0]!.textContent).toContain('白毫银针');
    expect(goodsAsked(platform).slice(-2).map(({ page, cate_id }) => [page, cate_id])).toEqual([
      [1, '200104'],
      [1, '200104'],
    ]);
  });
});
