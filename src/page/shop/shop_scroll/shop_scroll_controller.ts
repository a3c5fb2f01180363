// A scroll controller of the store home: the page's (debug label "page") or one tab list's (label "").
// The page controller is bound to the one element that scrolls; a tab list does not scroll by itself but
// inside the page, so its controller keeps the list's own offset below the collapsed header while its
// tab is hidden, and the coordinator puts it back when the tab shows again.
import type { ShopScrollCoordinator } from './shop_scroll_coordinator';

export class ShopScrollController {
  /** The element bound by `attach`: the scrolling page, or the root of a tab page. */
  element: HTMLElement | null = null;
  /** A tab list's offset below the collapsed header, as it was when its tab was left. */
  offset = 0;

  constructor(
    readonly coordinator: ShopScrollCoordinator,
    readonly debugLabel: string,
    readonly keepScrollOffset = true,
  ) {}

  get isPage(): boolean {
    return this.debugLabel === 'page';
  }

  /** A ref callback: binds the controller to its element (or unbinds it with null). */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.element = element;
    this.coordinator.attached(this);
  };
}
