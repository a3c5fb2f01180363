import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodsInfoReply } from '../../../platform/handlers/users_goods';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { seedGoods } from '../../../platform/seed/goods';
import { seedUsers } from '../../../platform/seed/users';
import { createState } from '../../../platform/state';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { find, gone, setUpDialogTests, shown } from '../../dialog/dialog_test_kit';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import { SkuSelectedModel } from '../../model/goods_detail/sku_selected_model';
import { AppRouter } from '../../router/app_router';
import { defineRoute } from '../../router/define_route';
import { logOf } from '../../test/fake_host';
import { aMomentLater, openRoute, settle } from '../../test/open_route';
import {
  circleGate,
  findSelectedSku,
  getActivityID,
  isRedPacketShort,
  shortageAlertText,
  useGoodsDetailActions,
} from './goods_detail_actions';
import { GoodsActivityJoinType, GoodsManager } from './goods_manager';
import { GoodsDetailBottomWidget } from './widget/goods_detail_bottom_bar';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

setUpDialogTests();
beforeAll(async () => {
  await Promise.all([import('./widget/goods_detail_spec_widget'), import('../make_sure_order/make_sure_order_page')]);
}, 30_000);

type Json = Record<string, unknown>;

/** The seeded reply of goods 3001 (default SKU 30011, 5.00 of red-packet money), with changes. */
function replyOf(change: (json: Json & { goods_info: Json }) => void = () => undefined): Json {
  const goods = seedGoods.find((item) => item.goods_id === '3001')!;
  const json = structuredClone(goodsInfoReply(createState(), goods, seedUsers[0]!, 'http://stand-in/')) as Json & {
    goods_info: Json;
  };
  // The plain bar (cart and buy) unless a test asks for another.
  json.goods_info.red_packet_real_money_dollar = '0.00';
  change(json);
  return json;
}

const redPacketGoods = (balance: string) =>
  replyOf((json) => {
    json.goods_info.goods_type = '3';
    json.user_red_packet_price_dollar = balance;
    json.red_packet_platform_list = [{ desc_tip: '平台红包可抵扣5元' }, { desc_tip: '分享可得更多红包' }];
  });

let shownReply: Json = replyOf();
const results: unknown[] = [];
const shares = vi.fn();
let reloads = 0;

function ActionsPage(props: { roomNo: string; from: string; isFromActivity: boolean; sourceVideoId: string }) {
  const [detail, setDetail] = useState(() => GoodsDetailModel.fromJson(shownReply));
  const [collect, setCollect] = useState(false);
  const actions = useGoodsDetailActions({
    goodsId: '3001',
    sceneNn: 'SN9',
    extensionUserKey: 'uk-ext',
    ...props,
    detail,
    replaceDetail: setDetail,
    reload: () => reloads++,
    flipCollect: () => setCollect((value) => !value),
    shareFromShortage: shares,
  });
  return (
    <div>
      <span data-testid="collect">{String(collect)}</span>
      <span data-testid="room">{detail.goods_info.roomNo ?? ''}</span>
      <button type="button" onClick={actions.toggleFavourite}>
        收藏
      </button>
      <button type="button" onClick={actions.chooseSku}>
        选择
      </button>
      <button type="button" onClick={() => actions.onActivityJoin(GoodsActivityJoinType.goToJoin)}>
        去参加
      </button>
      <button type="button" onClick={actions.joinSelectionLibrary}>
        加入选品库
      </button>
      <GoodsDetailBottomWidget
        onOperation={actions.onBottomOperation}
        isActivity={GoodsManager.isCanBuyActivityGoods(detail.activity)}
        activityPrice={detail.activity?.price_dollar ?? ''}
        detailModel={detail}
      />
    </div>
  );
}

/** Opens the actions page over a page that keeps its result. */
function OpenerPage({ args }: { args: Record<string, string> }) {
  const context = usePageContext();
  useEffect(() => {
    void context.navigator.pushNamed('test/goods_actions', args).then((result) => results.push(result));
  }, [context, args]);
  return <div>opener</div>;
}

