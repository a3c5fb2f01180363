import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { defineRoute } from '../../router/define_route';
import { pullUp } from '../../test/list_gestures';
import { openRoute, settle } from '../../test/open_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { ShopSearchGoodsPage } from './shop_search_goods_page';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const GOODS = 'UsersStore/storeGoodsList';
const routes = [
  ['test/shop_search', defineRoute({ load: async () => ({ default: () => <ShopSearchGoodsPage storeId="2001" authType="1" /> }) })],
] as const;
const tiles = () => screen.queryAllByTestId('shop-goods-item');
const asked = (platform: InProcessPlatform) =>
  platform
    .log()
    .filter((entry) => entry.method === GOODS)
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data)
    .map(({ page, keyword }) => [page, keyword]);
/** The footer of the last pull-up has ended: the next pull is a new one. */
const footerEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 200)));

async function search(text: string) {
  const field = screen.getByRole('textbox', { name: '请搜索商品' });
  fireEvent.change(field, { target: { value: text } });
  await act(async () => {
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle(10);
  });
}

describe('in-store search', () => {
  it('after a failed search, a pull-up asks page 1 of the new keyword and never shows the unfiltered goods under it', async () => {
    const { showToast } = await import('../../common/toast_utils');
    const { platform } = await openRoute('test/shop_search', {}, { user: '10001', routes });
    await waitFor(() => expect(tiles()).toHaveLength(10), { timeout: 5000 });
    pullUp();
    await waitFor(() => expect(tiles()).toHaveLength(20));

    platform.fault({ method: GOODS, status: '20000000', msg: '搜索服务繁忙', once: true });
    await search('大红袍');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('搜索服务繁忙'));
    expect(tiles()).toHaveLength(0);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();

    await footerEnds();
    pullUp();
    await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
    expect(asked(platform)).toEqual([
      [1, undefined],
      [2, undefined],
      [1, '大红袍'],
      [1, '大红袍'],
    ]);
    for (const tile of tiles()) expect(tile.textContent).toContain('大红袍');
  });
});
