// A page's first set-up reply may wait, under the loading overlay, for the list reply that follows it, so
// the page is built and laid out once with its rows, and the list reply is not read behind the drawing of
// the set-up. The wait is bounded: a slow list leaves the set-up drawn without it.

/** How long a first set-up waits for its list's reply. */
export const OPENING_HOLD_MS = 300;

/** Settles once `reply` settles (either way) or `ms` have passed, whichever is first; never rejects. */
export function openingHold(reply: Promise<unknown>, ms = OPENING_HOLD_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = window.setTimeout(resolve, ms);
    const done = (): void => {
      window.clearTimeout(timer);
      resolve();
    };
    reply.then(done, done);
  });
}
