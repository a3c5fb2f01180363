// How the order pages open the parcel pages ("物流详情"): plain pages pushed with what each needs, their
// code loading when they open. None hands a result back.
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import type { ExpressListItem } from '../../model/order/logistics';

export interface TrackTarget {
  code: string | null;
  number: string | null;
  name: string | null;
  orderSn: string | null;
}

export async function pushExpressDetailPage(context: PageContext, target: TrackTarget): Promise<void> {
  const { default: ExpressDetailPage } = await import('./express_detail_page');
  await QuickMethod.push(context, <ExpressDetailPage {...target} />);
}

export async function pushExpressListNewPage(context: PageContext, orderId: string): Promise<void> {
  const { default: ExpressListNewPage } = await import('./express_list_new_page');
  await QuickMethod.push(context, <ExpressListNewPage orderId={orderId} />);
}

export async function pushExpresslistPage(context: PageContext, list: readonly ExpressListItem[]): Promise<void> {
  const { default: ExpresslistPage } = await import('./express_list_page');
  await QuickMethod.push(context, <ExpresslistPage list={list} />);
}
