// Experience officers: the explanations (BaseCommunal), the figures, the points mall's address, the
// invited users and the settlement records (UsersApi). Only an officer may ask; a record of another
// officer is open only for one in the caller's own downline.
import { platformNow } from '../clock';
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { INTEGRAL_MALL_URL, seedOfficerDesc, seedOfficers, seedSettlements, type SeedOfficer, type SeedSettlement } from '../seed/referral';
import type { SeedUser } from '../seed/users';

const REFUSED = '20000000';
/**
 * Ages are counted in steps of exactly 24 hours back from the platform clock, not from midnight.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Fixes the width of each part, which lets days be compared as plain strings: "2026-02-09" sorts
 * before "2026-02-10".
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Typed as never because it always throws, so oneOf can use it as the other branch of an
 * expression that yields a string.
 */
const badParam = (name: string, why: string): never => {
  throw new ActionFailure(Status.badParam, `参数${name}${why}`);
};
const oneOf = (name: string, value: string, allowed: readonly string[]): string =>
  allowed.includes(value) ? value : badParam(name, `只能是${allowed.join('、')}`);

/**
 * A missing user and a user without an officer record get the same refusal. Callers run this first
 * and may then treat the user as present.
 */
function officerOf(user: SeedUser | null): SeedOfficer {
  const officer = user ? seedOfficers[user.user_id] : undefined;
  if (!officer) throw new ActionFailure(REFUSED, '您还不是体验官');
  return officer;
}

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Uses the local time zone of the process, so the day a record falls on depends on where this
 * runs. Months count from 0, hence the added 1.
 */
const dayText = (ms: number): string => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const timeText = (ms: number): string => `${dayText(ms)} ${pad(new Date(ms).getHours())}:${pad(new Date(ms).getMinutes())}`;
/**
 * Seeds store ages, not dates, so a record keeps its age when the clock is moved and its date
 * shifts along with it.
 */
const timeOf = (daysAgo: number): number => platformNow() - daysAgo * DAY_MS;

/**
 * A null days means no limit on age, and an empty start or end leaves that side of the range open.
 * The limit and the range apply together.
 */
interface Period {
  days: number | null;
  start: string;
  end: string;
}

/** The period asked: the chip's days (none for "0") and a range of days, either end open. */
function periodOf(params: { time_type?: string | null; start_time?: string | null; end_time?: string | null; typeBtn?: string | null }): Period {
  // Only an absent or null time_type falls back to "0"; an empty string is kept by ?? and then
  // refused.
  const timeType = oneOf('time_type', params.time_type ?? '0', ['0', '3', '7', '30']);
  const start = params.start_time ?? '';
  const end = params.end_time ?? '';
  // An empty end is skipped because it means open; any other text must have the date shape before
  // inPeriod compares it.
  for (const [key, value] of [['start_time', start], ['end_time', end]] as const) if (value !== '' && !DATE.test(value)) badParam(key, '应为年-月-日');
  if (params.typeBtn != null) oneOf('typeBtn', params.typeBtn, ['make', 'cancel']);
  return { days: timeType === '0' ? null : Number(timeType), start, end };
}

/**
 * With days 3, ages 0, 1 and 2 pass and 3 does not. A record must also fall within the date range,
 * whose two ends are both included.
 */
const inPeriod = (period: Period, daysAgo: number): boolean => {
  if (period.days !== null && daysAgo >= period.days) return false;
  const day = dayText(timeOf(daysAgo));
  return (period.start === '' || day >= period.start) && (period.end === '' || day <= period.end);
};

/**
 * Tells an unrestricted request from a restricted one; figuresFor answers the first from seeded
 * totals and the second from the records.
 */
const wholePeriod = (period: Period): boolean => period.days === null && period.start === '' && period.end === '';

/** Sums amounts given in yuan with two decimals, or whole vouchers, without floating point. */
function sum(records: readonly SeedSettlement[], money: boolean): string {
  // Adds in whole cents, so no rounding error builds up: "12.50" gives 12 * 100 + 50 = 1250, and
  // "12.5" gives the same because the fraction is padded to two digits. Decimals past the second
  // are dropped.
  const cents = records.reduce((total, record) => {
    const [whole = '0', fraction = ''] = record.amount.split('.');
    return total + Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  }, 0);
  // 6600 cents become "66.00", the remainder being padded so that 5 cents read "05". Vouchers are
  // shown as whole numbers, with the remainder dropped.
  return money ? `${Math.floor(cents / 100)}.${pad(cents % 100)}` : String(Math.floor(cents / 100));
}

