// The content of "UsersApi/getOfficerIncomeList" and "UsersApi/getOfficerIntegralList": settlement
// records of money income or of vouchers. An absent list reads as empty.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const ITEM_KEYS = [
  'id', 'order_sn', 'pay_time', 'is_payed', 'payed_time', 'user_commission_amount', 'pay_time_text', 'payed_time_text',
  'user_commission_amount_dollar', 'is_payed_text',
] as const;
type ItemKey = (typeof ITEM_KEYS)[number];

export class OfficerIncomeItemModel implements Record<ItemKey, string | null> {
  id: string | null = null;
  order_sn: string | null = null;
  pay_time: string | null = null;
  is_payed: string | null = null;
  payed_time: string | null = null;
  user_commission_amount: string | null = null;
  pay_time_text: string | null = null;
  payed_time_text: string | null = null;
  user_commission_amount_dollar: string | null = null;
  is_payed_text: string | null = null;

  static fromJson(json: unknown, at = 'OfficerIncomeItemModel'): OfficerIncomeItemModel {
    const reader = JsonReader.object(json, at);
    const item = new OfficerIncomeItemModel();
    Object.assign(item, readTextKeys(reader, ITEM_KEYS));
    return item;
  }

  toJson(): JsonObject {
    return Object.fromEntries(ITEM_KEYS.map((key) => [key, this[key]]));
  }
}

export class OfficerIncomeModel {
  list: OfficerIncomeItemModel[] = [];
  count: string | null = null;

  static fromJson(json: unknown, at = 'OfficerIncomeModel'): OfficerIncomeModel {
    const reader = JsonReader.object(json, at);
    const model = new OfficerIncomeModel();
    model.list = reader.optionalList('list', OfficerIncomeItemModel) ?? [];
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()), count: this.count };
  }
}
