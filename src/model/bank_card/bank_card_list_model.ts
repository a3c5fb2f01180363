// One bound bank card. A record made without arguments has none of its values: the bank-card list
// reports such an empty card after one was unbound.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const BANK_CARD_KEYS = [
  'card_id', 'bank_name',
  'name', // the card holder's name
  'card_no', // the card number as the platform shows it (a short or masked number)
  'icon', 'card_type', 'id_card', 'short_card_no',
  'bank_model', // "1" a savings card; any other value a credit card
] as const;

type BankCardKey = (typeof BANK_CARD_KEYS)[number];

export class BankCardListModel {
  private readonly values: Readonly<Record<BankCardKey, string | null>>;

  /** A card of the given values, the others absent. */
  constructor(given: Partial<Record<BankCardKey, string | null>> = {}) {
    const values = {} as Record<BankCardKey, string | null>;
    for (const key of BANK_CARD_KEYS) values[key] = given[key] ?? null;
    this.values = Object.freeze(values);
  }

  static fromJson(json: unknown, at = 'bank card'): BankCardListModel {
    return new BankCardListModel(readTextKeys(JsonReader.object(json, at), BANK_CARD_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: BankCardKey): string | null {
    return this.values[key];
  }

  get card_id(): string | null { return this.values.card_id; }
  get bank_name(): string | null { return this.values.bank_name; }
  get name(): string | null { return this.values.name; }
  get card_no(): string | null { return this.values.card_no; }
  get short_card_no(): string | null { return this.values.short_card_no; }
  get bank_model(): string | null { return this.values.bank_model; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, BANK_CARD_KEYS);
  }
}

/** The reply of "UsersAuth/bankList": the bound cards in the server's order. */
export class SetBankModel {
  private constructor(readonly list: BankCardListModel[] | null) {}

  static fromJson(json: unknown, at = 'UsersAuth/bankList'): SetBankModel {
    return new SetBankModel(JsonReader.object(json, at).optionalList('list', BankCardListModel));
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((card) => card.toJson()) } : {};
  }
}
