// "进度详情": every progress entry of one after-sales request as a timeline, the first of the reply in red.
import { useCallback } from 'react';
import { usePageContext } from '../../../container/page_context';
import { OrderRefundScheduleList, type LogInfo } from '../../../model/order/after_sales';
import { NetworkManager } from '../../../network/network_manager';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { RecordStatus } from '../../../widget/loaded_record_view';
import { useLoadedRecord } from '../../../widget/use_loaded_record';
import './refund_order.css';

/** Row i of n: which line segments show grey (the others are white), and whether its state text is red. */
export const segmentsOf = (index: number, count: number): { upper: boolean; lower: boolean; red: boolean } => ({
  upper: index > 0,
  lower: index < count - 1,
  red: index === 0,
});

/**
 * The page runs in two stages: one request loads the whole list for `refundId`, then every row is
 * drawn from its index and the list length alone. Rows follow the order of the reply without
 * sorting, so the red state text falls on whichever entry the server puts first.
 */
export default function RefundProgressPage({ refundId }: { refundId: string }) {
  const context = usePageContext();
  // `useCallback` gives the loader the same identity across renders until `refundId` or
  // `context.entry` changes. A reply without a list becomes an empty array, so the result is a
  // loaded record with no rows rather than a failure.
  const loaded = useLoadedRecord(
    useCallback(
      () =>
        NetworkManager.requestData({ method: 'UsersRefund/orderRefundScheduleList', refund_id: refundId }, { owner: context.entry }).then(
          (result): readonly LogInfo[] => OrderRefundScheduleList.fromJson(result.data).list ?? [],
        ),
      [refundId, context.entry],
    ),
  );
  const entries = loaded.record ?? [];

  // Every status but `ready` ends here, with the app bar still drawn above the status view. This
  // return has to stay below the hooks, because React needs them called in the same order on every
  // render.
  if (loaded.status !== 'ready') {
    return (
      <div className="as-page" data-testid="refund-progress-page">
        {CustomAppBar.getAppBar('进度详情', context)}
        <RecordStatus loaded={loaded} onBack={() => context.navigator.pop()} />
      </div>
    );
  }

  return (
    <div className="as-page" data-testid="refund-progress-page">
      {CustomAppBar.getAppBar('进度详情', context)}
      <div className="as-detail__scroll">
        <div className="as-card as-timeline">
          {entries.map((entry, index) => {
            // With three entries, row 0 has a white upper and grey lower segment and red text, row
            // 1 has both segments grey, and row 2 has a grey upper and white lower one. The line
            // therefore starts at the first dot and ends at the last. A single entry gets two
            // white segments and is still red.
            const segments = segmentsOf(index, entries.length);
            return (
              <div key={index} className="as-timeline__row" data-testid="progress-row">
                <div className="as-timeline__rail" aria-hidden>
                  <span className={`as-timeline__upper${segments.upper ? ' as-timeline--grey' : ''}`} data-segment="upper" />
                  <span className="as-timeline__dot" />
                  <span className={`as-timeline__lower${segments.lower ? ' as-timeline--grey' : ''}`} data-segment="lower" />
                </div>
                <div className="as-timeline__text">
                  <div>
                    <span className={segments.red ? 'as-timeline__status as-timeline__status--red' : 'as-timeline__status'}>{entry.status_text ?? ''}</span>
                    <span className="as-grey">{entry.create_time_text ?? ''}</span>
                  </div>
                  <div className="as-timeline__msg">{entry.msg ?? ''}</div>
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
