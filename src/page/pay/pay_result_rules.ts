// Where the pay result leads, by what was paid for and how it ended: its button's text and action, and
// its back. Kept apart from the page so the whole table reads (and is tested) in one place.
import { PayStatus, PayType } from '../../model/pay/pay_type';

export const ORDER_LIST_ROUTE = 'order/order_list_page';
export const REGISTRATIONS_ROUTE = 'course/registration_details_page';
export const PLATFORM_AUTH_ROUTE = 'platform_auth/platform_auth_page';
export const CARD_LISTS_ROUTE = 'my_card_voucher/my_card_list_page';

/** The statuses the page shows; `unKnow` never is. */
export type ShownPayStatus = PayStatus.inPay | PayStatus.success | PayStatus.failed;

export interface ResultStep {
  /** Sends the host event "bossInfoChanged" (empty map) before the step. */
  bossInfoChanged?: boolean;
  /** Replaces the page by a route, pushes a route on top, or closes the page (with `result`). */
  go: { replace: string } | { push: string; args: Record<string, string> } | { pop: true; result?: true };
}

const pop: ResultStep = { go: { pop: true } };

/** The order list for goods, the registrations for a meeting; any other kind closes the page. */
function toOrderList(payType: PayType): ResultStep {
  if (payType === PayType.goodsPay) return { go: { replace: ORDER_LIST_ROUTE } };
  if (payType === PayType.signCourse) return { go: { replace: REGISTRATIONS_ROUTE } };
  return pop;
}

export function resultTitle(status: ShownPayStatus): string {
  return { [PayStatus.inPay]: '支付中', [PayStatus.success]: '支付成功', [PayStatus.failed]: '支付失败' }[status];
}

export function buttonText(payType: PayType, status: ShownPayStatus): string {
  if (status === PayStatus.failed) return '重新支付';
  switch (payType) {
    case PayType.cardPay:
      return '查看卡券';
    case PayType.unionCardPay:
      return '查看联盟卡';
    case PayType.signCourse:
      return '我的报名';
    case PayType.buyRights:
      return '继续操作';
    default:
      return '查看订单';
  }
}

/** White with a grey border for a paid alliance card; filled red otherwise. */
export const isPlainButton = (payType: PayType, status: ShownPayStatus): boolean =>
  payType === PayType.unionCardPay && status === PayStatus.success;

/** The button's step. The button shows only once the payment ended (success or failed). */
export function buttonStep(payType: PayType, status: ShownPayStatus, bossStatus: string | null): ResultStep {
  const paid = status === PayStatus.success;
  switch (payType) {
    case PayType.goodsPay:
      return toOrderList(payType);
    case PayType.cardPay:
      return paid ? { go: { push: CARD_LISTS_ROUTE, args: { selectIndex: '0' } } } : pop;
    case PayType.unionCardPay:
      return paid ? { go: { push: CARD_LISTS_ROUTE, args: { selectIndex: '1' } } } : pop;
    case PayType.openBoss:
      if (!paid) return pop;
      // A complete boss goes back to where the purchase began; otherwise the platform authentication follows.
      return bossStatus === '10' ? { bossInfoChanged: true, go: { pop: true } } : { go: { replace: PLATFORM_AUTH_ROUTE } };
    case PayType.signCourse:
      return paid ? { bossInfoChanged: true, ...toOrderList(payType) } : { bossInfoChanged: true, go: { pop: true, result: true } };
    default:
      return pop;
  }
}

/** The app bar's back arrow and the system back. */
export function backStep(payType: PayType, status: ShownPayStatus): ResultStep {
  switch (payType) {
    case PayType.openBoss:
      return { go: { pop: true, result: true } };
    case PayType.signCourse:
      return toOrderList(payType);
    case PayType.goodsPay:
    case PayType.cardPay:
    case PayType.unionCardPay:
      return status === PayStatus.success ? pop : toOrderList(payType);
    default:
      return pop;
  }
}
