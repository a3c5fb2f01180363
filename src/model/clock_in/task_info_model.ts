// The content of "UsersBoss/signList" (growth value) and "UsersApi/signList" (Mirel): the calendar days
// in the order the server shows them, and the boss's figures. The server decides which day is today.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const DAY_KEYS = ['date', 'score', 'status', 'can_sign'] as const;

/** One calendar day. */
export class DateList {
  /** The caption, shown as it comes. */
  date: string | null = null;
  /** The day's Mirel reward (the Mirel calendar only). */
  score: string | null = null;
  /** "0" open, "1" signed in, "2" missed; anything else draws no picture. */
  status: string | null = null;
  /** "1": a tap on this day checks in. */
  can_sign: string | null = null;

  static fromJson(json: unknown, at = 'DateList'): DateList {
    return Object.assign(new DateList(), readTextKeys(JsonReader.object(json, at), DAY_KEYS));
  }

  toJson(): JsonObject {
    return writeTextKeys(this, DAY_KEYS);
  }
}

const USER_KEYS = [
  'name',
  'avatar',
  'level_id',
  'level_name',
  'level_score',
  'high_level_name',
  'high_level_score',
  'level_upgrade_desc',
  'task_integral',
  'mirel_desc',
] as const;

/** The boss's figures, shown as the server sends them. */
export class User {
  name: string | null = null;
  avatar: string | null = null;
  level_id: string | null = null;
  level_name: string | null = null;
  level_score: string | null = null;
  high_level_name: string | null = null;
  high_level_score: string | null = null;
  level_upgrade_desc: string | null = null;
  /** The growth value gained; on the Mirel page the Mirel balance. */
  task_integral: string | null = null;
  mirel_desc: string | null = null;

  static fromJson(json: unknown, at = 'User'): User {
    return Object.assign(new User(), readTextKeys(JsonReader.object(json, at), USER_KEYS));
  }

  toJson(): JsonObject {
    return writeTextKeys(this, USER_KEYS);
  }
}

export class TaskInfoModel {
  list: DateList[] | null = null;
  user: User | null = null;

  static fromJson(json: unknown, at = 'signList'): TaskInfoModel {
    const r = JsonReader.object(json, at);
    const model = new TaskInfoModel();
    model.list = r.optionalList('list', DateList);
    model.user = r.optionalRecord('user', User);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((day) => day.toJson());
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}
