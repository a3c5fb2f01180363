// A list's first rows are drawn with the page and the rest, below the screen, in a transition right
// after, so the first frame builds only what is in view; a page more, or rows replacing shown ones, are
// drawn whole.
import { startTransition, useEffect, useRef, useState } from 'react';

/** The rows to draw now: of a list drawn into an empty one, its first `first`; all of them once drawn. */
export function useFirstRows<T>(items: readonly T[], first: number): readonly T[] {
  const [whole, setWhole] = useState<readonly T[]>(items);
  const shownBefore = useRef(0);
  // Rows that replace a sliced list before its rest was drawn (the list's own read of a page drawn
  // ahead of it) keep to the same two steps, so the same rows are not built twice in one turn.
  const slicing = useRef(false);
  const sliced = items !== whole && (shownBefore.current === 0 || slicing.current) && items.length > first;
  const shown = sliced ? items.slice(0, first) : items;
  useEffect(() => {
    shownBefore.current = shown.length;
    slicing.current = sliced;
  });
  useEffect(() => {
    if (sliced) startTransition(() => setWhole(items));
  }, [sliced, items]);
  return shown;
}
