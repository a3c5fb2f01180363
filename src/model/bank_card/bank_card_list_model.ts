// One bound bank card. A record made without arguments has none of its values: the bank-card list
// reports such an empty card after one was unbound.
import { JsonReader, type JsonObject } from '../json_reader';

const KEYS = ['card_id', 'bank_name', 'name', 'card_no', 'icon', 'card_type', 'id_card', 'short_card_no', 'bank_model'] as const;

type Key = (typeof KEYS)[number];

export class BankCardListModel implements Record<Key, string | null> {
  card_id: string | null = null;
  bank_name: string | null = null;
  /** The card holder's name. */
  name: string | null = null;
  /** The card number as the platform shows it (a short or masked number). */
  card_no: string | null = null;
  icon: string | null = null;
  card_type: string | null = null;
  id_card: string | null = null;
  short_card_no: string | null = null;
  /** "1" a savings card; any other value a credit card. */
  bank_model: string | null = null;

  static fromJson(json: unknown, at = 'bank card'): BankCardListModel {
    const r = JsonReader.object(json, at);
    const card = new BankCardListModel();
    for (const key of KEYS) card[key] = r.text(key);
    return card;
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

/** The reply of "UsersAuth/bankList": the bound cards in the server's order. */
export class SetBankModel {
  list: BankCardListModel[] | null = null;

  static fromJson(json: unknown, at = 'UsersAuth/bankList'): SetBankModel {
    const r = JsonReader.object(json, at);
    const model = new SetBankModel();
    model.list = r.optionalList('list', BankCardListModel);
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((card) => card.toJson()) } : {};
  }
}