/** Opens the circle goods supply's goods through the typed route, keeping what it closes with. */
function SupplyOpenerPage() {
  useEffect(() => {
    void AppRouter.goToGoodsDetailPage('3320', { from: '4', roomNo: 'CR3003' }).then((result) => results.push(result));
  }, []);
  return <div>supply</div>;
}

const routes = [
  ['test/supply_opener', defineRoute({ load: async () => ({ default: SupplyOpenerPage }) })],
  [
    'test/goods_actions',
    defineRoute({
      load: async () => ({ default: ActionsPage }),
      props: (args) => ({
        roomNo: args.text('roomNo'),
        from: args.text('from'),
        isFromActivity: args.text('from') === '1',
        sourceVideoId: args.text('sourceVideoId'),
      }),
    }),
  ],
  [
    'test/opener',
    defineRoute({
      load: async () => ({ default: OpenerPage }),
      props: (args) => ({ args: Object.fromEntries(Object.entries(args.map).map(([key, value]) => [key, String(value)])) }),
    }),
  ],
] as const;

beforeEach(() => {
  vi.mocked(showToast).mockClear();
  shares.mockClear();
  shownReply = replyOf();
  results.length = 0;
  reloads = 0;
});

async function openActions(args: Record<string, string> = {}, user: string | null = '10001') {
  const opened = await openRoute('test/opener', args, { routes, ...(user ? { user } : {}) });
  await screen.findByRole('button', { name: '收藏' }, { timeout: 5000 });
  return opened;
}

const tap = (name: string | RegExp) =>
  act(async () => {
    fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!);
    await settle();
  });

const sent = (platform: InProcessPlatform, method: string) =>
  platform
    .log()
    .filter((entry) => entry.method === method)
    .map((entry) => (entry.envelope as { content: { data: Json } }).content.data);

const SHEET = 'goods_detail_spec_widget';
const ALERT = 'center_dialog';

/** The spec sheet's only button. */
async function confirmSheet() {
  await shown(SHEET);
  await act(async () => {
    fireEvent.click(within(find(SHEET) as HTMLElement).getByRole('button', { name: '确定' }));
    await settle();
  });
  await gone(SHEET);
}

const alertText = () => (find(ALERT) as HTMLElement).textContent;
const tapInAlert = (name: string) =>
  act(async () => {
    fireEvent.click(within(find(ALERT) as HTMLElement).getByRole('button', { name }));
    await settle();
  });

