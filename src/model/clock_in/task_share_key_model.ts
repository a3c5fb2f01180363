// The content of "UsersApi/getShareLink": a fresh share key for one share of a task.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const SHARE_KEY_KEYS = ['share_url', 'h5_url', 'share_key'] as const;

type ShareKeyKey = (typeof SHARE_KEY_KEYS)[number];

export class TaskShareKeyModel {
  private constructor(private readonly values: Readonly<Record<ShareKeyKey, string | null>>) {}

  static fromJson(json: unknown, at = 'UsersApi/getShareLink'): TaskShareKeyModel {
    return new TaskShareKeyModel(readTextKeys(JsonReader.object(json, at), SHARE_KEY_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: ShareKeyKey): string | null {
    return this.values[key];
  }

  get share_key(): string | null { return this.values.share_key; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, SHARE_KEY_KEYS);
  }
}
