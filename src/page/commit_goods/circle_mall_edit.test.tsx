import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { seedCircleSkipTypes } from '../../../platform/seed/circle_mall';
import { setUpDialogTests } from '../../dialog/dialog_test_kit';
import { showToast } from '../../common/toast_utils';
import { TplContent, Data as SlotData, PageData } from '../../model/commit_goods/circle_mall_template_model';
import { SkipList } from '../../model/commit_goods/circle_skip_type_model';
import { logOf } from '../../test/fake_host';
import { openRoute, settle } from '../../test/open_route';
import { cropRatio, kindStep, saveParams, toggledStatus } from './circle_mall_edit';
import { pickerBadge } from './select_goods_card_dialog';
import { bannerPreview } from './circle_banner_manage_page';
import { Data as BannerData, PageData as BannerPage } from '../../model/commit_goods/circle_tpl_position_model';
import { sentOk as sent } from '../../test/platform_log';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const ROOM = 'CE6001';
const asked = (platform: InProcessPlatform, method: string) => platform.log().filter((entry) => entry.method === method).length;
const toasts = () => vi.mocked(showToast).mock.calls.map((call) => call[0]);

async function click(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** A row of the sheet shown last. */
const sheetRow = async (text: string) => {
  await screen.findAllByText(text);
  return screen.getAllByText(text).at(-1)!;
};
const layerOf = (key: string) => document.querySelector<HTMLElement>(`[data-testid="circle-edit-layer"][data-key="${key}"]`)!;

async function openEditing(options: Parameters<typeof openRoute>[2] = {}) {
  vi.mocked(showToast).mockClear();
  const opened = await openRoute('commit_goods/circle_mall_page', { room_no: ROOM }, { user: '10001', ...options });
  await waitFor(() => expect(screen.getByRole('button', { name: /编辑\s*内容/ })).toBeTruthy(), { timeout: 8000 });
  await click(button(/编辑\s*内容/));
  await waitFor(() => expect(layerOf('ce-adv')).toBeTruthy());
  return opened;
}

setUpDialogTests();
beforeAll(
  () =>
    Promise.all([
      import('./circle_mall_page'),
      import('./circle_mall_edit'),
      import('./select_goods_card_dialog'),
      import('./circle_banner_manage_page'),
      import('../../dialog/sheet_dialog'),
      import('../../dialog/sheet_color_dialog'),
    ]),
  30_000,
);

function position(status: string | null, slots: Partial<SlotData>[] = []): TplContent {
  const content = new TplContent();
  content.key = 'k';
  content.status = status;
  content.data = slots.map((fields) => Object.assign(new SlotData(), fields));
  return content;
}

describe('the slot save body', () => {
  const page = PageData.fromJson({ page_type: '1', page_url: 'pages/a', name: 'A', appid: 'wx', original_id: 'gh' });
  const full = position('1', [{ image: 'i.png', url_type: 'vtr_xcx', param: 'p', width: '750', height: '300', child_type: 'c1', page_data: page }]);

  it.each([
    ['a picture keeps the link', { image: 'new.png' }, { image: 'new.png', url_type: 'vtr_xcx', param: 'p' }, '1'],
    ['a link keeps the picture', { param: '9', urlType: 'goods' }, { image: 'i.png', url_type: 'goods', param: '9' }, '1'],
    ['a status keeps the content', { status: '2' }, { image: 'i.png', url_type: 'vtr_xcx', param: 'p' }, '2'],
  ])('%s', (_name, change, content, status) => {
    const body = saveParams('R', full, 0, change);
    expect(body).toEqual({
      method: 'UsersBossCircleTpl/setTplData',
      room_no: 'R',
      key: 'k',
      status,
      content_data: { ...content, child_type: 'c1', page_data: { page_type: '1', page_url: 'pages/a', name: 'A' } },
    });
    expect(JSON.stringify(body)).not.toMatch(/width|height|nav_list|appid|original_id/);
  });

  it('a position without slots or a status sends empty texts', () => {
    expect(saveParams('R', position(null), 0, { status: '1' })).toEqual({
      method: 'UsersBossCircleTpl/setTplData',
      room_no: 'R',
      key: 'k',
      status: '1',
      content_data: { image: '', url_type: '', param: '', child_type: '', page_data: { page_type: '', page_url: '', name: '' } },
    });
  });

  it.each([
    ['2', '1'],
    ['1', '2'],
    ['0', '2'],
    [null, '2'],
  ])('toggling status %s gives %s', (from, to) => expect(toggledStatus(from)).toBe(to));

  it.each([
    ['750', '300', [750, 300]],
    [null, '80', [0, 80]],
    ['12.5', 'x', [12.5, 0]],
  ] as const)('crops %s:%s as %j', (width, height, ratio) => expect(cropRatio(width, height)).toEqual(ratio));
});

describe('the link flow by kind', () => {
  const kind = (url_type: string | null, id: string | null = null, status: string | null = '1') => SkipList.fromJson({ url_type, id, status });
  it.each([
    ['goods', kind('goods', null, '1'), { step: 'picker', status: '1' }],
    ['video_work', kind('video_work'), { step: 'video' }],
    ['vtr_xcx', kind('vtr_xcx'), { step: 'applet' }],
    ['store_index', kind('store_index', '2001'), { step: 'save', param: '2001', urlType: 'store_index' }],
    ['goods_list without id', kind('goods_list'), { step: 'save', param: '', urlType: 'goods_list' }],
  ])('%s', (_name, given, step) => expect(kindStep(given)).toEqual(step));

  it.each([
    ['vtr_xcx opens the mini-program by its appid', { url_type: 'vtr_xcx', page_data: BannerPage.fromJson({ appid: 'wx1', page_url: 'p/a' }) }, { kind: 'miniProgram', id: 'wx1', path: 'p/a' }],
    ['vtr_xcx without a page opens nothing', { url_type: 'vtr_xcx' }, { kind: 'none' }],
    ['a store', { url_type: 'store_index', param: '2001' }, { kind: 'store', id: '2001' }],
    ['goods_list has no title', { url_type: 'goods_list' }, { kind: 'goodsList', tagId: '0', typeName: null }],
  ])('a banner preview: %s', (_name, fields, target) => expect(bannerPreview(Object.assign(new BannerData(), fields))).toEqual(target));

  it('names the picker badge by act_type', () => {
    expect(['1', '2', '3', '4', null].map(pickerBadge)).toEqual(['商品', '卡券', '课程', '课程', '课程']);
  });
});

describe('the storefront in edit mode', () => {
  it('draws the hidden adv with "隐藏中"; its toggle sends "1" with slot 0, then reloads; "保存退出" drops what stays hidden', async () => {
    const { platform } = await openEditing();
    expect(within(layerOf('ce-adv')).getByText('隐藏中')).toBeTruthy();
    expect(within(layerOf('ce-banner')).getByText('显示中')).toBeTruthy();
    const before = asked(platform, 'UsersCircleTpl/getTplData');
    await click(within(layerOf('ce-adv')).getByText('隐藏中'));
    await waitFor(() => expect(sent(platform, 'UsersBossCircleTpl/setTplData')).toHaveLength(1));
    expect(sent(platform, 'UsersBossCircleTpl/setTplData')[0]).toEqual({
      room_no: ROOM,
      key: 'ce-adv',
      status: '1',
      content_data: { image: expect.stringContaining('goods_4') as unknown, url_type: 'vtr_xcx', param: '', child_type: 'ce-a1', page_data: { page_type: '1', page_url: 'pages/shop/index', name: '微店首页' } },
    });
    expect(toasts()).toContain('设置完成');
    await waitFor(() => expect(asked(platform, 'UsersCircleTpl/getTplData')).toBe(before + 1), { timeout: 3000 });
    await waitFor(() => expect(within(layerOf('ce-adv')).getByText('显示中')).toBeTruthy());

    // The slotless search bar hides with empty content, and stays hidden after leaving edit mode.
    await click(within(layerOf('ce-search')).getByText('显示中'));
    await waitFor(() => expect(sent(platform, 'UsersBossCircleTpl/setTplData')).toHaveLength(2));
    expect(sent(platform, 'UsersBossCircleTpl/setTplData')[1]).toMatchObject({ key: 'ce-search', status: '2', content_data: { child_type: '', image: '' } });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    await click(button('保存退出'));
    await click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('circle-edit-layer')).toBeNull());
    await waitFor(() => expect(screen.queryByPlaceholderText('搜索您感兴趣的商品')).toBeNull());
  }, 20_000);

  it('links a slot to the third card of the picker; the kind list needs its reply first', async () => {
    const { platform } = await openEditing();
    await click(within(layerOf('ce-king')).getAllByText('设置')[1]!);
    await click(await screen.findByText('设置链接'));
    await click(await sheetRow('商品'));
    await waitFor(() => expect(screen.getAllByTestId('select-goods-card-row')).toHaveLength(4), { timeout: 5000 });
    await click(screen.getByRole('tab', { name: '卡券' }));
    await waitFor(() => expect(screen.getAllByTestId('select-goods-card-row')[0]!.textContent).toContain('品鉴卡'));
    expect(sent(platform, 'UsersBossCircleMall/getGoodsList').at(-1)).toEqual({ page: 1, size: '10', type: 0, room_no: ROOM, keyword: '', goods_type: '2' });
    await click(within(screen.getAllByTestId('select-goods-card-row')[2]!).getByText('选择'));
    await waitFor(() => expect(sent(platform, 'UsersBossCircleTpl/setTplData')).toHaveLength(1));
    // "设置" over the left column's lower tile is slot 2.
    expect(sent(platform, 'UsersBossCircleTpl/setTplData')[0]).toMatchObject({ key: 'ce-king', content_data: { child_type: 'ce-k3', url_type: 'card', param: '3003' } });
    await waitFor(() => expect(screen.queryByTestId('select-goods-card')).toBeNull());
  }, 20_000);

  it('a grey kind does nothing; a video pick saves the host\'s one answer only', async () => {
    const { platform, host } = await openEditing();
    const menu = async () => {
      await click(within(layerOf('ce-program')).getByText('设置'));
      await click(await screen.findByText('设置链接'));
    };
    await menu();
    await click(await sheetRow('微店页面'));
    expect(screen.getByText('微店页面')).toBeTruthy();
    await click(await sheetRow('取消'));
    await waitFor(() => expect(screen.queryByText('微店页面')).toBeNull());
    await menu();
    await click(await sheetRow('短视频'));
    expect(logOf(host, 'event').at(-1)).toMatchObject({ name: 'sendGoodsCircleDialog', args: { room_no: ROOM } });
    await act(async () => {
      await host.callMethod('sendVideoIdNotification', 'ce-video-2');
      await settle(10);
    });
    await waitFor(() => expect(sent(platform, 'UsersBossCircleTpl/setTplData')).toHaveLength(1));
    expect(sent(platform, 'UsersBossCircleTpl/setTplData')[0]).toMatchObject({ key: 'ce-program', content_data: { url_type: 'video_work', param: 'ce-video-2', child_type: 'ce-p1' } });
    await act(async () => {
      await host.callMethod('sendVideoIdNotification', 'ce-video-1');
      await host.callMethod('sendVideoIdNotification', 7);
      await settle(10);
    });
    expect(asked(platform, 'UsersBossCircleTpl/setTplData')).toBe(1);
    // A toggle before the reload sends the link just saved, not the one the slot came with.
    await click(within(layerOf('ce-program')).getByText('显示中'));
    await waitFor(() => expect(sent(platform, 'UsersBossCircleTpl/setTplData')).toHaveLength(2));
    expect(sent(platform, 'UsersBossCircleTpl/setTplData')[1]).toMatchObject({ status: '2', content_data: { url_type: 'video_work', param: 'ce-video-2' } });
  }, 20_000);

  it('the back key asks: "取消" stays in edit mode, "确认" closes without a request', async () => {
    const { platform, host } = await openEditing();
    const count = platform.log().length;
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    await click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('正在编辑中，返回后将取消已编辑数据！')).toBeNull());
    expect(layerOf('ce-adv')).toBeTruthy();
    await act(async () => {
      host.pressBack();
      await settle(10);
    });
    expect(screen.getByText('正在编辑中，返回后将取消已编辑数据！')).toBeTruthy();
    await click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('circle-mall')).toBeNull());
    expect(platform.log().length).toBe(count);
  }, 20_000);
});

