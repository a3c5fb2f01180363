// The two menu bars of the tabbed lists, as the app's one tab bar: `MenuWidget`, a line as wide as the
// label, and `WideMenuWidget`, scrolling with widely spaced labels and a short rounded gold line.
import { AppTabBar } from './app_tab_bar';
import { CustomTabIndicator } from './custom_tab_indicator';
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
  return <AppTabBar className="menu-widget" variant="menu" controller={controller} titles={titles} onTap={onTap} scrollable={isScrollable} lineColor={indicatorColor} />;
}

export function WideMenuWidget({ controller, titles, onTap, isScrollable, indicatorColor }: MenuWidgetProps) {
  const indicator = new CustomTabIndicator({ borderSide: { color: indicatorColor, width: 2 } });
  return (
    <AppTabBar
      className="wide-menu-widget"
      controller={controller}
      titles={titles}
      onTap={onTap}
      scrollable={isScrollable}
      lineColor={indicator.borderSide.color}
      lineHeight={indicator.borderSide.width}
      lineWidth={indicator.width}
      // Its wide side padding can leave a label wider than its share.
      measureLine
    />
  );
}
