// "物流详情" of the parcels an after-sales request holds; each card opens its track with the request's
// order number.
import { usePageContext } from '../../../container/page_context';
import type { RefundExpressList } from '../../../model/order/after_sales';
import { CustomAppBar } from '../../../widget/custom_app_bar';
import { ParcelCards } from '../express_list_page';
import '../logistics.css';

export default function ExpressRefundListPage({ list, orderSn }: { list: readonly RefundExpressList[]; orderSn: string }) {
  const context = usePageContext();
  return (
    <div className="logistics-page" data-testid="express-refund-list-page">
      {CustomAppBar.getAppBar('物流详情', context)}
      <div className="logistics-page__body">
        <ParcelCards list={list} orderSnOf={() => orderSn} />
      </div>
    </div>
  );
}
