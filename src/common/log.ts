// The layer's console output. Silent in release builds: only development builds (the simulated host,
// tests) print, so nothing a request carries ever reaches a phone's log.
export const logEnabled: boolean = import.meta.env.MODE !== 'production';

export function debugLog(...parts: unknown[]): void {
  if (logEnabled) console.log(...parts);
}

export function debugWarn(...parts: unknown[]): void {
  if (logEnabled) console.warn(...parts);
}
