// A store's goods by category: the first level in a column at the left, the chosen one's second level
// as chips along the top, and that category's goods, paged, each with a button that adds it to the cart.
// The highlight, the chips and the goods change together, when the goods of a new choice arrive, so the
// tab never shows one category's chips or goods under another's highlight; meanwhile the goods area
// shows the new choice loading (or failing), never the goods of the choice before it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { reportUnshown } from '../../network/request_future';
import { NetworkManager } from '../../network/network_manager';
import type { GoodsClassifyItem } from '../../model/shop/shop_goods_classify_list';
import { ShopGoodsClassifyList } from '../../model/shop/shop_goods_classify_list';
import { ShopGoodsList, type GoodsItem } from '../../model/shop/shop_goods_list';
import { AppRouter } from '../../router/app_router';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI, FontWeight } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { GOODS_PAGE_SIZE } from './shop_goods_request';
import { ACCENT_RED, AddCartButton, GoodsNewTypeBadge } from './shop_goods_item';
import type { ShopScrollCoordinator } from './shop_scroll/shop_scroll_coordinator';
import './goods_classify_page.css';
import { AppColors } from '../../widget/app_colors';

export interface GoodsClassifyPageProps {
  storeId: string;
  /** The store's first-level categories; none when the store home could not load them. */
  classifyList: ShopGoodsClassifyList | null;
  coordinator: ShopScrollCoordinator;
}

/** A choice of category: the first-level index, the second-level index and that second level. */
interface Selection {
  first: number;
  second: number;
  secondLevel: GoodsClassifyItem[];
}

const START: Selection = { first: 0, second: 0, secondLevel: [] };
const GREY = AppColors.textHint;

/** The category the goods are asked for: the chosen chip, else the chosen first level, else none. */
function cateIdOf(firstLevel: GoodsClassifyItem[], selection: Selection): string {
  if (selection.secondLevel.length > 0) return selection.secondLevel[selection.second]?.id ?? '';
  return firstLevel[selection.first]?.id ?? '';
}

