// The reply of "UsersGoods/recentBuyUserList": the strip of recent buyers of a goods or a card.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const BUYER_KEYS = [
  'user_id', 'pay_time', 'nickname', 'avatar',
  'text', // the sentence shown after the name
  'type',
] as const;

/** One recent buyer. */
export class UserList extends textRecord(BUYER_KEYS, { at: 'buyer' }) {}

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