describe('buy-now decision', () => {
  const sku = (id: string, name: string, money: string) => ({ id, name, red_packet_real_money_dollar: money });
  const detail = (balance: string, skus: Json[], extra: Json = {}) =>
    GoodsDetailModel.fromJson({
      goods_info: { goods_type: '3', goods_price_dollar: '39.90', prefer: { internal: {} } },
      share_scope: {},
      user_red_packet_price_dollar: balance,
      red_packet_platform_list: [{ desc_tip: 'a' }, { desc_tip: '' }, { desc_tip: 'c' }],
      sku_list: skus,
      ...extra,
    });
  const twins = [sku('1', '红', '1.00'), sku('2', '蓝', '3.00'), sku('3', '红', '6.00')];

  it.each<[string, string, SkuSelectedModel, string | null]>([
    ['the id first, even with a twin name', '5.00', new SkuSelectedModel({ skuId: '1', skuName: '红' }), '1'],
    ['the last of two names when the id is unknown', '5.00', new SkuSelectedModel({ skuId: '9', skuName: '红' }), '3'],
    ['the first SKU when nothing matches', '5.00', new SkuSelectedModel({ skuName: '绿' }), '1'],
  ])('finds %s', (_case, balance, selected, id) => {
    expect(findSelectedSku(detail(balance, twins), selected)?.id ?? null).toBe(id);
  });

  it.each<[string, Json, string, boolean]>([
    ['4.99 against 5.00 is short', {}, '4.99', true],
    ['5.00 against 5.00 is enough', {}, '5.00', false],
    ['5 against 5.00 is enough', {}, '5', false],
    ['an unreadable balance counts as 0', {}, '', true],
    ['no platform red packets', { red_packet_platform_list: [] }, '0.00', false],
    ['another goods type', { goods_info: { goods_type: '1', prefer: { internal: {} } } }, '0.00', false],
  ])('%s', (_case, extra, balance, short) => {
    const record = detail(balance, [sku('1', '红', '5.00')], extra);
    expect(isRedPacketShort(record, findSelectedSku(record, new SkuSelectedModel({ skuId: '1' })))).toBe(short);
  });

  it('titles the alert with the price and lists each desc_tip on its own line', () => {
    expect(shortageAlertText(detail('0', twins))).toEqual({
      title: '您现在可用红包不足，单价为39.90元',
      message: 'a\n\nc',
    });
  });

  it.each<[string, Json | null, string]>([
    ['finished, not joined', { id: '71', finish_status: '1', join_status: '0' }, '71'],
    ['joined', { id: '71', finish_status: '1', join_status: '1' }, ''],
    ['not finished', { id: '71', finish_status: '0', join_status: '0' }, ''],
    ['without an id', { id: '', finish_status: '1', join_status: '0' }, ''],
    ['no activity', null, ''],
  ])('activity id: %s', (_case, activity, id) => {
    expect(getActivityID(detail('0', [], { activity }))).toBe(id);
  });

  it.each<[Json | null, string]>([
    [null, 'pass'],
    [{ is_circle_scope: '0', join_verify: '1' }, 'pass'],
    [{ is_circle_scope: '1', join_verify: '1' }, 'askToJoin'],
    [{ is_circle_scope: '1', join_verify: '2' }, 'inform'],
    [{ is_circle_scope: '1', join_verify: '3' }, 'inform'],
    [{ is_circle_scope: '1', join_verify: '0' }, 'stop'],
  ])('circle gate %j', (scope, gate) => {
    expect(circleGate(detail('0', [], { circle_scope: scope }))).toBe(gate);
  });
});

