// What the two withdrawal pages read before the user applies: the conditions of
// "UsersFinance/getFinalInfo" and the bound cards of "UsersAuth/bankList". Every value is a text or
// absent; any other kind makes the whole read fail. Card and ID numbers are the server's display forms.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

/**
 * "is_final" "0" or absent: no invoice; "1": an invoice whose number and sender e-mail are required; else
 * shown, not required. "today_cash_money": already withdrawn today, in yuan. "start_time": sent back
 * unchanged with the application.
 */
const INFO_KEYS = ['is_final', 'today_cash_money', 'final_amount', 'invoice_type', 'invoice_type_text', 'invoice_content', 'start_time'] as const;

export class WithdrawInfoModel extends textRecord(INFO_KEYS) {
  private constructor(
    values: Texts<(typeof INFO_KEYS)[number]>,
    /** The note under the invoice section; not written back. */
    readonly tips: string | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersFinance/getFinalInfo'): WithdrawInfoModel {
    const reader = JsonReader.object(json, at);
    return new WithdrawInfoModel(readTextKeys(reader, INFO_KEYS), reader.text('tips'));
  }
}

/**
 * "card_id": sent as "bank_id" with the application; "name": the holder's name; "card_no": the number as
 * the server formats it for display; "id_card": the holder's ID number as the server sends it.
 */
const CARD_KEYS = ['card_id', 'bank_name', 'name', 'card_no', 'icon', 'card_type', 'id_card'] as const;

export class BankCardModel extends textRecord(CARD_KEYS, { at: 'UsersAuth/bankList row' }) {}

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
