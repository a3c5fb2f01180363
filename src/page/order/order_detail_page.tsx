// "订单详情": one order as the shopper sees it — the status banner with the payment count-down, the sections
// of each store sub-order, the card "订单信息" and one bottom action (pay, evaluate, or nothing).
import { useCallback, useEffect, useRef, useState } from 'react';
import { deadlineAfter, useCountdown } from '../../common/use_countdown';
import { usePageContext, type PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { OrderDetail } from '../../model/order/order_detail';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { FirstLoadStatus } from '../../widget/loaded_record_view';
import { AssetImage } from '../../widget/custom_ui';
import { pushGoodsSnapShot } from '../goods_detail/goods_snap_shot';
import { pushEvaluation } from './order_detail_evaluation';
import { OrderGroup } from './order_detail_sections';
import {
  DisplayModel, LocalOrderStatus, STATUS_ICON, STATUS_SUBTITLE, countdownParts, factRowsOf, localStatusOf,
} from './order_detail_rules';
import { DisplayItem } from './order_display_item';
import './order_detail_page.css';

export { DisplayModel } from './order_detail_rules';

/**
 * All three go into the request unchanged, empty strings included.
 */
export interface OrderDetailPageProps {
  orderId: string;
  batchSn: string;
  verifyCode: string;
}

/** Opens the snapshots of the first sub-order's goods rows: the sheet for several, the snapshot for one. */
function openSnapshots(context: PageContext, order: OrderDetail): void {
  // Missing lists count as no rows, and then nothing opens.
  const rows = order.order_list?.[0]?.order_detail_list ?? [];
  if (rows.length > 1) DialogManager.showTransactionSnapshotDialog(context, rows);
  else if (rows[0]) void pushGoodsSnapShot(context, rows[0].order_goods_sn ?? '');
}

/**
 * Holds the order and what is derived from it: the local status, the fact rows and the payment
 * deadline. One load sets them together, and the sections and the bottom action get reload to ask
 * again after something has changed.
 */
export default function OrderDetailPage({ orderId, batchSn, verifyCode }: OrderDetailPageProps) {
  const context = usePageContext();
  const [order, setOrder] = useState<OrderDetail | null>(null);
  // A starting value that is not drawn, since the page shows nothing of an order before the first
  // reply. It does reach localStatusOf as the previous status.
  const [status, setStatus] = useState(LocalOrderStatus.CANCLED);
  const [facts, setFacts] = useState<DisplayModel[]>([]);
  const [deadline, setDeadline] = useState<number | null>(null);
  // Number of the newest load. With loads 2 and 3 under way, it stands at 3, so a reply to 2 is
  // dropped whenever it arrives. A ref, because the waiting loads must see the current value and a
  // change needs no render.
  const latest = useRef(0);
  /** Why the first load failed ("订单不存在", or a reply that could not be read); shown in the page. */
  const [firstError, setFirstError] = useState<unknown>(null);

  const load = useCallback(async () => {
    latest.current += 1;
    const ticket = latest.current;
    try {
      const result = await NetworkManager.requestData(
        { method: 'UsersOrder/orderDetail', batch_sn: batchSn, order_id: orderId, verify_code: verifyCode },
        { owner: context.entry },
      );
      const next = OrderDetail.fromJson(result.data);
      // Only the reply of the latest load is applied.
      if (ticket !== latest.current) return;
      setOrder(next);
      setFirstError(null);
      // The updater form supplies the current status without making load depend on it; otherwise
      // each status change would give a new load and the effect below would ask again.
      setStatus((previous) => localStatusOf(next, previous));
      setFacts(factRowsOf(next));
      // A deadline exists only for order_status "1" with a known expiry. In other cases it is
      // cleared, so a reload after payment also ends the count-down.
      const seconds = next.order_status === '1' ? next.getExpireTime() : null;
      setDeadline(seconds === null ? null : deadlineAfter(seconds));
    } catch (error) {
      // The client showed its toast; the page keeps what it showed, and with nothing shown, the failure.
      reportUnshown('[order detail] the order could not be read', error);
      // The failure of an overtaken load is ignored here. With an order on screen the error is
      // stored but not drawn, because FirstLoadStatus appears only while there is no order.
      if (ticket === latest.current) setFirstError(error);
    }
  }, [batchSn, orderId, verifyCode, context.entry]);

  // Runs on opening, and again if an argument or the page entry changes.
  useEffect(() => {
    void load();
  }, [load]);

  // Changes the local status alone and asks nothing. The pay button goes, while the banner keeps
  // the count-down because the order itself still has order_status "1". The stable identity keeps
  // the effect in CountDown from running on every render.
  const onCountdownEnd = useCallback(() => setStatus(LocalOrderStatus.CANCLED), []);
  const reload = useCallback(() => void load(), [load]);

  return (
    <div className="order-detail-page" data-testid="order-detail-page">
      {CustomAppBar.getAppBar('订单详情', context)}
      {!order && (
        <FirstLoadStatus
          error={firstError}
          onRetry={() => {
            setFirstError(null);
            return load();
          }}
          onBack={() => context.navigator.pop()}
        />
      )}
      {order && <div className="order-detail-page__scroll">
        <div className="order-detail-page__header" style={{ backgroundImage: `url(${import.meta.env.BASE_URL}images/order_detail_bg.png)` }}>
          <Banner order={order} status={status} deadline={deadline} onEnd={onCountdownEnd} />
        </div>
        {(order?.order_list ?? []).map((sub, index) => (
          <OrderGroup key={index} order={order} sub={sub} status={status} reload={reload} />
        ))}
        <div className="od-card" data-testid="order-facts">
          <div className="od-card__title">订单信息</div>
          <div className="od-divider" />
          {facts.map((row) => (
            <DisplayItem key={row.title} model={row} onSnapshot={order ? () => openSnapshots(context, order) : undefined} />
          ))}
        </div>
        <BottomAction order={order} status={status} reload={reload} />
      </div>}
    </div>
  );
}

/**
 * Mixes two sources: the title is the platform's own text, the icon and subtitle follow the local
 * status. The count-down is chosen by the order's own status, so it outlives the local change at
 * the deadline.
 */
function Banner({ order, status, deadline, onEnd }: { order: OrderDetail | null; status: LocalOrderStatus; deadline: number | null; onEnd: () => void }) {
  const icon = order ? STATUS_ICON[status] : null;
  return (
    <div className="od-banner" data-testid="order-banner">
      <div className="od-banner__title">
        {icon === 'clock' && <span className="od-banner__icon" aria-label="clock">⏱</span>}
        {icon === 'done' && <span className="od-banner__icon" aria-label="done">✓</span>}
        {icon === 'delivering' && <AssetImage path="images/icon_order_delivering.png" width={22} height={22} />}
        <span>{order?.order_status_text ?? ''}</span>
      </div>
      <div className="od-banner__subtitle">
        {order?.order_status === '1' && deadline !== null ? <CountDown deadline={deadline} onEnd={onEnd} /> : order ? STATUS_SUBTITLE[status] : ''}
      </div>
    </div>
  );
}

/** "剩hh:mm:ss支付关闭", read from the deadline; at its end the end action runs once. */
function CountDown({ deadline, onEnd }: { deadline: number; onEnd: () => void }) {
  // Milliseconds left; a null from the hook counts as 0, that is, as ended.
  const left = useCountdown(deadline) ?? 0;
  const ended = useRef(false);
  // Must stay above the next effect. Effects run in the order they are written, so a new deadline
  // first clears the flag and can then report its own end.
  useEffect(() => {
    ended.current = false;
  }, [deadline]);
  // The flag stops a second report when onEnd changes while the time left is still 0.
  useEffect(() => {
    if (left === 0 && !ended.current) {
      ended.current = true;
      onEnd();
    }
  }, [left, onEnd]);
  // Rounded up, so a part of a second counts as a whole one: 899,950 ms gives 900 s and reads
  // 00:15:00, and zeros appear only once nothing is left.
  const [h, m, s] = countdownParts(Math.ceil(left / 1000));
  return (
    <span className="od-countdown" data-testid="order-countdown">
      剩<b>{h}</b>:<b>{m}</b>:<b>{s}</b>支付关闭
    </span>
  );
}

/**
 * The status here is the local one, so the pay button disappears at the deadline without a new
 * reply.
 */
function BottomAction({ order, status, reload }: { order: OrderDetail; status: LocalOrderStatus; reload: () => void }) {
  const context = usePageContext();
  if (status === LocalOrderStatus.UNPAID) {
    return (
      <div className="od-bottom">
        <button type="button" className="od-pill" onClick={() => void context.navigator.pushNamed('pay/goods_pay_page', { orderSn: order.batch_sn ?? '' })}>
          立即支付
        </button>
      </div>
    );
  }
  // Only the first goods row of the first sub-order is considered; with missing or empty lists
  // there is no button.
  const first = order.order_list?.[0]?.order_detail_list?.[0];
  if (order.delivery_type === '2' && status === LocalOrderStatus.DONE && first && first.is_evaluate === '0') {
    // Reloads only when the form reports a written evaluation; leaving it without one keeps the
    // page as it is.
    return (
      <div className="od-bottom">
        <button type="button" className="od-pill" onClick={() => void pushEvaluation(context, first).then((sent) => sent && reload())}>
          立即评价
        </button>
      </div>
    );
  }
  return null;
}
