// The shopper's own orders: five tabs of payment batches by status and a sixth of goods lines waiting
// for an evaluation, narrowed by a keyword, with the count-down of unpaid orders and the row actions.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { usePageContext, type PageContext } from '../../container/page_context';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { OrderWaitEvaList, type OrderWaitEvaListItem } from '../../model/order/evaluation';
import { OrderList, wholeOf, type OrderListBusinessItem, type OrderListGoodsDetailItem, type OrderListItem } from '../../model/order/order_list';
import { PayType } from '../../model/pay/pay_type';
import { NetworkManager } from '../../network/network_manager';
import { AppRouter } from '../../router/app_router';
import { DialogManager } from '../../dialog/manager';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { deadlineAfter, useCountdown } from '../../common/use_countdown';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomRefresh } from '../../widget/custom_refresh';
import { EmptyViewManager } from '../../widget/empty_view';
import { PagedListStatus } from '../../widget/paged_list_status';
import { MenuWidget } from '../../widget/menu_widget';
import { AppColors } from '../../widget/app_colors';
import { useTabController, useTabIndex } from '../../widget/tab_controller';
import { usePagedList } from '../../widget/use_paged_list';
import { pushGoodsEvaluate } from './goods_evaluate_page_push';
import { evaluateLabel, goodsTag, minutesSeconds, operatorButtons, type OrderButton } from './order_list_buttons';
import './order_list_page.css';

/**
 * The value stays a string here and is turned into a tab number only by startTab, so a caller may
 * pass it through unchecked.
 */
export interface OrderListPageProps {
  /** The tab to open, "0" to "5"; anything else opens "全部". */
  selectIndex?: string;
}

const TITLES = ['全部', '待支付', '待发货', '待收货', '待核销', '评价'] as const;
/**
 * The status sent for each tab, looked up by tab index, so the order must match TITLES: tab 3,
 * "待收货", sends '3'. The evaluation tab has no entry because it uses another request; a new status
 * tab has to go in before it, with EVALUATION_TAB moved along.
 */
const STATUS_CODES = ['0', '1', '2', '3', '4'] as const;
const EVALUATION_TAB = 5;

/** A row as it arrived: the batch with the time its reply came, from which its count-down runs. */
type Row = { kind: 'batch'; batch: OrderListItem; arrivedAt: number } | { kind: 'evaluation'; item: OrderWaitEvaListItem };

/**
 * The pattern admits exactly one digit from 0 to 5, so Number can't give NaN or an index past the
 * last title. "5" opens the evaluation tab, while "6", "03", "" and undefined all give 0.
 */
const startTab = (selectIndex: string | undefined): number => (selectIndex !== undefined && /^[0-5]$/.test(selectIndex) ? Number(selectIndex) : 0);

/**
 * A change of tab or keyword makes a new load and a new query for usePagedList, which supplies the
 * rows, their status and the refresh used by the actions. Replies become Row values tagged by
 * kind, so one list can draw order cards as well as evaluation lines. No action edits a row in
 * place: a change shows only once the list has been loaded again.
 */
