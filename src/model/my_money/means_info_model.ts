// The wallet's balances, each with the explanation its tip shows: the content of "UsersFinance/wallet".
// Amounts are texts in yuan exactly as the server formats them. Every key is a text or absent; any
// other kind makes the whole read fail. Read only, never written back.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';

const KEYS = [
  'acc_money',
  'acc_money_desc',
  'cash_money',
  'cash_money_desc',
  'carry_over_money',
  'carry_over_money_desc',
  'way_money',
  'way_money_desc',
  'money',
  'money_desc',
  'integral',
  'integral_desc',
  'bean',
  'bean_desc',
  'bank_id',
  'bank_name',
  'card_no',
  'direct_money',
  'direct_money_desc',
  'boss_way_money',
  'boss_way_money_desc',
  'boss_final_money',
  'boss_final_money_desc',
  'is_scope_share',
] as const;

type Key = (typeof KEYS)[number];

export class MeansInfoModel implements Record<Key, string | null> {
  /** Accumulated income. */
  acc_money: string | null = null;
  acc_money_desc: string | null = null;
  /** Income already withdrawn. */
  cash_money: string | null = null;
  cash_money_desc: string | null = null;
  /** The experience-officer income. */
  carry_over_money: string | null = null;
  carry_over_money_desc: string | null = null;
  /** Income waiting for settlement. */
  way_money: string | null = null;
  way_money_desc: string | null = null;
  /** The order-profit balance the order-profit withdrawal starts from. */
  money: string | null = null;
  money_desc: string | null = null;
  integral: string | null = null;
  integral_desc: string | null = null;
  bean: string | null = null;
  bean_desc: string | null = null;
  bank_id: string | null = null;
  bank_name: string | null = null;
  card_no: string | null = null;
  /** Other (direct) income, withdrawn as a whole. */
  direct_money: string | null = null;
  direct_money_desc: string | null = null;
  /** Boss-invitation income still in transit. */
  boss_way_money: string | null = null;
  boss_way_money_desc: string | null = null;
  /** Boss-invitation income already settled. */
  boss_final_money: string | null = null;
  boss_final_money_desc: string | null = null;
  /** "2": an experience officer who may not withdraw the officer income yet. */
  is_scope_share: string | null = null;

  static fromJson(json: unknown, at = 'UsersFinance/wallet'): MeansInfoModel {
    const reader = JsonReader.object(json, at);
    const model = new MeansInfoModel();
    Object.assign(model, readTextKeys(reader, KEYS));
    return model;
  }
}
