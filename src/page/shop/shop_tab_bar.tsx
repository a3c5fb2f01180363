// The store home's pinned tab bar: equal segments, the selected label bold, a short line centred under
// it that slides to the tab tapped. Drawn by CSS alone (the line moves by a transform), so drawing it
// reads no layout: the general tab bars measure their tabs on every draw, which on the store home's
// first draw made the browser lay the whole page out early.
import type { CSSProperties } from 'react';
import { useTabIndex, type TabController } from '../../widget/tab_controller';
import './shop_tab_bar.css';

export interface ShopTabBarProps {
  controller: TabController;
  titles: readonly string[];
  height: number;
}

export function ShopTabBar({ controller, titles, height }: ShopTabBarProps) {
  const index = useTabIndex(controller);
  const count = Math.max(titles.length, 1);
  const line = { width: `${100 / count}%`, transform: `translateX(${index * 100}%)` } as CSSProperties;
  return (
    <div className="shop-tab-bar" role="tablist" style={{ height }}>
      {titles.map((title, i) => (
        <div key={i} className="shop-tab-bar__segment" onClick={() => controller.animateTo(i)}>
          <div role="tab" aria-selected={i === index} tabIndex={i === index ? 0 : -1} className={`shop-tab-bar__tab${i === index ? ' shop-tab-bar__tab--active' : ''}`}>
            {title}
          </div>
        </div>
      ))}
      <div className="shop-tab-bar__line" style={line} aria-hidden>
        <span />
      </div>
    </div>
  );
}
