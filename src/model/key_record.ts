// A record declares its plain text keys once, as a list: the list reads them (each a text, null when
// absent, any other kind failing where it sits) and writes the JSON form back in the list's order.
import type { JsonObject, JsonReader } from './json_reader';

/** The listed keys as read, frozen: records that receive them share them and never change them. */
export function readTextKeys<K extends string>(r: JsonReader, keys: readonly K[]): Readonly<Record<K, string | null>> {
  const out = {} as Record<K, string | null>;
  for (let i = 0; i < keys.length; i++) out[keys[i]!] = r.text(keys[i]!);
  return Object.freeze(out);
}

/** The listed keys, each taken only when it is a text; a value of another kind reads as absent. */
export function readLooseTextKeys<K extends string>(r: JsonReader, keys: readonly K[]): Readonly<Record<K, string | null>> {
  const out = {} as Record<K, string | null>;
  for (const key of keys) out[key] = r.looseText(key);
  return Object.freeze(out);
}

/** The listed keys in their order, absent values as null. */
export function writeTextKeys<K extends string>(record: Readonly<Record<K, string | null>>, keys: readonly K[]): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = record[key];
  return json;
}
