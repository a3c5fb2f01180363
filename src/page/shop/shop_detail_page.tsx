// The store information page "店铺详情": logo, name, sold count, the reputation, goods and service
// scores, and the store's qualification pictures. Not a route: pages push it in their own container
// with `QuickMethod.push(context, <ShopDetailPage storeId={…} storeDetail={…} />)`.
// Props: `storeId` (text; may be empty when a record is given) and `storeDetail` (the StoreDetail the
// opener already holds, optional). Given a record it asks for no store detail of its own.
import { useEffect, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { StoreDetail } from '../../model/shop/shop_detail';
import { StoreQualificationList } from '../../model/shop/store_qualification_list';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI, FontWeight } from '../../widget/custom_ui';
import { GoodsDetailScoreWidget } from '../goods_detail/widget/goods_detail_score_widget';
import { APP_RED, PRICE_GREY } from './shop_card_faces';
import './shop_detail_page.css';
import { AppColors } from '../../widget/app_colors';

/**
 * The props count at mount alone: the state starts from them and the effect runs with an empty
 * dependency list, so passing a different store to a mounted page changes nothing.
 */
export interface ShopDetailPageProps {
  /**
   * Read when no record is given. The qualification request takes its id from the record, so the
   * store header can pass an empty text here along with its record.
   */
  storeId: string;
  /**
   * Null and absent mean the same: the page has to fetch the record by `storeId`.
   */
  storeDetail?: StoreDetail | null;
}

const SCORE_NOTE = '店铺口碑分由商品评价、商家服务两部分加权店铺口碑分由商品评价、商家服务两部分加权';
const NOTICE = '根据国家相关政策要求对网店经营者资质信息公示如下';
// Drawn at 3× like every raster asset; at the top, centred, once.
const BACKGROUND = `image-set("${import.meta.env.BASE_URL}images/shop_home_bg.png" 3x)`;

const DISCLAIMER = '以上经营信息由卖家自行申报填写。如需进一步核实，请联系当地工商行政管理部门或品牌方授权核查';

/**
 * Two requests run in sequence, because the second needs the `store_id` of the record. Opened with
 * "2001" alone, the page asks for the store, then for its pictures, and draws the body after both.
 * Opened with a record, it draws the body at once and asks for the pictures alone.
 */
