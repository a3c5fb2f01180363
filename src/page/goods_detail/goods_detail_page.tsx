// One goods: pictures, name and prices, offers and the time-limited activity, the spec choice, the
// share-earning note, detail pictures or comments and the store's red packets, over a bottom area for
// customer service, the store, the cart and buying. A strip of recent buyers runs over the top and a
// floating red-packet icon invites sharing. The page owns the records; the views only show them.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugWarn } from '../../common/log';
import { Toast } from '../../common/page_toast';
import { dismissSpinner } from '../../common/toast_utils';
import { deadlineAfter, msLeft, useCountdown } from '../../common/use_countdown';
import { usePageContext, type PageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { useHostEvent } from '../../flutter_native_tools/use_host_event';
import { CardRecentUserListModel, type UserList } from '../../model/card/card_recent_user_list';
import { GoodsDetailCommentList, type GoodsDetailCommentModel } from '../../model/goods_detail/goods_comment_model';
import { GoodsDetailErrorModel } from '../../model/goods_detail/goods_detail_error_model';
import { GoodsDetailModel } from '../../model/goods_detail/goods_detail_model';
import { GoodsRedModel } from '../../model/goods_detail/goods_red_model';
import { NetworkManager, NetworkResult } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { GoodsDetailImageWidget } from './widget/goods_detail_image_widget';
import { GoodsDetailCommentListWidget, pushGoodsCommentNewList } from './widget/goods_detail_comment_list_widget';
import { GoodsDetailBottomWidget } from './widget/goods_detail_bottom_bar';
import { GoodsDetailRedFloat } from './widget/goods_detail_red_float';
import { useMountTurnDraw } from '../../widget/first_draw';
import { RecentBuyersTicker } from './widget/recent_buyers_ticker';
import {
  GoodsDetailAppBar,
  GoodsDetailChooseWidget,
  GoodsDetailCycleWidget,
  GoodsDetailMenuWidget,
  GoodsDetailNameWidget,
  GoodsDetailOpenShareEarningWidget,
  GoodsDetailTimeLimitActivityWidget,
} from './widget/goods_detail_sections';
import { saleCountdownText, saleSecondsAhead } from './goods_detail_countdown';
import { GoodsShareEntry, useGoodsDetailShare } from './goods_detail_share';
import { useGoodsDetailActions } from './goods_detail_actions';
import { GoodsManager } from './goods_manager';
import { GoodsRedDiscountsPage } from './goods_red_discounts_page';
import { GoodsReceiveRedPage } from './goods_red_receive_page';
import './goods_detail_page.css';

export interface GoodsDetailPageProps {
  goodsId: string;
  sourceVideoId: string;
  extensionUserKey: string;
  isFromActivity: boolean;
  roomNo: string;
  sceneNn: string;
  from: string;
}

/** The platform's status for a goods that is no longer sold: its store opens instead. */
export const GOODS_GONE = 10000000;
/** How long the hand-over to the store waits after the second message. */
export const STORE_HANDOVER_MS = 2000;
const SUPPLY_FROM = '4';

/**
 * Closes the page itself wherever it lies: the top page as a pop (with its result), one under a page
 * that opened over it (the order confirmation) by removing its own entry.
 */
export function closeGoodsPage(context: PageContext, result?: unknown): void {
  const container = context.navigator.container;
  if (container.top === context.entry) context.navigator.pop(result);
  else container.closeEntry(context.entry);
}

/** The sale count-down: its length in seconds and when the goods reload, one second after it reads zero. */
interface SaleCountdown {
  seconds: number;
  reloadAt: number;
}

function SaleCountdownBar({ text, onService, onStore }: { text: string; onService: () => void; onStore: () => void }) {
  return (
    <div className="goods-sale-bar" data-testid="goods-sale-bar">
      <button type="button" className="goods-sale-bar__icon" onClick={onService}>
        <img src={`${import.meta.env.BASE_URL}images/goods_detail_service.png`} alt="" />
        <span>客服</span>
      </button>
      <button type="button" className="goods-sale-bar__icon" onClick={onStore}>
        <img src={`${import.meta.env.BASE_URL}images/goods_detail_store.png`} alt="" />
        <span>进店</span>
      </button>
      <div className="goods-sale-bar__box" data-testid="goods-sale-countdown">
        销售倒计时：{text === '' ? '00天00时00分00秒' : text}
      </div>
    </div>
  );
}

function RecentBuyers({ buyers }: { buyers: readonly UserList[] }) {
  if (buyers.length === 0) return null;
  return (
    <div className="goods-buyers" data-testid="goods-buyers">
      <RecentBuyersTicker
        rowHeight={26}
        intervalMs={1000}
        slideMs={500}
        rows={buyers.map((buyer) => (
          <div className="goods-buyers__row">
            <span className="goods-buyers__name">{buyer.nickname ?? ''}</span>
            <span className="goods-buyers__text">{buyer.text ?? ''}</span>
          </div>
        ))}
      />
    </div>
  );
}

export default function GoodsDetailPage(props: GoodsDetailPageProps) {
  const { goodsId, roomNo, sceneNn, from } = props;
  const context = usePageContext();
  const [detail, setDetail] = useState<GoodsDetailModel | null>(null);
  const [offer, setOffer] = useState<GoodsRedModel | null>(null);
  const [currentShow, setCurrentShow] = useState(0);
  const [comments, setComments] = useState<readonly GoodsDetailCommentModel[]>([]);
  const [isCollect, setIsCollect] = useState(false);
  const [buyers, setBuyers] = useState<readonly UserList[]>([]);
  const [saleAhead, setSaleAhead] = useState(false);
  const [sale, setSale] = useState<SaleCountdown | null>(null);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const hasRecord = useRef(false);
  const firstDraw = useMountTurnDraw();

  const loadRedPacket = useCallback((): void => {
    NetworkManager.requestData({ method: 'UsersRedPacket/getPlatformRedPacket', goods_id: goodsId, room_no: roomNo }).then(
      (result) => {
        if (!alive.current) return;
        try {
          setOffer(GoodsRedModel.fromJson(result.data));
        } catch (error) {
          debugWarn('[goods detail] the red-packet offer could not be read', error);
        }
      },
      () => undefined,
    );
  }, [goodsId, roomNo]);

  const handOverToStore = useCallback(
    (failure: NetworkResult): void => {
      let storeId = '';
      try {
        storeId = GoodsDetailErrorModel.fromJson(failure.data ?? {}).store_id ?? '';
      } catch (error) {
        debugWarn('[goods detail] the refused goods names no readable store', error);
      }
      Toast.makeText(context, failure.msg).show();
      window.setTimeout(() => {
        if (!alive.current) return;
        void dismissSpinner();
        void NativePushManager.pushToNativeMerchantDetailsActivity(storeId);
        closeGoodsPage(context);
      }, STORE_HANDOVER_MS);
    },
    [context],
  );

  /** The goods load, on opening and every reload; the last reply to arrive wins. */
  const loadDetail = useCallback((): void => {
    NetworkManager.requestData(
      { method: 'UsersGoods/goodsInfo', goods_id: goodsId, room_no: roomNo, scene_sn: sceneNn, source: from === SUPPLY_FROM ? '1' : '0' },
      { isNeedLoading: true },
    ).then(
      (result) => {
        if (!alive.current) return;
        let record: GoodsDetailModel;
        try {
          record = GoodsDetailModel.fromJson(result.data);
        } catch (error) {
          debugWarn('[goods detail] the goods record could not be read', error);
          if (!hasRecord.current) closeGoodsPage(context);
          return;
        }
        if (record.goods_info.goods_type === '3' && roomNo !== '') loadRedPacket();
        record.goods_info.roomNo = roomNo;
        const ahead = saleSecondsAhead(record.sale_start_time);
        hasRecord.current = true;
        firstDraw.draw(() => {
          setSaleAhead(ahead !== null);
          // A load that finds the sale open leaves a running count-down alone: it reloads when it ends.
          if (ahead !== null) setSale({ seconds: ahead, reloadAt: deadlineAfter(ahead + 1) });
          setDetail(record);
          setIsCollect(record.is_collect === '1');
        });
      },
      (error: unknown) => {
        if (!alive.current) return;
        if (error instanceof NetworkResult && error.status === GOODS_GONE) {
          handOverToStore(error);
          return;
        }
        reportUnshown('[goods detail] the goods load failed', error);
        // A failed reload keeps what is shown; only a page that never had its goods closes.
        if (!hasRecord.current) closeGoodsPage(context);
      },
    );
  }, [context, firstDraw, from, goodsId, handOverToStore, loadRedPacket, roomNo, sceneNn]);

  // Asked as the page is committed: the goods its route started is drawn with the page itself.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    firstDraw.start();
    // The comments and the buyers first, as the route asks them: their replies are read before the goods' drawing.
    NetworkManager.requestData({ method: 'UsersGoods/goodsCommentList', goods_id: goodsId }).then(
      (result) => {
        if (!alive.current) return;
        try {
          setComments(GoodsDetailCommentList.fromJson(result.data).list ?? []);
        } catch (error) {
          debugWarn('[goods detail] the comments could not be read', error);
        }
      },
      () => undefined,
    );
    NetworkManager.requestData({ method: 'UsersGoods/recentBuyUserList', id: goodsId, type: '1' }, { isNeedLoading: true }).then(
      (result) => {
        if (!alive.current) return;
        try {
          const list = CardRecentUserListModel.fromJson(result.data).list ?? [];
          setBuyers((current) => [...current, ...list]);
        } catch (error) {
          debugWarn('[goods detail] the recent buyers could not be read', error);
        }
      },
      () => undefined,
    );
    loadDetail();
  }, [firstDraw, goodsId, loadDetail]);

  useHostEvent('openShareOfficeSuccess', loadDetail);

  // The sale count-down: the first text one second after it starts, the reload one second after zero.
  const saleLeft = useCountdown(sale?.reloadAt ?? null);
  const reloadedFor = useRef<SaleCountdown | null>(null);
  useEffect(() => {
    // Read from the clock: right after a new count-down starts, `saleLeft` may still be the old one's 0.
    if (sale === null || saleLeft === null || msLeft(sale.reloadAt) > 0 || reloadedFor.current === sale) return;
    reloadedFor.current = sale;
    loadDetail();
  }, [loadDetail, sale, saleLeft]);
  const saleRemaining = sale && saleLeft !== null ? Math.ceil(saleLeft / 1000) - 1 : null;
  const saleText = sale && saleRemaining !== null && saleRemaining < sale.seconds ? saleCountdownText(saleRemaining) : '';

  const share = useGoodsDetailShare({ detail, offer, goodsId, roomNo, sceneNn, reload: loadDetail });
  const actions = useGoodsDetailActions({
    ...props,
    detail,
    // The buy refresh's record becomes the shown one.
    replaceDetail: (fresh) => setDetail(fresh),
    reload: loadDetail,
    flipCollect: () => setIsCollect((current) => !current),
    shareFromShortage: () => share.start(GoodsShareEntry.shortageAlert),
  });

  const activity = detail?.activity ?? null;
  const isCanBuyActivityGoods = GoodsManager.isCanBuyActivityGoods(activity);

  let bottom = null;
  if (detail) {
    if (from === SUPPLY_FROM) {
      const joinable = detail.goods_info.circle_goods_join === '0';
      bottom = (
        <div className="goods-library-bar">
          <button
            type="button"
            className={joinable ? 'goods-library-bar__btn' : 'goods-library-bar__btn goods-library-bar__btn--joined'}
            onClick={() => joinable && actions.joinSelectionLibrary()}
            disabled={actions.joinBusy}
          >
            {joinable ? '加入选品库' : '已加入'}
          </button>
        </div>
      );
    } else if (saleAhead) {
      bottom = <SaleCountdownBar text={saleText} onService={actions.customerService} onStore={actions.openStore} />;
    } else {
      bottom = (
        <GoodsDetailBottomWidget
          onOperation={actions.onBottomOperation}
          isActivity={isCanBuyActivityGoods}
          activityPrice={activity?.price_dollar ?? ''}
          detailModel={detail}
        />
      );
    }
  }

  const activities = detail?.goods_activity_list ?? [];

  return (
    <div className="goods-detail-page" data-testid="goods-detail-page">
      {detail && (
        <div className="goods-detail-page__content">
          <div className="goods-detail-page__list">
            <GoodsDetailCycleWidget images={detail.goods_info.goods_images ?? []} />
            <GoodsDetailNameWidget infoModel={detail.goods_info} activityList={activities} from={from} />
            {(detail.goods_info.is_user_right === '1' || activities.length > 0) && <GoodsRedDiscountsPage infoModel={detail.goods_info} />}
            <div className="goods-middle">
              {activity && <GoodsDetailTimeLimitActivityWidget activity={activity} onJoin={actions.onActivityJoin} onEnd={loadDetail} />}
              <GoodsDetailChooseWidget title="选择" hint="选择规格、数量" onTap={actions.chooseSku} />
            </div>
            <GoodsDetailOpenShareEarningWidget shareScope={detail.share_scope} onShare={() => share.start(GoodsShareEntry.shareEarning)} />
            <GoodsDetailMenuWidget currentIndex={currentShow} onChange={setCurrentShow} />
            <div className="goods-detail-page__gap" />
            {currentShow === 0 ? (
              <GoodsDetailImageWidget content={detail.goods_info.content ?? ''} images={detail.goods_info.goods_detail_images ?? []} />
            ) : (
              <GoodsDetailCommentListWidget
                list={comments}
                onOpenAll={() => void pushGoodsCommentNewList(context, goodsId)}
                onPicture={(picture) => void GoodsManager.showBigImgDialog(context, picture.images_list, picture.index)}
              />
            )}
            {(detail.red_packet_list?.length ?? 0) > 0 && <GoodsReceiveRedPage detailModel={detail} />}
          </div>
          {bottom}
        </div>
      )}
      <GoodsDetailAppBar
        onBack={() => context.navigator.pop()}
        onCart={actions.openCart}
        onCollect={actions.toggleFavourite}
        onShare={() => share.start(GoodsShareEntry.appBar)}
        isCollect={isCollect}
        from={from}
      />
      {/* Its reply mostly comes before the goods': shown with the goods, not before them. */}
      {detail && <RecentBuyers buyers={buyers} />}
      <GoodsDetailRedFloat offer={offer} from={from} onTap={() => share.start(GoodsShareEntry.floatingIcon)} />
    </div>
  );
}
