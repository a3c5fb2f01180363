// The store's goods as a two-column grid of tiles (or a course store's courses as one column of course
// rows), paged with pull-down and load-more. It is the "商品" tab of a goods store's home, scrolling with
// the home page, and the list of the in-store search, which filters it by keyword through its state.
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import type { ShopCourseItemModel } from '../../model/shop/shop_course_section_model';
import { ShopCourseSectionModel } from '../../model/shop/shop_course_section_model';
import type { GoodsItem } from '../../model/shop/shop_goods_list';
import { NetworkManager } from '../../network/network_manager';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { MasonryGrid } from '../../widget/masonry_grid';
import { APPENDED_A_FRAME, FIRST_DRAWN_TILES, estimateGoodsTileHeight, goodsKey, renderGoods } from './shop_goods_item';
import { GOODS_PAGE_SIZE, loadStoreGoods, withEarlyRows, type EarlyFirstPage } from './shop_goods_request';
import type { ShopScrollCoordinator } from './shop_scroll/shop_scroll_coordinator';
import { CourseCard } from './top_card_item';
import './shop_goods.css';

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
  /** Page 1 of the goods, asked by the store home as soon as its record came. */
  earlyGoods?: EarlyFirstPage<GoodsItem> | null;
  ref?: Ref<ShopHomeGoodsListPageState>;
}

type Row = GoodsItem | ShopCourseItemModel;

export function ShopHomeGoodsListPage({ storeId, authType, coordinator = null, earlyGoods = null, ref }: ShopHomeGoodsListPageProps) {
  const isGoods = authType !== '6';
  const [controller] = useState(() => coordinator?.newChildScrollController() ?? null);
  // What the list shows: a search sets the keyword and counts itself, so even the same text starts again
  // from page 1, with the shown rows gone until its own first reply.
  const [search, setSearch] = useState<{ keyword: string | undefined; count: number }>({ keyword: undefined, count: 0 });

  const load = useCallback(
    async (page: number): Promise<{ list: Row[] }> => {
      const words = search.keyword;
      if (isGoods) return (search.count === 0 ? earlyGoods?.take(page) : null) ?? loadStoreGoods(storeId, page, { keyword: words });
      const result = await NetworkManager.requestData({ method: 'UsersCourse/getShopCourseList', page, size: GOODS_PAGE_SIZE, store_id: storeId, keywords: words });
      return { list: ShopCourseSectionModel.fromJson(result.data).list ?? [] };
    },
    [earlyGoods, isGoods, search, storeId],
  );
  const paged = usePagedList<Row>(load, { query: [search] });
  // Only the first query's page 1 is the early one.
  const list = withEarlyRows<Row>(paged, isGoods && search.count === 0 ? earlyGoods : null);
  const { items, refresh, loadMore } = list;

  const searchFor = (text: string): void => setSearch((current) => ({ keyword: text, count: current.count + 1 }));
  useImperativeHandle(ref, () => ({
    loadData: () => void refresh(),
    loadNewData: () => void loadMore(),
    searchGoodsList: searchFor,
    searchShopCourseList: searchFor,
  }));

  return (
    <div ref={controller?.attach} className="shop-goods-tab">
      <CustomRefresh
        enablePullDown
        enablePullUp
        onRefresh={() => void refresh()}
        onLoading={() => void loadMore()}
        empty={false}
        scrollParent={coordinator ? () => coordinator.pageElement() : undefined}
      >
        {list.state.status !== 'ready' ? (
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
        ) : (
          <div className="shop-goods-tab__grid">
            {isGoods ? (
              <MasonryGrid
                items={items as GoodsItem[]}
                columns={2}
                spacing={10}
                estimateHeight={estimateGoodsTileHeight}
                intrinsicHeight={290}
                itemKey={goodsKey}
                renderItem={renderGoods}
                // Below the store header two rows fill the screen; the in-store search draws them all.
                firstDrawn={coordinator ? FIRST_DRAWN_TILES : undefined}
                // A pull-up's page lands in view: its tiles come a row a frame, not ten tiles in one.
                drawnAFrame={APPENDED_A_FRAME}
              />
            ) : (
              <div className="shop-goods-tab__courses">
                {(items as ShopCourseItemModel[]).map((course, index) => (
                  <CourseCard key={`${course.id ?? ''}-${index}`} course={course} />
                ))}
              </div>
            )}
          </div>
        )}
      </CustomRefresh>
    </div>
  );
}

export default ShopHomeGoodsListPage;
