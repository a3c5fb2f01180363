// "选品广场": the platform market's goods, cards and courses, for a circle (source 0, "id" the room
// number) or a live scene (source 1, "id" the scene number, its list and joins on the live service).
// Tabs come from the live service and the filters from the API; the first list waits for both, and
// until both were read their loading or failure (with "重新加载") stands below the title. Each
// item joins with one tap; on a circle's square a row opens its detail with from "4".
import { Fragment, lazy, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { openingHold } from '../../common/opening_hold';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { openFeatureDialog } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { useHostMethod } from '../../flutter_native_tools/use_host_method';
import { CardCityModel } from '../../model/card/card_city_list';
import { CircleGoodsSelectionFiltrateParam } from '../../model/commit_goods/circle_goods_selection_filtrate_param';
import { CircleGoodsSelectionGoodsList, type CircleGoodsSelectionGood } from '../../model/commit_goods/circle_goods_selection_goods_model';
import { LiveGoodsSquareModel, type ListSquareGoods } from '../../model/live/live_goods_square_model';
import { LiveGoodsTypeModel, type ListLive } from '../../model/live/live_goods_type_model';
import { NetworkManager, UrlType, type NetworkResult, type RequestDataOptions, type RequestParams } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { RecordStatus } from '../../widget/loaded_record_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { AppTabBar } from '../../widget/app_tab_bar';
import { AppColors } from '../../widget/app_colors';
import { TabController } from '../../widget/tab_controller';
import { usePagedList, withFirstPage, type PageReply } from '../../widget/use_paged_list';
import { figureCells, type FigureCell } from './circle_goods_main_rules';
import { GoodsCard } from './circle_goods_main_views';
import type { DropdownEntry } from './goods_selection_library_dropdown';
import { noteSquareLocation, takeSquareLocation, type SquareLocationAsk } from './goods_selection_library_first';
import { firstsOf, readHostFix, scrollToTop, squareListParams, type Chosen, type HostFix, type SquareTarget } from './goods_selection_library_rules';
import { useFirstRows } from '../../widget/first_rows';
import './circle_goods_main.css';
import './goods_selection_library.css';

const SelectCityPage = lazy(() => import('../card/select_city_page'));

export interface GoodsSelectionLibraryPageProps {
  /** The room number (circle) or the scene number (live scene). */
  id: string;
  /** 1 a live scene; anything else a circle. */
  source: number;
}

type SquareItem = CircleGoodsSelectionGood | ListSquareGoods;

/** The cards the first screen may show under the tabs and filters; the rest of a page come right after. */
const ROWS_IN_VIEW = 5;

const NONE_CHOSEN: Chosen = { goodsType: null, sort: null, distance: null, join: null };
const WHOLE_COUNTRY = (): CardCityModel => new CardCityModel('全国');

/** One page of the square's list: a live scene's from the live service, a circle's from the API. */
function squareAsk(page: number, target: SquareTarget): { params: RequestParams; options: RequestDataOptions } {
  return { params: squareListParams(page, target), options: target.isLive ? { isNeedLoading: true, urlType: UrlType.live } : { isNeedLoading: true } };
}

/** What the list shows by a request; the host's fix goes with whichever request is next, so it is left out. */
const squareKey = ({ lng: _lng, lat: _lat, ...rest }: RequestParams): string => JSON.stringify(rest);

/** One page's rows as the list reads them. */
const squareRows = (isLive: boolean, data: unknown): SquareItem[] =>
  isLive ? (LiveGoodsSquareModel.fromJson(data).list ?? []) : (CircleGoodsSelectionGoodsList.fromJson(data).list ?? []);

export default function GoodsSelectionLibraryPage({ id, source }: GoodsSelectionLibraryPageProps) {
  const context = usePageContext();
  const isLive = source === 1;
  const [chosen, setChosen] = useState<Chosen>(NONE_CHOSEN);
  const [tabIndex, setTabIndex] = useState(0);
  const [typed, setTyped] = useState('');
  const [keyword, setKeyword] = useState('');
  const [city, setCity] = useState<CardCityModel>(WHOLE_COUNTRY);
  // The items joined here, by id and kind (a card and a goods may share an id); the reply records stay as read.
  const [joinedHere, setJoinedHere] = useState<ReadonlySet<string>>(() => new Set());
  // The host's fix goes with the next request; it reloads nothing by itself.
  const fix = useRef<{ lng: string | null; lat: string | null }>({ lng: null, lat: null });
  const located = useRef<CardCityModel | null>(null);
  const isTop = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const action = useInFlight();
  const opening = useInFlight();
  const applyFix = (read: HostFix): void => {
    fix.current = { lng: read.lng, lat: read.lat };
    if (read.cityId !== '') located.current = new CardCityModel(read.cityName, { id: read.cityId });
  };
  // The route asked the host while the code loaded: what came meanwhile is the fix from now on, read
  // before the set-up replies are, and a later answer finds the page's handler, which notes it for the
  // route's first list as well. Once per page, also when a development re-mount runs effects twice.
  const routeAsk = useRef<SquareLocationAsk | null>(null);
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    const asked = takeSquareLocation();
    routeAsk.current = asked;
    if (asked?.fix) applyFix(asked.fix);
    if (!asked) FlutterNativeNotificationManager.sendGetLocationNotice();
  }, []);
  // Page 1 of the first list, asked as soon as the filters and the tabs are both read rather than after
  // they are drawn; the list takes it when it asks for the same.
  const firstPage = useRef<{ key: string; reply: Promise<NetworkResult> } | null>(null);
  // That page's rows once read, drawn with the tabs in the render that brings them, before the list has
  // read the same reply itself; dropped once the list holds rows of its own.
  const earlyRows = useRef<{ key: string; rows: SquareItem[] } | null>(null);
  const setUpRead = useRef<{ filters: CircleGoodsSelectionFiltrateParam | null; tabs: ListLive[] | null; asked: boolean }>({ filters: null, tabs: null, asked: false });
  // The first set-up replies wait (under the overlay) for page 1 of the first list, a short while at most, so
  // the tabs, the filters and the rows are built and laid out once, and page 1 is not read behind the
  // drawing of the set-up. Released for good once page 1 settles, a set-up request fails or the time is up.
  const hold = useRef<{ released: Promise<void>; release: () => void } | null>(null);
  const holdOf = useCallback(() => {
    if (!hold.current) {
      let release: () => void = () => undefined;
      const ended = new Promise<void>((done) => {
        release = done;
      });
      hold.current = { released: openingHold(ended), release };
    }
    return hold.current;
  }, []);
  const askFirstPage = useCallback((): void => {
    const read = setUpRead.current;
    const firstTab = read.tabs?.[0];
    if (read.asked || !read.filters || !read.tabs) return;
    read.asked = true;
    const { release } = holdOf();
    // No tab, no list: nothing to wait for.
    if (!firstTab) return release();
    const ask = squareAsk(1, { isLive, id, tab: firstTab, chosen: firstsOf(read.filters), keyword: '', cityId: '', fix: fix.current });
    const reply = NetworkManager.requestData(ask.params, ask.options);
    const key = squareKey(ask.params);
    // A reply the list never takes (the page closed first) is nobody's failure. Its rows are read before
    // the hold is released, so the set-up's render finds them.
    reply.then((result) => {
      try {
        earlyRows.current = { key, rows: squareRows(isLive, result.data) };
      } catch {
        // Unreadable: the list's own read of it shows the failure.
      }
      release();
    }, release);
    firstPage.current = { key, reply };
  }, [isLive, id, holdOf]);
  /** A set-up reply, handed on once the hold is released; a failure releases it at once. */
  const heldFor = useCallback(
    <T,>(loaded: Promise<T>): Promise<T> =>
      loaded.then(
        (record) => holdOf().released.then(() => record),
        (error: unknown) => {
          holdOf().release();
          throw error;
        },
      ),
    [holdOf],
  );

  const filterLoad = useLoadedRecord(
    useCallback(
      () =>
        heldFor(NetworkManager.requestData({ method: 'UsersBossCircleMall/squareSearchParamList' }, { isNeedLoading: true }).then((result) => {
          const param = CircleGoodsSelectionFiltrateParam.fromJson(result.data);
          // The first list needs no scroll to its top: the list is new, so its reading of the scroll
          // offset (a layout forced in the middle of the rows' commit) is left out.
          setChosen(firstsOf(param));
          setUpRead.current.filters = param;
          askFirstPage();
          return param;
        })),
      [askFirstPage, heldFor],
    ),
  );
  const tabLoad = useLoadedRecord(
    useCallback(
      () =>
        heldFor(
          NetworkManager.requestData({ method: 'LiveGoods/getGoodsTypeList' }, { isNeedLoading: true, urlType: UrlType.live }).then((result): ListLive[] => {
            const list = LiveGoodsTypeModel.fromJson(result.data).list ?? [];
            setUpRead.current.tabs = list;
            askFirstPage();
            return list;
          }),
        ),
      [askFirstPage, heldFor],
    ),
  );
  const filters = filterLoad.record;
  const tabs = tabLoad.record;
  const tabController = useMemo(() => (tabs === null ? null : new TabController(tabs.length, 0)), [tabs]);
  const setUp = filterLoad.status === 'ready' && tabLoad.status === 'ready' ? 'ready' : filterLoad.status === 'failed' || tabLoad.status === 'failed' ? 'failed' : 'loading';
  const retrySetUp = async (): Promise<void> => {
    await Promise.all([filterLoad, tabLoad].filter((loaded) => loaded.status === 'failed').map((loaded) => loaded.reload()));
  };

  const ready = filters !== null && tabs !== null && tabs.length > 0;
  const tab = tabs?.[tabIndex] ?? null;

  const load = useCallback(
    async (page: number): Promise<PageReply<SquareItem>> => {
      // A list needs both the filters and a tab; until then a change of what it shows asks nothing.
      if (!ready) return { list: [] };
      const ask = squareAsk(page, { isLive, id, tab, chosen, keyword, cityId: city.id ?? '', fix: fix.current });
      const early = firstPage.current;
      firstPage.current = null;
      const result = await (page === 1 && early?.key === squareKey(ask.params) ? early.reply : NetworkManager.requestData(ask.params, ask.options));
      return { list: squareRows(isLive, result.data) };
    },
    [ready, chosen, keyword, city, isLive, id, tab],
  );
  const squareList = usePagedList(load, { query: [ready, tab, chosen, keyword, city], loadOnStart: false });
  const listNow = useRef(squareList);
  listNow.current = squareList;

  // Page 1 of the first list, read before the list read it: shown as the list will show it, so the tabs
  // and the rows are built and laid out in one pass and the list's own draw of them changes nothing.
  const early = earlyRows.current;
  const earlyShown =
    early !== null &&
    ready &&
    !squareList.state.loaded &&
    squareList.items.length === 0 &&
    early.key === squareKey(squareAsk(1, { isLive, id, tab, chosen, keyword, cityId: city.id ?? '', fix: fix.current }).params);
  const shownList = earlyShown ? withFirstPage(squareList, early.rows) : squareList;
  const shownRows = useFirstRows(shownList.items, ROWS_IN_VIEW);
  const listLoaded = squareList.state.loaded;
  useEffect(() => {
    // A later return to the first query must not find the opening's rows.
    if (listLoaded) earlyRows.current = null;
  }, [listLoaded]);

  // A load asked with isTop scrolls the list to its top once its rows are drawn.
  const { items } = squareList;
  const arrived = squareList.state.loading === null;
  useEffect(() => {
    if (!isTop.current || !arrived) return;
    isTop.current = false;
    const scroller = list.current?.querySelector<HTMLElement>('.custom-refresh');
    if (scroller) scrollToTop(scroller);
  }, [items, arrived]);

  useHostMethod('sendGetLocationInfo', ({ arguments: argument }) => {
    if (routeAsk.current) noteSquareLocation(routeAsk.current, argument);
    const read = readHostFix(argument);
    if (read) applyFix(read);
  });

  /** Page 1 again with the same filters (a pull-down, a search of the same text, a detail closed with true). */
  const reload = (top: boolean): void => {
    if (!ready) return;
    isTop.current = top;
    void listNow.current.refresh();
  };

  const search = (text: string): void => {
    isTop.current = true;
    if (text === keyword) reload(true);
    else setKeyword(text);
  };

  const openDropdown = (event: MouseEvent<HTMLElement>, kind: keyof Chosen): void => {
    const top = event.currentTarget.getBoundingClientRect().bottom;
    const entries: readonly DropdownEntry[] =
      (kind === 'goodsType' ? filters?.goods_type_list : kind === 'sort' ? filters?.sort_type_list : kind === 'distance' ? filters?.distance_list : filters?.join_list) ?? [];
    const current = chosen[kind];
    openFeatureDialog(context, { presentation: 'centredOnPage', dismissOnTapOutside: true }, () => import('./goods_selection_library_dropdown'), {
      top,
      entries: [...entries],
      chosenValue: current === null ? undefined : current.value,
      onChoose: (index: number) => {
        const entry = entries[index];
        if (!entry) return;
        isTop.current = true;
        if (current !== null && entry === current) reload(true);
        else setChosen((was) => ({ ...was, [kind]: entry }));
      },
    });
  };

  const openCityPicker = (): void => {
    const header = [...(located.current ? [located.current] : []), WHOLE_COUNTRY()];
    void context.navigator.pushElement(
      <SelectCityPage headerTitle="定位/推荐" showHeader headerCities={header} isFrom="near" onCitySelected={(picked) => setCity(new CardCityModel(picked.name, { id: picked.id }))} />,
    ).catch(() => undefined);
  };

  const isJoined = (item: SquareItem): boolean => item.is_selected === '1' || joinedHere.has(joinKey(item));

  const join = (item: SquareItem): void => {
    if (isJoined(item)) return;
    const goodsId = item.goods_id ?? '';
    const goodsType = item.square_type ?? '';
    void action.run(async () => {
      try {
        if (isLive) {
          await NetworkManager.requestData(
            { method: 'LiveGoods/joinGoodsToScene', scene_sn: id, goods_type: goodsType, goods_id: goodsId, system: (item as ListSquareGoods).system ?? '' },
            { isNeedLoading: true, urlType: UrlType.live },
          );
        } else {
          await NetworkManager.requestData(
            { method: 'UsersBossCircleMall/joinGoodsToCircleFromMarket', goods_id: goodsId, goods_type: goodsType, room_no: id },
            { isNeedLoading: true },
          );
        }
      } catch {
        return;
      }
      void showToast('加入成功');
      setJoinedHere((was) => new Set(was).add(joinKey(item)));
    });
  };

  const openDetail = (item: SquareItem): void => {
    if (isLive) return;
    const goodsId = item.goods_id ?? '';
    void opening.run(async () => {
      let closed: unknown;
      try {
        switch (item.square_type) {
          case '1':
            closed = await AppRouter.goToGoodsDetailPage(goodsId, { roomNo: id, from: '4' });
            break;
          case '2':
            closed = await AppRouter.goToCardDetailPage(goodsId, {
              unionCardID: '',
              userStoreCardId: '',
              from: '4',
              sourceVideoID: '',
              extensionUserKey: '',
              roomNo: id,
              sceneNn: '',
            });
            break;
          case '3':
            await context.navigator.pushNamed('native/CourseDetailsActivity', { courseId: goodsId, roomNo: id, source: '1' });
            closed = true;
            break;
          default:
            return;
        }
      } catch {
        return;
      }
      if (closed === true) reload(false);
    });
  };

  const distanceShown = (city.id ?? '') !== '';

  return (
    <>
      {CustomAppBar.getAppBar('选品广场', context)}
      <div className="gsl-page" ref={list}>
        <RecordStatus loaded={{ status: setUp, error: filterLoad.status === 'failed' ? filterLoad.error : tabLoad.error, reload: retrySetUp }} />
        {setUp === 'ready' && tabs !== null && tabController && (
          <>
            <AppTabBar controller={tabController} titles={tabs.map((entry) => entry.name ?? '')} onTap={(index) => setTabIndex(index)} className="gsl-page__tabs" lineColor={AppColors.red} lineWidth={16} unselectedColor={AppColors.textHint} />
            <div className="gsl-search">
              <button type="button" className="gsl-control" onClick={(event) => openDropdown(event, 'goodsType')}>
                {chosen.goodsType?.name ?? ''}
                <span className="gsl-control__arrow" />
              </button>
              <form
                className="gsl-search__field"
                role="search"
                onSubmit={(event) => {
                  event.preventDefault();
                  (document.activeElement as HTMLElement | null)?.blur();
                  search(typed);
                }}
              >
                {CustomUI.localImage('icon_search.png')}
                <input type="search" enterKeyHint="search" value={typed} placeholder="请输入关键词搜索" aria-label="关键词" onChange={(event) => setTyped(event.target.value)} />
                {typed !== '' && (
                  <button
                    type="button"
                    className="gsl-search__clear"
                    aria-label="清空"
                    onClick={() => {
                      setTyped('');
                      search('');
                    }}
                  >
                    {CustomUI.localImage('icon_close_gray.png')}
                  </button>
                )}
              </form>
            </div>
            <div className="gsl-filters">
              <button type="button" className="gsl-control" onClick={(event) => openDropdown(event, 'sort')}>
                {chosen.sort?.name ?? ''}
                <span className="gsl-control__arrow" />
              </button>
              <button type="button" className="gsl-control" aria-label="城市" onClick={openCityPicker}>
                {city.name}
                <span className="gsl-control__arrow" />
              </button>
              {distanceShown && (
                <button type="button" className="gsl-control" aria-label="距离" onClick={(event) => openDropdown(event, 'distance')}>
                  {chosen.distance ? (chosen.distance.name ?? '') : '附近'}
                  <span className="gsl-control__arrow" />
                </button>
              )}
              <button type="button" className="gsl-control" aria-label="加入状态" onClick={(event) => openDropdown(event, 'join')}>
                {chosen.join ? (chosen.join.name ?? '') : '全部'}
                <span className="gsl-control__arrow" />
              </button>
            </div>
            <CustomRefresh
              enablePullDown
              enablePullUp={shownList.state.status === 'ready'}
              onRefresh={() => reload(false)}
              onLoading={() => void squareList.loadMore()}
              empty={false}
            >
              {ready ? <PagedListStatus list={shownList} empty={EmptyViewManager.getNormalEmptyWidget()} /> : EmptyViewManager.getNormalEmptyWidget()}
              <div className="gsl-list">
                {shownRows.map((item, index) => (
                  <SquareRow key={`${item.goods_id ?? ''}-${item.square_type ?? ''}-${index}`} item={item} joined={isJoined(item)} isLive={isLive} onOpen={() => openDetail(item)} onJoin={() => join(item)} />
                ))}
              </div>
            </CustomRefresh>
          </>
        )}
      </div>
    </>
  );
}

