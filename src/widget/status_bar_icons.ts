// Which status-bar icons the shown page wants. The host draws the status bar over the layer, so the page
// that is the top page of the shown container tells it: when it becomes so, and when its wish changes.
import { useContext, useEffect, useRef } from 'react';
import { containerManager, type PageEntry } from '../container/container_manager';
import { PageContextValue } from '../container/page_context';
import { hostBridge } from '../flutter_native_tools/host_bridge';

/** Dark icons for a light page, light icons for a dark one. */
export type StatusBarIcons = 'dark' | 'light';

const isShownTop = (entry: PageEntry): boolean => containerManager.shown?.top === entry;

const post = (icons: StatusBarIcons): void => hostBridge.post('statusBar.style', { icons });

/**
 * Tells the host the page's wish while the page is the shown top page. Outside a page (a dialog's own
 * bar) it does nothing: the page under the dialog keeps its wish.
 */
export function useStatusBarIcons(icons: StatusBarIcons): void {
  const context = useContext(PageContextValue);
  const entry = context?.entry ?? null;
  const latest = useRef(icons);
  latest.current = icons;

  useEffect(() => {
    if (!entry) return;
    const listener = {
      onShow: () => {
        if (isShownTop(entry)) post(latest.current);
      },
    };
    entry.visibility.add(listener);
    return () => {
      entry.visibility.delete(listener);
    };
  }, [entry]);

  useEffect(() => {
    if (entry && isShownTop(entry)) post(icons);
  }, [entry, icons]);
}
