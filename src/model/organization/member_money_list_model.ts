// Members' results of one organization and the user's own totals. Every key is taken only when it is a
// text, "list" only when it is a list; anything else leaves the field empty.
import { JsonReader } from '../json_reader';

/**
 * This one list drives a row: RowKey is derived from it, fromJson reads these keys and toJson
 * writes them in this order. A key added here is read and written without further code; those
 * without a getter, such as "money", are reached through fields.
 */
const ROW_KEYS = [
  'id',
  'name',
  'member_bind_time',
  'extension_user_num',
  'extension_money',
  'service_user_num',
  'service_money',
  'organization',
  'extension_name',
  'extension_organization',
  'buyer_id',
  'buyer_name',
  'order_type',
  'order_sn',
  'type_text',
  'money',
  'time',
  'member_bind_date',
] as const;
type RowKey = (typeof ROW_KEYS)[number];

/** One member row. */
export class MemberMoneyList {
  private constructor(readonly fields: Readonly<Record<RowKey, string | null>>) {}

  get id(): string | null {
    return this.fields.id;
  }
  get name(): string | null {
    return this.fields.name;
  }
  get member_bind_time(): string | null {
    return this.fields.member_bind_time;
  }
  get extension_user_num(): string | null {
    return this.fields.extension_user_num;
  }
  get extension_money(): string | null {
    return this.fields.extension_money;
  }
  get service_user_num(): string | null {
    return this.fields.service_user_num;
  }
  get service_money(): string | null {
    return this.fields.service_money;
  }

  static fromJson(json: unknown, at: string): MemberMoneyList {
    const r = JsonReader.object(json, at);
    // Object.fromEntries loses the exact key names, so the cast restores them; it holds because
    // the map runs over the whole of ROW_KEYS. A number such as 3 ends up as null, not "3".
    return new MemberMoneyList(Object.fromEntries(ROW_KEYS.map((key) => [key, r.looseText(key)])) as Record<RowKey, string | null>);
  }

  toJson(): Record<string, string | null> {
    // A copy, so a caller that changes the result leaves the row as it was. Empty fields are
    // written as null, not left out.
    return { ...this.fields };
  }
}

/** "UsersOrganization/getMemberMoneyList". */
export class MemberMoneyListModel {
  /**
   * The last five parameters share one type, so the compiler does not notice two of them swapped;
   * empty and fromJson rely on this order.
   */
  constructor(
    readonly list: MemberMoneyList[] | null,
    readonly count: string | null,
    readonly extension_user_num: string | null,
    readonly extension_money: string | null,
    readonly service_user_num: string | null,
    readonly service_money: string | null,
  ) {}

  /**
   * The list is null here, not an empty array, so readers must handle null.
   */
  static empty(): MemberMoneyListModel {
    return new MemberMoneyListModel(null, null, null, null, null, null);
  }

  /**
   * The four totals come from the top level of the reply. They are not summed from the rows, which
   * carry keys of the same names.
   */
  static fromJson(json: unknown, at = 'UsersOrganization/getMemberMoneyList'): MemberMoneyListModel {
    const r = JsonReader.object(json, at);
    return new MemberMoneyListModel(
      r.looseList('list', MemberMoneyList),
      r.looseText('count'),
      r.looseText('extension_user_num'),
      r.looseText('extension_money'),
      r.looseText('service_user_num'),
      r.looseText('service_money'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      list: this.list?.map((entry) => entry.toJson()) ?? null,
      count: this.count,
      extension_user_num: this.extension_user_num,
      extension_money: this.extension_money,
      service_user_num: this.service_user_num,
      service_money: this.service_money,
    };
  }
}

/** A figure as the page shows it: count "/" sum, "0" and "0.0" for what the server left out. */
export const figureText = (count: string | null, money: string | null): string => `${count ?? '0'}/${money ?? '0.0'}`;
