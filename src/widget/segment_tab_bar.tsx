// A white bar that divides the width into equal segments, with a small rounded line centred at the
// bottom of the selected one. A tap only moves the controller: the owning page listens to it.
import type { CSSProperties } from 'react';
import { cssColor } from './custom_ui';
import { TabBarFrame } from './tab_bar_frame';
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
  selectedColor = 0xff000000,
  unselectedColor = 0xff969799,
  indicatorColor = 0xffc4944e,
  backgroundColor = 0xffffffff,
  indicatorHeight = 3,
  indicatorWidth = 18,
  fontSize = 14,
}: SegmentTabBarProps) {
  const box = { '--bar-height': `${height}px`, padding: `0 ${sidePadding}px`, background: cssColor(backgroundColor) } as CSSProperties;
  const vars = {
    '--active-title-color': cssColor(selectedColor),
    '--unselected-color': cssColor(unselectedColor),
    '--active-line-color': cssColor(indicatorColor),
    '--active-line-height': `${indicatorHeight}px`,
    '--fixed-active-line-width': `${indicatorWidth}px`,
    '--title-font-size': `${fontSize}px`,
  } as CSSProperties;
  return <TabBarFrame className="segment-tab-bar" controller={controller} titles={titles} stretch lineMode="fixed" style={box} tabsStyle={vars} />;
}
