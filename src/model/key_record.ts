// Records declare their text keys once, as a list: one loop reads them, the pages read them by name
// (typed accessors made from the list) and `toJson()` writes them back in the list's order.
import { JsonReader, type JsonObject } from './json_reader';

/** The texts of a record's keys as they came, null for a key not sent. */
export type Texts<K extends string> = { readonly [P in K]: string | null };

/** Reads each key of `keys` with `r.text`: a text or null, any other kind fails naming the key. */
export function readTexts<K extends string>(r: JsonReader, keys: readonly K[]): Texts<K> {
  const values = {} as Record<K, string | null>;
  for (const key of keys) values[key] = r.text(key);
  return values;
}

/** Reads each key of `keys` with `r.looseText`: a value of another kind reads as null, never failing. */
export function readLooseTexts<K extends string>(r: JsonReader, keys: readonly K[]): Texts<K> {
  const values = {} as Record<K, string | null>;
  for (const key of keys) values[key] = r.looseText(key);
  return values;
}

/** Keys a record drops: each is still checked to be a text or absent. */
export function skipTexts(r: JsonReader, keys: readonly string[]): void {
  for (const key of keys) r.skipText(key);
}

/** The texts of `keys` in the list's order, a key not sent as null. */
export function writeTexts<K extends string>(keys: readonly K[], values: Texts<K>): JsonObject {
  const json: JsonObject = {};
  for (const key of keys) json[key] = values[key];
  return json;
}

type Accessors<K extends string, E extends K> = Texts<Exclude<K, E>> & { [P in E]: string | null };

interface TextRecordOptions<E extends string> {
  /** Where a reply read without a place sits, for error messages: its action, or the entry's name. */
  at?: string;
  /** The keys a page changes in place on purpose (a follow flag after its request, a form's figures). */
  editable?: readonly E[];
  /** Keys the reply sends and the record drops; `fromJson` still checks each is a text or absent. */
  dropped?: readonly string[];
}

/**
 * The base of a record whose wire texts are `keys`: `class Sku extends textRecord(SKU_KEYS, { at: 'sku' }) {}`
 * gives `Sku.fromJson(json, at)`, `sku.stock` (typed, read-only), `sku.get('stock')` and `toJson()`. The
 * values are frozen, so pages that share a record cannot change it; only the `editable` keys also take an
 * assignment. A record with more than its texts (nested records, lists, a field of the page's own, another
 * way of reading) writes its own `fromJson` and, where it writes more, its own `toJson`.
 */
export function textRecord<K extends string, E extends K = never>(keys: readonly K[], options: TextRecordOptions<E> = {}) {
  const editable: readonly string[] = options.editable ?? [];
  class TextRecord {
    protected readonly values: Record<K, string | null>;

    constructor(values: Texts<K>) {
      const copy = { ...values };
      this.values = editable.length === 0 ? Object.freeze(copy) : Object.seal(copy);
    }

    static {
      for (const key of keys) {
        const canSet = editable.includes(key);
        Object.defineProperty(this.prototype, key, {
          get(this: TextRecord) {
            return this.values[key];
          },
          ...(canSet && {
            set(this: TextRecord, value: string | null) {
              this.values[key] = value;
            },
          }),
        });
      }
    }

    /** Reads every key of the list with `r.text`, then checks the dropped ones; another kind fails, naming where it sits. */
    static fromJson(json: unknown, at = options.at ?? this.name): Instance {
      const r = JsonReader.object(json, at);
      const values = readTexts(r, keys);
      skipTexts(r, options.dropped ?? []);
      return new (this as unknown as Constructor)(values);
    }

    /** A key's value as it came (null when absent). */
    get(key: K): string | null {
      return this.values[key];
    }

    /** Every key of the list in order, absent values as null. */
    toJson(): JsonObject {
      return writeTexts(keys, this.values);
    }
  }
  type Instance = TextRecord & Accessors<K, E>;
  type Constructor = new (values: Texts<K>) => Instance;
  return TextRecord as unknown as Constructor & { fromJson(json: unknown, at?: string): Instance };
}
