/*
 * Opens the goods page through its route against a simulated platform and host, and checks what it
 * shows, what it requests and when it closes itself. The goods id selects the record the platform
 * answers with, and faults set on the platform delay or refuse a load. Most tests open the page,
 * wait until the goods name is drawn and then read the screen or the request log. The last test
 * leaves the goods page out and tries closeGoodsPage on a stack of three small routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { containerManager } from '../../container/container_manager';
import { usePageContext } from '../../container/page_context';
import { defineRoute } from '../../router/define_route';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { closeGoodsPage } from './goods_detail_page';

const ROUTE = 'goods_detail/goods_detail_page';

/**
 * Later spreads win, so a test can replace the default user through options.
 */
async function openGoods(goodsId: string, args: Record<string, string> = {}, options: Parameters<typeof openRoute>[2] = {}) {
  const opened = await openRoute(ROUTE, { goodsId, ...args }, { user: '10001', ...options });
  return opened;
}

/**
 * The page draws the name only once the goods record has been read, so this marks the end of the
 * first load. The 5 seconds replace the library's shorter default wait.
 */
const shown = () => screen.findByTestId('goods-name', {}, { timeout: 5000 });
/**
 * The data of each goods request in log order: index 0 is the opening load, and the length tells
 * whether a reload was sent.
 */
const goodsLoads = (platform: Awaited<ReturnType<typeof openRoute>>['platform']) =>
  platform
    .log()
    .filter((entry) => entry.method === 'UsersGoods/goodsInfo')
    .map((entry) => (entry.envelope as { content: { data: Record<string, unknown> } }).content.data);

