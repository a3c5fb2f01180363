// Organization results and team management: the organizations below the caller, their members' results
// and wallet logs, invitation codes (each takes a place) and their records (a revoke gives it back).
// Every id a request names must belong to the caller's own organizations.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import {
  INVITATION_STATUS_TEXT,
  seedInvitations,
  seedOrgMembers,
  seedOrganizations,
  seedOwnTotals,
  seedWalletLogs,
  type SeedInvitation,
  type SeedOrganization,
} from '../seed/organization';
import { qrPictureUrl } from '../qr_pictures';
import type { SeedUser } from '../seed/users';
import type { PlatformState } from '../state';

/**
 * The code for requests that are well formed but not allowed, such as a foreign id or an
 * invitation that is no longer open. Malformed values mostly go through badParam and its own
 * status.
 */
const REFUSED = '20000000';
/**
 * Used for the wallet logs, whose request has no size parameter.
 */
const PAGE_SIZE = 10;

/**
 * The part of the data that requests change: places left per organization, the invitations, and
 * the number for the next new invitation id. Members and wallet logs are read straight from the
 * seeds.
 */
interface OrganizationState {
  organizations: SeedOrganization[];
  invitations: SeedInvitation[];
  next: number;
}
/**
 * Keyed by the platform state, so two states never share quotas or invitations, and an entry can
 * be collected together with its state.
 */
const states = new WeakMap<PlatformState, OrganizationState>();

/**
 * Built on first use. Each seed entry is copied because handlers change quota_num and status in
 * place; without the copies, one state's changes would show up in the next.
 */
function orgState(state: PlatformState): OrganizationState {
  let found = states.get(state);
  if (!found) {
    found = {
      organizations: seedOrganizations.map((entry) => ({ ...entry })),
      invitations: seedInvitations.map((entry) => ({ ...entry })),
      next: 1,
    };
    states.set(state, found);
  }
  return found;
}

const badParam = (name: string, why: string): never => {
  throw new ActionFailure(Status.badParam, `参数${name}${why}`);
};

/**
 * Takes both forms a request may carry, a number or a string of digits. "10" gives 10, while "0",
 * "", "-1" and 1.5 are refused with the parameter's name.
 */
function positive(name: string, value: number | string): number {
  const number = typeof value === 'number' ? value : /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(number) || number < 1) badParam(name, '应为正整数');
  return number;
}

/**
 * An empty string means no limit. The fixed year-month-day width lets the handlers compare dates
 * as plain strings, in calendar order.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
function dateOf(name: string, value: string): string {
  if (value !== '' && !DATE.test(value)) badParam(name, '应为年-月-日');
  return value;
}

/**
 * Gives the live entries of this state, not copies, so lowering a quota on a result is kept. The
 * other lookups build their ownership checks on this list.
 */
const ownOrganizations = (state: PlatformState, user: SeedUser): SeedOrganization[] => orgState(state).organizations.filter((entry) => entry.owner === user.user_id);

/**
 * An id that does not exist and one owned by somebody else fail alike. "key" is the request's
 * parameter name, used in the message.
 */
function ownOrganization(state: PlatformState, user: SeedUser, id: string, key: string): SeedOrganization {
  const found = ownOrganizations(state, user).find((entry) => entry.id === id);
  if (!found) throw new ActionFailure(REFUSED, `${key}不是您的组织`);
  return found;
}

/**
 * Pages count from 1: page 2 of size 10 gives rows 10 to 19. Callers check both numbers with
 * positive first, because a page of 0 would give a negative start, which slice counts from the
 * end.
 */
const slice = <T>(rows: readonly T[], page: number, size: number): T[] => rows.slice((page - 1) * size, page * size);

function organizationJson(entry: SeedOrganization): Json {
  // Counted from the seeded members, so giving out or revoking an invitation does not change it.
  const members = seedOrgMembers.filter((member) => member.organization === entry.id).length;
  return {
    id: entry.id,
    name: entry.name,
    quota_num: String(entry.quota_num),
    son_quote_num: String(entry.quota_num),
    extension_son_level: entry.level,
    level: entry.level,
    member_num: String(members),
    organization_name: entry.name,
    status: '1',
    status_text: '正常',
  };
}

