// How the order pages open the goods snapshot: a plain page pushed with the ordered item's number. The
// page's code loads with it.
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';

/** Pushes `GoodsSnapShotPage`; completes when it closes. */
export async function pushGoodsSnapShot(context: PageContext, orderGoodsSn: string): Promise<void> {
  const { default: GoodsSnapShotPage } = await import('./goods_snap_shot_page');
  await QuickMethod.push(context, <GoodsSnapShotPage orderGoodsSn={orderGoodsSn} />);
}
