import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { StoreDetail } from '../../model/shop/shop_detail';
import { defineRoute } from '../../router/define_route';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { ShopDetailPage } from './shop_detail_page';
import { layersOf } from '../../test/picture';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

/** What the next opening passes: the store id and, when set, the record the opener holds. */
let opening: { storeId: string; storeDetail?: StoreDetail } = { storeId: '' };

function Opener() {
  const context = usePageContext();
  return (
    <button type="button" onClick={() => void QuickMethod.push(context, <ShopDetailPage {...opening} />)}>
      打开店铺详情
    </button>
  );
}
const routes = [['test/opener', defineRoute({ load: async () => ({ default: Opener }) })]] as const;

const record = (json: Record<string, unknown>) => StoreDetail.fromJson(json);
const body = () => screen.queryByTestId('shop-detail-body');
const pictures = () => screen.queryAllByTestId('qualification-picture');
const requests = (platform: InProcessPlatform, method: string) =>
  platform.log().filter((entry) => entry.method === method).map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

async function openDetail(next: typeof opening, platform?: OpenRouteOptions['platform']) {
  opening = next;
  const opened = await openRoute('test/opener', {}, { user: '10001', routes, platform });
  await act(async () => {
    fireEvent.click(await screen.findByRole('button', { name: '打开店铺详情' }, { timeout: 5000 }));
    await settle();
  });
  await screen.findByText('店铺详情');
  return opened;
}

describe('the store information page', () => {
  it('fetches the store and its qualification pictures when opened with the store id alone, and shows both together', async () => {
    const { platform } = await openDetail({ storeId: '2001' });
    await waitFor(() => expect(pictures()).toHaveLength(4));
    expect(requests(platform, 'UsersStore/storeDetail')).toEqual([{ method: 'UsersStore/storeDetail', store_id: '2001' }]);
    expect(requests(platform, 'UsersBase/getStoreQualification')).toEqual([{ method: 'UsersBase/getStoreQualification', store_id: '2001' }]);
    const shown = body()!;
    expect(within(shown).getByText('云山茶舍')).toBeTruthy();
    expect(within(shown).getByText('店铺口碑分')).toBeTruthy();
    const praise = screen.getByTestId('praise-score');
    expect(within(praise).getByText('4.8')).toBeTruthy();
    expect(within(praise).getByText('高于92%同类商家')).toBeTruthy();
    expect(within(praise).getByRole('img').getAttribute('aria-label')).toBe('4.8分');
    // Goods rating, then service, each above its label.
    expect(within(shown).getByText('4.7').nextElementSibling?.textContent).toBe('商品评价');
    expect(within(shown).getAllByText('4.8').at(-1)!.nextElementSibling?.textContent).toBe('商家服务');
    expect(within(shown).getByText('根据国家相关政策要求对网店经营者资质信息公示如下')).toBeTruthy();
    expect(pictures().every((cell) => cell.textContent === '查看')).toBe(true);
  });

  it('opens a qualification picture in the big-picture viewer', async () => {
    const viewer = vi.spyOn(DialogManager, 'showBigImageDialog');
    const { platform } = await openDetail({ storeId: '2001' });
    await waitFor(() => expect(pictures()).toHaveLength(4));
    await act(async () => {
      fireEvent.click(pictures()[1]!);
      await settle();
    });
    expect(viewer).toHaveBeenCalledTimes(1);
    expect(viewer.mock.calls[0]![1]).toBe(`${platform.baseUrl}static/licence_food.jpg`);
    await waitFor(() => expect(document.querySelector('[data-dialog="show_big_image_dialog"]')).not.toBeNull());
    viewer.mockRestore();
  });

  it('shows a given record at once without asking for it, with "已售 00" for an absent count and an empty grid', async () => {
    const { platform } = await openDetail(
      { storeId: '', storeDetail: record({ store_id: '2005', store_name: '果然鲜果园', goods_score: '4.4', eva_score: '4.5' }) },
      (p) => p.fault({ method: 'UsersBase/getStoreQualification', delayMs: 100 }),
    );
    expect(within(body()!).getByText('果然鲜果园')).toBeTruthy();
    expect(within(body()!).getByText('已售 00')).toBeTruthy();
    await waitFor(() => expect(requests(platform, 'UsersBase/getStoreQualification')).toHaveLength(1));
    expect(requests(platform, 'UsersStore/storeDetail')).toEqual([]);
    expect(pictures()).toHaveLength(0);
    expect(within(body()!).getByText(/^以上经营信息由卖家自行申报填写/)).toBeTruthy();
  });

  it.each([
    ['"0"', { praise_score: '0' }, false],
    ['"0.00"', { praise_score: '0.00' }, false],
    ['absent', {}, false],
    ['4.5', { praise_score: '4.5', praise_rank_msg: '高于81%同类商家' }, true],
  ])('a reputation score of %s', async (_case, score, shown) => {
    await openDetail({ storeId: '', storeDetail: record({ store_id: '2002', store_name: '老街手工面馆', ...score }) });
    const praise = screen.getByTestId('praise-score');
    if (!shown) {
      expect(praise.textContent).toBe('暂无评分');
      return;
    }
    expect(within(praise).getByText('4.5')).toBeTruthy();
    const stars = layersOf(praise.querySelector('[role="img"]')!).map((file) => file.replace('/images/', ''));
    expect(stars).toEqual(['star_red.png', 'star_red.png', 'star_red.png', 'star_red.png', 'star_red_half.png']);
  });

  it('asks for nothing and toasts "请稍后重试" without a store id or a record', async () => {
    const { showToast } = await import('../../common/toast_utils');
    const { platform } = await openDetail({ storeId: '' });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('请稍后重试'));
    expect(platform.log()).toEqual([]);
    expect(body()).toBeNull();
  });

  it.each([
    ['the store detail fails', { storeId: '2001' }, 'UsersStore/storeDetail', false],
    ['the pictures fail for a fetched record', { storeId: '2001' }, 'UsersBase/getStoreQualification', false],
    ['the pictures fail for a given record', { storeId: '', storeDetail: record({ store_id: '2001', store_name: '云山茶舍' }) }, 'UsersBase/getStoreQualification', true],
  ])('when %s the body stays as it was', async (_case, next, method, panelShown) => {
    const { showToast } = await import('../../common/toast_utils');
    await openDetail(next, (p) => p.fault({ method, status: '20000000', msg: '店铺信息获取失败' }));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('店铺信息获取失败'));
    await act(() => settle());
    expect(body() !== null).toBe(panelShown);
    expect(pictures()).toHaveLength(0);
  });
});
