// The bosses a user collected, "UsersApi/collectBossList". Every value must be a text (for "list" a
// list) or absent; anything else makes the reply unreadable and nothing of it is applied.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const KEYS = ['id', 'boss_id', 'user_id', 'name', 'avatar', 'company_name', 'job_id', 'job_name'] as const;
export class BossList extends textRecord(KEYS, { at: 'BossList' }) {}

export class BossCollectModel {
  list: BossList[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/collectBossList'): BossCollectModel {
    const reader = JsonReader.object(json, at);
    const model = new BossCollectModel();
    model.list = reader.optionalList('list', BossList);
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { count: this.count };
    if (this.list) json.list = this.list.map((boss) => boss.toJson());
    return json;
  }
}
