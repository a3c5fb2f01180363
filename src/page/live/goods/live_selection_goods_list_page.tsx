// The goods square of a live scene: the platform's goods by type tab with a keyword, paged, each joined to
// the scene or taken out again. Goods not cleared for live selling offer the how-to tip instead.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useToggleGuards } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { LiveGoodsSquareModel, type ListSquareGoods } from '../../../model/live/live_goods_square_model';
import { LiveGoodsTypeModel, type ListLive } from '../../../model/live/live_goods_type_model';
import { NetworkManager, UrlType, type NetworkResult } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { CustomUI } from '../../../widget/custom_ui';
import { EmptyViewManager } from '../../../widget/empty_view';
import { useFirstDraw } from '../../../widget/first_draw';
import { FirstLoadStatus } from '../../../widget/loaded_record_view';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { AppTabBar } from '../../../widget/app_tab_bar';
import { AppColors } from '../../../widget/app_colors';
import { TabController } from '../../../widget/tab_controller';
import { usePagedList, type FirstPage } from '../../../widget/use_paged_list';
import { noteSquareFirstKind, squareParams, type SquareQuery } from './live_goods_first';
import { isClearedForLive, showsMarketPrice } from './live_goods_rules';
import { GoodsPicture, GoodsTitle, HowToReportLink, StoreLine, UpDownInfo } from './live_goods_views';
import { PrimaryButton, SecondaryButton } from '../../../widget/custom_button';
import './live_goods.css';

export interface LiveSelectionGoodsListPageProps {
  sceneSn: string;
}

const LIVE = { isNeedLoading: true, urlType: UrlType.live } as const;

export default function LiveSelectionGoodsListPage({ sceneSn }: LiveSelectionGoodsListPageProps) {
  const context = usePageContext();
  const [tabs, setTabs] = useState<ListLive[] | null>(null);
  const [tabController, setTabController] = useState<TabController | null>(null);
  // The first tab's type, for the page's whole life.
  const [type, setType] = useState('');
  const [query, setQuery] = useState<SquareQuery | null>(null);
  const [typed, setTyped] = useState('');
  const [showClearIcon, setShowClearIcon] = useState(true);
  const [tabsError, setTabsError] = useState<unknown>(null);
  const alive = useRef(true);
  // Page 1 of a new first tab, asked as the tabs arrive rather than after the tab bar is drawn; the list takes it.
  const firstPage = useRef<AskedPage | null>(null);
  const firstDraw = useFirstDraw();

  const loadTabs = useCallback((): Promise<void> => {
    setTabsError(null);
    return NetworkManager.requestData({ method: 'LiveGoods/getGoodsTypeList', scene_sn: sceneSn }, LIVE).then(
      (result) => {
        if (!alive.current) return;
        const list = LiveGoodsTypeModel.fromJson(result.data).list ?? [];
        const first: SquareQuery = { goodsType: list[0]?.goods_type ?? '', keyword: '' };
        const firstType = list[0]?.type ?? '';
        noteSquareFirstKind(sceneSn, { goodsType: first.goodsType, type: firstType });
        const reply = NetworkManager.requestData(squareParams(1, sceneSn, first, firstType), LIVE);
        const asked: AskedPage = { query: first, reply, rows: null };
        firstPage.current = asked;
        // The tab bar comes with page 1 (or its failure), and the list mounts with those rows already
        // read, so tabs and rows are built in one pass. A reply the list never takes (the page closed
        // first) is nobody's failure.
        const show = (result?: NetworkResult): void => {
          if (!alive.current) return;
          if (result) {
            try {
              asked.rows = LiveGoodsSquareModel.fromJson(result.data).list ?? [];
            } catch {
              // Unreadable: the list's own read of it shows the failure.
            }
          }
          firstDraw.draw(() => {
            setTabs(list);
            setTabController(new TabController(list.length, 0));
            setType(firstType);
            setQuery(first);
          });
        };
        reply.then(show, () => show());
      },
      (error: unknown) => {
        if (alive.current) setTabsError(error);
      },
    );
  }, [sceneSn, firstDraw]);
  useEffect(() => {
    alive.current = true;
    void loadTabs();
    return () => {
      alive.current = false;
    };
  }, [loadTabs]);

  const selectTab = (index: number): void => {
    const tab = tabs?.[index];
    if (tab) setQuery({ goodsType: tab.goods_type ?? '', keyword: typed });
  };

  const search = (): void => {
    if (query) setQuery({ ...query, keyword: typed });
  };

  return (
    <>
      {CustomAppBar.getAppBar('商品', context)}
      <div className="live-goods-page" style={{ background: 'var(--color-white)' }}>
        {tabs === null && <FirstLoadStatus error={tabsError} onRetry={loadTabs} />}
        {tabs?.length === 0 && EmptyViewManager.getNormalEmptyWidget()}
        {tabs && tabs.length > 0 && tabController && (
          <>
            <div className="live-goods__header">
              <AppTabBar controller={tabController} titles={tabs.map((tab) => tab.name ?? '')} onTap={selectTab} scrollable className="live-goods__tabs" lineColor={AppColors.gold} unselectedColor={AppColors.textHint} />
              <div className="live-goods__search">
                <span className="live-goods__search-field">
                  {CustomUI.localImage('icon_search.png')}
                  <input value={typed} placeholder="请输入关键词检索" aria-label="关键词" onChange={(event) => setTyped(event.target.value)} />
                  {showClearIcon && (
                    <button
                      type="button"
                      className="live-goods__search-clear"
                      aria-label="清空"
                      onClick={() => {
                        setTyped('');
                        setShowClearIcon(false);
                      }}
                    >
                      {CustomUI.localImage('icon_white_close.png')}
                    </button>
                  )}
                </span>
                <button type="button" className="live-goods__search-button" onClick={search}>
                  搜索
                </button>
              </div>
            </div>
            {query && <SquareList sceneSn={sceneSn} query={query} type={type} firstPage={firstPage} />}
          </>
        )}
      </div>
    </>
  );
}

