// Who viewed the boss's business card, "UsersBoss/getBossViewLogList". Every value must be a text or
// absent. A viewer with user_id "0" is a visitor who is not a known user.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const KEYS = [
  'user_id', 'nickname', 'create_time_text', 'amicable_time_text', 'avatar', 'desc', 'view_count', 'user_type',
  'user_type_text',
] as const;
type Key = (typeof KEYS)[number];

export class BusinessList implements Record<Key, string | null> {
  user_id: string | null = null;
  nickname: string | null = null;
  create_time_text: string | null = null;
  amicable_time_text: string | null = null;
  avatar: string | null = null;
  desc: string | null = null;
  view_count: string | null = null;
  user_type: string | null = null;
  user_type_text: string | null = null;

  static fromJson(json: unknown, at = 'BusinessList'): BusinessList {
    const reader = JsonReader.object(json, at);
    const viewer = new BusinessList();
    Object.assign(viewer, readTextKeys(reader, KEYS));
    return viewer;
  }

  get isVisitor(): boolean {
    return this.user_id === '0';
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

export class BusinessCardModel {
  list: BusinessList[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersBoss/getBossViewLogList'): BusinessCardModel {
    const reader = JsonReader.object(json, at);
    const model = new BusinessCardModel();
    model.list = reader.optionalList('list', BusinessList);
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { count: this.count };
    if (this.list) json.list = this.list.map((viewer) => viewer.toJson());
    return json;
  }
}
