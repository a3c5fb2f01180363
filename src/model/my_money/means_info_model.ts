// The wallet's balances, each with the explanation its tip shows: the content of "UsersFinance/wallet".
// Amounts are texts in yuan exactly as the server formats them. Every key is a text or absent; any
// other kind makes the whole read fail. Read only, never written back.
import { textRecord } from '../keyed_record';

const KEYS = [
  /** Accumulated income. */
  'acc_money',
  'acc_money_desc',
  /** Income already withdrawn. */
  'cash_money',
  'cash_money_desc',
  /** The experience-officer income. */
  'carry_over_money',
  'carry_over_money_desc',
  /** Income waiting for settlement. */
  'way_money',
  'way_money_desc',
  /** The order-profit balance the order-profit withdrawal starts from. */
  'money',
  'money_desc',
  'integral',
  'integral_desc',
  'bean',
  'bean_desc',
  'bank_id',
  'bank_name',
  'card_no',
  /** Other (direct) income, withdrawn as a whole. */
  'direct_money',
  'direct_money_desc',
  /** Boss-invitation income still in transit. */
  'boss_way_money',
  'boss_way_money_desc',
  /** Boss-invitation income already settled. */
  'boss_final_money',
  'boss_final_money_desc',
  /** "2": an experience officer who may not withdraw the officer income yet. */
  'is_scope_share',
] as const;

export class MeansInfoModel extends textRecord(KEYS, { at: 'UsersFinance/wallet' }) {}
