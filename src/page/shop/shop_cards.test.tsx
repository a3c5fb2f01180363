import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePageContext } from '../../container/page_context';
import { CardItem } from '../../model/card/store_card_list';
import { ShopCourseItemModel } from '../../model/shop/shop_course_section_model';
import { defineRoute } from '../../router/define_route';
import type { InProcessPlatform } from '../../../platform/in_process_fetch';
import { logOf } from '../../test/fake_host';
import { openRoute, settle, type OpenRouteOptions } from '../../test/open_route';
import { ShopCardItem } from './shop_card_item';
import { ShopCardListPage } from './shop_card_list_page';
import { ShopScrollCoordinator } from './shop_scroll/shop_scroll_coordinator';
import { loadStoreCards, showBottomCardListDialog } from './shop_card_actions';
import { buttonReceives, cardButtonLabel, cardDescription, showsSellPrice, type CardForm } from './shop_card_faces';
import { CourseCard, TopCardItem } from './top_card_item';

vi.mock('../../common/toast_utils', async (original) => ({
  ...(await original<typeof import('../../common/toast_utils')>()),
  showToast: vi.fn(async () => undefined),
}));

const card = (json: Record<string, unknown>) => CardItem.fromJson(json);

describe('what a card shows and does in each form', () => {
  const privilegeFree = card({ alliance_package_id: '0', type: '1', receive_type: '1', receive_type_text: '看视频免费领' });
  const privilegeLikes = card({ alliance_package_id: '0', type: '1', receive_type: '2', receive_type_text: '集赞领' });
  const privilegePlain = card({ alliance_package_id: '0', type: '2', receive_type: '3', receive_type_text: '直接购买' });
  const privilegeShareBuy = card({ alliance_package_id: '0', type: '2', receive_type: '4' });
  const allianceFree = card({ alliance_package_id: '7001', type: '1', receive_type: '1', receive_type_text: '看视频免费领' });
  const allianceAbsent = card({ type: '2' });

  // [card, form, the card, description, button label, the button receives, selling price shown]
  it.each<[string, CardForm, CardItem, string, string, boolean, boolean]>([
    ['free privilege card', 'row', privilegeFree, '看视频免费领', '领取', true, false],
    ['free privilege card', 'strip', privilegeFree, '分享视频领取', '领取', true, false],
    ['free privilege card', 'sheet', privilegeFree, '分享视频领取  ', '领取', true, false],
    ['privilege card received by likes', 'strip', privilegeLikes, '分享视频集赞领取', '领取', true, false],
    ['privilege card received by likes', 'sheet', privilegeLikes, '分享视频集赞领取  ', '领取', true, false],
    ['plainly bought privilege card', 'row', privilegePlain, '', '抢购', false, true],
    ['plainly bought privilege card', 'strip', privilegePlain, '', '购买', false, true],
    ['plainly bought privilege card', 'sheet', privilegePlain, '', '购买', false, true],
    ['privilege card bought after sharing', 'row', privilegeShareBuy, '', '抢购', false, true],
    ['privilege card bought after sharing', 'strip', privilegeShareBuy, '分享视频购买', '购买', false, true],
    ['free alliance pack', 'row', allianceFree, '联盟卡包', '抢购', false, false],
    ['free alliance pack', 'strip', allianceFree, '联盟卡包', '领取', true, false],
    ['free alliance pack', 'sheet', allianceFree, '联盟卡包  ', '领取', false, false],
    ['pack without "alliance_package_id"', 'row', allianceAbsent, '联盟卡包', '抢购', false, false],
    ['pack without "alliance_package_id"', 'sheet', allianceAbsent, '联盟卡包  ', '购买', false, false],
  ])('%s as a %s', (_name, form, item, description, label, receives, sellPrice) => {
    expect(cardDescription(item, form)).toBe(description);
    expect(cardButtonLabel(item, form)).toBe(label);
    expect(buttonReceives(item, form)).toBe(receives);
    expect(showsSellPrice(item)).toBe(sellPrice);
  });
});

