// "附近商家": the stores of the chosen city, filtered by area and merchant category, nearest first from
// where the phone is (the host's answer to "sendGetLocation"; a fixed point until it has come). The city
// comes from the preferences, which the city picker (opened in a container of its own) writes; the page
// reads them again whenever it is shown again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugLog } from '../../common/log';
import { showToast } from '../../common/toast_utils';
import { usePageContext, usePageVisibility } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { FlutterNativeNotificationManager } from '../../flutter_native_tools/flutter_native_notification_manager';
import { isPlainObject } from '../../flutter_native_tools/host_protocol';
import { openInNewContainer } from '../../flutter_native_tools/native_push_manager';
import { useHostMethod } from '../../flutter_native_tools/use_host_method';
import { AddressModelList } from '../../model/address/address_model';
import { CateListModel, type CateModel } from '../../model/shop/cate_list_model';
import { NearbyStoreList, type NearbyStoreModel } from '../../model/shop/nearby_sore_list';
import { NetworkManager } from '../../network/network_manager';
import { unshownReporter } from '../../network/request_future';
import { SharedPreferencesUtils } from '../../utility/shared_preferences_utils';
import { CustomRefresh } from '../../widget/custom_refresh';
import { AssetImage, CustomUI } from '../../widget/custom_ui';
import { textClass } from '../../widget/text_class';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { GoodsDetailScoreWidget, readScore } from '../goods_detail/widget/goods_detail_score_widget';
import './nearby_shops_page.css';
import {
  lastNearbyPoint, locationPoint, NEARBY_LAT, NEARBY_LNG, NEARBY_PAGE_SIZE, noteNearbyPoint, takeNearbyLocation, type NearbyAsk,
} from './nearby_shops_page_location';

const PAGE_SIZE = NEARBY_PAGE_SIZE;
/** The area label while no area is chosen. */
const NEARBY = '附近';
const TOP_BAR_HEIGHT = 56;
// The logos' drawn sizes: fetched by the browser as they come near the view and decoded off the thread,
// with no redraw of the page once each has come.
const CATE_LOGO = { width: 40, height: 40 };
const STORE_LOGO = { width: 62, height: 62 };
// The texts' looks are the sheet's (the text kit's classes and the page's sizes and colours): a row of
// stores sets no inline style per text.
const BOLD_LINE = textClass({ fontWeight: 700, lineHeight: 'normal', maxLines: 1, overflow: 'ellipsis' });
const NORMAL_LINE = textClass({ maxLines: 1, overflow: 'ellipsis' });
const TITLE = textClass({ fontWeight: 700, lineHeight: 'normal' });
const CATE_NAME = textClass({ align: 'center', maxLines: 1, overflow: 'ellipsis' });
const SMALL = textClass();
const SHRUNK = textClass({ maxLines: 1 });

interface Filters {
  cityId: string;
  cityName: string;
  areaId: string;
  areaLabel: string;
  /** The chosen first-level category: the "pid" of the second-level request. */
  selectedFirstId: string;
  /** Sent as "cate_id": the first-level id, or a second-level one chosen under it. */
  cateId: string;
  cateLabel: string;
}

const initialFilters: Filters = { cityId: '', cityName: '', areaId: '', areaLabel: '', selectedFirstId: '', cateId: '', cateLabel: '' };

/** What one run of the store list asks for; each (re)start of the list is a new one. */
interface StoreQuery {
  cityId: string;
  areaId: string;
  cateId: string;
  lng: string;
  lat: string;
}

/** The saved city's read, started with the strip's request; `done` once its filters are set. */
interface CityRead {
  done: boolean;
  read: Promise<void>;
}

/** A failure the request client did not show (a reply the records cannot read) is a fault worth a log line. */
const reportNearbyFailure = unshownReporter('[nearby] a reply was not applied', 'error');

