// UsersVideo, hot promotion: a video's offer with the user's Mirel balance, a placement that spends it,
// and the user's placements. The balance is the one of clock_in.ts; a placement it does not cover is
// refused, whatever the page showed.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { HOT_PROMOTION_TITLE, seedHotVideos, seedPlacements, type SeedPlacement } from '../seed/clock_in';
import { pictureUrl } from '../seed/pictures';
import type { PlatformState } from '../state';
import { platformNow } from '../clock';
import { addLogEntry, clockInState, mirelLogOf } from './clock_in';

/**
 * Keyed by the state object, so each state has its own placements and they can be garbage
 * collected together with it.
 */
const placementsByState = new WeakMap<PlatformState, Map<string, SeedPlacement[]>>();

/**
 * Returns the live array, not a copy: pushHotVideo adds to it and getHotTaskList reads it.
 */
function placementsOf(state: PlatformState, userId: string): SeedPlacement[] {
  let all = placementsByState.get(state);
  if (!all) {
    // The seed rows are copied on first use, so changes made in one state cannot reach the seed or
    // another state.
    all = new Map(Object.entries(seedPlacements).map(([user, rows]) => [user, rows.map((row) => ({ ...row }))]));
    placementsByState.set(state, all);
  }
  let rows = all.get(userId);
  if (!rows) {
    // The new array is stored at once; otherwise a user's first placement would go into an array
    // nobody keeps.
    rows = [];
    all.set(userId, rows);
  }
  return rows;
}

/**
 * Returns the shared seed object itself, so callers must copy what they hand out and must not
 * change it.
 */
function videoOf(videoId: string) {
  const video = seedHotVideos.find((entry) => entry.video_id === videoId);
  if (!video) throw new ActionFailure('20000000', '视频不存在');
  return video;
}

/**
 * Shifts the clock by eight hours and then reads it as UTC, so the result does not depend on the
 * machine's time zone: 20:30 UTC becomes 04:30 of the next day. Cutting at 16 characters drops the
 * seconds.
 */
const chinaTime = (): string => new Date(platformNow() + 8 * 3600 * 1000).toISOString().slice(0, 16).replace('T', ' ');

export const usersVideoGoViral = {
  getHotVideoInfo: action({
    needsLogin: true,
    params: { video_id: 'string' },
    handler: (state, { video_id }, user, { baseUrl }) => {
      const video = videoOf(video_id);
      // Without a recorded balance my_ml is left out of the offer, whereas pushHotVideo counts the
      // same case as 0.
      const balance = clockInState(state).mirel.get(user!.user_id);
      const info: Record<string, Json> = {
        video_id: video.video_id,
        video_title: video.video_title,
        video_thumb: pictureUrl(baseUrl, video.cover),
        video_information_num: video.video_information_num,
        video_view_num: video.video_view_num,
        video_like_num: video.video_like_num,
        title: HOT_PROMOTION_TITLE,
      };
      // Only id and num are sent; the hours of a choice are read from the seed when a placement is
      // made.
      if (video.hot_time) info.hot_time = video.hot_time.map(({ id, num }) => ({ id, num }));
      if (video.hot_ml) info.hot_ml = video.hot_ml.map((ml) => ({ ...ml }));
      if (balance !== undefined) info.my_ml = String(balance);
      return info;
    },
  }),

  pushHotVideo: action({
    needsLogin: true,
    params: { video_id: 'string', time_id: 'string', ml_id: 'string' },
    handler: (state, { video_id, time_id, ml_id }, user) => {
      const video = videoOf(video_id);
      // The choice is searched in this video's own offer, so an id that this video does not offer
      // is refused. A video without hot_time ends in the same refusal.
      const time = video.hot_time?.find((entry) => entry.id === time_id);
      if (!time) throw new ActionFailure(Status.badParam, '请选择投放时长');
      const ml = video.hot_ml?.find((entry) => entry.id === ml_id);
      if (!ml) throw new ActionFailure(Status.badParam, '请选择投放Mirel');
      const ci = clockInState(state);
      const balance = ci.mirel.get(user!.user_id) ?? 0;
      // The price comes from the seed and not from the request, which names only the id of the
      // choice.
      const price = Number(ml.num);
      // A balance equal to the price is enough and leaves 0.
      if (balance < price) throw new ActionFailure('20000000', 'Mirel不足');
      // Every check comes before this line, so a refused placement neither spends anything nor
      // appears in the log or the list.
      ci.mirel.set(user!.user_id, balance - price);
      addLogEntry(state, mirelLogOf(state, user!.user_id), '视频上热门消耗Mirel', '-', price);
      const rows = placementsOf(state, user!.user_id);
      // Added at the front, so the newest placement comes first on page 1.
      rows.unshift({
        batch_no: `CIHOT${String(platformNow())}`,
        video_title: video.video_title,
        cover: video.cover,
        num: ml.num,
        time_num: time.hours,
        view_num: ml.view_rand_num,
        create_time_text: chinaTime(),
        status_text: '进行中',
      });
      return null;
    },
  }),

  getHotTaskList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits' },
    handler: (state, { page, size }, user, { baseUrl }) => {
      if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 应从 1 开始');
      const rows = placementsOf(state, user!.user_id);
      // A size of "0" is raised to 1, since a page of zero rows would always be empty.
      const perPage = Math.max(Number(size), 1);
      const list = rows.slice((page - 1) * perPage, page * perPage).map((row) => ({
        batch_no: row.batch_no,
        video_title: row.video_title,
        video_thumb: pictureUrl(baseUrl, row.cover),
        num: row.num,
        ...(row.time_num === undefined ? {} : { time_num: row.time_num }),
        view_num: row.view_num,
        create_time_text: row.create_time_text,
        status_text: row.status_text,
      }));
      // The number of all the user's placements, not just those on this page.
      return { list, count: String(rows.length) };
    },
  }),
};
