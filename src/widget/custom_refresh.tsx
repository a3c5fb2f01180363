// The paged list's frame: pull down to reload, pull up to load the next page, and the empty state.
// It only calls the page back and ends the gesture 2 s later; the page keeps its own data and page
// number (usePagedList). Load-more happens on the user's pull-up only, never because the end of the
// list came into view.
// Both pulls are the frame's own touch handling with CSS transitions, so a list page opens without a
// gesture or animation library.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { EmptyViewManager } from './empty_view';
import './custom_refresh.css';

/** A pull's indicator stays this long after its callback was called, whenever the data arrives. */
export const REFRESH_END_MS = 2000;
const HEAD_HEIGHT = 60;
const FOOT_HEIGHT = 60;
/** How long the ended header stays before it closes. */
const HEAD_COMPLETE_MS = 600;
/** As long as the settle transitions in custom_refresh.css. */
const SETTLE_MS = 200;
/** The pulled distance counts half, in both directions. */
const PULL_RESISTANCE = 0.5;

export interface CustomRefreshProps {
  /** The page's list; shown unless `empty`. */
  children?: ReactNode;
  /** Whether pulling down reloads. */
  enablePullDown: boolean;
  /** Whether pulling up loads more (off for lists that are not paged). */
  enablePullUp: boolean;
  /** The page's reload of page 1; called without waiting for it. */
  onRefresh?: () => void;
  /** The page's load of the next page; called without waiting for it. */
  onLoading?: () => void;
  /** True when the page has nothing to show: the normal empty state, still inside the pull frame. */
  empty: boolean;
  /** The space above the empty state. */
  emptyTopMargin?: number;
  /**
   * The element that scrolls the list when the frame lies inside a page's own scrolling (the store
   * home's tabs); the frame then does not scroll by itself, and the pull-up starts at that element's end.
   */
  scrollParent?: () => HTMLElement | null;
}

