// "BOSS邀请码" sends at most once a second. The last tap is one value for the whole app and outlives
// the page; a refused tap is recorded too, so a run of quick taps sends only its first.

const MIN_GAP_MS = 1000;
let lastTap: number | null = null;
let clock: () => number = () => performance.timeOrigin + performance.now();

/** Whether this tap may act; records it either way. */
export function preventDoubleTap(): boolean {
  const now = clock();
  const allowed = lastTap === null || now - lastTap > MIN_GAP_MS;
  lastTap = now;
  return allowed;
}

/** Tests only: the clock in ms, and a fresh start. */
export function setPreventDoubleTapClock(next: () => number): void {
  clock = next;
  lastTap = null;
}
