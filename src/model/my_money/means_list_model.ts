// One page of a money log, the content of "UsersFinance/walletLogs" (the wallet's log, the income
// waiting for settlement, the boss-invitation income). Every value is a text or absent; any other kind
// makes the whole read fail. Read only, never written back.
import { JsonReader } from '../json_reader';
import { textRecord } from '../keyed_record';

const ROW_KEYS = [
  'id',
  'flow_sn',
  'type',
  'status_text',
  'order_sn',
  /** A user's nickname, shown on income rows. */
  'nickname',
  /** What kind of income or expense the entry is. */
  'type_text',
  'create_time',
  'final_time',
  'pay_time',
  /** The signed amount: "-" first is an expense, anything else an income. */
  'money',
  /** The balance after the entry. */
  'after_money',
  'status',
  /** "1" is drawn in the income colour on the boss-invitation log. */
  'money_type',
] as const;

export class MeansListModel extends textRecord(ROW_KEYS, { at: 'UsersFinance/walletLogs row' }) {}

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
