// How every list page pages: page 1 replaces the rows, later pages append, and the page number moves
// only when a page with rows has arrived, so a failed or empty load-more asks for the same page again
// instead of skipping its rows. What the list shows (keyword, sort, tab, filter) is its query: a new
// query starts again from page 1 and never continues the pages of the old one.
import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { reportUnshown } from '../network/request_future';
import { useFirstDraw } from './first_draw';

export interface PageReply<T> {
  list: T[];
  count?: number;
}

/** Page 1 read without waiting (`PagedListOptions.first`); `take` hands its reply over as the list starts. */
export interface FirstPage<T> extends PageReply<T> {
  take: () => void;
}

/**
 * What the list has to show: 'loading' until the first reply of its query, 'failed' when that first load
 * failed, 'empty' when a reply held nothing, 'ready' when there are rows.
 */
export type ListStatus = 'loading' | 'failed' | 'empty' | 'ready';

export interface PagedListState {
  /** The last page that arrived with rows; 0 until one has. The next load-more asks for page + 1. */
  page: number;
  /** What runs now. */
  loading: 'refresh' | 'more' | null;
  /** True once a page of the current query has arrived. */
  loaded: boolean;
  /** "count" of the last reply that had one. */
  count: number | undefined;
  /** The failure of the last load; null once a load succeeds. */
  error: unknown;
  status: ListStatus;
}

export interface PagedList<T> {
  items: T[];
  /** Loads page 1 of the current query and replaces the rows. */
  refresh: () => Promise<void>;
  /** Loads the page after the last one that arrived and appends it. */
  loadMore: () => Promise<void>;
  state: PagedListState;
}

export interface PagedListOptions<T = unknown> {
  /**
   * What the list shows, as the values `load` reads (keyword, sort, tab, filter). When one of them
   * changes (Object.is) the rows go, and page 1 of the new query loads by itself: a page changes its
   * query instead of calling `refresh`.
   */
  query?: readonly unknown[];
  /** Load page 1 when the page starts (default true). */
  loadOnStart?: boolean;
  /** Told of a failed load; the list and the page number stay as they were either way. */
  onError?: (error: unknown, page: number) => void;
  /**
   * Page 1 when its reply is there already (the route started the request while the page's code
   * loaded, and it came first, as `NetworkManager.resultNow` reads it), else undefined. Read in the
   * list's first render, so the rows are drawn with the page instead of in a second commit; the list
   * then takes that reply as it starts instead of loading page 1. Read once, only for a list that loads
   * on start; anything else (a reply still under way, failed, or one `first` throws on) takes the usual
   * load, so a failure still ends in the list's failed state, never in an error boundary.
   */
  first?: () => FirstPage<T> | undefined;
}

const NO_QUERY: readonly unknown[] = [];

const sameQuery = (a: readonly unknown[], b: readonly unknown[]): boolean => a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

const startState = (): PagedListState => ({ page: 0, loading: null, loaded: false, count: undefined, error: null, status: 'loading' });

interface Shown<T> {
  items: T[];
  state: PagedListState;
}

/** `first`'s page; a reply it cannot read is left to the usual load, which fails on it as always. */
function readFirst<T>(first: (() => FirstPage<T> | undefined) | undefined): FirstPage<T> | undefined {
  try {
    return first?.();
  } catch {
    return undefined;
  }
}

/** What a list shows with page 1 read at once (`first`). */
const firstPageShown = <T,>({ list, count }: PageReply<T>): Shown<T> => ({
  items: list,
  state: { page: list.length > 0 ? 1 : 0, loading: null, loaded: true, count, error: null, status: list.length > 0 ? 'ready' : 'empty' },
});

/**
 * `list` as it will show page 1's `rows` once it has read them: for a page that read that reply before
 * its list did (asked ahead of the list), so the rows are drawn in the render that brings them and the
 * list's own draw of the same reply changes nothing.
 */
export function withFirstPage<T>(list: PagedList<T>, rows: T[]): PagedList<T> {
  return { ...list, ...firstPageShown({ list: rows, count: list.state.count }) };
}

/**
 * The rows and page number of one paged list. `refresh` and `loadMore` never reject: a failure leaves
 * the rows and the page number as they were and lands in `state.error` (the request client has already
 * shown its message).
 *
 * One load runs at a time: a refresh or a new query supersedes whatever runs (a late reply of the old one
 * is dropped); a load-more while another load runs joins it. Replies that arrive after the page closed
 * are dropped.
 */
