// "物流详情" of the parcels a sub-order already holds: one card per parcel, each opening its track.
import { QuickMethod } from '../../common/quick_method';
import { usePageContext } from '../../container/page_context';
import type { ExpressListItem } from '../../model/order/logistics';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AssetImage } from '../../widget/custom_ui';
import { pushExpressDetailPage } from './logistics_pages';
import './logistics.css';

/** A parcel as the list cards show it (the after-sales parcels have the same keys). */
export interface ParcelLike {
  /**
   * Shown and copied as an empty string when null, but handed to the track page as it is.
   */
  express_no: string | null;
  express_name: string | null;
  /**
   * Not shown on the card; it is passed on as the code the track page opens with.
   */
  express_code: string | null;
  create_time: string | null;
}

/**
 * Renders bare cards without a wrapper, so an empty list draws nothing. ParcelLike has no order
 * number, which is why the caller supplies orderSnOf; it is called on the tap, with the very
 * element of the list that was tapped.
 */
export function ParcelCards({ list, orderSnOf }: { list: readonly ParcelLike[]; orderSnOf: (parcel: ParcelLike) => string | null }) {
  const context = usePageContext();
  return list.map((parcel, index) => (
    <div
      key={index}
      className="parcel-card"
      role="button"
      onClick={() => void pushExpressDetailPage(context, { code: parcel.express_code, number: parcel.express_no, name: parcel.express_name, orderSn: orderSnOf(parcel) })}
    >
      <div className="parcel-card__title"><span>快递信息</span><span className="parcel-card__arrow">›</span></div>
      <div className="od-divider" />
      <div className="parcel-card__line">
        <AssetImage path="images/icon_order_express.png" width={36} height={36} />
        <div className="parcel-card__text">
          <div>{`${parcel.express_name ?? ''}   ${parcel.express_no ?? ''}`}</div>
          <div className="parcel-card__time">{parcel.create_time ?? ''}</div>
        </div>
        <button
          type="button"
          className="parcel-card__copy"
          onClick={(event) => {
            // The copy button sits inside the clickable card. Without this, a tap on it would
            // bubble up and open the track as well as copying the number.
            event.stopPropagation();
            void QuickMethod.copyText(parcel.express_no ?? '');
          }}
        >
          复制
        </button>
      </div>
    </div>
  ));
}

/**
 * Makes no request: it shows the parcels it was given. The cast in orderSnOf holds because
 * ParcelCards calls back only with elements of this same list, and those are ExpressListItem
 * records carrying order_sn.
 */
export default function ExpresslistPage({ list }: { list: readonly ExpressListItem[] }) {
  const context = usePageContext();
  return (
    <div className="logistics-page" data-testid="express-list-page">
      {CustomAppBar.getAppBar('物流详情', context)}
      <div className="logistics-page__body">
        <ParcelCards list={list} orderSnOf={(parcel) => (parcel as ExpressListItem).order_sn} />
      </div>
    </div>
  );
}
