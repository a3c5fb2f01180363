// The owner's report of "UsersBoss/extensionReport": boss places left and promotion income. Each key is
// taken only when it is a text; any other value leaves the field empty, so a stray number never hides
// the page.
import { JsonReader } from '../json_reader';
import { readLooseTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const KEYS = ['quota_num', 'quota_desc', 'merchant_quota_num', 'extension_amount'] as const;
export class BossInviteMainModel extends textRecord(KEYS) {
  static override fromJson(json: unknown, at = 'UsersBoss/extensionReport'): BossInviteMainModel {
    return new BossInviteMainModel(readLooseTextKeys(JsonReader.object(json, at), KEYS));
  }
}
