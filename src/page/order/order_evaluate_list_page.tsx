// The evaluation centre "评价": goods lines waiting for an evaluation ("待评价", each leading to the form)
// and the evaluations already written ("已评价", with their stars, pictures and the merchant's reply,
// each deletable). Each tab keeps its own list, shown as last loaded until a reload of it arrives.
import { useCallback } from 'react';
import { usePageContext } from '../../container/page_context';
import { useInFlight } from '../../common/use_in_flight';
import { DialogManager } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { OrderEvaList, OrderWaitEvaList, type OrderEvaModel, type OrderWaitEvaListItem } from '../../model/order/evaluation';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { NetworkImage } from '../../widget/custom_ui';
import { EmptyViewManager } from '../../widget/empty_view';
import { MenuWidget } from '../../widget/menu_widget';
import { AppColors } from '../../widget/app_colors';
import { PagedListStatus } from '../../widget/paged_list_status';
import { useTabController, useTabIndex } from '../../widget/tab_controller';
import { usePagedList, type PagedList } from '../../widget/use_paged_list';
import { GoodsDetailScoreWidget } from '../goods_detail/widget/goods_detail_score_widget';
import { GoodsManager } from '../goods_detail/goods_manager';
import { pushGoodsEvaluate } from './goods_evaluate_page_push';
import './order_evaluate_list_page.css';

/**
 * Props arrive as route arguments, which is why the tab index is a string and not a number.
 */
export interface OrderEvaluateListPageProps {
  /** "1" opens "已评价"; anything else "待评价". */
  selectIndex?: string;
}

/**
 * The position of a title is its tab index. The controller takes its length from this array, but
 * the start tab, the first load, `switchTo` and the body test for the literals 0 and 1, so
 * reordering the titles or adding a third one means changing those places too.
 */
const TITLES = ['待评价', '已评价'] as const;
const RED = AppColors.redLine;

/** The label of a waiting row's button: goods that earn Mirel name the points. */
export function evaluateLabel(item: OrderWaitEvaListItem): string {
  // An item that earns points with `mirelPoints` 5 reads "去评价，Mirel+5". The points are not tested,
  // so an earning item with 0 points still reads "去评价，Mirel+0" and does not fall back to the plain
  // label.
  return item.earnsMirel ? `去评价，Mirel+${item.mirelPoints}` : '评价一下';
}

/**
 * Fetches one page of ten for the paged list, which supplies the page number. The keyword is sent
 * empty because this page has no search field. Nothing is caught here, so a rejected request
 * reaches the paged list.
 */
async function loadWaiting(page: number): Promise<{ list: OrderWaitEvaListItem[] }> {
  const result = await NetworkManager.requestData(
    { method: 'UsersOrder/orderWaitEvaList', page, size: '10', keyword: '' },
    { isNeedLoading: true },
  );
  // A reply without a list counts as an empty page, so callers can map over the result without a
  // null check.
  return { list: OrderWaitEvaList.fromJson(result.data).list ?? [] };
}

/**
 * Works like `loadWaiting` against the other endpoint, which is sent no keyword.
 */
