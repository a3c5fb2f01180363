// What a viewer's pages ask after a live: the end of a live and the follow of its anchor (ClientLive),
// the recommended mini-program goods (LiveGoods), the recommended lives and the watch history of lives
// (UsersApi), and the recommended videos (UsersVideo). Each export is registered under its controller.
import { action } from '../registry';
import { ActionFailure, ActionReply, Status, type Json } from '../reply';
import type { PlatformState } from '../state';
import type { SeedUser } from '../seed/users';
import { pictureUrl } from '../seed/pictures';
import {
  LVW_HISTORY_USER,
  seedEndedLives,
  seedMiniProgramGoods,
  seedRecommendedLives,
  seedRecommendedVideos,
  seedWatchedLives,
  type SeedEndedLive,
  type SeedWatchedLive,
} from '../seed/live_viewer';

interface ViewerWorld {
  ended: SeedEndedLive[];
  /** The scenes whose anchor each user follows. */
  following: Map<string, Set<string>>;
  /**
   * Keyed by user id. The seed fills in one user, LVW_HISTORY_USER; for anyone else the lookup
   * finds nothing and getWatchLiveList answers an empty list.
   */
  history: Map<string, SeedWatchedLive[]>;
}

// Kept beside the state object, so a reset of the state brings back the seed.
const worlds = new WeakMap<PlatformState, ViewerWorld>();
/**
 * Built on the first request for a given state and then shared, so a follow made through
 * followAnchor is still there when getLiveEndDetail runs on the same state object.
 */
function worldOf(state: PlatformState): ViewerWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { ended: seedEndedLives(), following: new Map(), history: new Map([[LVW_HISTORY_USER, seedWatchedLives()]]) };
    worlds.set(state, world);
  }
  return world;
}

/**
 * Code for requests that are well formed but cannot be met; wrong parameter values use
 * Status.badParam instead.
 */
const REFUSED = '20000000';

/**
 * Throws for an unknown scene instead of returning undefined, so a handler can also call it purely
 * as a check.
 */
function endedLive(state: PlatformState, sceneSn: string): SeedEndedLive {
  const live = worldOf(state).ended.find((item) => item.scene_sn === sceneSn);
  if (!live) throw new ActionFailure(REFUSED, '直播场次不存在');
  return live;
}

/**
 * The user must not be null here: the "!" silences the type checker only, and a null would throw
 * when user_id is read.
 */
const follows = (state: PlatformState, user: SeedUser | null, sceneSn: string): boolean =>
  worldOf(state).following.get(user!.user_id)?.has(sceneSn) ?? false;

/** The object without its undefined values, as the server leaves keys out. */
const sent = (entries: Record<string, string | number | undefined>): Json =>
  Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined)) as Json;

/**
 * An empty name stays an empty string, so a missing picture is not turned into a URL that points
 * at nothing.
 */
const picture = (baseUrl: string, name: string): string => (name ? pictureUrl(baseUrl, name) : '');

export const clientLiveViewer = {
  getLiveEndDetail: action({
    needsLogin: true,
    params: { scene_sn: 'string' },
    handler: (state, { scene_sn }, user, { baseUrl }) => {
      // Two sources decide follow_status: the seeded flag, or a follow made since. Either one
      // gives "1". mp_app_id is filled only when the live has an mp_origin_id, so the two are
      // present or empty together.
      const live = endedLive(state, scene_sn);
      return sent({
        person_num: live.person_num,
        follow_status: live.follow_status === '1' || follows(state, user, scene_sn) ? '1' : '0',
        status: '3',
        avatar: picture(baseUrl, live.avatar),
        banned_status_text: live.banned_status_text,
        live_type: '1',
        mp_origin_id: live.mp_origin_id,
        mp_app_id: live.mp_origin_id ? 'wxlvw0000000001' : '',
        rem_status: live.rem_status,
        rem_bg: picture(baseUrl, live.rem_bg),
      });
    },
  }),

  followAnchor: action({
    needsLogin: true,
    params: { scene_sn: 'string' },
    handler: (state, { scene_sn }, user) => {
      // Called for its throw alone. It comes before the map is touched, so an unknown scene leaves
      // no follow behind.
      endedLive(state, scene_sn);
      const world = worldOf(state);
      const mine = world.following.get(user!.user_id) ?? new Set<string>();
      // A set, so following the same scene twice changes nothing and still answers success.
      mine.add(scene_sn);
      // Needed for a user's first follow, when the set has just been created and is not yet in the
      // map.
      world.following.set(user!.user_id, mine);
      return new ActionReply(null, '关注成功');
    },
  }),
};

export const liveGoodsViewer = {
  getVtrLiveRecommendGoodsList: action({
    needsLogin: true,
    params: { scene_sn: 'string' },
    handler: (state, { scene_sn }, _user, { baseUrl }) => {
      // rem_status is compared as a number; any value but 3 gives an empty list. An unknown scene
      // still throws before that comparison.
      if (endedLive(state, scene_sn).rem_status !== 3) return { list: [], count: '0' };
      const list = seedMiniProgramGoods().map((goods) => sent({ ...goods, img_cover: picture(baseUrl, goods.img_cover) }));
      return { list, count: String(list.length) };
    },
  }),
};

export const usersApiLiveViewer = {
  getHomeLiveList: action({
    needsLogin: true,
    params: { type: 'string', scene: 'string' },
    handler: (_state, { type, scene }, _user, { baseUrl }) => {
      // One combination is served, type "0" with scene "live_end"; anything else is refused rather
      // than answered with an empty list.
      if (type !== '0' || scene !== 'live_end') throw new ActionFailure(Status.badParam, '参数 type 或 scene 有误');
      return {
        list: seedRecommendedLives().map((live) => sent({ ...live, poster: picture(baseUrl, live.poster), avatar: picture(baseUrl, live.avatar) })),
      };
    },
  }),

  getWatchLiveList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', keyword: 'string' },
    handler: (state, { page, size, keyword }, user, { baseUrl }) => {
      // size arrives as text and page as a number, so size is converted before the range check.
      // Without that check a page of 0 would give slice a negative start.
      const perPage = Number(size);
      if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
      const all = worldOf(state).history.get(user!.user_id) ?? [];
      // An empty keyword keeps the whole history. Otherwise the nickname or the title must contain
      // it, with upper and lower case told apart.
      const matching = keyword === '' ? all : all.filter((item) => item.nickname.includes(keyword) || item.title.includes(keyword));
      // Pages count from 1: page 2 with size 10 takes items 10 to 19, and a page past the end is
      // empty.
      const list = matching.slice((page - 1) * perPage, page * perPage).map((item) => sent({ ...item, avatar: picture(baseUrl, item.avatar) }));
      // The count covers all matches, not just this page, so a client can tell whether more pages
      // follow.
      return { count: String(matching.length), list };
    },
  }),
};

export const usersVideoLiveViewer = {
  recommendVideoList: action({
    needsLogin: true,
    params: { page: 'digits', scene: 'string' },
    handler: (_state, { page }, _user, { baseUrl }) => {
      // There is a single page, and page is compared as text. Later pages give an empty list with
      // count "0", since count here is the length of the returned list.
      const videos = page === '1' ? seedRecommendedVideos() : [];
      const list = videos.map((video) => sent({ ...video, thumb: picture(baseUrl, video.thumb), avatar: picture(baseUrl, video.avatar) }));
      return { list, count: String(list.length), video_key: 'LVW-VK1' };
    },
  }),
};
