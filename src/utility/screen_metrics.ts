// Screen sizes for layouts. The insets are the host's (sent with its answer to "ready"); until then
// they read as 0.
import type { Insets } from '../flutter_native_tools/host_protocol';

let insets: Insets = { top: 0, bottom: 0 };
let statusBar: number | null = null;

/** The tallest bar a phone has above or below the page, in CSS px (a notch and a gesture bar stay far under it). */
export const MAX_INSET = 100;

/** A host's metric kept to what a phone can have: not a number reads as 0, the rest within 0…MAX_INSET. */
const withinPhone = (value: number): number => (Number.isFinite(value) ? Math.min(Math.max(value, 0), MAX_INSET) : 0);

/**
 * The host's insets, from its answer to "ready" and each later "insets" message. Pages lay out by the
 * two CSS variables set here (`--status-bar-height`, `--bottom-inset`), never by a WebView's own
 * `env(safe-area-inset-*)`, which the host's WebView need not provide.
 */
export function setWindowInsets(value: Insets): void {
  insets = { top: withinPhone(value.top), bottom: withinPhone(value.bottom) };
  const root = typeof document === 'undefined' ? null : document.documentElement;
  root?.style.setProperty('--status-bar-height', `${statusBarHeight()}px`);
  root?.style.setProperty('--bottom-inset', `${insets.bottom}px`);
}

export const windowInsets = (): Insets => insets;

export const screenWidth = (): number => window.innerWidth;
export const screenHeight = (): number => window.innerHeight;

/** The height below the status bar and a standard app bar, above the bottom inset. */
export function screenContentHeight(height = screenHeight(), inset: Insets = insets): number {
  return height - inset.top - 56 - inset.bottom;
}

/** The status bar's height: the window's top inset until a route sets it. `--status-bar-height` holds the same. */
export function statusBarHeight(): number {
  return statusBar ?? insets.top;
}

/** Set by the routes that carry "statusBarHeight"; the last value stays for the rest of the run. */
export function setStatusBarHeight(value: number): void {
  statusBar = withinPhone(value);
  if (typeof document !== 'undefined') document.documentElement.style.setProperty('--status-bar-height', `${statusBar}px`);
}

/** Tests only. */
export function resetScreenMetricsForTests(): void {
  insets = { top: 0, bottom: 0 };
  statusBar = null;
  if (typeof document === 'undefined') return;
  document.documentElement.style.removeProperty('--status-bar-height');
  document.documentElement.style.removeProperty('--bottom-inset');
}
