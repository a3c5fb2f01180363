// The store's card views and its information page, as the store home uses them, over the stand-in: one
// scrolling page with a header holding the card strip (the store home's first three cards) and the
// information links, then the card tab. "更多" opens the card sheet.
import { useEffect, useState } from 'react';
import { QuickMethod } from '../../src/common/quick_method';
import { usePageContext } from '../../src/container/page_context';
import { StoreCardList } from '../../src/model/card/store_card_list';
import { StoreDetail } from '../../src/model/shop/shop_detail';
import { NetworkManager } from '../../src/network/network_manager';
import { openCardDetail, showBottomCardListDialog } from '../../src/page/shop/shop_card_actions';
import { ShopCardListPage } from '../../src/page/shop/shop_card_list_page';
import { ShopDetailPage } from '../../src/page/shop/shop_detail_page';
import { ShopScrollCoordinator } from '../../src/page/shop/shop_scroll/shop_scroll_coordinator';
import { TopCardItem } from '../../src/page/shop/top_card_item';
import { CustomAppBar } from '../../src/widget/custom_app_bar';

const link = { padding: '6px 10px', border: '1px solid #ddd', borderRadius: 4, background: '#fff', fontSize: 13 } as const;

export default function StoreCardsDemoPage({ storeId }: { storeId: string }) {
  const context = usePageContext();
  // Created in a lazy initialiser so that one coordinator lasts as long as the page is mounted.
  // The page's scroll box and the card list must share this same instance; a new one per render
  // would separate them.
  const [coordinator] = useState(() => new ShopScrollCoordinator());
  // Taken from the coordinator once and kept, so the scroll element below is attached to the same
  // controller on each render.
  const [pageController] = useState(() => coordinator.pageScrollController());
  // Null until the detail request answers. The first link stays disabled until then, because it
  // hands this loaded object to the information page with an empty store id; the second link
  // passes only the id and needs no wait.
  const [store, setStore] = useState<StoreDetail | null>(null);
  const [strip, setStrip] = useState<StoreCardList | null>(null);

  // Runs again when storeId changes. The two requests start together and fill their own state, so
  // the strip can appear before the store detail or after it. Earlier results stay on screen until
  // the new ones arrive.
  useEffect(() => {
    let alive = true;
    // alive is checked when the answer arrives, not when the request is sent, so a late answer for
    // a previous storeId cannot overwrite the current store.
    void NetworkManager.requestData({ method: 'UsersStore/storeDetail', store_id: storeId }).then((result) => {
      if (alive) setStore(StoreDetail.fromJson(result.data));
    });
    // Asks for the first page with a size of 3, which is what limits the strip; the rendering
    // below draws whatever the list holds and does not cut it.
    void NetworkManager.requestData({ method: 'UsersBase/getStoreCardList', page: '1', size: '3', type: '12', store_id: storeId }).then((result) => {
      if (alive) setStrip(StoreCardList.fromJson(result.data));
    });
    // Cleanup does not cancel the requests. It only makes their answers be ignored, and each run
    // of the effect has its own flag, so the next run is not affected.
    return () => {
      alive = false;
    };
  }, [storeId]);

  return (
    <>
      {CustomAppBar.getAppBar('店铺卡券', context)}
      <div ref={pageController.attach} data-testid="demo-page" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#f5f5f5' }}>
        <div style={{ display: 'flex', gap: 8, padding: 10 }}>
          <button type="button" style={link} disabled={!store} onClick={() => store && void QuickMethod.push(context, <ShopDetailPage storeId="" storeDetail={store} />)}>
            店铺详情
          </button>
          <button type="button" style={link} onClick={() => void QuickMethod.push(context, <ShopDetailPage storeId={storeId} />)}>
            店铺详情（按店铺ID）
          </button>
          <button type="button" style={link} onClick={() => showBottomCardListDialog(context, storeId)}>
            更多
          </button>
        </div>
        <div data-testid="demo-strip" style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 10px 10px' }}>
          {(strip?.list ?? []).map((card, index) => (
            <TopCardItem key={`${card.id ?? ''}-${index}`} card={card} onTap={() => void openCardDetail(context, card)} />
          ))}
        </div>
        <ShopCardListPage storeId={storeId} coordinator={coordinator} />
      </div>
    </>
  );
}