export function usePagedList<T>(load: (page: number) => Promise<PageReply<T>>, { query = NO_QUERY, loadOnStart = true, onError, first }: PagedListOptions<T> = {}): PagedList<T> {
  // Page 1 already there, read once; otherwise a list that loads on start is loading from its first render.
  const [initial] = useState(() => (loadOnStart ? readFirst(first) : undefined));
  const [shown, setShown] = useState<Shown<T>>(() =>
    initial ? firstPageShown(initial) : { items: [], state: { ...startState(), loading: loadOnStart ? 'refresh' : null } },
  );
  // The query the rows belong to; a new one clears them in the same render, so no row of the old query
  // is ever drawn under the new one.
  const [current, setCurrent] = useState(query);
  if (!sameQuery(current, query)) {
    setCurrent(query);
    setShown({ items: [], state: { ...startState(), loading: 'refresh' } });
  }
  const latest = useRef({ load, onError });
  latest.current = { load, onError };
  const page = useRef(initial && initial.list.length > 0 ? 1 : 0);
  const generation = useRef(0);
  const running = useRef<{ promise: Promise<void> } | null>(null);
  const alive = useRef(true);
  const firstDraw = useFirstDraw();

  const run = useCallback((kind: 'refresh' | 'more', requested: number, mine: number): Promise<void> => {
    setShown((s) => {
      const status = s.state.loaded ? s.state.status : 'loading';
      // Unchanged (the first load of a page that starts loading): no render of its own.
      if (s.state.loading === kind && s.state.status === status) return s;
      return { ...s, state: { ...s.state, loading: kind, status } };
    });
    const isCurrent = (): boolean => alive.current && mine === generation.current;
    const task: { promise: Promise<void> } = { promise: Promise.resolve() };
    task.promise = (async () => {
      try {
        const reply = await latest.current.load(requested);
        if (!isCurrent()) return;
        const rows = reply.list;
        // An empty page is not a page: the next load-more asks for it again.
        if (rows.length > 0) page.current = requested;
        else if (requested === 1) page.current = 0;
        const arrived = page.current;
        const apply = (): void =>
          setShown((s) => {
            const items = requested === 1 ? rows : [...s.items, ...rows];
            const count = reply.count ?? (requested === 1 ? undefined : s.state.count);
            return { items, state: { page: arrived, loading: null, loaded: true, count, error: null, status: items.length > 0 ? 'ready' : 'empty' } };
          });
        // A page more is drawn as a transition, in slices between which the list keeps scrolling and
        // taking touches; page 1 is drawn at once, with the page itself when its reply was there.
        if (requested === 1) firstDraw.draw(apply);
        else startTransition(apply);
      } catch (error) {
        if (!isCurrent()) return;
        setShown((s) => ({ ...s, state: { ...s.state, loading: null, error, status: s.state.loaded ? s.state.status : 'failed' } }));
        if (latest.current.onError) latest.current.onError(error, requested);
        // The request client has told the user of its own failures; anything else is a fault to report.
        else reportUnshown(`[list] page ${requested} failed`, error, 'error');
      } finally {
        if (running.current === task) running.current = null;
      }
    })();
    running.current = task;
    return task.promise;
  }, [firstDraw]);

  const refresh = useCallback((): Promise<void> => run('refresh', 1, ++generation.current), [run]);

  const loadMore = useCallback((): Promise<void> => {
    if (running.current) return running.current.promise;
    return run('more', page.current + 1, generation.current);
  }, [run]);

  // A new query: what runs is dropped and paging starts again, before anything else can ask for a page.
  const firstQuery = useRef(current);
  useLayoutEffect(() => {
    if (current === firstQuery.current) return;
    page.current = 0;
    running.current = null;
    void refresh();
  }, [current, refresh]);

  const started = useRef(false);
  // A layout effect: page 1 is asked for before the page's first frame is drawn, so the request's way
  // out (the store, the envelope, the post) runs beside that frame instead of after it.
  useLayoutEffect(() => {
    alive.current = true;
    // Once per page, also when a development re-mount runs effects twice.
    if (loadOnStart && !started.current) {
      started.current = true;
      // Page 1 drawn already: its reply is taken, not asked again.
      if (initial) initial.take();
      else void refresh();
    }
    return () => {
      alive.current = false;
    };
  }, [loadOnStart, refresh, firstDraw, initial]);

  return { items: shown.items, refresh, loadMore, state: shown.state };
}
