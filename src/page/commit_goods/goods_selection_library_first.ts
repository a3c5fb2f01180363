// The selection square's opening, asked by the route while the page's code loads: the host's location,
// the filters and the tabs, then page 1 of the first list the moment the later of the two replies
// comes, if the location has been answered by then (the page would send it with the list). Kept light:
// the route table imports it.
import { routeLocationAsk } from '../../flutter_native_tools/route_location_ask';
import { CircleGoodsSelectionFiltrateParam } from '../../model/commit_goods/circle_goods_selection_filtrate_param';
import { LiveGoodsTypeModel, type ListLive } from '../../model/live/live_goods_type_model';
import type { FirstRequest } from '../../network/early_requests';
import { firstsOf, readHostFix, squareListParams, type HostFix } from './goods_selection_library_rules';

/** The route's ask of the host's location: what the answer held, once one came (null for one that is no map). */
export interface SquareLocationAsk {
  answered: boolean;
  fix: HostFix | null;
}

/** Notes a "sendGetLocationInfo" answer in the ask, as the page reads it. */
export function noteSquareLocation(asked: SquareLocationAsk, argument: unknown): void {
  asked.answered = true;
  asked.fix = readHostFix(argument) ?? asked.fix;
}

// Asks the host where the phone is, as the page does when it starts, holding the channel for the answer
// until the page takes it over.
const squareAsk = routeLocationAsk<SquareLocationAsk>(() => ({ answered: false, fix: null }), noteSquareLocation);

/** What the route's ask brought, once, for the page that starts: null when the route asked nothing. */
export const takeSquareLocation = squareAsk.take;

const dataOf = (reply: unknown): unknown => (reply as { data?: unknown } | null)?.data;

export const selectionLibraryFirst = ({ id, source }: { id: string; source: number }): FirstRequest[] => {
  const asked = squareAsk.ask();
  const isLive = source === 1;
  // Each reply as the page reads it; undefined until it came, null when the page cannot read it.
  let filters: CircleGoodsSelectionFiltrateParam | null | undefined;
  let tabs: readonly ListLive[] | null | undefined;
  const firstList = (): FirstRequest[] => {
    const firstTab = tabs?.[0];
    if (!filters || !firstTab || !asked.answered) return [];
    const fix = { lng: asked.fix?.lng ?? null, lat: asked.fix?.lat ?? null };
    const params = squareListParams(1, { isLive, id, tab: firstTab, chosen: firstsOf(filters), keyword: '', cityId: '', fix });
    return [{ params, isNeedLoading: true, ...(isLive ? { urlType: 'live' as const } : {}) }];
  };
  return [
    {
      params: { method: 'UsersBossCircleMall/squareSearchParamList' },
      isNeedLoading: true,
      then: (reply) => {
        try {
          filters = CircleGoodsSelectionFiltrateParam.fromJson(dataOf(reply));
        } catch {
          filters = null;
        }
        return firstList();
      },
    },
    {
      params: { method: 'LiveGoods/getGoodsTypeList' },
      isNeedLoading: true,
      urlType: 'live',
      then: (reply) => {
        try {
          tabs = LiveGoodsTypeModel.fromJson(dataOf(reply)).list ?? [];
        } catch {
          tabs = null;
        }
        return firstList();
      },
    },
  ];
};