interface AskedPage {
  query: SquareQuery;
  reply: Promise<NetworkResult>;
  /** Its rows once read; null while it is under way, or when it failed. */
  rows: ListSquareGoods[] | null;
}

/**
 * The square's rows of one query. It mounts with the tab bar, page 1's reply in hand, so that page is
 * drawn in the same pass as the bar.
 */
function SquareList({ sceneSn, query, type, firstPage }: { sceneSn: string; query: SquareQuery; type: string; firstPage: RefObject<AskedPage | null> }) {
  const context = usePageContext();
  // Rows whose joined state changed here, by their record: the server's value until then.
  const [selectedNow, setSelectedNow] = useState(() => new Map<ListSquareGoods, string>());
  // 加入直播间 turns into 移除直播间 in place: a double tap on a goods is one change.
  const guardOf = useToggleGuards();

  const load = useCallback(
    async (page: number): Promise<{ list: ListSquareGoods[] }> => {
      const early = firstPage.current;
      firstPage.current = null;
      const result = await (page === 1 && early?.query === query ? early.reply : NetworkManager.requestData(squareParams(page, sceneSn, query, type), LIVE));
      return { list: LiveGoodsSquareModel.fromJson(result.data).list ?? [] };
    },
    [query, sceneSn, type, firstPage],
  );
  // Page 1 of the first query was read with the tabs: the list starts with it instead of asking again.
  const first = useCallback((): FirstPage<ListSquareGoods> | undefined => {
    const early = firstPage.current;
    if (early?.query !== query || early.rows === null) return undefined;
    return {
      list: early.rows,
      take: () => {
        if (firstPage.current === early) firstPage.current = null;
      },
    };
  }, [query, firstPage]);
  const list = usePagedList(load, { query: [query], first });

  const selectedOf = (goods: ListSquareGoods): string => selectedNow.get(goods) ?? goods.is_selected ?? '';
  const mark = (goods: ListSquareGoods, value: string): void => setSelectedNow((map) => new Map(map).set(goods, value));

  const join = (goods: ListSquareGoods): void => {
    void guardOf(goods.goods_id ?? '').run(() =>
      NetworkManager.requestData(
        {
          method: 'LiveGoods/joinGoodsToScene',
          scene_sn: sceneSn,
          goods_type: goods.square_type ?? '',
          system: goods.system ?? '',
          goods_id: goods.goods_id ?? '',
        },
        LIVE,
      ).then(() => mark(goods, '1'), () => undefined),
    );
  };

  const remove = (goods: ListSquareGoods): void => {
    void guardOf(goods.goods_id ?? '').run(() =>
      NetworkManager.requestData({ method: 'LiveGoods/removeGoods', scene_sn: sceneSn, live_goods_id: goods.goods_id ?? '' }, LIVE).then(
        () => mark(goods, '0'),
        () => undefined,
      ),
    );
  };

  return (
    <CustomRefresh enablePullDown enablePullUp onRefresh={() => void list.refresh()} onLoading={() => void list.loadMore()} empty={false}>
      <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
      <div className="live-goods__list live-goods__list--square" style={{ background: 'var(--color-page)' }}>
        {list.items.map((goods, index) => (
          // The row is its own body: one element less on every row.
          <div key={`${goods.goods_id ?? ''}-${index}`} className="live-goods__row live-goods__body" data-testid="square-goods" aria-label={goods.name ?? ''}>
            <span className="live-goods__line">
              <GoodsPicture url={goods.thumb} />
              <span className="live-goods__column">
                <GoodsTitle name={goods.name} badgeImage={goods.sub_goods_type_img} newType={goods.goods_new_type} />
                <span className="live-goods__prices">
                  <UpDownInfo label="售价" value={`¥${goods.price_dollar ?? ''}`} />
                  {showsMarketPrice(goods.market_price) && <UpDownInfo label="市场指导价" value={`¥${goods.market_price ?? ''}`} />}
                </span>
                <StoreLine name={goods.store_name} />
              </span>
            </span>
            <SquareAction
              goods={goods}
              selected={selectedOf(goods)}
              onJoin={() => join(goods)}
              onRemove={() => remove(goods)}
              onHowTo={() => DialogManager.showHowToReportTipDialog(context)}
            />
          </div>
        ))}
      </div>
    </CustomRefresh>
  );
}

function SquareAction({
  goods,
  selected,
  onJoin,
  onRemove,
  onHowTo,
}: {
  goods: ListSquareGoods;
  selected: string;
  onJoin: () => void;
  onRemove: () => void;
  onHowTo: () => void;
}) {
  if (!isClearedForLive(goods.live_sale_status)) {
    return (
      <span className="live-goods__bar">
        <span>暂不支持加入直播间，需提交商品资料审核备份</span>
        <HowToReportLink onTap={onHowTo} />
      </span>
    );
  }
  return (
    <span className="live-goods__operate">
      {selected === '1' && <span className="live-goods__joined">已加入</span>}
      {selected === '0' ? (
        <PrimaryButton tone="gold" className="live-goods__primary" onClick={onJoin}>
          加入直播间
        </PrimaryButton>
      ) : (
        <SecondaryButton className="live-goods__outline" onClick={onRemove}>
          移除直播间
        </SecondaryButton>
      )}
    </span>
  );
}
