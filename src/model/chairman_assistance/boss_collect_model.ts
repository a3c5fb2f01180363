// The bosses a user collected, "UsersApi/collectBossList". Every value must be a text (for "list" a
// list) or absent; anything else makes the reply unreadable and nothing of it is applied.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const KEYS = ['id', 'boss_id', 'user_id', 'name', 'avatar', 'company_name', 'job_id', 'job_name'] as const;
type Key = (typeof KEYS)[number];

export class BossList implements Record<Key, string | null> {
  id: string | null = null;
  boss_id: string | null = null;
  user_id: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  company_name: string | null = null;
  job_id: string | null = null;
  job_name: string | null = null;

  static fromJson(json: unknown, at = 'BossList'): BossList {
    const reader = JsonReader.object(json, at);
    const boss = new BossList();
    Object.assign(boss, readTextKeys(reader, KEYS));
    return boss;
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}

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
