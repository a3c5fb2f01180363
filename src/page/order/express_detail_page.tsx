// "物流详情" of one parcel: the carrier and waybill number with "复制", then its tracking steps as a
// timeline, newest first as the server sends them.
import { useEffect, useState } from 'react';
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import { ExpressDeliveryList, type ExpressDeliveryModel } from '../../model/order/logistics';
import { NetworkManager } from '../../network/network_manager';
import { reportUnshown } from '../../network/request_future';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { EmptyViewManager } from '../../widget/empty_view';
import type { TrackTarget } from './logistics_pages';
import './logistics.css';

/**
 * Requests the track of one parcel and draws a `LogisticsItemWidget` for each step. `code`,
 * `number` and `orderSn` identify the parcel in the request, and a change to one of them starts a
 * new one. `name` is only displayed, so it is no dependency of the effect. The header comes from
 * the props and shows at once, whatever the request does.
 */
export default function ExpressDetailPage({ code, number, name, orderSn }: TrackTarget) {
  const context = usePageContext();
  // Starts empty, so the empty view shows while the first request runs, and stays if that request
  // fails or brings no steps.
  const [steps, setSteps] = useState<readonly ExpressDeliveryModel[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false when the parcel changes or
    // the page goes, so a late answer for the earlier parcel cannot replace the steps of the
    // current one.
    let live = true;
    // Absent values are left out of the request.
    const params: { method: string } & Record<string, string> = { method: 'UsersOrder/expressDelivery' };
    // The test is for null alone: an empty string is still sent. With a null `code`, for example,
    // the request carries `kd_number` and `order_sn` but no `kd_code`.
    if (code !== null) params.kd_code = code;
    if (number !== null) params.kd_number = number;
    if (orderSn !== null) params.order_sn = orderSn;
    NetworkManager.requestData(params, { owner: context.entry }).then(
      (result) => {
        const list = ExpressDeliveryList.fromJson(result.data).list;
        // An answer without a list leaves the steps as they were.
        if (live && list) setSteps(list);
      },
      (error: unknown) => {
        // The failure is only reported; the steps are not touched and the page shows no error of
        // its own.
        reportUnshown('[track] the track could not be read', error);
      },
    );
    return () => {
      live = false;
    };
  }, [code, number, orderSn, context.entry]);

  return (
    <div className="logistics-page logistics-page--white" data-testid="express-detail-page">
      {CustomAppBar.getAppBar('物流详情', context)}
      <div className="logistics-page__body">
        <div className="track-card">
          <div className="track-card__header">
            <b>{name ?? ''}</b>
            <span className="track-card__no">
              <b>{number ?? ''}</b>
              <button type="button" className="track-card__copy" onClick={() => void QuickMethod.copyText(number ?? '')}>复制</button>
            </span>
          </div>
          {steps.length > 0 ? (
            <div data-testid="track-steps">
              {steps.map((_, index) => <LogisticsItemWidget key={index} list={steps} index={index} />)}
            </div>
          ) : (
            <div style={{ marginTop: 100 }}>{EmptyViewManager.getNormalEmptyWidget()}</div>
          )}
        </div>
      </div>
    </div>
  );
}

/** One step of a track: a dot on the timeline (red for the newest) and the step's place, text and time. */
export function LogisticsItemWidget({ list, index }: { list: readonly ExpressDeliveryModel[]; index: number }) {
  // Each item gets the whole list and its own position, because the position decides the dot:
  // index 0 is drawn as the newest. That relies on the server's order, as nothing here sorts the
  // steps. An index outside the list renders nothing.
  const step = list[index];
  if (!step) return null;
  return (
    <div className="track-step" data-testid="track-step">
      <div className="track-step__rail">
        <span className={index === 0 ? 'track-step__dot track-step__dot--first' : 'track-step__dot'} data-testid="track-dot" />
      </div>
      <div className="track-step__text">
        <div className="track-step__location">{step.location ?? 'dd'}</div>
        <div className="track-step__station">{step.accept_station ?? 'dd'}</div>
        <div className="track-step__time">{step.accept_time ?? 'dd'}</div>
      </div>
    </div>
  );
}
