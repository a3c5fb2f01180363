// The order-profit records the user may withdraw, the content of "UsersFinance/profitList". Every value
// is a text or absent; any other kind makes the whole read fail.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const KEYS = ['id', 'order_sn', 'money', 'create_time', 'payed_time', 'type_text'] as const;

type Key = (typeof KEYS)[number];

export class WithdrawList implements Record<Key, string | null> {
  /** The record's id, handed to the order-profit withdrawal. */
  id: string | null = null;
  order_sn: string | null = null;
  /** The record's amount in yuan. */
  money: string | null = null;
  create_time: string | null = null;
  payed_time: string | null = null;
  type_text: string | null = null;

  static fromJson(json: unknown, at = 'UsersFinance/profitList row'): WithdrawList {
    const reader = JsonReader.object(json, at);
    const row = new WithdrawList();
    Object.assign(row, readTextKeys(reader, KEYS));
    return row;
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

export class SelectWithdrawModel {
  list: WithdrawList[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersFinance/profitList'): SelectWithdrawModel {
    const reader = JsonReader.object(json, at);
    const model = new SelectWithdrawModel();
    model.list = reader.optionalList('list', WithdrawList);
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    return { ...(this.list ? { list: this.list.map((row) => row.toJson()) } : {}), count: this.count };
  }
}
