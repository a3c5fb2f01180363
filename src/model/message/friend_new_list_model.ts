// The content of "UsersNotice/getUserNewFriendNoticeList": one page of the people who followed the user
// or asked through a QR code to become friends.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { listPage } from '../list_page';

const NEW_FRIEND_KEYS = [
  'id', 'user_id', 'nickname', 'avatar',
  'is_mutual', // "0" until the user followed back or accepted
  'desc',
  'qrcode_scene', // "join_friend" for a request through a QR code; empty or absent for a plain follow
  'follow_msg', 'first_nickname_pinyin',
] as const;

type NewFriendKey = (typeof NEW_FRIEND_KEYS)[number];

export class ListNewFriend {
  private constructor(private readonly values: Readonly<Record<NewFriendKey, string | null>>) {}

  static fromJson(json: unknown, at = 'ListNewFriend'): ListNewFriend {
    return new ListNewFriend(readTextKeys(JsonReader.object(json, at), NEW_FRIEND_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: NewFriendKey): string | null {
    return this.values[key];
  }

  get id(): string | null { return this.values.id; }
  get user_id(): string | null { return this.values.user_id; }
  get nickname(): string | null { return this.values.nickname; }
  get avatar(): string | null { return this.values.avatar; }
  get is_mutual(): string | null { return this.values.is_mutual; }
  get desc(): string | null { return this.values.desc; }
  get qrcode_scene(): string | null { return this.values.qrcode_scene; }
  get follow_msg(): string | null { return this.values.follow_msg; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, NEW_FRIEND_KEYS);
  }

  /** The same row with another follow state. */
  withMutual(value: string): ListNewFriend {
    return new ListNewFriend(Object.freeze({ ...this.values, is_mutual: value }));
  }
}

export class FriendNewLsitModel extends listPage(ListNewFriend, 'UsersNotice/getUserNewFriendNoticeList') {}
