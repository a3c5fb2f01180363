// Count-downs kept as a deadline, not as a number of ticks: a throttled or hidden WebView skips ticks,
// so what is left is always read from the clock. Every count-down shares one one-second tick.
import { useEffect, useState } from 'react';

/** The deadline of a count-down the server gave in seconds, counted from when its reply arrived. */
export function deadlineAfter(seconds: number, arrivedAt: number = Date.now()): number {
  return arrivedAt + Math.max(0, seconds) * 1000;
}

/** Milliseconds left until a deadline (never below zero). */
export function msLeft(deadline: number, now: number = Date.now()): number {
  return Math.max(0, deadline - now);
}

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | undefined;
const tick = (): void => listeners.forEach((listener) => listener());

function onVisible(): void {
  if (document.visibilityState === 'visible') tick();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    timer = setInterval(tick, 1000);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisible);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      clearInterval(timer);
      timer = undefined;
      if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisible);
    }
  };
}

/**
 * Milliseconds left until `deadline` (an epoch time in ms), re-read every second and whenever the page
 * becomes visible again; null when there is no deadline. The page formats it.
 */
export function useCountdown(deadline: number | null): number | null {
  const [left, setLeft] = useState(() => (deadline === null ? null : msLeft(deadline)));
  useEffect(() => {
    if (deadline === null) {
      setLeft(null);
      return;
    }
    const read = (): void => setLeft(msLeft(deadline));
    read();
    // Nothing more to count once it has run out.
    if (msLeft(deadline) === 0) return;
    const unsubscribe = subscribe(() => {
      read();
      if (msLeft(deadline) === 0) unsubscribe();
    });
    return unsubscribe;
  }, [deadline]);
  return left;
}
