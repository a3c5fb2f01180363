/*
 * Drives the ticker with fake timers and reads each entry's state from its CSS class, so the turn
 * order is checked without real waiting or layout.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JoinList } from '../../model/commit_goods/circle_join_model';
import { CircleMallTicker } from './circle_mall_custom_widget';

const entry = (desc: string): JoinList => JoinList.fromJson({ desc });
/** Each entry's place: shown, left (sliding out above) or waiting below. */
const places = () =>
  [...screen.getByTestId('circle-mall-ticker').children].map((node) =>
    node.classList.contains('circle-mall__ticker-entry--shown') ? 'shown' : node.classList.contains('circle-mall__ticker-entry--left') ? 'left' : 'below',
  );
/**
 * Timer callbacks set state, so they run inside act; the new classes are then in the DOM when
 * places() reads it.
 */
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('circle mall ticker', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('turns upward every 3 s and round again, the entry that left going below out of sight', () => {
    render(<CircleMallTicker entries={[entry('a'), entry('b')]} />);
    expect(places()).toEqual(['shown', 'below']);
    pass(3000);
    expect(places()).toEqual(['left', 'shown']);
    // The 400 ms timeout started by the turn clears the leaving mark, so the first entry drops
    // from above to below.
    pass(400);
    expect(places()).toEqual(['below', 'shown']);
    // Round again: the first comes up from below, not down from above.
    pass(2600);
    // 3000 + 400 + 2600 = 6000 ms, the second turn: (1 + 1) % 2 gives entry 0.
    expect(places()).toEqual(['shown', 'left']);
    expect(screen.getByTestId('circle-mall-ticker').textContent).toBe('ID:aID:b');
  });

  it('one entry stands still', () => {
    render(<CircleMallTicker entries={[entry('a')]} />);
    pass(10_000);
    expect(places()).toEqual(['shown']);
  });
});
