import { AppColors } from '../../../widget/app_colors';
// The live pages' accent: tab indicators, links and counts.
export const ACCENT = AppColors.gold;
