// The content of "UsersNotice/getUserNoticeList": one page of the user's notices, read by the interaction
// messages and the announcements. One notice travels on to the host as the payload of "interactNoticeDetail".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

const EXTEND_KEYS = ['video_id', 'video_thumb', 'message_id', 'top_id', 'status'] as const;

export class Extend extends textRecord(EXTEND_KEYS, { at: 'Extend' }) {}

/** The notice's text keys before "extend" in the host's map, and after it. */
const BEFORE_EXTEND = [
  'id',
  'attr', // "11": the content can no longer be seen
  'title', 'desc', 'send_user_id', 'send_role', 'create_time',
] as const;
const AFTER_EXTEND = [
  'create_time_text', 'send_time_text',
  'is_read', // "0" while unread
  'send_user_avatar', 'send_user_name', 'url',
] as const;

type NoticeKey = (typeof BEFORE_EXTEND)[number] | (typeof AFTER_EXTEND)[number];

export class ListInteractive {
  private constructor(
    private readonly values: Readonly<Record<NoticeKey, string | null>>,
    readonly extend: Extend | null,
  ) {}

  static fromJson(json: unknown, at = 'ListInteractive'): ListInteractive {
    const r = JsonReader.object(json, at);
    return new ListInteractive(readTextKeys(r, [...BEFORE_EXTEND, ...AFTER_EXTEND]), r.optionalRecord('extend', Extend));
  }

  /** A key's value as it came (null when absent). */
  get(key: NoticeKey): string | null {
    return this.values[key];
  }

  get id(): string | null { return this.values.id; }
  get attr(): string | null { return this.values.attr; }
  get title(): string | null { return this.values.title; }
  get desc(): string | null { return this.values.desc; }
  get send_user_id(): string | null { return this.values.send_user_id; }
  get create_time_text(): string | null { return this.values.create_time_text; }
  get send_time_text(): string | null { return this.values.send_time_text; }
  get is_read(): string | null { return this.values.is_read; }
  get send_user_avatar(): string | null { return this.values.send_user_avatar; }
  get send_user_name(): string | null { return this.values.send_user_name; }
  get url(): string | null { return this.values.url; }

  /**
   * The host's map: every top-level value present, so an absent text goes as "" and extend only when the
   * reply had one.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of BEFORE_EXTEND) json[key] = this.values[key] ?? '';
    if (this.extend) json.extend = this.extend.toJson();
    for (const key of AFTER_EXTEND) json[key] = this.values[key] ?? '';
    return json;
  }
}

export class InteractiveMessageModel extends listPage(ListInteractive, 'UsersNotice/getUserNoticeList') {}
