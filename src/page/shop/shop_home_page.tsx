// One store's home: under the search bar, the store header with its banner and card strip, then the
// store's tabs below a tab bar that pins at the top (or a course store's sections, or a notice), and the
// floating cart button. Header and tab lists scroll as one page (shop_scroll/).
import { OPENING_HOLD_MS } from '../../common/opening_hold';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { QuickMethod } from '../../common/quick_method';
import type { PageEntry } from '../../container/container_manager';
import { usePageContext, type PageContext } from '../../container/page_context';
import { openFeatureDialog } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { StoreCardList } from '../../model/card/store_card_list';
import { StoreDetail } from '../../model/shop/shop_detail';
import { ShopCoursesList } from '../../model/shop/shop_courses_list';
import { ShopGoodsClassifyList } from '../../model/shop/shop_goods_classify_list';
import type { GoodsItem } from '../../model/shop/shop_goods_list';
import { ShopStoreAd } from '../../model/shop/shop_store_ad';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { screenHeight } from '../../utility/screen_metrics';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { ActivityIndicator } from '../../widget/custom_refresh';
import { Colors, CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { FloatingCartBtn } from '../../widget/floating_cart_btn';
import { KeepAliveWrapper, TabBarView } from '../../widget/keep_alive_wrapper';
import { PinnedHeader } from '../../widget/pinned_header';
import { TabController } from '../../widget/tab_controller';
import { GoodsClassifyPage } from './goods_classify_page';
import { openCardDetail, showBottomCardListDialog } from './shop_card_actions';
import { ShopCardListPage } from './shop_card_list_page';
import { ShopAllHomePage } from './shop_all_home_page';
import { EarlyFirstPage, loadStoreGoods } from './shop_goods_request';
import { ShopHeader } from './shop_header';
import { ShopTabBar } from './shop_tab_bar';
import { ShopHomeGoodsListPage } from './shop_home_goods_list_page';
import { ShopTabKind, cartFlagForTab, firstTabGoods, hasCards, hasGoods, planShopTabs, type ShopTabsPlan } from './shop_home_tabs';
import { ShopScrollCoordinator } from './shop_scroll/shop_scroll_coordinator';
import { SHOP_HOME_BACKGROUND, ShopSearchGoodsPage } from './shop_search_goods_page';
import { CourseCard, TopCardItem } from './top_card_item';
import './shop_home_page.css';
import { AppColors } from '../../widget/app_colors';
import { useFirstDraw } from '../../widget/first_draw';
import { textClass } from '../../widget/text_class';

export interface ShopHomePageProps {
  /** The store's id. */
  id: string;
  /** Opened to look at the store's cards. */
  isLookMoreCoupon: boolean;
}

/** The height of the pinned tab bar. */
export const PINNED_HEADER_HEIGHT = 39;

/** One opening request: under way, failed (already toasted, or its reply could not be read), or its record. */
export type OpeningPart<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** The five opening requests, each applied by itself when it arrives. */
export interface ShopOpening {
  store: OpeningPart<StoreDetail>;
  cards: OpeningPart<StoreCardList>;
  classify: OpeningPart<ShopGoodsClassifyList>;
  ad: OpeningPart<ShopStoreAd>;
  courses: OpeningPart<ShopCoursesList>;
}

type PartKey = keyof ShopOpening;
type RecordOf<K extends PartKey> = ShopOpening[K] extends OpeningPart<infer T> ? T : never;

const LOADING = { state: 'loading' } as const;
const START: ShopOpening = { store: LOADING, cards: LOADING, classify: LOADING, ad: LOADING, courses: LOADING };
const PART_KEYS: readonly PartKey[] = ['store', 'cards', 'classify', 'ad', 'courses'];

/** The opening requests, in the order they are sent, each with the record its reply is read into. */
const OPENING_REQUESTS: { [K in PartKey]: (storeId: string) => Promise<RecordOf<K>> } = {
  store: async (storeId) => StoreDetail.fromJson((await NetworkManager.requestData({ method: 'UsersStore/storeDetail', store_id: storeId })).data),
  cards: async (storeId) =>
    StoreCardList.fromJson((await NetworkManager.requestData({ method: 'UsersBase/getStoreCardList', page: '1', size: '3', type: '12', store_id: storeId })).data),
  classify: async (storeId) =>
    ShopGoodsClassifyList.fromJson((await NetworkManager.requestData({ method: 'UsersStore/getStoreCateList', pid: '0', store_id: storeId })).data),
  ad: async (storeId) => ShopStoreAd.fromJson((await NetworkManager.requestData({ method: 'UsersStore/storeIndexAd', store_id: storeId })).data),
  courses: async (storeId) =>
    ShopCoursesList.fromJson((await NetworkManager.requestData({ method: 'UsersCourse/getShopIndexCourseList', store_id: storeId })).data),
};

/**
 * Sends the opening requests of `keys` at once; each outcome is handed to `apply` as it arrives, so a
 * failed one leaves out only what it would have shown.
 */
export function pullShopData(storeId: string, keys: readonly PartKey[], apply: <K extends PartKey>(key: K, part: ShopOpening[K]) => void): void {
  for (const key of keys) {
    const ask = OPENING_REQUESTS[key] as (storeId: string) => Promise<RecordOf<typeof key>>;
    ask(storeId).then(
      (value) => apply(key, { state: 'ready', value } as ShopOpening[typeof key]),
      (error: unknown) => {
        // The request client has shown its failures; anything else (a reply that cannot be read) is worth a line.
        reportUnshown(`[shop home] the opening request "${key}" failed`, error);
        apply(key, { state: 'failed' });
      },
    );
  }
}

const valueOf = <T,>(part: OpeningPart<T>): T | null => (part.state === 'ready' ? part.value : null);

interface Tabs {
  plan: ShopTabsPlan;
  controller: TabController | null;
  /** Page 1 of the first tab's goods, asked together with drawing the tabs. */
  earlyGoods: EarlyFirstPage<GoodsItem> | null;
}

/**
 * Asks page 1 of the goods that the first tab shows, the moment the record has told which tab that is
 * (the route asked it already when it read the same record). Nothing when no tab view will show.
 */
function askEarlyGoods(storeId: string, store: StoreDetail, plan: ShopTabsPlan, owner: PageEntry): EarlyFirstPage<GoodsItem> | null {
  const query = firstTabGoods(store, plan);
  return query ? new EarlyFirstPage(loadStoreGoods(storeId, 1, { ...query, owner })) : null;
}

export default function ShopHomePage({ id, isLookMoreCoupon }: ShopHomePageProps) {
  const context = usePageContext();
  const [coordinator] = useState(() => new ShopScrollCoordinator());
  const [pageController] = useState(() => coordinator.pageScrollController());
  const header = useRef<HTMLDivElement>(null);
  const [opening, setOpening] = useState<ShopOpening>(START);
  const [tabs, setTabs] = useState<Tabs | null>(null);
  const [selectTabIndex, setSelectTabIndex] = useState(0);
  const [cartFlag, setCartFlag] = useState(false);
  // Until the store record is drawn (with its goods, or failed), at most OPENING_HOLD_MS from the mount,
  // the page keeps the container's blank: its replies are that near, and an empty header and a spinner
  // laid out and painted meanwhile would only push the reading of the goods back.
  const [blank, setBlank] = useState(true);

  // Each reply is applied when it arrives, and none once the page has closed. The store record alone
  // decides the tabs, once per opening.
  const alive = useRef(true);
  const tabsMade = useRef(false);
  const firstDraw = useFirstDraw();
  // The replies read in one turn are drawn together, in that turn: those already there when the page
  // mounts are drawn with it, before the browser has drawn the loading state. The store record, and
  // what comes meanwhile, waits for the first tab's goods (asked the moment the record came, so a few
  // ms away) a short while: the page is then laid out and painted once with its goods, not once
  // without them and again when they come.
  const waiting = useRef<(() => void)[]>([]);
  const hold = useRef<Promise<void> | null>(null);
  const drawSoon = useCallback(
    (update: () => void): void => {
      waiting.current.push(update);
      if (waiting.current.length > 1) return;
      const flush = (): void => {
        if (hold.current) {
          void hold.current.then(flush);
          return;
        }
        const updates = waiting.current;
        waiting.current = [];
        if (alive.current) firstDraw.draw(() => updates.forEach((apply) => apply()));
      };
      queueMicrotask(flush);
    },
    [firstDraw],
  );
  const ask = useCallback(
    (keys: readonly PartKey[], opening = false): void => {
      // The opening starts with them all under way: nothing to draw for it.
      if (!opening) setOpening((current) => ({ ...current, ...Object.fromEntries(keys.map((key) => [key, LOADING])) }));
      pullShopData(id, keys, (key, part) => {
        if (!alive.current) return;
        const makesTabs = key === 'store' && part.state === 'ready' && !tabsMade.current;
        const store = makesTabs ? (part as { value: StoreDetail }).value : null;
        const plan = store ? planShopTabs(store.auth_type ?? '', store, isLookMoreCoupon) : null;
        // The goods go out before anything is drawn.
        const earlyGoods = store && plan ? askEarlyGoods(id, store, plan, context.entry) : null;
        if (earlyGoods) {
          const held = earlyGoods.settledWithin(OPENING_HOLD_MS).then(() => {
            if (hold.current === held) hold.current = null;
          });
          hold.current = held;
        }
        drawSoon(() => {
          setOpening((current) => ({ ...current, [key]: part }));
          if (key === 'store') setBlank(false);
          if (!plan) return;
          setTabs({ plan, controller: plan.tabs.length > 0 ? new TabController(plan.tabs.length, plan.initialIndex) : null, earlyGoods });
          setSelectTabIndex(plan.initialIndex);
          setCartFlag(plan.cartFlag);
        });
        if (!plan) return;
        tabsMade.current = true;
        if (plan.opensCardSheet) setTimeout(() => alive.current && showBottomCardListDialog(context, id), 0);
      });
    },
    [context, drawSoon, id, isLookMoreCoupon],
  );
  const started = useRef(false);
  // In the commit that first draws the page rather than after its paint: the replies that came while
  // the page's code loaded are applied at once.
  useLayoutEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      ask(PART_KEYS, true);
    }
    const shown = setTimeout(() => setBlank(false), OPENING_HOLD_MS);
    return () => {
      alive.current = false;
      clearTimeout(shown);
    };
  }, [ask]);
  useEffect(() => () => coordinator.dispose(), [coordinator]);
  const retry = (): void => ask(PART_KEYS.filter((key) => opening[key].state === 'failed'));

  // A tab change: the left tab's list offset is kept before the pages change, the shown one's put back after.
  useEffect(() => {
    const controller = tabs?.controller;
    if (!tabs || !controller) return;
    return controller.addListener(() => {
      coordinator.childWillHide();
      setSelectTabIndex(controller.index);
      setCartFlag((current) => cartFlagForTab(tabs.plan, controller.index, current));
    });
  }, [coordinator, tabs]);
  useLayoutEffect(() => coordinator.childDidShow(), [coordinator, selectTabIndex]);

  const storeDetail = valueOf(opening.store);
  const storeKind = storeDetail?.auth_type ?? '';
  const cardList = valueOf(opening.cards);
  const classifyList = valueOf(opening.classify);
  const courses = valueOf(opening.courses);
  const closed = storeDetail?.isClosed() ?? false;
  coordinator.pinnedHeaderHeightBuilder = () => (closed ? 0 : PINNED_HEADER_HEIGHT);
  coordinator.pageInitialOffsetBuilder = () => header.current?.offsetHeight ?? 0;

  const pages = useMemo(
    () => (tabs ? tabPages(id, { cardList, classifyList }, tabs, coordinator) : []),
    [id, cardList, classifyList, tabs, coordinator],
  );

  // The search needs the store's kind, so it waits for the record; a closed store has none. The bar
  // is made again only when the record comes, not for every other reply.
  const appBar = useMemo(() => {
    const openSearch = (): void => {
      if (storeDetail && !closed) void QuickMethod.push(context, <ShopSearchGoodsPage storeId={id} authType={storeDetail.auth_type ?? ''} />);
    };
    return CustomAppBar.getUnionSearchAppBar(context, '请搜索商品', { bgColor: Colors.white, enable: false, onClick: openSearch });
  }, [context, storeDetail, closed, id]);
  // Made once with the tabs: the later opening replies need not draw it again.
  const tabBar = useMemo(
    () =>
      tabs?.controller ? (
        <ShopTabBar controller={tabs.controller} titles={tabs.plan.tabs.map((tab) => tab.title)} height={PINNED_HEADER_HEIGHT} />
      ) : null,
    [tabs],
  );
  const remaining = coordinator.remainingExtent();
  const offersSomething = hasCards(storeDetail) || hasGoods(storeDetail);

  if (blank) return <div className="page-loading" />;
  let body: ReactNode;
  if (!storeDetail) body = <OpeningStatus failed={opening.store.state === 'failed'} onRetry={retry} minHeight={remaining} />;
  else if (closed) body = <EmptyContent kind={1} minHeight={remaining} />;
  else if ((storeKind === '6' || !offersSomething) && opening.courses.state !== 'ready') {
    // The course sections are a course store's body, and tell whether a store without cards and goods offers anything.
    body = <OpeningStatus failed={opening.courses.state === 'failed'} onRetry={retry} minHeight={remaining} />;
  } else if (!offersSomething && (courses?.list?.length ?? 0) === 0) body = <EmptyContent kind={2} minHeight={remaining} />;
  else if (storeKind === '6') body = <CourseContent courses={courses} height={remaining} />;
  else if (tabs?.controller) {
    body = (
      <>
        <PinnedHeader height={PINNED_HEADER_HEIGHT}>{tabBar}</PinnedHeader>
        <div className="shop-home__tab-view" style={{ minHeight: remaining }}>
          <TabBarView controller={tabs.controller}>{pages}</TabBarView>
        </div>
      </>
    );
  } else body = <EmptyContent kind={2} minHeight={remaining} />;

  return (
    <div className="shop-home" data-testid="shop-home" style={{ backgroundImage: SHOP_HOME_BACKGROUND }}>
      {appBar}
      <div ref={pageController.attach} className="shop-home__scroll" data-testid="shop-home-scroll">
        <ShopHeader storeDetail={storeDetail} storeId={id} headerRef={header}>
          <AdBanner storeAd={valueOf(opening.ad)} context={context} />
          {storeKind === '1' && hasCards(storeDetail) && cardList && <CardsStrip cardList={cardList} storeId={id} context={context} />}
        </ShopHeader>
        {body}
      </div>
      {cartFlag && (
        <FloatingCartBtn
          imagePath="images/icon_shop_cart.png"
          initialOffset={{ x: 17, y: screenHeight() - 121 }}
          onTap={() => void context.navigator.pushNamed('shopping_cart/shopping_cart_page')}
        />
      )}
    </div>
  );
}