type FootPhase = 'idle' | 'pulling' | 'canLoad' | 'loading';
/** 'complete' lasts from the end of the refresh until the header has closed. */
type HeadPhase = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export function CustomRefresh({ children, enablePullDown, enablePullUp, onRefresh, onLoading, empty, emptyTopMargin = 0, scrollParent }: CustomRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const outer = useRef(scrollParent);
  outer.current = scrollParent;
  const foot = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onRefresh, onLoading });
  callbacks.current = { onRefresh, onLoading };
  const head = useRef<HTMLDivElement>(null);
  const [footPhase, setFootPhase] = useState<FootPhase>('idle');
  const [headPhase, setHeadPhase] = useState<HeadPhase>('idle');
  // The closed header's drop is out of sight: it is drawn from the list's first pull on (at once, in the
  // pull's first move), so a list's rows come in without it.
  const [pulledOnce, setPulledOnce] = useState(false);
  const drawnDrop = useRef(false);
  // The phases as the touch handlers read them, without waiting for a render.
  const phase = useRef<FootPhase>('idle');
  const headNow = useRef<HeadPhase>('idle');
  // The refresh's next step; a refresh runs to its end also when the pull-down is switched off meanwhile.
  const headTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The pull-down, on the list's own touches.
  useEffect(() => {
    const list = scroller.current;
    if (!enablePullDown || !list) return;
    const setPhase = (next: HeadPhase): void => {
      headNow.current = next;
      setHeadPhase(next);
      if (next !== 'idle' && !drawnDrop.current) {
        drawnDrop.current = true;
        flushSync(() => setPulledOnce(true));
      }
    };
    const place = (height: number, settling: boolean): void => {
      const node = head.current;
      if (!node) return;
      node.classList.toggle('custom-refresh__pull--settling', settling);
      node.style.height = `${height}px`;
    };
    const close = (): void => {
      place(0, true);
      setPhase('idle');
    };
    // `pulling` once the drag has turned out to be a pull; a drag that turned out otherwise is dropped.
    let track: { startX: number; startY: number; pulling: boolean } | null = null;
    const atTop = (): boolean => (outer.current?.() ?? list).scrollTop <= 0;
    const onStart = (event: TouchEvent): void => {
      // A second finger during a pull leaves the pull to the first.
      if (track?.pulling) return;
      const touch = event.touches[0];
      // A new pull waits until the last one has ended and its header has closed.
      const busy = headNow.current === 'refreshing' || headNow.current === 'complete';
      track = busy || event.touches.length !== 1 || !touch ? null : { startX: touch.clientX, startY: touch.clientY, pulling: false };
    };
    const onMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!track || !touch) return;
      const dy = touch.clientY - track.startY;
      if (!track.pulling) {
        const dx = touch.clientX - track.startX;
        if (Math.abs(dy) === Math.abs(dx)) return;
        // The drag's first direction decides: a pull only when it goes down rather than sideways (that is
        // for what scrolls sideways) while the list is at its top, so a scroll that reaches the top
        // stays a scroll; and never while a pull-up runs.
        const pullingUp = phase.current === 'pulling' || phase.current === 'canLoad';
        if (dy <= Math.abs(dx) || pullingUp || !atTop()) {
          track = null;
          return;
        }
        track.pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      const height = Math.max(0, dy) * PULL_RESISTANCE;
      place(height, false);
      setPhase(height > HEAD_HEIGHT ? 'canRelease' : 'pulling');
    };
    const onEnd = (): void => {
      const pulled = track?.pulling === true;
      track = null;
      if (!pulled) return;
      if (headNow.current !== 'canRelease') {
        close();
        return;
      }
      place(HEAD_HEIGHT, true);
      setPhase('refreshing');
      callbacks.current.onRefresh?.();
      headTimer.current = setTimeout(() => {
        setPhase('complete');
        headTimer.current = setTimeout(() => {
          place(0, true);
          // Empty, and no new pull, until it has closed.
          headTimer.current = setTimeout(() => setPhase('idle'), SETTLE_MS);
        }, HEAD_COMPLETE_MS);
      }, REFRESH_END_MS);
    };
    const stop = followTouches(list, onStart, onMove, onEnd);
    return () => {
      // Switched off mid-pull: the header closes.
      if (track?.pulling) close();
      stop();
    };
  }, [enablePullDown]);
  useEffect(() => () => clearTimeout(headTimer.current), []);

  // The pull-up, on the list's own touches.
  useEffect(() => {
    const list = scroller.current;
    if (!enablePullUp || !list) return;
    const setPhase = (next: FootPhase): void => {
      phase.current = next;
      setFootPhase(next);
    };
    let track: { lastY: number; baseY: number | null } | null = null;
    let endTimer: ReturnType<typeof setTimeout> | undefined;
    let loadTimer: ReturnType<typeof setTimeout> | undefined;
    const scrolling = (): HTMLElement => outer.current?.() ?? list;
    // Where the footer lies, as the browser found it after its last layout. Far from the view (over a
    // screen away): a finger moving up in the middle of a long list reads no layout (a forced one, with
    // the rows coming into view, held each move of a flick 10-25 ms); near it, or until told, the end
    // is measured. Out of view: the footer closes at once, as unseen as it would slide, instead of
    // laying the list out each frame of its slide.
    const root = scrolling();
    const footNode = foot.current;
    let farFromEnd = false;
    let outOfView = false;
    const observers: IntersectionObserver[] = [];
    if (typeof IntersectionObserver !== 'undefined' && footNode && root.contains(footNode)) {
      const follow = (rootMargin: string, seen: (away: boolean) => void): void => {
        const observer = new IntersectionObserver(
          (entries) => {
            const last = entries[entries.length - 1];
            if (last) seen(!last.isIntersecting);
          },
          { root, rootMargin },
        );
        observer.observe(footNode);
        observers.push(observer);
      };
      follow('100% 0px 100% 0px', (away) => (farFromEnd = away));
      follow('0px', (away) => (outOfView = away));
    }
    const atEnd = (): boolean => {
      const s = scrolling();
      if (farFromEnd && s === root) return false;
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
    };
    const place = (height: number, settling: boolean): void => {
      const node = foot.current;
      if (!node) return;
      node.classList.toggle('custom-refresh__foot--settling', settling && !(outOfView && node === footNode));
      node.style.height = `${height}px`;
      // While pulled the footer follows the finger with the end in view; settling, it only shrinks, and
      // the end stays in view without a layout read here.
      if (height > 0 && !settling) scrolling().scrollTop = scrolling().scrollHeight;
    };
    const onStart = (event: TouchEvent): void => {
      const touch = event.touches[0];
      // A new pull waits until the last one has ended.
      track = phase.current === 'loading' || event.touches.length !== 1 || !touch ? null : { lastY: touch.clientY, baseY: null };
    };
    const onMove = (event: TouchEvent): void => {
      const touch = event.touches[0];
      if (!track || !touch) return;
      const y = touch.clientY;
      if (track.baseY === null) {
        // The pull begins when the finger moves up while the end of the list is in view and no pull-down runs.
        const pullingDown = headNow.current === 'pulling' || headNow.current === 'canRelease';
        if (y < track.lastY && !pullingDown && atEnd()) track.baseY = track.lastY;
        else {
          track.lastY = y;
          return;
        }
      }
      if (event.cancelable) event.preventDefault();
      const height = Math.max(0, track.baseY - y) * PULL_RESISTANCE;
      place(height, false);
      setPhase(height >= FOOT_HEIGHT ? 'canLoad' : 'pulling');
    };
    const onEnd = (): void => {
      const pulled = track !== null && track.baseY !== null;
      track = null;
      if (!pulled) return;
      if (phase.current !== 'canLoad') {
        place(0, true);
        setPhase('idle');
        return;
      }
      place(FOOT_HEIGHT, true);
      setPhase('loading');
      // The load (its request and the list's state) runs in a task of its own, so the release's task
      // only settles the footer and the frame after the finger lifts is not held back by it.
      loadTimer = setTimeout(() => callbacks.current.onLoading?.(), 0);
      endTimer = setTimeout(() => {
        place(0, true);
        setPhase('idle');
      }, REFRESH_END_MS);
    };
    const stop = followTouches(list, onStart, onMove, onEnd);
    return () => {
      observers.forEach((observer) => observer.disconnect());
      clearTimeout(endTimer);
      clearTimeout(loadTimer);
      setPhase('idle');
      stop();
    };
  }, [enablePullUp]);

  return (
    <div
      ref={scroller}
      className={`custom-refresh${scrollParent ? ' custom-refresh--embedded' : ''}`}
      data-refreshing={headPhase === 'refreshing'}
      data-loading={footPhase === 'loading'}
    >
      <div className="custom-refresh__body">
        <div ref={head} className="custom-refresh__pull">
          <div className="custom-refresh__head">{pulledOnce && headContent(headPhase)}</div>
        </div>
        {empty ? <div style={{ paddingTop: emptyTopMargin }}>{EmptyViewManager.getNormalEmptyWidget()}</div> : children}
        {enablePullUp && (
          <div ref={foot} className="custom-refresh__foot">
            <div className="custom-refresh__foot-content">
              {footPhase === 'canLoad' && '上拉加载更多'}
              {footPhase === 'loading' && <ActivityIndicator radius={10} label="正在加载" />}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/** One pull's touch handlers on the list; a move may cancel scrolling, so it is not passive. Returns their removal. */
function followTouches(list: HTMLElement, onStart: (event: TouchEvent) => void, onMove: (event: TouchEvent) => void, onEnd: () => void): () => void {
  list.addEventListener('touchstart', onStart, { passive: true });
  list.addEventListener('touchmove', onMove, { passive: false });
  list.addEventListener('touchend', onEnd);
  list.addEventListener('touchcancel', onEnd);
  return () => {
    list.removeEventListener('touchstart', onStart);
    list.removeEventListener('touchmove', onMove);
    list.removeEventListener('touchend', onEnd);
    list.removeEventListener('touchcancel', onEnd);
  };
}

function headContent(phase: HeadPhase): ReactNode {
  if (phase === 'refreshing') return <ActivityIndicator radius={10} label="正在刷新" />;
  if (phase === 'complete') return null;
  return (
    <span className="custom-refresh__drop">
      <RenewalIcon size={15} />
    </span>
  );
}

/**
 * The iOS-style spinner: twelve spokes in one picture (custom_refresh.css) that turns a spoke a step,
 * so a loading page runs one animation (on the compositor) on one element.
 */
export function ActivityIndicator({ radius, label }: { radius: number; label?: string }) {
  return <span className="activity-indicator" role="progressbar" aria-label={label} style={{ width: radius * 2, height: radius * 2 }} />;
}

function RenewalIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <g fill="none" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round">
        <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
        <path d="M18.5 3v4.5H14" />
      </g>
    </svg>
  );
}
