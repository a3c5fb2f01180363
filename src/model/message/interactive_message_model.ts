// The content of "UsersNotice/getUserNoticeList": one page of the user's notices, read by the interaction
// messages and the announcements. One notice travels on to the host as the payload of "interactNoticeDetail".
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';

const EXTEND_KEYS = ['video_id', 'video_thumb', 'message_id', 'top_id', 'status'] as const;

export class Extend {
  video_id: string | null = null;
  video_thumb: string | null = null;
  message_id: string | null = null;
  top_id: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown, at = 'Extend'): Extend {
    const r = JsonReader.object(json, at);
    const extend = new Extend();
    for (const key of EXTEND_KEYS) extend[key] = r.text(key);
    return extend;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of EXTEND_KEYS) json[key] = this[key];
    return json;
  }
}

const BEFORE_EXTEND = ['id', 'attr', 'title', 'desc', 'send_user_id', 'send_role', 'create_time'] as const;
const AFTER_EXTEND = ['create_time_text', 'send_time_text', 'is_read', 'send_user_avatar', 'send_user_name', 'url'] as const;

export class ListInteractive {
  id: string | null = null;
  /** "11": the content can no longer be seen. */
  attr: string | null = null;
  title: string | null = null;
  desc: string | null = null;
  send_user_id: string | null = null;
  send_role: string | null = null;
  create_time: string | null = null;
  extend: Extend | null = null;
  create_time_text: string | null = null;
  send_time_text: string | null = null;
  /** "0" while unread. */
  is_read: string | null = null;
  send_user_avatar: string | null = null;
  send_user_name: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown, at = 'ListInteractive'): ListInteractive {
    const r = JsonReader.object(json, at);
    const notice = new ListInteractive();
    for (const key of [...BEFORE_EXTEND, ...AFTER_EXTEND]) notice[key] = r.text(key);
    notice.extend = r.optionalRecord('extend', Extend);
    return notice;
  }

  /**
   * The host's map: every top-level value present, so an absent text goes as "" and extend only when the
   * reply had one.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of BEFORE_EXTEND) json[key] = this[key] ?? '';
    if (this.extend) json.extend = this.extend.toJson();
    for (const key of AFTER_EXTEND) json[key] = this[key] ?? '';
    return json;
  }
}

export class InteractiveMessageModel extends listPage(ListInteractive, 'UsersNotice/getUserNoticeList') {}
