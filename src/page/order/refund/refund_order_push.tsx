// How the after-sales pages open each other: plain pages pushed with what each needs, their code
// loading when they open.
import { QuickMethod } from '../../../common/quick_method';
import type { PageContext } from '../../../container/page_context';
import type { ExpressNameModel, RefundExpressList } from '../../../model/order/after_sales';

/** `RefundOrderDetailPage`; it hands nothing back. */
export async function pushRefundOrderDetailPage(context: PageContext, refundId: string): Promise<void> {
  const { default: RefundOrderDetailPage } = await import('./refund_order_detail_page');
  await context.navigator.pushElement(<RefundOrderDetailPage refundId={refundId} />);
}

/** `RefundProgressPage`; it hands nothing back. */
export async function pushRefundProgressPage(context: PageContext, refundId: string): Promise<void> {
  const { default: RefundProgressPage } = await import('./refund_progress_page');
  await context.navigator.pushElement(<RefundProgressPage refundId={refundId} />);
}

/** `AddWaybillNumber`: true once a return waybill was sent. */
export async function pushAddWaybillNumber(context: PageContext, refundId: string): Promise<boolean> {
  const { default: AddWaybillNumber } = await import('./add_waybill_number');
  return (await QuickMethod.push(context, <AddWaybillNumber refundId={refundId} />)) === true;
}

/** `SearchExpressName`: the picked company, or null when the shopper went back. */
export async function pushSearchExpressName(context: PageContext): Promise<ExpressNameModel | null> {
  const [{ default: SearchExpressName }, { ExpressNameModel: Model }] = await Promise.all([import('./search_express_name'), import('../../../model/order/after_sales')]);
  const picked = await QuickMethod.push(context, <SearchExpressName />);
  return picked instanceof Model ? picked : null;
}

/** `ExpressRefundListPage`: the parcels of one request, each opening its track with the request's order number. */
export async function pushExpressRefundListPage(context: PageContext, list: readonly RefundExpressList[], orderSn: string): Promise<void> {
  const { default: ExpressRefundListPage } = await import('./express_refund_list_page');
  await QuickMethod.push(context, <ExpressRefundListPage list={list} orderSn={orderSn} />);
}
