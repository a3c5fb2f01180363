// How the order detail opens the evaluation form for a goods row.
import { QuickMethod } from '../../common/quick_method';
import type { PageContext } from '../../container/page_context';
import { OrderWaitEvaListItem } from '../../model/order/evaluation';
import type { OrderDetailList } from '../../model/order/order_detail';

/** A goods row as the evaluation form takes it: read from the row's JSON form, so it has no "mirel". */
export const evaluationItemOf = (row: OrderDetailList): OrderWaitEvaListItem =>
  OrderWaitEvaListItem.fromJson(row.toJson(), 'order_detail_list[]');

/** Opens the evaluation form; completes with true when an evaluation was sent. */
export async function pushEvaluation(context: PageContext, row: OrderDetailList): Promise<boolean> {
  const { default: GoodsEvaluatePage } = await import('./goods_evaluate_page');
  return new Promise((resolve) => {
    void QuickMethod.pushThen(context, <GoodsEvaluatePage evaListItem={evaluationItemOf(row)} />, (value) => resolve(value === true));
  });
}

