// What the audience pages ask, from their arguments alone: their routes start page 1 with it while the
// pages' code loads, so it stays out of the pages' modules.
import { isPlainObject } from '../../../flutter_native_tools/host_protocol';

const VIEWER_SORTS = ['sort_type_view', 'sort_type_pay', 'sort_type_all_pay', 'sort_type_all_view'];
const LIKE_SORTS = ['sort_type_like', 'sort_type_share'];

export interface Kind {
  title: string;
  queryType: number;
  filterOptions: string[];
  initialIndex: number;
}

/** The kind's values; a kind outside 1 to 4 has no title, no sort entries and sends "type" 0. */
export function kindOf(type: number): Kind {
  switch (type) {
    case 1:
      return { title: '观众数据', queryType: 1, filterOptions: VIEWER_SORTS, initialIndex: 0 };
    case 2:
      return { title: '新增关注', queryType: 2, filterOptions: VIEWER_SORTS, initialIndex: 0 };
    case 3:
      return { title: '点赞明细', queryType: 3, filterOptions: LIKE_SORTS, initialIndex: 0 };
    case 4:
      return { title: '分享明细', queryType: 3, filterOptions: LIKE_SORTS, initialIndex: 1 };
    default:
      return { title: '', queryType: 0, filterOptions: [], initialIndex: 0 };
  }
}

/** The sort a kind's list opens with: its first entry, descending. */
export const startSortOf = (kind: Kind): { key: string | undefined; value: number } => ({ key: kind.filterOptions[kind.initialIndex], value: 2 });

/** The fields of the audience page's list under a sort. */
export const sortedFields = (sceneSn: string, queryType: number, sort: { key: string | undefined; value: number }): Record<string, unknown> => ({
  scene_sn: sceneSn,
  type: queryType,
  ...(sort.key ? { [sort.key]: sort.value } : {}),
});

/** The data of one page of the audience: the fields may replace the list's own keys, never the action. */
export const audienceParams = (page: number, fields: Record<string, unknown>) => ({ method: 'Live/getUserStatisticsList', page: String(page), size: '10', ...fields });

/** The filter map, or null when the text is not the JSON of an object of texts. */
export function decodeFilterMap(text: string): Record<string, string> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!isPlainObject(value) || !Object.values(value).every((entry) => typeof entry === 'string')) return null;
    // An entry may replace the list's own keys, never the action the request names.
    const { method: _method, ...entries } = value as Record<string, string>;
    return entries;
  } catch {
    return null;
  }
}
