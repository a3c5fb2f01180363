/** What a payment is for. */
export enum PayType {
  goodsPay = 'goodsPay',
  cardPay = 'cardPay',
  orderListPay = 'orderListPay',
  unionCardPay = 'unionCardPay',
  openBoss = 'openBoss',
  signCourse = 'signCourse',
  buyRights = 'buyRights',
}

/** The states of a payment. */
export enum PayStatus {
  inPay = 'inPay',
  success = 'success',
  failed = 'failed',
  unKnow = 'unKnow',
}

/** The cashier route's "payType" text: compared as is; anything else (a number too) is goods. */
export function payTypeFromRouteArgument(value: unknown): PayType {
  const byText: Record<string, PayType> = {
    '1': PayType.cardPay,
    '2': PayType.orderListPay,
    '3': PayType.unionCardPay,
    '4': PayType.openBoss,
    '5': PayType.signCourse,
    '6': PayType.buyRights,
  };
  // Own keys only: "constructor" or "toString" is no kind.
  return typeof value === 'string' && Object.hasOwn(byText, value) ? byText[value]! : PayType.goodsPay;
}
