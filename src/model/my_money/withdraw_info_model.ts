// What the two withdrawal pages read before the user applies: the conditions of
// "UsersFinance/getFinalInfo" and the bound cards of "UsersAuth/bankList". Every value is a text or
// absent; any other kind makes the whole read fail. Card and ID numbers are the server's display forms.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const INFO_KEYS = ['is_final', 'today_cash_money', 'final_amount', 'invoice_type', 'invoice_type_text', 'invoice_content', 'start_time'] as const;

type InfoKey = (typeof INFO_KEYS)[number];

export class WithdrawInfoModel implements Record<InfoKey, string | null> {
  /** "0" or absent: no invoice; "1": an invoice whose number and sender e-mail are required; else shown, not required. */
  is_final: string | null = null;
  /** Already withdrawn today, in yuan. */
  today_cash_money: string | null = null;
  final_amount: string | null = null;
  invoice_type: string | null = null;
  invoice_type_text: string | null = null;
  invoice_content: string | null = null;
  /** Sent back unchanged with the application. */
  start_time: string | null = null;
  /** The note under the invoice section; not written back. */
  tips: string | null = null;

  static fromJson(json: unknown, at = 'UsersFinance/getFinalInfo'): WithdrawInfoModel {
    const reader = JsonReader.object(json, at);
    const info = new WithdrawInfoModel();
    Object.assign(info, readTextKeys(reader, INFO_KEYS));
    info.tips = reader.text('tips');
    return info;
  }

  toJson(): JsonObject {
    return Object.fromEntries(INFO_KEYS.map((key) => [key, this[key]]));
  }
}

const CARD_KEYS = ['card_id', 'bank_name', 'name', 'card_no', 'icon', 'card_type', 'id_card'] as const;

type CardKey = (typeof CARD_KEYS)[number];

export class BankCardModel implements Record<CardKey, string | null> {
  /** Sent as "bank_id" with the application. */
  card_id: string | null = null;
  bank_name: string | null = null;
  /** The holder's name. */
  name: string | null = null;
  /** The number as the server formats it for display. */
  card_no: string | null = null;
  icon: string | null = null;
  card_type: string | null = null;
  /** The holder's ID number as the server sends it. */
  id_card: string | null = null;

  static fromJson(json: unknown, at = 'UsersAuth/bankList row'): BankCardModel {
    const reader = JsonReader.object(json, at);
    const card = new BankCardModel();
    Object.assign(card, readTextKeys(reader, CARD_KEYS));
    return card;
  }
}

export class BankCardList {
  /** The cards in the server's order; absent or null gives none. */
  list: BankCardModel[] | null = null;

  static fromJson(json: unknown, at = 'UsersAuth/bankList'): BankCardList {
    const reader = JsonReader.object(json, at);
    const cards = new BankCardList();
    cards.list = reader.optionalList('list', BankCardModel);
    return cards;
  }

  /** The card a withdrawal goes to: the first one, or none. */
  get first(): BankCardModel | null {
    return this.list?.[0] ?? null;
  }
}