// The card detail stands in for the real page under its typed route name, so a test can read what it was
// opened with and close it.
function CardDetailStandIn(props: Record<string, string>) {
  const { navigator } = usePageContext();
  return (
    <div data-testid="card-detail">
      {JSON.stringify(props)}
      <button type="button" onClick={() => navigator.pop()}>
        关闭详情
      </button>
    </div>
  );
}

function CardsPage({ storeId }: { storeId: string }) {
  const context = usePageContext();
  const [cards, setCards] = useState<CardItem[]>([]);
  const [stripTaps, setStripTaps] = useState<string[]>([]);
  useEffect(() => {
    void loadStoreCards(storeId, 1).then((reply) => setCards(reply.list));
  }, [storeId]);
  return (
    <div>
      <button type="button" onClick={() => showBottomCardListDialog(context, storeId)}>
        更多
      </button>
      <div data-testid="rows">
        {cards.map((item) => (
          <ShopCardItem key={item.id} card={item} />
        ))}
      </div>
      <div data-testid="strip">
        {cards.slice(0, 4).map((item) => (
          <TopCardItem key={item.id} card={item} onTap={() => setStripTaps((taps) => [...taps, item.id ?? ''])} />
        ))}
      </div>
      <span data-testid="strip-taps">{stripTaps.join(',')}</span>
      <CourseCard course={ShopCourseItemModel.fromJson({ id: '801', name: '少儿书法启蒙', price_dollar: '199.00', view_num_text: '1.2万' })} />
    </div>
  );
}

// The card tab as the store home holds it: inside the page's one scrolling element.
function CardTabPage({ storeId }: { storeId: string }) {
  const [coordinator] = useState(() => new ShopScrollCoordinator());
  const [page] = useState(() => coordinator.pageScrollController());
  return (
    <div ref={page.attach} style={{ height: '100%', overflowY: 'auto' }}>
      <ShopCardListPage storeId={storeId} coordinator={coordinator} />
    </div>
  );
}

const ALL_CARD_DETAIL_ARGS = ['cardID', 'unionCardID', 'userStoreCardId', 'from', 'sourceVideoID', 'extensionUserKey', 'roomNo', 'sceneNn'];
const routes = [
  ['test/card_tab', defineRoute({ load: async () => ({ default: CardTabPage }), props: (args) => ({ storeId: args.requiredText('storeId') }) })],
  ['test/cards', defineRoute({ load: async () => ({ default: CardsPage }), props: (args) => ({ storeId: args.requiredText('storeId') }) })],
  [
    'cardDetailPage',
    defineRoute({
      load: async () => ({ default: CardDetailStandIn }),
      props: (args) => Object.fromEntries(ALL_CARD_DETAIL_ARGS.map((key) => [key, args.text(key, '<absent>')])),
    }),
  ],
] as const;

const rowOf = (name: string) => within(screen.getByTestId('rows')).getByRole('group', { name });
const stripOf = (name: string) => within(screen.getByTestId('strip')).getByRole('group', { name });
const sheet = () => document.querySelector<HTMLElement>('[data-dialog="bottom_card_list_dialog"]');
const sheetRows = () => screen.queryAllByTestId('bottom-card-row');
const detailArgs = () => JSON.parse(screen.getByTestId('card-detail').firstChild!.textContent!) as Record<string, string>;
const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
    await settle();
  });

async function openCards(storeId = '2001', user: string | null = '10001', platform?: OpenRouteOptions['platform']) {
  const opened = await openRoute('test/cards', { storeId }, { user: user ?? undefined, routes, platform });
  if (storeId !== '2004') await waitFor(() => expect(screen.getAllByTestId('shop-card-item').length).toBeGreaterThan(0), { timeout: 5000 });
  return opened;
}

