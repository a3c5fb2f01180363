// The audience filter as the route and the host's events carry it, and what a viewer's row offers.
import type { ArgMap } from '../../flutter_native_tools/host_protocol';
import type { VideoUserList } from '../../model/video_window/video_user_model';

/** The eight filter texts under their route and event keys, with the request key of each. */
export const FILTER_KEYS = {
  videoId: 'video_id',
  startTime: 'start_time',
  endTime: 'end_time',
  durationStart: 'duration_start',
  durationEnd: 'duration_end',
  viewNumStart: 'view_num_start',
  viewNumEnd: 'view_num_end',
  isFollowMe: 'is_follow_me',
} as const;

export type AudienceFilter = Record<keyof typeof FILTER_KEYS, string>;

const ROUTE_KEYS = Object.keys(FILTER_KEYS) as (keyof typeof FILTER_KEYS)[];

/** The filter of a "userRefresh" event, or null when one of its eight values is not a text. */
export function filterOfEvent(args: ArgMap): AudienceFilter | null {
  const filter: Partial<AudienceFilter> = {};
  for (const key of ROUTE_KEYS) {
    const value = args[key];
    if (typeof value !== 'string') return null;
    filter[key] = value;
  }
  return filter as AudienceFilter;
}

/** The filter under its request keys. */
export const requestKeysOf = (filter: AudienceFilter): Record<string, string> =>
  Object.fromEntries(ROUTE_KEYS.map((key) => [FILTER_KEYS[key], filter[key]]));

/** What a viewer's row offers: nothing for a visitor or oneself, a chat with one already followed, else a follow. */
export function viewerAction(viewer: VideoUserList, userId: string): 'none' | 'chat' | 'follow' {
  if (viewer.is_visitor !== '0' || viewer.user_id === userId) return 'none';
  return viewer.is_gz === '1' ? 'chat' : 'follow';
}

/** The row's "浏览" line: the count, and the watching time when there is one. */
export function viewedLine(viewer: VideoUserList): string {
  const line = `浏览${viewer.num ?? ''}次`;
  return viewer.watch_time ? `${line} | ${viewer.watch_time}` : line;
}
