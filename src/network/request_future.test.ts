/*
 * Checks that both ways of reporting a failure write to the console method of their level, and
 * stay silent for a reason already marked as shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestFuture, reportUnshown, unshownReporter, type UnshownLevel } from './request_future';

/** A failure the client has dealt with, as its futures make one. */
async function shownFailure(): Promise<unknown> {
  const reason = new Error('refused');
  // Passing the reason through `shown` marks the error object itself, so the mark still holds
  // after the catch has swallowed the rejection.
  await RequestFuture.run((shown) => Promise.reject(shown(reason))).catch(() => undefined);
  return reason;
}

describe('reporting a failure the client has not shown', () => {
  it.each<[UnshownLevel | undefined, 'warn' | 'log' | 'error']>([
    [undefined, 'warn'],
    ['warn', 'warn'],
    ['log', 'log'],
    ['error', 'error'],
  ])('level %s writes to console.%s, and a shown failure writes nothing', async (level, method) => {
    const out = vi.spyOn(console, method).mockImplementation(() => undefined);
    const fault = new Error('unreadable');
    reportUnshown('[page] the reply was not applied', fault, level);
    unshownReporter('[page] as a handler', level)(fault);
    reportUnshown('[page] refused', await shownFailure(), level);
    unshownReporter('[page] refused', level)(await shownFailure());
    // Four reports leave two lines, and each carries the error object itself, not its text.
    expect(out.mock.calls).toEqual([
      ['[page] the reply was not applied', fault],
      ['[page] as a handler', fault],
    ]);
  });
});
