// Check-in tasks and Mirel: the two calendars and check-ins (growth value under UsersBoss, Mirel under
// UsersApi), the growth and Mirel tasks, a share key per share, and both logs. One Mirel balance per
// user serves the check-in, the log, the hot-promotion offer and its placements (go_viral.ts).
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import {
  TODAY,
  seedBossFigures,
  seedCalendar,
  seedGrowthLog,
  seedGrowthTasks,
  seedMirelBalances,
  seedMirelLog,
  seedMirelTasks,
  silentCheckIn,
  type SeedLogEntry,
} from '../seed/clock_in';
import { pictureUrl } from '../seed/pictures';
import { qrPictureUrl } from '../qr_pictures';
import { avatarOf, type SeedUser } from '../seed/users';
import type { PlatformState } from '../state';
import { isBoss } from './open_boss';

/**
 * The second half of the key in signed, which keeps the two daily check-ins of one user apart.
 */
type Kind = 'boss' | 'mirel';

export interface ClockInState {
  /** "<user>/<kind>": checked in today. */
  signed: Set<string>;
  /**
   * Growth value by user id. A user without an entry reads as 0.
   */
  growth: Map<string, number>;
  /** Absent: the user has no Mirel balance (the offer sends none). */
  mirel: Map<string, number>;
  /**
   * Filled by logOf when a user's log is first asked for, so read the logs through growthLogOf and
   * mirelLogOf and not from these maps.
   */
  growthLog: Map<string, SeedLogEntry[]>;
  mirelLog: Map<string, SeedLogEntry[]>;
  /**
   * Shared by all users of the state, so the numbers in one user's keys may have gaps.
   */
  shareKeys: number;
  /**
   * One counter for both logs, so a flow number given out here is not repeated between them.
   */
  flows: number;
}

const states = new WeakMap<PlatformState, ClockInState>();

/**
 * Returns the live object, the same one on each call for a state. Callers change its maps and
 * counters in place.
 */
export function clockInState(state: PlatformState): ClockInState {
  let found = states.get(state);
  if (!found) {
    // The maps are built from the seed's entries, so balances change here without altering the
    // seed.
    found = {
      signed: new Set(),
      growth: new Map(Object.entries(seedBossFigures).map(([user, figures]) => [user, figures.growth])),
      mirel: new Map(Object.entries(seedMirelBalances)),
      growthLog: new Map(),
      mirelLog: new Map(),
      shareKeys: 0,
      flows: 0,
    };
    states.set(state, found);
  }
  return found;
}

/**
 * The seed is a function and is called once per user, on the first read. A user outside the seed
 * starts with an empty log.
 */
function logOf(logs: Map<string, SeedLogEntry[]>, userId: string, seed: () => SeedLogEntry[], seeded: boolean): SeedLogEntry[] {
  let log = logs.get(userId);
  if (!log) {
    log = seeded ? seed() : [];
    // Stored even when empty, so that an entry added to the returned array is found by the next
    // read.
    logs.set(userId, log);
  }
  return log;
}

export const growthLogOf = (state: PlatformState, userId: string): SeedLogEntry[] =>
  logOf(clockInState(state).growthLog, userId, seedGrowthLog, userId in seedBossFigures);
export const mirelLogOf = (state: PlatformState, userId: string): SeedLogEntry[] =>
  logOf(clockInState(state).mirelLog, userId, seedMirelLog, userId in seedMirelBalances);

const timeText = (): string => {
  // Moves the time eight hours ahead and then prints it as UTC, which gives UTC+8 whatever the
  // machine's time zone: 04:00 UTC is written as 12:00.
  const date = new Date(platformNow() + 8 * 3600 * 1000);
  // The first 16 characters end at the minutes, dropping the seconds and the zone mark.
  return date.toISOString().slice(0, 16).replace('T', ' ');
};

/** Adds an entry at the top of a log. */
export function addLogEntry(state: PlatformState, log: SeedLogEntry[], text: string, sign: '+' | '-', money: number): void {
  // Raised before use, so the first entry is CIF000001. Padding does not shorten longer numbers.
  const flows = ++clockInState(state).flows;
  // The amount is kept without its sign, which has its own field. The log must be the live array
  // from growthLogOf or mirelLogOf, or the entry is lost.
  log.unshift({ flow_sn: `CIF${String(flows).padStart(6, '0')}`, log_text: text, sign, money: String(money), create_time_text: timeText() });
}

