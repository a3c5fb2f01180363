// How a page opens the evaluation form for a goods line: in the container it is shown in, the result
// telling whether an evaluation was written (the opener reloads then).
import type { OrderWaitEvaListItem } from '../../model/order/evaluation';
import { AppRouter } from '../../router/app_router';

export async function pushGoodsEvaluate(item: OrderWaitEvaListItem): Promise<boolean> {
  const result = await AppRouter.goToGoogeValuatePage(item);
  return result === true;
}
