// The records of the check-in pages carry many plain text keys: each is read as a text (null when
// absent, a value of another kind fails) and written back, also when null.
import type { JsonObject, JsonReader } from '../json_reader';

export function readTextKeys<K extends string>(r: JsonReader, keys: readonly K[]): Record<K, string | null> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = r.text(key);
  return out;
}

export function writeTextKeys<K extends string>(record: Record<K, string | null>, keys: readonly K[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = record[key];
  return json;
}
