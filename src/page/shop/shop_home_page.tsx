// One store's home: under the search bar, the store header with its banner and card strip, then the
// store's tabs below a tab bar that pins at the top (or a course store's sections, or a notice), and the
// floating cart button. Header and tab lists scroll as one page (shop_scroll/).
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { debugWarn } from '../../common/log';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext, type PageContext } from '../../container/page_context';
import { openFeatureDialog } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { StoreCardList } from '../../model/card/store_card_list';
import { StoreDetail } from '../../model/shop/shop_detail';
import { ShopCoursesList } from '../../model/shop/shop_courses_list';
import { ShopGoodsClassifyList } from '../../model/shop/shop_goods_classify_list';
import { ShopStoreAd } from '../../model/shop/shop_store_ad';
import { NetworkManager, type NetworkResult } from '../../network/network_manager';
import { isShownFailure } from '../../network/request_future';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { screenHeight } from '../../utility/screen_metrics';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { Colors, CustomUI } from '../../widget/custom_ui';
import { FloatingCartBtn } from '../../widget/floating_cart_btn';
import { KeepAliveWrapper, TabBarView } from '../../widget/keep_alive_wrapper';
import { PinnedHeader } from '../../widget/pinned_header';
import { SegmentTabBar } from '../../widget/segment_tab_bar';
import { TabController } from '../../widget/tab_controller';
import { GoodsClassifyPage } from './goods_classify_page';
import { openCardDetail, showBottomCardListDialog } from './shop_card_actions';
import { ShopCardListPage } from './shop_card_list_page';
import { ACCENT_RED } from './shop_goods_item';
import { ShopAllHomePage } from './shop_all_home_page';
import { ShopHeader } from './shop_header';
import { ShopHomeGoodsListPage } from './shop_home_goods_list_page';
import { ShopTabKind, cartFlagForTab, hasCards, hasGoods, planShopTabs, type ShopTabsPlan } from './shop_home_tabs';
import { ShopScrollCoordinator } from './shop_scroll/shop_scroll_coordinator';
import { SHOP_HOME_BACKGROUND, ShopSearchGoodsPage } from './shop_search_goods_page';
import { CourseCard, TopCardItem } from './top_card_item';
import './shop_home_page.css';

export interface ShopHomePageProps {
  /** The store's id. */
  id: string;
  /** Opened to look at the store's cards. */
  isLookMoreCoupon: boolean;
}

/** The height of the pinned tab bar. */
export const PINNED_HEADER_HEIGHT = 39;

/** What the five opening requests gave: each record is none unless all five succeeded and it could be read. */
export interface ShopOpening {
  storeKind: string;
  storeDetail: StoreDetail | null;
  cardList: StoreCardList | null;
  classifyList: ShopGoodsClassifyList | null;
  storeAd: ShopStoreAd | null;
  courses: ShopCoursesList | null;
}

const START: ShopOpening = { storeKind: '1', storeDetail: null, cardList: null, classifyList: null, storeAd: null, courses: null };

/**
 * Asks for the store, its cards, its categories, its ad and its course sections at once. Only when all
 * five have succeeded are the replies read, in that order; a reply that cannot be read leaves it and
 * the ones after it unset.
 */
export async function pullShopData(storeId: string): Promise<ShopOpening> {
  const settled = await Promise.allSettled([
    NetworkManager.requestData({ method: 'UsersStore/storeDetail', store_id: storeId }),
    NetworkManager.requestData({ method: 'UsersBase/getStoreCardList', page: '1', size: '3', type: '12', store_id: storeId }),
    NetworkManager.requestData({ method: 'UsersStore/getStoreCateList', pid: '0', store_id: storeId }),
    NetworkManager.requestData({ method: 'UsersStore/storeIndexAd', store_id: storeId }),
    NetworkManager.requestData({ method: 'UsersCourse/getShopIndexCourseList', store_id: storeId }),
  ]);
  const replies: NetworkResult[] = [];
  for (const outcome of settled) {
    if (outcome.status === 'rejected') {
      // The request client has shown its failures; anything else is worth a line.
      if (!isShownFailure(outcome.reason)) debugWarn('[shop home] an opening request failed', outcome.reason);
      return START;
    }
    replies.push(outcome.value);
  }
  const opening = { ...START };
  try {
    opening.storeDetail = StoreDetail.fromJson(replies[0]!.data);
    opening.storeKind = opening.storeDetail.auth_type ?? '';
    opening.cardList = StoreCardList.fromJson(replies[1]!.data);
    opening.classifyList = ShopGoodsClassifyList.fromJson(replies[2]!.data);
    opening.storeAd = ShopStoreAd.fromJson(replies[3]!.data);
    opening.courses = ShopCoursesList.fromJson(replies[4]!.data);
  } catch (error) {
    debugWarn('[shop home] a reply could not be read', error);
  }
  return opening;
}

interface Tabs {
  plan: ShopTabsPlan;
  controller: TabController | null;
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

