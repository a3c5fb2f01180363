// The store's goods as a two-column grid of tiles (or a course store's courses as one column of course
// rows), paged with pull-down and load-more. It is the "商品" tab of a goods store's home, scrolling with
// the home page, and the list of the in-store search, which filters it by keyword through its state.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import type { ShopCourseItemModel } from '../../model/shop/shop_course_section_model';
import { ShopCourseSectionModel } from '../../model/shop/shop_course_section_model';
import { ShopGoodsList, type GoodsItem } from '../../model/shop/shop_goods_list';
import { NetworkManager } from '../../network/network_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { usePagedList } from '../../widget/use_paged_list';
import { MasonryGrid } from './masonry_grid';
import { ShopGoodsItem, estimateGoodsTileHeight } from './shop_goods_item';
import type { ShopScrollCoordinator } from './shop_scroll/shop_scroll_coordinator';
import { CourseCard } from './top_card_item';
import './shop_goods.css';

export const GOODS_PAGE_SIZE = '10';

/** What the in-store search reaches through the tab's key. */
export interface ShopHomeGoodsListPageState {
  loadData(): void;
  loadNewData(): void;
  searchGoodsList(keyword: string): void;
  searchShopCourseList(keyword: string): void;
}

export interface ShopHomeGoodsListPageProps {
  storeId: string;
  /** The store kind; "6" lists courses, anything else (or none) goods. */
  authType?: string | null;
  /** The store home's coordinator; none in the in-store search, where the tab scrolls by itself. */
  coordinator?: ShopScrollCoordinator | null;
  ref?: Ref<ShopHomeGoodsListPageState>;
}

type Row = GoodsItem | ShopCourseItemModel;

export function ShopHomeGoodsListPage({ storeId, authType, coordinator = null, ref }: ShopHomeGoodsListPageProps) {
  const isGoods = authType !== '6';
  const [controller] = useState(() => coordinator?.newChildScrollController() ?? null);
  const keyword = useRef<string | undefined>(undefined);
  const search = useRef(0);
  // A search drops the shown list until the search's own first reply arrives.
  const [dropped, setDropped] = useState(false);

  const load = async (page: number): Promise<{ list: Row[] }> => {
    const mine = search.current;
    const words = keyword.current;
    const result = isGoods
      ? await NetworkManager.requestData({ method: 'UsersStore/storeGoodsList', page, size: GOODS_PAGE_SIZE, store_id: storeId, keyword: words })
      : await NetworkManager.requestData({ method: 'UsersCourse/getShopCourseList', page, size: GOODS_PAGE_SIZE, store_id: storeId, keywords: words });
    const list = isGoods ? ShopGoodsList.fromJson(result.data).list : ShopCourseSectionModel.fromJson(result.data).list;
    if (mine === search.current) setDropped(false);
    return { list: list ?? [] };
  };
  const { items, refresh, loadMore } = usePagedList<Row>(load);

  const searchFor = (text: string): void => {
    keyword.current = text;
    search.current += 1;
    setDropped(true);
    void refresh();
  };
  useImperativeHandle(ref, () => ({
    loadData: () => void refresh(),
    loadNewData: () => void loadMore(),
    searchGoodsList: searchFor,
    searchShopCourseList: searchFor,
  }));

  const empty = dropped || items.length === 0;
  return (
    <div ref={controller?.attach} className="shop-goods-tab">
      <CustomRefresh
        enablePullDown
        enablePullUp
        onRefresh={() => void refresh()}
        onLoading={() => void loadMore()}
        empty={empty}
        scrollParent={coordinator ? () => coordinator.pageElement() : undefined}
      >
        <div className="shop-goods-tab__grid">
          {isGoods ? (
            <MasonryGrid
              items={items as GoodsItem[]}
              columns={2}
              spacing={10}
              estimateHeight={estimateGoodsTileHeight}
              intrinsicHeight={290}
              itemKey={(goods, index) => `${goods.id ?? ''}-${index}`}
              renderItem={(goods) => <ShopGoodsItem goods={goods} />}
            />
          ) : (
            <div className="shop-goods-tab__courses">
              {(items as ShopCourseItemModel[]).map((course, index) => (
                <CourseCard key={`${course.id ?? ''}-${index}`} course={course} />
              ))}
            </div>
          )}
        </div>
      </CustomRefresh>
    </div>
  );
}

export default ShopHomeGoodsListPage;
