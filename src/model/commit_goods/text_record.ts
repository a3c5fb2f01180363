// The circle mall's records are mostly optional texts, read and written in one key order.
import type { JsonObject, JsonReader } from '../json_reader';

/** Reads every key of `keys` as an optional text into `into`; a bare number or flag fails the reply. */
export function readTexts<K extends string>(reader: JsonReader, keys: readonly K[], into: Record<K, string | null>): void {
  for (const key of keys) into[key] = reader.text(key);
}

/** The texts of `keys` in order, absent ones as null. */
export function writeTexts<K extends string>(keys: readonly K[], from: Record<K, string | null>): JsonObject {
  return Object.fromEntries(keys.map((key) => [key, from[key]]));
}