/** While an opening request that decides the body is under way; when it failed, the way to try again. */
function OpeningStatus({ failed, onRetry, minHeight }: { failed: boolean; onRetry: () => void; minHeight: string }) {
  return (
    <div className="shop-home__fill" style={{ minHeight }}>
      <div className="shop-home__card shop-home__empty" data-testid="shop-opening">
        {failed ? EmptyViewManager.getLoadFailedWidget(onRetry) : <ActivityIndicator radius={12} label="店铺加载中" />}
      </div>
    </div>
  );
}

/** The tab pages, made once per opening, each kept alive while another tab shows. */
function tabPages(
  storeId: string,
  opening: { cardList: StoreCardList | null; classifyList: ShopGoodsClassifyList | null },
  tabs: Tabs,
  coordinator: ShopScrollCoordinator,
): ReactNode[] {
  const lookAllCards = (): void => {
    if (tabs.plan.cardTabIndex !== -1) tabs.controller?.animateTo(tabs.plan.cardTabIndex);
  };
  return tabs.plan.tabs.map((tab) => {
    let page: ReactNode;
    switch (tab.kind) {
      case ShopTabKind.home:
        page = <ShopAllHomePage storeId={storeId} coordinator={coordinator} cardList={opening.cardList} onLookAllCards={lookAllCards} earlyGoods={tabs.earlyGoods} />;
        break;
      case ShopTabKind.goodsList:
        page = <ShopHomeGoodsListPage storeId={storeId} authType="1" coordinator={coordinator} earlyGoods={tabs.earlyGoods} />;
        break;
      case ShopTabKind.classify:
        page = <GoodsClassifyPage storeId={storeId} classifyList={opening.classifyList} coordinator={coordinator} />;
        break;
      case ShopTabKind.cards:
        page = <ShopCardListPage storeId={storeId} coordinator={coordinator} />;
        break;
    }
    return (
      <KeepAliveWrapper key={tab.kind} keepAlive>
        {page}
      </KeepAliveWrapper>
    );
  });
}

