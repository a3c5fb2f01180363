// The request client's loading overlay. Counted: every show adds one, every dismiss takes one away, and
// the overlay is up while the count is above zero, so a dismiss never closes anything it did not open.
import { useSyncExternalStore } from 'react';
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
  const shown = useSyncExternalStore(subscribe, () => count > 0);
  if (!shown) return null;
  return (
    <div className="loading-layer" role="progressbar" aria-label="加载中">
      <div className="loading-layer__box">
        <img className="loading-layer__logo" src="/images/loading_logo.svg" width={50} height={50} alt="" />
      </div>
    </div>
  );
}