export function GoodsClassifyPage({ storeId, classifyList, coordinator }: GoodsClassifyPageProps) {
  const [controller] = useState(() => coordinator.newChildScrollController());
  const firstLevel = useMemo(() => classifyList?.list ?? [], [classifyList]);
  const noCategories = classifyList !== null && firstLevel.length === 0;
  // The choice the goods are asked for: the list's query, so a new choice starts again at its page 1.
  const [chosen, setChosen] = useState<Selection>(START);
  const chosenNow = useRef(chosen);
  chosenNow.current = chosen;
  // The highlight and chips on screen: those of the last goods that arrived.
  const [shown, setShown] = useState<Selection>(START);
  // The first level whose second level is asked for or chosen.
  const pendingFirst = useRef(0);
  // The very first second level failed: there is nothing to show but the way to try again.
  const [startFailed, setStartFailed] = useState(false);

  const load = useCallback(
    async (page: number): Promise<{ list: GoodsItem[] }> => {
      const result = await NetworkManager.requestData(
        { method: 'UsersStore/storeGoodsList', page, size: GOODS_PAGE_SIZE, store_id: storeId, cate_id: cateIdOf(firstLevel, chosen) },
        { isNeedLoading: true },
      );
      const list = ShopGoodsList.fromJson(result.data).list ?? [];
      if (chosenNow.current === chosen) setShown(chosen);
      return { list };
    },
    [chosen, firstLevel, storeId],
  );
  const goodsList = usePagedList(load, { query: [chosen], loadOnStart: false });
  const { items: goods, refresh, loadMore } = goodsList;

  // Its side column stays within the page's height.
  useEffect(() => coordinator.trackPageHeight(), [coordinator]);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Loads the second level of the chosen first-level category, then its first page of goods. */
  const getGoodsClassify = async (first: number): Promise<void> => {
    try {
      const result = await NetworkManager.requestData({ method: 'UsersStore/getStoreCateList', pid: firstLevel[first]?.id ?? '', store_id: storeId });
      const secondLevel = ShopGoodsClassifyList.fromJson(result.data).list;
      // A later choice has been made meanwhile: this reply is not for it.
      if (!alive.current || pendingFirst.current !== first) return;
      setStartFailed(false);
      setChosen({ first, second: 0, secondLevel });
    } catch (error) {
      reportUnshown('[categories] the second level could not be read', error, 'error');
      if (!alive.current || pendingFirst.current !== first) return;
      // The choice goes back to what the goods are asked for.
      pendingFirst.current = chosenNow.current.first;
      if (chosenNow.current === START) setStartFailed(true);
    }
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current || noCategories) return;
    started.current = true;
    void getGoodsClassify(0);
    // Starts once, with the categories the tab was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tapFirst = (index: number): void => {
    if (index === pendingFirst.current) return;
    pendingFirst.current = index;
    void getGoodsClassify(index);
  };
  // A chip is one of the chips on screen: the choice becomes that chip of the shown first level.
  const tapChip = (index: number): void => {
    const selected = chosen.first === shown.first && chosen.secondLevel === shown.secondLevel ? chosen.second : shown.second;
    if (index === selected) return;
    pendingFirst.current = shown.first;
    setChosen({ ...shown, second: index });
  };
  const retryStart = (): void => {
    setStartFailed(false);
    void getGoodsClassify(pendingFirst.current);
  };

  return (
    <div ref={controller.attach} className="goods-classify">
      <div className="goods-classify__left">
        <div className="goods-classify__left-title">{CustomUI.getMediumText('本店商品', 16, AppColors.black)}</div>
        {firstLevel.map((category, index) => (
          <button
            key={`${category.id ?? ''}-${index}`}
            type="button"
            className={`goods-classify__cell${index === shown.first ? ' goods-classify__cell--selected' : ''}`}
            aria-pressed={index === shown.first}
            onClick={() => tapFirst(index)}
          >
            {CustomUI.getMediumText(category.cate_name ?? '', 12, index === shown.first ? ACCENT_RED : AppColors.textSecondary)}
          </button>
        ))}
      </div>
      <div className="goods-classify__right">
        <div className="goods-classify__chips">
          {shown.secondLevel.map((category, index) => (
            <button
              key={`${category.id ?? ''}-${index}`}
              type="button"
              className={`goods-classify__chip${index === shown.second ? ' goods-classify__chip--selected' : ''}`}
              aria-pressed={index === shown.second}
              onClick={() => tapChip(index)}
            >
              {CustomUI.getNormalText(category.cate_name ?? '', 12, index === shown.second ? ACCENT_RED : GREY)}
            </button>
          ))}
        </div>
        <div className="goods-classify__goods">
          <CustomRefresh
            enablePullDown
            enablePullUp={goodsList.state.status === 'ready'}
            onRefresh={() => void refresh()}
            onLoading={() => void loadMore()}
            empty={false}
            scrollParent={() => coordinator.pageElement()}
          >
            {noCategories ? (
              EmptyViewManager.getNormalEmptyWidget()
            ) : startFailed ? (
              EmptyViewManager.getLoadFailedWidget(retryStart)
            ) : (
              <PagedListStatus list={goodsList} empty={EmptyViewManager.getNormalEmptyWidget()} />
            )}
            <div className="goods-classify__list">
              {goods.map((item, index) => (
                <GoodsRow key={`${item.id ?? ''}-${index}`} goods={item} />
              ))}
            </div>
          </CustomRefresh>
        </div>
      </div>
    </div>
  );
}

function GoodsRow({ goods }: { goods: GoodsItem }) {
  return (
    <div className="goods-classify__row" data-testid="classify-goods-row" role="group" aria-label={goods.name ?? ''} onClick={() => void AppRouter.goToGoodsDetailPage(goods.id ?? '')}>
      <span className="goods-classify__picture">{CustomUI.networkImage(goods.thumbnail_image ?? '')}</span>
      <span className="goods-classify__info">
        <span className="goods-classify__name">
          <GoodsNewTypeBadge type={goods.goods_new_type} />
          {goods.name ?? ''}
        </span>
        <span className="goods-classify__price">
          {CustomUI.getNormalText('￥', 11, ACCENT_RED)}
          {CustomUI.getNormalText(goods.goods_price_dollar ?? '', 17, ACCENT_RED, { fontWeight: FontWeight.w600 })}
        </span>
        <span className="goods-classify__sold">
          {CustomUI.strikethroughText(`¥${goods.goods_price_max_dollar ?? ''}`, { lineColor: GREY, textStyle: { fontSize: 11, color: GREY } })}
          {CustomUI.getNormalText(`已售${goods.sale_num ?? ''}`, 11, GREY)}
        </span>
      </span>
      <span className="goods-classify__add">
        <AddCartButton goodsId={goods.id ?? ''} size={28} />
      </span>
    </div>
  );
}

export default GoodsClassifyPage;
