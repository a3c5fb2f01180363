// The selection square's values that do not need a screen: what the host's location answer holds, and
// a list's scroll to its top.
import { isPlainObject } from '../../flutter_native_tools/host_protocol';

export interface HostFix {
  /** Empty when the answer names no city. */
  cityId: string;
  cityName: string;
  lng: string | null;
  lat: string | null;
}

/** A coordinate as text: a finite number, or a text holding a decimal number; anything else is none. */
export function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return value.trim();
  return null;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** The host's "sendGetLocationInfo" argument {city_id, city_name, lat, log}; null when it is not a map. */
export function readHostFix(argument: unknown): HostFix | null {
  if (!isPlainObject(argument)) return null;
  return { cityId: textOf(argument.city_id), cityName: textOf(argument.city_name), lng: coordinateText(argument.log), lat: coordinateText(argument.lat) };
}

const SCROLL_TOP_MS = 100;
const easeInOut = (t: number): number => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Scrolls `element` to its top over 100 ms, easing in and out, a frame at a time. */
export function scrollToTop(element: HTMLElement): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  const started = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - started) / SCROLL_TOP_MS);
    element.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