describe('goods detail actions', () => {
  it('buys through the buy refresh: short balance alerts, "继续购买" opens the order, "立即分享" shares', async () => {
    const { platform } = await openActions({ roomNo: 'CR3003', sourceVideoId: 'V7' });
    platform.fault({ method: 'UsersGoods/goodsInfo', body: { status: '200', msg: '', content: redPacketGoods('4.99') } });
    await tap('立即购买');
    await confirmSheet();
    await shown(ALERT);
    expect(sent(platform, 'UsersGoods/goodsInfo')).toEqual([{ method: 'UsersGoods/goodsInfo', goods_id: '3001' }]);
    // The fresh record keeps the page's room number.
    expect(screen.getByTestId('room').textContent).toBe('CR3003');
    expect(alertText()).toContain('您现在可用红包不足，单价为128.00元');
    expect(alertText()).toContain('平台红包可抵扣5元');
    await tapInAlert('立即分享');
    expect(shares).toHaveBeenCalledTimes(1);

    await tap('立即购买');
    await confirmSheet();
    await shown(ALERT);
    await tapInAlert('继续购买');
    expect(await screen.findByText('确认订单', {}, { timeout: 5000 })).toBeTruthy();
    await waitFor(() => expect(sent(platform, 'UsersOrder/confirmOrder')).toHaveLength(1));
    expect(sent(platform, 'UsersOrder/confirmOrder')[0]).toMatchObject({
      sku_id: '30011',
      source_video_id: 'V7',
      room_no: 'CR3003',
    });
  });

  it('goes straight to the order with an equal balance', async () => {
    const { platform } = await openActions();
    platform.fault({ method: 'UsersGoods/goodsInfo', body: { status: '200', msg: '', content: redPacketGoods('5.00') } });
    await tap('立即购买');
    await confirmSheet();
    expect(await screen.findByText('确认订单', {}, { timeout: 5000 })).toBeTruthy();
    expect(find(ALERT)).toBeNull();
  });

  it('opens the login instead of adding or buying without a user', async () => {
    const anonymous = await openActions({}, null);
    const natives = () => logOf(anonymous.host, 'native').map((entry) => entry.name);
    await tap('加入购物车');
    await confirmSheet();
    await waitFor(() => expect(natives()).toEqual(['native/LoginActivity']));
    await act(async () => {
      anonymous.host.closeNativeScreen();
      await settle();
    });
    await tap('立即购买');
    await confirmSheet();
    await waitFor(() => expect(natives()).toEqual(['native/LoginActivity', 'native/LoginActivity']));
    expect(sent(anonymous.platform, 'UsersCart/addCart')).toEqual([]);
  });

  it('adds to the cart with the source video once per outcome', async () => {
    const { platform } = await openActions({ sourceVideoId: 'V7' });
    platform.fault({ method: 'UsersCart/addCart', delayMs: 1500, once: true });
    await tap('加入购物车');
    await confirmSheet();
    // A second add while the first waits sends nothing.
    await tap('加入购物车');
    await confirmSheet();
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('添加成功'));
    expect(sent(platform, 'UsersCart/addCart')).toEqual([
      { method: 'UsersCart/addCart', num: '1', type: '1', sku_id: '30011', poster_id: '1', video_id: 'V7' },
    ]);
  });

  it('passes the circle gate only for a goods outside a circle', async () => {
    shownReply = replyOf((json) => {
      json.circle_scope = { is_circle_scope: '1', scope_msg: '仅限圈内成员购买', join_verify: '1', type: '1' };
    });
    const { host } = await openActions({ roomNo: 'CR3003' });
    await tap('立即购买');
    await shown(ALERT);
    expect(alertText()).toContain('温馨提示');
    expect(alertText()).toContain('仅限圈内成员购买');
    await tapInAlert('暂不加入');
    await gone(ALERT);
    await tap('加入购物车');
    await shown(ALERT);
    await tapInAlert('申请加入');
    expect(logOf(host, 'event').filter((entry) => entry.name === 'sendGoodsInfoJoinCircle')).toEqual([
      { kind: 'event', name: 'sendGoodsInfoJoinCircle', args: { room_no: 'CR3003' } },
    ]);
    expect(find(SHEET)).toBeNull();
  });

  it('only informs when the circle takes no requests, and does nothing for join_verify "0"', async () => {
    shownReply = replyOf((json) => {
      json.circle_scope = { is_circle_scope: '1', scope_msg: '该圈子暂不开放', join_verify: '2', type: '1' };
    });
    await openActions();
    await tap('立即购买');
    await shown(ALERT);
    expect(within(find(ALERT) as HTMLElement).getAllByRole('button').map((button) => button.textContent)).toEqual(['关闭']);
    await tapInAlert('关闭');
    await gone(ALERT);
    await tap('加入购物车');
    await shown(ALERT);
  });

  it('stops the cart and buy controls silently for another join_verify', async () => {
    shownReply = replyOf((json) => {
      json.circle_scope = { is_circle_scope: '1', scope_msg: '', join_verify: '0', type: '1' };
    });
    await openActions();
    await tap('立即购买');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(find(ALERT)).toBeNull();
    expect(find(SHEET)).toBeNull();
  });

  it('opens customer service with the reply’s url, and the store', async () => {
    const { host, platform } = await openActions();
    platform.fault({ method: 'UsersApi/getCustomService', delayMs: 60, once: true });
    // A second tap while the first waits asks nothing more.
    await tap('客服');
    await tap('客服');
    await waitFor(() => expect(logOf(host, 'native')).toHaveLength(1));
    expect(logOf(host, 'native')[0]).toMatchObject({
      name: 'native/WebAcitivty',
      args: { url: `${platform.baseUrl}service/chat?goods_id=3001`, title: '客服', type: '1', extend_id: '3001', platform: '' },
    });
    expect(sent(platform, 'UsersApi/getCustomService')).toEqual([
      { method: 'UsersApi/getCustomService', type: '1', extend_id: '3001' },
    ]);
    act(() => host.closeNativeScreen());
    await tap('进店');
    await waitFor(() => expect(logOf(host, 'native')).toHaveLength(2));
    expect(logOf(host, 'native')[1]).toMatchObject({
      name: 'native/MerchantDetailsActivity',
      args: { id: '2001', isShowCard: '0' },
    });
  });

  it('flips the favourite after the platform took it, once per tap in flight', async () => {
    const { platform } = await openActions();
    platform.fault({ method: 'UsersStore/userCollect', delayMs: 60, once: true });
    await tap('收藏');
    await tap('收藏');
    await waitFor(() => expect(screen.getByTestId('collect').textContent).toBe('true'));
    expect(sent(platform, 'UsersStore/userCollect')).toHaveLength(1);
    platform.fault({ method: 'UsersStore/userCollect', status: '20000000', msg: '操作失败', once: true });
    await aMomentLater();
    await tap('收藏');
    await waitFor(() => expect(sent(platform, 'UsersStore/userCollect')).toHaveLength(2));
    await settle();
    expect(screen.getByTestId('collect').textContent).toBe('true');
  });

  it('joins an activity through its video and reloads on return; from the video it closes instead', async () => {
    shownReply = replyOf((json) => {
      json.activity = { id: '71', finish_status: '0', join_status: '0', video_id: 'V55', price_dollar: '9.90' };
    });
    const { host } = await openActions();
    await tap('去参加');
    await waitFor(() => expect(logOf(host, 'native')).toHaveLength(1));
    expect(logOf(host, 'native')[0]).toMatchObject({ name: 'native/ListPlayerActivity', args: { videoId: 'V55', from: '1' } });
    expect(reloads).toBe(0);
    await act(async () => {
      host.closeNativeScreen();
      await settle();
    });
    expect(reloads).toBe(1);
  });

  it('closes instead of opening the video when opened from the activity’s video', async () => {
    shownReply = replyOf((json) => {
      json.activity = { id: '71', finish_status: '0', join_status: '0', video_id: 'V55', price_dollar: '9.90' };
    });
    const fromVideo = await openActions({ from: '1' });
    await tap('去参加');
    await waitFor(() => expect(results).toHaveLength(1));
    expect(logOf(fromVideo.host, 'native')).toEqual([]);
  });

  it('joins the selection library once and closes with true', async () => {
    shownReply = replyOf((json) => {
      json.goods_info.circle_goods_join = '0';
    });
    const { platform } = await openActions({ from: '4', roomNo: 'CR3003' });
    await tap('加入选品库');
    await tap('加入选品库');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('加入成功'));
    await waitFor(() => expect(results).toEqual([true]), { timeout: 2000 });
    expect(sent(platform, 'UsersBossCircleMall/joinGoodsToCircleFromMarket')).toEqual([
      { method: 'UsersBossCircleMall/joinGoodsToCircleFromMarket', goods_id: '3001', goods_type: '1', room_no: 'CR3003' },
    ]);
  });

  it('from the circle goods supply by the typed route: "source" "1", "加入选品库" → "加入成功", closed with true', async () => {
    const { platform } = await openRoute('test/supply_opener', {}, { routes, user: '10001' });
    const join = await screen.findByRole('button', { name: '加入选品库' }, { timeout: 5000 });
    expect(sent(platform, 'UsersGoods/goodsInfo')[0]).toMatchObject({ goods_id: '3320', room_no: 'CR3003', source: '1' });
    await act(async () => {
      fireEvent.click(join);
      await settle();
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('加入成功'));
    await waitFor(() => expect(results).toEqual([true]), { timeout: 2000 });
    await waitFor(() => expect(screen.queryByRole('button', { name: '加入选品库' })).toBeNull());
  });
});
