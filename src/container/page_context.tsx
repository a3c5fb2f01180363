// What a page knows about its place: its container's navigator, its route settings, and hooks for
// visibility, the back key and page-local overlays.
import { createContext, useContext, useEffect, useRef } from 'react';
import type { PageEntry, PageNavigator, VisibilityListener } from './container_manager';

export interface PageContext {
  /** Opens pages in this page's container; its `pop` closes this page only, while it is on top. */
  navigator: PageNavigator;
  entry: PageEntry;
  containerId: string;
  /** Draws a node into this page's own overlay for a while (page toasts). */
  overlay: PageOverlay;
}

export interface PageOverlay {
  add(node: React.ReactNode, lifetimeMs: number): void;
}

export const PageContextValue = createContext<PageContext | null>(null);

/** The context of the page that renders the caller. */
export function usePageContext(): PageContext {
  const context = useContext(PageContextValue);
  if (!context) throw new Error('usePageContext is used outside a page');
  return context;
}

/**
 * Calls `onShow` when the page is seen again (a native screen, another container or a page above it
 * closed, or the app came back to the foreground) and `onHide` when it is covered. `onForeground` and
 * `onBackground` follow the app itself, and reach the page only while it is the top page of the shown
 * container; a return to the foreground calls `onForeground`, then `onShow`.
 */
export function usePageVisibility(handlers: VisibilityListener): void {
  const { entry } = usePageContext();
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const listener: VisibilityListener = {
      onShow: () => latest.current.onShow?.(),
      onHide: () => latest.current.onHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    };
    entry.visibility.add(listener);
    return () => {
      entry.visibility.delete(listener);
    };
  }, [entry]);
}

/** Lets the page refuse the back key and the edge swipe: `allow` returns false to stay. */
export function usePopGuard(allow: () => boolean): void {
  const { entry } = usePageContext();
  const latest = useRef(allow);
  latest.current = allow;
  useEffect(() => {
    const guard = (): boolean => latest.current();
    entry.popGuards.add(guard);
    return () => {
      entry.popGuards.delete(guard);
    };
  }, [entry]);
}
