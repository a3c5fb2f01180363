// The records of preparing a live: the live settings that gate publishing ("UsersApi/getLiveType"), the
// anchor's advance notices ("LiveAdvance/getLiveAdvanceList") and their visitors ("UsersApi/getLiveShareList").
// A value of the wrong kind makes a reply unreadable; the notice reply must carry its list.
import { FormatError } from '../format_error';
import { JsonReader, type JsonObject, type JsonValue } from '../json_reader';
import { readTextKeys } from '../key_record';

const anyJson = { fromJson: (json: unknown): JsonValue => json as JsonValue };

const TYPE_LIST_KEYS = ['image', 'title', 'desc', 'type', 'sub_type', 'is_show'] as const;

/** One live kind of the settings; carried, read by no page. */
export class LiveTypeList {
  image: string | null = null;
  title: string | null = null;
  desc: string | null = null;
  type: string | null = null;
  sub_type: string | null = null;
  is_show: string | null = null;
  advance_list: JsonValue[] = [];

  static fromJson(json: unknown, at = 'LiveTypeList'): LiveTypeList {
    const reader = JsonReader.object(json, at);
    const entry = new LiveTypeList();
    Object.assign(entry, readTextKeys(reader, TYPE_LIST_KEYS));
    entry.advance_list = reader.optionalList('advance_list', anyJson) ?? [];
    return entry;
  }

  toJson(): JsonObject {
    return { ...Object.fromEntries(TYPE_LIST_KEYS.map((key) => [key, this[key]])), advance_list: this.advance_list };
  }
}

const TYPE_KEYS = [
  'auth_status',
  'is_bind_vtr',
  'flow_msg',
  'flow_status',
  'storage_msg',
  'storage_status',
  'storage_tip',
  'is_vtr_anchor',
  'vtr_original_id',
  'vtr_path',
  'live_status',
  'device_type',
  'source',
  'scene_id',
  'scene_sn',
  'banned_status',
  'banned_status_text',
] as const;
type TypeKey = (typeof TYPE_KEYS)[number];

/** The user's live settings; the publish gate reads banned_status and banned_status_text only. */
export class LiveTypeModel implements Record<TypeKey, string | null> {
  list: LiveTypeList[] | null = null;
  auth_status: string | null = null;
  is_bind_vtr: string | null = null;
  flow_msg: string | null = null;
  flow_status: string | null = null;
  storage_msg: string | null = null;
  storage_status: string | null = null;
  storage_tip: string | null = null;
  is_vtr_anchor: string | null = null;
  vtr_original_id: string | null = null;
  vtr_path: string | null = null;
  live_status: string | null = null;
  device_type: string | null = null;
  source: string | null = null;
  scene_id: string | null = null;
  scene_sn: string | null = null;
  banned_status: string | null = null;
  banned_status_text: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/getLiveType'): LiveTypeModel {
    const reader = JsonReader.object(json, at);
    const model = new LiveTypeModel();
    model.list = reader.optionalList('list', LiveTypeList);
    Object.assign(model, readTextKeys(reader, TYPE_KEYS));
    return model;
  }

  /** Only "1" keeps the user from going live; any other value, or none, lets him publish. */
  get isBanned(): boolean {
    return this.banned_status === '1';
  }

  toJson(): JsonObject {
    return {
      ...(this.list ? { list: this.list.map((entry) => entry.toJson()) } : {}),
      ...Object.fromEntries(TYPE_KEYS.map((key) => [key, this[key]])),
    };
  }
}

const ADVANCE_KEYS = ['id', 'title', 'image', 'status', 'live_time_text'] as const;

/** One advance notice; every value a text, the empty text when absent. */
export class LiveAdvanceItem {
  id = '';
  title = '';
  image = '';
  status = '';
  live_time_text = '';

  static fromJson(json: unknown, at = 'LiveAdvanceItem'): LiveAdvanceItem {
    const reader = JsonReader.object(json, at);
    const item = new LiveAdvanceItem();
    for (const key of ADVANCE_KEYS) item[key] = reader.textOr(key, '');
    return item;
  }
}

/** A list that the reply must carry. */
export function requiredList<T>(reader: JsonReader, at: string, type: { fromJson(json: unknown, at: string): T }): T[] {
  const list = reader.optionalList('list', type);
  if (list === null) throw new FormatError(`${at}.list is missing`);
  return list;
}

/** A page of notices; "count" is checked and dropped. */
export class LiveAdvanceModel {
  constructor(readonly list: LiveAdvanceItem[]) {}

  static fromJson(json: unknown, at = 'LiveAdvance/getLiveAdvanceList'): LiveAdvanceModel {
    const reader = JsonReader.object(json, at);
    reader.textOr('count', '');
    return new LiveAdvanceModel(requiredList(reader, at, LiveAdvanceItem));
  }
}

const VISIT_KEYS = [
  'user_key',
  'extension_user_key',
  'extension_count',
  'sub_id',
  'user_id',
  'nickname',
  'avatar',
  'extension_user_id',
  'extension_nickname',
  'extension_name',
  'is_sub',
] as const;
type VisitKey = (typeof VISIT_KEYS)[number];

/** One visitor of a notice. */
export class VisitList implements Record<VisitKey, string | null> {
  user_key: string | null = null;
  extension_user_key: string | null = null;
  extension_count: string | null = null;
  sub_id: string | null = null;
  user_id: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  extension_user_id: string | null = null;
  extension_nickname: string | null = null;
  extension_name: string | null = null;
  is_sub: string | null = null;

  static fromJson(json: unknown, at = 'VisitList'): VisitList {
    const reader = JsonReader.object(json, at);
    const visitor = new VisitList();
    Object.assign(visitor, readTextKeys(reader, VISIT_KEYS));
    return visitor;
  }

  toJson(): JsonObject {
    return Object.fromEntries(VISIT_KEYS.map((key) => [key, this[key]]));
  }
}

/** A page of a notice's visitors with the counts of both tabs and the notice's live scene. */
export class LiveVisitModel {
  list: VisitList[] | null = null;
  count: string | null = null;
  sub_count: string | null = null;
  scene_sn: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/getLiveShareList'): LiveVisitModel {
    const reader = JsonReader.object(json, at);
    const model = new LiveVisitModel();
    model.list = reader.optionalList('list', VisitList);
    model.count = reader.text('count');
    model.sub_count = reader.text('sub_count');
    model.scene_sn = reader.text('scene_sn');
    return model;
  }

  toJson(): JsonObject {
    return {
      ...(this.list ? { list: this.list.map((entry) => entry.toJson()) } : {}),
      count: this.count,
      sub_count: this.sub_count,
      scene_sn: this.scene_sn,
    };
  }
}
