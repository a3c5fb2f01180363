// The base class of a record that declares its keys once: the list reads them (`readTextKeys`), names them
// for the pages (typed accessors made from the list) and writes them back in its order (`writeTextKeys`).
import { JsonReader, type JsonObject, type JsonRecordType } from './json_reader';
import { readTextKeys, writeTextKeys } from './key_record';
import type { JsonRecord } from './list_page';

/** The texts of a record's keys as they came, null for a key not sent. */
export type Texts<K extends string> = { readonly [P in K]: string | null };

/** Keys a record drops: each is still checked to be a text or absent. */
export function skipTexts(r: JsonReader, keys: readonly string[]): void {
  for (let i = 0; i < keys.length; i++) r.skipText(keys[i]!);
}

type Accessors<K extends string, E extends K> = Texts<Exclude<K, E>> & { [P in E]: string | null };

/** The record types of the lists a record nests, by key. */
type ListTypes = Record<string, JsonRecordType<JsonRecord>>;
type Lists<L extends ListTypes> = { readonly [P in keyof L]: (L[P] extends JsonRecordType<infer T> ? T : never)[] | null };

interface TextRecordOptions<E extends string, L extends ListTypes> {
  /** Where a reply read without a place sits, for error messages: its action, or the entry's name. */
  at?: string;
  /** The keys a page changes in place on purpose (a follow flag after its request, a form's figures). */
  editable?: readonly E[];
  /** Keys the reply sends and the record drops; `fromJson` still checks each is a text or absent. */
  dropped?: readonly string[];
  /** Lists of records the reply nests, by key: each null when not sent, written back only when it holds one. */
  lists?: L;
  /** The lists stand before the texts, read and written, as some replies send them; otherwise after. */
  listsFirst?: boolean;
}

/**
 * The base of a record whose wire texts are `keys`: `class Sku extends textRecord(SKU_KEYS, { at: 'sku' }) {}`
 * gives `Sku.fromJson(json, at)`, `sku.stock` (typed, read-only), `sku.get('stock')` and `toJson()`, and
 * with `lists: { address_list: Site }` a read-only `address_list` of `Site` records. The values are frozen,
 * so pages that share a record cannot change it; only the `editable` keys also take an assignment. A
 * record with members of its own narrows `fromJson` to its type (`super.fromJson(json, at) as Self`); one
 * with other parts (a nested record, texts read loosely) writes its own `fromJson` and `toJson`.
 */
export function textRecord<K extends string, E extends K = never, L extends ListTypes = Record<never, never>>(
  keys: readonly K[],
  options: TextRecordOptions<E, L> = {},
) {
  const editable: readonly string[] = options.editable ?? [];
  const lists = Object.entries(options.lists ?? {});
  const dropped: readonly string[] = options.dropped ?? [];
  class TextRecord {
    protected readonly values: Record<K, string | null>;

    constructor(values: Texts<K>, nested?: Lists<L>) {
      // The texts `fromJson` read are frozen already: a read-only record keeps them as they are instead of
      // copying and freezing every row of a long list twice.
      if (editable.length === 0) this.values = Object.isFrozen(values) ? values : Object.freeze({ ...values });
      else this.values = Object.seal({ ...values });
      for (let i = 0; i < lists.length; i++) {
        const key = lists[i]![0];
        Object.defineProperty(this, key, { value: nested?.[key] ?? null, enumerable: true });
      }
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

    /**
     * Reads every key of the list with `r.text`, checks the dropped ones and reads the lists; another kind
     * fails, naming where it sits.
     */
    static fromJson(json: unknown, at = options.at ?? this.name): Instance {
      const r = JsonReader.object(json, at);
      const nested: Record<string, JsonRecord[] | null> = {};
      const readLists = (): void => {
        for (let i = 0; i < lists.length; i++) nested[lists[i]![0]] = r.optionalList(lists[i]![0], lists[i]![1]);
      };
      if (options.listsFirst) readLists();
      const values = readTextKeys(r, keys);
      if (dropped.length > 0) skipTexts(r, dropped);
      if (!options.listsFirst) readLists();
      return new (this as unknown as Constructor)(values, nested as Lists<L>);
    }

    /** A key's value as it came (null when absent). */
    get(key: K): string | null {
      return this.values[key];
    }

    /** Every key of the list in order, absent values as null; each list only when it holds one. */
    toJson(): JsonObject {
      const json: JsonObject = {};
      const own = this as unknown as Record<string, JsonRecord[] | null>;
      for (const [key] of lists) {
        const list = own[key];
        if (list) json[key] = list.map((entry) => entry.toJson());
      }
      return options.listsFirst ? { ...json, ...writeTextKeys(this.values, keys) } : { ...writeTextKeys(this.values, keys), ...json };
    }
  }
  type Instance = TextRecord & Accessors<K, E> & Lists<L>;
  type Constructor = new (values: Texts<K>, nested?: Lists<L>) => Instance;
  return TextRecord as unknown as Constructor & { fromJson(json: unknown, at?: string): Instance };
}
