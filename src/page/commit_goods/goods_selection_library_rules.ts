// The selection square's values that do not need a screen: what the host's location answer holds, the
// list's requests and a list's scroll to its top. Kept light: the route table makes the first list here.
import { isPlainObject } from '../../flutter_native_tools/host_protocol';
import type {
  CircleGoodsSelectionFiltrateParam,
  CSFiltrateDistanceList,
  CSFiltrateGoodsTypeList,
  CSFiltrateJoinList,
  CSFiltrateSortTypeList,
} from '../../model/commit_goods/circle_goods_selection_filtrate_param';
import type { ListLive } from '../../model/live/live_goods_type_model';
import type { RequestParams } from '../../network/network_manager';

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

export interface Chosen {
  goodsType: CSFiltrateGoodsTypeList | null;
  sort: CSFiltrateSortTypeList | null;
  distance: CSFiltrateDistanceList | null;
  join: CSFiltrateJoinList | null;
}

/** Each filter's first entry, as the list starts. */
export const firstsOf = (param: CircleGoodsSelectionFiltrateParam): Chosen => ({
  goodsType: param.goods_type_list?.[0] ?? null,
  sort: param.sort_type_list?.[0] ?? null,
  distance: param.distance_list?.[0] ?? null,
  join: param.join_list?.[0] ?? null,
});

const PAGE_SIZE = '20';

export interface SquareTarget {
  isLive: boolean;
  id: string;
  tab: ListLive | null;
  chosen: Chosen;
  keyword: string;
  cityId: string;
  fix: { lng: string | null; lat: string | null };
}

/** One page of the square's list: a live scene's from the live service (`isLive`), a circle's from the API. */
export function squareListParams(page: number, { isLive, id, tab, chosen, keyword, cityId, fix }: SquareTarget): RequestParams {
  const common = {
    page,
    size: PAGE_SIZE,
    goods_type: chosen.goodsType?.value ?? '',
    lng: fix.lng,
    lat: fix.lat,
    sort_type: chosen.sort?.value ?? '',
    distance: chosen.distance?.value ?? '',
    keyword,
    city_id: cityId,
  };
  return isLive
    ? { method: 'LiveGoods/goodsSquareList', scene_sn: id, type: tab?.type ?? '', join_type: chosen.join?.value ?? '', ...common }
    : { method: 'UsersBossCircleMall/goodsSquareList', is_exclusive: tab?.type ?? '', room_no: id, ...common };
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
