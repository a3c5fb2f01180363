// How the goods detail page and the cart open the order confirmation. The page's code loads with it.
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import type { MakeSureOrderPageProps } from './make_sure_order_page';

export type { MakeSureOrderPageProps } from './make_sure_order_page';

/** Pushes `MakeSureOrderPage`; completes when it closes or is replaced (the cashier, the pay result). */
export async function pushMakeSureOrder(context: PageContext, props: MakeSureOrderPageProps): Promise<void> {
  const { default: MakeSureOrderPage } = await import('./make_sure_order_page');
  await QuickMethod.push(context, <MakeSureOrderPage {...props} />);
}
