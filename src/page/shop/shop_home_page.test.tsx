import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { showToast } from '../../common/toast_utils';
import { GoodsItem } from '../../model/shop/shop_goods_list';
import { defineRoute } from '../../router/define_route';
import { shopHomeFirst } from '../../router/first_requests';
import { logOf } from '../../test/fake_host';
import { pullDown } from '../../test/list_gestures';
import { aMomentLater, openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { ShopGoodsItem } from './shop_goods_item';
import type { ShopHomePageProps } from './shop_home_page';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

const ROUTE = 'shop/shop_home_page';

async function openStore(id: string, options: OpenRouteOptions & { isLookMoreCoupon?: string } = {}) {
  const { isLookMoreCoupon, ...rest } = options;
  const opened = await openRoute(ROUTE, { id, ...(isLookMoreCoupon ? { isLookMoreCoupon } : {}) }, { user: '10001', ...rest });
  // The first test pays for loading the page's chunk.
  await screen.findByTestId('shop-home', {}, { timeout: 5000 });
  await waitFor(() => expect(opened.platform.log().some((entry) => entry.method === 'UsersCourse/getShopIndexCourseList' && entry.status !== 'pending')).toBe(true));
  await act(() => settle(10));
  return opened;
}

const asked = (platform: InProcessPlatform, method: string) => platform.log().filter((entry) => entry.method === method);
/** The parameters a request carried, less its "method". */
function dataOf(entry: { envelope: unknown } | undefined): Record<string, unknown> | undefined {
  const data = (entry?.envelope as { content: { data: Record<string, unknown> } } | undefined)?.content.data;
  if (!data) return undefined;
  const { method: _method, ...params } = data;
  return params;
}
const tabTitles = () => Array.from(document.querySelectorAll('.pinned-header [role="tab"]')).map((tab) => tab.textContent);
const selectedTab = () => document.querySelector('.pinned-header [role="tab"][aria-selected="true"]')?.textContent ?? null;
const cartShown = () => screen.queryByTestId('floating-cart') !== null;
const header = () => within(screen.getByTestId('shop-header'));
const tapTab = (title: string) =>
  act(async () => {
    fireEvent.click(within(document.querySelector('.pinned-header')!).getByText(title));
    await settle();
  });
/** An open dialog by the name of its view, once it is drawn. */
const dialog = (name: string) =>
  waitFor(
    () => {
      const view = document.querySelector<HTMLElement>(`[data-dialog="${name}"]`);
      expect(view).not.toBeNull();
      return within(view!);
    },
    { timeout: 3000 },
  );
const tap = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    await settle(10);
  });

