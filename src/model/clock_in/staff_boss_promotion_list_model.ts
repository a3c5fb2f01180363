// The invited bosses of "UsersBoss/extensionBossList" (the owner's) and "UsersApi/extensionBossList"
// (a staff member's). Every value must be a text or absent: anything else makes the reply unreadable,
// and the page keeps what it showed.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

/** One line of an invited boss's opening log. */
export class OpenLogsStaff {
  desc: string | null = null;
  time: string | null = null;

  static fromJson(json: unknown, at = 'OpenLogsStaff'): OpenLogsStaff {
    const reader = JsonReader.object(json, at);
    const log = new OpenLogsStaff();
    log.desc = reader.text('desc');
    log.time = reader.text('time');
    return log;
  }

  toJson(): JsonObject {
    return { desc: this.desc, time: this.time };
  }
}

/**
 * Drives both directions: fromJson reads these keys and toJson writes them in this order.
 * "open_logs" is left out because it holds records, not a text.
 */
const ROW_KEYS = [
  'id', 'user_id', 'boss_type', 'nickname', 'invite_name', 'work_name', 'level_name', 'status', 'name', 'avatar',
  'legal_status', 'company_name',
] as const;
type RowKey = (typeof ROW_KEYS)[number];

/** One invited boss. status "10" is a complete profile; boss_type "1" may be opened to VIP. */
export class StaffList implements Record<RowKey, string | null> {
  /**
   * The Record in the implements clause makes the compiler demand a field for every row key, so a
   * key added to ROW_KEYS alone fails to compile.
   */
  id: string | null = null;
  user_id: string | null = null;
  boss_type: string | null = null;
  nickname: string | null = null;
  invite_name: string | null = null;
  work_name: string | null = null;
  level_name: string | null = null;
  status: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  legal_status: string | null = null;
  company_name: string | null = null;
  open_logs: OpenLogsStaff[] | null = null;

  static fromJson(json: unknown, at = 'StaffList'): StaffList {
    const reader = JsonReader.object(json, at);
    const row = new StaffList();
    // A wrong value throws before the row is returned, so no caller gets a half-filled one.
    Object.assign(row, readTextKeys(reader, ROW_KEYS));
    // Nested errors carry the whole path: a number as the time of the first log in the first row
    // is reported at list[0].open_logs[0].time.
    row.open_logs = reader.optionalList('open_logs', OpenLogsStaff);
    return row;
  }

  toJson(): JsonObject {
    // Every row key is written, an empty one as null; "open_logs" is added only when not null, so
    // an empty log list still comes out as [].
    const json: JsonObject = Object.fromEntries(ROW_KEYS.map((key) => [key, this[key]]));
    if (this.open_logs) json.open_logs = this.open_logs.map((log) => log.toJson());
    return json;
  }
}

/**
 * The counts stay texts: "0" is kept as "0", and a caller that calculates with them has to convert
 * first.
 */
const COUNT_KEYS = ['count', 'all_count', 'free_boss_count', 'fee_boss_count'] as const;
type CountKey = (typeof COUNT_KEYS)[number];

export class StaffBossPromotionListModel implements Record<CountKey, string | null> {
  list: StaffList[] | null = null;
  count: string | null = null;
  all_count: string | null = null;
  free_boss_count: string | null = null;
  fee_boss_count: string | null = null;

  static fromJson(json: unknown, at = 'extensionBossList'): StaffBossPromotionListModel {
    const reader = JsonReader.object(json, at);
    const model = new StaffBossPromotionListModel();
    // The list is read before the counts, so when both hold a wrong value the error names the row.
    model.list = reader.optionalList('list', StaffList);
    Object.assign(model, readTextKeys(reader, COUNT_KEYS));
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = Object.fromEntries(COUNT_KEYS.map((key) => [key, this[key]]));
    if (this.list) json.list = this.list.map((row) => row.toJson());
    return json;
  }
}
