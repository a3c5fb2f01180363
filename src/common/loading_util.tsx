// The request client's loading overlay. Counted: every show adds one, every dismiss takes one away, and
// the overlay is up while the count is above zero, so a dismiss never closes anything it did not open.
import { useLayoutEffect, useState } from 'react';
import './loading_util.css';

let count = 0;
const listeners = new Set<() => void>();
const emit = (): void => listeners.forEach((listener) => listener());

export const LoadingUtil = {
  // Told only when the overlay comes or goes: a show or dismiss among others under way changes nothing drawn.
  show(): void {
    if (count++ === 0) emit();
  },
  dismiss(): void {
    if (count === 0) return;
    if (--count === 0) emit();
  },
  get count(): number {
    return count;
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function LoadingLayer() {
  // An ordinary state, not an external store's (whose every change React draws at once, by itself): the
  // overlay then goes in the same frame as the reply that ended it is drawn, not a frame before it.
  const [shown, setShown] = useState(() => count > 0);
  useLayoutEffect(() => {
    const follow = (): void => setShown(count > 0);
    follow();
    return subscribe(follow);
  }, []);
  if (!shown) return null;
  return (
    <div className="loading-layer" role="progressbar" aria-label="加载中">
      <div className="loading-layer__box">
        {/* Drawn in the page and turned by CSS: as a picture, its own animation would be redrawn on the
            page's thread every frame, while the page loads. */}
        <svg className="loading-layer__logo" viewBox="0 0 50 50" width={50} height={50} aria-hidden>
          <circle cx="25" cy="25" r="19" fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
          <path d="M25 6 a19 19 0 0 1 19 19" fill="none" stroke="#ff4d4f" strokeWidth="4" strokeLinecap="round" />
          <circle cx="25" cy="25" r="6" fill="#fff" />
        </svg>
      </div>
    </div>
  );
}
