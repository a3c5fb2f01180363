// The phone's location for the nearby stores, asked by the route while the page's code loads: the host
// answers in a few ms, long before the categories, so the first store request can already carry it
// instead of going out from the fixed point and again once the page had asked. Kept light: the route
// table imports it.
import { isPlainObject } from '../../flutter_native_tools/host_protocol';
import { routeLocationAsk } from '../../flutter_native_tools/route_location_ask';
import { preferenceStore } from '../../utility/preference_store';
import type { FirstRequest } from '../../network/early_requests';

/** The point distances are measured from while the host has sent no location. */
export const NEARBY_LNG = '117.136149';
export const NEARBY_LAT = '36.692086';
export const NEARBY_PAGE_SIZE = 10;

export interface NearbyPoint {
  lng: string;
  lat: string;
}

/** A coordinate of the host's location as text: a finite number, or a text holding a decimal number. */
export function coordinateText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return value.trim();
  return null;
}

/** The point of a "sendGetLocationInfo" argument ({lat, log}); null when it holds none. */
export function locationPoint(location: unknown): NearbyPoint | null {
  if (!isPlainObject(location)) return null;
  const lng = coordinateText(location.log);
  const lat = coordinateText(location.lat);
  return lng === null || lat === null ? null : { lng, lat };
}

/** One ask of the route: the point once the host answered it (to the route, or to the page once it started). */
export interface NearbyAsk {
  point: NearbyPoint | null;
}

// What page 1 of the stores was last asked from in this session: the categories' first id and the
// host's last point (heard by the route or by the page). Both rarely change, so an open again asks
// that page beside the categories instead of a round trip after them, and the page measures from that
// point until the host answers again (a busy phone answers after the categories came); when the
// categories (or the point) say otherwise, the page asks its own and the early one is never taken (when
// they agree, the route's follow-up is that same request, which the open does not send twice).
let lastFirstCateId: string | null = null;
let heardPoint: NearbyPoint | null = null;

/** Forgets what page 1 was asked from, as a fresh layer has never asked it (the tests' first opens). */
export function forgetNearbyStoresAsked(): void {
  lastFirstCateId = null;
  heardPoint = null;
}

/** Notes the point the host last sent. */
export function noteNearbyPoint(point: NearbyPoint): void {
  heardPoint = point;
}

/** The point the host last sent in this session; null before it ever answered. */
export const lastNearbyPoint = (): NearbyPoint | null => heardPoint;

const nearbyAsk = routeLocationAsk<NearbyAsk>(
  () => ({ point: null }),
  (asked, argument) => {
    const point = locationPoint(argument);
    if (point) asked.point = heardPoint = point;
  },
);

/**
 * Asks the host where the phone is, as the page does when it starts, holding the channel for the answer
 * until the page takes it over (the page installs its own handler before it reads what came here).
 */
export const askNearbyLocation = nearbyAsk.ask;

/** What the route's ask brought, once, for the page that starts: null when the route asked nothing. */
export const takeNearbyLocation = nearbyAsk.take;

/** A field of a category as its record reads it: a text, or absent; another kind fails the reply. */
const readable = (value: unknown): boolean => value === undefined || value === null || typeof value === 'string';

/** The first-level categories' reply: the id the page sends first, or null when it sends none. */
function firstCateId(reply: unknown): string | null {
  const list = isPlainObject(reply) && isPlainObject(reply.data) ? reply.data.list : undefined;
  if (!Array.isArray(list) || list.length === 0) return null;
  // A reply the page cannot read starts no store request there either.
  const read = list.every((cate) => isPlainObject(cate) && readable(cate.id) && readable(cate.name) && readable(cate.logo));
  if (!read) return null;
  const id = (list[0] as Record<string, unknown>).id;
  return typeof id === 'string' ? id : '';
}

const storesPage1 = (cityId: string, point: NearbyPoint, cateId: string): FirstRequest => ({
  params: { method: 'UsersStore/nearbyStoreList', page: 1, size: NEARBY_PAGE_SIZE, city_id: cityId, area_id: '', lng: point.lng, lat: point.lat, cate_id: cateId },
  isNeedLoading: true,
});

/** Page 1 of the stores as last asked, sent beside the categories; none before they were read once. */
export function nearbyStoresKnownFirst(): FirstRequest[] {
  const prefs = preferenceStore.loaded();
  if (lastFirstCateId === null || !heardPoint || !prefs) return [];
  return [storesPage1(prefs.get('cityId') ?? '', heardPoint, lastFirstCateId)];
}

/**
 * Page 1 of the stores, made from the categories' reply as the page will send it: the first category,
 * the saved city, the host's location (this ask's, or the last one heard). Nothing while no location
 * has ever come (the page then asks from the fixed point) or the preferences are not read yet.
 */
export function nearbyStoresFirst(asked: NearbyAsk, reply: unknown): FirstRequest[] {
  const point = asked.point ?? heardPoint;
  const prefs = preferenceStore.loaded();
  const cateId = firstCateId(reply);
  if (cateId !== null) lastFirstCateId = cateId;
  if (!point || !prefs || cateId === null) return [];
  return [storesPage1(prefs.get('cityId') ?? '', point, cateId)];
}
