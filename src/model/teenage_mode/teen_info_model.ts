// The content of "UsersTeen/teenInfo": the mode's texts and state as the server keeps them.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const TEEN_KEYS = [
  'desc',
  'desc2', // shown under the page's heading
  'teen_status', 'is_set_pwd',
] as const;

type TeenKey = (typeof TEEN_KEYS)[number];

export class TeenInfoModel {
  private constructor(private readonly values: Readonly<Record<TeenKey, string | null>>) {}

  static fromJson(json: unknown, at = 'UsersTeen/teenInfo'): TeenInfoModel {
    return new TeenInfoModel(readTextKeys(JsonReader.object(json, at), TEEN_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: TeenKey): string | null {
    return this.values[key];
  }

  get desc2(): string | null { return this.values.desc2; }
  get teen_status(): string | null { return this.values.teen_status; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, TEEN_KEYS);
  }
}
