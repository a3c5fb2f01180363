import { AppColors } from '../../../widget/app_colors';
// What an invitation's "status" offers: "1" can still be revoked, "2" and "3" are settled.
export const REVOKE_RED = AppColors.red;
export const DARK = AppColors.text;

/** The action cell's text. */
export function _getStatus(status: string | null): string {
  if (status === '1') return '撤销';
  if (status === '2' || status === '3') return '--';
  return '';
}

/** The action cell's colour (ARGB). */
export function _getMoneyColor(status: string | null): number {
  return status === '1' ? REVOKE_RED : DARK;
}
