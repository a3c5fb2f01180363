// Who viewed the boss's business card, "UsersBoss/getBossViewLogList". Every value must be a text or
// absent. A viewer with user_id "0" is a visitor who is not a known user.
import { JsonReader } from '../json_reader';
import { textRecord } from '../keyed_record';

const KEYS = [
  'user_id', 'nickname', 'create_time_text', 'amicable_time_text', 'avatar', 'desc', 'view_count', 'user_type',
  'user_type_text',
] as const;
export class BusinessList extends textRecord(KEYS, { at: 'BusinessList' }) {
  static override fromJson(json: unknown, at?: string): BusinessList {
    return super.fromJson(json, at) as BusinessList;
  }

  get isVisitor(): boolean {
    return this.user_id === '0';
  }
}

/** "list" is read before "count" and written back after it, only when sent. */
export class BusinessCardModel extends textRecord(['count'] as const, { lists: { list: BusinessList } }) {
  static override fromJson(json: unknown, at = 'UsersBoss/getBossViewLogList'): BusinessCardModel {
    const reader = JsonReader.object(json, at);
    const list = reader.optionalList('list', BusinessList);
    return new BusinessCardModel({ count: reader.text('count') }, { list });
  }
}
