// The reply of "UsersGoods/recentBuyUserList": the strip of recent buyers of a goods or a card.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const BUYER_KEYS = [
  'user_id', 'pay_time', 'nickname', 'avatar',
  'text', // the sentence shown after the name
  'type',
] as const;

type BuyerKey = (typeof BUYER_KEYS)[number];

/** One recent buyer. */
export class UserList {
  private constructor(private readonly values: Readonly<Record<BuyerKey, string | null>>) {}

  static fromJson(json: unknown, at = 'buyer'): UserList {
    return new UserList(readTextKeys(JsonReader.object(json, at), BUYER_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: BuyerKey): string | null {
    return this.values[key];
  }

  get nickname(): string | null { return this.values.nickname; }
  get text(): string | null { return this.values.text; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, BUYER_KEYS);
  }
}

export class CardRecentUserListModel {
  private constructor(
    /** In reply order; null when the reply sends none, which the strips show as no buyers. */
    readonly list: UserList[] | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersGoods/recentBuyUserList'): CardRecentUserListModel {
    return new CardRecentUserListModel(JsonReader.object(json, at).optionalList('list', UserList));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((buyer) => buyer.toJson());
    return json;
  }
}
