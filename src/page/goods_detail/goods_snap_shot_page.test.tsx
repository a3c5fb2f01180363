import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { defineRoute } from '../../router/define_route';
import { openRoute } from '../../test/open_route';
import { GoodsSnapShotModel } from '../../model/goods_detail/goods_snap_shot_model';

// The refused number's toast would outlive the file's last test and draw after its document is gone.
vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const routes = [
  ['test/snapshot', defineRoute({ load: () => import('./goods_snap_shot_page'), props: (args) => ({ orderGoodsSn: args.requiredText('sn') }) })],
] as const;

const asked = (platform: InProcessPlatform) => platform.log().filter((entry) => entry.method === 'UsersGoods/snapshotGoodsInfo').length;

async function openSnapshot(sn: string) {
  const opened = await openRoute('test/snapshot', { sn }, { routes, user: '10001' });
  await screen.findByText('最新商品详情 ＞', undefined, { timeout: 5000 });
  return opened;
}

describe('the goods snapshot', () => {
  it('shows the goods as ordered: the prices as sent, the SKU with its mark, the notice and the detail pictures', async () => {
    await openSnapshot('OG2026120100000101');
    expect(screen.getByText('交易快照')).toBeTruthy();
    expect(screen.getByText('¥128.00')).toBeTruthy();
    expect(screen.getByText('市场价¥168.00')).toBeTruthy();
    expect(within(screen.getByTestId('snapshot-spec')).getByText('100g罐装')).toBeTruthy();
    expect(within(screen.getByTestId('snapshot-spec')).getByText('＞')).toBeTruthy();
    expect(screen.getByTestId('snapshot-notice').textContent).toContain('该页面作为判定依据。');
    expect(screen.getByTestId('goods-cycle-badge').textContent).toBe('1/3');
    expect(screen.getByTestId('snapshot-pictures').querySelectorAll('.goods-detail-images__picture')).toHaveLength(2);
    expect(screen.queryByText('抱歉~暂无宝贝详情')).toBeNull();
  });

  it.each([
    ['an empty SKU and no detail pictures', 'OG2026120100000102'],
    ['no SKU and an empty list of detail pictures', 'OG2026120100000103'],
  ])('with %s: "已选" alone, and the no-detail empty state', async (_case, sn) => {
    await openSnapshot(sn);
    expect(screen.getByTestId('snapshot-spec').textContent).toBe('已选');
    expect(within(screen.getByTestId('snapshot-pictures')).getByText('抱歉~暂无宝贝详情')).toBeTruthy();
  });

  it('opens the goods as it is now, and loads the snapshot again when that page closes', async () => {
    const { host, platform } = await openSnapshot('OG2026120100000101');
    expect(asked(platform)).toBe(1);
    fireEvent.click(screen.getByText('最新商品详情 ＞'));
    await waitFor(() => expect(document.querySelector('.page[data-route="goodsDetailPage"]')).not.toBeNull(), { timeout: 5000 });
    expect(asked(platform)).toBe(1);
    await act(async () => {
      host.pressBack();
    });
    await waitFor(() => expect(asked(platform)).toBe(2), { timeout: 5000 });
  });

  it('a refused number leaves the page blank under its app bar', async () => {
    const { platform } = await openRoute('test/snapshot', { sn: 'OG0000' }, { routes, user: '10001' });
    await waitFor(() => expect(asked(platform)).toBe(1));
    expect(screen.getByText('交易快照')).toBeTruthy();
    expect(screen.queryByText('最新商品详情 ＞')).toBeNull();
  });
});

describe('the snapshot record', () => {
  it('writes the lists only when they came, and every text also when null', () => {
    const model = GoodsSnapShotModel.fromJson({ goods_id: '3001', goods_images: ['a'] });
    expect(model.toJson()).toEqual({ goods_id: '3001', name: null, goods_price: null, market_price: null, sku_name: null, goods_images: ['a'], goods_content: null });
    expect(() => GoodsSnapShotModel.fromJson({ goods_price: 12 })).toThrow('UsersGoods/snapshotGoodsInfo.goods_price should be a text, not a number');
  });
});
