/*
 * Checks the two helpers that decide how a list first appears on screen. useFirstRows is run
 * through renderHook with changing items, looking at both the rows it settles on and the row
 * counts of the passes before that. openingHold gets replies that resolve, reject or never settle,
 * under fake timers, so its release can be placed to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useFirstRows } from '../../widget/first_rows';
import { openingHold } from '../../common/opening_hold';

/**
 * Counts up from `from`, so numbers(10, 10) is 10 to 19 and continues numbers(10) without a shared
 * value.
 */
const numbers = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => from + i);

describe('first rows', () => {
  it('draws a list that fills an empty one in two steps, then a page more and a replacing page whole', async () => {
    const { result, rerender } = renderHook(({ items }) => useFirstRows(items, 3), { initialProps: { items: [] as number[] } });
    expect(result.current).toEqual([]);
    const page1 = numbers(10);
    // The transition that brings the rest runs after the commit; act lets it finish.
    await act(async () => rerender({ items: page1 }));
    expect(result.current).toEqual(page1);
    const more = [...page1, ...numbers(10, 10)];
    rerender({ items: more });
    expect(result.current).toEqual(more);
    // 100 to 109 has the length of page 1 but none of its values, so a match proves replacement.
    // No act is awaited here: the whole list must be there right after the rerender.
    const again = numbers(10, 100);
    rerender({ items: again });
    expect(result.current).toEqual(again);
  });

  it('shows only the first rows in the pass that brings them', () => {
    // result.current shows only the last pass, so each pass records its own row count.
    const seen: number[] = [];
    const { rerender } = renderHook(({ items }) => {
      const rows = useFirstRows(items, 3);
      seen.push(rows.length);
      return rows;
    }, { initialProps: { items: [] as number[] } });
    rerender({ items: numbers(10) });
    // The pass that brings the list draws three rows; the transition after it draws the ten.
    expect(seen.slice(-2)).toEqual([3, 10]);
    // A short list is drawn whole at once.
    const short = renderHook(() => useFirstRows(numbers(2), 3));
    expect(short.result.current).toHaveLength(2);
  });
});

describe('opening hold', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['answered', () => Promise.resolve('reply')],
    ['failed', () => Promise.reject(new Error('busy'))],
  ])('is released as soon as the reply has %s', async (_name, reply) => {
    vi.useFakeTimers();
    let released = false;
    void openingHold(reply()).then(() => {
      released = true;
    });
    // Advancing by 0 runs the waiting promise callbacks but leaves the clock still, so the release
    // must come from the reply and not from the timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(released).toBe(true);
  });

  it('is released after its time when the reply is slow', async () => {
    vi.useFakeTimers();
    let released = false;
    void openingHold(new Promise(() => undefined), 300).then(() => {
      released = true;
    });
    await vi.advanceTimersByTimeAsync(299);
    expect(released).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(released).toBe(true);
  });
});
