// The dark look both report pages share.
import type { PageContext } from '../../container/page_context';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { AppColors } from '../../widget/app_colors';

/**
 * The same colour as REPORT_BAR, written for CSS here and as an alpha-first number there; change
 * both together, or bar and page differ.
 */
export const REPORT_BACKGROUND = '#161823';
const REPORT_BAR = 0xff161823;

export const reportAppBar = (context: PageContext) =>
  CustomAppBar.getAppBar('举报', context, { backgroundColor: REPORT_BAR, titleColor: AppColors.white, leadingColor: AppColors.white, statusBarIconBrightness: 'light' });
