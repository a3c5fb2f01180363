// The values of the invitation filter bar and the list request they make. The page keeps two sets: the
// values the panels edit, and the values of the rows shown. A chip changes the first at once; the list
// takes them over only with a load of page 1, so a pull-up always continues the rows shown.
import type { PersonList } from '../../model/clock_in/person_list_model';
import type { RequestParams } from '../../network/network_manager';

/** One chosen inviter, as the server takes it. */
export interface MemberRef {
  id: string;
  type: string;
}

export interface InviteFilter {
  is_complete: string;
  type: string;
  date_type: string;
  date_start: string;
  date_end: string;
  member: readonly MemberRef[];
}

export const START_FILTER: InviteFilter = { is_complete: '0', type: '0', date_type: '0', date_start: '', date_end: '', member: [] };

/** The open panel: "0" none, "1" type, "2" profile state, "3" registration time, "4" inviter. */
export type Panel = '0' | '1' | '2' | '3' | '4';

export interface FilterTab {
  title: string;
  panel: Panel;
}

export const STAFF_TABS: readonly FilterTab[] = [
  { title: '类型', panel: '1' },
  { title: '资料状态', panel: '2' },
  { title: '注册时间', panel: '3' },
];
export const OWNER_TABS: readonly FilterTab[] = [...STAFF_TABS, { title: '邀请人', panel: '4' }];

export interface Chip {
  label: string;
  value: string;
}

export const TYPE_CHIPS: readonly Chip[] = [
  { label: '免费', value: '1' },
  { label: '付费', value: '2' },
];
export const PROFILE_CHIPS: readonly Chip[] = [
  { label: '已完善', value: '1' },
  { label: '未完善', value: '2' },
];
export const TIME_CHIPS: readonly Chip[] = [
  { label: '近七天', value: '1' },
  { label: '近15天', value: '2' },
  { label: '近30天', value: '3' },
];
/** date_type of dates picked by hand. */
export const CUSTOM_DATES = '4';

/** The chosen employees in the server's order: the member filter of the inviter panel's "确认". */
export function membersOf(employees: readonly PersonList[]): MemberRef[] {
  return employees.filter((person) => person.selected).map((person) => ({ id: person.id ?? '', type: person.type ?? '' }));
}

export type InvitePage = 'owner' | 'staff';

/** The data of one list request; the staff member's list always sends member "". */
export function inviteListParams(page: number, filter: InviteFilter, of: InvitePage): RequestParams {
  return {
    method: of === 'owner' ? 'UsersBoss/extensionBossList' : 'UsersApi/extensionBossList',
    page,
    size: '10',
    is_complete: filter.is_complete,
    type: filter.type,
    date_type: filter.date_type,
    date_start: filter.date_start,
    date_end: filter.date_end,
    member: of === 'owner' ? filter.member.map((ref) => ({ id: ref.id, type: ref.type })) : '',
  };
}
