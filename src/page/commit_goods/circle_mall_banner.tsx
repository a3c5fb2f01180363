// The storefront's banner: one picture per slot of the banner position, turning by itself every 3 s and
// wrapping round, with a badge of the picture shown; a tap opens that slot's link. The finger's swipe is
// the browser's own scrolling, snapped a picture at a time, so nothing but the pictures is built at open.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { TplContent } from '../../model/commit_goods/circle_mall_template_model';
import { CustomUI } from '../../widget/custom_ui';

export interface CircleMallBannerProps {
  /** Each slot's picture in slot order, an absent one as "". */
  images: readonly string[];
  roomNo: string;
  content: TplContent;
  /** Opens slot `index` of `content`. */
  onOpen: (content: TplContent, index: number, roomNo: string) => void;
}

const INTERVAL_MS = 3000;
/** How long the track rests before a stop on a copy is swapped for the picture it copies. */
const SETTLE_MS = 120;
const INITIAL_TARGET = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('scroll-initial-target', 'nearest');

export function CircleMallBanner({ images, roomNo, content, onOpen }: CircleMallBannerProps) {
  const total = images.length;
  const looping = total > 1;
  const track = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const currentNow = useRef(0);
  const touching = useRef(false);

  // With a copy of the last picture before the first, the track starts one picture in: by the sheet
  // where the browser knows an initial scroll target, else just before the frame is drawn, where the
  // width read costs the layout the frame makes anyway rather than one in the middle of the page's commit.
  useLayoutEffect(() => {
    const element = track.current;
    if (!looping || !element || INITIAL_TARGET) return;
    const frame = requestAnimationFrame(() => {
      element.scrollLeft = element.clientWidth;
    });
    return () => cancelAnimationFrame(frame);
  }, [looping]);

  useEffect(() => {
    const element = track.current;
    if (!looping || !element) return;
    let settling = 0;
    let turning = 0;
    // The next turn comes a full interval after the track came to rest, by itself or under the finger.
    const arm = (): void => {
      window.clearTimeout(turning);
      turning = window.setTimeout(turn, INTERVAL_MS);
    };
    const turn = (): void => {
      const width = element.clientWidth;
      if (touching.current || width === 0 || typeof element.scrollTo !== 'function') return arm();
      element.scrollTo({ left: (Math.round(element.scrollLeft / width) + 1) * width, behavior: 'smooth' });
    };
    // Track position p (0 the copy of the last, total + 1 the copy of the first) shows picture p - 1.
    // Read once a frame, before it is drawn, where the place read costs no layout of its own.
    let reading = 0;
    const read = (): void => {
      reading = 0;
      const width = element.clientWidth;
      if (width === 0) return;
      const shown = (Math.round(element.scrollLeft / width) - 1 + total) % total;
      if (shown !== currentNow.current) {
        currentNow.current = shown;
        setCurrent(shown);
      }
    };
    const onScroll = (): void => {
      if (reading === 0) reading = requestAnimationFrame(read);
      window.clearTimeout(settling);
      settling = window.setTimeout(() => {
        if (touching.current) return;
        arm();
        const width = element.clientWidth;
        if (width === 0) return;
        const at = element.scrollLeft / width;
        // Resting on a copy: the same picture from its own place, without a movement.
        if (at <= 0.01) element.scrollLeft = total * width;
        else if (at >= total + 0.99) element.scrollLeft = width;
      }, SETTLE_MS);
    };
    const onTouchStart = (): void => {
      touching.current = true;
    };
    const onTouchEnd = (): void => {
      touching.current = false;
      onScroll();
    };
    arm();
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchend', onTouchEnd, { passive: true });
    element.addEventListener('touchcancel', onTouchEnd, { passive: true });
    return () => {
      window.clearTimeout(turning);
      window.clearTimeout(settling);
      cancelAnimationFrame(reading);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchend', onTouchEnd);
      element.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [looping, total]);

  if (total === 0) return null;
  const page = (index: number, copy: boolean) => (
    <button
      key={copy ? `copy-${index}` : index}
      type="button"
      className={looping && !copy && index === 0 ? 'circle-mall-banner__page circle-mall-banner__page--first' : 'circle-mall-banner__page'}
      aria-label={copy ? undefined : `轮播图${index + 1}`}
      aria-hidden={copy || undefined}
      tabIndex={copy ? -1 : undefined}
      onClick={() => onOpen(content, index, roomNo)}
    >
      {CustomUI.networkImage(images[index] ?? '', { fit: 'cover' })}
    </button>
  );
  return (
    <div className="circle-mall-banner" data-testid="circle-mall-banner">
      <div ref={track} className="circle-mall-banner__track" data-carousel="">
        {looping && page(total - 1, true)}
        {images.map((_, index) => page(index, false))}
        {looping && page(0, true)}
      </div>
      <span className="circle-mall-banner__badge" data-testid="banner-badge">
        {current + 1}
        <small>/{total}</small>
      </span>
    </div>
  );
}
