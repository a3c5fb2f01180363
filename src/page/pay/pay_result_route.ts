// The pay result for an order the caller knows is paid: one created with nothing left to pay ("is_pay"
// "0"). Only the order confirmations open it this way; the route "skipToPayResultPage" never marks paid.
import type { PageRoute } from '../../container/route_types';
import { PayType } from '../../model/pay/pay_type';
import { defineRoute } from '../../router/define_route';

const paidResult = defineRoute({
  load: () => import('./goods_pay_result_page'),
  props: (args) => ({ orderSn: args.text('orderSn'), payType: PayType.goodsPay, isPaid: true }),
});

export const PayResultRoute = {
  /** `navigator.pushReplacement(PayResultRoute.paid(batchSn))`: "支付成功" at once, no timed question. */
  paid: (orderSn: string): PageRoute => paidResult({ name: 'skipToPayResultPage', arguments: { orderSn } }),
};
