// "售后": the shopper's after-sales requests in two tabs, being handled and handled, optionally narrowed
// to one order or one goods line. Each card opens the request's detail, its progress, its store and,
// while the merchant waits for the goods, the return waybill.
import { useCallback } from 'react';
import { usePageContext } from '../../../container/page_context';
import { NativePushManager } from '../../../flutter_native_tools/native_push_manager';
import { RefundOrderList, type RefundOrderListItem } from '../../../model/order/after_sales';
import { NetworkManager } from '../../../network/network_manager';
import { AppRouter } from '../../../router/app_router';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { cssColor, NetworkImage } from '../../../widget/custom_ui';
import { CustomRefresh } from '../../../widget/custom_refresh';
import { EmptyViewManager } from '../../../widget/empty_view';
import { ForwardArrow } from '../../../widget/input_widget';
import { MenuWidget } from '../../../widget/menu_widget';
import { AppColors } from '../../../widget/app_colors';
import { PagedListStatus } from '../../../widget/paged_list_status';
import { useTabController, useTabIndex } from '../../../widget/tab_controller';
import { usePagedList } from '../../../widget/use_paged_list';
import { refundStatusColour } from './refund_order_colours';
import { pushAddWaybillNumber, pushRefundOrderDetailPage } from './refund_order_push';
import { RefundGoodsCard, reportRefundFailure } from './refund_request_kit';
import { PrimaryButton, SecondaryButton } from '../../../widget/custom_button';
import './refund_order.css';

/**
 * The two ids go into each page request, so a change of either makes a new load function. They
 * differ from selectIndex, which only names a tab and is never sent as it stands.
 */
export interface RefundOrderListPageProps {
  /** "2" opens "已处理"; any other value the first tab. */
  selectIndex?: string;
  /** Narrows the list to one order; sent only when given (an empty text is sent). */
  orderId?: string;
  /** Narrows the list to one goods line; sent only when given (an empty text is sent). */
  orderDetailId?: string;
}

/**
 * Paired by position with STATUSES, and its length is the number of tabs, so a new tab needs an
 * entry in both at the same index.
 */
const TITLES = ['处理中', '已处理'] as const;
/**
 * What the server is sent for each tab: index 0 asks for "1", index 1 for "2".
 */
const STATUSES = ['1', '2'] as const;

/** The tab that selectIndex names: "1" or "2", anything else the first. */
export const startTabOf = (selectIndex: string | undefined): number => (selectIndex === '2' ? 1 : 0);

/** Whether a card offers the return waybill: the merchant agreed and waits for the goods. */
export const asksForWaybill = (item: { refund_status: string | null; is_back: string | null }): boolean => item.refund_status === '3' && item.is_back === '1';

/**
 * The selected tab gives the status, the status shapes the load function, and the paged list turns
 * its replies into cards. The cards hand waybill requests back up to this component, because only
 * it can refresh the list afterwards.
 */
