// The store home's nested scrolling, built on the browser's own scrolling. The page is one scroll
// container: the header, then the tab bar (sticky, so it pins at the top), then the shown tab's list,
// which scrolls with the page rather than by itself. An upward drag therefore collapses the header first
// and then moves the list; a downward one brings the list back to its top and then opens the header.
// What the coordinator adds: the snap of a half-collapsed header when the finger lifts, the header's
// state that decides the snap, the least height of what lies under the header (so the page can always
// collapse it), and each tab list's own offset across tab changes. It never renders: it reads and
// writes the page element directly, from passive listeners.
import { ShopScrollController } from './shop_scroll_controller';

export enum PageExpandState {
  /** The page is scrolled away from offset 0: the header is collapsed or partly collapsed. */
  NotExpand = 'NotExpand',
  /** A snap animation of the page is running. */
  Expanding = 'Expanding',
  /** The page is at offset 0: the whole header shows. */
  Expanded = 'Expanded',
}

export const pageExpandStateText = (state: PageExpandState): string => `PageExpandState.${state}`;

/** How far a collapsed header may be pulled down and still snap back to collapsed. */
export const SNAP_THRESHOLD = 50;
export const SNAP_DURATION_MS = 400;

/**
 * Where a release at page offset `p`, with the header `h` high, snaps the page: to 0 (open) when a
 * collapsed header was pulled down by more than the threshold, to `h` (collapsed) when it was pulled by
 * less or when an open header was pushed up; null when the header is not partly collapsed.
 */
export function snapTarget(p: number, h: number, state: PageExpandState): number | null {
  if (!(p > 0 && p < h)) return null;
  return state === PageExpandState.NotExpand && h - p > SNAP_THRESHOLD ? 0 : h;
}

/** The cubic Bézier easing from (0, 0) to (1, 1) through the two control points; x is time. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (t: number, a: number, b: number): number => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  const slope = (t: number, a: number, b: number): number => 3 * a * (1 - t) ** 2 + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t ** 2;
  return (time: number): number => {
    if (time <= 0) return 0;
    if (time >= 1) return 1;
    let t = time;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(t, x1, x2) - time;
      if (Math.abs(error) < 1e-6) break;
      const d = slope(t, x1, x2);
      if (Math.abs(d) < 1e-6) break;
      t -= error / d;
    }
    return coordinate(Math.min(Math.max(t, 0), 1), y1, y2);
  };
}

/** The snap's curve: CSS "ease". */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

const supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;
/** Without a scroll-end event, a scroll counts as ended after this long without movement. */
const SCROLL_IDLE_MS = 120;

export class ShopScrollCoordinator {
  /** The height of what stays pinned at the top of the page: the tab bar, or 0 for a closed store. */
  pinnedHeaderHeightBuilder: (() => number) | null = null;
  /** The page offset at which the header is fully collapsed: the header's rendered height. */
  pageInitialOffsetBuilder: (() => number) | null = null;
  pageExpand: PageExpandState = PageExpandState.Expanded;

  private _pageScrollController: ShopScrollController | null = null;
  private readonly children = new Set<ShopScrollController>();
  private page: HTMLElement | null = null;
  private release: (() => void) | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;
  private snapTimer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | null = null;
  /** From a release that snaps until its animation has ended. */
  private snapping = false;
  /**
   * The header lies over a screen above the view, as the browser found it after its last layout: the
   * page is then surely scrolled past it (open at no offset, snapping at none), so a scroll's end or a
   * release in the middle of a long list reads no layout, which with the rows come into view is a
   * forced one of 10-30 ms. Near it, or until told, the page's offset is read.
   */
  private farBelowHeader = false;
  /** The mounted tabs that use the page's height, and what measures it while there is one. */
  private heightUsers = 0;
  private sized: ResizeObserver | null = null;

