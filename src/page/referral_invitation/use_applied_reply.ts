// What came with the reply a paged list last applied (counts, flags, totals), beside its rows. A load
// keeps its reply's extras under its own number; only a newer load's extras replace older ones, so a
// superseded reply that arrives late never stands for the applied one.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PagedListState } from '../../widget/use_paged_list';

export interface ReplyKeeper<M> {
  /** Numbers one load; call when it starts. */
  begin: () => number;
  /** Keeps a load's extras once its reply has arrived. */
  keep: (load: number, extras: M) => void;
  kept: { current: { load: number; extras: M } | null };
}

/** Declared before the list, whose `load` numbers and keeps through it. */
export function useReplyKeeper<M>(): ReplyKeeper<M> {
  const sequence = useRef(0);
  const kept = useRef<{ load: number; extras: M } | null>(null);
  const begin = useCallback(() => ++sequence.current, []);
  const keep = useCallback((load: number, extras: M) => {
    if (!kept.current || load >= kept.current.load) kept.current = { load, extras };
  }, []);
  return useRef({ begin, keep, kept }).current;
}

export interface AppliedReply<M> {
  /** Replies applied so far. */
  count: number;
  /** The extras of the last applied reply; null before the first. */
  extras: M | null;
}

export function useAppliedReply<M>(keeper: ReplyKeeper<M>, state: PagedListState): AppliedReply<M> {
  const { kept } = keeper;
  const [applied, setApplied] = useState<AppliedReply<M>>({ count: 0, extras: null });
  // Each reply kept is counted once, however often the list's state changes after it.
  const counted = useRef<object | null>(null);
  // A successful apply is the one change that leaves the list loaded, idle and without an error. Counted
  // before the browser draws, so the rows and what their reply says show in the same frame.
  useLayoutEffect(() => {
    if (state.loading !== null || state.error !== null || !state.loaded || !kept.current || counted.current === kept.current) return;
    counted.current = kept.current;
    const { extras } = kept.current;
    setApplied((current) => ({ count: current.count + 1, extras }));
  }, [state, kept]);
  return applied;
}

/** Calls `reload` after a render in which `key` changed; not on the first render. */
export function useReloadOn(key: string, reload: () => Promise<void>): void {
  const previous = useRef(key);
  useEffect(() => {
    if (previous.current === key) return;
    previous.current = key;
    void reload();
  }, [key, reload]);
}