export function ShopDetailPage({ storeId, storeDetail = null }: ShopDetailPageProps) {
  const context = usePageContext();
  // The record shown: the given one at once, a fetched one only with its pictures.
  const [shown, setShown] = useState<StoreDetail | null>(storeDetail);
  // Empty until the qualification reply arrives, so a given record first shows with an empty grid,
  // and keeps it if that request fails.
  const [pictures, setPictures] = useState<string[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so replies that come after the
    // page has closed set no state.
    let alive = true;
    const loadDetailData = async (): Promise<void> => {
      // With neither an id nor a record there is nothing to ask for: no request goes out, `shown`
      // stays null, and just the app bar is drawn under the toast.
      if (!storeDetail && storeId === '') {
        void showToast('请稍后重试');
        return;
      }
      let record = storeDetail;
      if (!record) {
        const reply = await NetworkManager.requestData({ method: 'UsersStore/storeDetail', store_id: storeId });
        record = StoreDetail.fromJson(reply.data);
      }
      // A record without an id sends an empty `store_id`, and the request still goes out.
      const reply = await NetworkManager.requestData({ method: 'UsersBase/getStoreQualification', store_id: record.store_id ?? '' });
      // A reply without a list counts as no pictures, which leaves the grid empty and still shows
      // the store.
      const list = StoreQualificationList.fromJson(reply.data).list ?? [];
      // One check after the last await is enough, since no state is set before it. Any new state
      // change placed between the two requests would need its own check.
      if (!alive) return;
      setPictures(list);
      // Set after the pictures, so a fetched store's body never appears before its pictures are in
      // state. For a given record this is the same object again and changes nothing.
      setShown(record);
    };
    // A failure of either request ends here, before any state is set. A fetched store therefore
    // stays hidden even when just its pictures failed, while a given record stays on view.
    loadDetailData().catch((error: unknown) => {
      reportUnshown('[shop detail] loading failed', error, 'error');
    });
    return () => {
      alive = false;
    };
    // The page loads once, with what it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="shop-detail">
      {CustomAppBar.getAppBar('店铺详情', context)}
      {shown && (
        <div className="shop-detail__body" data-testid="shop-detail-body" style={{ backgroundImage: BACKGROUND }}>
          <StorePanel store={shown} />
          <div className="shop-detail__qualification">
            <div className="shop-detail__qualification-inner">
              {CustomUI.getNormalText(NOTICE, 13, PRICE_GREY)}
              <div className="shop-detail__grid">
                {pictures.map((url, index) => (
                  <button
                    key={`${url}-${index}`}
                    type="button"
                    className="shop-detail__cell"
                    data-testid="qualification-picture"
                    onClick={() => DialogManager.showBigImageDialog(context, url)}
                  >
                    <span className="shop-detail__picture">
                      {CustomUI.networkImage(url)}
                      <span className="shop-detail__band">{CustomUI.getNormalText('查看', 14, AppColors.white)}</span>
                    </span>
                  </button>
                ))}
              </div>
            </div>
            <div className="shop-detail__disclaimer">{CustomUI.getNormalText(DISCLAIMER, 12, APP_RED, { maxLine: 2, overflow: 'ellipsis' })}</div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Reputation has three parts (number, stars, rank text) or the text "暂无评分", as `hasPraiseScore`
 * decides: "4.5" gives the parts, while "0", "0.00" or no score gives the text.
 */
function StorePanel({ store }: { store: StoreDetail }) {
  return (
    <div className="shop-detail__store">
      <div className="shop-detail__title-row">
        <span className="shop-detail__logo">{CustomUI.networkImage(store.logo ?? '')}</span>
        <span className="shop-detail__name">
          {CustomUI.getBoldText(store.store_name ?? '', 16, AppColors.text, { maxLine: 1, overflow: 'ellipsis' })}
          {CustomUI.getNormalText(`已售 ${store.sell_goods_num ?? '00'}`, 12, PRICE_GREY)}
        </span>
      </div>
      {CustomUI.getBoldText('店铺口碑分', 14, AppColors.text)}
      {CustomUI.getNormalTextLineHeight(SCORE_NOTE, 12, PRICE_GREY)}
      <div className="shop-detail__scores">
        <div className="shop-detail__praise" data-testid="praise-score">
          {store.hasPraiseScore() ? (
            <>
              {CustomUI.getBoldText(store.praise_score ?? '', 24, APP_RED)}
              <span className="shop-detail__stars">
                <GoodsDetailScoreWidget score={store.praise_score ?? '0'} isShowScore={false} />
                {CustomUI.getNormalText(store.praise_rank_msg ?? '', 12, PRICE_GREY)}
              </span>
            </>
          ) : (
            CustomUI.getNormalText('暂无评分', 12, PRICE_GREY)
          )}
        </div>
        <span className="shop-detail__divider" />
        <ScoreColumn score={store.goods_score} label="商品评价" />
        <span style={{ width: 27, flex: 'none' }} />
        <ScoreColumn score={store.eva_score} label="商家服务" />
      </div>
    </div>
  );
}

/**
 * A null score leaves the text above the label empty; unlike the reputation, it has no "暂无评分"
 * fallback.
 */
function ScoreColumn({ score, label }: { score: string | null; label: string }) {
  return (
    <span className="shop-detail__score">
      {CustomUI.getNormalText(score ?? '', 16, APP_RED, { fontWeight: FontWeight.w600 })}
      {CustomUI.getNormalText(label, 12, PRICE_GREY)}
    </span>
  );
}

export default ShopDetailPage;
