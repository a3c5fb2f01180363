// How every list page pages: page 1 replaces the rows, later pages append, and the page number moves
// only when a page has arrived, so a failed load-more asks for the same page again instead of skipping
// its rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isShownFailure } from '../network/request_future';

export interface PageReply<T> {
  list: T[];
  count?: number;
}

export interface PagedListState {
  /** The last page that arrived; 0 until one has. The next load-more asks for page + 1. */
  page: number;
  /** What runs now. */
  loading: 'refresh' | 'more' | null;
  /** True once a page has arrived. */
  loaded: boolean;
  /** "count" of the last reply that had one. */
  count: number | undefined;
  /** The failure of the last load; null once a load succeeds. */
  error: unknown;
}

export interface PagedList<T> {
  items: T[];
  /** Loads page 1 and replaces the rows. */
  refresh: () => Promise<void>;
  /** Loads the page after the last one that arrived and appends it. */
  loadMore: () => Promise<void>;
  state: PagedListState;
}

export interface PagedListOptions {
  /** Load page 1 when the page starts (default true). */
  loadOnStart?: boolean;
  /** Told of a failed load; the list and the page number stay as they were either way. */
  onError?: (error: unknown, page: number) => void;
}

/**
 * The rows and page number of one paged list. `refresh` and `loadMore` never reject: a failure leaves
 * the rows and the page number as they were and lands in `state.error` (the request client has already
 * shown its message).
 *
 * One load runs at a time: a refresh supersedes whatever runs (a late reply of the old one is dropped);
 * a load-more while another load runs joins it. Replies that arrive after the page closed are dropped.
 */
export function usePagedList<T>(load: (page: number) => Promise<PageReply<T>>, { loadOnStart = true, onError }: PagedListOptions = {}): PagedList<T> {
  const [items, setItems] = useState<T[]>([]);
  const [state, setState] = useState<PagedListState>({ page: 0, loading: null, loaded: false, count: undefined, error: null });
  const latest = useRef({ load, onError });
  latest.current = { load, onError };
  const page = useRef(0);
  const generation = useRef(0);
  const running = useRef<{ promise: Promise<void> } | null>(null);
  const alive = useRef(true);

  const run = useCallback((kind: 'refresh' | 'more', requested: number, mine: number): Promise<void> => {
    setState((s) => ({ ...s, loading: kind }));
    const current = (): boolean => alive.current && mine === generation.current;
    const task: { promise: Promise<void> } = { promise: Promise.resolve() };
    task.promise = (async () => {
      try {
        const reply = await latest.current.load(requested);
        if (!current()) return;
        page.current = requested;
        const rows = reply.list;
        setItems((shown) => (requested === 1 ? rows : [...shown, ...rows]));
        setState((s) => ({ page: requested, loading: null, loaded: true, count: reply.count ?? (requested === 1 ? undefined : s.count), error: null }));
      } catch (error) {
        if (!current()) return;
        setState((s) => ({ ...s, loading: null, error }));
        if (latest.current.onError) latest.current.onError(error, requested);
        // The request client has told the user of its own failures; anything else is a fault to report.
        else if (!isShownFailure(error)) console.error(`[list] page ${requested} failed`, error);
      } finally {
        if (running.current === task) running.current = null;
      }
    })();
    running.current = task;
    return task.promise;
  }, []);

  const refresh = useCallback((): Promise<void> => run('refresh', 1, ++generation.current), [run]);

  const loadMore = useCallback((): Promise<void> => {
    if (running.current) return running.current.promise;
    return run('more', page.current + 1, generation.current);
  }, [run]);

  const started = useRef(false);
  useEffect(() => {
    alive.current = true;
    // Once per page, also when a development re-mount runs effects twice.
    if (loadOnStart && !started.current) {
      started.current = true;
      void refresh();
    }
    return () => {
      alive.current = false;
    };
  }, [loadOnStart, refresh]);

  return { items, refresh, loadMore, state };
}