function requireBoss(state: PlatformState, user: SeedUser): void {
  if (!isBoss(state, user)) throw new ActionFailure('20000000', '您还不是BOSS');
}

function calendar(state: PlatformState, userId: string, kind: Kind): Json[] {
  const signed = clockInState(state).signed.has(`${userId}/${kind}`);
  // Today is found by its position in the seeded calendar, not by comparing dates. A check-in
  // changes that one day; the others keep their seeded status and cannot be signed.
  return seedCalendar.map((day, index) => {
    const today = index === TODAY;
    return {
      date: day.date,
      score: day.score,
      status: today && signed ? '1' : day.status,
      can_sign: today && !signed ? '1' : '0',
    };
  });
}

function userJson(state: PlatformState, user: SeedUser, baseUrl: string, balance: string): Json {
  // A user without seeded figures still gets every field, as empty text. The balance comes from
  // the caller: growth value on one page, Mirel on the other.
  const figures = seedBossFigures[user.user_id];
  return {
    name: user.username,
    avatar: pictureUrl(baseUrl, 'avatar_zhang'),
    level_id: figures?.level_id ?? '',
    level_name: figures?.level_name ?? '',
    level_score: figures?.level_score ?? '',
    high_level_name: figures?.high_level_name ?? '',
    high_level_score: figures?.high_level_score ?? '',
    level_upgrade_desc: figures?.level_upgrade_desc ?? '',
    task_integral: balance,
    mirel_desc: figures?.mirel_desc ?? '',
  };
}

/**
 * Marks the day as signed and returns the reward, but credits nothing. Each caller adds the reward
 * to its own balance and log.
 */
function signIn(state: PlatformState, user: SeedUser, kind: Kind): number {
  const ci = clockInState(state);
  const key = `${user.user_id}/${kind}`;
  if (ci.signed.has(key)) throw new ActionFailure('20000000', '今日已签到');
  ci.signed.add(key);
  // The reward is the score shown for today in the calendar, so the page and the credited amount
  // agree.
  return Number(seedCalendar[TODAY]!.score);
}

function page<T>(rows: T[], page: number, size: number): T[] {
  if (page < 1) throw new ActionFailure(Status.badParam, '参数 page 应从 1 开始');
  // A size below 1 is treated as 1 and not refused, so page 2 with size 0 gives the second row
  // alone.
  const perPage = Math.max(size, 1);
  return rows.slice((page - 1) * perPage, page * perPage);
}

/**
 * The QR picture encodes the same address as referra_share_url, so the two must be changed
 * together. The avatar is empty text when the user has none.
 */
function referraJson(user: SeedUser, baseUrl: string, title: string): Json {
  return {
    referra_share_title: `${user.username}邀请你：${title}`,
    referra_share_desc: '加入BOSS圈层，结识更多企业家',
    referra_share_img: pictureUrl(baseUrl, 'banner_1'),
    referra_share_avatar: avatarOf(user.user_id) ? pictureUrl(baseUrl, avatarOf(user.user_id)) : '',
    referra_share_path: '/pages/boss/card',
    referra_share_url: `https://h5.example.com/boss/card?uid=${user.user_id}`,
    referra_qrcode: qrPictureUrl(baseUrl, `https://h5.example.com/boss/card?uid=${user.user_id}`),
    referra_share_nickname: user.username,
  };
}

/**
 * Joins sign and amount into one text: "+" and "10" give "+10" with type "1", and a "-" entry gets
 * type "2".
 */
const logJson = (entry: SeedLogEntry): Json => ({
  id: entry.flow_sn,
  flow_sn: entry.flow_sn,
  money: `${entry.sign}${entry.money}`,
  log_text: entry.log_text,
  type: entry.sign === '+' ? '1' : '2',
  create_time: '',
  create_time_text: entry.create_time_text,
});