export default function RefundOrderListPage({ selectIndex, orderId, orderDetailId }: RefundOrderListPageProps) {
  const context = usePageContext();
  const tabs = useTabController(TITLES.length, startTabOf(selectIndex));
  // An index outside the two tabs finds no status and falls back to the first tab's "1".
  const status = STATUSES[useTabIndex(tabs)] ?? '1';

  // Fetches one page for the current tab and narrowing. It is remade only when one of its
  // dependencies changes, so an ordinary render hands the paged list the same function.
  const load = useCallback(
    async (page: number): Promise<{ list: RefundOrderListItem[] }> => {
      // The ids are tested against undefined, not for being truthy, since an empty text must still
      // be sent. Opened from the host the request is just status, page and size; the typed route
      // with null ids adds order_id and order_detail_id as "".
      const result = await NetworkManager.requestData(
        {
          method: 'UsersRefund/applyList',
          status,
          page,
          size: '10',
          ...(orderId !== undefined ? { order_id: orderId } : {}),
          ...(orderDetailId !== undefined ? { order_detail_id: orderDetailId } : {}),
        },
        // A reload after the waybill page closes is this page's, not the closing page's.
        { owner: context.entry },
      );
      // A reply without a list counts as an empty page rather than a failure.
      return { list: [...(RefundOrderList.fromJson(result.data).list ?? [])] };
    },
    [status, orderId, orderDetailId, context.entry],
  );
  // The status is passed as the query as well, so the list belongs to one tab. The tests expect a
  // single request for status "2" even when "已处理" is tapped twice.
  const list = usePagedList(load, { query: [status] });

  // Shared by all cards and run with the page's own context, so the refresh does not depend on a
  // card that the new list may no longer hold.
  const openWaybill = (refundId: string): void => {
    void pushAddWaybillNumber(context, refundId).then((sent) => {
      // The whole list is fetched again instead of changing the one card, because the button and
      // the progress box follow fields that come from the server. Going back without sending
      // leaves the list as it is.
      if (sent) void list.refresh();
    }, reportRefundFailure);
  };

  // Pulling up for more is enabled only while the list is ready. The index is part of each card's
  // key because refund_id may be missing or repeated: two cards without one get "-0" and "-1"
  // instead of clashing.
  return (
    <div className="as-page" data-testid="refund-order-list-page">
      {CustomAppBar.getAppBar('售后', context)}
      <div className="as-list__tabs">
        <MenuWidget controller={tabs} titles={TITLES} onTap={(index) => tabs.animateTo(index)} isScrollable={false} indicatorColor={AppColors.redLine} />
      </div>
      <div className="as-list__body">
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void list.refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={<div className="as-list__empty">{EmptyViewManager.getNormalEmptyWidget()}</div>} />
          {list.items.map((item, index) => (
            <RefundCard key={`${item.refund_id ?? ''}-${index}`} item={item} onWaybill={openWaybill} />
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}

/** The request's id, or null: a card without one opens nothing. */
const idOf = (item: RefundOrderListItem): string | null => (item.refund_id !== null && item.refund_id !== '' ? item.refund_id : null);

/**
 * Used by the cards here and by the detail page, so a change shows in both. The status only picks
 * the colour: "3" gives green, null gives grey. With both texts empty the box is still drawn and
 * can still be tapped.
 */
export function RefundProgressBox({ statusText, msg, refundStatus, onTap }: { statusText: string; msg: string; refundStatus: string | null; onTap: () => void }) {
  return (
    <div className="as-progress" role="button" onClick={onTap} data-testid="refund-progress-box">
      <div className="as-progress__text">
        <div className="as-progress__status" style={{ color: cssColor(refundStatusColour(refundStatus)) }}>{statusText}</div>
        <div className="as-progress__msg">{msg}</div>
      </div>
      <ForwardArrow className="as-arrow" width={8} />
    </div>
  );
}

/**
 * Opening the store needs no request id and so works on a card that lacks one; the goods row, the
 * progress box and the buttons go through ifId. The amount is left out for refund_type "2",
 * matching the detail page's money section.
 */
function RefundCard({ item, onWaybill }: { item: RefundOrderListItem; onWaybill: (refundId: string) => void }) {
  const context = usePageContext();
  const id = idOf(item);
  // Builds a click handler around an opener. Without an id the row or button stays visible and a
  // tap does nothing, so the openers can rely on a non-empty text.
  const ifId = (open: (refundId: string) => unknown) => () => {
    // The openers may return a promise or, like onWaybill, nothing; Promise.resolve makes both fit
    // for one catch. onWaybill reports its own failures, so they are not reported twice.
    if (id !== null) void Promise.resolve(open(id)).catch(reportRefundFailure);
  };
  // num is set after the spread, from refund_num, so the goods card shows the quantity of the
  // request, with "1" when the record has none.
  return (
    <div className="as-card" data-testid="refund-card">
      <div className="as-card__store" role="button" onClick={() => void NativePushManager.pushToNativeMerchantDetailsActivity(item.store_id ?? '').catch(reportRefundFailure)}>
        <span className="as-card__logo"><NetworkImage url={item.store_log ?? ''} /></span>
        <span className="as-card__store-name">{item.store_name ?? ''}</span>
        <ForwardArrow className="as-arrow" width={6} />
        <span className="as-card__type">{item.refund_type_text ?? ''}</span>
      </div>
      <div className="as-line" />
      <div role="button" onClick={ifId((refundId) => AppRouter.goToRefundOrderDetailPage(refundId))}>
        <RefundGoodsCard item={{ ...item, num: item.refund_num ?? '1' }} />
      </div>
      <div className="as-line" />
      <RefundProgressBox
        statusText={item.log_info?.status_text ?? ''}
        msg={item.log_info?.msg ?? ''}
        refundStatus={item.refund_status}
        onTap={ifId((refundId) => AppRouter.goToRefundProgressPage(refundId))}
      />
      {item.refund_type !== '2' && (
        <div className="as-card__amount" data-testid="refund-amount">
          退款金额：<b>{`¥${item.refund_total_money_dollar ?? ''}`}</b>
        </div>
      )}
      <div className="as-card__buttons">
        <SecondaryButton tone="plain" className="as-button" onClick={ifId((refundId) => pushRefundOrderDetailPage(context, refundId))}>售后详情</SecondaryButton>
        {asksForWaybill(item) && (
          <PrimaryButton className="as-button" onClick={ifId(onWaybill)}>完善寄回信息</PrimaryButton>
        )}
      </div>
    </div>
  );
}
