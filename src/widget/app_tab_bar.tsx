// The app's one tab bar. Three looks of the line under the selected label: "menu", as wide as the label
// (less 5 at each side, 5 above the bottom, 3 thick), "short", a short rounded line of a fixed
// width centred under it, and "inset", a rounded line across the whole tab less an inset at each side. Tabs share the width equally, or scroll when `scrollable`. The selected label
// is bold and dark, the others as the bar says (dark grey by default). `MenuWidget`, `WideMenuWidget`
// and `SegmentTabBar` are this bar with their settings; pages use it directly for the rest.
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { cssColor } from './custom_ui';
import { TabBarFrame } from './tab_bar_frame';
import type { TabController } from './tab_controller';

export interface AppTabBarProps {
  controller: TabController;
  titles: readonly string[];
  /** Every tap on a tab, with its index (the selected one included). */
  onTap?: (index: number) => void;
  variant?: 'menu' | 'short' | 'inset';
  scrollable?: boolean;
  /** ARGB; the app's tab red by default. */
  lineColor?: number;
  /** The short line's width. */
  lineWidth?: number;
  lineHeight?: number;
  /** The inset line's distance from each side of its tab. */
  lineInset?: number;
  /** The labels' size, and the selected one's where it differs. */
  fontSize?: number;
  selectedFontSize?: number;
  /** ARGB colours of the labels. */
  selectedColor?: number;
  unselectedColor?: number;
  /** Where the page places the bar (height, background, padding); its look stays the bar's. */
  className?: string;
  style?: CSSProperties;
  /** Equal tabs whose labels may outgrow their share: the line is measured under the label. */
  measureLine?: boolean;
}

export function AppTabBar({
  controller,
  titles,
  onTap,
  variant = 'short',
  scrollable = false,
  lineColor = AppColors.redLine,
  lineWidth = 18,
  lineHeight = variant === 'menu' ? 3 : 2,
  lineInset = 0,
  fontSize,
  selectedFontSize,
  selectedColor = AppColors.text,
  unselectedColor = AppColors.text,
  className,
  style,
  measureLine,
}: AppTabBarProps) {
  const vars = {
    '--active-line-color': cssColor(lineColor),
    '--active-line-height': `${lineHeight}px`,
    '--active-line-border-radius': variant === 'menu' ? '0' : `${lineHeight / 2}px`,
    '--active-title-color': cssColor(selectedColor),
    '--unselected-color': cssColor(unselectedColor),
    ...(variant === 'short' ? { '--fixed-active-line-width': `${lineWidth}px` } : {}),
    ...(fontSize !== undefined ? { '--title-font-size': `${fontSize}px` } : {}),
    ...(selectedFontSize !== undefined ? { '--active-title-font-size': `${selectedFontSize}px` } : {}),
  } as CSSProperties;
  return (
    <TabBarFrame
      className={[`app-tab-bar app-tab-bar--${variant}`, className].filter(Boolean).join(' ')}
      controller={controller}
      titles={titles}
      onTap={onTap}
      stretch={!scrollable}
      lineMode={variant === 'menu' ? 'auto' : variant === 'inset' ? 'inset' : 'fixed'}
      lineInset={lineInset}
      style={style}
      tabsStyle={vars}
      measureLine={measureLine}
    />
  );
}
