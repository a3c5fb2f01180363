// The goods an anchor offers in one live scene, by type tab: remove one or several, drag the first tab's
// goods into a new order, and add goods from the selection library (source "1") or the goods square.
// The ticks of edit mode are the page's own set of live goods ids; the reply's records stay as read, and
// every load that replaces the list brings its goods unticked.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '../../../common/toast_utils';
import { useInFlight } from '../../../common/use_in_flight';
import { usePageContext } from '../../../container/page_context';
import { DialogManager } from '../../../dialog/manager';
import { LiveGoods, type LiveGoodsItem } from '../../../model/live/live_goods';
import { LiveGoodsTabData, type LiveGoodsTabDataItem } from '../../../model/live/live_goods_tab';
import { NetworkManager, UrlType } from '../../../network/network_manager';
import { AppRouter } from '../../../router/app_router';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { CustomUI } from '../../../widget/custom_ui';
import { EmptyView } from '../../../widget/empty_view';
import { AppTabBar } from '../../../widget/app_tab_bar';
import { AppColors } from '../../../widget/app_colors';
import { useFirstDraw } from '../../../widget/first_draw';
import { FirstLoadStatus } from '../../../widget/loaded_record_view';
import { TabController } from '../../../widget/tab_controller';
import { createOrderSender, dropSlotOf, isTickedIn, orderAfterDrop, tickKeyOf, withTick, type TickedGoods } from './live_goods_rules';
import { sceneGoodsParams } from './live_goods_first';
import { ListedGoodsRow } from './live_listed_goods_row';
import { PrimaryButton, SecondaryButton } from '../../../widget/custom_button';
import './live_goods.css';

/**
 * Loaded on demand: it is only rendered in edit mode on the first tab, so its module is not
 * fetched before that.
 */
const SortableGoods = lazy(() => import('./live_goods_sortable'));

/**
 * The `source` value "1" makes the rows use the commission layout and makes 添加商品 open the
 * selection library; with other values the add button opens the goods square.
 */
export interface LiveListedGoodsPageProps {
  sceneSn: string;
  source: string;
}

const LIVE = { isNeedLoading: true, urlType: UrlType.live } as const;

/**
 * React key of a row. Goods without an id fall back to their position, so the one at index 3 gets
 * "row-3"; that key belongs to the place and not to the goods, and changes when the order does.
 */
const idOf = (goods: LiveGoodsItem, index: number): string => goods.live_goods_id ?? `row-${index}`;

/**
 * Tabs load first, then the goods of the first tab, and both appear together. From then on every
 * change (tab switch, removal, pull-down, goods added) ends in `loadData`, which asks for the
 * whole list of the shown tab again.
 */