async function loadWritten(page: number): Promise<{ list: OrderEvaModel[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersOrder/orderEvaList', page, size: '10' }, { isNeedLoading: true });
  return { list: OrderEvaList.fromJson(result.data).list ?? [] };
}

/**
 * Both lists are held here and not in the tab body, because the body is remounted on each tab
 * change; that is how a list keeps its loaded rows while the other tab is shown.
 */
export default function OrderEvaluateListPage({ selectIndex }: OrderEvaluateListPageProps) {
  const context = usePageContext();
  // Exactly "1" selects the second tab. A missing or unknown value falls back to index 0.
  const controller = useTabController(TITLES.length, selectIndex === '1' ? 1 : 0);
  const tab = useTabIndex(controller);
  // On the first render just one of the two `loadOnStart` flags is true, so opening the page sends
  // one list request. The other list gets its first load from `switchTo`.
  const waiting = usePagedList(loadWaiting, { loadOnStart: controller.index === 0 });
  const written = usePagedList(loadWritten, { loadOnStart: controller.index === 1 });
  const remove = useInFlight();
  // The item type is widened to `unknown` so that the pull gestures and the status view can work
  // on either list. The rows below read `waiting` and `written` directly to keep their own types.
  const shown: PagedList<unknown> = tab === 0 ? waiting : written;

  // Tapping the tab already shown does nothing. Going to the other tab reloads it on each visit,
  // so 0 → 1 → 0 refreshes the written list and then the waiting list again.
  const switchTo = (index: number): void => {
    if (index === tab) return;
    void (index === 0 ? waiting : written).refresh();
  };

  const evaluate = useCallback(
    async (item: OrderWaitEvaListItem) => {
      // The push resolves when the form is closed, with a truthy value after a submitted
      // evaluation. Leaving the form without submitting gives a falsy one, and the loaded rows
      // stay as they are without a request.
      if (await pushGoodsEvaluate(item)) void waiting.refresh();
    },
    [waiting],
  );

  // The dialog answers with the index of the tapped label: 0 is "取消" and 1 is "确认删除". Changing the
  // order of the labels without changing the check below would delete on cancel.
  const askDelete = (evaluation: OrderEvaModel): void => {
    DialogManager.showAlertDialog(context, '提示', '是否确认删除？', ['取消', '确认删除'], (index) => {
      if (index !== 1) return;
      // The first handler returns the reload, so the run lasts until the refreshed list is in and
      // not just until the delete is answered. A rejected delete ends in the second handler:
      // nothing is reloaded and the row stays.
      void remove.run(() =>
        NetworkManager.requestData({ method: 'UsersOrder/delOrderEva', id: evaluation.id ?? '' }, { isNeedLoading: true }).then(
          () => written.refresh(),
          () => undefined,
        ),
      );
    });
  };

  // `key={tab}` gives each tab a fresh refresh container, so gesture state does not carry over.
  // Pulling up is enabled only in status "ready". `empty` is false because `PagedListStatus` draws
  // the empty view itself. Row keys join the id with the index, so missing or repeated ids still
  // give unique keys.
  return (
    <>
      {CustomAppBar.getAppBar('评价', context)}
      <div className="order-evaluate-list">
        <div className="order-evaluate-list__tabs">
          <MenuWidget controller={controller} titles={TITLES} onTap={switchTo} isScrollable={false} indicatorColor={RED} />
        </div>
        <div className="order-evaluate-list__body">
          <CustomRefresh
            key={tab}
            enablePullDown
            enablePullUp={shown.state.status === 'ready'}
            onRefresh={() => void shown.refresh()}
            onLoading={() => void shown.loadMore()}
            empty={false}
          >
            <PagedListStatus list={shown} empty={EmptyViewManager.getNormalEmptyWidget()} />
            {tab === 0
              ? waiting.items.map((item, index) => (
                  <WaitingRow key={`${item.id ?? ''}-${index}`} item={item} onEvaluate={() => void evaluate(item)} />
                ))
              : written.items.map((evaluation, index) => (
                  <EvaListItem
                    key={`${evaluation.id ?? ''}-${index}`}
                    evaluation={evaluation}
                    onDelete={() => askDelete(evaluation)}
                    onPicture={(pictures, at) => void GoodsManager.showBigImgDialog(context, pictures, at)}
                  />
                ))}
          </CustomRefresh>
        </div>
      </div>
    </>
  );
}

/**
 * The card has separate tap targets: the store header opens the native merchant screen and the
 * goods block opens the goods detail. The evaluate button appears only when `is_evaluate` is
 * exactly "0"; a missing value hides it. Missing texts are drawn as empty strings.
 */
function WaitingRow({ item, onEvaluate }: { item: OrderWaitEvaListItem; onEvaluate: () => void }) {
  return (
    <div className="order-evaluate-list__card" data-testid="waiting-row">
      <button
        type="button"
        className="order-evaluate-list__store"
        onClick={() => void NativePushManager.pushToNativeMerchantDetailsActivity(item.store_id ?? '')}
      >
        <span className="order-evaluate-list__logo">
          <NetworkImage url={item.logo_min ?? ''} />
        </span>
        <span className="order-evaluate-list__store-name">{item.store_name ?? ''}</span>
        <span className="order-evaluate-list__arrow" aria-hidden>
          ›
        </span>
        <span className="order-evaluate-list__status">{item.order_status_text ?? ''}</span>
      </button>
      <div className="order-evaluate-list__divider" />
      <button type="button" className="order-evaluate-list__goods" onClick={() => void AppRouter.goToGoodsDetailPage(item.goods_id ?? '')}>
        <span className="order-evaluate-list__goods-picture">
          <NetworkImage url={item.goods_image_min ?? ''} />
        </span>
        <span className="order-evaluate-list__goods-text">
          <span className="order-evaluate-list__goods-name">{item.goods_name ?? ''}</span>
          <span className="order-evaluate-list__sku">{item.sku_name ?? ''}</span>
        </span>
        <span className="order-evaluate-list__num">*{item.num ?? ''}</span>
      </button>
      {item.is_evaluate === '0' && (
        <div className="order-evaluate-list__actions">
          <button type="button" className="order-evaluate-list__solid" onClick={onEvaluate}>
            {evaluateLabel(item)}
          </button>
        </div>
      )}
      <div className="order-evaluate-list__divider" />
      <div className="order-evaluate-list__total">
        合计：<b>¥{item.pay_money_dollar ?? ''}</b>
      </div>
    </div>
  );
}

/**
 * A score that is null or undefined is drawn as "5.0", a full row of stars, for goods and services
 * independently. Both taps on the row's own data are handed to the page, which owns the dialog
 * context and the list to reload.
 */
function EvaListItem({
  evaluation,
  onDelete,
  onPicture,
}: {
  evaluation: OrderEvaModel;
  onDelete: () => void;
  /**
   * Receives the whole picture list and a zero-based index, so the viewer can start at the tapped
   * picture. The spoken label counts from one: the picture labelled "评价图片2" passes index 1.
   */
  onPicture: (pictures: string[], index: number) => void;
}) {
  // A missing list becomes an empty one, which leaves out the grid altogether.
  const pictures = evaluation.images_list ?? [];
  // Folds a missing reply and an empty one into the same value, so the single comparison below
  // hides the reply block for both.
  const reply = evaluation.reply_comments ?? '';
  return (
    <div className="order-evaluate-list__card" data-testid="written-row">
      <div className="order-evaluate-list__author">
        <span className="order-evaluate-list__avatar">
          <NetworkImage url={evaluation.avatar ?? ''} />
        </span>
        <span className="order-evaluate-list__author-text">
          <span className="order-evaluate-list__nickname">{evaluation.nickname ?? ''}</span>
          <span className="order-evaluate-list__time">{evaluation.create_time_text ?? ''}</span>
        </span>
        <button type="button" className="order-evaluate-list__delete" aria-label="删除评价" onClick={onDelete}>
          <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden>
            <path fill="#999" d="M9 3h6l1 2h4v2H4V5h4l1-2zm-3 6h12l-1 12H7L6 9zm4 2v8h1.5v-8H10zm3.5 0v8H15v-8h-1.5z" />
          </svg>
        </button>
      </div>
      <div className="order-evaluate-list__scores">
        <span>商品</span>
        <GoodsDetailScoreWidget score={evaluation.goods_score ?? '5.0'} isShowScore={false} />
        <span>服务</span>
        <GoodsDetailScoreWidget score={evaluation.services_score ?? '5.0'} isShowScore={false} />
      </div>
      <div className="order-evaluate-list__comments">{evaluation.comments ?? ''}</div>
      {pictures.length > 0 && (
        <div className="order-evaluate-list__grid">
          {pictures.map((url, index) => (
            <button key={`${url}-${index}`} type="button" className="order-evaluate-list__picture" aria-label={`评价图片${index + 1}`} onClick={() => onPicture(pictures, index)}>
              <NetworkImage url={url} />
            </button>
          ))}
        </div>
      )}
      {reply !== '' && (
        <div className="order-evaluate-list__reply">
          <span className="order-evaluate-list__reply-label">商家回复</span>
          <div>{reply}</div>
        </div>
      )}
      <button type="button" className="order-evaluate-list__eva-goods" onClick={() => void AppRouter.goToGoodsDetailPage(evaluation.goods_id ?? '')}>
        <span className="order-evaluate-list__eva-goods-picture">
          <NetworkImage url={evaluation.goods_image ?? ''} />
        </span>
        <span className="order-evaluate-list__goods-text">
          <span className="order-evaluate-list__eva-goods-name">{evaluation.goods_name ?? ''}</span>
          <span className="order-evaluate-list__sku">{evaluation.sku_name ?? ''}</span>
        </span>
      </button>
    </div>
  );
}
