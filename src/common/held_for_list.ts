// A page's record and its list, asked together, drawn together.
import { useEffect, useRef, useState } from 'react';
import { OPENING_HOLD_MS } from './opening_hold';

/**
 * Whether a record in hand is still held back for its list's first reply: the two are drawn in one pass
 * (one style, layout and paint) instead of the record first, whose drawing would hold up the reading of
 * the list's reply. The hold ends when the list first came or failed, or after a short while in any case.
 */
export function useHeldForList(recordIn: boolean, listLoading: boolean): boolean {
  const [expired, setExpired] = useState(false);
  // Once the list has come (or failed) the hold is over for good: a later reload of the list, a new
  // filter or tab, never hides the record again.
  const settled = useRef(false);
  if (!listLoading) settled.current = true;
  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (!settled.current) setExpired(true);
    }, OPENING_HOLD_MS);
    return () => window.clearTimeout(timer);
  }, []);
  return recordIn && !settled.current && !expired;
}
