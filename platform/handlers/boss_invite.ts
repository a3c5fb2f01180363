// Boss invitations: the owner's report, employees and invitees (UsersBoss), a staff member's invitees
// and the VIP opening that spends one of the owner's places (UsersApi); the user's collected bosses and
// who viewed a boss's business card.
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import {
  seedCollectedBosses,
  seedEmployees,
  seedInvitees,
  seedOwnerReports,
  seedStaffOwners,
  seedViewers,
  viewerAgoText,
  type SeedInvitee,
  type SeedOwnerReport,
} from '../seed/boss_invite';
import { pictureUrl } from '../seed/pictures';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

/**
 * The status for requests refused by the user's rights or the state of the data. Parameters with a
 * wrong form or value go through badParam instead.
 */
const REFUSED = '20000000';
const DAY_MS = 24 * 60 * 60 * 1000;

/** Per platform state: reports (places are spent) and invitees (opened ones change). */
interface InviteState {
  reports: Map<string, SeedOwnerReport>;
  invitees: Record<string, SeedInvitee[]>;
}
/**
 * Keyed weakly by the state object: two states do not share spent places, and an entry can be
 * collected together with its state.
 */
const inviteStates = new WeakMap<PlatformState, InviteState>();

/**
 * Built on first use and then returned as the same object, so changes made by one action are seen
 * by the next. The reports are copied because offlineOpenBoss writes to quota_num, which must not
 * reach the seed.
 */
function inviteState(state: PlatformState): InviteState {
  let found = inviteStates.get(state);
  if (!found) {
    found = { reports: new Map(Object.entries(seedOwnerReports).map(([id, report]) => [id, { ...report }])), invitees: seedInvitees() };
    inviteStates.set(state, found);
  }
  return found;
}

/**
 * Both the lookup and the permission check: a user without a report is refused. It returns the
 * live report, not a copy, so a write to it is kept in the state.
 */
function ownerReport(state: PlatformState, user: SeedUser | null): SeedOwnerReport {
  const report = user ? inviteState(state).reports.get(user.user_id) : undefined;
  if (!report) throw new ActionFailure(REFUSED, '您还没有BOSS邀请权限');
  return report;
}

/**
 * The return type never lets callers use it where a value is expected, as oneOf does in its second
 * branch.
 */
const badParam = (name: string, why: string): never => {
  throw new ActionFailure(Status.badParam, `参数${name}${why}`);
};

const oneOf = (name: string, value: string, allowed: readonly string[]): string =>
  allowed.includes(value) ? value : badParam(name, `只能是${allowed.join('、')}`);

/**
 * Pages count from 1. Callers may pass Number(text): NaN fails the integer test and the 0 made
 * from an empty text fails the range test, so both are refused.
 */
function pageOf(page: number, size: number): { page: number; size: number } {
  if (!Number.isInteger(page) || page < 1) badParam('page', '应为正整数');
  if (!Number.isInteger(size) || size < 1 || size > 50) badParam('size', '应在1到50之间');
  return { page, size };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A day as the number of whole days since 1970 in local time, for comparing registration dates. */
const dayNumber = (ms: number): number => {
  // The local calendar day is fed to Date.UTC, where each day has exactly 24 hours, so a change to
  // or from summer time cannot shift the number. Any local time on 2 January 1970 gives 1.
  const date = new Date(ms);
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
};
/**
 * Uses the same scale as dayNumber, so the two can be compared: "1970-01-02" gives 1. The text
 * must have passed DATE; matches calls this for non-empty dates only.
 */
const dayOfText = (text: string): number => {
  const [y, m, d] = text.split('-').map(Number);
  return Math.floor(Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1) / DAY_MS);
};

interface ListFilter {
  is_complete: string;
  type: string;
  date_type: string;
  date_start: string;
  date_end: string;
  /**
   * null means no narrowing by inviter, while an empty set would match no row. readFilter leaves
   * it null and the list actions fill it in.
   */
  inviters: Set<string> | null;
}

/**
 * The dates are checked whatever date_type is, though matches uses them only for "4". An empty
 * date is accepted and leaves that end open.
 */
function readFilter(params: { is_complete: string; type: string; date_type: string; date_start: string; date_end: string }): ListFilter {
  const date_type = oneOf('date_type', params.date_type, ['0', '1', '2', '3', '4']);
  for (const key of ['date_start', 'date_end'] as const) if (params[key] !== '' && !DATE.test(params[key])) badParam(key, '应为年-月-日');
  return {
    is_complete: oneOf('is_complete', params.is_complete, ['0', '1', '2']),
    type: oneOf('type', params.type, ['0', '1', '2']),
    date_type,
    date_start: params.date_start,
    date_end: params.date_end,
    inviters: null,
  };
}

