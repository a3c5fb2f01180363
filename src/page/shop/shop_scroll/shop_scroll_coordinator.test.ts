/*
 * Drives the scroll coordinator through a bare div, first checking the pure snap decision and
 * easing curve, then the stateful behaviour. Since jsdom has no layout, the tests supply every
 * measurement themselves: the header height through a builder, the offset by writing scrollTop,
 * tab visibility through client rects and header visibility through a stubbed observer. Writing an
 * offset alone changes no state; a dispatched touchend or scrollend makes the coordinator read it.
 * A snap then goes through a zero-delay timer and animation frames, so assertions about its result
 * must first advance the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageExpandState, ShopScrollCoordinator, ease, snapTarget } from './shop_scroll_coordinator';

const { NotExpand, Expanding, Expanded } = PageExpandState;

describe('where a release snaps the page', () => {
  // h = 200: the header's height, the offset at which it is fully collapsed.
  it.each([
    ['at the top', 0, Expanded, null],
    ['with the header just collapsed', 200, NotExpand, null],
    ['with the list scrolled beyond the header', 260, NotExpand, null],
    ['an open header pushed up a little', 10, Expanded, 200],
    ['an open header pushed up almost all the way', 199, Expanded, 200],
    ['a collapsed header pulled down by exactly 50', 150, NotExpand, 200],
    ['a collapsed header pulled down by 51', 149, NotExpand, 0],
    ['a collapsed header pulled down almost all the way', 1, NotExpand, 0],
    ['a release while a snap runs', 100, Expanding, 200],
  ])('%s (offset %d, %s) → %s', (_case, p, state, target) => {
    // Both bounds are strict, so 0 and 200 give null. From a collapsed header, 200 - 150 = 50 does
    // not exceed the threshold and returns 200, while 200 - 149 = 51 returns 0.
    expect(snapTarget(p, 200, state)).toBe(target);
  });

  it('eases like CSS "ease"', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    // The curve is first solved for the parameter whose x is 0.5, about 0.70, and y is taken
    // there; using 0.5 directly as the parameter would give another value.
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(ease(0.25)).toBeCloseTo(0.4085, 3);
  });
});

describe('the coordinator on a page element', () => {
  let page: HTMLDivElement;
  let coordinator: ShopScrollCoordinator;

  beforeEach(() => {
    // The snap subtracts performance.now() from the frame timestamp, so timers, frames and
    // performance must share one fake clock for its progress to be right.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    page = document.createElement('div');
    document.body.appendChild(page);
    coordinator = new ShopScrollCoordinator();
    // The controller has to come from this call: attached() ignores any controller other than the
    // coordinator's current page controller, and no listeners would be added.
    coordinator.pageScrollController().attach(page);
    coordinator.pageInitialOffsetBuilder = () => 200;
  });
  afterEach(() => {
    // Runs while the fake clock is still installed, because the pending timer and frame ids it
    // cancels belong to that clock.
    coordinator.dispose();
    page.remove();
    vi.useRealTimers();
  });

  const release = (): void => {
    page.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
  };
  const scrollEnded = (): void => {
    page.dispatchEvent(new Event('scrollend'));
  };

  it('collapses a header pushed up from open: the state at once, the animation after the release, no new touch scrolling meanwhile', () => {
    page.scrollTop = 60;
    release();
    expect(coordinator.pageExpand).toBe(Expanding);
    expect(page.dataset.pageExpand).toBe('PageExpandState.Expanding');
    expect(page.scrollTop).toBe(60);
    // Roughly half of the 400 ms has run, where the ease is already near 0.8, so the offset is
    // around 60 + 140 × 0.8 = 172.
    vi.advanceTimersByTime(200);
    expect(page.style.touchAction).toBe('none');
    expect(page.scrollTop).toBeGreaterThan(60);
    expect(page.scrollTop).toBeLessThan(200);
    // Scroll ends caused by the animation do not count.
    scrollEnded();
    expect(coordinator.pageExpand).toBe(Expanding);
    // Brings the total to 500 ms, leaving room for the zero-delay timer and frame rounding beyond
    // the 400 ms.
    vi.advanceTimersByTime(300);
    expect(page.scrollTop).toBe(200);
    expect(page.style.touchAction).toBe('');
    expect(coordinator.pageExpand).toBe(NotExpand);
  });

  it('opens a collapsed header pulled down by more than 50, and keeps it collapsed at 50', () => {
    page.scrollTop = 200;
    // Moves the state from Expanded to NotExpand; without it both releases below would count as an
    // open header pushed up and snap to 200.
    scrollEnded();
    expect(coordinator.pageExpand).toBe(NotExpand);
    page.scrollTop = 150;
    release();
    vi.advanceTimersByTime(500);
    expect(page.scrollTop).toBe(200);
    page.scrollTop = 149;
    release();
    vi.advanceTimersByTime(500);
    expect(page.scrollTop).toBe(0);
    expect(coordinator.pageExpand).toBe(Expanded);
  });

  it('leaves a page alone when the release is not half-way, when a finger is still down, or without a header height', () => {
    page.scrollTop = 0;
    release();
    page.scrollTop = 320;
    release();
    expect(coordinator.pageExpand).toBe(Expanded);
    page.scrollTop = 80;
    const stillTouching = new TouchEvent('touchend');
    // An own property shadows the event's read-only touches getter, so the handler sees one
    // remaining finger and returns early.
    Object.defineProperty(stillTouching, 'touches', { value: [{ identifier: 2 }] });
    page.dispatchEvent(stillTouching);
    expect(coordinator.pageExpand).toBe(Expanded);
    // Without a builder the height falls back to 0, no offset lies between 0 and 0, and no snap is
    // scheduled.
    coordinator.pageInitialOffsetBuilder = null;
    release();
    vi.advanceTimersByTime(500);
    expect(page.scrollTop).toBe(80);
  });

  it('knows the header open only at offset 0 when a scroll ends', () => {
    page.scrollTop = 1;
    scrollEnded();
    expect(coordinator.pageExpand).toBe(NotExpand);
    page.scrollTop = 0;
    scrollEnded();
    expect(coordinator.pageExpand).toBe(Expanded);
  });

  it('gives what lies under the header the viewport less the pinned part', () => {
    coordinator.pinnedHeaderHeightBuilder = () => 39;
    expect(coordinator.remainingExtent()).toBe('calc(100% - 39px)');
    coordinator.pinnedHeaderHeightBuilder = () => 0;
    expect(coordinator.remainingExtent()).toBe('calc(100% - 0px)');
  });

  it('puts each tab list back where it was left, while the header is collapsed', () => {
    const tab = (): { controller: ReturnType<ShopScrollCoordinator['newChildScrollController']>; show: (shown: boolean) => void } => {
      const element = document.createElement('div');
      page.appendChild(element);
      const controller = coordinator.newChildScrollController();
      controller.attach(element);
      let shown = false;
      // The coordinator takes the first connected child with at least one client rect as the shown
      // tab, so one dummy entry is enough.
      element.getClientRects = () => (shown ? ([{}] as unknown as DOMRectList) : ([] as unknown as DOMRectList));
      return { controller, show: (value) => (shown = value) };
    };
    const goods = tab();
    const cards = tab();
    goods.show(true);
    page.scrollTop = 200 + 340;
    // Must run while goods still has its rect; it stores 540 - 200 = 340 on that controller.
    coordinator.childWillHide();
    goods.show(false);
    cards.show(true);
    coordinator.childDidShow();
    // Cards was never left, so its offset is still 0 and the page goes to 200 + 0.
    expect(page.scrollTop).toBe(200);
    page.scrollTop = 200 + 90;
    coordinator.childWillHide();
    cards.show(false);
    goods.show(true);
    coordinator.childDidShow();
    expect(page.scrollTop).toBe(540);
    // With the header showing, the list shows from its top.
    page.scrollTop = 120;
    coordinator.childWillHide();
    goods.show(false);
    cards.show(true);
    coordinator.childDidShow();
    expect(page.scrollTop).toBe(120);
    // Leaving at 120 gives 120 - 200 = -80, clamped to 0, which replaces the 340 stored earlier.
    expect(goods.controller.offset).toBe(0);
  });
});

// The browser's word on where the header lies, told by hand: jsdom lays nothing out.
describe('the coordinator told the header lies far above the view', () => {
  it('takes the page as scrolled past the header without reading its offset, and reads it again once told it is near', () => {
    let tell: (isIntersecting: boolean) => void = () => undefined;
    // Stubbed before attach, because binding the page is what constructs the observer.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          tell = (isIntersecting) => callback([{ isIntersecting }]);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const page = document.createElement('div');
    // The observer is created only if the page has a first element child, which it treats as the
    // header.
    page.appendChild(document.createElement('div'));
    document.body.appendChild(page);
    const coordinator = new ShopScrollCoordinator();
    try {
      coordinator.pageScrollController().attach(page);
      coordinator.pageInitialOffsetBuilder = () => 200;
      // Offsets that, read, would say open and half-way.
      tell(false);
      page.dispatchEvent(new Event('scrollend'));
      expect(coordinator.pageExpand).toBe(NotExpand);
      page.scrollTop = 100;
      // With a height of 200, an offset of 100 would normally start a snap and set Expanding; the
      // far-below flag returns before that.
      page.dispatchEvent(new TouchEvent('touchend', { touches: [] }));
      expect(coordinator.pageExpand).toBe(NotExpand);
      tell(true);
      page.scrollTop = 0;
      page.dispatchEvent(new Event('scrollend'));
      expect(coordinator.pageExpand).toBe(Expanded);
    } finally {
      // Cleanup sits in finally so that a failed expectation cannot leave the stubbed global
      // behind for later tests.
      coordinator.dispose();
      page.remove();
      vi.unstubAllGlobals();
    }
  });
});
