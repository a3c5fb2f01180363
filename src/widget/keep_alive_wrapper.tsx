// Tab pages under a tab bar. `TabBarView` shows the controller's page and drops a page the user leaves,
// unless the page asked to be kept: `KeepAliveWrapper` asks for as long as its flag is set. A kept page
// stays mounted and hidden, so its loaded data, its timers and its scroll position survive.
import { createContext, useCallback, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { useTabIndex, type TabController } from './tab_controller';
import './keep_alive.css';

type KeepAliveRequest = (keep: boolean) => void;

const KeepAliveSlot = createContext<KeepAliveRequest | null>(null);

export function KeepAliveWrapper({ keepAlive = true, children }: { keepAlive?: boolean; children: ReactNode }) {
  const request = useContext(KeepAliveSlot);
  useLayoutEffect(() => {
    if (!request) return;
    request(keepAlive);
    return () => request(false);
  }, [request, keepAlive]);
  return <>{children}</>;
}

export interface TabBarViewProps {
  controller: TabController;
  /** One page per tab, in the tabs' order. */
  children: readonly ReactNode[];
}

export function TabBarView({ controller, children }: TabBarViewProps) {
  const index = useTabIndex(controller);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set());
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [shown, setShown] = useState(index);
  if (shown !== index) {
    // Leaving a page drops it unless it asked to be kept.
    setShown(index);
    setMounted((previous) => new Set([...previous].filter((page) => page === index || kept.has(page)).concat(index)));
  }
  const keep = useCallback(
    (page: number, keepPage: boolean) =>
      setKept((previous) => {
        if (previous.has(page) === keepPage) return previous;
        const next = new Set(previous);
        if (keepPage) next.add(page);
        else next.delete(page);
        return next;
      }),
    [],
  );
  return (
    <div className="tab-bar-view">
      {children.map((child, page) =>
        mounted.has(page) ? (
          <TabPane key={page} page={page} active={page === index} keep={keep}>
            {child}
          </TabPane>
        ) : null,
      )}
    </div>
  );
}

function TabPane({ page, active, keep, children }: { page: number; active: boolean; keep: (page: number, keepPage: boolean) => void; children: ReactNode }) {
  const request = useCallback((keepPage: boolean) => keep(page, keepPage), [keep, page]);
  return (
    <div className={`tab-bar-view__page${active ? '' : ' tab-bar-view__page--hidden'}`} inert={!active} aria-hidden={!active}>
      <KeepAliveSlot.Provider value={request}>{children}</KeepAliveSlot.Provider>
    </div>
  );
}
