// The rows of the own fans, own follows and friends lists: plain text keys and the group tag
// ("first_nickname_pinyin") the platform sends, plus the group-start flag the page sets.
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';
import { readTextKeys, writeTextKeys } from '../key_record';

const INDEX_KEYS = ['id', 'user_id', 'follow_user_id', 'nickname', 'avatar', 'is_mutual', 'desc', 'is_follow', 'is_self', 'first_nickname_pinyin'] as const;

/** What the grouping reads of a row. */
export interface GroupedRow {
  first_nickname_pinyin: string | null;
  /** True on the first row of each group, which then shows its header; never written back. */
  isShowSuspension: boolean;
}

abstract class IndexRow implements GroupedRow {
  id: string | null = null;
  user_id: string | null = null;
  follow_user_id: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  is_mutual: string | null = null;
  desc: string | null = null;
  is_follow: string | null = null;
  is_self: string | null = null;
  first_nickname_pinyin: string | null = null;
  isShowSuspension = false;

  toJson(): JsonObject {
    return writeTextKeys(this, INDEX_KEYS);
  }
}

/** A fan: the person is "user_id". */
export class FansList extends IndexRow {
  static fromJson(json: unknown, at = 'FansList'): FansList {
    return Object.assign(new FansList(), readTextKeys(JsonReader.object(json, at), INDEX_KEYS));
  }

  copy(): FansList {
    return Object.assign(new FansList(), this);
  }
}

/** A followed user: the person is "follow_user_id". */
export class FollowList extends IndexRow {
  static fromJson(json: unknown, at = 'FollowList'): FollowList {
    return Object.assign(new FollowList(), readTextKeys(JsonReader.object(json, at), INDEX_KEYS));
  }

  copy(): FollowList {
    return Object.assign(new FollowList(), this);
  }
}

export class MyFansModel extends listPage(FansList, 'UsersVideo/userFanList') {}
export class MyFollowModel extends listPage(FollowList, 'UsersVideo/userFollowList') {}

const FRIEND_KEYS = ['id', 'user_id', 'follow_user_id', 'is_mutual', 'nickname', 'avatar', 'lk_user_key', 'is_follow', 'target_user_id', 'desc', 'first_nickname_pinyin'] as const;

export class GoodsFriendList implements GroupedRow {
  id: string | null = null;
  user_id: string | null = null;
  follow_user_id: string | null = null;
  is_mutual: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /** The other person's chat key. */
  lk_user_key: string | null = null;
  is_follow: string | null = null;
  /** The other person's user id. */
  target_user_id: string | null = null;
  desc: string | null = null;
  first_nickname_pinyin: string | null = null;
  isShowSuspension = false;

  static fromJson(json: unknown, at = 'GoodsFriendList'): GoodsFriendList {
    return Object.assign(new GoodsFriendList(), readTextKeys(JsonReader.object(json, at), FRIEND_KEYS));
  }

  copy(): GoodsFriendList {
    return Object.assign(new GoodsFriendList(), this);
  }

  toJson(): JsonObject {
    return writeTextKeys(this, FRIEND_KEYS);
  }
}

export class GoodsFriendListModel extends listPage(GoodsFriendList, 'UsersApi/friendUserList') {}
