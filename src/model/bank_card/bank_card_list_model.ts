// One bound bank card. A record made without arguments has none of its values: the bank-card list
// reports such an empty card after one was unbound.
import { JsonReader, type JsonObject } from '../json_reader';

export class BankCardListModel {
  card_id: string | null = null;
  bank_name: string | null = null;
  /** The card number as the platform shows it (a short or masked number). */
  card_no: string | null = null;
  short_card_no: string | null = null;

  static fromJson(json: unknown, at = 'bank card'): BankCardListModel {
    const r = JsonReader.object(json, at);
    const card = new BankCardListModel();
    card.card_id = r.text('card_id');
    card.bank_name = r.text('bank_name');
    card.card_no = r.text('card_no');
    card.short_card_no = r.text('short_card_no');
    return card;
  }

  toJson(): JsonObject {
    return { card_id: this.card_id, bank_name: this.bank_name, card_no: this.card_no, short_card_no: this.short_card_no };
  }
}