describe('the store home of a goods store', () => {
  it('asks for the store, its cards, categories, ad and courses, then shows header, banner, card strip, tabs and cart', async () => {
    const { platform } = await openStore('2001');
    expect(dataOf(asked(platform, 'UsersStore/storeDetail')[0])).toEqual({ store_id: '2001' });
    // The card request sends its page as a text.
    expect(dataOf(asked(platform, 'UsersBase/getStoreCardList')[0])).toEqual({ page: '1', size: '3', type: '12', store_id: '2001' });
    expect(dataOf(asked(platform, 'UsersStore/getStoreCateList')[0])).toEqual({ pid: '0', store_id: '2001' });
    expect(dataOf(asked(platform, 'UsersStore/storeIndexAd')[0])).toEqual({ store_id: '2001' });
    expect(dataOf(asked(platform, 'UsersCourse/getShopIndexCourseList')[0])).toEqual({ store_id: '2001' });

    expect(header().getByText('云山茶舍')).toBeTruthy();
    expect(header().getByText('4.8')).toBeTruthy();
    expect(header().getByText('总销量 4239')).toBeTruthy();
    expect(header().getByText('营业时间：09:00-22:00')).toBeTruthy();
    expect(header().getByText('杭州市西湖区龙井路128号')).toBeTruthy();
    expect(header().getByRole('button', { name: '店铺广告' })).toBeTruthy();
    expect(within(screen.getByTestId('shop-cards-strip')).getAllByTestId('top-card-item')).toHaveLength(3);
    expect(tabTitles()).toEqual(['商品', '分类']);
    expect(selectedTab()).toBe('商品');
    expect(cartShown()).toBe(true);
    await waitFor(() => expect(screen.getAllByTestId('shop-goods-item')).toHaveLength(10));
    expect(dataOf(asked(platform, 'UsersStore/storeGoodsList')[0])).toEqual({ page: 1, size: '10', store_id: '2001' });
  });

  it('opens the card sheet by itself when opened to look at the cards', async () => {
    await openStore('2001', { isLookMoreCoupon: '1' });
    await waitFor(() => expect(document.querySelector('[data-dialog="bottom_card_list_dialog"]')).not.toBeNull(), { timeout: 3000 });
    expect(selectedTab()).toBe('商品');
  });

  it('follows and unfollows, keeping the followed stores in step', async () => {
    const { platform } = await openStore('2001', { user: '10003' });
    const follow = () => header().getByRole('button', { name: /关注/ });
    expect(follow().textContent).toBe('关注');
    await tap(follow());
    expect(showToast).toHaveBeenLastCalledWith('关注成功');
    expect(follow().textContent).toBe('已关注');
    expect(platform.state().follows.get('10003')).toEqual(['2001']);
    expect(dataOf(asked(platform, 'UsersStore/userCollect')[0])).toEqual({ goods_id: '2001', goods_type: '4' });
    await aMomentLater();
    await tap(follow());
    expect(showToast).toHaveBeenLastCalledWith('取消关注');
    expect(follow().textContent).toBe('关注');
    expect(platform.state().follows.get('10003')).toEqual([]);
  });

  it('takes a record without "is_collect" as not followed', async () => {
    const { platform } = await openStore('2005', {
      user: '10003',
      platform: (p) =>
        p.fault({ method: 'UsersStore/storeDetail', once: true, body: { status: '200', msg: '', content: { store_id: '2005', store_name: '果然鲜果园', auth_type: '2', goods_num: '6' } } }),
    });
    await tap(header().getByRole('button', { name: '关注' }));
    expect(showToast).toHaveBeenLastCalledWith('关注成功');
    expect(header().getByRole('button', { name: '已关注' })).toBeTruthy();
    expect(platform.state().follows.get('10003')).toEqual(['2005']);
  });

  it('keeps the follow button as it was when the follow fails', async () => {
    await openStore('2001', { user: '10003', platform: (p) => p.fault({ method: 'UsersStore/userCollect', status: '20000000', msg: '操作太频繁' }) });
    await tap(header().getByRole('button', { name: '关注' }));
    expect(showToast).toHaveBeenLastCalledWith('操作太频繁');
    expect(header().getByRole('button', { name: '关注' })).toBeTruthy();
  });

  it('opens the map apps for the address and the dialler for the phone', async () => {
    const { host } = await openStore('2001');
    await tap(header().getByText('杭州市西湖区龙井路128号'));
    const sheet = await waitFor(() => within(screen.getByTestId('map-sheet')));
    await tap(sheet.getByText('高德地图'));
    expect(logOf(host, 'map').at(-1)).toMatchObject({ name: 'marker', args: { app: 'amap', latitude: 30.2391, longitude: 120.1289, title: '杭州市西湖区龙井路128号' } });
    await tap(header().getByRole('button', { name: '拨打电话' }));
    expect(logOf(host, 'launch')).toEqual([{ kind: 'launch', name: 'tel:057187021001' }]);
  });

  it('opens the store information page with the record it holds', async () => {
    const { platform } = await openStore('2001');
    await tap(header().getByRole('button', { name: '店铺信息' }));
    await screen.findByText('店铺详情');
    await waitFor(() => expect(asked(platform, 'UsersBase/getStoreQualification')).toHaveLength(1));
    expect(asked(platform, 'UsersStore/storeDetail')).toHaveLength(1);
  });
});