/**
 * For a restricted period the four settlement sums are worked out from the records and spread over
 * the seeded figures, so every other figure stays as seeded whatever the period. An officer
 * without records gets zero sums.
 */
function figuresFor(user: SeedUser, officer: SeedOfficer, period: Period): Record<string, string> {
  // Returns a copy, so a change to the reply cannot reach the seed.
  if (wholePeriod(period)) return { ...officer.figures };
  const records = seedSettlements[user.user_id] ?? { money: [], vouchers: [] };
  const shown = (list: SeedSettlement[], payed: '0' | '1') => list.filter((r) => r.is_payed === payed && inPeriod(period, r.daysAgo));
  return {
    ...officer.figures,
    wait_settlement_money: sum(shown(records.money, '0'), true),
    settlement_money: sum(shown(records.money, '1'), true),
    intransit_integral: sum(shown(records.vouchers, '0'), false),
    settlement_integral: sum(shown(records.vouchers, '1'), false),
  };
}

/** Everyone below an officer: his users and, through the officers among them, theirs. */
function downline(officerId: string, seen = new Set<string>()): Set<string> {
  // A user who is not an officer has no entry here and ends the walk on that branch.
  for (const row of seedOfficers[officerId]?.users ?? []) {
    if (seen.has(row.user_id)) continue;
    // Marked before going deeper: if two officers list each other, the second visit finds the id
    // in the set and stops, where otherwise the recursion would not end.
    seen.add(row.user_id);
    downline(row.user_id, seen);
  }
  return seen;
}

/**
 * An empty text becomes 0 and fails the lower bound, so it is refused like "0". Size is capped at
 * 50.
 */
function pageOf(page: string, size: string): { page: number; size: number } {
  const p = Number(page);
  const s = Number(size);
  if (!Number.isInteger(p) || p < 1) badParam('page', '应为正整数');
  if (!Number.isInteger(s) || s < 1 || s > 50) badParam('size', '应在1到50之间');
  return { page: p, size: s };
}

const PERIOD_PARAMS = { time_type: 'string?', start_time: 'string?', end_time: 'string?', typeBtn: 'string?' } as const;
/**
 * The type is an integer here, while time_type stays a string, so the two are checked in different
 * ways below.
 */
const SETTLEMENT_PARAMS = { page: 'digits', size: 'digits', type: 'integer', ...PERIOD_PARAMS } as const;

/**
 * Serves both the money and the voucher list; kind picks the records and decides whether the shown
 * amount carries the voucher suffix. Settled and pending records are never mixed in one reply,
 * since type selects one of the two.
 */
function settlementList(user: SeedUser | null, params: { page: string; size: string; type: number } & Parameters<typeof periodOf>[0], kind: 'money' | 'vouchers') {
  // Called only for its refusal. It also guarantees a user, which the non-null assertion further
  // down relies on.
  officerOf(user);
  const { page, size } = pageOf(params.page, params.size);
  if (params.type !== 0 && params.type !== 1) badParam('type', '只能是0或1');
  const period = periodOf(params);
  const payed = params.type === 1 ? '1' : '0';
  const found = (seedSettlements[user!.user_id]?.[kind] ?? []).filter((r) => r.is_payed === payed && inPeriod(period, r.daysAgo));
  // The count covers all matches, not just the page. Page 2 of size 30 takes positions 30 to 59,
  // and a page past the end gives an empty list with the same count.
  return {
    count: String(found.length),
    list: found.slice((page - 1) * size, page * size).map((r) => ({
      id: r.id,
      order_sn: r.order_sn,
      pay_time: String(Math.floor(timeOf(r.daysAgo) / 1000)),
      is_payed: r.is_payed,
      payed_time: r.is_payed === '1' ? String(Math.floor(timeOf(r.daysAgo - 1) / 1000)) : '0',
      user_commission_amount: r.amount,
      pay_time_text: timeText(timeOf(r.daysAgo)),
      payed_time_text: r.is_payed === '1' ? `结算时间：${timeText(timeOf(Math.max(0, r.daysAgo - 1)))}` : '待结算',
      user_commission_amount_dollar: kind === 'money' ? r.amount : `${r.amount}券`,
      is_payed_text: r.is_payed === '1' ? '已结算' : '待结算',
    })),
  };
}

