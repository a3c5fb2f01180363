// The content of "UsersBoss/signList" (growth value) and "UsersApi/signList" (Mirel): the calendar days
// in the order the server shows them, and the boss's figures. The server decides which day is today.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const DAY_KEYS = [
  'date', // the caption, shown as it comes
  'score', // the day's Mirel reward (the Mirel calendar only)
  'status', // "0" open, "1" signed in, "2" missed; anything else draws no picture
  'can_sign', // "1": a tap on this day checks in
] as const;

/** One calendar day. */
export class DateList extends textRecord(DAY_KEYS, { at: 'DateList' }) {}

const USER_KEYS = [
  'name', 'avatar', 'level_id', 'level_name', 'level_score', 'high_level_name', 'high_level_score',
  'level_upgrade_desc',
  'task_integral', // the growth value gained; on the Mirel page the Mirel balance
  'mirel_desc',
] as const;

/** The boss's figures, shown as the server sends them. */
export class User extends textRecord(USER_KEYS, { at: 'User' }) {}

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
