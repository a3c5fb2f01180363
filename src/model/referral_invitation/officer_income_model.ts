// The content of "UsersApi/getOfficerIncomeList" and "UsersApi/getOfficerIntegralList": settlement
// records of money income or of vouchers. An absent list reads as empty.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

/**
 * These names are both the keys read from the reply and the fields of the record class built from
 * them below, so renaming one changes both.
 */
const ITEM_KEYS = [
  'id', 'order_sn', 'pay_time', 'is_payed', 'payed_time', 'user_commission_amount', 'pay_time_text', 'payed_time_text',
  'user_commission_amount_dollar', 'is_payed_text',
] as const;
export class OfficerIncomeItemModel extends textRecord(ITEM_KEYS, { at: 'OfficerIncomeItemModel' }) {}

export class OfficerIncomeModel {
  list: OfficerIncomeItemModel[] = [];
  count: string | null = null;

  static fromJson(json: unknown, at = 'OfficerIncomeModel'): OfficerIncomeModel {
    const reader = JsonReader.object(json, at);
    const model = new OfficerIncomeModel();
    // Absent becomes [], so `toJson` can map over the list unconditionally. `count` gets no such
    // default and stays null when the reply has none.
    model.list = reader.optionalList('list', OfficerIncomeItemModel) ?? [];
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()), count: this.count };
  }
}