export default function LiveListedGoodsPage({ sceneSn, source }: LiveListedGoodsPageProps) {
  const context = usePageContext();
  const [tabs, setTabs] = useState<LiveGoodsTabDataItem[]>([]);
  const [tabController, setTabController] = useState<TabController | null>(null);
  const [selectedTabIndex, setSelectedTabIndex] = useState(0);
  const [goodsList, setGoodsList] = useState<LiveGoodsItem[]>([]);
  // True once the shown tab's goods have been read; a tab switch sets it back to false. While it
  // is true, a failed reload leaves the rows on screen, because `listError` is only drawn while it
  // is false.
  const [loaded, setLoaded] = useState(false);
  /** The tabs arrived (perhaps none); until then their failure or the loading shows. */
  const [tabsRead, setTabsRead] = useState(false);
  const [tabsError, setTabsError] = useState<unknown>(null);
  /** Why the shown tab's first load failed. */
  const [listError, setListError] = useState<unknown>(null);
  const [editing, setEditing] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const [ticked, setTicked] = useState<TickedGoods>(() => new Set());
  const removing = useInFlight();
  const firstDraw = useFirstDraw();

  // What the latest load asks for: a reply of an older one (another tab, an order since) is dropped.
  const loads = useRef(0);
  // Mirror of the state for `loadData`. Each render refreshes it, and `loadTabs` and `selectTab`
  // also write it by hand, because they call `loadData` before React has rendered the new state.
  const current = useRef({ tabs, selectedTabIndex });
  current.current = { tabs, selectedTabIndex };

  // `withReply` runs in the same pass as the reply (or its failure) is shown: the tab bar's first draw.
  const loadData = useCallback(async (withReply?: () => void): Promise<void> => {
    // Read from the ref, so this callback does not depend on the tab state. If it did, each tab
    // switch would give `loadTabs` a new identity and the mount effect would fetch the tabs again.
    const { tabs: shownTabs, selectedTabIndex: index } = current.current;
    const tab = shownTabs[index];
    if (!tab) return;
    // Switching tabs during load 1 starts load 2. When the first reply arrives, its `mine` is 1
    // while the counter is 2, so its goods are not put under the wrong tab.
    const mine = ++loads.current;
    setListError(null);
    // The page's first draw (the tab bar with its goods or their failure) in the turn the reply is read.
    const draw = withReply ? firstDraw.draw : (apply: () => void) => apply();
    let list: LiveGoodsItem[];
    try {
      const result = await NetworkManager.requestData(sceneGoodsParams(sceneSn, tab.goods_type ?? ''), LIVE);
      // Inside the try, so a reply that can't be read is handled like a failed request.
      list = LiveGoods.fromJson(result.data).list ?? [];
    } catch (error) {
      draw(() => {
        withReply?.();
        // The client has shown the failure; the list stays as it was, and a tab with nothing shows the failure.
        if (mine === loads.current) setListError(error);
      });
      // The promise resolves after a failure too, so callers that await a load need no catch of
      // their own.
      return;
    }
    draw(() => {
      // Runs before the check for a newer load: the tab bar has to appear even when this reply's
      // goods are dropped.
      withReply?.();
      if (mine !== loads.current) return;
      setGoodsList(list);
      setTicked(new Set());
      setLoaded(true);
    });
  }, [sceneSn, firstDraw]);

  const alive = useRef(true);
  const loadTabs = useCallback((): Promise<void> => {
    setTabsError(null);
    return NetworkManager.requestData({ method: 'LiveUserGoods/getGoodsTypeList', scene_sn: sceneSn }, LIVE).then(
      (result) => {
        if (!alive.current) return;
        const list = LiveGoodsTabData.fromJson(result.data).list ?? [];
        // Without tabs there is nothing to load: `tabsRead` goes true while `tabs` stays empty,
        // which brings up the empty hint.
        if (list.length === 0) {
          setTabsRead(true);
          return;
        }
        // `setTabs` only runs with the goods reply, so the ref must already hold the new tabs
        // here; otherwise `loadData` would find no tab and return without a request.
        current.current = { tabs: list, selectedTabIndex: 0 };
        // The tab bar is drawn with its first tab's goods (or their failure): one pass, not two.
        void loadData(() => {
          if (!alive.current) return;
          setTabsRead(true);
          setTabs(list);
          setTabController(new TabController(list.length, 0));
        });
      },
      (error: unknown) => {
        if (alive.current) setTabsError(error);
      },
    );
  }, [sceneSn, loadData]);
  useEffect(() => {
    // Set again on every run, because the cleanup of an earlier run has left it false and replies
    // would then be ignored.
    alive.current = true;
    void loadTabs();
    return () => {
      alive.current = false;
    };
  }, [loadTabs]);

  const selectTab = (index: number): void => {
    // A tap on the tab already shown reloads it with its rows left in place; another tab starts
    // empty.
    if (index === current.current.selectedTabIndex) {
      void loadData();
      return;
    }
    current.current = { ...current.current, selectedTabIndex: index };
    setSelectedTabIndex(index);
    // Cleared before the request, so the former tab's goods don't stand under the new title while
    // the reply is on its way.
    setGoodsList([]);
    setTicked(new Set());
    setLoaded(false);
    void loadData();
  };

  // Used for one row and for the ticked ones alike, so the ids always go as an array. After a
  // failure the rows and ticks stay as they were, and the same removal can be tried again.
  const removeGoods = (ids: string[]): void => {
    void removing.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'LiveGoods/removeGoods', scene_sn: sceneSn, live_goods_id: ids }, LIVE);
      } catch {
        return;
      }
      void showToast('删除成功');
      await loadData();
    });
  };

  const deleteTicked = (): void => {
    // Built from the shown list, so the ids follow its order rather than the order of ticking, and
    // a tick without a row in the list is not sent.
    const ids = goodsList.filter((goods) => isTickedIn(ticked, goods)).map(tickKeyOf);
    if (ids.length === 0) {
      void showToast('请选择商品');
      return;
    }
    removeGoods(ids);
  };

  // Orders go one after another; the list shows the new order at once, and the server's after the last.
  const latestLoad = useRef(loadData);
  // The sender is created once and keeps its first callbacks, so it reaches the present `loadData`
  // through this ref.
  latestLoad.current = loadData;
  // Kept in state and built by an initializer, so all drags of the page share one sender; a new
  // one per render could not keep their orders in sequence.
  const [sendOrder] = useState(() =>
    createOrderSender(
      (ids) => NetworkManager.requestData({ method: 'LiveGoods/setGoodsSeNum', scene_sn: sceneSn, live_goods_ids: ids }, LIVE),
      () => latestLoad.current(),
    ),
  );
  // Sends the ids of the whole list in their new order, not just the goods that moved.
  const moveGoods = (oldIndex: number, finalIndex: number): void => {
    const next = orderAfterDrop(goodsList, oldIndex, dropSlotOf(oldIndex, finalIndex));
    setGoodsList(next);
    void sendOrder(next.map((goods) => goods.live_goods_id ?? ''));
  };

  const tick = (goods: LiveGoodsItem, value: boolean): void => {
    // `ticked` keeps its old value until the next render, so 全选 is worked out from `next`. With
    // two of three goods ticked, ticking the third turns it on at once.
    const next = withTick(ticked, goods, value);
    setTicked(next);
    // The length check matters because `every` is true for an empty array.
    setAllSelected(goodsList.length > 0 && goodsList.every((item) => isTickedIn(next, item)));
  };

  const toggleAll = (): void => {
    // Follows the 全选 box and not the number of ticks: with two of three goods ticked the box is
    // off, so a tap ticks all three and the next tap clears them.
    const value = !allSelected;
    setTicked(value ? new Set(goodsList.map(tickKeyOf)) : new Set());
    setAllSelected(value);
  };

  // Drops the ticks as well as leaving edit mode, whereas 完成 in the app bar only switches the mode
  // and leaves them.
  const cancelEditing = (): void => {
    setTicked(new Set());
    setEditing(false);
    setAllSelected(false);
  };

  const addGoods = async (): Promise<void> => {
    const opened = source === '1' ? AppRouter.goToGoodsSelectionLibraryPage(sceneSn, { source: 1 }) : AppRouter.goToLiveSelectionGoodsListPage(sceneSn);
    try {
      await opened;
    } catch {
      return;
    }
    // Goods may have been added on the page just opened, so the shown tab is read again; its reply
    // also clears the ticks.
    if (current.current.tabs.length > 0) void loadData();
  };

  // Shared by the plain and the sortable rows, so a goods looks and acts the same in both.
  const rowProps = (goods: LiveGoodsItem) => ({
    source,
    editing,
    ticked: isTickedIn(ticked, goods),
    onTick: (value: boolean) => tick(goods, value),
    onRemove: () => removeGoods([goods.live_goods_id ?? '']),
    onHowTo: () => DialogManager.showHowToReportTipDialog(context),
  });

  // Also the Suspense fallback, so the goods stay visible while the sortable list's module loads.
  const plainRows = goodsList.map((goods, index) => (
    <div key={idOf(goods, index)} className="live-goods__row" data-testid="listed-goods" aria-label={goods.name ?? ''}>
      <ListedGoodsRow goods={goods} {...rowProps(goods)} />
    </div>
  ));

  const editAction = (
    <button type="button" className="live-goods__edit-action" onClick={() => setEditing((on) => !on)}>
      {editing ? '完成' : '编辑'}
    </button>
  );

  // Loading or failure shows until the tabs are read, then the empty hint or the tabs with their
  // goods. The list's own empty state waits for `loaded`, so it can't appear during a first load
  // or after one that failed. 添加商品 is there in all of these states.
  return (
    <>
      {CustomAppBar.getAppBar('直播商品', context, { actions: editAction })}
      <div className="live-goods-page">
        {!tabsRead ? (
          <FirstLoadStatus error={tabsError} onRetry={loadTabs} />
        ) : tabs.length === 0 || !tabController ? (
          <div style={{ marginTop: 200 }}>
            <EmptyView hintText="暂无商品" />
          </div>
        ) : (
          <>
            <AppTabBar controller={tabController} titles={tabs.map((tab) => tab.name ?? '')} onTap={selectTab} scrollable className="live-goods__tabs" lineColor={AppColors.red} lineWidth={16} unselectedColor={AppColors.textHint} />
            <CustomRefresh enablePullDown enablePullUp={false} onRefresh={() => void loadData()} empty={loaded && goodsList.length === 0} emptyTopMargin={100}>
              {!loaded && <FirstLoadStatus error={listError} onRetry={() => loadData()} />}
              <div className="live-goods__list">
                {editing && selectedTabIndex === 0 ? (
                  <Suspense fallback={plainRows}>
                    <SortableGoods goods={goodsList} idOf={idOf} rowProps={rowProps} onMove={moveGoods} />
                  </Suspense>
                ) : (
                  plainRows
                )}
                <div className="live-goods__spacer" />
              </div>
            </CustomRefresh>
            {editing && (
              <div className="live-goods__edit-bar">
                <button type="button" className="live-goods__all" role="checkbox" aria-checked={allSelected} onClick={toggleAll}>
                  {CustomUI.localImage(allSelected ? 'profess_success.png' : 'profess_faile.png')}
                  全选
                </button>
                <SecondaryButton tone="gold" className="live-goods__cancel" onClick={cancelEditing}>
                  取消
                </SecondaryButton>
                <PrimaryButton tone="gold" className="live-goods__delete" onClick={deleteTicked}>
                  删除
                </PrimaryButton>
              </div>
            )}
          </>
        )}
        <PrimaryButton tone="gold" className="live-goods__add" onClick={() => void addGoods()}>
          {CustomUI.localImage('icon_add_live_goods.png')}
          添加商品
        </PrimaryButton>
      </div>
    </>
  );
}

