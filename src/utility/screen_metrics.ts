// Screen sizes for layouts. The insets are the host's (sent with its answer to "ready"); until then
// they read as 0.
import type { Insets } from '../flutter_native_tools/host_protocol';

let insets: Insets = { top: 0, bottom: 0 };
let statusBar: number | null = null;

/** The tallest bar a phone has above or below the page, in CSS px (a notch and a gesture bar stay far under it). */
export const MAX_INSET = 100;

/** A host's metric kept to what a phone can have: not a number reads as 0, the rest within 0…MAX_INSET. */
const withinPhone = (value: number): number => (Number.isFinite(value) ? Math.min(Math.max(value, 0), MAX_INSET) : 0);

export function setWindowInsets(value: Insets): void {
  insets = { top: withinPhone(value.top), bottom: withinPhone(value.bottom) };
}

export const screenWidth = (): number => window.innerWidth;
export const screenHeight = (): number => window.innerHeight;

/** The height below the status bar and a standard app bar, above the bottom inset. */
export function screenContentHeight(height = screenHeight(), inset: Insets = insets): number {
  return height - inset.top - 56 - inset.bottom;
}

/** The status bar's height: the window's top inset until a route sets it. */
export function statusBarHeight(): number {
  statusBar ??= insets.top;
  return statusBar;
}

/** Set by the routes that carry "statusBarHeight"; the last value stays for the rest of the run. */
export function setStatusBarHeight(value: number): void {
  statusBar = withinPhone(value);
}

/** Tests only. */
export function resetScreenMetricsForTests(): void {
  insets = { top: 0, bottom: 0 };
  statusBar = null;
}