function matches(row: SeedInvitee, filter: ListFilter, today: number): boolean {
  if (filter.is_complete === '1' && row.status !== '10') return false;
  // "2" takes every status other than "10", not one particular status.
  if (filter.is_complete === '2' && row.status === '10') return false;
  if (filter.type !== '0' && row.fee !== filter.type) return false;
  // The seed keeps an age in days, not a date. With today at 20000, a row of 3 days ago was
  // registered on day 19997.
  const registered = today - row.daysAgo;
  // "0" and "4" have no entry here, so within is undefined and this test is skipped. For "1" the
  // ages 0 to 6 pass and 7 does not: seven days, today included.
  const within = { '1': 7, '2': 15, '3': 30 }[filter.date_type as '1' | '2' | '3'];
  if (within !== undefined && row.daysAgo >= within) return false;
  // Both ends are inclusive, so the same start and end date selects that single day.
  if (filter.date_type === '4') {
    if (filter.date_start !== '' && registered < dayOfText(filter.date_start)) return false;
    if (filter.date_end !== '' && registered > dayOfText(filter.date_end)) return false;
  }
  return !filter.inviters || filter.inviters.has(row.inviter);
}

/**
 * Members are picked one by one, which keeps the row's fee, daysAgo and inviter out of the answer.
 */
function rowJson(row: SeedInvitee, baseUrl: string): Json {
  return {
    id: row.id,
    user_id: row.user_id,
    boss_type: row.boss_type,
    nickname: row.nickname,
    invite_name: row.invite_name,
    work_name: row.work_name,
    level_name: row.level_name,
    status: row.status,
    name: row.name,
    avatar: pictureUrl(baseUrl, row.avatar),
    legal_status: row.legal_status,
    company_name: row.company_name,
    open_logs: row.open_logs.map((log) => ({ ...log })),
  };
}

/**
 * count follows the filter, while the other three counts are taken from all rows given and stay
 * the same when the filter changes. Page 2 of size 30 takes indexes 30 to 59; a page past the end
 * gives an empty list.
 */
function inviteList(rows: SeedInvitee[], filter: ListFilter, page: number, size: number, baseUrl: string): Json {
  const today = dayNumber(platformNow());
  const found = rows.filter((row) => matches(row, filter, today));
  return {
    list: found.slice((page - 1) * size, page * size).map((row) => rowJson(row, baseUrl)),
    count: String(found.length),
    all_count: String(rows.length),
    free_boss_count: String(rows.filter((row) => row.fee === '1').length),
    fee_boss_count: String(rows.filter((row) => row.fee === '2').length),
  };
}

/**
 * Shared by both extensionBossList actions. member is left out because the owner sends an array
 * and a staff member a text.
 */
const LIST_PARAMS = {
  page: 'integer',
  size: 'digits',
  is_complete: 'string',
  type: 'string',
  date_type: 'string',
  date_start: 'string',
  date_end: 'string',
} as const;

export const usersBossInvite = {
  extensionReport: action({
    needsLogin: true,
    params: {},
    // Answers a copy, so the live report in the state is not handed out.
    handler: (state, _params, user) => ({ ...ownerReport(state, user) }),
  }),
  getBossEmployeeList: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      // Called for its refusal only. Once it has passed, user cannot be null, which the user!
      // below relies on.
      ownerReport(state, user);
      return { list: (seedEmployees[user!.user_id] ?? []).map((person) => ({ ...person })) };
    },
  }),
  extensionBossList: action({
    needsLogin: true,
    params: { ...LIST_PARAMS, member: 'array' },
    handler: (state, params, user, { baseUrl }) => {
      ownerReport(state, user);
      const { page, size } = pageOf(params.page, Number(params.size));
      const filter = readFilter(params);
      const employees = new Set((seedEmployees[user!.user_id] ?? []).map((person) => person.id));
      // An empty array leaves inviters at null, so the invitees of all inviters are listed.
      if (params.member.length > 0) {
        filter.inviters = new Set(
          params.member.map((entry, index) => {
            // The entries are of unknown shape, so each is checked before its id is used. The
            // refusal names the index, as in member[0].
            const ref = entry as { id?: unknown; type?: unknown } | null;
            if (!ref || typeof ref !== 'object' || typeof ref.id !== 'string' || typeof ref.type !== 'string' || Object.keys(ref).length !== 2) {
              return badParam(`member[${index}]`, '应为{id, type}');
            }
            if (!employees.has(ref.id)) return badParam(`member[${index}]`, '不是您的员工');
            return ref.id;
          }),
        );
      }
      return inviteList(inviteState(state).invitees[user!.user_id] ?? [], filter, page, size, baseUrl);
    },
  }),
  getBossViewLogList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer', type: 'string', sort: 'string', order: 'string' },
    handler: (_state, params, user, { baseUrl }) => {
      const { page, size } = pageOf(params.page, params.size);
      const type = oneOf('type', params.type, ['0', '1', '2', '3']);
      const sort = oneOf('sort', params.sort, ['last_time', 'view_count']);
      const order = oneOf('order', params.order, ['asc', 'desc']);
      // Limits in minutes: 1440, 10080 and 43200. The comparison is strict, so a visit exactly
      // 1440 minutes ago is outside "1"; Infinity lets every finite age through.
      const withinMinutes = { '0': Infinity, '1': 24 * 60, '2': 7 * 24 * 60, '3': 30 * 24 * 60 }[type as '0' | '1' | '2' | '3'];
      // "last_time" ascending is the oldest visit first: the most minutes ago.
      const keyOf = (viewer: { minutesAgo: number; view_count: number }): number => (sort === 'last_time' ? -viewer.minutesAgo : viewer.view_count);
      // filter makes a new array, so the in-place sort does not reorder the seed.
      const found = (seedViewers[user!.user_id] ?? [])
        .filter((viewer) => viewer.minutesAgo < withinMinutes)
        .sort((a, b) => (order === 'asc' ? keyOf(a) - keyOf(b) : keyOf(b) - keyOf(a)));
      // Read once, so all rows of an answer are dated from the same moment.
      const now = platformNow();
      return {
        count: String(found.length),
        list: found.slice((page - 1) * size, page * size).map((viewer) => {
          const at = new Date(now - viewer.minutesAgo * 60_000);
          return {
            user_id: viewer.user_id,
            nickname: viewer.nickname,
            create_time_text: `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`,
            amicable_time_text: viewerAgoText(viewer.minutesAgo),
            avatar: viewer.avatar === '' ? '' : pictureUrl(baseUrl, viewer.avatar),
            desc: viewer.desc,
            view_count: String(viewer.view_count),
            user_type: viewer.user_type,
            user_type_text: viewer.user_type_text,
          };
        }),
      };
    },
  }),
};

