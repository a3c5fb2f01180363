// The wallet log entries behind one figure. Every key must be a text or absent: a value of another
// kind makes the whole reply unreadable, so nothing of it is shown.
import { JsonReader } from '../json_reader';

export class OrganizationMemberPerformanceModel {
  constructor(
    readonly id: string | null,
    readonly extension_name: string | null,
    readonly buyer_id: string | null,
    readonly buyer_name: string | null,
    readonly order_sn: string | null,
    readonly type_text: string | null,
    readonly money: string | null,
    readonly order_type: string | null,
    readonly time: string | null,
  ) {}

  static fromJson(json: unknown, at: string): OrganizationMemberPerformanceModel {
    const r = JsonReader.object(json, at);
    // r.text gives null for an absent or null value but throws on another kind. The error is not
    // caught here or in the list's fromJson, so one entry with "money" as the number 5 fails the
    // whole reply. The arguments must keep the constructor's order, since all nine have the same
    // type.
    return new OrganizationMemberPerformanceModel(
      r.text('id'),
      r.text('extension_name'),
      r.text('buyer_id'),
      r.text('buyer_name'),
      r.text('order_sn'),
      r.text('type_text'),
      r.text('money'),
      r.text('order_type'),
      r.text('time'),
    );
  }

  toJson(): Record<string, string | null> {
    // Writes all nine keys, with null for an absent one.
    return {
      id: this.id,
      extension_name: this.extension_name,
      buyer_id: this.buyer_id,
      buyer_name: this.buyer_name,
      order_sn: this.order_sn,
      type_text: this.type_text,
      money: this.money,
      order_type: this.order_type,
      time: this.time,
    };
  }
}

/** "UsersOrganization/getMemberWalletLogs". */
export class OrganizationMemberPerformanceList {
  /**
   * "count" comes before "list" here, the reverse of OrganizationListModel.
   */
  constructor(
    readonly count: string | null,
    readonly list: OrganizationMemberPerformanceModel[] | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersOrganization/getMemberWalletLogs'): OrganizationMemberPerformanceList {
    const r = JsonReader.object(json, at);
    return new OrganizationMemberPerformanceList(r.text('count'), r.optionalList('list', OrganizationMemberPerformanceModel));
  }

  toJson(): Record<string, unknown> {
    // The optional chain keeps a missing list as null, while an empty list is written as [].
    return { count: this.count, list: this.list?.map((entry) => entry.toJson()) ?? null };
  }
}