export const usersOrganization = {
  getUserOrganizationChildList: action({
    needsLogin: true,
    params: { page: 'whole', size: 'digits', show_all: 'string?' },
    handler: (state, params, user) => {
      const page = positive('page', params.page);
      const size = positive('size', params.size);
      if (params.show_all !== undefined && params.show_all !== '0' && params.show_all !== '1') badParam('show_all', '只能是0或1');
      const own = ownOrganizations(state, user!);
      // count is the number of organizations before paging, so the caller can tell how many pages
      // there are.
      return { list: slice(own, page, size).map(organizationJson), count: String(own.length) };
    },
  }),
  getMemberMoneyList: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', organization_id: 'string', start_time: 'string', end_time: 'string' },
    handler: (state, params, user) => {
      const page = positive('page', params.page);
      const size = positive('size', params.size);
      const start = dateOf('start_time', params.start_time);
      const end = dateOf('end_time', params.end_time);
      // Tested only when both ends are given; the same day for both is allowed.
      if (start !== '' && end !== '' && end < start) throw new ActionFailure(REFUSED, '结束时间不能小于开始时间');
      // No organization named means no members, though the caller's totals are still returned.
      // Otherwise ownOrganization throws inside the filter when the organization is not the
      // caller's.
      const members = params.organization_id === '' ? [] : seedOrgMembers.filter((member) => member.organization === ownOrganization(state, user!, params.organization_id, 'organization_id').id);
      // A user without totals adds no fields to the reply.
      const totals = seedOwnTotals[user!.user_id] ?? {};
      return {
        list: slice(members, page, size).map((member) => ({ ...member, member_bind_date: member.member_bind_time.slice(0, 10) })),
        count: String(members.length),
        ...totals,
      };
    },
  }),
  getMemberWalletLogs: action({
    needsLogin: true,
    params: {
      or_member_id: 'string',
      order_type: 'string',
      user_id: 'string',
      start_time: 'string',
      end_time: 'string',
      is_export: 'digits',
      money_type: 'string',
      extension_mid: 'string',
      page: 'integer',
    },
    handler: (state, params, user) => {
      const page = positive('page', params.page);
      if (!['', '5', '3'].includes(params.order_type)) badParam('order_type', '只能是空、5或3');
      if (params.money_type !== '1' && params.money_type !== '2') badParam('money_type', '只能是1或2');
      if (params.is_export !== '0') badParam('is_export', '只能是0');
      dateOf('start_time', params.start_time);
      dateOf('end_time', params.end_time);
      if (params.or_member_id !== '') {
        const member = seedOrgMembers.find((entry) => entry.id === params.or_member_id);
        // The member is traced through its organization to the owner; an unknown member and a
        // foreign one get the same refusal.
        if (!member || !ownOrganizations(state, user!).some((entry) => entry.id === member.organization)) {
          throw new ActionFailure(REFUSED, 'or_member_id不是您组织的成员');
        }
      }
      // The member must match exactly, so an empty or_member_id selects entries with an empty
      // member, not those of every member. Both date limits are inclusive and look at the first
      // ten characters of the time: with start and end on the same day, that whole day is kept.
      const logs = seedWalletLogs.filter(
        (entry) =>
          entry.owner === user!.user_id &&
          entry.member === params.or_member_id &&
          entry.money_type === params.money_type &&
          (params.order_type === '' || entry.order_code === params.order_type) &&
          (params.start_time === '' || entry.time.slice(0, 10) >= params.start_time) &&
          (params.end_time === '' || entry.time.slice(0, 10) <= params.end_time),
      );
      return {
        count: String(logs.length),
        list: slice(logs, page, PAGE_SIZE).map((entry) => ({
          id: entry.id,
          extension_name: user!.username,
          buyer_id: entry.buyer_id,
          buyer_name: entry.buyer_name,
          order_sn: entry.order_sn,
          type_text: entry.type_text,
          money: entry.money,
          order_type: entry.order_code === '5' ? '卡券订单' : '商品订单',
          time: entry.time,
        })),
      };
    },
  }),
  organizationInviteQrcode: action({
    needsLogin: true,
    params: { or_id: 'string', mobile: 'string' },
    // The checks come before the first change, so a refused request takes no place and leaves no
    // record.
    handler: (state, params, user, { baseUrl }): Json => {
      const organization = ownOrganization(state, user!, params.or_id, 'or_id');
      // Spreading the string counts characters by code point, not by UTF-16 unit.
      if ([...params.mobile].length !== 11) badParam('mobile', '应为11位');
      // Having no place left is a normal reply, not a failure: it carries the organization's
      // contact details instead of a code.
      if (organization.quota_num < 1) return { check_status: '20', legal: organization.legal, phone: organization.phone };
      const own = orgState(state);
      organization.quota_num -= 1;
      // The counter only goes up, even after a revoke, so within one state an id such as
      // "ogi-new-1" is not given out twice.
      const id = `ogi-new-${own.next++}`;
      // Put at the front so that the record list shows the newest first. Status "1" is the one a
      // revoke requires.
      own.invitations.unshift({ id, organization: organization.id, mobile: params.mobile, status: '1' });
      return { check_status: '10', qrcode: qrPictureUrl(baseUrl, `https://h5.example.com/organization/join?invite=${id}`), or_member_id: id };
    },
  }),
  getOrganizationInviteList: action({
    needsLogin: true,
    params: { page: 'integer', or_id: 'string', size: 'digits' },
    handler: (state, params, user) => {
      const page = positive('page', params.page);
      const size = positive('size', params.size);
      // Called only for the refusal it throws; the filter below would otherwise list the
      // invitations of any organization named.
      ownOrganization(state, user!, params.or_id, 'or_id');
      const rows = orgState(state).invitations.filter((entry) => entry.organization === params.or_id);
      return {
        list: slice(rows, page, size).map((entry) => ({ id: entry.id, mobile: entry.mobile, status: entry.status, status_text: INVITATION_STATUS_TEXT[entry.status] })),
        count: String(rows.length),
      };
    },
  }),
  revokeOrganizationMember: action({
    needsLogin: true,
    params: { or_member_id: 'string' },
    handler: (state, params, user) => {
      const own = orgState(state);
      const invitation = own.invitations.find((entry) => entry.id === params.or_member_id);
      // Looked up among the live organizations because its quota is raised below. The owner test
      // stops a caller from revoking another user's invitation.
      const organization = invitation ? own.organizations.find((entry) => entry.id === invitation.organization && entry.owner === user!.user_id) : undefined;
      if (!invitation || !organization) throw new ActionFailure(REFUSED, 'or_member_id不是您组织的邀请');
      if (invitation.status !== '1') throw new ActionFailure(REFUSED, '该邀请不能撤销');
      // Leaving status "1" and returning the place belong together: the check above then blocks a
      // repeat. A quota of 1 drops to 0 with a code and is 1 again after one revoke, however often
      // the revoke is sent.
      invitation.status = '3';
      organization.quota_num += 1;
      return [];
    },
  }),
};
