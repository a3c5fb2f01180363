// The boss's opened store, the content of "UsersBoss/getBossStoreInfo".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

export class AppDownload extends textRecord(['android', 'ios'], { at: 'AppDownload' }) {}

/**
 * Drives both reading and writing: a text field added to the class but not here would stay null
 * and never be written.
 */
const KEYS = ['account_id', 'username', 'expire_time', 'web_url'] as const;

export class OpenStoreModel {
  account_id: string | null = null;
  username: string | null = null;
  expire_time: string | null = null;
  web_url: string | null = null;
  app_download: AppDownload | null = null;

  static fromJson(json: unknown, at = 'UsersBoss/getBossStoreInfo'): OpenStoreModel {
    const reader = JsonReader.object(json, at);
    const model = new OpenStoreModel();
    // Copies the texts by key name, so each key must match a field's name exactly.
    Object.assign(model, readTextKeys(reader, KEYS));
    model.app_download = reader.optionalRecord('app_download', AppDownload);
    return model;
  }

  toJson(): JsonObject {
    // Absent texts are written as null, so these four keys appear in the output even for an empty
    // reply.
    const json: JsonObject = Object.fromEntries(KEYS.map((key) => [key, this[key]]));
    // Unlike the texts, an absent download record leaves its key out.
    if (this.app_download) json.app_download = this.app_download.toJson();
    return json;
  }
}
