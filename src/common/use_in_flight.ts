// The in-flight guard: an action that creates or changes something runs once at a time. The action
// returns its whole follow-up — the request, then the page it opens (`push.shown`), the reload, the
// alert it shows (`closed`) — and a second tap does nothing until all of it has ended, success or
// failure: a reply that comes in 10 ms leaves no gap before the next page covers the button.
import { useCallback, useMemo, useRef, useSyncExternalStore } from 'react';

export interface InFlightGuard {
  /**
   * Runs the action unless one is in flight (or, for a toggle, a tap came a moment ago); gives its
   * promise, or undefined when it did not run. The guard holds until that promise settles.
   */
  run: <T>(action: () => Promise<T> | T) => Promise<T> | undefined;
  readonly busy: boolean;
  /** Told when busy changes. */
  subscribe: (listener: () => void) => () => void;
}

export interface InFlightOptions {
  /** Taps less than this many ms after the previous tap count as that tap (a double tap on a heart). */
  quietMs?: number;
  /** The clock, in ms; monotonic by default. */
  now?: () => number;
}

/** A toggle (follow, collect, like) takes taps this close together as one. */
export const TOGGLE_QUIET_MS = 500;

export function createInFlightGuard({ quietMs = 0, now = () => performance.now() }: InFlightOptions = {}): InFlightGuard {
  let busy = false;
  let lastTap = Number.NEGATIVE_INFINITY;
  const listeners = new Set<() => void>();
  const set = (value: boolean): void => {
    busy = value;
    listeners.forEach((listener) => listener());
  };
  return {
    run: <T>(action: () => Promise<T> | T): Promise<T> | undefined => {
      const at = now();
      const previous = lastTap;
      lastTap = at;
      if (busy || at - previous < quietMs) return undefined;
      set(true);
      let promise: Promise<T>;
      try {
        promise = Promise.resolve(action());
      } catch (error) {
        promise = Promise.reject(error as Error);
      }
      const release = (): void => set(false);
      promise.then(release, release);
      return promise;
    },
    get busy() {
      return busy;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * One guard per action of a component: `const save = useInFlight();`
 * `onClick={() => void save.run(() => send().then(() => context.navigator.pushNamed(next).shown))}`;
 * `save.busy` re-renders while it runs.
 */
export function useInFlight(options?: InFlightOptions): InFlightGuard {
  const ref = useRef<InFlightGuard | null>(null);
  ref.current ??= createInFlightGuard(options);
  const guard = ref.current;
  const busy = useSyncExternalStore(guard.subscribe, () => guard.busy);
  return useMemo(() => ({ run: guard.run, busy, subscribe: guard.subscribe }), [guard, busy]);
}

/** The guard of a toggle: as `useInFlight`, and taps within half a second of each other are one. */
export function useToggleInFlight(): InFlightGuard {
  return useInFlight({ quietMs: TOGGLE_QUIET_MS });
}

/**
 * Toggle guards of a list's rows, one per key: a double tap on one row is one change, while a tap on
 * another row right after is its own.
 */
export function useToggleGuards(): (key: string) => InFlightGuard {
  const guards = useRef<Map<string, InFlightGuard> | null>(null);
  guards.current ??= new Map();
  const map = guards.current;
  return useCallback(
    (key: string) => {
      let guard = map.get(key);
      if (!guard) {
        guard = createInFlightGuard({ quietMs: TOGGLE_QUIET_MS });
        map.set(key, guard);
      }
      return guard;
    },
    [map],
  );
}
