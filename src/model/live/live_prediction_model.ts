// The records of preparing a live: the live settings that gate publishing ("UsersApi/getLiveType"), the
// anchor's advance notices ("LiveAdvance/getLiveAdvanceList") and their visitors ("UsersApi/getLiveShareList").
// A value of the wrong kind makes a reply unreadable; the notice reply must carry its list.
import { FormatError } from '../format_error';
import { JsonReader, type JsonObject, type JsonValue } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

const anyJson = { fromJson: (json: unknown): JsonValue => json as JsonValue };

const TYPE_LIST_KEYS = ['image', 'title', 'desc', 'type', 'sub_type', 'is_show'] as const;

/** One live kind of the settings; carried, read by no page. */
export class LiveTypeList extends textRecord(TYPE_LIST_KEYS, { at: 'LiveTypeList' }) {
  private constructor(
    values: Texts<(typeof TYPE_LIST_KEYS)[number]>,
    readonly advance_list: JsonValue[],
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'LiveTypeList'): LiveTypeList {
    const reader = JsonReader.object(json, at);
    return new LiveTypeList(readTextKeys(reader, TYPE_LIST_KEYS), reader.optionalList('advance_list', anyJson) ?? []);
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), advance_list: this.advance_list };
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

/** The user's live settings; the publish gate reads banned_status and banned_status_text only. */
export class LiveTypeModel extends textRecord(TYPE_KEYS, { at: 'UsersApi/getLiveType', lists: { list: LiveTypeList }, listsFirst: true }) {
  static override fromJson(json: unknown, at?: string): LiveTypeModel {
    return super.fromJson(json, at) as LiveTypeModel;
  }

  /** Only "1" keeps the user from going live; any other value, or none, lets him publish. */
  get isBanned(): boolean {
    return this.banned_status === '1';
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
/** One visitor of a notice. */
export class VisitList extends textRecord(VISIT_KEYS, { at: 'VisitList' }) {}

/** A page of a notice's visitors with the counts of both tabs and the notice's live scene. */
export class LiveVisitModel extends textRecord(['count', 'sub_count', 'scene_sn'] as const, {
  at: 'UsersApi/getLiveShareList',
  lists: { list: VisitList },
  listsFirst: true,
}) {}
