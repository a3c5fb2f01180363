// The user's favourites in three tabs — goods, cards and courses — one list that holds the selected
// tab's rows. A row opens its item; "移除" takes the favourite away and reloads from the first page.
import { useCallback, useEffect, useState } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, type PageContext } from '../../container/page_context';
import { CollectionGoodsType, CollectionItem, MyCollectionModel } from '../../model/my_collect/my_collection_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { TabBarView } from '../../widget/keep_alive_wrapper';
import { SegmentTabBar } from '../../widget/segment_tab_bar';
import { useTabController } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import './my_collect.css';
import { TabSwipeArea } from '../../widget/tab_swipe_area';

const TABS = [
  { title: '商品', type: CollectionGoodsType.goods },
  { title: '卡券', type: CollectionGoodsType.card },
  { title: '课程', type: CollectionGoodsType.course },
] as const;
const TITLES = TABS.map((tab) => tab.title);

/** The kind a tab lists; any other index counts as goods. */
const typeOfTab = (index: number): string => TABS[index]?.type ?? CollectionGoodsType.goods;

function openItem(context: PageContext, item: CollectionItem): void {
  switch (item.goods_type) {
    case CollectionGoodsType.goods:
      void AppRouter.goToGoodsDetailPage(item.goods_id);
      break;
    case CollectionGoodsType.card:
      void AppRouter.goToCardDetailPage(item.goods_id);
      break;
    case CollectionGoodsType.course:
      void context.navigator.pushNamed('native/CourseDetailsActivity', { courseId: item.goods_id });
      break;
    default:
      // A kind the list does not know opens nothing.
      break;
  }
}

export default function MyCollectPage() {
  const context = usePageContext();
  const tabs = useTabController(TABS.length);
  // The selected tab's kind: the list's query, so a switch starts again from page 1 of that kind.
  const [type, setType] = useState<string>(CollectionGoodsType.goods);

  const load = useCallback(
    async (page: number): Promise<{ list: CollectionItem[] }> => {
      const result = await NetworkManager.requestData({ method: 'UsersApi/getMyCollectionList', goods_type: type, page, size: '20' }, { isNeedLoading: true });
      return { list: MyCollectionModel.fromJson(result.data).list ?? [] };
    },
    [type],
  );
  const favourites = usePagedList(load, { query: [type] });
  const { items, refresh, loadMore } = favourites;

  // The controller reports a switch once it has settled; a swipe back to the same tab changes nothing.
  useEffect(() => tabs.addListener(() => setType(typeOfTab(tabs.index))), [tabs]);

  // A second tap while a removal is under way would send the toggle again and mark the favourite anew.
  const removal = useInFlight();
  const remove = (item: CollectionItem): void => {
    void removal.run(async () => {
      try {
        await NetworkManager.requestData({ method: 'UsersStore/userCollect', goods_type: item.goods_type, goods_id: item.goods_id }, { isNeedLoading: true });
      } catch (error) {
        // The request client has shown its message; the row stays.
        reportUnshown('[favourites] the removal failed', error, 'error');
        return;
      }
      await refresh();
    });
  };

  const list = (
    <CustomRefresh enablePullDown enablePullUp onRefresh={() => void refresh()} onLoading={() => void loadMore()} empty={false}>
      <PagedListStatus list={favourites} empty={EmptyViewManager.getNormalEmptyWidget()} />
      {items.map((item, index) => (
        <CollectRow key={`${item.id}-${item.goods_id}-${index}`} item={item} onOpen={() => openItem(context, item)} onRemove={() => remove(item)} />
      ))}
    </CustomRefresh>
  );

  return (
    <div className="my-collect">
      {CustomAppBar.getAppBar('我的收藏', context)}
      <SegmentTabBar controller={tabs} titles={TITLES} />
      <TabSwipeArea controller={tabs} className="my-collect__pages">
        <TabBarView controller={tabs}>{TABS.map(() => list)}</TabBarView>
      </TabSwipeArea>
    </div>
  );
}

function CollectRow({ item, onOpen, onRemove }: { item: CollectionItem; onOpen: () => void; onRemove: () => void }) {
  return (
    <div className="collect-row" data-testid="collect-row" onClick={onOpen}>
      <span className="collect-row__picture">{CustomUI.networkImage(item.thumb_pic)}</span>
      <div className="collect-row__info">
        <span className="cu-text collect-row__name">{item.name}</span>
        <div className="collect-row__prices">
          <Amount label="售价" value={item.price_dollar} />
          <Amount label="可用红包" value={item.red_packet_money_dollar} />
        </div>
        <span className="cu-text collect-row__store">{item.store_name}</span>
        <button
          type="button"
          className="collect-row__remove"
          onClick={(event) => {
            event.stopPropagation();
            onRemove();
          }}
        >
          移除
        </button>
      </div>
    </div>
  );
}

function Amount({ label, value }: { label: string; value: string }) {
  return (
    <div className="collect-row__amount">
      <span className="cu-text collect-row__label">{label}</span>
      <span className="cu-text collect-row__value">{`¥${value}`}</span>
    </div>
  );
}
