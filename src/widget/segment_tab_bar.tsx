// A white bar that divides the width into equal segments, with a small rounded line centred at the
// bottom of the selected one: the app's tab bar in its short-line look. A tap only moves the
// controller: the owning page listens to it.
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';
import { AppTabBar } from './app_tab_bar';
import { cssColor } from './custom_ui';
import type { TabController } from './tab_controller';

export interface SegmentTabBarProps {
  controller: TabController;
  titles: readonly string[];
  height?: number;
  sidePadding?: number;
  /** ARGB colours */
  selectedColor?: number;
  unselectedColor?: number;
  indicatorColor?: number;
  backgroundColor?: number;
  indicatorHeight?: number;
  indicatorWidth?: number;
  fontSize?: number;
}

export function SegmentTabBar({
  controller,
  titles,
  height = 40,
  sidePadding = 33,
  selectedColor = AppColors.black,
  unselectedColor = AppColors.tabGrey,
  indicatorColor = AppColors.gold,
  backgroundColor = AppColors.white,
  indicatorHeight = 3,
  indicatorWidth = 18,
  fontSize = 14,
}: SegmentTabBarProps) {
  const box = { '--bar-height': `${height}px`, '--bar-font-size': `${fontSize}px`, padding: `0 ${sidePadding}px`, background: cssColor(backgroundColor) } as CSSProperties;
  return (
    <AppTabBar
      className="segment-tab-bar"
      controller={controller}
      titles={titles}
      style={box}
      lineColor={indicatorColor}
      lineHeight={indicatorHeight}
      lineWidth={indicatorWidth}
      selectedColor={selectedColor}
      unselectedColor={unselectedColor}
    />
  );
}
