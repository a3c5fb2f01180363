// The store header: the store block (logo, name, follow button, reputation, total sales, opening hours)
// and the location row (address with map navigation, phone button), with the page's banner and card
// strip below the card. It shows the store record the page holds; the follow button flips "is_collect"
// in that same record, so every holder of the record sees the change.
import { useState, type ReactNode, type Ref } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { useToggleInFlight } from '../../common/use_in_flight';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import type { StoreDetail } from '../../model/shop/shop_detail';
import { NetworkManager } from '../../network/network_manager';
import { LocalMapUtil } from '../../utility/local_map_util';
import { CustomUI } from '../../widget/custom_ui';
import { textClass } from '../../widget/text_class';
import { GoodsDetailScoreWidget } from '../goods_detail/widget/goods_detail_score_widget';
import './shop_home_page.css';

export interface ShopHeaderProps {
  /** None until the store's record has arrived. */
  storeDetail: StoreDetail | null;
  storeId: string;
  /** The banner and the card strip. */
  children: ReactNode;
  /** The header's element, whose rendered height is the page offset that collapses it. */
  headerRef: Ref<HTMLDivElement>;
}

// The texts' sizes and colours are the sheet's (shop_home_page.css): the header is drawn twice on an
// opening (without the record, then with it) and sets no style per text either time.
const NAME = textClass({ fontWeight: 700, lineHeight: 'normal', maxLines: 1, overflow: 'ellipsis' });
const PLAIN = textClass();
const ONE_LINE = textClass({ maxLines: 1, overflow: 'ellipsis' });

/** Followed only when "is_collect" is "1": a record without the flag is not followed. */
const isFollowed = (store: StoreDetail | null): boolean => store?.is_collect === '1';

export function ShopHeader({ storeDetail, storeId, children, headerRef }: ShopHeaderProps) {
  const context = usePageContext();
  // The follow button redraws the header alone.
  const [, redraw] = useState(0);
  const store = storeDetail;
  // A second tap before the first one's reply would flip the flag back.
  const follow = useToggleInFlight();

  const clickAttention = async (): Promise<void> => {
    // Without the record the page cannot tell whether the user follows the store.
    if (!store) return;
    try {
      await NetworkManager.requestData({ method: 'UsersStore/userCollect', goods_id: storeId, goods_type: '4' }, { isNeedLoading: true });
    } catch {
      // The request client has shown its message; nothing changes.
      return;
    }
    if (isFollowed(store)) {
      void showToast('取消关注');
      store.is_collect = '0';
    } else {
      void showToast('关注成功');
      store.is_collect = '1';
    }
    redraw((n) => n + 1);
  };

  // The information page's code comes on the tap, not with the store home.
  const openDetail = (): void => {
    if (!store) return;
    void import('./shop_detail_page').then(({ ShopDetailPage }) => QuickMethod.push(context, <ShopDetailPage storeId="" storeDetail={store} />));
  };

  const followed = isFollowed(store);
  return (
    <div ref={headerRef} className="shop-header" data-testid="shop-header">
      <div className="shop-header__card">
        <div className="shop-header__store" role="button" tabIndex={0} aria-label="店铺信息" onClick={openDetail}>
          <span className="shop-header__logo">{CustomUI.networkImage(store?.logo ?? '')}</span>
          <div className="shop-header__info">
            <div className="shop-header__line">
              <span className="shop-header__name"><span className={`${NAME} shop-header__name-text`}>{store?.store_name ?? ''}</span></span>
              <button
                type="button"
                className={`shop-header__follow${followed ? ' shop-header__follow--on' : ''}`}
                // Until the record has come the page cannot tell whether the user follows the store.
                disabled={!store}
                aria-busy={follow.busy}
                onClick={(event) => {
                  event.stopPropagation();
                  void follow.run(clickAttention);
                }}
              >
                {followed ? '已关注' : '关注'}
              </button>
            </div>
            {/* Until the store is read its lines keep their height and say nothing ("暂无评分" is a reading). */}
            <div className="shop-header__line shop-header__line--start">
              {!store ? (
                <span className={`${PLAIN} shop-header__note`}>{'\u00a0'}</span>
              ) : store.hasPraiseScore() ? (
                <GoodsDetailScoreWidget score={store.praise_score ?? '0'} isShowScore />
              ) : (
                <span className={`${PLAIN} shop-header__note`}>暂无评分</span>
              )}
              {store && <span className="shop-header__divider" />}
              {store && <span className={`${PLAIN} shop-header__sales`}>{`总销量 ${store.sell_goods_num ?? ''}`}</span>}
            </div>
            <span className="shop-header__hours">
              <span className={`${PLAIN} shop-header__hours-text`}>{store ? `营业时间：${store.bs_start ?? ''}-${store.bs_end ?? ''}` : '\u00a0'}</span>
            </span>
          </div>
        </div>
        <div className="shop-header__location">
          <button
            type="button"
            className="shop-header__address"
            onClick={() => void LocalMapUtil.openLocalMap(store?.lng ?? '', store?.lat ?? '', context, store?.address ?? '')}
          >
            <span className={`${ONE_LINE} shop-header__address-text`}>{store?.address ?? ''}</span>
          </button>
          <button type="button" className="shop-header__phone" aria-label="拨打电话" onClick={() => QuickMethod.callPhone(store?.phone ?? '')} />
        </div>
      </div>
      {children}
    </div>
  );
}
