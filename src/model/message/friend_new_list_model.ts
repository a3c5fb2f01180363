// The content of "UsersNotice/getUserNewFriendNoticeList": one page of the people who followed the user
// or asked through a QR code to become friends.
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';

const KEYS = ['id', 'user_id', 'nickname', 'avatar', 'is_mutual', 'desc', 'qrcode_scene', 'follow_msg', 'first_nickname_pinyin'] as const;

export class ListNewFriend {
  id: string | null = null;
  user_id: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** "0" until the user followed back or accepted. */
  is_mutual: string | null = null;
  desc: string | null = null;
  /** "join_friend" for a request through a QR code; empty or absent for a plain follow. */
  qrcode_scene: string | null = null;
  follow_msg: string | null = null;
  first_nickname_pinyin: string | null = null;

  static fromJson(json: unknown, at = 'ListNewFriend'): ListNewFriend {
    const r = JsonReader.object(json, at);
    const row = new ListNewFriend();
    for (const key of KEYS) row[key] = r.text(key);
    return row;
  }

  /** The same row with another follow state. */
  withMutual(value: string): ListNewFriend {
    return Object.assign(new ListNewFriend(), this, { is_mutual: value });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

export class FriendNewLsitModel extends listPage(ListNewFriend, 'UsersNotice/getUserNewFriendNoticeList') {}
