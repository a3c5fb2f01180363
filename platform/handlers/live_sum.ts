// Live/getUserStatisticsList, the export of the statistics, mute and blacklist, and the barrage of a past
// live. Only the scene's anchor is answered, and only members of his scenes' audience can be changed.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import type { PlatformState } from '../state';
import type { SeedUser } from '../seed/users';
import {
  LIVE_AUDIENCE_ANCHOR,
  LIVE_AUDIENCE_SCENE,
  exportDescriptions,
  exportPathOf,
  seedAudience,
  seedBarrage,
  seedExportStates,
  type SeedAudienceMember,
  type SeedBarrage,
  type SeedExportState,
} from '../seed/live_audience';

/**
 * Serves one seeded live scene: its audience lists, the export of its statistics, mute and
 * blacklist flags, and its barrage. Each handler checks the caller against the anchor before it
 * reads or changes the data. Changes go into a world created from the seed on first use and shared
 * by all handlers given the same state, so a mute shows up in the next list and an export moves on
 * from read to read.
 */
interface LiveSumWorld {
  audience: Record<1 | 2 | 3, SeedAudienceMember[]>;
  exports: Record<string, SeedExportState>;
  barrage: SeedBarrage[];
}

// Kept beside the state object, so a reset of the state brings back the seed.
const worlds = new WeakMap<PlatformState, LiveSumWorld>();
/**
 * Returns the stored object itself, not a copy. Handlers write to its records directly, and those
 * that return records copy them first.
 */
function worldOf(state: PlatformState): LiveSumWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { audience: seedAudience(), exports: seedExportStates(), barrage: seedBarrage() };
    worlds.set(state, world);
  }
  return world;
}

/** The platform's refusal of a well-formed request. */
const REFUSED = '20000000';

/**
 * The scene is checked before the user, so an unknown scene gives the same refusal to everyone,
 * including a caller without a user.
 */
function checkAnchor(sceneSn: string, user: SeedUser | null): void {
  if (sceneSn !== LIVE_AUDIENCE_SCENE) throw new ActionFailure(REFUSED, '直播场次不存在');
  if (user?.user_id !== LIVE_AUDIENCE_ANCHOR) throw new ActionFailure(REFUSED, '仅主播可查看本场数据');
}

/**
 * Gives the bounds for slice, the end exclusive: page 2 with size "20" gives 20 and 40. A page
 * past the end simply yields an empty list.
 */
