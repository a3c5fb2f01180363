// The content of "UsersNotice/getUserNoticeTypeList": the kinds of notice of one tab of the message centre.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const KEYS = ['type', 'name', 'unread_num', 'notice_id', 'notice_desc', 'image', 'service_url'] as const;

/** "type": "1" new friends, "2" interaction messages, "3" customer service, "4" announcements, "5" no action. */
export class ListUserNoticeType extends textRecord(KEYS, { at: 'ListUserNoticeType' }) {}

export class MessageUserNoticeTypeModel {
  list: ListUserNoticeType[] | null = null;

  static fromJson(json: unknown, at = 'UsersNotice/getUserNoticeTypeList'): MessageUserNoticeTypeModel {
    const model = new MessageUserNoticeTypeModel();
    model.list = JsonReader.object(json, at).optionalList('list', ListUserNoticeType);
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((row) => row.toJson()) } : {};
  }
}
