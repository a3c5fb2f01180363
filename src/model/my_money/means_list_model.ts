// One page of a money log, the content of "UsersFinance/walletLogs" (the wallet's log, the income
// waiting for settlement, the boss-invitation income). Every value is a text or absent; any other kind
// makes the whole read fail. Read only, never written back.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';

const ROW_KEYS = [
  'id',
  'flow_sn',
  'type',
  'status_text',
  'order_sn',
  'nickname',
  'type_text',
  'create_time',
  'final_time',
  'pay_time',
  'money',
  'after_money',
  'status',
  'money_type',
] as const;

type RowKey = (typeof ROW_KEYS)[number];

export class MeansListModel implements Record<RowKey, string | null> {
  id: string | null = null;
  flow_sn: string | null = null;
  type: string | null = null;
  status_text: string | null = null;
  order_sn: string | null = null;
  /** A user's nickname, shown on income rows. */
  nickname: string | null = null;
  /** What kind of income or expense the entry is. */
  type_text: string | null = null;
  create_time: string | null = null;
  final_time: string | null = null;
  pay_time: string | null = null;
  /** The signed amount: "-" first is an expense, anything else an income. */
  money: string | null = null;
  /** The balance after the entry. */
  after_money: string | null = null;
  status: string | null = null;
  /** "1" is drawn in the income colour on the boss-invitation log. */
  money_type: string | null = null;

  static fromJson(json: unknown, at = 'UsersFinance/walletLogs row'): MeansListModel {
    const reader = JsonReader.object(json, at);
    const row = new MeansListModel();
    Object.assign(row, readTextKeys(reader, ROW_KEYS));
    return row;
  }
}

/** An entry is an expense exactly when its amount text begins with "-"; an empty or absent one is an income. */
export const isExpense = (row: MeansListModel): boolean => (row.money ?? '').startsWith('-');

export class MeansList {
  /** The rows in reply order; absent when the reply has no list (the pages show it as empty). */
  list: MeansListModel[] | null = null;
  /** The note the pending-settlement list shows above its rows. */
  tips: string | null = null;

  static fromJson(json: unknown, at = 'UsersFinance/walletLogs'): MeansList {
    const reader = JsonReader.object(json, at);
    const page = new MeansList();
    page.list = reader.optionalList('list', MeansListModel);
    page.tips = reader.text('tips');
    return page;
  }
}
