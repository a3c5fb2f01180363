// Users' requests to exchange contact details with the boss, "UsersBoss/applyContactList". Every value
// must be a text (for "list" a list) or absent; anything else makes the reply unreadable.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const KEYS = ['id', 'apply_user_id', 'boss_id', 'create_time', 'name', 'status', 'create_time_text', 'status_text'] as const;
type Key = (typeof KEYS)[number];

export class ApplyContactList implements Record<Key, string | null> {
  id: string | null = null;
  apply_user_id: string | null = null;
  boss_id: string | null = null;
  create_time: string | null = null;
  name: string | null = null;
  /** "1" pending, "2" agreed, "3" refused. */
  status: string | null = null;
  create_time_text: string | null = null;
  status_text: string | null = null;

  static fromJson(json: unknown, at = 'ApplyContactList'): ApplyContactList {
    const reader = JsonReader.object(json, at);
    const row = new ApplyContactList();
    Object.assign(row, readTextKeys(reader, KEYS));
    return row;
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

export class ApplyContactModel {
  list: ApplyContactList[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersBoss/applyContactList'): ApplyContactModel {
    const reader = JsonReader.object(json, at);
    const model = new ApplyContactModel();
    model.list = reader.optionalList('list', ApplyContactList);
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { count: this.count };
    if (this.list) json.list = this.list.map((row) => row.toJson());
    return json;
  }
}
