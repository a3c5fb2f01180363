// The two menu bars of the tabbed lists: `MenuWidget`, plain with a line under the label, and
// `WideMenuWidget`, scrolling with widely spaced labels and a short rounded gold line.
import type { CSSProperties } from 'react';
import { cssColor } from './custom_ui';
import { CustomTabIndicator } from './custom_tab_indicator';
import { TabBarFrame } from './tab_bar_frame';
import type { TabController } from './tab_controller';

export interface MenuWidgetProps {
  controller: TabController;
  titles: readonly string[];
  /** Every tap on a tab, with its index. */
  onTap: (index: number) => void;
  /** Tabs as wide as their labels, scrolling; otherwise all tabs share the width equally. */
  isScrollable: boolean;
  /** ARGB */
  indicatorColor: number;
}

export function MenuWidget({ controller, titles, onTap, isScrollable, indicatorColor }: MenuWidgetProps) {
  return (
    <TabBarFrame
      className="menu-widget"
      controller={controller}
      titles={titles}
      onTap={onTap}
      stretch={!isScrollable}
      lineMode="auto"
      tabsStyle={{ '--active-line-color': cssColor(indicatorColor) } as CSSProperties}
    />
  );
}

export function WideMenuWidget({ controller, titles, onTap, isScrollable, indicatorColor }: MenuWidgetProps) {
  const indicator = new CustomTabIndicator({ borderSide: { color: indicatorColor, width: 2 } });
  return (
    <TabBarFrame
      className="wide-menu-widget"
      controller={controller}
      titles={titles}
      onTap={onTap}
      stretch={!isScrollable}
      lineMode="fixed"
      tabsStyle={indicator.cssVars()}
    />
  );
}