describe('banner management', () => {
  it('a start undone and run again (a second mount) offers each link kind once, on the storefront and the banners', async () => {
    const kinds = seedCircleSkipTypes.map((kind) => kind.name);
    const sheetTexts = () => [...document.querySelectorAll('.dlg-list-sheet__row')].map((row) => row.textContent);
    await openEditing({ strict: true });
    await click(within(layerOf('ce-program')).getByText('设置'));
    await click(await screen.findByText('设置链接'));
    await waitFor(() => expect(sheetTexts()).toEqual(kinds));
    await click(await sheetRow('取消'));
    await waitFor(() => expect(sheetTexts()).toEqual([]));
    await click(within(layerOf('ce-banner')).getByText('设置'));
    await waitFor(() => expect(screen.getAllByTestId('circle-banner-row')).toHaveLength(4), { timeout: 5000 });
    await click(within(screen.getAllByTestId('circle-banner-row')[0]!).getByText('链接'));
    await waitFor(() => expect(sheetTexts()).toEqual(kinds));
  }, 20_000);

  it('moves a banner up without a toast, deletes one with a toast, and the storefront reloads on return', async () => {
    const { platform, host } = await openEditing();
    await click(within(layerOf('ce-banner')).getByText('设置'));
    await waitFor(() => expect(screen.getAllByTestId('circle-banner-row')).toHaveLength(4), { timeout: 5000 });
    const rows = () => screen.getAllByTestId('circle-banner-row');
    // The first lacks "上移"; the third shares its picture and still has it; the upload tile has only the delete icon.
    expect(within(rows()[0]!).queryByText('上移')).toBeNull();
    expect(within(rows()[2]!).getByText('上移')).toBeTruthy();
    expect(within(rows()[3]!).getByText('点击上传')).toBeTruthy();
    expect(within(rows()[3]!).queryByText('链接')).toBeNull();
    vi.mocked(showToast).mockClear();
    await click(within(rows()[2]!).getByText('上移'));
    await waitFor(() => expect(sent(platform, 'UsersBossCircleTpl/setTplBannerSort')).toEqual([{ room_no: ROOM, key: 'ce-banner', child_type: 'ce-b3', sort_type: 'up' }]));
    await waitFor(() => expect(within(rows()[2]!).queryByText('上移')).toBeTruthy());
    expect(sent(platform, 'UsersBossCircleTpl/getTplPositionData')).toHaveLength(2);
    expect(toasts()).toEqual([]);
    await click(within(rows()[0]!).getByRole('button', { name: '删除' }));
    expect(screen.getByText('是否确认删除？')).toBeTruthy();
    await click(screen.getByRole('button', { name: '确认删除' }));
    await waitFor(() => expect(sent(platform, 'UsersBossCircleTpl/delTplPositionData')).toEqual([{ room_no: ROOM, key: 'ce-banner', child_type: 'ce-b1' }]));
    expect(toasts()).toEqual(['删除成功']);
    await waitFor(() => expect(rows()).toHaveLength(3), { timeout: 3000 });
    const templates = asked(platform, 'UsersCircleTpl/getTplData');
    await click(document.querySelector('[data-top="true"] .custom-app-bar button')!);
    await waitFor(() => expect(asked(platform, 'UsersCircleTpl/getTplData')).toBe(templates + 1));
    await waitFor(() => expect(screen.getByTestId('banner-badge').textContent).toBe('1/2'));
    // Shown again, the storefront holds the host's channel once more (the banner page's handler is closed).
    let answer: Record<string, unknown> = {};
    await act(async () => {
      answer = await host.callMethod('sendVideoIdNotification', 'ce-video-1');
    });
    expect(answer).toMatchObject({ ok: true });
  }, 25_000);
});