export default function OrderListPage({ selectIndex }: OrderListPageProps) {
  const context = usePageContext();
  const tabs = useTabController(TITLES.length, startTab(selectIndex));
  const tab = useTabIndex(tabs);
  // Holds the keyword last confirmed in the search bar, not the text being typed, so the list is
  // queried per confirmed search.
  const [keyword, setKeyword] = useState('');
  // The notice bar follows page 1 of the order record, also while the evaluation tab shows.
  const [orders, setOrders] = useState<OrderList | null>(null);
  // Whether the next list request shows the loading indicator. It is a ref because load reads it
  // at the moment of sending, and a change must neither redraw the page nor make a new load. A
  // cancelled order turns it off, and picking a tab turns it on again.
  const showLoading = useRef(true);
  // One guard is shared by cancelling, confirming receipt and extending, so while one of them runs
  // the operator buttons of every order card are shown as busy.
  const action = useInFlight();

  // Fetches one page for the current tab and keyword. Both are dependencies, since a load kept
  // from an earlier tab would go on asking for that tab's status.
  const load = useCallback(
    async (page: number): Promise<{ list: Row[] }> => {
      // The evaluation tab has to branch off first: STATUS_CODES[5] is undefined, and its reply is
      // a different record with goods lines in place of batches.
      if (tab === EVALUATION_TAB) {
        const result = await NetworkManager.requestData(
          { method: 'UsersOrder/orderWaitEvaList', page, size: '10', keyword },
          { isNeedLoading: showLoading.current },
        );
        const record = OrderWaitEvaList.fromJson(result.data);
        return { list: (record.list ?? []).map((item) => ({ kind: 'evaluation', item })) };
      }
      const result = await NetworkManager.requestData(
        { method: 'UsersOrder/orderList', page, size: '10', status: STATUS_CODES[tab], keyword },
        { isNeedLoading: showLoading.current },
      );
      const record = OrderList.fromJson(result.data);
      // Taken once per reply, so the batches of one page share a start time, and a page loaded
      // later gets its own. Their count-downs then run from when their remaining time was
      // received.
      const arrivedAt = Date.now();
      if (page === 1) setOrders(record);
      return { list: (record.list ?? []).map((batch) => ({ kind: 'batch', batch, arrivedAt })) };
    },
    [tab, keyword],
  );
  // The query holds the same two values as the dependencies of load; a new filter has to be added
  // in both places.
  const list = usePagedList(load, { query: [tab, keyword] });
  const { refresh } = list;

  // The flag is set before the tab moves, so that the load which follows the change already sees
  // it.
  const selectTab = (index: number): void => {
    showLoading.current = true;
    tabs.animateTo(index);
  };

  // The list is loaded again on return because the order may have been changed on the detail page.
  // If the page fails to open, the failure is swallowed and the list is left as it is.
  const openOrderDetail = (batch: OrderListItem): void => {
    void AppRouter.goToOrderDetailPage(batch.batch_sn ?? '', batch.order_id ?? '').then(() => refresh(), () => undefined);
  };

  /** Gives when the evaluation page has closed and the list is in again. */
  const evaluate = (item: OrderWaitEvaListItem, reloadWhen: (written: boolean) => boolean): Promise<void> =>
    pushGoodsEvaluate(item).then((written) => (reloadWhen(written) ? refresh() : undefined), () => undefined);

  // The busy check comes before the dialog, so no question is put while another action still runs.
  // The server gets the batch's own id as parent_id, unlike extend, which sends the batch's
  // order_id, and confirmReceipt, which sends the order_id of a single order.
  const cancel = (batch: OrderListItem): void => {
    if (action.busy) return;
    DialogManager.showAlertDialog(context, '\n是否取消该订单\n', '', ['暂不取消', '确定取消'], (index) => {
      // The index follows the order of the button labels: 0 keeps the order and 1 cancels it.
      // Swapping the labels means changing this test too.
      if (index !== 1) return;
      void action.run(() =>
        NetworkManager.requestData({ method: 'UsersOrder/cancelOrder', parent_id: batch.id ?? '' }, { isNeedLoading: true }).then(() => {
          void showToast('取消订单成功');
          // Has to come before refresh, which reads the flag when it sends. The toast has already
          // told the shopper the outcome, so the list reloads quietly.
          showLoading.current = false;
          // Returning the promise keeps the action in flight until the reload ends, so the old
          // row's buttons stay busy until then.
          return refresh();
        }),
      );
    });
  };

  // Confirms one order of a batch and leads on to evaluating it. An order with one goods line
  // opens the evaluation page for that line; with two or more the shopper is taken to the
  // evaluation tab to choose.
  const confirmReceipt = (sub: OrderListBusinessItem): void => {
    void action.run(() =>
      NetworkManager.requestData({ method: 'UsersOrder/deliveryOrder', id: sub.order_id ?? '' }, { isNeedLoading: true }).then(() => {
        void showToast('确认收货成功');
        const lines = sub.order_detail_list ?? [];
        // The list is reloaded whether or not an evaluation was written, because the receipt alone
        // has already changed the order's status.
        if (lines.length === 1) return evaluate(lines[0]!.toEvaluationItem(), () => true);
        else if (lines.length > 1) {
          // Reads the controller and not the tab value of this render, since the shopper may have
          // switched tabs while the request ran. If the evaluation tab is already open, selecting
          // it would change nothing in the query, so a reload is asked for directly.
          if (tabs.index === EVALUATION_TAB) return refresh();
          selectTab(EVALUATION_TAB);
        }
        return undefined;
      }),
    );
  };

  // Asks first, then extends the delivery time of the batch. The reload waits two seconds after
  // the toast, and the action ends whether that reload succeeds or fails, so a failed one can't
  // leave the buttons busy.
  const extend = (batch: OrderListItem): void => {
    if (action.busy) return;
    DialogManager.showAlertDialog(context, '确认延长收货时间？', '每笔订单只能延长一次哦', ['取消', '确定'], (index) => {
      if (index !== 1) return;
      void action.run(() =>
        NetworkManager.requestData({ method: 'UsersOrder/delayDelivery', order_id: batch.order_id ?? '' }, { isNeedLoading: true }).then((result) => {
          const content = result.data as Record<string, unknown> | null;
          const time = content?.expected_delivery_time;
          const days = content?.postponed_delivery_day;
          // Both values go into the toast, so both must be strings. With either one missing or of
          // another type, the action ends here with no toast and no reload.
          if (typeof time !== 'string' || typeof days !== 'string') return;
          void showToast(`已延长${days}天，至${time}`);
          // Held until the list shows the new time.
          return new Promise<void>((resolve) => setTimeout(() => void refresh().then(resolve, resolve), 2000));
        }),
      );
    });
  };

  // Routes a button to its action. BatchCard passes the last order of the batch as sub: paying,
  // confirming receipt and refunds work on that order, while cancelling, using and extending work
  // on the whole batch. An invoice takes its status from sub and its order id from the batch.
  const tapButton = (button: OrderButton, batch: OrderListItem, sub: OrderListBusinessItem): void => {
    switch (button.kind) {
      case 'cancel':
        return cancel(batch);
      case 'pay':
        void NativePushManager.pushToPayPage(context, sub.batch_sn ?? '', { payType: PayType.orderListPay }).catch(() => undefined);
        return;
      case 'receive':
        return confirmReceipt(sub);
      case 'use':
        return openOrderDetail(batch);
      case 'extend':
        return extend(batch);
      case 'invoice':
        return openInvoice(context, wholeOf(sub.invoice_status), batch, refresh);
      case 'refund':
        return openRefund(sub, refresh);
    }
  };

  // Null hides the bar, which is the case before the first order reply and for a count of 0. From
  // a count of 1 on the bar is drawn, even if the description is missing and its text is empty.
  const notice = orders && wholeOf(orders.sync_order_num) >= 1 ? orders.sync_order_desc ?? '' : null;

  return (
    <>
      {CustomAppBar.getUnionSearchAppBar(context, '请输入商品名称关键词搜索', { onEditingComplete: (text) => (text === keyword ? void refresh() : setKeyword(text)) })}
      <div className="order-list">
        <div className="order-list__tabs">
          <MenuWidget controller={tabs} titles={TITLES} onTap={(index) => selectTab(index)} isScrollable indicatorColor={AppColors.redLine} />
        </div>
        {notice !== null && (
          <div className="order-list__notice" role="note">
            {notice}
          </div>
        )}
        <CustomRefresh
          enablePullDown
          enablePullUp={list.state.status === 'ready'}
          onRefresh={() => void refresh()}
          onLoading={() => void list.loadMore()}
          empty={false}
        >
          <PagedListStatus list={list} empty={EmptyViewManager.getNormalEmptyWidget()} />
          {list.items.map((row, index) =>
            row.kind === 'batch' ? (
              <BatchCard
                key={`b-${row.batch.id ?? ''}-${index}`}
                row={row}
                busy={action.busy}
                onOpen={() => openOrderDetail(row.batch)}
                onButton={(button, sub) => tapButton(button, row.batch, sub)}
                onEvaluate={(line) => evaluate(line.toEvaluationItem(), () => true)}
              />
            ) : (
              <EvaluationRow
                key={`e-${row.item.id ?? ''}-${index}`}
                item={row.item}
                onEvaluate={() => evaluate(row.item, (written) => written)}
              />
            ),
          )}
        </CustomRefresh>
      </div>
    </>
  );
}