describe('the goods detail page', () => {
  it('shows the banner, the activity, the share-earning note and the recent buyers, and switches to the comments', async () => {
    const { platform } = await openGoods('3300', { roomNo: 'R1', sceneNn: 'S1', from: '0' });
    await shown();
    // The route's roomNo and sceneNn travel as room_no and scene_sn; source is '0' for a from
    // other than '4'.
    expect(goodsLoads(platform)[0]).toMatchObject({ goods_id: '3300', room_no: 'R1', scene_sn: 'S1', source: '0' });
    expect(screen.getByTestId('goods-cycle-badge').textContent).toBe('1/3');
    expect(screen.getByTestId('goods-new-type').textContent).toBe('优品');
    const activityBlock = screen.getByTestId('goods-activity');
    expect(within(activityBlock).getByText('¥39.90')).toBeTruthy();
    expect(within(activityBlock).getByText('限时限购')).toBeTruthy();
    expect(screen.getByTestId('goods-activity-remain').textContent).toBe('还剩2天3小时4分5秒');
    expect(within(activityBlock).getByRole('button').textContent).toBe('立即下单');
    expect(screen.getByTestId('goods-price-activity').textContent).toContain('¥');
    expect(screen.getByText('日常价¥49.90')).toBeTruthy();
    expect(screen.getByText('预计赠送3.20购物券，以订单为准')).toBeTruthy();
    // The buyers come from a request of their own, so their reply may still be on its way when the
    // goods appear.
    await waitFor(() => expect(screen.getByTestId('goods-buyers').textContent).toContain('张晓明'));

    fireEvent.click(screen.getByRole('tab', { name: '商品评论' }));
    expect(await screen.findByText('空空如也~')).toBeTruthy();
    // A second tap on the tab already chosen must not keep the next tap from leading back to the
    // details.
    fireEvent.click(screen.getByRole('tab', { name: '商品评论' }));
    fireEvent.click(screen.getByRole('tab', { name: '商品详情' }));
    await waitFor(() => expect(screen.queryByText('空空如也~')).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: '分享赚说明' }));
    expect(await screen.findByText('好友通过你的分享购买后，你可获得佣金')).toBeTruthy();
    fireEvent.click(screen.getByText('已知晓'));
    await waitFor(() => expect(screen.queryByText('已知晓')).toBeNull());
  });

  it('shows the recent buyers with the goods, not before them', async () => {
    // Holds back only the first goods reply, so the small requests can be answered while the page
    // has no record yet.
    const { platform } = await openGoods('3300', {}, { platform: (p) => p.fault({ method: 'UsersGoods/goodsInfo', delayMs: 2000, once: true }) });
    await waitFor(() => expect(screen.queryByTestId('goods-detail-page')).not.toBeNull(), { timeout: 5000 });
    // The main record is held far longer than the small replies take, even on a loaded machine.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // Shows that the buyers were requested by now, so their absence below is not for want of a
    // request.
    expect(platform.log().some((entry) => entry.method === 'UsersGoods/recentBuyUserList')).toBe(true);
    expect(screen.queryByTestId('goods-buyers')).toBeNull();
    await shown();
    expect(screen.getByTestId('goods-buyers').textContent).toContain('张晓明');
  });

  it.each([
    ['3322', null],
    ['3323', '精选'],
    ['3324', '优品'],
  ])('goods %s carries the badge %j', async (goodsId, badge) => {
    await openGoods(goodsId);
    await shown();
    // A goods without a badge has no such element; the fallback turns undefined into the null of
    // its row.
    expect(screen.queryByTestId('goods-new-type')?.textContent ?? null).toBe(badge);
  });

  // A from of '4' is tested before the sale's start, so the library button takes the place of both
  // the count-down and the buying bar.
  it('asks the supply form with "source" "1" and shows the selection-library button even before a sale', async () => {
    const { platform } = await openGoods('3320', { from: '4', roomNo: 'C1' });
    await shown();
    expect(goodsLoads(platform)[0]).toMatchObject({ source: '1', room_no: 'C1' });
    expect(screen.getByTestId('goods-price-supply').textContent).toBe('售价¥49.90佣金率12.50%预估收益¥6.20');
    expect(screen.getByRole('button', { name: '加入选品库' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '购物车' })).toBeNull();
    expect(screen.queryByTestId('goods-bottom-bar')).toBeNull();
  });

  it('shows the sale count-down bar while the sale lies ahead, its first text a second after the load', async () => {
    await openGoods('3306');
    await shown();
    // Zeros stand in until a full second has passed. With 8 seconds ahead the reload is due after
    // 9: at first ceil(9) - 1 = 8 is not below 8, so no text is made; a second later ceil(8) - 1 =
    // 7 gives 00分07秒.
    expect(screen.getByTestId('goods-sale-countdown').textContent).toBe('销售倒计时：00天00时00分00秒');
    expect(screen.queryByTestId('goods-bottom-bar')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('goods-sale-countdown').textContent).toMatch(/^销售倒计时：00天00时00分0[5-7]秒$/), {
      timeout: 2500,
    });
  });

  it('hands a goods that is gone over to its store: msg twice, then the store and the page closed 2 s later', async () => {
    const { host } = await openGoods('3321');
    await waitFor(() => expect(document.querySelectorAll('.page-toast')).toHaveLength(1), { timeout: 5000 });
    expect(document.querySelector('.page-toast')!.textContent).toBe('商品已失效，去店铺看看吧');
    // The message comes at once, but the host is not called before the hand-over delay ends.
    expect(logOf(host, 'native')).toHaveLength(0);
    await act(async () => {
      // Just past STORE_HANDOVER_MS, which runs on the real clock here.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      await settle();
    });
    // The store id is read from the refusal's own data, since no goods record ever arrived.
    expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([['native/MerchantDetailsActivity', { id: '2001', isShowCard: '0' }]]);
    await waitFor(() => expect(screen.queryByTestId('goods-detail-page')).toBeNull());
  });

  it('closes when the first load fails', async () => {
    // Status '9999' is not GOODS_GONE, so the page takes the ordinary failure path and closes for
    // lack of a record.
    const { platform } = await openGoods('3001', {}, { platform: (platform) => platform.fault({ method: 'UsersGoods/goodsInfo', status: '9999', msg: '服务繁忙' }) });
    await waitFor(() => expect(goodsLoads(platform)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('goods-detail-page')).toBeNull());
  });

  it('keeps the goods when a reload fails', async () => {
    const { host, platform } = await openGoods('3001');
    await shown();
    // Set after the first load has succeeded, so it hits the reload that the host event below sets
    // off.
    platform.fault({ method: 'UsersGoods/goodsInfo', status: '9999', msg: '服务繁忙' });
    await act(async () => {
      host.sendEvent('openShareOfficeSuccess');
      await settle(20);
    });
    // Waits for the second request and then lets its failure be handled; without both, the name
    // could be found before the reload had failed.
    await waitFor(() => expect(goodsLoads(platform)).toHaveLength(2));
    await settle(20);
    expect(screen.getByTestId('goods-name')).toBeTruthy();
  });
});

// A page that opens another over itself and then closes itself, as the goods page does under the order confirmation.
function UnderPage() {
  const context = usePageContext();
  return (
    <button
      type="button"
      onClick={() => {
        void context.navigator.pushNamed('test/over');
        // The close waits a turn so that the pushed page can take the top first. closeGoodsPage
        // then has to remove this page's own entry, because a pop would take the page above it.
        setTimeout(() => closeGoodsPage(context), 0);
      }}
    >
      open and close
    </button>
  );
}

describe('the goods page closing itself', () => {
  it('removes its own entry while another page lies over it, and leaves that page shown', async () => {
    const routes = [
      ['test/root', defineRoute({ load: async () => ({ default: () => <span>root page</span> }) })],
      ['test/under', defineRoute({ load: async () => ({ default: UnderPage }) })],
      ['test/over', defineRoute({ load: async () => ({ default: () => <span>over page</span> }) })],
    ] as const;
    await openRoute('test/root', {}, { routes });
    await screen.findByText('root page');
    await act(async () => {
      void containerManager.shown!.pushNamed('test/under');
      await settle();
    });
    fireEvent.click(await screen.findByText('open and close'));
    expect(await screen.findByText('over page')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('open and close')).toBeNull());
    // Compares the whole stack: the middle entry is gone and the other two keep their order,
    // whereas a pop would have left test/root and test/under.
    expect(containerManager.shown!.stack.map((entry) => entry.route.settings.name)).toEqual(['test/root', 'test/over']);
  });
});