/** The ad banner; a tap leads to an alliance card package, after the login check. */
function AdBanner({ storeAd, context }: { storeAd: ShopStoreAd | null; context: PageContext }) {
  if (!storeAd?.showsBanner()) return null;
  const proceed = async (chosen: string | null): Promise<void> => {
    if (chosen === null) return;
    if ((await UserInfoManager.getToken()) === '') {
      void NativePushManager.pushToNativeLogin();
      return;
    }
    if (chosen !== '') void NativePushManager.pushToNativeUnionCardDetail(chosen, { videoID: '0', isJumpKa: '' });
  };
  const tap = (): void => {
    const count = storeAd.allianceCount();
    const list = storeAd.alliance_list ?? [];
    if (count === 1) {
      void proceed(list[0]?.id ?? null);
      return;
    }
    openFeatureDialog(context, { presentation: 'transparentSheet', question: 'allianceCards' }, () => import('./alliance_card_sheet'), {
      alliances: list.slice(0, Math.max(count, 0)),
      onChoose: (chosen: string | null) => void proceed(chosen),
    });
  };
  return (
    <button type="button" className="shop-banner" aria-label="店铺广告" onClick={tap}>
      {CustomUI.networkImage(storeAd.adv_image ?? '')}
    </button>
  );
}

const STRIP_TITLE = textClass({ fontWeight: 600 });
const PLAIN_TEXT = textClass();

