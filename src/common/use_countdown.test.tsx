/*
 * Prints `useCountdown` in whole seconds from a small component on a fake clock. Moving the clock
 * and firing its timers are done separately, which shows that the value is read from the deadline
 * and not from the number of ticks.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deadlineAfter, useCountdown } from './use_countdown';

function Left({ deadline }: { deadline: number | null }) {
  const left = useCountdown(deadline);
  return <span>{left === null ? 'none' : Math.ceil(left / 1000)}</span>;
}

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('counts from the deadline, so skipped ticks do not slow it', () => {
    render(<Left deadline={deadlineAfter(90)} />);
    expect(screen.getByText('90')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByText('89')).toBeTruthy();
    // The page was hidden or throttled: the clock moves 30 s while no tick ran.
    vi.setSystemTime(Date.now() + 30_000);
    // The event does the work of the ticks that did not run: `onVisible` re-reads the clock, and
    // 90 − 1 − 30 leaves 59.
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.getByText('59')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(120_000);
    });
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('shows none without a deadline and zero for a deadline gone by', () => {
    const { rerender } = render(<Left deadline={null} />);
    expect(screen.getByText('none')).toBeTruthy();
    // The component stays mounted, so the new value comes from the effect that follows `deadline`,
    // not from the initial state.
    rerender(<Left deadline={Date.now() - 5000} />);
    expect(screen.getByText('0')).toBeTruthy();
  });
});
