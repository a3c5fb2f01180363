// "现金券": the shopper's cash-coupon orders (first page only), each with its after-sales button and the
// customer service for that order.
import { useEffect, useRef } from 'react';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { JsonReader } from '../../model/json_reader';
import { btnShowText, CashCouponListModel, mayAskRefund, type CashCouponList } from '../../model/order/cash_coupon';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { usePagedList } from '../../widget/use_paged_list';
import { isWebAddress } from './order_detail_rules';
import { reportRefundFailure } from './refund/refund_request_kit';
import './cash_coupon_list_page.css';

/** The wait between a granted refund request and the reload that shows its new state. */
export const RELOAD_AFTER_REFUND_MS = 1000;

/**
 * Fetches one page of coupon orders in the shape `usePagedList` takes. An answer without a list
 * counts as an empty page, so the page shows its empty view instead of failing.
 */
async function loadCoupons(page: number): Promise<{ list: CashCouponList[] }> {
  const result = await NetworkManager.requestData({ method: 'UsersOrder/get365Order', page, size: '10' }, { isNeedLoading: true });
  return { list: CashCouponListModel.fromJson(result.data).list ?? [] };
}

/**
 * The two buttons of a row, each shown on its own condition. An empty label means the order has no
 * after-sales state to show, and the button is then left out.
 */
export function CouponRowButtons({ label, showService, onAfterSales, onService }: { label: string; showService: boolean; onAfterSales: () => void; onService: () => void }) {
  return (
    <div className="coupon-row__buttons">
      {label !== '' && <button type="button" className="coupon-row__button" onClick={onAfterSales}>{label}</button>}
      {showService && <button type="button" className="coupon-row__button" onClick={onService}>联系客服</button>}
    </div>
  );
}

/**
 * Lists the orders and runs two actions for a row: asking for a refund and opening customer
 * service. A refund goes from the dialog to the request, then through a timed reload, since the
 * row's label comes from the server's data and is not changed locally. Failures of either action
 * go to `reportRefundFailure`.
 */
export default function CashCouponListPage() {
  const context = usePageContext();
  // Only the first page is shown: pull-up is off, so no page beyond 1 is ever asked for.
  const list = usePagedList(loadCoupons);
  // Two separate guards, so a refund waiting for its reload does not hold back customer service.
  const refund = useInFlight();
  const service = useInFlight();
  // The pending reload, or null when none is waiting. A ref fits because changing it needs no
  // render.
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => () => {
    // Leaving the page within the wait cancels the reload, so the timer does not refresh a list
    // that is gone.
    if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
  }, []);

  const askRefund = (row: CashCouponList): void => {
    // The button also shows for "售后审核中" and "已退款", where it is only a label; this test makes taps
    // on those do nothing.
    if (!mayAskRefund(row)) return;
    DialogManager.showAlertDialog(context, '', '是否确认退款？', ['取消', '确认'], (index) => {
      if (index !== 1) return;
      void refund.run(async () => {
        try {
          await NetworkManager.requestData({ method: 'UsersOrder/apply365OrderRefund', order_sn: row.order_sn ?? '' }, { isNeedLoading: true });
        } catch (error) {
          reportRefundFailure(error);
          // A refused request ends here: no reload is scheduled and the rows stay as they are.
          return;
        }
        // Keeps at most one reload pending, as the ref can hold just one timer to cancel.
        if (reloadTimer.current !== null) clearTimeout(reloadTimer.current);
        // Held until the list shows the refund.
        await new Promise<void>((resolve) => {
          reloadTimer.current = setTimeout(() => {
            reloadTimer.current = null;
            // The promise resolves after the refresh, not when the timer fires, so `refund` stays
            // in flight for the 1000 ms plus the reload. Resolving earlier would allow a second
            // request while the row still reads "发起售后".
            void list.refresh().then(resolve);
          }, RELOAD_AFTER_REFUND_MS);
        });
      });
    });
  };

  const openService = (row: CashCouponList): void => {
    const extendId = row.order_sn ?? '';
    void service.run(async () => {
      let url: string | null;
      try {
        const result = await NetworkManager.requestData({ method: 'UsersApi/getCustomService', type: '2', extend_id: extendId }, { isNeedLoading: true });
        // Reading the answer sits inside the `try`, so an error thrown here is reported like a
        // failed request.
        const reader = JsonReader.object(result.data, 'UsersApi/getCustomService');
        url = reader.text('url');
        // An answer without `platform` opens nothing, even if it has a `url`.
        if (reader.text('platform') === null) return;
      } catch (error) {
        reportRefundFailure(error);
        return;
      }
      // Only a web address may reach the host's web screen.
      if (!isWebAddress(url)) return;
      // `platform` goes on as an empty string; the answered value only decides whether the screen
      // opens. `extend_id` is the same order number that was sent with the request.
      await context.navigator.pushNamed('native/WebAcitivty', { url, title: '客服', type: '2', extend_id: extendId, platform: '' });
    });
  };

  return (
    <div className="coupon-page" data-testid="cash-coupon-list-page">
      {CustomAppBar.getAppBar('现金券', context)}
      <div className="coupon-page__body">
        <CustomRefresh enablePullDown enablePullUp={false} onRefresh={() => void list.refresh()} onLoading={() => undefined} empty={false}>
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((row, index) => (
            <div key={`${row.order_sn ?? ''}-${index}`} className="coupon-row" data-testid="coupon-row">
              <div className="coupon-row__top">
                <span>{row.order_pay_time ?? ''}</span>
                <span>{`支付金额${row.order_pay_money ?? ''}`}</span>
              </div>
              <CouponRowButtons
                label={btnShowText(row)}
                showService={row.order_pay_money !== '0'}
                onAfterSales={() => askRefund(row)}
                onService={() => openService(row)}
              />
            </div>
          ))}
        </CustomRefresh>
      </div>
    </div>
  );
}
