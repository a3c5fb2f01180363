// The bosses a user collected, "UsersApi/collectBossList". Every value must be a text (for "list" a
// list) or absent; anything else makes the reply unreadable and nothing of it is applied.
import { JsonReader } from '../json_reader';
import { textRecord } from '../keyed_record';

const KEYS = ['id', 'boss_id', 'user_id', 'name', 'avatar', 'company_name', 'job_id', 'job_name'] as const;
export class BossList extends textRecord(KEYS, { at: 'BossList' }) {}

/** "list" is read before "count" and written back after it, only when sent. */
export class BossCollectModel extends textRecord(['count'] as const, { lists: { list: BossList } }) {
  static override fromJson(json: unknown, at = 'UsersApi/collectBossList'): BossCollectModel {
    const reader = JsonReader.object(json, at);
    const list = reader.optionalList('list', BossList);
    return new BossCollectModel({ count: reader.text('count') }, { list });
  }
}
