// The reply of "UsersCircle/popUpShareUserList": the members of a circle room that the share sheet
// offers as friends to share with in the host's chat. Goods and card pages load it and pass it on.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const SHARE_USER_KEYS = [
  'room_no', // the member's room number, sent with a share to them
  'nickname', 'avatar', 'user_key', 'group_type',
] as const;

type ShareUserKey = (typeof SHARE_USER_KEYS)[number];

/** One circle member. */
export class ShareUserList {
  private constructor(private readonly values: Readonly<Record<ShareUserKey, string | null>>) {}

  static fromJson(json: unknown, at = 'share_user'): ShareUserList {
    return new ShareUserList(readTextKeys(JsonReader.object(json, at), SHARE_USER_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: ShareUserKey): string | null {
    return this.values[key];
  }

  get room_no(): string | null { return this.values.room_no; }
  get nickname(): string | null { return this.values.nickname; }
  get avatar(): string | null { return this.values.avatar; }
  get user_key(): string | null { return this.values.user_key; }
  get group_type(): string | null { return this.values.group_type; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, SHARE_USER_KEYS);
  }
}

export class ShareUserListModel {
  private constructor(
    /** The kind of member list; the share sheet hands it to the host as "go_type". */
    readonly type: string | null,
    /** In reply order; null when the reply sends none. */
    readonly list: ShareUserList[] | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersCircle/popUpShareUserList'): ShareUserListModel {
    const r = JsonReader.object(json, at);
    return new ShareUserListModel(r.text('type'), r.optionalList('list', ShareUserList));
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    if (this.list) json.list = this.list.map((user) => user.toJson());
    return json;
  }
}
