// One record a page loads and may save back (a profile, a setting, a form's current values). The page
// draws its form only once the record has arrived: until then it shows the loading indicator, after a
// failed first load the failure with "重新加载", and it offers nothing to save, so a save can never send
// the empty defaults over what the server holds. A later load that fails keeps the record it has.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { reportUnshown } from '../network/request_future';
import { useFirstDraw } from './first_draw';

/** 'loading' until the first reply, 'failed' when that failed (nothing held), 'ready' with a record. */
export type LoadStatus = 'loading' | 'failed' | 'ready';

export interface LoadedRecord<T> {
  status: LoadStatus;
  /** The last record that arrived; null until one has. */
  record: T | null;
  /** The failure of the last load; null once a load succeeds. */
  error: unknown;
  /** Loads again; a failure keeps the record held. Never rejects. */
  reload: () => Promise<void>;
  /** Replaces the held record (what the page itself changed and saved). */
  set: (record: T) => void;
}

export interface LoadedRecordOptions {
  /** Load when the page starts (default true). */
  loadOnStart?: boolean;
}

interface Held<T> {
  status: LoadStatus;
  record: T | null;
  error: unknown;
}

/**
 * `load` asks for the record and reads it with its model (a reply the model cannot read is a failure).
 * The newest load wins: a late reply of an earlier one is dropped, as is every reply after the page closed.
 */
export function useLoadedRecord<T>(
  load: () => Promise<T>,
  { loadOnStart = true }: LoadedRecordOptions = {},
): LoadedRecord<T> {
  const [held, setHeld] = useState<Held<T>>({ status: 'loading', record: null, error: null });
  const latest = useRef(load);
  latest.current = load;
  const generation = useRef(0);
  const alive = useRef(true);
  const firstDraw = useFirstDraw();

  const reload = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    const isCurrent = (): boolean => alive.current && mine === generation.current;
    setHeld((h) => (h.record === null && h.status !== 'loading' ? { ...h, status: 'loading' } : h));
    try {
      const record = await latest.current();
      if (isCurrent()) firstDraw.draw(() => setHeld({ status: 'ready', record, error: null }));
    } catch (error) {
      if (!isCurrent()) return;
      setHeld((h) => ({ status: h.record === null ? 'failed' : 'ready', record: h.record, error }));
      // The request client has told the user of its own failures; anything else is a fault to report.
      reportUnshown('[record] the load failed', error, 'error');
    }
  }, [firstDraw]);

  const set = useCallback((record: T) => setHeld({ status: 'ready', record, error: null }), []);

  const started = useRef(false);
  useLayoutEffect(() => {
    alive.current = true;
    if (loadOnStart && !started.current) {
      started.current = true;
      void reload();
    }
    return () => {
      alive.current = false;
    };
  }, [loadOnStart, reload, firstDraw]);

  return { status: held.status, record: held.record, error: held.error, reload, set };
}
