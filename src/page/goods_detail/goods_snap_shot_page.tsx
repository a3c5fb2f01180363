// "交易快照": one ordered goods as it was when the order was made — pictures, name, prices, the chosen
// SKU, its description and detail pictures — with the notice that this snapshot decides trade disputes
// and a link to the goods as it is now. The snapshot loads again when that goods page closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugWarn } from '../../common/log';
import { usePageContext } from '../../container/page_context';
import { GoodsSnapShotModel } from '../../model/goods_detail/goods_snap_shot_model';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { CustomUI } from '../../widget/custom_ui';
import { GoodsDetailImageWidget } from './widget/goods_detail_image_widget';
import { GoodsDetailCycleWidget } from './widget/goods_detail_sections';
import './goods_snap_shot_page.css';
import { AppColors } from '../../widget/app_colors';

const RED = AppColors.red;
const DARK = AppColors.text;
const GREY = AppColors.textHint;

const NOTICE = '当前页面内容为商品订单快照，包含订单创建时的商品描述和下单信息买卖双方和平台在发生交易争议时，该页面作为判定依据。';

export interface GoodsSnapShotPageProps {
  /** The "order_goods_sn" of the ordered item. */
  orderGoodsSn: string;
}

/**
 * Until a first load succeeds the snapshot is null and only the app bar is drawn, so a refused
 * number leaves the page blank below it.
 */
export default function GoodsSnapShotPage({ orderGoodsSn }: GoodsSnapShotPageProps) {
  const context = usePageContext();
  const [snapShot, setSnapShot] = useState<GoodsSnapShotModel | null>(null);
  // Tells a late reply whether the page is still mounted. It is a ref because changing it must not
  // redraw.
  const live = useRef(true);
  useEffect(() => {
    // Set again on mount, not just by the initial value: React's strict mode runs an effect, its
    // cleanup and the effect again in development, which would otherwise leave this false and drop
    // each reply.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Shared by the first load, the pull-down refresh and the return from the goods page. It catches
  // its own failures, so callers can discard the promise. Its identity changes only with the order
  // number or the page entry.
  const loadData = useCallback(async () => {
    try {
      const result = await NetworkManager.requestData({ method: 'UsersGoods/snapshotGoodsInfo', order_goods_sn: orderGoodsSn }, { isNeedLoading: true, owner: context.entry });
      // Parsing sits inside the try because fromJson throws on a field of the wrong type, such as
      // a numeric goods_price; that ends in the catch like a refused request, and the shown
      // snapshot stays.
      const next = GoodsSnapShotModel.fromJson(result.data);
      if (live.current) setSnapShot(next);
    } catch (error) {
      // The client's toast said so; the page keeps what it showed.
      reportUnshown('[snapshot] the snapshot could not be read', error);
    }
  }, [orderGoodsSn, context.entry]);

  // Runs on mount, and again when loadData changes, so a new order number loads its own snapshot.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  // The promise settles once the opened goods page has closed, and only then is the snapshot asked
  // for again. The second handler covers a failed opening alone, in which case nothing reloads.
  const openGoods = (): void => {
    void AppRouter.goToGoodsDetailPage(snapShot?.goods_id ?? '', { from: '0', roomNo: '' }).then(
      () => loadData(),
      (error: unknown) => debugWarn('[snapshot] the goods page could not be opened', error),
    );
  };

  return (
    <div className="snapshot-page" data-testid="goods-snapshot-page">
      {CustomAppBar.getAppBar('交易快照', context)}
      {snapShot && (
        <div className="snapshot-page__body">
          <CustomRefresh enablePullDown enablePullUp={false} onRefresh={() => void loadData()} empty={false}>
            <div className="snapshot-banner">
              <GoodsDetailCycleWidget images={snapShot.goods_images ?? []} />
            </div>
            <GoodsPriceText snapShot={snapShot} onOpenGoods={openGoods} />
            <GoodsSpecText skuName={snapShot.sku_name} />
            <div className="snapshot-block" data-testid="snapshot-content">
              {CustomUI.getNormalText(snapShot.goods_content ?? '', 14, DARK)}
            </div>
            <div className="snapshot-pictures" data-testid="snapshot-pictures">
              <GoodsDetailImageWidget content="" images={snapShot.goods_detail_images ?? []} />
            </div>
            <div style={{ height: 10 }} />
          </CustomRefresh>
        </div>
      )}
    </div>
  );
}

/**
 * The name is cut with an ellipsis after two lines. Prices are the server's texts with "¥" put
 * before them, so "128.00" shows as "¥128.00"; an absent price leaves the sign alone.
 */
function GoodsPriceText({ snapShot, onOpenGoods }: { snapShot: GoodsSnapShotModel; onOpenGoods: () => void }) {
  return (
    <div className="snapshot-block snapshot-price">
      {CustomUI.getMediumText(snapShot.name ?? '', 16, DARK, { maxLine: 2, overflow: 'ellipsis' })}
      <div className="snapshot-price__line">
        {CustomUI.getBoldText(`¥${snapShot.goods_price ?? ''}`, 22, RED)}
        {CustomUI.strikethroughText(`市场价¥${snapShot.market_price ?? ''}`)}
      </div>
      <div className="snapshot-notice" data-testid="snapshot-notice">
        {CustomUI.getNormalText(NOTICE, 12, GREY)}
        <button type="button" className="snapshot-notice__link" onClick={onOpenGoods}>
          最新商品详情 ＞
        </button>
      </div>
    </div>
  );
}

/**
 * A null and an empty SKU name look the same: "已选" with neither value nor arrow. The "＞" is only a
 * mark, as nothing here handles a tap.
 */
function GoodsSpecText({ skuName }: { skuName: string | null }) {
  const name = skuName ?? '';
  return (
    <div className="snapshot-block snapshot-spec" data-testid="snapshot-spec">
      {CustomUI.getNormalText('已选', 14, GREY)}
      <span className="snapshot-spec__value">
        {CustomUI.getNormalText(name, 14, DARK)}
        {name !== '' && CustomUI.getNormalText('＞', 14, GREY)}
      </span>
    </div>
  );
}
