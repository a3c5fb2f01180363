// The layer's console output. Silent in release builds: only development builds (the simulated host,
// tests) print, so nothing a request carries ever reaches a phone's log. A development build made with
// VITE_DEBUG_LOG=0 is silent too: the benchmark times the pages as a phone runs them, without the
// request and reply bodies being written out.
export const logEnabled: boolean = import.meta.env.MODE !== 'production' && import.meta.env.VITE_DEBUG_LOG !== '0';

export function debugLog(...parts: unknown[]): void {
  if (logEnabled) console.log(...parts);
}

export function debugWarn(...parts: unknown[]): void {
  if (logEnabled) console.warn(...parts);
}
