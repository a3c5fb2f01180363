// The invited bosses of "UsersBoss/extensionBossList" (the owner's) and "UsersApi/extensionBossList"
// (a staff member's). Every value must be a text or absent: anything else makes the reply unreadable,
// and the page keeps what it showed.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

/** One line of an invited boss's opening log. */
export class OpenLogsStaff extends textRecord(['desc', 'time'] as const, { at: 'OpenLogsStaff' }) {}

const ROW_KEYS = [
  'id', 'user_id', 'boss_type', 'nickname', 'invite_name', 'work_name', 'level_name', 'status', 'name', 'avatar',
  'legal_status', 'company_name',
] as const;

/** One invited boss. status "10" is a complete profile; boss_type "1" may be opened to VIP. */
export class StaffList extends textRecord(ROW_KEYS, { at: 'StaffList', lists: { open_logs: OpenLogsStaff } }) {}

const COUNT_KEYS = ['count', 'all_count', 'free_boss_count', 'fee_boss_count'] as const;

/** The counts come after the list in the reply and before it in the JSON form. */
export class StaffBossPromotionListModel extends textRecord(COUNT_KEYS, { lists: { list: StaffList } }) {
  static override fromJson(json: unknown, at = 'extensionBossList'): StaffBossPromotionListModel {
    const reader = JsonReader.object(json, at);
    const list = reader.optionalList('list', StaffList);
    return new StaffBossPromotionListModel(readTextKeys(reader, COUNT_KEYS), { list });
  }
}
