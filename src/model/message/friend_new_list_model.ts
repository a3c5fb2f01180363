// The content of "UsersNotice/getUserNewFriendNoticeList": one page of the people who followed the user
// or asked through a QR code to become friends.
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

const NEW_FRIEND_KEYS = [
  'id', 'user_id', 'nickname', 'avatar',
  'is_mutual', // "0" until the user followed back or accepted
  'desc',
  'qrcode_scene', // "join_friend" for a request through a QR code; empty or absent for a plain follow
  'follow_msg', 'first_nickname_pinyin',
] as const;

export class ListNewFriend extends textRecord(NEW_FRIEND_KEYS, { at: 'ListNewFriend' }) {
  static override fromJson(json: unknown, at = 'ListNewFriend'): ListNewFriend {
    return super.fromJson(json, at) as ListNewFriend;
  }

  /** The same row with another follow state. */
  withMutual(value: string): ListNewFriend {
    return new ListNewFriend(Object.freeze({ ...this.values, is_mutual: value }));
  }
}

export class FriendNewLsitModel extends listPage(ListNewFriend, 'UsersNotice/getUserNewFriendNoticeList') {}