export default function NearbyShopsPage() {
  const context = usePageContext();
  const [filters, setFiltersState] = useState<Filters>(initialFilters);
  // The requests read the filters as they stand when they are sent, not as of the last render.
  const current = useRef<Filters>(initialFilters);
  const setFilters = useCallback((change: Partial<Filters>) => {
    current.current = { ...current.current, ...change };
    setFiltersState(current.current);
  }, []);
  const [firstCates, setFirstCates] = useState<CateModel[]>([]);
  /** The strip's chosen cell, by position: the reply's records are not marked. */
  const [chosenCate, setChosenCate] = useState(0);
  // How the first-level categories went, for the list's place until its first query.
  const [strip, setStrip] = useState<'loading' | 'none' | 'failed' | 'ready'>('loading');
  const alive = useRef(true);
  const point = useRef({ lng: NEARBY_LNG, lat: NEARBY_LAT });
  // The route's ask, taken when the page starts: a location the page hears before the categories came
  // lets the route ask page 1 of the stores from their reply, as the page will.
  const routeAsk = useRef<NearbyAsk | null>(null);
  // None until the first categories have come: no store is asked for before.
  const [query, setQuery] = useState<StoreQuery | null>(null);
  /** The list starts again at page 1 with the filters as they now stand. */
  const restart = useCallback(() => {
    const { cityId, areaId, cateId } = current.current;
    setQuery({ cityId, areaId, cateId, ...point.current });
  }, []);

  // The strip is drawn with the first page of stores (or its failure), in the same pass: drawn before,
  // its layout and its pictures would hold up the reading of that reply.
  const [stripDrawn, setStripDrawn] = useState(false);
  const loadStores = useCallback(
    async (page: number) => {
      if (!query) return { list: [] };
      const { cityId, areaId, cateId, lng, lat } = query;
      try {
        const result = await NetworkManager.requestData(
          { method: 'UsersStore/nearbyStoreList', page, size: PAGE_SIZE, city_id: cityId, area_id: areaId, lng, lat, cate_id: cateId },
          { isNeedLoading: true },
        );
        return { list: NearbyStoreList.fromJson(result.data).list ?? [] };
      } finally {
        // Waits for the list's own update, which draws page 1 at once and takes this one with it.
        if (alive.current) setStripDrawn(true);
      }
    },
    [query],
  );
  const stores = usePagedList(loadStores, { query: [query], loadOnStart: false });
  const { items, refresh, loadMore } = stores;

  // The phone's location: from then on the distances are measured from it, and the list starts again.
  useHostMethod('sendGetLocationInfo', ({ arguments: location }) => {
    if (!isPlainObject(location)) {
      debugLog(`[nearby] sendGetLocationInfo with a ${location === null ? 'null' : typeof location} argument`);
      return;
    }
    const at = locationPoint(location);
    if (at === null || !alive.current) return;
    noteNearbyPoint(at);
    if (routeAsk.current) routeAsk.current.point = at;
    // The point the list already stands on (the one last heard): nothing to ask again.
    if (at.lng === point.current.lng && at.lat === point.current.lat) return;
    point.current = at;
    setQuery((was) => was && { ...was, ...at });
  });

  /** Asks for one level of categories: "0" the strip, a first-level id the second-level sheet. */
  const getMerchantCate = useCallback(
    async (pid: string, cityRead?: CityRead) => {
      let list: CateModel[];
      try {
        const result = await NetworkManager.requestData({ method: 'BaseCommunal/getMerchantCate', pid }, { isNeedLoading: true });
        list = CateListModel.fromJson(result.data).list ?? [];
      } catch (error) {
        reportNearbyFailure(error);
        if (alive.current && pid === '0') setStrip((was) => (was === 'ready' ? was : 'failed'));
        return;
      }
      if (!alive.current) return;
      const level = Number.parseInt(pid, 10);
      if (level > 0) {
        const names = list.map((cate) => cate.name ?? '');
        if (names.length === 0) {
          void showToast('暂无二级分类');
          return;
        }
        DialogManager.showSheetDialog(context, `请选择${current.current.cateLabel}`, names, (index) => {
          const chosen = list[index]!;
          setFilters({ cateId: chosen.id ?? '', cateLabel: chosen.name ?? '' });
          restart();
        });
      } else if (level === 0 && list.length > 0) {
        const first = list[0]!;
        setFirstCates(list);
        setChosenCate(0);
        setStrip('ready');
        setFilters({ selectedFirstId: first.id ?? '', cateId: first.id ?? '', cateLabel: first.name ?? '' });
        // The first store request carries the saved city, which is read meanwhile; read already (as it
        // mostly is), the list starts in the same pass that draws the strip.
        if (cityRead && !cityRead.done) await cityRead.read;
        if (alive.current) restart();
      } else if (level === 0) {
        setStrip((was) => (was === 'ready' ? was : 'none'));
      }
    },
    [context, restart, setFilters],
  );

  /** Takes up the saved city, back to "附近", and reloads the strip (which restarts the list). */
  const start = useCallback(() => {
    setStrip((was) => (was === 'ready' ? was : 'loading'));
    const cityRead: CityRead = {
      done: false,
      read: Promise.all([SharedPreferencesUtils.getCityId(), SharedPreferencesUtils.getCityName()]).then(([cityId, cityName]) => {
        cityRead.done = true;
        if (alive.current) setFilters({ cityId, cityName, areaLabel: NEARBY, areaId: '' });
      }),
    };
    void getMerchantCate('0', cityRead);
  }, [getMerchantCate, setFilters]);

  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    // Once per page, also when a development re-mount runs effects twice.
    if (!started.current) {
      started.current = true;
      // The route asked the host while the code loaded: what came meanwhile is the point from now on,
      // and a later answer finds the page's handler, installed above.
      const asked = takeNearbyLocation();
      routeAsk.current = asked;
      // Until the host answers, the point it sent last in this session, as page 1 was asked beside the categories.
      const known = asked?.point ?? lastNearbyPoint();
      if (known) point.current = known;
      start();
      if (!asked) FlutterNativeNotificationManager.sendGetLocationNotice();
    }
    return () => {
      alive.current = false;
    };
  }, [start]);

  // Seen again after another container (the city picker, a store) or a screen covered it.
  const covered = useRef(false);
  usePageVisibility({
    onHide: () => {
      covered.current = true;
    },
    onShow: () => {
      if (!covered.current) return;
      covered.current = false;
      start();
    },
  });

  const chooseFirstCate = (index: number): void => {
    const cate = firstCates[index]!;
    if (index !== chosenCate) {
      setChosenCate(index);
      setFilters({ selectedFirstId: cate.id ?? '', cateId: cate.id ?? '', cateLabel: cate.name ?? '' });
    }
    restart();
  };

  const chooseArea = async (): Promise<void> => {
    let areas;
    try {
      const result = await NetworkManager.requestData({ method: 'BaseCommunal/getCityList', pid: current.current.cityId }, { isNeedLoading: true });
      areas = AddressModelList.fromJson(result.data).list;
    } catch (error) {
      reportNearbyFailure(error);
      return;
    }
    if (!alive.current) return;
    DialogManager.showSheetDialog(context, '请选择区域', areas.map((area) => area.name ?? ''), (index) => {
      const area = areas[index]!;
      // An entry without an id keeps the area as it was.
      if (area.id) setFilters({ areaId: area.id, areaLabel: area.name ?? '' });
      restart();
    });
  };

  const chooseSecondCate = (): void => {
    // Without a chosen first-level category there is nothing to ask second-level categories of.
    if (current.current.selectedFirstId === '') return;
    void getMerchantCate(current.current.selectedFirstId);
  };

  return (
    <div className="nearby-shops plain-buttons">
      <header className="nearby-shops__bar" style={{ height: `calc(${TOP_BAR_HEIGHT}px + var(--status-bar-height))`, paddingTop: 'var(--status-bar-height)' }}>
        <button
          type="button"
          className="nearby-shops__city"
          data-testid="nearby-city"
          onClick={() => openInNewContainer('card/select_city_page', { cityName: filters.cityName, cityId: filters.cityId })}
        >
          <span className={`${BOLD_LINE} nearby-shops__city-name`}>{filters.cityName || '全国'}</span>
          <DownArrow />
        </button>
        <h1 className="nearby-shops__title">
          <span className={`${TITLE} nearby-shops__title-text`}>附近商家</span>
        </h1>
      </header>
      {stripDrawn && firstCates.length > 0 && (
        <div className="nearby-shops__strip" data-testid="nearby-cate-strip">
          {firstCates.map((cate, index) => (
            <button
              key={`${cate.id ?? ''}-${index}`}
              type="button"
              className="nearby-shops__cate"
              aria-pressed={index === chosenCate}
              onClick={() => chooseFirstCate(index)}
            >
              <span className="nearby-shops__cate-icon">
                {index === chosenCate && <AssetImage path="images/icon_business_sort_bg.png" width={50} height={50} style={{ position: 'absolute', inset: 0 }} />}
                <span className="nearby-shops__cate-logo">{CustomUI.networkImage(cate.logo ?? '', { inList: CATE_LOGO })}</span>
              </span>
              <span className={`${CATE_NAME} nearby-shops__cate-name`}>{cate.name ?? ''}</span>
            </button>
          ))}
        </div>
      )}
      <div className="nearby-shops__filters">
        <button type="button" className="nearby-shops__filter" data-testid="nearby-area-filter" onClick={() => void chooseArea()}>
          <span className={`${NORMAL_LINE} nearby-shops__filter-text`}>{filters.areaLabel || NEARBY}</span>
          <DownArrow />
        </button>
        <button type="button" className="nearby-shops__filter" data-testid="nearby-cate-filter" onClick={chooseSecondCate}>
          <span className={`${NORMAL_LINE} nearby-shops__filter-text`}>{filters.cateLabel}</span>
          <DownArrow />
        </button>
      </div>
      {/* Before the categories have come there is no list to reload: a pull-down asks for them again. */}
      <CustomRefresh enablePullDown enablePullUp={stores.state.status === 'ready'} onRefresh={query === null ? start : () => void refresh()} onLoading={() => void loadMore()} empty={false}>
        {query === null && strip === 'none' ? (
          EmptyViewManager.getNormalEmptyWidget()
        ) : query === null && strip === 'failed' ? (
          EmptyViewManager.getLoadFailedWidget(start)
        ) : (
          <PagedListStatus list={stores} empty={EmptyViewManager.getNormalEmptyWidget()} />
        )}
        {items.map((store, index) => (
          <StoreRow key={`${store.id ?? ''}-${index}`} store={store} />
        ))}
      </CustomRefresh>
    </div>
  );
}

