// The content of "UsersNotice/getUserNoticeTypeList": the kinds of notice of one tab of the message centre.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

/**
 * One list drives both reading and writing, so a new key needs an entry here and a field of the
 * same name below.
 */
const KEYS = ['type', 'name', 'unread_num', 'notice_id', 'notice_desc', 'image', 'service_url'] as const;

export class ListUserNoticeType {
  /** "1" new friends, "2" interaction messages, "3" customer service, "4" announcements, "5" no action. */
  type: string | null = null;
  name: string | null = null;
  unread_num: string | null = null;
  notice_id: string | null = null;
  notice_desc: string | null = null;
  image: string | null = null;
  service_url: string | null = null;

  static fromJson(json: unknown, at = 'ListUserNoticeType'): ListUserNoticeType {
    const r = JsonReader.object(json, at);
    const row = new ListUserNoticeType();
    // Copies the values over the null defaults by name; the compiler does not check that each key
    // has a matching field.
    Object.assign(row, readTextKeys(r, KEYS));
    return row;
  }

  toJson(): JsonObject {
    return writeTextKeys(this, KEYS);
  }
}

export class MessageUserNoticeTypeModel {
  /**
   * Null when the reply had no list, which is kept apart from an empty list.
   */
  list: ListUserNoticeType[] | null = null;

  static fromJson(json: unknown, at = 'UsersNotice/getUserNoticeTypeList'): MessageUserNoticeTypeModel {
    const model = new MessageUserNoticeTypeModel();
    model.list = JsonReader.object(json, at).optionalList('list', ListUserNoticeType);
    return model;
  }

  toJson(): JsonObject {
    // An empty array is truthy, so it is written as an empty "list"; only null leaves the key out.
    return this.list ? { list: this.list.map((row) => row.toJson()) } : {};
  }
}
