// The conversations of the boss's assistants, "UsersAssistant/getBossAssistantFriendList". Every value
// must be a text (for "list" a list) or absent; anything else makes the reply unreadable.
import { JsonReader } from '../json_reader';
import { textRecord } from '../keyed_record';

const KEYS = [
  'id',
  'assistant_id',
  'user_id',
  'friend_assistant_id',
  'friend_user_id',
  'chat_notice_type',
  'chat_notice_content',
  'chat_notice_time',
  'friend_assistant_avatar',
  'friend_assistant_nickname',
  'unread_num',
  'time_text',
] as const;
export class BossAssistantFriendList extends textRecord(KEYS, { at: 'BossAssistantFriendList' }) {}

/**
 * Whether a conversation carries the unread mark: "unread_num" read as a whole number of 1 or more.
 * Absent counts as 0; a text that is not a whole number ("1.5", "abc", " 3") shows no mark.
 */
export function hasUnread(unreadNum: string | null): boolean {
  if (unreadNum === null || !/^\d+$/.test(unreadNum)) return false;
  return /[1-9]/.test(unreadNum);
}

/** "list" is read before "count" and written back after it, only when sent. */
export class BossAssistantFriendModel extends textRecord(['count'] as const, { lists: { list: BossAssistantFriendList } }) {
  static override fromJson(json: unknown, at = 'UsersAssistant/getBossAssistantFriendList'): BossAssistantFriendModel {
    const reader = JsonReader.object(json, at);
    const list = reader.optionalList('list', BossAssistantFriendList);
    return new BossAssistantFriendModel({ count: reader.text('count') }, { list });
  }
}