/**
 * Status 2 opens the existing invoice's information and leaves the list alone. Status 3 opens the
 * management page and reloads the list on return. With any other status nothing opens.
 */
function openInvoice(context: PageContext, status: number, batch: OrderListItem, refresh: () => Promise<void>): void {
  const orderId = batch.order_id ?? '';
  if (status === 2) void context.navigator.pushNamed('native/InvoiceHaveInfoActivity', { orderId }).catch(() => undefined);
  if (status === 3) void context.navigator.pushNamed('native/InvoiceManagementActivity', { orderId }).then(() => refresh(), () => undefined);
}

/**
 * The value of refund_page picks the target: '3' opens one refund by refund_id, any other
 * non-empty value opens the refund list of the order and is passed on to it, and an empty or
 * missing one does nothing. Both pages reload the order list on return.
 */
function openRefund(sub: OrderListBusinessItem, refresh: () => Promise<void>): void {
  const page = sub.refund_page ?? '';
  if (page === '') return;
  const opened = page === '3' ? AppRouter.goToRefundOrderDetailPage(sub.refund_id ?? '') : AppRouter.goToRefundOrderListPage(sub.order_id ?? '', page);
  void opened.then(() => refresh(), () => undefined);
}

/**
 * Order cards are clickable as a whole, so a control inside one must keep its click from bubbling,
 * or the order detail would open as well.
 */