export const usersApiBossInvite = {
  extensionBossList: action({
    needsLogin: true,
    params: { ...LIST_PARAMS, member: 'string' },
    handler: (state, params, user, { baseUrl }) => {
      // Staff have no invitee list of their own: the owner's list is read and then narrowed to
      // this user as inviter.
      const owner = seedStaffOwners[user!.user_id];
      if (!owner) throw new ActionFailure(REFUSED, '您还不是BOSS的员工');
      if (params.member !== '') badParam('member', '应为空');
      const { page, size } = pageOf(params.page, Number(params.size));
      const filter = readFilter(params);
      // Set whatever the request says, so a staff member cannot list the invitees of a colleague.
      filter.inviters = new Set([user!.user_id]);
      return inviteList(inviteState(state).invitees[owner] ?? [], filter, page, size, baseUrl);
    },
  }),
  offlineOpenBoss: action({
    needsLogin: true,
    params: { user_id: 'string' },
    handler: (state, params, user) => {
      const report = ownerReport(state, user);
      // The quota is a text. One that is not made of digits only counts as 0 and is refused below,
      // so the subtraction further down starts from at least 1.
      const places = /^\d+$/.test(report.quota_num) ? Number.parseInt(report.quota_num, 10) : 0;
      if (places < 1) throw new ActionFailure(REFUSED, '暂无可用名额');
      // The test for "" keeps an empty parameter from matching an invitee whose user_id is empty.
      const row = (inviteState(state).invitees[user!.user_id] ?? []).find((invitee) => invitee.user_id === params.user_id && params.user_id !== '');
      if (!row) throw new ActionFailure(REFUSED, '该用户不是您邀请的BOSS');
      // All refusals come before the first write, so a refused call spends no place. It also stops
      // a second opening of the same row, whose boss_type is "2" by then.
      if (row.boss_type !== '1') throw new ActionFailure(REFUSED, '该BOSS无需开通');
      // The report and the row are both live objects of this state. They change together with no
      // await between, so no other request sees a place spent without the row opened.
      report.quota_num = String(places - 1);
      row.boss_type = '2';
      row.level_name = 'BOSS-VIP';
      // Builds a new array instead of pushing, so the array held until now stays as it was.
      row.open_logs = [...row.open_logs, { desc: `由${user!.username}使用名额开通BOSS-VIP`, time: '' }];
      return null;
    },
  }),
  collectBossList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'integer' },
    handler: (_state, params, user, { baseUrl }) => {
      const { page, size } = pageOf(params.page, params.size);
      // Read straight from the seed, as no action here changes it. A user without an entry gets
      // count "0" and an empty list, not a refusal.
      const all = seedCollectedBosses[user!.user_id] ?? [];
      return {
        count: String(all.length),
        list: all.slice((page - 1) * size, page * size).map((boss) => ({ ...boss, avatar: pictureUrl(baseUrl, boss.avatar) })),
      };
    },
  }),
};
