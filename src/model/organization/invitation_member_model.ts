// An organization's invitations. Every key is taken only when it is a text, "list" only when it is a
// list; anything else leaves the field empty.
import { JsonReader } from '../json_reader';

export class ListStoreMember {
  constructor(
    readonly id: string | null,
    readonly mobile: string | null,
    readonly status_text: string | null,
    readonly status: string | null,
  ) {}

  static fromJson(json: unknown, at: string): ListStoreMember {
    const r = JsonReader.object(json, at);
    return new ListStoreMember(r.looseText('id'), r.looseText('mobile'), r.looseText('status_text'), r.looseText('status'));
  }

  toJson(): Record<string, string | null> {
    return { id: this.id, mobile: this.mobile, status_text: this.status_text, status: this.status };
  }
}

/** "UsersOrganization/getOrganizationInviteList". */
export class InvitationMemberModel {
  constructor(
    readonly list: ListStoreMember[] | null,
    readonly count: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersOrganization/getOrganizationInviteList'): InvitationMemberModel {
    const r = JsonReader.object(json, at);
    return new InvitationMemberModel(r.looseList('list', ListStoreMember), r.looseText('count'));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list?.map((entry) => entry.toJson()) ?? null, count: this.count };
  }
}
