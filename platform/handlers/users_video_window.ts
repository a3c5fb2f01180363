// UsersVideo: the entries of a video window (goods, privilege cards, courses, alliance cards, the store's
// red packets) by section and goods kind, another user's window by "other_user_id", the audience of a
// short video with its filter, and following a viewer. The followed stores stay in users_video.ts.
import { action } from '../registry';
import { ActionFailure, ActionReply, Status, type Json } from '../reply';
import type { PlatformState } from '../state';
import type { SeedUser } from '../seed/users';
import { pictureUrl } from '../seed/pictures';
import {
  AUDIENCE_VIDEO,
  VIDEO_WINDOW_OWNER,
  seedAudienceViewers,
  seedVideoWindows,
  seedViewerFollows,
  type SeedVideoWindow,
  type SeedViewer,
  type SeedWindowEntry,
} from '../seed/video_window';

interface VideoWindowWorld {
  windows: Record<string, SeedVideoWindow>;
  viewers: SeedViewer[];
  /** Whom each user follows among the viewers, by user id. */
  follows: Map<string, Set<string>>;
}

// Kept beside the state object, so a reset of the state brings back the seed.
const worlds = new WeakMap<PlatformState, VideoWindowWorld>();
function worldOf(state: PlatformState): VideoWindowWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { windows: seedVideoWindows(), viewers: seedAudienceViewers(), follows: seedViewerFollows() };
    worlds.set(state, world);
  }
  return world;
}

/** The platform's refusal of a well-formed request. */
const REFUSED = '20000000';
const WINDOW_PAGE = 10;

export interface WindowQuery {
  page: number;
  type: string;
  goods_type: string;
  keyword?: string;
  goods_name?: string;
  other_user_id?: string;
}

const matches = (text: string | undefined, word: string | undefined): boolean => !word || (text ?? '').includes(word);

const pictured = (entry: SeedWindowEntry, baseUrl: string): Json => (entry.thumb ? { ...entry, thumb: pictureUrl(baseUrl, entry.thumb) } : { ...entry });

/**
 * The window entries of "UsersVideo/getVideoSelectedGoods" (every case but the followed stores): the
 * signed-in user's own window, or the window of "other_user_id", which anyone may read.
 */
export function windowEntries(state: PlatformState, query: WindowQuery, user: SeedUser | null, baseUrl: string): Json {
  const { page, type, goods_type: kind } = query;
  if (!Number.isInteger(page) || page < 1) throw new ActionFailure(Status.badParam, '参数 page 有误');
  const owner = query.other_user_id ?? user?.user_id;
  if (owner === undefined) throw new ActionFailure(Status.loginExpired, '登录已过期，请重新登录');
  const window = worldOf(state).windows[owner];
  let entries: SeedWindowEntry[];
  if (kind === '5') {
    // The store's red packets, matched by their name.
    if (type !== '1') throw new ActionFailure(Status.badParam, '红包仅属于店铺橱窗');
    entries = (window?.reds ?? []).filter((red) => matches(red.goods_name, query.goods_name));
  } else {
    if (kind !== '1' && kind !== '2' && kind !== '7') throw new ActionFailure(Status.badParam, `goods_type "${kind}" is not known`);
    if (type === '1') entries = window?.store[kind] ?? [];
    else if (type === '2') entries = window?.collected[kind] ?? [];
    else if (type === '3') entries = window?.alliance ?? [];
    else throw new ActionFailure(Status.badParam, `type "${type}" is not known`);
    entries = entries.filter((entry) => matches(entry.name, query.keyword));
  }
  const start = (page - 1) * WINDOW_PAGE;
  return { list: entries.slice(start, start + WINDOW_PAGE).map((entry) => pictured(entry, baseUrl)), count: String(entries.length) };
}

const FILTER = {
  video_id: 'string',
  start_time: 'string',
  end_time: 'string',
  duration_start: 'string',
  duration_end: 'string',
  view_num_start: 'string',
  view_num_end: 'string',
  is_follow_me: 'string',
} as const;

/** A bound of the filter: empty for none, else a whole number. */
function bound(name: string, text: string): number | null {
  if (text === '') return null;
  if (!/^\d+$/.test(text)) throw new ActionFailure(Status.badParam, `参数 ${name} 有误`);
  return Number(text);
}

const within = (value: number, low: number | null, high: number | null): boolean => (low === null || value >= low) && (high === null || value <= high);

function totalTime(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return hours > 0 ? `${hours}小时${minutes}分` : `${minutes}分${seconds % 60}秒`;
}

export const usersVideoWindow = {
  getVideoUser: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer', time_type: 'string', ...FILTER },
    handler: (state, params, user, { baseUrl }) => {
      const { page, size } = params;
      if (page < 1 || size < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
      if (params.time_type !== '0') throw new ActionFailure(Status.badParam, `time_type "${params.time_type}" is not known`);
      if (params.video_id !== AUDIENCE_VIDEO) throw new ActionFailure(REFUSED, '视频不存在');
      if (user!.user_id !== VIDEO_WINDOW_OWNER) throw new ActionFailure(REFUSED, '仅作者可查看观众');
      const world = worldOf(state);
      const duration = [bound('duration_start', params.duration_start), bound('duration_end', params.duration_end)] as const;
      const views = [bound('view_num_start', params.view_num_start), bound('view_num_end', params.view_num_end)] as const;
      const followed = world.follows.get(user!.user_id) ?? new Set<string>();
      const shown = world.viewers.filter(
        (viewer) =>
          within(viewer.seconds, ...duration) &&
          within(viewer.num, ...views) &&
          (params.start_time === '' || viewer.day >= params.start_time) &&
          (params.end_time === '' || viewer.day <= params.end_time) &&
          (params.is_follow_me !== '1' || viewer.follows_author),
      );
      const start = (page - 1) * size;
      const list: Json[] = shown.slice(start, start + size).map((viewer) => ({
        user_id: viewer.user_id,
        user_key: viewer.user_key,
        nickname: viewer.nickname,
        avatar: pictureUrl(baseUrl, viewer.avatar),
        is_gz: followed.has(viewer.user_id) ? '1' : '0',
        num: String(viewer.num),
        watch_times: String(viewer.seconds),
        watch_time: viewer.watch_time,
        is_visitor: viewer.is_visitor,
        desc: '',
      }));
      return {
        list,
        total_user_num: String(shown.length),
        total_view_num: String(shown.reduce((sum, viewer) => sum + viewer.num, 0)),
        total_watch_times: totalTime(shown.reduce((sum, viewer) => sum + viewer.seconds, 0)),
      };
    },
  }),
};

/** "UsersVideo/videoUserBehavior" with "scenes" "follow": the signed-in user follows a registered viewer. */
export function followViewer(state: PlatformState, user: SeedUser, authorUserId: string | undefined): ActionReply {
  const world = worldOf(state);
  const viewer = world.viewers.find((item) => item.user_id === authorUserId);
  if (!authorUserId || !viewer) throw new ActionFailure(REFUSED, '用户不存在');
  if (viewer.is_visitor !== '0') throw new ActionFailure(REFUSED, '游客无法关注');
  if (authorUserId === user.user_id) throw new ActionFailure(REFUSED, '不能关注自己');
  let followed = world.follows.get(user.user_id);
  if (!followed) world.follows.set(user.user_id, (followed = new Set()));
  followed.add(authorUserId);
  return new ActionReply({}, '关注成功');
}
