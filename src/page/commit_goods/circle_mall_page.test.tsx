import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { setUpDialogTests, shown } from '../../dialog/dialog_test_kit';
import { logOf } from '../../test/fake_host';
import { pullDown, pullUp } from '../../test/list_gestures';
import { answerOrderOnReopen, openRoute, settle } from '../../test/open_route';
import { recordingRoute } from '../../test/recording_route';
import { REFRESH_END_MS } from '../../widget/custom_refresh';
import { sentAll as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROUTE = 'commit_goods/circle_mall_page';
const rows = () => screen.queryAllByTestId('circle-goods-row');
const goodsPages = (platform: InProcessPlatform) => sent(platform, 'UsersBossCircleMall/getGoodsList').map((data) => data.page);
const topTitle = () => [...document.querySelectorAll('[data-top="true"] .custom-app-bar h1')].at(-1)?.textContent;
const floatButtons = () => [...document.querySelectorAll('.circle-mall__float-button')].map((button) => button.textContent);

async function openMall(roomNo = 'CM5001', options: Parameters<typeof openRoute>[2] = { user: '10003' }) {
  const opened = await openRoute(ROUTE, { room_no: roomNo }, options);
  await waitFor(() => expect(document.querySelector('.circle-mall .custom-refresh, .circle-mall__state .empty-view')).not.toBeNull(), { timeout: 8000 });
  await act(() => settle(10));
  return opened;
}

async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

setUpDialogTests();
beforeAll(() => Promise.all([import('./circle_mall_page'), import('./circle_mall_goods_list_page'), import('../../dialog/share_goods_dialog')]), 30_000);

describe('circle mall storefront', () => {
  it('shows a member the positions, the ticker, ten goods and only the share button', async () => {
    const { platform } = await openMall();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.getByPlaceholderText('搜索您感兴趣的商品')).toBeTruthy();
    expect(screen.getByTestId('banner-badge').textContent).toBe('1/3');
    // program 1, adv 3, king 3 and the open fourth slot; the hidden adv draws nothing.
    expect(screen.getAllByTestId('circle-mall-tile')).toHaveLength(7);
    expect(screen.getAllByTestId('circle-mall-tile-empty')).toHaveLength(1);
    expect(screen.getByTestId('circle-mall-ticker').textContent).toContain('ID:王建国 刚刚买了 明前龙井礼盒');
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(floatButtons()).toEqual(['分享\n商城']);
    expect(sent(platform, 'UsersCircleTpl/getTplData')[0]).toEqual({ room_no: 'CM5001', system_tpl_id: '1' });
    expect(sent(platform, 'UsersBossCircleMall/getGoodsList')[0]).toEqual({ page: 1, size: '10', type: '0', room_no: 'CM5001', keyword: '' });
    expect(sent(platform, 'UsersBossCircleTpl/getSkipTypeList')).toEqual([{ room_no: 'CM5001' }]);
    const card = rows().find((row) => row.textContent?.includes('卡券'))!;
    expect(card.textContent).toContain('销量');
    expect(card.textContent).not.toContain('热销值');
  });

  it('a room seen with goods asks them beside its template on the next open; one seen without waits for the template again', async () => {
    const { platform, host } = await openMall();
    const TEMPLATE = 'UsersCircleTpl/getTplData';
    const GOODS = 'UsersBossCircleMall/getGoodsList';
    const openAgain = (fault = {}) => answerOrderOnReopen({ platform, host }, ROUTE, { room_no: 'CM5001' }, TEMPLATE, GOODS, fault);
    expect(await openAgain()).toEqual([GOODS, TEMPLATE]);
    const noGoodsList = { status: '200', msg: '', content: { status: '1', tpl_content: [{ key: 's1', position_type: 'search', status: '1' }] } };
    await openAgain({ body: noGoodsList });
    expect(await openAgain()).toEqual([TEMPLATE, GOODS]);
  });

  it('a start undone and run again (a second mount) shows the ticker\'s entries once', async () => {
    await openMall('CM5001', { user: '10003', strict: true });
    await waitFor(() => expect(screen.getByTestId('circle-mall-ticker')).toBeTruthy());
    await act(() => settle(10));
    const entries = [...screen.getByTestId('circle-mall-ticker').querySelectorAll('.circle-mall__ticker-text')].map((entry) => entry.textContent);
    expect(entries).toEqual(['ID:王建国 刚刚买了 明前龙井礼盒', 'ID:赵敏 加入了圈子']);
  });

  it('pull-up asks the next goods page beside the header and template; pull-down starts the goods again', async () => {
    const { platform } = await openMall();
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(goodsPages(platform)).toEqual([1, 2]);
    expect(sent(platform, 'UsersCircleTpl/getTplData')).toHaveLength(2);
    expect(sent(platform, 'UsersCircle/circleMall')).toHaveLength(2);
    pullDown();
    await waitFor(() => expect(goodsPages(platform)).toEqual([1, 2, 1]));
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('a failed goods load-more asks the same page on the next pull', async () => {
    const { platform } = await openMall();
    await waitFor(() => expect(rows()).toHaveLength(10));
    platform.fault({ method: 'UsersBossCircleMall/getGoodsList', status: '20000000', msg: '忙', once: true });
    pullUp();
    await waitFor(() => expect(goodsPages(platform)).toEqual([1, 2]));
    // The list ends its load-more indicator by itself before it takes the next pull.
    await act(() => new Promise((resolve) => setTimeout(resolve, REFRESH_END_MS + 100)));
    pullUp();
    await waitFor(() => expect(goodsPages(platform)).toEqual([1, 2, 2]));
    await waitFor(() => expect(rows()).toHaveLength(20));
  });

  it.each([
    ['an empty template', 'CM5003', true, false],
    ['no goods-list position', 'CM5004', false, true],
    ['a hidden goods-list position', 'CM5005', false, false],
  ])('with %s', async (_name, roomNo, emptyView, heading) => {
    const { platform } = await openMall(roomNo);
    expect(screen.queryByText('空空如也~') !== null).toBe(emptyView);
    expect(screen.queryByText('推荐') !== null).toBe(heading);
    expect(rows()).toHaveLength(0);
    if (roomNo !== 'CM5005') expect(goodsPages(platform)).toEqual([]);
  });

  it('two goods-list positions load one list', async () => {
    const { platform } = await openMall('CM5001', {
      user: '10003',
      platform: (p) =>
        p.fault({
          method: 'UsersCircleTpl/getTplData',
          once: true,
          body: {
            status: '200',
            msg: '',
            content: { status: '1', tpl_content: [{ key: 'g1', position_type: 'goods_list', status: '1' }, { key: 'g2', position_type: 'goods_list', status: '1' }] },
          },
        }),
    });
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(() => settle(10));
    expect(goodsPages(platform)).toEqual([1]);
  });

  it('a first template failure shows the retry view; a failed pull-down keeps the positions', async () => {
    const { platform } = await openMall('CM5001', {
      user: '10003',
      platform: (p) => p.fault({ method: 'UsersCircleTpl/getTplData', status: '20000000', msg: '模板忙', once: true }),
    });
    await click(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(rows()).toHaveLength(10));
    platform.fault({ method: 'UsersCircleTpl/getTplData', status: '20000000', msg: '模板忙', once: true });
    pullDown();
    await waitFor(() => expect(sent(platform, 'UsersCircleTpl/getTplData')).toHaveLength(3));
    await act(() => settle(10));
    expect(screen.getByTestId('banner-badge')).toBeTruthy();
    expect(screen.getAllByTestId('circle-mall-tile')).toHaveLength(7);
  });

  it('opens each slot by its link kind, once for a double tap', async () => {
    const goodsPage = recordingRoute('goodsDetailPage');
    const cardPage = recordingRoute('cardDetailPage');
    const { host } = await openMall('CM5001', { user: '10003', routes: [goodsPage.route, cardPage.route] });
    const tiles = screen.getAllByTestId('circle-mall-tile');
    const byKind = (kind: string) => tiles.find((tile) => tile.getAttribute('data-url-type') === kind)!;
    await act(async () => {
      fireEvent.click(byKind('goods'));
      fireEvent.click(byKind('goods'));
      await settle(10);
    });
    expect(goodsPage.opened).toEqual([{ goodsId: '3001', roomNo: 'CM5001', sceneNn: '', sourceVideoId: '', extensionUserKey: '', isFromActivity: false, from: '0' }]);
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    await click(byKind('card'));
    expect(cardPage.opened).toEqual([expect.objectContaining({ cardID: '3001', roomNo: 'CM5001', from: '0' })]);
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    for (const kind of ['video_work', 'course']) {
      await click(byKind(kind));
      await act(async () => {
        host.closeNativeScreen();
        await settle(10);
      });
    }
    await click(screen.getByRole('button', { name: '轮播图1' }));
    expect(logOf(host, 'native').map((entry) => [entry.name, entry.args])).toEqual([
      ['native/ListPlayerActivity', { videoId: 'cm-video-1' }],
      ['native/CourseDetailsActivity', { courseId: 'cm-course-3', roomNo: 'CM5001' }],
      ['native/MerchantDetailsActivity', { id: '2001', isShowCard: '0' }],
    ]);
    // An empty link kind opens nothing.
    await click(byKind(''));
    expect(logOf(host, 'native')).toHaveLength(3);
  });

  it('a goods_tag slot opens the list titled by the reply; the search opens "列表" then "搜索", and back reloads', async () => {
    const { platform, host } = await openMall();
    await click(screen.getAllByTestId('circle-mall-tile').find((tile) => tile.getAttribute('data-url-type') === 'goods_tag')!);
    await waitFor(() => expect(topTitle()).toBe('明前好茶'));
    expect(sent(platform, 'UsersBossCircleMall/getGoodsList').at(-1)).toEqual({ page: 1, size: '10', tag_id: 'cm-t1', room_no: 'CM5001', keyword: '' });
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    const field = screen.getByPlaceholderText('搜索您感兴趣的商品');
    fireEvent.change(field, { target: { value: '茶' } });
    platform.fault({ method: 'UsersBossCircleMall/getGoodsList', delayMs: 200, once: true });
    await click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(topTitle()).toBe('列表'));
    await waitFor(() => expect(topTitle()).toBe('搜索'), { timeout: 3000 });
    expect(sent(platform, 'UsersBossCircleMall/getGoodsList').at(-1)).toMatchObject({ tag_id: '0', keyword: '茶' });
    const templatesBefore = sent(platform, 'UsersCircleTpl/getTplData').length;
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    await waitFor(() => expect(sent(platform, 'UsersCircleTpl/getTplData')).toHaveLength(templatesBefore + 1));
    expect(screen.getByPlaceholderText<HTMLInputElement>('搜索您感兴趣的商品').value).toBe('');
    await waitFor(() => expect(sent(platform, 'UsersBossCircleMall/getGoodsList').at(-1)).toMatchObject({ page: 1, type: '0', keyword: '' }));
  });

  it('the manager opens goods management; closing it reloads the header and goods page 1', async () => {
    const { platform, host } = await openMall('CM5001', { user: '10001' });
    await waitFor(() => expect(floatButtons()).toEqual(['分享\n商城', '编辑\n内容', '商品\n管理']));
    await click(screen.getByRole('button', { name: /商品\s*管理/ }));
    await waitFor(() => expect(screen.getByText('圈子商品')).toBeTruthy());
    expect(logOf(host, 'native')).toEqual([]);
    await waitFor(() => expect(sent(platform, 'UsersBossCircleMall/getTbGoodsList').at(-1)).toMatchObject({ status: '3', room_no: 'CM5001' }));
    const headers = sent(platform, 'UsersCircle/circleMall').length;
    await act(async () => {
      host.pressBack();
      await settle(20);
    });
    await waitFor(() => expect(sent(platform, 'UsersCircle/circleMall')).toHaveLength(headers + 1));
    expect(goodsPages(platform)).toEqual([1, 1]);
  });
});

describe('sharing the circle mall', () => {
  const reports = (platform: InProcessPlatform) => sent(platform, 'UsersVideo/videoUserBehavior');
  async function choose(label: string) {
    await click(screen.getByRole('button', { name: /分享\s*商城/ }));
    await shown('share_goods_dialog');
    await click(screen.getByRole('button', { name: label }));
  }

  it('a private circle refuses a WeChat share unreported, copies its link and reports that once', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    try {
      const { platform, host } = await openMall('CM5002', { user: '10001' });
      await choose('微信好友');
      expect(await screen.findByText('抱歉，当前为私密圈子，不可分享！')).toBeTruthy();
      await click(screen.getByRole('button', { name: '关闭' }));
      await choose('复制链接');
      expect(writeText).toHaveBeenCalledWith('https://share.example.com/circle/CM5002');
      await waitFor(() => expect(reports(platform)).toEqual([{ video_id: 'CM5002', scenes: 'shareCircle', share_user_id: '10001', author_username: '' }]));
      expect(logOf(host, 'wechat').filter((entry) => entry.name === 'share')).toEqual([]);
    } finally {
      Reflect.deleteProperty(navigator, 'clipboard');
    }
  });

  it('a public circle shares its card to WeChat; "举报" opens the report of type "6"', async () => {
    const report = recordingRoute('report/report_video_list_page');
    const { platform, host } = await openMall('CM5001', { user: '10003', routes: [report.route] });
    await choose('微信好友');
    const share = logOf(host, 'wechat').find((entry) => entry.name === 'share')!;
    expect(share.args).toMatchObject({ title: '茶友圈·圈子商城', description: '圈友好物，一起来逛', webpageUrl: 'https://share.example.com/circle/CM5001' });
    expect(String((share.args as Record<string, unknown>).thumbnailUrl)).toContain('store_1');
    await choose('举报');
    await waitFor(() => expect(report.opened).toEqual([{ videoId: 'CM5001', type: '6' }]));
    await waitFor(() => expect(reports(platform)).toHaveLength(2));
  });

  it('without a user the link kinds are not asked and a share is not reported', async () => {
    const anonymous = await openMall('CM5001', {});
    expect(sent(anonymous.platform, 'UsersBossCircleTpl/getSkipTypeList')).toEqual([]);
    await choose('举报');
    await act(() => settle(10));
    expect(reports(anonymous.platform)).toEqual([]);
    expect(within(document.body).queryByText('登录')).toBeNull();
  });
});