export const usersBossClockIn = {
  signList: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user, { baseUrl }) => {
      requireBoss(state, user!);
      const growth = clockInState(state).growth.get(user!.user_id) ?? 0;
      return { list: calendar(state, user!.user_id, 'boss'), user: userJson(state, user!, baseUrl, String(growth)) };
    },
  }),

  signIn: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      // Comes before signIn, so a refused user is not marked as signed for the day.
      requireBoss(state, user!);
      const reward = signIn(state, user!, 'boss');
      const ci = clockInState(state);
      ci.growth.set(user!.user_id, (ci.growth.get(user!.user_id) ?? 0) + reward);
      addLogEntry(state, growthLogOf(state, user!.user_id), '每日签到奖励成长值', '+', reward);
      return null;
    },
  }),

  getIntegralTaskList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer' },
    // The parameter is renamed because a local called page would hide the paging function used
    // below.
    handler: (state, { page: asked, size }, user, { baseUrl }) => {
      requireBoss(state, user!);
      const list = page(seedGrowthTasks, asked, size).map((task) => ({
        id: task.id,
        logo: pictureUrl(baseUrl, 'avatar_zhang'),
        title: task.title,
        integral: task.integral,
        scene: task.scene,
        type: '1',
        task_num: '1',
        logs_status: task.logs_status,
        ...(task.referra ? { referra: referraJson(user!, baseUrl, task.title) } : {}),
      }));
      return { list, count: String(seedGrowthTasks.length) };
    },
  }),

  taskIntegralLogList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer' },
    handler: (state, { page: asked, size }, user) => {
      requireBoss(state, user!);
      const log = growthLogOf(state, user!.user_id);
      return { list: page(log, asked, size).map(logJson), count: String(log.length) };
    },
  }),
};

/**
 * Reads an absent balance as 0. Code that must tell no balance from an empty one has to look in
 * the map itself.
 */
const balanceOf = (state: PlatformState, userId: string): number => clockInState(state).mirel.get(userId) ?? 0;

export const usersApiClockIn = {
  signList: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user, { baseUrl }) => ({
      list: calendar(state, user!.user_id, 'mirel'),
      user: userJson(state, user!, baseUrl, String(balanceOf(state, user!.user_id))),
    }),
  }),

  signIn: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      const reward = signIn(state, user!, 'mirel');
      const ci = clockInState(state);
      // A user without a balance gets an entry here, starting from 0.
      ci.mirel.set(user!.user_id, balanceOf(state, user!.user_id) + reward);
      addLogEntry(state, mirelLogOf(state, user!.user_id), '每日签到奖励Mirel', '+', reward);
      // The reward is credited and logged in both cases; only the tip is left out for these users.
      const content: Record<string, Json> = silentCheckIn.has(user!.user_id) ? {} : { tip: `签到成功，获得${reward}Mirel` };
      return content;
    },
  }),

  getShareLink: action({
    needsLogin: true,
    params: { scene: 'string' },
    handler: (state, { scene }, user) => {
      // Checked before the counter is raised, so a refused scene uses no number. The first key for
      // user 10001 in a new state is ci-key-10001-1.
      if (scene !== 'boss') throw new ActionFailure(Status.badParam, '参数 scene 应为 "boss"');
      const key = `ci-key-${user!.user_id}-${++clockInState(state).shareKeys}`;
      return { share_url: `https://h5.example.com/share?key=${key}`, h5_url: 'https://h5.example.com/boss', share_key: key };
    },
  }),
};

export const usersCircleClockIn = {
  getMirelTaskList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer' },
    handler: (state, { page: asked, size }, user, { baseUrl }) => {
      // The keys desc2 and referra are spread in only when the task has them, so they are missing
      // from the row and not empty.
      const list = page(seedMirelTasks, asked, size).map((task) => ({
        id: task.id,
        logo: pictureUrl(baseUrl, 'avatar_zhang'),
        title: task.title,
        desc: task.desc,
        ...(task.desc2 === undefined ? {} : { desc2: task.desc2 }),
        user_id: user!.user_id,
        company_name: '杭州晓明茶业有限公司',
        job_name: '总经理',
        ...(task.referra ? { referra: referraJson(user!, baseUrl, task.title) } : {}),
      }));
      return { list, count: String(seedMirelTasks.length) };
    },
  }),

  getMirelLog: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer' },
    handler: (state, { page: asked, size }, user) => {
      const log = mirelLogOf(state, user!.user_id);
      // Unlike logJson, this row sends the amount unsigned and puts the sign in money_type_text.
      const list = page(log, asked, size).map((entry) => ({
        scene: entry.sign === '+' ? '1' : '2',
        flow_sn: entry.flow_sn,
        log_text: entry.log_text,
        money: entry.money,
        remark: '',
        money_type_text: entry.sign,
        create_time_text: entry.create_time_text,
      }));
      // The balance is read from its own map, not summed from the log, so code that changes one
      // must also write the other.
      return { list, mirel: String(balanceOf(state, user!.user_id)), count: String(log.length) };
    },
  }),
};
