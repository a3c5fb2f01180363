import { AppColors } from '../widget/app_colors';
// Colours the dialogs share (32-bit ARGB; cssColor turns them into CSS).
export const BLACK_87 = 0xdd000000;
export const ALERT_ORANGE = AppColors.orange;
export const GOLD = AppColors.gold;
export const COUNTING_GREY = AppColors.textMuted;
export const INPUT_PURPLE = AppColors.purple;
export const DISABLED_ROW_GREY = AppColors.disabled;
