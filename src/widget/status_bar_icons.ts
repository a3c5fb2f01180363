// Which status-bar icons the shown page wants. The host draws the status bar over the layer, so the page
// that is the top page of the shown container tells it: when it becomes so, and when its wish changes.
import { useContext, useEffect, useRef } from 'react';
import { containerManager, type PageEntry } from '../container/container_manager';
import { PageContextValue } from '../container/page_context';
import { hostBridge } from '../flutter_native_tools/host_bridge';

/** Dark icons for a light page, light icons for a dark one. */
export type StatusBarIcons = 'dark' | 'light';

const isShownTop = (entry: PageEntry): boolean => containerManager.shown?.top === entry;

// What the host was last told, and by which page, until that page is covered or the app leaves the
// screen. The same wish again meanwhile (its container's show right after the page was drawn, an
// effect run twice) would tell the host nothing new, so it is not sent.
let told: { entry: PageEntry; icons: StatusBarIcons } | null = null;

function post(entry: PageEntry, icons: StatusBarIcons): void {
  if (told?.entry === entry && told.icons === icons) return;
  told = { entry, icons };
  hostBridge.post('statusBar.style', { icons });
}

function forget(entry: PageEntry): void {
  if (told?.entry === entry) told = null;
}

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
        if (isShownTop(entry)) post(entry, latest.current);
      },
      onHide: () => forget(entry),
      onBackground: () => forget(entry),
    };
    entry.visibility.add(listener);
    return () => {
      entry.visibility.delete(listener);
    };
  }, [entry]);

  useEffect(() => {
    if (entry && isShownTop(entry)) post(entry, icons);
  }, [entry, icons]);
}
