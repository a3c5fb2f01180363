// Users' requests to exchange contact details with the boss, "UsersBoss/applyContactList". Every value
// must be a text (for "list" a list) or absent; anything else makes the reply unreadable.
import { JsonReader } from '../json_reader';
import { textRecord } from '../keyed_record';

const KEYS = ['id', 'apply_user_id', 'boss_id', 'create_time', 'name', 'status', 'create_time_text', 'status_text'] as const;
/** "status": "1" pending, "2" agreed, "3" refused. */
export class ApplyContactList extends textRecord(KEYS, { at: 'ApplyContactList' }) {}

/** "list" is read before "count" and written back after it, only when sent. */
export class ApplyContactModel extends textRecord(['count'] as const, { lists: { list: ApplyContactList } }) {
  static override fromJson(json: unknown, at = 'UsersBoss/applyContactList'): ApplyContactModel {
    const reader = JsonReader.object(json, at);
    const list = reader.optionalList('list', ApplyContactList);
    return new ApplyContactModel({ count: reader.text('count') }, { list });
  }
}
