// The owner's report of "UsersBoss/extensionReport": boss places left and promotion income. Each key is
// taken only when it is a text; any other value leaves the field empty, so a stray number never hides
// the page.
import { JsonReader, type JsonObject } from '../json_reader';
import { readLooseTextKeys } from '../key_record';

const KEYS = ['quota_num', 'quota_desc', 'merchant_quota_num', 'extension_amount'] as const;
type Key = (typeof KEYS)[number];

export class BossInviteMainModel implements Record<Key, string | null> {
  quota_num: string | null = null;
  quota_desc: string | null = null;
  merchant_quota_num: string | null = null;
  extension_amount: string | null = null;

  static fromJson(json: unknown, at = 'UsersBoss/extensionReport'): BossInviteMainModel {
    const reader = JsonReader.object(json, at);
    const model = new BossInviteMainModel();
    Object.assign(model, readLooseTextKeys(reader, KEYS));
    return model;
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
