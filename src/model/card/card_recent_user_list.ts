// The reply of "UsersGoods/recentBuyUserList": the strip of recent buyers of a goods or a card.
import { JsonReader, type JsonObject } from '../json_reader';

/** One recent buyer. */
export class UserList {
  user_id: string | null = null;
  pay_time: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** The sentence shown after the name. */
  text: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown, at = 'buyer'): UserList {
    const r = JsonReader.object(json, at);
    const buyer = new UserList();
    buyer.user_id = r.text('user_id');
    buyer.pay_time = r.text('pay_time');
    buyer.nickname = r.text('nickname');
    buyer.avatar = r.text('avatar');
    buyer.text = r.text('text');
    buyer.type = r.text('type');
    return buyer;
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id,
      pay_time: this.pay_time,
      nickname: this.nickname,
      avatar: this.avatar,
      text: this.text,
      type: this.type,
    };
  }
}

export class CardRecentUserListModel {
  /** In reply order; null when the reply sends none, which the strips show as no buyers. */
  list: UserList[] | null = null;

  static fromJson(json: unknown, at = 'UsersGoods/recentBuyUserList'): CardRecentUserListModel {
    const r = JsonReader.object(json, at);
    const buyers = new CardRecentUserListModel();
    buyers.list = r.optionalList('list', UserList);
    return buyers;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((buyer) => buyer.toJson());
    return json;
  }
}
