// Small readings of the viewer's pages, kept apart so they are tested without a page.
import { LiveWatcherEndInfo } from '../../../model/live/live_viewer_end_model';
import type { FirstRequest } from '../../../network/early_requests';

const pad = (value: number): string => String(value).padStart(2, '0');

/**
 * The start of an advance notice: start_time read as seconds since 1970 and written in local time as
 * "YYYY年MM月DD日HH:mm:ss". A value that is not a whole number is shown as it comes.
 */
export function advanceTimeText(startTime: string): string {
  if (!/^\d+$/.test(startTime.trim())) return startTime;
  const at = new Date(Number(startTime.trim()) * 1000);
  if (Number.isNaN(at.getTime())) return startTime;
  return `${at.getFullYear()}年${pad(at.getMonth() + 1)}月${pad(at.getDate())}日${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The request of what an ended live recommends, by its "rem_status" (1 lives, 2 short videos, 3 goods); none for another. */
export function endRecommendationRequest(remStatus: number | null, sceneSn: string): { params: { method: string } & Record<string, string>; urlType: 'normal' | 'live' } | null {
  if (remStatus === 1) return { params: { method: 'UsersApi/getHomeLiveList', type: '0', scene: 'live_end' }, urlType: 'normal' };
  if (remStatus === 2) return { params: { method: 'UsersVideo/recommendVideoList', page: '1', scene: 'live_end' }, urlType: 'normal' };
  if (remStatus === 3) return { params: { method: 'LiveGoods/getVtrLiveRecommendGoodsList', scene_sn: sceneSn }, urlType: 'live' };
  return null;
}

/** The recommendation's request as the page sends it once the ended live's record came; none when unreadable. */
export function watcherEndRecommendationFirst(sceneSn: string, reply: unknown): FirstRequest[] {
  let info: LiveWatcherEndInfo;
  try {
    info = LiveWatcherEndInfo.fromJson((reply as { data?: unknown } | null)?.data);
  } catch {
    return [];
  }
  const next = endRecommendationRequest(info.rem_status, sceneSn);
  return next === null ? [] : [{ params: next.params, isNeedLoading: true, urlType: next.urlType }];
}