const pageOf = (page: number, size: string): [number, number] => {
  const perPage = Number(size);
  if (!Number.isInteger(page) || page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
  return [(page - 1) * perPage, page * perPage];
};

/** The kind of an export: 1 to 3 as a JSON number on the audience pages, the text "4" for the barrage. */
function exportKind(type: number | string): string {
  if (typeof type === 'number' && [1, 2, 3].includes(type)) return String(type);
  if (type === '4') return '4';
  throw new ActionFailure(Status.badParam, '参数 type 有误');
}

/**
 * The request's sort names on the left, the member field each one orders by on the right. The keys
 * also serve as the list of known sorts.
 */
const SORT_FIELDS = {
  sort_type_view: 'view_times',
  sort_type_pay: 'pay_money',
  sort_type_all_pay: 'all_pay_money',
  sort_type_all_view: 'all_view_times',
  sort_type_like: 'zan_num',
  sort_type_share: 'share_num',
} as const;
/**
 * These names are both request parameters and member fields, so one key reads the bound and the
 * value it is compared with.
 */
const FILTER_KEYS = ['view_times', 'pay_money', 'order_num', 'all_view_num', 'all_view_times', 'all_pay_money', 'all_order_num'] as const;

// Exact comparison of the decimal texts: hundredths as integers.
const hundredths = (text: string): number => Math.round(Number(text) * 100);

export const liveSum = {
  getUserStatisticsList: action({
    needsLogin: true,
    params: {
      page: 'digits',
      size: 'digits',
      scene_sn: 'string',
      type: 'integer',
      sort_type_view: 'integer?',
      sort_type_pay: 'integer?',
      sort_type_all_pay: 'integer?',
      sort_type_all_view: 'integer?',
      sort_type_like: 'integer?',
      sort_type_share: 'integer?',
      view_times: 'string?',
      pay_money: 'string?',
      order_num: 'string?',
      all_view_num: 'string?',
      all_view_times: 'string?',
      all_pay_money: 'string?',
      all_order_num: 'string?',
      typeBtn: 'string?',
      keywords: 'string?',
    },
    handler: (state, params, user): Json => {
      checkAnchor(params.scene_sn, user);
      const type = params.type;
      if (type !== 1 && type !== 2 && type !== 3) throw new ActionFailure(Status.badParam, '参数 type 有误');
      const given = params as Record<string, unknown>;
      // A sort sent as null counts as not sent.
      const sorts = Object.keys(SORT_FIELDS).filter((key) => given[key] !== undefined && given[key] !== null);
      // A blank text still counts as a filter here, so it clashes with a sort although it sets no
      // bound later.
      const filters = FILTER_KEYS.filter((key) => typeof given[key] === 'string');
      if (sorts.length > 1) throw new ActionFailure(Status.badParam, '排序只能有一项');
      if (sorts.length > 0 && (filters.length > 0 || params.keywords !== undefined)) throw new ActionFailure(Status.badParam, '排序与筛选不能同时使用');
      // All bounds are checked before any is applied. Blank, "30" and "30.5" pass; "-1" and
      // "1.234" are refused.
      for (const key of filters) {
        const bound = given[key] as string;
        if (bound !== '' && !/^\d+(\.\d{1,2})?$/.test(bound)) throw new ActionFailure(Status.badParam, `参数 ${key} 有误`);
      }
      // The copy matters because the sort below works in place and would otherwise reorder the
      // stored audience for later requests.
      let members = [...worldOf(state).audience[type]];
      if (params.keywords) members = members.filter((m) => m.nickname!.includes(params.keywords!));
      for (const key of filters) {
        const bound = given[key] as string;
        // The bound itself is excluded: "30.00" becomes 3000, so a member with 30.00 drops out and
        // one with 30.01, or 3001, stays.
        if (bound !== '') members = members.filter((m) => hundredths(m[key]!) > hundredths(bound));
      }
      const sortKey = sorts[0] as keyof typeof SORT_FIELDS | undefined;
      if (sortKey) {
        const direction = given[sortKey] as number;
        if (direction !== 1 && direction !== 2) throw new ActionFailure(Status.badParam, `参数 ${sortKey} 有误`);
        const field = SORT_FIELDS[sortKey];
        // 1 sorts ascending and 2 descending. The sort is stable, so equal values keep their
        // stored order both ways.
        members.sort((a, b) => (hundredths(a[field]!) - hundredths(b[field]!)) * (direction === 1 ? 1 : -1));
      }
      const [from, to] = pageOf(Number(params.page), params.size);
      // The count covers the filtered members before paging. Each member is copied so that the
      // answer shares no object with the world.
      return { count: String(members.length), list: members.slice(from, to).map((m) => ({ ...m })) };
    },
  }),

  getUserStatisticsExport: action({
    needsLogin: true,
    params: { scene_sn: 'string', type: 'whole' },
    handler: (state, { scene_sn, type }, user): Json => {
      checkAnchor(scene_sn, user);
      const kind = exportKind(type);
      const entry = worldOf(state).exports[kind]!;
      // The file is ready once the read that follows the start has seen the running state.
      if (entry.button === '2') {
        // This read has a side effect. The start sets the counter to 1: the first read lowers it
        // to 0 and still reports "2", the second finds 0 and switches to "3".
        if (entry.readsBeforeReady > 0) entry.readsBeforeReady--;
        else entry.button = '3';
      }
      // Taken after the step above, so the read that completes the export already carries the path
      // and the days.
      const ready = entry.button === '3';
      return {
        button: entry.button,
        oss_path: ready ? exportPathOf(kind) : '',
        expired_day: ready ? '7' : '',
        user_statistics_desc: exportDescriptions[kind]!,
      };
    },
  }),

  exportUserStatistics: action({
    needsLogin: true,
    params: { scene_sn: 'string', type: 'whole' },
    handler: (state, { scene_sn, type }, user): Json => {
      checkAnchor(scene_sn, user);
      const entry = worldOf(state).exports[exportKind(type)]!;
      // Only an export in state "1" can start. Nothing here leads back from "3", so a finished
      // export stays finished for the life of the state.
      if (entry.button !== '1') throw new ActionFailure(REFUSED, entry.button === '2' ? '正在导出中' : '已导出');
      entry.button = '2';
      // Must be set together with the running state, as the status read counts it down.
      entry.readsBeforeReady = 1;
      return null;
    },
  }),

  setBannedUsers: action({
    needsLogin: true,
    params: { status: 'integer', user_keys: 'array' },
    handler: (state, { status, user_keys }, user): Json => setMembers(state, user, status, user_keys, 'speech_status'),
  }),

  setBlackUsers: action({
    needsLogin: true,
    params: { status: 'integer', user_keys: 'array' },
    handler: (state, { status, user_keys }, user): Json => setMembers(state, user, status, user_keys, 'black_status'),
  }),

  getLiveChatList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', scene_sn: 'string', keywords: 'string' },
    handler: (state, { page, size, scene_sn, keywords }, user): Json => {
      checkAnchor(scene_sn, user);
      // A message without a nickname matches only the empty keyword, which lets everything
      // through.
      const matching = worldOf(state).barrage.filter((message) => keywords === '' || (message.nickname ?? '').includes(keywords));
      const [from, to] = pageOf(page, size);
      return { count: String(matching.length), list: matching.slice(from, to).map((message) => ({ ...message })) };
    },
  }),
};

/**
 * Shared by mute and blacklist, which differ only in the field written. No scene is passed in, so
 * the caller is checked against the anchor alone.
 */
function setMembers(state: PlatformState, user: SeedUser | null, status: number, keys: unknown[], field: 'speech_status' | 'black_status'): Json {
  if (user?.user_id !== LIVE_AUDIENCE_ANCHOR) throw new ActionFailure(REFUSED, '仅主播可操作本场观众');
  if (status !== 1 && status !== 2) throw new ActionFailure(Status.badParam, '参数 status 有误');
  if (keys.length === 0 || !keys.every((key) => typeof key === 'string')) throw new ActionFailure(Status.badParam, '参数 user_keys 有误');
  const audience = worldOf(state).audience;
  // The new array holds the stored records themselves, so writing to them below changes the
  // audience.
  const records = [...audience[1], ...audience[2], ...audience[3]];
  // Every key is checked before anything is written, so one unknown key refuses the whole request
  // and leaves no member half changed.
  for (const key of keys) {
    if (!records.some((m) => m.user_key === key)) throw new ActionFailure(REFUSED, '该用户不是本场观众');
  }
  // A member is one person across the lists of the anchor's scene.
  for (const record of records) if (keys.includes(record.user_key ?? '')) record[field] = String(status);
  return null;
}
