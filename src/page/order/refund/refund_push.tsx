// How the order detail opens the request pages: plain pages pushed with the goods line, each loading
// its code when it opens. Each completes with true when a request was submitted, false otherwise.
import type { PageContext } from '../../../container/page_context';
import type { RefundGoodsItem } from './refund_request_kit';

export type { RefundGoodsItem } from './refund_request_kit';

/** `ApplyForRefundPage`: a return with a refund when `isReturnGoods`, else a refund only. */
export async function pushApplyForRefundPage(context: PageContext, goodsItem: RefundGoodsItem, isReturnGoods: boolean): Promise<boolean> {
  const { default: ApplyForRefundPage } = await import('./apply_for_refund_page');
  const result = await context.navigator.pushElement(<ApplyForRefundPage goodsItem={goodsItem} isReturnGoods={isReturnGoods} />, 'material');
  return result === true;
}

/** `ApplyForBarterPage`: an exchange. */
export async function pushApplyForBarterPage(context: PageContext, goodsItem: RefundGoodsItem): Promise<boolean> {
  const { default: ApplyForBarterPage } = await import('./apply_for_barter_page');
  const result = await context.navigator.pushElement(<ApplyForBarterPage goodsItem={goodsItem} />, 'material');
  return result === true;
}
