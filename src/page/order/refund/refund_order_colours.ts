import { AppColors } from '../../../widget/app_colors';
// The progress colour of an after-sales request by its "refund_status", shared by the list and the detail.

const COLOURS: Readonly<Record<string, number>> = {
  '1': AppColors.yellow,
  '2': AppColors.red,
  '3': AppColors.green,
  '4': AppColors.yellow,
};

/** ARGB; "10" and every unknown or absent state is grey. */
export const refundStatusColour = (refundStatus: string | null): number => (refundStatus !== null ? COLOURS[refundStatus] : undefined) ?? AppColors.textHint;
