// A holder's cards: privilege cards of one store and alliance packages.
import { listOf, objectAt, textOrEmpty } from './text_rules';

/**
 * Both kinds of card share this one key set; a key that does not apply to a kind simply reads as
 * ''.
 */
const CARD_KEYS = [
  'buy_type', 'alliance_package_id', 'package_name', 'image', 'user_store_card_id', 'card_id', 'title',
  'expire_time_text', 'receive_type', 'receive_type_text',
] as const;
type CardKey = (typeof CARD_KEYS)[number];
type CardFields = Readonly<Record<CardKey, string>>;

function readCard(json: unknown, at: string): CardFields {
  const map = objectAt(json, at);
  // The cast holds only because the loop fills every key before the object is returned; CardKey
  // comes from the same list, so the two cannot drift apart.
  const fields = {} as Record<CardKey, string>;
  for (const key of CARD_KEYS) fields[key] = textOrEmpty(map, key, at);
  return fields;
}

/**
 * Not the CardList of the card holder page, which has the same name but other fields; check the
 * import path.
 */
export class CardList {
  private constructor(readonly fields: CardFields) {}
  static fromJson(json: unknown, at: string): CardList {
    return new CardList(readCard(json, at));
  }
  toJson(): Record<string, string> {
    // A shallow copy is enough to detach the output, as all values are texts.
    return { ...this.fields };
  }
}

/**
 * Has the same shape as CardList, so the type checker accepts one in place of the other; only the
 * list it sits in tells them apart.
 */
export class AllianceCardList {
  private constructor(readonly fields: CardFields) {}
  static fromJson(json: unknown, at: string): AllianceCardList {
    return new AllianceCardList(readCard(json, at));
  }
  toJson(): Record<string, string> {
    return { ...this.fields };
  }
}

export class VerificationCardModel {
  private constructor(
    readonly card_list: CardList[] | null,
    readonly alliance_card_list: AllianceCardList[] | null,
  ) {}

  static fromJson(json: unknown, at: string): VerificationCardModel {
    const map = objectAt(json, at);
    return new VerificationCardModel(listOf(map, 'card_list', at, CardList), listOf(map, 'alliance_card_list', at, AllianceCardList));
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // A list that was null leaves its key out; an empty one is kept as [].
    if (this.card_list) out.card_list = this.card_list.map((card) => card.toJson());
    if (this.alliance_card_list) out.alliance_card_list = this.alliance_card_list.map((card) => card.toJson());
    return out;
  }
}
