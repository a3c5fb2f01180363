import type { ReactNode } from 'react';
import type { ArgMap } from '../flutter_native_tools/host_protocol';
import type { PageEntry } from './container_manager';

/** What the container passes for one page: its route name and its argument map. */
export interface RouteSettings {
  name: string;
  arguments?: ArgMap | null;
}

/**
 * How a page comes and goes: `cupertino` slides in from the right and can be swiped back from the left
 * edge; `fullscreenDialog` slides up and has no swipe; `material` rises and fades; `none` just appears.
 */
export type Transition = 'cupertino' | 'fullscreenDialog' | 'material' | 'none';

export interface PageRoute {
  settings: RouteSettings;
  transition: Transition;
  /** Makes the page; called when the route is first shown, never when it is made. */
  build: () => ReactNode;
  /**
   * Loads the page's code before it is shown, so it appears whole rather than through a suspended
   * fallback (which React holds back for a while); null once loaded.
   */
  prepare?: () => Promise<void> | null;
  /** Starts what the page asks first, for its entry, before its code has loaded. */
  start?: (owner: PageEntry) => void;
}

/** Makes the route of one table entry. The container's page id is accepted and not used. */
export type RouteBuilder = (settings: RouteSettings, pageId?: string) => PageRoute;
