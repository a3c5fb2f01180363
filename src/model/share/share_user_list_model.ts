// The reply of "UsersCircle/popUpShareUserList": the members of a circle room that the share sheet
// offers as friends to share with in the host's chat. Goods and card pages load it and pass it on.
import { JsonReader, type JsonObject } from '../json_reader';

/** One circle member. */
export class ShareUserList {
  /** The member's room number, sent with a share to them. */
  room_no: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  user_key: string | null = null;
  group_type: string | null = null;

  static fromJson(json: unknown, at = 'share_user'): ShareUserList {
    const r = JsonReader.object(json, at);
    const user = new ShareUserList();
    user.room_no = r.text('room_no');
    user.nickname = r.text('nickname');
    user.avatar = r.text('avatar');
    user.user_key = r.text('user_key');
    user.group_type = r.text('group_type');
    return user;
  }

  toJson(): JsonObject {
    return {
      room_no: this.room_no,
      nickname: this.nickname,
      avatar: this.avatar,
      user_key: this.user_key,
      group_type: this.group_type,
    };
  }
}

export class ShareUserListModel {
  /** The kind of member list; the share sheet hands it to the host as "go_type". */
  type: string | null = null;
  /** In reply order; null when the reply sends none. */
  list: ShareUserList[] | null = null;

  static fromJson(json: unknown, at = 'UsersCircle/popUpShareUserList'): ShareUserListModel {
    const r = JsonReader.object(json, at);
    const model = new ShareUserListModel();
    model.type = r.text('type');
    model.list = r.optionalList('list', ShareUserList);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type };
    if (this.list) json.list = this.list.map((user) => user.toJson());
    return json;
  }
}
