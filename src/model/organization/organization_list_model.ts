// The organizations below the user, as the results page and team management read them. Every key is
// taken only when it is a text, "list" only when it is a list; anything else leaves the field empty.
import { JsonReader } from '../json_reader';

/**
 * Six keys of an organization row. ListOrganizationMember reads rows of the same endpoint with a
 * longer key list.
 */
export class ListOrganizationInfo {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly son_quote_num: string | null,
    readonly extension_son_level: string | null,
    readonly level: string | null,
    readonly member_num: string | null,
  ) {}

  static fromJson(json: unknown, at: string): ListOrganizationInfo {
    const r = JsonReader.object(json, at);
    // The arguments are positional and all of one type, so their order must match the
    // constructor's; the compiler would accept "level" and "member_num" swapped.
    return new ListOrganizationInfo(r.looseText('id'), r.looseText('name'), r.looseText('son_quote_num'), r.looseText('extension_son_level'), r.looseText('level'), r.looseText('member_num'));
  }

  toJson(): Record<string, string | null> {
    // Writes what was kept, not what was sent: an "id" sent as the number 7 was read as null and
    // is written as null.
    return { id: this.id, name: this.name, son_quote_num: this.son_quote_num, extension_son_level: this.extension_son_level, level: this.level, member_num: this.member_num };
  }
}

/** "UsersOrganization/getUserOrganizationChildList" for the results page's tabs. */
export class OrganizationListModel {
  constructor(
    readonly list: ListOrganizationInfo[] | null,
    readonly count: string | null,
  ) {}

  /**
   * The leniency covers the keys, not the reply itself: JsonReader.object still refuses json that
   * is not an object.
   */
  static fromJson(json: unknown, at = 'UsersOrganization/getUserOrganizationChildList'): OrganizationListModel {
    const r = JsonReader.object(json, at);
    // "count" is the server's own figure and is not compared with the length of the list, so the
    // two may differ.
    return new OrganizationListModel(r.looseList('list', ListOrganizationInfo), r.looseText('count'));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list?.map((entry) => entry.toJson()) ?? null, count: this.count };
  }
}

/**
 * MemberKey, the reading in fromJson and the output of toJson all follow this list, so a key is
 * added or removed here alone unless it has a getter.
 */
const MEMBER_KEYS = [
  'id',
  'name',
  'quota_num',
  'mobile',
  'status',
  'organization_name',
  'son_quote_num',
  'yq_name',
  'yq_mobile',
  'yq_organization_name',
  'status_text',
  'level',
  'member_num',
  'flow_sn',
  'create_time',
  'money',
  'log_text',
  'create_time_text',
] as const;
type MemberKey = (typeof MEMBER_KEYS)[number];

/** One organization row of team management. */
export class ListOrganizationMember {
  /**
   * The record is private, unlike the one in MemberMoneyList: outside code sees "id", "name" and
   * "quota_num" through getters and the other keys only through toJson. A page that needs another
   * key needs a new getter.
   */
  private constructor(private readonly fields: Readonly<Record<MemberKey, string | null>>) {}

  get id(): string | null {
    return this.fields.id;
  }
  get name(): string | null {
    return this.fields.name;
  }
  /** The invitation places left; only shown. */
  get quota_num(): string | null {
    return this.fields.quota_num;
  }

  static fromJson(json: unknown, at: string): ListOrganizationMember {
    const r = JsonReader.object(json, at);
    // The cast is sound because each name in MEMBER_KEYS gets an entry, null where no text was
    // sent.
    const fields = Object.fromEntries(MEMBER_KEYS.map((key) => [key, r.looseText(key)])) as Record<MemberKey, string | null>;
    return new ListOrganizationMember(fields);
  }

  toJson(): Record<string, string | null> {
    // Hands out a copy, so the private record cannot be changed through it.
    return { ...this.fields };
  }
}

/** "UsersOrganization/getUserOrganizationChildList" for team management. */
export class OrganizationMemberListModel {
  constructor(
    readonly list: ListOrganizationMember[] | null,
    readonly count: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersOrganization/getUserOrganizationChildList'): OrganizationMemberListModel {
    const r = JsonReader.object(json, at);
    return new OrganizationMemberListModel(r.looseList('list', ListOrganizationMember), r.looseText('count'));
  }

  toJson(): Record<string, unknown> {
    // A null list stays null and an empty one stays [], so the two remain distinct in the JSON
    // form.
    return { list: this.list?.map((entry) => entry.toJson()) ?? null, count: this.count };
  }
}