describe('the ad banner', () => {
  it('sends a signed-out shopper to the native login, whatever the package', async () => {
    const { host } = await openStore('2001', { user: undefined });
    await tap(header().getByRole('button', { name: '店铺广告' }));
    await waitFor(() => expect(logOf(host, 'native')).toEqual([{ kind: 'native', name: 'native/LoginActivity', args: {} }]));
  });

  it('goes straight to the only alliance card package', async () => {
    const { host } = await openStore('2001');
    await tap(header().getByRole('button', { name: '店铺广告' }));
    await waitFor(() =>
      expect(logOf(host, 'native')).toEqual([{ kind: 'native', name: 'native/UnionCardActivity', args: { unionCardId: '7001', videoId: '0', isJumpKa: '' } }]),
    );
  });

  it('lets the shopper choose among several packages; closing the sheet opens nothing', async () => {
    const { host } = await openStore('2002');
    const sheet = async () => {
      await tap(header().getByRole('button', { name: '店铺广告' }));
      return dialog('alliance_card_sheet');
    };
    let rows = await sheet();
    expect(rows.getByText('商圈联盟卡')).toBeTruthy();
    expect(rows.getAllByRole('button', { name: '查看' })).toHaveLength(3);
    await tap(rows.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(document.querySelector('[data-dialog="alliance_card_sheet"]')).toBeNull(), { timeout: 2000 });
    expect(logOf(host, 'native')).toEqual([]);

    rows = await sheet();
    await tap(rows.getAllByRole('button', { name: '查看' })[1]!);
    await waitFor(() =>
      expect(logOf(host, 'native')).toEqual([{ kind: 'native', name: 'native/UnionCardActivity', args: { unionCardId: '7002', videoId: '0', isJumpKa: '' } }]),
    );
  });
});

describe('the layouts of the store kinds', () => {
  it('starts a store with cards and goods on its cards when asked, and hides the cart there only', async () => {
    await openStore('2002', { isLookMoreCoupon: '1' });
    expect(tabTitles()).toEqual(['首页', '商品', '特权卡']);
    expect(selectedTab()).toBe('特权卡');
    expect(cartShown()).toBe(false);
    // A goods store's card strip is not shown by other kinds.
    expect(screen.queryByTestId('shop-cards-strip')).toBeNull();
    await tapTab('首页');
    expect(cartShown()).toBe(true);
    await tapTab('特权卡');
    expect(cartShown()).toBe(false);
  });

  it('offers all the cards from the home tab when there are more than three', async () => {
    await openStore('2008');
    expect(tabTitles()).toEqual(['首页', '特权卡']);
    await waitFor(() => expect(screen.getAllByTestId('shop-card-item')).toHaveLength(3));
    // No goods: no title and no tiles.
    expect(screen.queryByText('本店热销')).toBeNull();
    await tap(screen.getByRole('button', { name: /查看全部特权卡/ }));
    expect(selectedTab()).toBe('特权卡');
    expect(cartShown()).toBe(false);
  });

  it('shows the best sellers under the cards on the home tab', async () => {
    const { platform } = await openStore('2002');
    await waitFor(() => expect(screen.getAllByTestId('shop-goods-item').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('shop-card-item')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /查看全部特权卡/ })).toBeNull();
    expect(screen.getByText('本店热销')).toBeTruthy();
    expect(dataOf(asked(platform, 'UsersStore/storeGoodsList')[0])).toEqual({ page: 1, size: '10', store_id: '2002', order_sales: 'desc' });
  });

  it('shows a course store’s sections without tabs or cart', async () => {
    await openStore('2004');
    expect(document.querySelector('.pinned-header')).toBeNull();
    expect(cartShown()).toBe(false);
    const courses = within(screen.getByTestId('shop-courses'));
    expect(courses.getByText('职场写作')).toBeTruthy();
    expect(courses.getAllByTestId('course-card')).toHaveLength(7);
    // A free course sends no price.
    expect(courses.getByRole('group', { name: '儿童阅读习惯养成公开课' }).textContent).toContain('¥0.00');
  });

  it.each([
    ['2007', '店铺被关闭', true],
    ['2010', '该商家暂无上架商品', false],
    ['2009', '该商家暂无上架商品', false],
  ])('store %s shows "%s" in place of tabs (cart %s)', async (id, notice, cart) => {
    await openStore(id);
    expect(within(screen.getByTestId('shop-empty')).getByText(notice)).toBeTruthy();
    expect(document.querySelector('.pinned-header')).toBeNull();
    expect(cartShown()).toBe(cart);
  });

  it('opens no search for a closed store', async () => {
    await openStore('2007');
    await tap(screen.getByRole('textbox', { name: '请搜索商品' }).closest('.union-search__field')!);
    expect(screen.queryAllByRole('textbox', { name: '请搜索商品' })).toHaveLength(1);
  });
});

