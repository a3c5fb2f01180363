import { AppColors } from '../../../widget/app_colors';
// The order types of the wallet logs' filter, with the code each sends as "order_type".
export const ORDER_TYPES: readonly { name: string; code: string }[] = [
  { name: '全部', code: '' },
  { name: '卡券订单', code: '5' },
  { name: '商品订单', code: '3' },
];

export const orderTypeCode = (index: number): string => ORDER_TYPES[index]?.code ?? '';

/** An amount of a payment is red, any other dark. */
export const amountColor = (typeText: string | null): number => (typeText === '支付' ? AppColors.red : AppColors.text);
