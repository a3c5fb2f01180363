// The payment account's bank cards, the account-opening SMS codes and the withdrawal agreement's
// signing links. Ids invented here carry the prefixes "tlc-" (cards) and "tlsign-" (agreement links)
// so they cannot clash with other seeds; "880001" is the cashier's quick-pay card (seed/orders.ts).
// 张晓明 (10001) holds a savings card of the payment account and a credit card for quick payment;
// 李芳 (10002) holds none and has not signed the withdrawal agreement.
import { randomBytes } from 'node:crypto';

export interface SeedBankCard {
  card_id: string;
  user_id: string;
  /** "1" a card of the payment account, "2" a quick-payment card. */
  bank_type: string;
  bank_name: string;
  /** The holder's name. */
  name: string;
  /** Display form only ("6222 **** **** 0001"); the full number is never kept. */
  card_no: string;
  icon: string;
  card_type: string;
  /** The holder's ID number, masked. */
  id_card: string;
  short_card_no: string;
  /** "1" savings, "2" credit. */
  bank_model: string;
}

export const seedBankCards: readonly SeedBankCard[] = [
  {
    card_id: 'tlc-100011',
    user_id: '10001',
    bank_type: '1',
    bank_name: '中国建设银行',
    name: '张晓明',
    card_no: '6217 **** **** 0001',
    icon: '',
    card_type: '借记卡',
    id_card: '370***********1234',
    short_card_no: '6217 **** **** 0001',
    bank_model: '1',
  },
  {
    card_id: '880001',
    user_id: '10001',
    bank_type: '2',
    bank_name: '中国工商银行',
    name: '张晓明',
    card_no: '6222 **** **** 8888',
    icon: '',
    card_type: '信用卡',
    id_card: '370***********1234',
    short_card_no: '6222 **** **** 8888',
    bank_model: '2',
  },
];

/** A code sent for opening an account: good for its mobile number only, for five minutes. */
export interface SentCode {
  mobile: string;
  sentAt: number;
}

/** Users whose withdrawal agreement is waiting to be signed. */
export const agreementSigners: readonly string[] = ['10002'];

export interface TonlyAccountExtras {
  cards: SeedBankCard[];
  /** The last account-opening code sent to each user, by user id. */
  openCodes: Map<string, SentCode>;
  /** The agreement link's secret for each signer, by secret; made fresh with each state. */
  signLinks: Map<string, string>;
}

export function createTonlyAccountExtras(): TonlyAccountExtras {
  return {
    cards: seedBankCards.map((card) => ({ ...card })),
    openCodes: new Map(),
    signLinks: new Map(agreementSigners.map((user) => [`tlsign-${randomBytes(12).toString('hex')}`, user])),
  };
}

/** The agreement page's address below the stand-in's base address. */
export const agreementPath = (secret: string): string => `tonly/agreement?sign=${secret}`;