  /** The page's controller; the store home binds it to its scrolling element. */
  pageScrollController(): ShopScrollController {
    this._pageScrollController = new ShopScrollController(this, 'page');
    return this._pageScrollController;
  }

  /** A tab list's controller; each tab page makes one when it starts and binds it to its root. */
  newChildScrollController(): ShopScrollController {
    const controller = new ShopScrollController(this, '');
    this.children.add(controller);
    return controller;
  }

  /** The element that scrolls the page, once it is bound. */
  pageElement(): HTMLElement | null {
    return this.page;
  }

  /** Called by a controller when it is bound to an element or unbound. */
  attached(controller: ShopScrollController): void {
    if (controller !== this._pageScrollController) return;
    this.release?.();
    this.release = null;
    this.page = controller.element;
    if (this.page) this.listen(this.page);
  }

  /**
   * A scroll ended, of the page or of any scroll view inside it: the header is open at offset 0 and
   * collapsed (partly or fully) anywhere else. Ends caused by the snap's own animation are its business.
   * Never stops the event.
   */
  readonly notificationFunction = (event: Event): boolean => {
    if (event.type !== 'scrollend' || this.snapping || !this.page) return false;
    if (this.farBelowHeader) {
      this.setExpand(PageExpandState.NotExpand);
      return false;
    }
    this.setExpand(Math.trunc(this.page.scrollTop) === 0 ? PageExpandState.Expanded : PageExpandState.NotExpand);
    return false;
  };

  /** The finger (or the mouse button) lifted inside the page. */
  readonly onPointerUp = (event: Event): void => {
    if (typeof TouchEvent !== 'undefined' && event instanceof TouchEvent && event.touches.length > 0) return;
    if (typeof PointerEvent !== 'undefined' && event instanceof PointerEvent && event.pointerType === 'touch') return;
    this.updateUserScrollOffset();
  };

  /** Snaps a half-collapsed header open or closed. The state changes at once, the animation after this event. */
  updateUserScrollOffset(): void {
    const page = this.page;
    if (!page || this.farBelowHeader) return;
    const p = page.scrollTop;
    const h = this.pageInitialOffsetBuilder?.() ?? 0;
    const target = snapTarget(p, h, this.pageExpand);
    if (target === null) return;
    this.setExpand(PageExpandState.Expanding);
    this.snapping = true;
    clearTimeout(this.snapTimer);
    this.snapTimer = setTimeout(() => {
      this.animateTo(target, () => {
        this.snapping = false;
        this.setExpand(target === 0 ? PageExpandState.Expanded : PageExpandState.NotExpand);
      });
    }, 0);
  }

  /**
   * The least height of what lies under the header, the web form of the page's content dimensions:
   * the viewport less the pinned part, so that the page can always scroll the header away.
   */
  remainingExtent(): string {
    return `calc(100% - ${this.pinnedHeaderHeightBuilder?.() ?? 0}px)`;
  }

  /** Before the shown tab is left: keeps its list's offset below the collapsed header. */
  childWillHide(): void {
    const child = this.shownChild();
    if (!child || !this.page) return;
    child.offset = Math.max(0, this.page.scrollTop - this.collapseOffset());
  }

  /** After another tab shows: with the header collapsed, its list goes back to where it was left. */
  childDidShow(): void {
    const child = this.shownChild();
    const page = this.page;
    if (!child || !page) return;
    const h = this.collapseOffset();
    if (page.scrollTop >= h - 0.5) page.scrollTop = h + child.offset;
  }

  dispose(): void {
    this.release?.();
    this.release = null;
    this.stopAnimation();
    this.snapping = false;
    clearTimeout(this.snapTimer);
    clearTimeout(this.idleTimer);
    this.children.clear();
    this.page = null;
  }