export const baseCommunalReferral = {
  getOfficerDesc: action({
    needsLogin: true,
    params: {},
    handler: () => ({ ...seedOfficerDesc }),
  }),
};

export const usersApiReferral = {
  getOfficerData: action({
    needsLogin: true,
    params: PERIOD_PARAMS,
    // Arguments are evaluated left to right, so somebody who is not an officer is refused before
    // his period is checked.
    handler: (_state, params, user) => figuresFor(user!, officerOf(user), periodOf(params)),
  }),
  getIntegralMallUrl: action({
    needsLogin: true,
    params: {},
    handler: (_state, _params, user) => {
      officerOf(user);
      return { url: `${INTEGRAL_MALL_URL}?uid=${user!.user_id}` };
    },
  }),
  scopeShareList: action({
    needsLogin: true,
    params: {
      ...PERIOD_PARAMS,
      page: 'digits',
      size: 'digits',
      time_type: 'string',
      extension_user_id: 'string',
      nickname: 'string?',
      extension_nickname: 'string?',
      extension_type: 'string?',
      is_scope_share: 'string?',
    },
    handler: (_state, params, user, { baseUrl }) => {
      const caller = officerOf(user);
      const { page, size } = pageOf(params.page, params.size);
      const period = periodOf(params);
      // Starts from the caller's own record, which is replaced only when another officer is named
      // and permitted.
      let officer = caller;
      if (params.extension_user_id !== '') {
        const other = seedOfficers[params.extension_user_id];
        // An unknown officer and one outside the downline get the same answer, so the reply does
        // not tell which it was. The walk covers all levels below the caller, not just his direct
        // users.
        if (!other || !downline(user!.user_id).has(params.extension_user_id)) throw new ActionFailure(REFUSED, '无权查看该用户的推荐记录');
        officer = other;
      }
      // "0" stands for no filter here and for the rank below, and is also used when the parameter
      // is absent.
      const extensionType = oneOf('extension_type', params.extension_type ?? '0', ['0', '1', '2']);
      const rank = oneOf('is_scope_share', params.is_scope_share ?? '0', ['0', '1', '2']);
      const nickname = params.nickname ?? '';
      const inviter = params.extension_nickname ?? '';
      // All conditions must hold together. The names match on any part, so "沈" would also find
      // "沈星", and an empty text switches its condition off.
      const found = officer.users.filter(
        (row) =>
          inPeriod(period, row.daysAgo) &&
          (nickname === '' || row.nickname.includes(nickname)) &&
          (inviter === '' || row.source_officer_nickname.includes(inviter)) &&
          (extensionType === '0' || row.extension_type === extensionType) &&
          (rank === '0' || row.is_scope_share === rank),
      );
      // Two flags come from different officers: is_show_extension_num from the one whose list is
      // shown, is_alliance from the caller. For a row who is not an officer himself, extension_num
      // is "0".
      return {
        count: String(found.length),
        is_show_extension_num: officer.is_show_extension_num,
        is_alliance: caller.is_alliance,
        list: found.slice((page - 1) * size, page * size).map((row) => ({
          user_id: row.user_id,
          nickname: row.nickname,
          avatar: pictureUrl(baseUrl, row.avatar),
          source_officer_user_id: row.source_officer_user_id,
          source_officer_bind_time: String(Math.floor(timeOf(row.daysAgo) / 1000)),
          source_officer_nickname: row.source_officer_nickname,
          source_officer_avatar: pictureUrl(baseUrl, 'avatar_zhang'),
          extension_num: String(seedOfficers[row.user_id]?.users.length ?? 0),
          source_officer_bind_time_text: timeText(timeOf(row.daysAgo)),
          extension_type: row.extension_type,
          is_scope_share: row.is_scope_share,
          is_scope_share_text: row.is_scope_share === '1' ? '金牌体验官' : row.is_scope_share === '2' ? '体验官' : '',
        })),
      };
    },
  }),
  getOfficerIncomeList: action({
    needsLogin: true,
    params: SETTLEMENT_PARAMS,
    handler: (_state, params, user) => settlementList(user, params, 'money'),
  }),
  getOfficerIntegralList: action({
    needsLogin: true,
    params: SETTLEMENT_PARAMS,
    handler: (_state, params, user) => settlementList(user, params, 'vouchers'),
  }),
};