/** The strip of the store's privilege cards, for a goods store with cards; its texts' looks are the sheet's. */
function CardsStrip({ cardList, storeId, context }: { cardList: StoreCardList; storeId: string; context: PageContext }) {
  return (
    <div className="shop-cards-strip" data-testid="shop-cards-strip">
      <div className="shop-cards-strip__title">
        <span className={`${STRIP_TITLE} shop-cards-strip__heading`}>本地特权卡</span>
        <button type="button" className="shop-cards-strip__more" onClick={() => showBottomCardListDialog(context, storeId)}>
          <span className={`${PLAIN_TEXT} shop-cards-strip__more-text`}>更多</span>
          <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
            <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#999" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div className="shop-cards-strip__divider" />
      <div className="shop-cards-strip__list">
        {(cardList.list ?? []).map((card, index) => (
          <TopCardItem key={`${card.id ?? ''}-${index}`} card={card} onTap={() => void openCardDetail(context, card)} />
        ))}
      </div>
    </div>
  );
}

/** The course store's sections; the card scrolls by itself. */
function CourseContent({ courses, height }: { courses: ShopCoursesList | null; height: string }) {
  return (
    <div className="shop-home__fill" style={{ height }}>
      <div className="shop-home__card shop-home__courses" data-testid="shop-courses">
        {(courses?.list ?? []).map((section, index) => (
          <section key={`${section.cate_id ?? ''}-${index}`} className="shop-home__course-section">
            {CustomUI.getBoldText(section.cate_name ?? '', 16, AppColors.text)}
            {(section.list ?? []).map((course, row) => (
              <CourseCard key={`${course.id ?? ''}-${row}`} course={course} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** Kind 1: the store is closed; kind 2: it has nothing on offer. */
function EmptyContent({ kind, minHeight }: { kind: 1 | 2; minHeight: string }) {
  return (
    <div className="shop-home__fill" style={{ minHeight }}>
      <div className="shop-home__card shop-home__empty" data-testid="shop-empty">
        {CustomUI.localImage('icon_shop_close.png')}
        {CustomUI.getNormalText(kind === 1 ? '店铺被关闭' : '该商家暂无上架商品', 14, AppColors.textHint)}
      </div>
    </div>
  );
}