  // The opening requests, once; their replies are applied together, and not at all once the page closed.
  const started = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void pullShopData(id).then((applied) => {
        if (!alive.current) return;
        const plan = planShopTabs(applied.storeKind, applied.storeDetail, isLookMoreCoupon);
        setOpening(applied);
        setTabs({ plan, controller: plan.tabs.length > 0 ? new TabController(plan.tabs.length, plan.initialIndex) : null });
        setSelectTabIndex(plan.initialIndex);
        setCartFlag(plan.cartFlag);
        if (plan.opensCardSheet) setTimeout(() => alive.current && showBottomCardListDialog(context, id), 0);
      });
    }
    return () => {
      alive.current = false;
    };
  }, [context, id, isLookMoreCoupon]);
  useEffect(() => () => coordinator.dispose(), [coordinator]);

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

  const { storeDetail, storeKind } = opening;
  const closed = storeDetail?.isClosed() ?? false;
  coordinator.pinnedHeaderHeightBuilder = () => (closed ? 0 : PINNED_HEADER_HEIGHT);
  coordinator.pageInitialOffsetBuilder = () => header.current?.offsetHeight ?? 0;

  const pages = useMemo(() => (tabs ? tabPages(id, opening, tabs, coordinator) : []), [id, opening, tabs, coordinator]);

  const openSearch = (): void => {
    if (!closed) void QuickMethod.push(context, <ShopSearchGoodsPage storeId={id} authType={storeKind} />);
  };
  const notEmpty = hasCards(storeDetail) || hasGoods(storeDetail) || (opening.courses?.list?.length ?? 0) > 0;
  const remaining = coordinator.remainingExtent();

  let body: ReactNode;
  if (closed) body = <EmptyContent kind={1} minHeight={remaining} />;
  else if (!notEmpty) body = <EmptyContent kind={2} minHeight={remaining} />;
  else if (storeKind === '6') body = <CourseContent courses={opening.courses} height={remaining} />;
  else if (tabs?.controller) {
    body = (
      <>
        <PinnedHeader height={PINNED_HEADER_HEIGHT}>
          <SegmentTabBar
            controller={tabs.controller}
            titles={tabs.plan.tabs.map((tab) => tab.title)}
            height={PINNED_HEADER_HEIGHT}
            sidePadding={0}
            selectedColor={0xff333333}
            unselectedColor={0xff999999}
            indicatorColor={ACCENT_RED}
            indicatorWidth={16}
          />
        </PinnedHeader>
        <div className="shop-home__tab-view" style={{ minHeight: remaining }}>
          <TabBarView controller={tabs.controller}>{pages}</TabBarView>
        </div>
      </>
    );
  } else body = <EmptyContent kind={2} minHeight={remaining} />;

  return (
    <div className="shop-home" data-testid="shop-home" style={{ backgroundImage: SHOP_HOME_BACKGROUND }}>
      {CustomAppBar.getUnionSearchAppBar(context, '请搜索商品', { bgColor: Colors.white, enable: false, onClick: openSearch })}
      <div ref={pageController.attach} className="shop-home__scroll" data-testid="shop-home-scroll">
        <ShopHeader storeDetail={storeDetail} storeId={id} headerRef={header}>
          <AdBanner storeAd={opening.storeAd} context={context} />
          {storeKind === '1' && hasCards(storeDetail) && <CardsStrip cardList={opening.cardList} storeId={id} context={context} />}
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

/** The tab pages, made once per opening, each kept alive while another tab shows. */
function tabPages(storeId: string, opening: ShopOpening, tabs: Tabs, coordinator: ShopScrollCoordinator): ReactNode[] {
  const lookAllCards = (): void => {
    if (tabs.plan.cardTabIndex !== -1) tabs.controller?.animateTo(tabs.plan.cardTabIndex);
  };
  return tabs.plan.tabs.map((tab) => {
    let page: ReactNode;
    switch (tab.kind) {
      case ShopTabKind.home:
        page = <ShopAllHomePage storeId={storeId} coordinator={coordinator} cardList={opening.cardList} onLookAllCards={lookAllCards} />;
        break;
      case ShopTabKind.goodsList:
        page = <ShopHomeGoodsListPage storeId={storeId} authType="1" coordinator={coordinator} />;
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
    openFeatureDialog(context, { presentation: 'transparentSheet' }, () => import('./alliance_card_sheet'), {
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

/** The strip of the store's privilege cards, for a goods store with cards. */
function CardsStrip({ cardList, storeId, context }: { cardList: StoreCardList | null; storeId: string; context: PageContext }) {
  return (
    <div className="shop-cards-strip" data-testid="shop-cards-strip">
      <div className="shop-cards-strip__title">
        {CustomUI.getMediumText('本地特权卡', 15, 0xff333333)}
        <button type="button" className="shop-cards-strip__more" onClick={() => showBottomCardListDialog(context, storeId)}>
          {CustomUI.getNormalText('更多', 12, 0xff999999)}
          <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
            <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#999" strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </div>
      <div className="shop-cards-strip__divider" />
      <div className="shop-cards-strip__list">
        {(cardList?.list ?? []).map((card, index) => (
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
            {CustomUI.getBoldText(section.cate_name ?? '', 16, 0xff333333)}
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
        {CustomUI.getNormalText(kind === 1 ? '店铺被关闭' : '该商家暂无上架商品', 14, 0xff999999)}
      </div>
    </div>
  );
}
