// The dashboard's and the settlement page's decisions, apart from their views: the body shown, the
// rows' hidden figures, the filter panel's rows and what it writes, and the settlement range.

export interface TimeChip {
  label: string;
  timeType: string;
}

/** The chips of both pages; the last label starts with a blank. */
export const TIME_CHIPS: readonly TimeChip[] = [
  { label: '全部', timeType: '0' },
  { label: '近三天', timeType: '3' },
  { label: '近七天', timeType: '7' },
  { label: ' 近三十天', timeType: '30' },
];

export type FilterMap = Record<string, string>;

/** The dashboard's filter values when it opens. */
export const startFilterMap = (): FilterMap => ({
  nickname: '',
  start_time: '',
  end_time: '',
  extension_nickname: '',
  extension_type: '0',
  is_scope_share: '0',
});

export type DashboardBody = 'blank' | 'prompt' | 'content';

/**
 * What the dashboard shows, from the list replies applied so far and the count of the last one (empty
 * before the first): nothing until the first reply, the big prompt only for a first reply with count "0"
 * on the own dashboard, the content otherwise.
 */
export function dashboardBody(loadCount: number, count: string, isOwnRecord: boolean): DashboardBody {
  if (loadCount <= 1 && count === '') return 'blank';
  if (loadCount <= 1 && count === '0' && isOwnRecord) return 'prompt';
  return 'content';
}

/** Whether rows hide "累计推荐" and the 邀请/溯源 tag; an invited officer's record always does. */
export function hideExtension(isShowExtensionNum: string, isAlliance: string, isOwnRecord: boolean): boolean {
  if (isShowExtensionNum === '0' || isAlliance === '0') return true;
  return !isOwnRecord;
}

/** 1 the full officer filter, 2 without the 邀请/溯源 row, 3 dates only. */
export type FilterType = 1 | 2 | 3;

export type PanelRow = 'nickname' | 'date' | 'inviter' | 'type' | 'recommend';

export function panelRows(filterType: FilterType): PanelRow[] {
  if (filterType === 3) return ['date'];
  return filterType === 1 ? ['nickname', 'date', 'inviter', 'type', 'recommend'] : ['nickname', 'date', 'inviter', 'recommend'];
}

/** What the panel edits, read from the map when it opens (a missing key gives the default). */
export interface PanelFields {
  nickname: string;
  inviter: string;
  startTime: string;
  endTime: string;
  extensionType: string;
  isScopeShare: string;
}

export const panelFieldsOf = (map: FilterMap): PanelFields => ({
  nickname: map.nickname ?? '',
  inviter: map.extension_nickname ?? '',
  startTime: map.start_time ?? '',
  endTime: map.end_time ?? '',
  extensionType: map.extension_type ?? '0',
  isScopeShare: map.is_scope_share ?? '0',
});

/** "确定": writes the panel's values into the caller's map, by filter type. */
export function confirmFilter(map: FilterMap, filterType: FilterType, fields: PanelFields): void {
  if (filterType !== 3) {
    map.extension_nickname = fields.inviter;
    map.nickname = fields.nickname;
  }
  map.typeBtn = 'make';
  map.start_time = fields.startTime;
  map.end_time = fields.endTime;
  if (filterType === 1) map.extension_type = fields.extensionType;
  if (filterType !== 3) map.is_scope_share = fields.isScopeShare;
}

/** "取消": only the button is written; the panel's edits are dropped. */
export function cancelFilter(map: FilterMap): void {
  map.typeBtn = 'cancel';
}

/** Empties the map in place (a different chip); the panel reads the same object. */
export function emptyMap(map: FilterMap): void {
  for (const key of Object.keys(map)) delete map[key];
}

export interface SettlementRange {
  startTime: string;
  endTime: string;
  isFiltrate: boolean;
  timeIndex: number;
}

/**
 * The settlement page's state after a confirmed panel: a range applies only with both dates, and then
 * no chip is selected; with one date missing the chip stays, or "全部" comes back after a range.
 */
export function settlementRange(map: FilterMap, timeIndex: number): SettlementRange {
  const startTime = map.start_time ?? '';
  const endTime = map.end_time ?? '';
  if (startTime === '' || endTime === '') return { startTime, endTime, isFiltrate: false, timeIndex: timeIndex === -1 ? 0 : timeIndex };
  return { startTime, endTime, isFiltrate: true, timeIndex: -1 };
}
