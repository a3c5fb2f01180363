// The in-flight guard: an action that creates or changes something runs once at a time. A second tap
// while the first still waits for its outcome (success or failure) does nothing, so a quick reply can
// not be toggled twice and a slow one is not sent twice.
import { useMemo, useRef, useSyncExternalStore } from 'react';

export interface InFlightGuard {
  /** Runs the action unless one is in flight; gives its promise, or undefined when it did not run. */
  run: <T>(action: () => Promise<T> | T) => Promise<T> | undefined;
  readonly busy: boolean;
  /** Told when busy changes. */
  subscribe: (listener: () => void) => () => void;
}

export function createInFlightGuard(): InFlightGuard {
  let busy = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean): void => {
    busy = value;
    listeners.forEach((listener) => listener());
  };
  return {
    run: <T>(action: () => Promise<T> | T): Promise<T> | undefined => {
      if (busy) return undefined;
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
 * One guard per action of a component: `const follow = useInFlight();`
 * `onClick={() => void follow.run(() => toggleFollow())}`; `follow.busy` re-renders while it runs.
 */
export function useInFlight(): InFlightGuard {
  const ref = useRef<InFlightGuard | null>(null);
  ref.current ??= createInFlightGuard();
  const guard = ref.current;
  const busy = useSyncExternalStore(guard.subscribe, () => guard.busy);
  return useMemo(() => ({ run: guard.run, busy, subscribe: guard.subscribe }), [guard, busy]);
}
