// The order-profit records the user may withdraw, the content of "UsersFinance/profitList". Every value
// is a text or absent; any other kind makes the whole read fail.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

/** "id": the record's id, handed to the order-profit withdrawal; "money": its amount in yuan. */
const KEYS = ['id', 'order_sn', 'money', 'create_time', 'payed_time', 'type_text'] as const;

export class WithdrawList extends textRecord(KEYS, { at: 'UsersFinance/profitList row' }) {}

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