function pullUp(list: HTMLElement): void {
  const at = (y: number) => ({ touches: [{ identifier: 1, clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(600));
  for (let step = 1; step <= 6; step++) fireEvent.touchMove(list, at(600 - (300 * step) / 6));
  fireEvent.touchEnd(list, { touches: [] });
}

describe('the card row and the strip card against the stand-in', () => {
  it('shows a row with its tags, description, prices and sold count, and a bought card with its selling price', async () => {
    await openCards();
    const free = rowOf('新客品茶体验卡');
    expect(within(free).getByText('新人专享')).toBeTruthy();
    expect(within(free).getByText('到店核销')).toBeTruthy();
    expect(within(free).getByText('分享视频领取')).toBeTruthy();
    expect(within(free).queryByText('¥0.00')).toBeNull();
    expect(within(free).getByText('￥38.00')).toBeTruthy();
    expect(within(free).getByText('已售126')).toBeTruthy();
    expect(within(free).getByRole('button').textContent).toBe('领取');

    // Bought plainly ("receive_type" "3"): no description, the selling price; no "card_tag": no chips.
    const bought = rowOf('会员储值卡');
    expect(bought.querySelector('.shop-card-row__tags')).toBeNull();
    expect(within(bought).getByText('¥200.00')).toBeTruthy();
    expect(within(bought).getByRole('button').textContent).toBe('抢购');
    expect(within(rowOf('城南茶饮联盟卡包')).getByText('联盟卡')).toBeTruthy();
  });

  it('receives a free privilege card from the row under the loading overlay, then opens the player at its video', async () => {
    const { host, platform } = await openCards('2001', '10001', (p) => p.fault({ method: 'UsersCard/getReceiveVideoInfo', delayMs: 50, once: true }));
    await press(within(rowOf('新客品茶体验卡')).getByRole('button'));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await waitFor(() => expect(logOf(host, 'native')).toHaveLength(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(logOf(host, 'native')).toEqual([{ kind: 'native', name: 'native/ListPlayerActivity', args: { videoId: '53001' } }]);
    const asked = platform.log().find((entry) => entry.method === 'UsersCard/getReceiveVideoInfo');
    expect(asked?.envelope).toMatchObject({ content: { data: { card_id: '3001' } } });
    // The row stays as it was.
    expect(within(rowOf('新客品茶体验卡')).getByRole('button').textContent).toBe('领取');
  });

  it('opens the card detail in the same container from a row’s body and from the button of a free alliance pack', async () => {
    const { host } = await openCards();
    await press(within(rowOf('城南茶饮联盟卡包')).getByRole('button', { name: '抢购' }));
    await screen.findByTestId('card-detail');
    expect(detailArgs()).toEqual({ cardID: '3003', unionCardID: '', userStoreCardId: '', from: '1', sourceVideoID: '', extensionUserKey: '', roomNo: '', sceneNn: '' });
    await press(screen.getByRole('button', { name: '关闭详情' }));
    await press(within(rowOf('明前龙井月卡')).getByText('明前龙井月卡'));
    await screen.findByTestId('card-detail');
    expect(detailArgs().cardID).toBe('3002');
    expect(logOf(host, 'native')).toEqual([]);
  });

  it('receives a free alliance pack from the strip card, and hands a tap on the strip card’s body to its owner', async () => {
    const { host } = await openCards();
    const pack = stripOf('城南茶饮联盟卡包');
    expect(within(pack).getByText('联盟卡包')).toBeTruthy();
    await press(within(pack).getByRole('button', { name: '领取' }));
    await waitFor(() => expect(logOf(host, 'native')).toEqual([{ kind: 'native', name: 'native/ListPlayerActivity', args: { videoId: '53003' } }]));
    await press(within(stripOf('明前龙井月卡')).getByRole('button', { name: '购买' }));
    await screen.findByTestId('card-detail');
    await press(screen.getByRole('button', { name: '关闭详情' }));
    await press(within(stripOf('商圈下午茶联盟卡包')).getByText('商圈下午茶联盟卡包'));
    expect(screen.getByTestId('strip-taps').textContent).toBe('3004');
  });

  it('opens nothing when the receive fails', async () => {
    const { showToast } = await import('../../common/toast_utils');
    const { host } = await openCards('2001', '10001', (p) => p.fault({ method: 'UsersCard/getReceiveVideoInfo', status: '20000000', msg: '今日领取次数已用完' }));
    await press(within(rowOf('新客品茶体验卡')).getByRole('button'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('今日领取次数已用完'));
    expect(logOf(host, 'native')).toEqual([]);
  });

  it('sends a signed-out shopper who receives a card to the host’s login, through the request client', async () => {
    const { host } = await openCards('2001', null);
    await press(within(rowOf('新客品茶体验卡')).getByRole('button'));
    await waitFor(() => expect(logOf(host, 'native').map((entry) => entry.name)).toEqual(['native/LoginActivity']));
    // The page that asked is closed: the container's only page, so the container goes.
    expect(logOf(host, 'close')).toHaveLength(1);
  });

  it('opens only the course id in the host’s course details', async () => {
    const { host } = await openCards();
    const course = screen.getByTestId('course-card');
    expect(course.textContent).toContain('课程  少儿书法启蒙');
    expect(course.textContent).toContain('¥199.00');
    expect(course.textContent).toContain('播放1.2万');
    await press(course);
    expect(logOf(host, 'native')).toEqual([{ kind: 'native', name: 'native/CourseDetailsActivity', args: { courseId: '801' } }]);
  });
});

describe('the card sheet', () => {
  const openSheet = () => press(screen.getByRole('button', { name: '更多' }));

  it('pages through all the store’s cards ten at a time; after the last, a pull-up asks the page that came back empty again', async () => {
    const { platform } = await openCards();
    await openSheet();
    await waitFor(() => expect(sheetRows()).toHaveLength(10), { timeout: 3000 });
    expect(within(sheet()!).getByText('特权卡')).toBeTruthy();
    const list = sheet()!.querySelector('.custom-refresh') as HTMLElement;
    for (const [expected, requested] of [[20, 2], [23, 3], [23, 4], [23, 4]] as const) {
      await act(async () => {
        pullUp(list);
        await settle();
      });
      await waitFor(() => expect(sheetRows()).toHaveLength(expected));
      await waitFor(() => expect(list.dataset.loading).toBe('false'), { timeout: 3000 });
      const pages = platform.log().filter((entry) => entry.method === 'UsersBase/getStoreCardList').map((entry) => (entry.envelope as { content: { data: { page: unknown; type: string; size: string } } }).content.data);
      expect(pages.at(-1)).toEqual({ method: 'UsersBase/getStoreCardList', page: requested, type: '0', size: '10', store_id: '2001' });
    }
    expect(sheet()!.textContent).not.toContain('空空如也~');
    // Each pull's indicator stays for its 2 s.
  }, 15000);

  it('closes when the detail opened from a row’s body closes, and stays open after a button opened the detail', async () => {
    await openCards();
    await openSheet();
    await waitFor(() => expect(sheetRows()).toHaveLength(10), { timeout: 3000 });
    const row = (name: string) => within(sheet()!).getByRole('group', { name });
    // A free alliance pack reads "领取" in the sheet but opens its detail.
    await press(within(row('城南茶饮联盟卡包')).getByRole('button', { name: '领取' }));
    await screen.findByTestId('card-detail');
    expect(detailArgs().cardID).toBe('3003');
    await press(screen.getByRole('button', { name: '关闭详情' }));
    await waitFor(() => expect(screen.queryByTestId('card-detail')).toBeNull());
    expect(sheet()).not.toBeNull();

    await press(row('明前龙井月卡'));
    await screen.findByTestId('card-detail');
    await press(screen.getByRole('button', { name: '关闭详情' }));
    await waitFor(() => expect(sheet()).toBeNull(), { timeout: 2000 });
  });

  it('receives a free privilege card from its sheet row', async () => {
    const { host } = await openCards();
    await openSheet();
    await waitFor(() => expect(sheetRows()).toHaveLength(10), { timeout: 3000 });
    await press(within(within(sheet()!).getByRole('group', { name: '好友集赞免费茶点卡' })).getByRole('button', { name: '领取' }));
    await waitFor(() => expect(logOf(host, 'native')).toEqual([{ kind: 'native', name: 'native/ListPlayerActivity', args: { videoId: '53005' } }]));
    expect(sheet()).not.toBeNull();
  });

  it('shows loading until the reply has come, and the empty state only for a store without cards', async () => {
    await openCards('2004', '10001', (p) => p.fault({ method: 'UsersBase/getStoreCardList', delayMs: 80 }));
    await openSheet();
    await waitFor(() => expect(sheet()).not.toBeNull(), { timeout: 3000 });
    expect(within(sheet()!).getByRole('progressbar', { name: '列表加载中' })).toBeTruthy();
    expect(sheet()!.textContent).not.toContain('空空如也~');
    await waitFor(() => expect(sheet()!.textContent).toContain('空空如也~'));
    expect(within(sheet()!).queryByRole('progressbar')).toBeNull();
    expect(sheetRows()).toHaveLength(0);
  });

  it('offers to try again, not the empty state, when its first reply is an HTML error page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { platform } = await openCards();
    platform.fault({ method: 'UsersBase/getStoreCardList', notJson: true, once: true });
    await openSheet();
    const retry = await waitFor(() => within(sheet()!).getByRole('button', { name: '重新加载' }), { timeout: 3000 });
    expect(sheet()!.textContent).not.toContain('空空如也~');
    await press(retry);
    await waitFor(() => expect(sheetRows()).toHaveLength(10));
    expect(within(sheet()!).queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});

describe('the card tab', () => {
  const tabRows = () => screen.queryAllByTestId('shop-card-item');
  const cardPages = (platform: InProcessPlatform) =>
    platform
      .log()
      .filter((entry) => entry.method === 'UsersBase/getStoreCardList')
      .map((entry) => [(entry.envelope as { content: { data: { page: unknown } } }).content.data.page, entry.status]);
  const pullTab = async () => {
    const list = screen.getByTestId('shop-card-list').querySelector('.custom-refresh') as HTMLElement;
    await waitFor(() => expect(list.dataset.loading).toBe('false'), { timeout: 3000 });
    await act(async () => {
      pullUp(list);
      await settle();
    });
  };

  it('shows loading, not the empty state, until its first page has come, then the rows', async () => {
    await openRoute('test/card_tab', { storeId: '2001' }, { routes, platform: (p) => p.fault({ method: 'UsersBase/getStoreCardList', delayMs: 60, once: true }) });
    await waitFor(() => expect(screen.getByRole('progressbar', { name: '列表加载中' })).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText('空空如也~')).toBeNull();
    await waitFor(() => expect(tabRows()).toHaveLength(10));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('空空如也~')).toBeNull();
  });

  it('offers to try again, not the empty state, when its first reply is an HTML error page; retrying loads', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { platform } = await openRoute('test/card_tab', { storeId: '2001' }, { routes, platform: (p) => p.fault({ method: 'UsersBase/getStoreCardList', notJson: true, once: true }) });
    const retry = await screen.findByRole('button', { name: '重新加载' }, { timeout: 5000 });
    expect(screen.queryByText('空空如也~')).toBeNull();
    expect(tabRows()).toHaveLength(0);
    await press(retry);
    await waitFor(() => expect(tabRows()).toHaveLength(10));
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(cardPages(platform)).toEqual([[1, 'fault'], [1, '200']]);
  });

  it('keeps the empty state for a store without cards', async () => {
    const { platform } = await openRoute('test/card_tab', { storeId: '2004' }, { routes });
    await waitFor(() => expect(cardPages(platform)).toEqual([[1, '200']]), { timeout: 5000 });
    expect(screen.getByText('空空如也~')).toBeTruthy();
    expect(tabRows()).toHaveLength(0);
  });

  it('appends the next page on a pull-up, and asks for a page again when it failed rather than skipping its cards', async () => {
    const { platform } = await openRoute('test/card_tab', { storeId: '2001' }, { routes });
    await waitFor(() => expect(tabRows()).toHaveLength(10), { timeout: 5000 });
    platform.fault({ method: 'UsersBase/getStoreCardList', status: '20000000', msg: '网络繁忙', once: true });
    await pullTab();
    await waitFor(() => expect(cardPages(platform)).toEqual([[1, '200'], [2, 'fault']]));
    expect(tabRows()).toHaveLength(10);
    await pullTab();
    await waitFor(() => expect(tabRows()).toHaveLength(20));
    expect(cardPages(platform).at(-1)).toEqual([2, '200']);
  }, 15000);
});
