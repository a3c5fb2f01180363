// The reply of "UsersVideo/userFollowList" and "UsersVideo/userFanList" in the two tabs of one user's
// relations: a page of rows and the count.
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';
import { readTextKeys, writeTextKeys } from '../key_record';

const KEYS = ['id', 'user_id', 'nickname', 'avatar', 'is_mutual', 'desc', 'is_follow', 'is_self', 'follow_user_id'] as const;

export class ListAttent {
  id: string | null = null;
  /** The fan, in the fans tab. */
  user_id: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** "1" when both follow each other. */
  is_mutual: string | null = null;
  desc: string | null = null;
  /** "1" followed, "0" not: what the button shows and toggles. */
  is_follow: string | null = null;
  is_self: string | null = null;
  /** The followed user, in the follows tab. */
  follow_user_id: string | null = null;

  static fromJson(json: unknown, at = 'ListAttent'): ListAttent {
    return Object.assign(new ListAttent(), readTextKeys(JsonReader.object(json, at), KEYS));
  }

  copy(): ListAttent {
    return Object.assign(new ListAttent(), this);
  }

  toJson(): JsonObject {
    return writeTextKeys(this, KEYS);
  }
}

export class MyAttentDataModel extends listPage(ListAttent, 'UsersVideo/userFollowList') {}