  /**
   * The page's own height as `--shop-page-height` on the page, for what stays in view under the pinned
   * tab bar (a tab's side column), for as long as a tab that uses it is mounted: written on the page's
   * root, it costs every other tab a second style pass in its first frame. Returns the release.
   */
  trackPageHeight(): () => void {
    this.heightUsers++;
    if (this.heightUsers === 1 && this.page) this.observeHeight(this.page);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.heightUsers--;
      if (this.heightUsers === 0) this.stopHeight();
    };
  }

  private observeHeight(page: HTMLElement): void {
    if (this.sized || typeof ResizeObserver === 'undefined') return;
    this.sized = new ResizeObserver(() => page.style.setProperty('--shop-page-height', `${page.clientHeight}px`));
    this.sized.observe(page);
  }

  private stopHeight(): void {
    this.sized?.disconnect();
    this.sized = null;
  }

  private collapseOffset(): number {
    return this.pageInitialOffsetBuilder?.() ?? 0;
  }

  private shownChild(): ShopScrollController | null {
    for (const child of this.children) {
      const element = child.element;
      if (element?.isConnected && element.getClientRects().length > 0) return child;
    }
    return null;
  }

  private setExpand(state: PageExpandState): void {
    this.pageExpand = state;
    // Written only when it changes: most scroll ends leave it as it was.
    const text = pageExpandStateText(state);
    if (this.page && this.page.dataset.pageExpand !== text) this.page.dataset.pageExpand = text;
  }

  private listen(page: HTMLElement): void {
    const passive = { passive: true } as const;
    const captured = { passive: true, capture: true } as const;
    const onScroll = (): void => {
      clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => this.notificationFunction(new Event('scrollend')), SCROLL_IDLE_MS);
    };
    page.addEventListener('touchend', this.onPointerUp, passive);
    page.addEventListener('pointerup', this.onPointerUp, passive);
    if (supportsScrollEnd) page.addEventListener('scrollend', this.notificationFunction, captured);
    else page.addEventListener('scroll', onScroll, captured);
    // Scrolled by the compositor, so a flick moves what is drawn already instead of painting the page
    // again each frame (without it Chromium keeps a scroller with see-through background on the main
    // thread wherever it prefers sharp text).
    page.style.willChange = 'scroll-position';
    this.setExpand(this.pageExpand);
    if (this.heightUsers > 0) this.observeHeight(page);
    this.farBelowHeader = false;
    const header = page.firstElementChild;
    const placed =
      typeof IntersectionObserver !== 'undefined' && header
        ? new IntersectionObserver(
            (entries) => {
              const last = entries[entries.length - 1];
              if (last) this.farBelowHeader = !last.isIntersecting;
            },
            { root: page, rootMargin: '100% 0px 0px 0px' },
          )
        : null;
    if (header) placed?.observe(header);
    this.release = () => {
      placed?.disconnect();
      this.farBelowHeader = false;
      this.stopHeight();
      page.style.willChange = '';
      page.removeEventListener('touchend', this.onPointerUp);
      page.removeEventListener('pointerup', this.onPointerUp);
      page.removeEventListener('scrollend', this.notificationFunction, { capture: true });
      page.removeEventListener('scroll', onScroll, { capture: true });
    };
  }

  /**
   * Moves the page to `target` along the ease curve. Its own scrolling takes over from the fling that
   * the release started, and a touch that starts while it runs does not scroll. (Taking the page's
   * scrolling away instead, with overflow hidden, leaves Chromium's touch scrolling dead after a fling.)
   */
  private animateTo(target: number, done: () => void): void {
    const page = this.page;
    if (!page) return;
    this.stopAnimation();
    const from = page.scrollTop;
    const start = performance.now();
    page.style.touchAction = 'none';
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / SNAP_DURATION_MS);
      page.scrollTop = from + (target - from) * ease(t);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = null;
      page.style.touchAction = '';
      done();
    };
    this.frame = requestAnimationFrame(step);
  }

  private stopAnimation(): void {
    if (this.frame === null) return;
    cancelAnimationFrame(this.frame);
    this.frame = null;
    if (this.page) this.page.style.touchAction = '';
  }
}