function StoreRow({ store }: { store: NearbyStoreModel }) {
  const score = store.eva_score ?? '';
  return (
    <button
      type="button"
      className="nearby-shops__store"
      data-testid="nearby-store-row"
      onClick={() => openInNewContainer('shop/shop_home_page', { id: store.id ?? '' })}
    >
      <span className="nearby-shops__store-logo">{CustomUI.networkImage(store.logo ?? '', { inList: STORE_LOGO })}</span>
      <span className="nearby-shops__store-info">
        <span className={`${BOLD_LINE} nearby-shops__store-name`}>{store.store_name ?? ''}</span>
        <span className={`${NORMAL_LINE} nearby-shops__small`}>{store.cate_name_second ?? ''}</span>
        <span className="nearby-shops__store-line">
          {/* An absent score or one that is not a number counts as none. */}
          {readScore(score) > 0 ? <GoodsDetailScoreWidget score={score} isShowScore /> : <span className={`${SMALL} nearby-shops__small nearby-shops__small--hint`}>暂无评分</span>}
          <span className={`${SHRUNK} nearby-shops__distance nearby-shops__small`}>{`距您${store.distance_format ?? ''}`}</span>
        </span>
      </span>
    </button>
  );
}

function DownArrow() {
  return (
    <svg className="nearby-shops__arrow" width="10" height="10" viewBox="0 0 10 10" aria-hidden>
      <path d="M1.5 3.5 5 7l3.5-3.5" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
