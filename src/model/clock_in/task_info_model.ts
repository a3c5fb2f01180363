// The content of "UsersBoss/signList" (growth value) and "UsersApi/signList" (Mirel): the calendar days
// in the order the server shows them, and the boss's figures. The server decides which day is today.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const DAY_KEYS = [
  'date', // the caption, shown as it comes
  'score', // the day's Mirel reward (the Mirel calendar only)
  'status', // "0" open, "1" signed in, "2" missed; anything else draws no picture
  'can_sign', // "1": a tap on this day checks in
] as const;

type DayKey = (typeof DAY_KEYS)[number];

/** One calendar day. */
export class DateList {
  private constructor(private readonly values: Readonly<Record<DayKey, string | null>>) {}

  static fromJson(json: unknown, at = 'DateList'): DateList {
    return new DateList(readTextKeys(JsonReader.object(json, at), DAY_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: DayKey): string | null {
    return this.values[key];
  }

  get date(): string | null { return this.values.date; }
  get score(): string | null { return this.values.score; }
  get status(): string | null { return this.values.status; }
  get can_sign(): string | null { return this.values.can_sign; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, DAY_KEYS);
  }
}

const USER_KEYS = [
  'name', 'avatar', 'level_id', 'level_name', 'level_score', 'high_level_name', 'high_level_score',
  'level_upgrade_desc',
  'task_integral', // the growth value gained; on the Mirel page the Mirel balance
  'mirel_desc',
] as const;

type UserKey = (typeof USER_KEYS)[number];

/** The boss's figures, shown as the server sends them. */
export class User {
  private constructor(private readonly values: Readonly<Record<UserKey, string | null>>) {}

  static fromJson(json: unknown, at = 'User'): User {
    return new User(readTextKeys(JsonReader.object(json, at), USER_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: UserKey): string | null {
    return this.values[key];
  }

  get name(): string | null { return this.values.name; }
  get avatar(): string | null { return this.values.avatar; }
  get level_name(): string | null { return this.values.level_name; }
  get level_upgrade_desc(): string | null { return this.values.level_upgrade_desc; }
  get task_integral(): string | null { return this.values.task_integral; }
  get mirel_desc(): string | null { return this.values.mirel_desc; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, USER_KEYS);
  }
}

export class TaskInfoModel {
  private constructor(
    readonly list: DateList[] | null,
    readonly user: User | null,
  ) {}

  static fromJson(json: unknown, at = 'signList'): TaskInfoModel {
    const r = JsonReader.object(json, at);
    return new TaskInfoModel(r.optionalList('list', DateList), r.optionalRecord('user', User));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((day) => day.toJson());
    if (this.user) json.user = this.user.toJson();
    return json;
  }
}