describe('loading, failing and what arrived', () => {
  it('waits for the store record before it says anything about the store, and shows it once it comes', async () => {
    const { platform } = await openRoute(ROUTE, { id: '2001' }, { user: '10003', platform: (p) => p.fault({ method: 'UsersStore/storeDetail', delayMs: 400, once: true }) });
    await screen.findByTestId('shop-home', {}, { timeout: 5000 });
    await act(() => settle(10));
    // The other four may have come; the store record has not.
    expect(screen.getByRole('progressbar', { name: '店铺加载中' })).toBeTruthy();
    expect(screen.queryByText('该商家暂无上架商品')).toBeNull();
    expect(document.querySelector('.pinned-header')).toBeNull();
    const follow = header().getByRole<HTMLButtonElement>('button', { name: '关注' });
    expect(follow.disabled).toBe(true);
    await tap(follow);
    expect(asked(platform, 'UsersStore/userCollect')).toHaveLength(0);

    await waitFor(() => expect(header().getByText('云山茶舍')).toBeTruthy(), { timeout: 3000 });
    expect(screen.queryByRole('progressbar', { name: '店铺加载中' })).toBeNull();
    expect(header().getByRole<HTMLButtonElement>('button', { name: '关注' }).disabled).toBe(false);
    expect(tabTitles()).toEqual(['商品', '分类']);
  });

  it('offers to try again when the store record fails, and asks again only what failed', async () => {
    const { platform } = await openStore('2002', { platform: (p) => p.fault({ method: 'UsersStore/storeDetail', status: '20000000', msg: '店铺加载失败', once: true }) });
    expect(showToast).toHaveBeenCalledWith('店铺加载失败');
    expect(screen.queryByText('该商家暂无上架商品')).toBeNull();
    expect(document.querySelector('.pinned-header')).toBeNull();
    expect(cartShown()).toBe(false);
    // Without the record the kind is unknown: the search waits for it.
    await tap(screen.getByRole('textbox', { name: '请搜索商品' }).closest('.union-search__field')!);
    expect(screen.queryAllByRole('textbox', { name: '请搜索商品' })).toHaveLength(1);

    await tap(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(header().getByText('老街手工面馆')).toBeTruthy());
    expect(tabTitles()).toEqual(['首页', '商品', '特权卡']);
    expect(asked(platform, 'UsersStore/storeDetail')).toHaveLength(2);
    expect(asked(platform, 'UsersStore/storeIndexAd')).toHaveLength(1);
  });

  it.each([
    ['UsersStore/storeIndexAd', '2001'],
    ['UsersBase/getStoreCardList', '2001'],
    ['UsersStore/getStoreCateList', '2001'],
    ['UsersCourse/getShopIndexCourseList', '2001'],
    ['UsersStore/storeIndexAd', '2002'],
  ])('shows the store when %s fails (store %s), leaving out only what it would have shown', async (method, id) => {
    await openStore(id, { platform: (p) => p.fault({ method, status: '20000000', msg: '加载失败了' }) });
    expect(showToast).toHaveBeenCalledWith('加载失败了');
    expect(header().getByText(id === '2001' ? '云山茶舍' : '老街手工面馆')).toBeTruthy();
    expect(tabTitles()).toEqual(id === '2001' ? ['商品', '分类'] : ['首页', '商品', '特权卡']);
    expect(header().queryByRole('button', { name: '店铺广告' }) !== null).toBe(method !== 'UsersStore/storeIndexAd');
    if (id === '2001') expect(screen.queryByTestId('shop-cards-strip') !== null).toBe(method !== 'UsersBase/getStoreCardList');
    await waitFor(() => expect(screen.getAllByTestId('shop-goods-item').length).toBeGreaterThan(0));
  });

  it('leaves the home tab’s cards out, not its goods, when the card request fails', async () => {
    await openStore('2002', { platform: (p) => p.fault({ method: 'UsersBase/getStoreCardList', status: '20000000', msg: '卡片加载失败' }) });
    await waitFor(() => expect(screen.getAllByTestId('shop-goods-item').length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId('shop-card-item')).toHaveLength(0);
    expect(screen.getByText('本店热销')).toBeTruthy();
  });

  it('offers to try again where a course store’s sections failed', async () => {
    await openStore('2004', { platform: (p) => p.fault({ method: 'UsersCourse/getShopIndexCourseList', status: '20000000', msg: '课程加载失败', once: true }) });
    expect(showToast).toHaveBeenCalledWith('课程加载失败');
    expect(screen.queryByText('该商家暂无上架商品')).toBeNull();
    await tap(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(within(screen.getByTestId('shop-courses')).getAllByTestId('course-card')).toHaveLength(7));
  });

  it('shows loading in a goods tab until its first reply, and the retry when it fails', async () => {
    const { platform } = await openStore('2001', { platform: (p) => p.fault({ method: 'UsersStore/storeGoodsList', status: '20000000', msg: '商品加载失败', once: true }) });
    await waitFor(() => expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy());
    expect(screen.queryByText('空空如也~')).toBeNull();
    platform.fault({ method: 'UsersStore/storeGoodsList', delayMs: 200, once: true });
    await tap(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByRole('progressbar', { name: '列表加载中' })).toBeTruthy();
    expect(screen.queryByText('空空如也~')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('shop-goods-item')).toHaveLength(10));
  });

  it.each([
    ['2001', {}],
    ['2002', { order_sales: 'desc' }],
  ])('asks the first tab’s goods of store %s once, as the record comes; a pull-down asks afresh', async (id, order) => {
    const { platform } = await openStore(id);
    await waitFor(() => expect(screen.getAllByTestId('shop-goods-item').length).toBeGreaterThan(0));
    const goodsAsked = () => asked(platform, 'UsersStore/storeGoodsList').map(dataOf);
    expect(goodsAsked()).toEqual([{ page: 1, size: '10', store_id: id, ...order }]);
    await act(async () => {
      pullDown();
      await settle(10);
    });
    await waitFor(() => expect(goodsAsked()).toHaveLength(2));
    expect(goodsAsked()[1]).toEqual(goodsAsked()[0]);
  });

  it('changes nothing when the replies arrive after the page closed', async () => {
    const { host, platform, container } = await openRoute(ROUTE, { id: '2001', isLookMoreCoupon: '1' }, {
      user: '10001',
      // Later than the page keeps its blank for, so it is drawn (without the record) before it closes.
      platform: (p) => p.fault({ method: 'UsersStore/storeDetail', delayMs: 600 }),
    });
    await screen.findByTestId('shop-home', {}, { timeout: 5000 });
    await act(async () => {
      host.closeContainer(container);
      await settle();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(asked(platform, 'UsersStore/storeGoodsList')).toHaveLength(0);
    expect(document.querySelector('[data-dialog="bottom_card_list_dialog"]')).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('double taps', () => {
  it('follows once for two quick taps', async () => {
    const { platform } = await openStore('2001', { user: '10003' });
    const follow = header().getByRole('button', { name: '关注' });
    await act(async () => {
      fireEvent.click(follow);
      fireEvent.click(follow);
      await settle(10);
    });
    await waitFor(() => expect(header().getByRole('button', { name: '已关注' })).toBeTruthy());
    expect(asked(platform, 'UsersStore/userCollect')).toHaveLength(1);
    expect(platform.state().follows.get('10003')).toEqual(['2001']);
    // A later tap, once the reply is in, unfollows.
    await aMomentLater();
    await tap(header().getByRole('button', { name: '已关注' }));
    await waitFor(() => expect(header().getByRole('button', { name: '关注' })).toBeTruthy());
    expect(asked(platform, 'UsersStore/userCollect')).toHaveLength(2);
  });

  it('opens one spec sheet for two taps on a tile’s "+"', async () => {
    const { platform } = await openStore('2006', { user: '10002' });
    const tile = await screen.findByRole('group', { name: '拾光精选咖啡豆 新鲜烘焙' }, { timeout: 3000 });
    const plus = within(tile).getByRole('button', { name: '加入购物车' });
    await act(async () => {
      fireEvent.click(plus);
      fireEvent.click(plus);
      await settle(10);
    });
    await dialog('goods_detail_spec_widget');
    await act(() => settle(20));
    expect(document.querySelectorAll('[data-dialog="goods_detail_spec_widget"]')).toHaveLength(1);
    expect(asked(platform, 'UsersGoods/goodsInfo')).toHaveLength(1);
  });
});

describe('the goods tabs', () => {
  it('adds a goods to the cart through the spec sheet', async () => {
    const { platform } = await openStore('2006', { user: '10002' });
    const tile = await screen.findByRole('group', { name: '拾光精选咖啡豆 新鲜烘焙' }, { timeout: 3000 });
    await tap(within(tile).getByRole('button', { name: '加入购物车' }));
    const sheet = await dialog('goods_detail_spec_widget');
    await tap(sheet.getByRole('button', { name: '到店自提' }));
    await tap(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(showToast).toHaveBeenLastCalledWith('添加成功'));
    expect(dataOf(asked(platform, 'UsersCart/addCart')[0])).toEqual({ num: '1', type: '1', sku_id: '30021', poster_id: '12' });
    expect(platform.state().carts.get('10002')).toEqual([{ id: expect.any(String) as unknown, goods_id: '3002', sku_id: '30021', num: 1, poster_id: '12' }]);
  });

  it('browses the categories: the second level, then its goods, changing together', async () => {
    const { platform } = await openStore('2001');
    await tapTab('分类');
    await waitFor(() => expect(screen.getAllByTestId('classify-goods-row')).toHaveLength(10));
    expect(dataOf(asked(platform, 'UsersStore/getStoreCateList')[1])).toEqual({ pid: '200101', store_id: '2001' });
    expect(dataOf(asked(platform, 'UsersStore/storeGoodsList').at(-1))).toEqual({ page: 1, size: '10', store_id: '2001', cate_id: '20010101' });
    const chips = () => Array.from(document.querySelectorAll('.goods-classify__chip')).map((chip) => `${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}${chip.textContent}`);
    expect(chips()).toEqual(['*龙井', '碧螺春', '毛峰毛尖']);

    // A category without a second level lists its own goods; the highlight moves with them.
    platform.fault({ method: 'UsersStore/storeGoodsList', delayMs: 60, once: true });
    await tap(screen.getByRole('button', { name: '白茶' }));
    expect(screen.getByRole('button', { name: '绿茶' }).getAttribute('aria-pressed')).toBe('true');
    await waitFor(() => expect(screen.getByRole('button', { name: '白茶' }).getAttribute('aria-pressed')).toBe('true'));
    expect(chips()).toEqual([]);
    expect(dataOf(asked(platform, 'UsersStore/storeGoodsList').at(-1))).toMatchObject({ page: 1, cate_id: '200104' });
    expect(screen.getAllByTestId('classify-goods-row')[0]!.textContent).toContain('白毫银针');

    // The selected cell sends nothing.
    const before = platform.log().length;
    await tap(screen.getByRole('button', { name: '白茶' }));
    expect(platform.log().length).toBe(before);
  });

  it('keeps chips and goods of the shown category when its second level fails', async () => {
    const { platform } = await openStore('2001');
    await tapTab('分类');
    await waitFor(() => expect(screen.getAllByTestId('classify-goods-row')).toHaveLength(10));
    platform.fault({ method: 'UsersStore/getStoreCateList', status: '20000000', msg: '分类加载失败', once: true });
    await tap(screen.getByRole('button', { name: '红茶' }));
    expect(showToast).toHaveBeenLastCalledWith('分类加载失败');
    expect(screen.getByRole('button', { name: '绿茶' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('龙井')).toBeTruthy();
    // The choice went back: a tap on 红茶 asks again.
    await tap(screen.getByRole('button', { name: '红茶' }));
    await waitFor(() => expect(screen.getByText('祁红')).toBeTruthy());
  });

  it('searches in the store, sending the text as typed', async () => {
    const { platform } = await openStore('2001');
    await tap(screen.getByRole('textbox', { name: '请搜索商品' }).closest('.union-search__field')!);
    const field = (await screen.findAllByRole('textbox', { name: '请搜索商品' })).at(-1)!;
    await waitFor(() => expect(asked(platform, 'UsersStore/storeGoodsList')).toHaveLength(2));
    expect(dataOf(asked(platform, 'UsersStore/storeGoodsList')[1])).toEqual({ page: 1, size: '10', store_id: '2001' });
    fireEvent.change(field, { target: { value: '大红袍' } });
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
      await settle(10);
    });
    await waitFor(() => expect(dataOf(asked(platform, 'UsersStore/storeGoodsList').at(-1))).toMatchObject({ keyword: '大红袍' }));
    const search = screen.getAllByTestId('shop-goods-item').filter((tile) => tile.closest('.shop-search'));
    expect(search).toHaveLength(10);
    for (const tile of search) expect(tile.textContent).toContain('大红袍');
    fireEvent.change(field, { target: { value: '' } });
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
      await settle(10);
    });
    await waitFor(() => expect(dataOf(asked(platform, 'UsersStore/storeGoodsList').at(-1))).toMatchObject({ keyword: '' }));
  });
});

describe('a goods tile', () => {
  const goods = (json: Record<string, unknown>) => GoodsItem.fromJson({ name: '测试商品', goods_price_dollar: '9.90', goods_price_max_dollar: '19.90', sale_num: '36', heat: '880', goods_deduction_price_dollar: '7.90', ...json });
  const tiles: [string, GoodsItem][] = [
    ['labelled, with a red packet', goods({ label_name: '热销', red_packet_money: '2.00', goods_new_type: '1' })],
    ['unlabelled, red packet zero', goods({ label_name: '', red_packet_money: '0', goods_new_type: '2' })],
    ['no label, red packet not a number', goods({ red_packet_money: 'abc', goods_new_type: '0' })],
    ['no red packet at all', goods({})],
  ];
  const routes = [
    ['test/tiles', defineRoute({ load: async () => ({ default: () => <div>{tiles.map(([name, item]) => <div key={name} data-case={name}><ShopGoodsItem goods={item} /></div>)}</div> }) })],
  ] as const;

  it.each([
    ['labelled, with a red packet', ['精选', '热销', '热销值：880', '红包抵扣后 仅¥7.90'], ['已售36']],
    ['unlabelled, red packet zero', ['优品', '已售36'], ['热销值', '红包抵扣后']],
    ['no label, red packet not a number', ['已售36'], ['精选', '优品', '热销值', '红包抵扣后']],
    ['no red packet at all', ['¥19.90', '已售36'], ['红包抵扣后']],
  ])('%s', async (name, shows, hides) => {
    await openRoute('test/tiles', {}, { routes });
    await screen.findAllByText('测试商品', {}, { timeout: 3000 });
    const text = document.querySelector(`[data-case="${name}"]`)!.textContent;
    for (const part of shows) expect(text).toContain(part);
    for (const part of hides) expect(text).not.toContain(part);
  });
});

describe('the in-store search of a course store', () => {
  it('lists the courses and filters them by "keywords"', async () => {
    const { platform } = await openStore('2004');
    await tap(screen.getByRole('textbox', { name: '请搜索商品' }).closest('.union-search__field')!);
    await waitFor(() => expect(screen.getAllByTestId('course-card').filter((card) => card.closest('.shop-search'))).toHaveLength(7));
    expect(dataOf(asked(platform, 'UsersCourse/getShopCourseList')[0])).toEqual({ page: 1, size: '10', store_id: '2004' });
    const field = screen.getAllByRole('textbox', { name: '请搜索商品' }).at(-1)!;
    fireEvent.change(field, { target: { value: '书法' } });
    await act(async () => {
      fireEvent.keyDown(field, { key: 'Enter' });
      await settle(10);
    });
    await waitFor(() => expect(screen.getAllByTestId('course-card').filter((card) => card.closest('.shop-search'))).toHaveLength(1));
    expect(dataOf(asked(platform, 'UsersCourse/getShopCourseList').at(-1))).toEqual({ page: 1, size: '10', store_id: '2004', keywords: '书法' });
  });
});

describe('the first tab\'s goods', () => {
  it.each([
    { store: '2001', first: '商品', sent: { page: 1, size: '10', store_id: '2001' } },
    { store: '2002', first: '首页', sent: { page: 1, size: '10', store_id: '2002', order_sales: 'desc' } },
  ])('store $store: asked by the route once the store record came, before the page\'s code, and never again by the page', async ({ store, first, sent }) => {
    let arrive: () => void = () => undefined;
    const chunk = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const page = await import('./shop_home_page');
    const route = defineRoute<ShopHomePageProps>({
      load: () => chunk.then(() => page),
      props: (args) => ({ id: args.requiredText('id'), isLookMoreCoupon: args.flag('isLookMoreCoupon') }),
      first: shopHomeFirst,
    });
    const { platform } = await openRoute(ROUTE, { id: store }, { user: '10001', routes: [[ROUTE, route]] });
    await waitFor(() => expect(asked(platform, 'UsersStore/storeGoodsList').map(dataOf)).toEqual([sent]));
    expect(screen.queryByTestId('shop-home')).toBeNull();
    await act(async () => {
      arrive();
      await settle(10);
    });
    await waitFor(() => expect(screen.getAllByTestId('shop-goods-item').length).toBeGreaterThan(0), { timeout: 5000 });
    expect(selectedTab()).toBe(first);
    await act(() => settle(10));
    expect(asked(platform, 'UsersStore/storeGoodsList')).toHaveLength(1);
  });
});

describe('the typed route', () => {
  it('opens the store home with a flag', async () => {
    await openRoute('shopHomePage', { id: '2002', isLookMoreCoupon: true }, { user: '10001' });
    await screen.findByTestId('shop-home', {}, { timeout: 5000 });
    await waitFor(() => expect(selectedTab()).toBe('特权卡'));
  });
});
