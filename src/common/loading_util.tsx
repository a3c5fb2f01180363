// The request client's loading overlay. Counted: every show adds one, every dismiss takes one away, and
// the overlay is up while the count is above zero, so a dismiss never closes anything it did not open.
import { useLayoutEffect, useState } from 'react';
import './loading_util.css';

let count = 0;
const listeners = new Set<() => void>();
const emit = (): void => listeners.forEach((listener) => listener());

export const LoadingUtil = {
  show(): void {
    count++;
    emit();
  },
  dismiss(): void {
    if (count === 0) return;
    count--;
    emit();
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
  // One element: its box and its turning mark are the sheet's (::before, ::after), since the overlay is
  // drawn on every open and each element of it is styled and laid out in the page's first frame.
  return <div className="loading-layer" role="progressbar" aria-label="加载中" />;
}