const stop = (event: { stopPropagation: () => void }): void => event.stopPropagation();

/**
 * Shared by order cards and evaluation rows. The status is optional because a batch of several
 * orders shows it only beside its first store.
 */
function StoreHeader({ logo, name, storeId, status }: { logo: string | null; name: string | null; storeId: string | null; status?: ReactNode }) {
  return (
    <div className="order-list__store">
      <button
        type="button"
        className="order-list__store-tap"
        onClick={(event) => {
          stop(event);
          void NativePushManager.pushToNativeMerchantDetailsActivity(storeId ?? '').catch(() => undefined);
        }}
      >
        <img className="order-list__logo" src={logo ?? ''} alt="" width={20} height={20} loading="lazy" decoding="async" />
        <span className="order-list__store-name">{name ?? ''}</span>
        <span className="order-list__arrow" aria-hidden>
          ›
        </span>
      </button>
      {status}
    </div>
  );
}

/**
 * The remaining milliseconds are rounded up to whole seconds: 59,001 ms shows as 60 seconds and 1
 * ms as 1, so zero appears only when the time is used up. Keeping the hook in this small component
 * confines the redraw of each tick to the one span.
 */
function Countdown({ deadline }: { deadline: number }) {
  const left = useCountdown(deadline) ?? 0;
  return <span className="order-list__countdown">{minutesSeconds(Math.ceil(left / 1000))}</span>;
}

/**
 * Only status '1' has a count-down. Its deadline is worked out from arrivedAt and not from the
 * time of drawing, so a redraw doesn't start the count again.
 */
function SubStatus({ sub, arrivedAt }: { sub: OrderListBusinessItem; arrivedAt: number }) {
  return (
    <span className={`order-list__status${sub.order_status === '20' ? ' order-list__status--done' : ''}`}>
      {sub.order_status_text ?? ''}
      {sub.order_status === '1' && <Countdown deadline={deadlineAfter(sub.getExpireTime(), arrivedAt)} />}
    </span>
  );
}

/**
 * A busy button is only marked with aria-disabled and still takes clicks, so a tap reaches onTap
 * and the handler has to hold it back, as cancel and extend do by checking action.busy.
 */
function Button({ button, busy, onTap }: { button: OrderButton; busy: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`order-list__button${button.solid ? ' order-list__button--solid' : ''}`}
      aria-disabled={busy || undefined}
      onClick={(event) => {
        stop(event);
        onTap();
      }}
    >
      {button.label}
    </button>
  );
}

/**
 * The evaluation button needs both a line status of '20' and is_evaluate equal to '0'; a missing
 * value hides it. The kind 'use' merely completes the OrderButton type here: Button doesn't read
 * it, and the tap goes to onEvaluate without passing through tapButton.
 */
