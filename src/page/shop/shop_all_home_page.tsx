// The "首页" tab of a store whose home shows cards and goods: up to three of the store's cards with a
// way to the card tab, then the store's best sellers as a two-column grid, paged with pull-down and
// load-more. It scrolls with the store home page.
import { useState } from 'react';
import type { StoreCardList } from '../../model/card/store_card_list';
import type { GoodsItem } from '../../model/shop/shop_goods_list';
import { wholeNumberOf } from '../../model/wire_number';
import { CustomRefresh } from '../../widget/custom_refresh';
import { textClass } from '../../widget/text_class';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { MasonryGrid } from '../../widget/masonry_grid';
import { ShopCardItem } from './shop_card_item';
import { loadStoreGoods, withEarlyRows, type EarlyFirstPage } from './shop_goods_request';
import { FIRST_DRAWN_TILES, estimateGoodsTileHeight, goodsKey, renderGoods } from './shop_goods_item';
import type { ShopScrollCoordinator } from './shop_scroll/shop_scroll_coordinator';
import './shop_goods.css';

export interface ShopAllHomePageProps {
  storeId: string;
  coordinator: ShopScrollCoordinator;
  /** The store home's first page of cards (three at most); none until it has come, or when it failed. */
  cardList: StoreCardList | null;
  /** Selects the store home's "特权卡" tab. */
  onLookAllCards: () => void;
  /** Page 1 of the best sellers, asked by the store home as soon as its record came. */
  earlyGoods?: EarlyFirstPage<GoodsItem> | null;
}

// The tab's own texts take their sizes and colours from the sheet (shop_goods.css).
const PLAIN = textClass();
const TITLE = textClass({ fontWeight: 700, lineHeight: 'normal' });

export function ShopAllHomePage({ storeId, coordinator, cardList, onLookAllCards, earlyGoods = null }: ShopAllHomePageProps) {
  const [controller] = useState(() => coordinator.newChildScrollController());
  const list = withEarlyRows(
    usePagedList<GoodsItem>((page) => earlyGoods?.take(page) ?? loadStoreGoods(storeId, page, { orderSales: 'desc' })),
    earlyGoods,
  );
  const { items: goods, refresh, loadMore } = list;

  // The store home's first page of cards, as it came; neither pull reloads them.
  const cards = cardList?.list ?? [];
  const cardTotal = wholeNumberOf(cardList?.count ?? null);
  const showAll = cardTotal >= 4;
  const rows = cards.slice(0, showAll ? 3 : cardTotal);
  const status = list.state.status;

  return (
    <div ref={controller.attach} className="shop-all-home">
      <CustomRefresh
        enablePullDown
        enablePullUp
        onRefresh={() => void refresh()}
        onLoading={() => void loadMore()}
        empty={false}
        scrollParent={() => coordinator.pageElement()}
      >
        {rows.length > 0 && (
          <div className="shop-all-home__cards">
            {rows.map((card, index) => (
              <ShopCardItem key={`${card.id ?? ''}-${index}`} card={card} />
            ))}
          </div>
        )}
        {showAll && (
          <button type="button" className="shop-all-home__all-cards" onClick={onLookAllCards}>
            <span className={`${PLAIN} shop-all-home__all-cards-text`}>查看全部特权卡</span>
          </button>
        )}
        {goods.length > 0 && <div className="shop-all-home__title"><span className={`${TITLE} shop-all-home__title-text`}>本店热销</span></div>}
        {/* The cards stand for the tab when the goods hold nothing. */}
        {status !== 'ready' && !(status === 'empty' && cards.length > 0) && (
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
        )}
        <div className="shop-all-home__grid">
          <MasonryGrid
            items={goods}
            columns={2}
            spacing={10}
            estimateHeight={estimateGoodsTileHeight}
            intrinsicHeight={290}
            itemKey={goodsKey}
            renderItem={renderGoods}
            firstDrawn={FIRST_DRAWN_TILES}
          />
        </div>
      </CustomRefresh>
    </div>
  );
}

export default ShopAllHomePage;
