// Users' requests to exchange contact details with the boss, "UsersBoss/applyContactList". Every value
// must be a text (for "list" a list) or absent; anything else makes the reply unreadable.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const KEYS = ['id', 'apply_user_id', 'boss_id', 'create_time', 'name', 'status', 'create_time_text', 'status_text'] as const;
/** "status": "1" pending, "2" agreed, "3" refused. */
export class ApplyContactList extends textRecord(KEYS, { at: 'ApplyContactList' }) {}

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
