// What the app's tab bars share: antd-mobile's tab bar driven by a `TabController`. Every tap on a tab
// moves the controller and is reported, the selected tab included (antd-mobile itself reports changes
// only), so the bar listens for taps on its tabs itself.
import type { CSSProperties, MouseEvent } from 'react';
import { Tabs } from 'antd-mobile';
import { useTabIndex, type TabController } from './tab_controller';
import './tab_bars.css';

export interface TabBarFrameProps {
  controller: TabController;
  titles: readonly string[];
  onTap?: (index: number) => void;
  /** Equal widths (true) or tabs as wide as their labels, scrolling (false). */
  stretch: boolean;
  lineMode: 'auto' | 'fixed';
  className: string;
  /** The bar's box. */
  style?: CSSProperties;
  /** antd-mobile's variables: they must sit on its own element, which sets their defaults. */
  tabsStyle?: CSSProperties;
}

export function TabBarFrame({ controller, titles, onTap, stretch, lineMode, className, style, tabsStyle }: TabBarFrameProps) {
  const index = useTabIndex(controller);
  const tapped = (event: MouseEvent<HTMLDivElement>): void => {
    const wrapper = (event.target as Element).closest('.adm-tabs-tab-wrapper');
    const list = wrapper?.parentElement;
    if (!wrapper || !list || !event.currentTarget.contains(list)) return;
    const tapIndex = Array.from(list.children)
      .filter((child) => child.classList.contains('adm-tabs-tab-wrapper'))
      .indexOf(wrapper);
    if (tapIndex < 0) return;
    controller.animateTo(tapIndex);
    onTap?.(tapIndex);
  };
  return (
    <div className={`tab-bar ${className}`} style={style} onClick={tapped}>
      <Tabs style={tabsStyle} activeKey={String(index)} stretch={stretch} activeLineMode={lineMode} onChange={(key) => controller.animateTo(Number(key))}>
        {titles.map((title, i) => (
          <Tabs.Tab key={String(i)} title={title} />
        ))}
      </Tabs>
    </div>
  );
}
