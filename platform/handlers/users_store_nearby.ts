// UsersStore, the nearby stores: the seeded stores that have a position, filtered by city, area and
// merchant category, nearest first, each with its distance from the point asked about. A store is filed
// under the district of its own address.
import { action } from '../registry';
import type { Json } from '../reply';
import { seedAreas } from '../seed/cities';
import { pictureUrl } from '../seed/pictures';
import { secondCateByStoreCate, seedMerchantCates, type SeedMerchantCate } from '../seed/store_positions';

const EARTH_RADIUS_M = 6_371_000;

/** The great-circle distance in metres. */
export function distanceMetres(from: { lng: number; lat: number }, to: { lng: number; lat: number }): number {
  const rad = (degrees: number): number => (degrees * Math.PI) / 180;
  const dLat = rad(to.lat - from.lat);
  const dLng = rad(to.lng - from.lng);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.lat)) * Math.cos(rad(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** How the platform words a distance: metres below a kilometre, else kilometres to one decimal. */
export const formatDistance = (metres: number): string =>
  metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;

/** The area and every area above it, by id. */
function areaLine(areaId: string): string[] {
  const line: string[] = [];
  for (let id: string | undefined = areaId; id && id !== '0'; id = seedAreas.find((area) => area.id === id)?.pid) line.push(id);
  return line;
}

const cateById = (id: string | undefined): SeedMerchantCate | undefined => seedMerchantCates.find((cate) => cate.id === id);

const coordinate = (text: string): number | null => (/^\s*-?\d+(\.\d+)?\s*$/.test(text) ? Number(text) : null);

export const usersStoreNearby = {
  nearbyStoreList: action({
    needsLogin: false,
    params: { page: 'integer', size: 'integer', city_id: 'string', area_id: 'string', lng: 'string', lat: 'string', cate_id: 'string' },
    handler: (state, { page, size, city_id, area_id, lng, lat, cate_id }, _user, { baseUrl }) => {
      const lngValue = coordinate(lng);
      const latValue = coordinate(lat);
      const point = lngValue !== null && latValue !== null ? { lng: lngValue, lat: latValue } : null;
      const chosenCate = cateById(cate_id);
      const rows = state.stores.flatMap((store) => {
        const position = store.lng !== undefined && store.lat !== undefined ? { lng: Number(store.lng), lat: Number(store.lat) } : null;
        if (!position) return [];
        const areas = areaLine(store.area_id);
        // A city or area filter names any level of the store's place.
        if (city_id !== '' && !areas.includes(city_id)) return [];
        if (area_id !== '' && !areas.includes(area_id)) return [];
        const second = cateById(secondCateByStoreCate[store.cate_name]);
        const first = cateById(second?.pid);
        if (cate_id !== '' && !chosenCate?.all && cate_id !== first?.id && cate_id !== second?.id) return [];
        const metres = point ? distanceMetres(point, position) : null;
        return [{ store, first, second, metres }];
      });
      rows.sort((a, b) => (a.metres ?? Infinity) - (b.metres ?? Infinity) || a.store.id.localeCompare(b.store.id));
      const perPage = Math.max(size, 1);
      const start = (Math.max(page, 1) - 1) * perPage;
      const list = rows.slice(start, start + perPage).map(({ store, first, second, metres }): Json => ({
        id: store.id,
        logo: pictureUrl(baseUrl, store.logo),
        store_name: store.store_name,
        legal: store.legal,
        phone: store.phone,
        address: store.address,
        bs_start: store.bs_start,
        bs_end: store.bs_end,
        cate_id_1: first?.id ?? '',
        cate_id: second?.id ?? '',
        eva_score: store.eva_score,
        distance: metres === null ? '' : String(Math.round(metres)),
        distance_format: metres === null ? '' : formatDistance(metres),
        cate_name_one: first?.name ?? '',
        cate_name_second: second?.name ?? store.cate_name,
      }));
      return { list, count: String(rows.length) };
    },
  }),
};