function GoodsLine({ line, onEvaluate }: { line: OrderListGoodsDetailItem; onEvaluate: () => void }) {
  const tag = goodsTag(line.goods_new_type);
  return (
    <div className="order-list__goods-line">
      <div className="order-list__goods">
        <img className="order-list__goods-image" src={line.goods_image_min ?? ''} alt="" width={80} height={80} loading="lazy" decoding="async" />
        <div className="order-list__goods-info">
          <div className="order-list__goods-top">
            <span className="order-list__goods-name">
              {tag && <span className="order-list__tag">{tag}</span>}
              {line.goods_name ?? ''}
            </span>
            <span>¥{line.goods_price_dollar ?? ''}</span>
          </div>
          <div className="order-list__goods-sub">
            <span>{line.sku_name ?? ''}</span>
            <span>*{line.num ?? ''}</span>
          </div>
        </div>
      </div>
      {line.order_status === '20' && line.is_evaluate === '0' && (
        <div className="order-list__buttons">
          <Button button={{ kind: 'use', label: evaluateLabel(line.goods_new_type, line.mirel), solid: true }} busy={false} onTap={onEvaluate} />
        </div>
      )}
    </div>
  );
}

/**
 * Draws the orders of one batch as sections of a single card. The status comes from the first
 * order, the operator buttons from the last, and the total from the batch itself.
 */
function BatchCard({
  row,
  busy,
  onOpen,
  onButton,
  onEvaluate,
}: {
  row: { batch: OrderListItem; arrivedAt: number };
  busy: boolean;
  onOpen: () => void;
  onButton: (button: OrderButton, sub: OrderListBusinessItem) => void;
  onEvaluate: (line: OrderListGoodsDetailItem) => void;
}) {
  const subs = row.batch.order_list ?? [];
  // Undefined for a batch with no orders, in which case the total and the buttons are left out.
  const last = subs.at(-1);
  return (
    <article className="order-list__card" data-batch={row.batch.batch_sn ?? ''} onClick={onOpen}>
      {subs.map((sub, index) => (
        <section key={`${sub.order_id ?? ''}-${index}`}>
          <StoreHeader logo={sub.logo_min} name={sub.store_name} storeId={sub.store_id} status={index === 0 ? <SubStatus sub={sub} arrivedAt={row.arrivedAt} /> : undefined} />
          <div className="order-list__divider" />
          {(sub.order_detail_list ?? []).map((line, lineIndex) => (
            <GoodsLine key={`${line.id ?? ''}-${lineIndex}`} line={line} onEvaluate={() => onEvaluate(line)} />
          ))}
        </section>
      ))}
      {last && (
        <>
          <div className="order-list__divider" />
          <div className="order-list__total">
            合计：<b>¥{row.batch.pay_money_dollar ?? ''}</b>
          </div>
          <div className="order-list__buttons">
            {operatorButtons(last).map((button) => (
              <Button key={button.kind} button={button} busy={busy} onTap={() => onButton(button, last)} />
            ))}
          </div>
        </>
      )}
    </article>
  );
}

/**
 * Only the goods area opens a page here, not the whole card as with an order batch, and the
 * evaluation button sits outside that area. The page reloads the list after this button only if an
 * evaluation was written.
 */
function EvaluationRow({ item, onEvaluate }: { item: OrderWaitEvaListItem; onEvaluate: () => void }) {
  return (
    <article className="order-list__card order-list__card--evaluation">
      <StoreHeader logo={item.logo_min} name={item.store_name} storeId={item.store_id} status={<span className="order-list__status">{item.order_status_text ?? ''}</span>} />
      <div className="order-list__divider" />
      <div
        className="order-list__goods"
        role="button"
        tabIndex={0}
        onClick={() => void AppRouter.goToGoodsDetailPage(item.goods_id ?? '').catch(() => undefined)}
      >
        <img className="order-list__goods-image" src={item.goods_image_min ?? ''} alt="" width={80} height={80} loading="lazy" decoding="async" />
        <div className="order-list__goods-info">
          <div className="order-list__goods-top">
            <span className="order-list__goods-name">{item.goods_name ?? ''}</span>
            <span>¥{item.goods_price_dollar ?? ''}</span>
          </div>
          <div className="order-list__goods-sub">
            <span>{item.sku_name ?? ''}</span>
            <span>*{item.num ?? ''}</span>
          </div>
        </div>
      </div>
      {item.is_evaluate === '0' && (
        <div className="order-list__buttons">
          <Button button={{ kind: 'use', label: evaluateLabel(item.goods_new_type, item.mirel), solid: true }} busy={false} onTap={onEvaluate} />
        </div>
      )}
      <div className="order-list__divider" />
      <div className="order-list__total">
        合计：<b>¥{item.pay_money_dollar ?? ''}</b>
      </div>
    </article>
  );
}