/** A row's picture: a list picture, fetched as it nears the view and drawn without a render of its own. */
const PICTURE = { width: 90, height: 90 };

const joinKey = (item: SquareItem): string => `${item.square_type ?? ''}/${item.goods_id ?? ''}`;

/**
 * A row's figures: each label over its value in equal columns, a blank column after them when there is
 * no red packet. The columns are the grid's, so a figure needs no box of its own around its two texts.
 */
function SquareFigures({ cells }: { cells: readonly (FigureCell | null)[] }) {
  return (
    <div className="gsl-figures">
      {cells.map((cell, index) =>
        cell ? (
          <Fragment key={cell.label}>
            <span className="cg-figures__label">{cell.label}</span>
            <span className={`cg-figures__value${cell.red ? ' cg-figures__value--red' : ''}`}>{cell.value}</span>
          </Fragment>
        ) : (
          <span key={`empty-${index}`} className="gsl-figures__blank" />
        ),
      )}
    </div>
  );
}

function SquareRow({ item, joined, isLive, onOpen, onJoin }: { item: SquareItem; joined: boolean; isLive: boolean; onOpen: () => void; onJoin: () => void }) {
  const cells = figureCells({ price: item.price_dollar, redPacket: item.red_packet_money_dollar, rate: item.market_rate, income: item.forecast_price_dollar }, 'square');
  const badge = item.sub_goods_type_img ?? '';
  return (
    <GoodsCard testId="square-item" label={item.name ?? ''} onOpen={onOpen}>
      <div className="cg-card__top">
        <span className="cg-card__picture">{CustomUI.networkImage(item.thumb ?? '', { inList: PICTURE })}</span>
        <span className="cg-card__body">
          <span className="cg-card__title">
            {badge !== '' && (
              <>
                <img className="cg-card__title-picture" src={badge} alt="" />{' '}
              </>
            )}
            {item.name ?? ''}
          </span>
          <SquareFigures cells={cells} />
        </span>
      </div>
      <div className="cg-card__store">
        <span className="cg-card__store-name">{item.store_name ?? ''}</span>
        <span className="cg-card__distance">{item.distance_text ?? ''}</span>
        <button
          type="button"
          className={`cg-button gsl-join ${joined ? 'cg-button--grey' : 'cg-button--gold'}`}
          onClick={(event) => {
            event.stopPropagation();
            onJoin();
          }}
        >
          {joined ? '已加入' : isLive ? '加入直播间' : '加入圈子'}
        </button>
      </div>
    </GoodsCard>
  );
}
