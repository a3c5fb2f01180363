// The "特权卡" tab of the store home: all of the store's cards as rows, ten a page, with load-more and
// no pull-down. The list scrolls with the store home page, not by itself.
// Props: `storeId` (text) and `coordinator` (the store home's ShopScrollCoordinator). The store home keeps
// the tab alive across tab changes (KeepAliveWrapper), so it loads once.
import { useState } from 'react';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { loadStoreCards } from './shop_card_actions';
import { ShopCardItem } from './shop_card_item';
import type { ShopScrollCoordinator } from './shop_scroll/shop_scroll_coordinator';
import './shop_cards.css';

export interface ShopCardListPageProps {
  storeId: string;
  coordinator: ShopScrollCoordinator;
}

export function ShopCardListPage({ storeId, coordinator }: ShopCardListPageProps) {
  const [controller] = useState(() => coordinator.newChildScrollController());
  const list = usePagedList((page) => loadStoreCards(storeId, page));
  const { items, loadMore } = list;
  return (
    <div ref={controller.attach} className="shop-card-list" data-testid="shop-card-list">
      <CustomRefresh enablePullDown={false} enablePullUp onLoading={() => void loadMore()} empty={false} scrollParent={() => coordinator.pageElement()}>
        {/* Loading until the first page has come, the retry when it failed, the empty state only for a store without cards. */}
        <PagedListStatus list={list} empty={<div className="shop-card-list__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>} />
        {items.length > 0 && (
          <div className="shop-card-list__rows">
            {items.map((card, index) => (
              <ShopCardItem key={`${card.id ?? ''}-${index}`} card={card} />
            ))}
          </div>
        )}
      </CustomRefresh>
      <div style={{ height: 10 }} />
    </div>
  );
}

export default ShopCardListPage;
