// The reply of "UsersCircle/popUpShareUserList": the members of a circle room that the share sheet
// offers as friends to share with in the host's chat. Goods and card pages load it and pass it on.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const SHARE_USER_KEYS = [
  'room_no', // the member's room number, sent with a share to them
  'nickname', 'avatar', 'user_key', 'group_type',
] as const;

/** One circle member. */
export class ShareUserList extends textRecord(SHARE_USER_KEYS, { at: 'share_user' }) {}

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
