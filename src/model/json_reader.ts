// How records read the platform's JSON. Every reply value travels as a text; absent and null both mean
// "not sent". A value of a kind the record cannot use is a FormatError naming where it sits in the reply
// ("UsersGoods/goodsInfo.sku_list[1].stock"), so a page sees one kind of failure whatever went wrong.
import { isPlainObject } from '../flutter_native_tools/host_protocol';
import { FormatError } from './format_error';

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A record class, as the reader builds nested records and list entries: `fromJson(value, where)`. */
export interface JsonRecordType<T> {
  fromJson(json: unknown, at: string): T;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Reads the keys of one JSON object. */
export class JsonReader {
  private constructor(
    private readonly json: Record<string, unknown>,
    /** Where the object sits in the reply, for error messages. */
    readonly at: string,
  ) {}

  /** The reader of `json`, which must be an object. */
  static object(json: unknown, at: string): JsonReader {
    if (!isPlainObject(json)) throw new FormatError(`${at} should be an object, not ${kindOf(json)}`);
    return new JsonReader(json, at);
  }

  /** The records of a reply that is a bare list, in its order. */
  static list<T>(json: unknown, at: string, type: JsonRecordType<T>): T[] {
    if (!Array.isArray(json)) throw new FormatError(`${at} should be a list, not ${kindOf(json)}`);
    return json.map((entry: unknown, index) => type.fromJson(entry, `${at}[${index}]`));
  }

  /** The value of an own key, undefined for an absent key or null. */
  private given(key: string): unknown {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  private path(key: string): string {
    return `${this.at}.${key}`;
  }

  private fail(key: string, expected: string): never {
    throw new FormatError(`${this.path(key)} should be ${expected}, not ${kindOf(this.json[key])}`);
  }

  /** A text; null when absent. Any other kind fails. */
  text(key: string): string | null {
    const value = this.given(key);
    if (value === undefined) return null;
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  /** A text; `fallback` when absent. Any other kind fails. */
  textOr(key: string, fallback: string): string {
    return this.text(key) ?? fallback;
  }

  /** A text that must be sent: absent, null or any other kind fails. */
  requiredText(key: string): string {
    const value = this.given(key);
    if (value === undefined) throw new FormatError(`${this.path(key)} is missing`);
    return typeof value === 'string' ? value : this.fail(key, 'a text');
  }

  /** A whole number sent as a JSON number or as a text of one (2 or "2"); anything else reads as null. */
  integerForm(key: string): number | null {
    const value = this.given(key);
    if (typeof value === 'number') return Number.isInteger(value) ? value : null;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
    return null;
  }

  /** A text when the value is one; any other kind reads as null without failing. */
  looseText(key: string): string | null {
    const value = this.given(key);
    return typeof value === 'string' ? value : null;
  }

  /** A key the record does not keep: checked like `text`, its value dropped. */
  skipText(key: string): void {
    this.text(key);
  }

  /** A nested record that must be sent. */
  requiredRecord<T>(key: string, type: JsonRecordType<T>): T {
    const value = this.given(key);
    if (value === undefined) throw new FormatError(`${this.path(key)} is missing`);
    return type.fromJson(value, this.path(key));
  }

  /** A nested record; null when absent. */
  optionalRecord<T>(key: string, type: JsonRecordType<T>): T | null {
    const value = this.given(key);
    return value === undefined ? null : type.fromJson(value, this.path(key));
  }

  /** A nested record; null when absent or an empty object. */
  nonEmptyRecord<T>(key: string, type: JsonRecordType<T>): T | null {
    const value = this.given(key);
    if (value === undefined || (isPlainObject(value) && Object.keys(value).length === 0)) return null;
    return type.fromJson(value, this.path(key));
  }

  /** A list of records in the reply's order; null when absent. Each entry is read by `type`. */
  optionalList<T>(key: string, type: JsonRecordType<T>): T[] | null {
    const value = this.given(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return this.entries(key, value, type);
  }

  /** A list of records only when the value is a list; any other kind reads as null without failing. */
  looseList<T>(key: string, type: JsonRecordType<T>): T[] | null {
    const value = this.given(key);
    return Array.isArray(value) ? this.entries(key, value, type) : null;
  }

  /** A list of texts; null when absent. A list of another kind, or an entry that is not a text, fails. */
  optionalTexts(key: string): string[] | null {
    const value = this.given(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((entry: unknown, index) => {
      if (typeof entry === 'string') return entry;
      throw new FormatError(`${this.path(key)}[${index}] should be a text, not ${kindOf(entry)}`);
    });
  }

  /**
   * A list of texts where the platform may also send numbers or flags; each of those becomes its text
   * form (3 → "3"). Null when absent. A list of another kind, or an entry that is an object, a list or
   * null, fails.
   */
  optionalTextForms(key: string): string[] | null {
    const value = this.given(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list');
    return value.map((entry: unknown, index) => {
      if (typeof entry === 'string') return entry;
      if (typeof entry === 'number' || typeof entry === 'boolean') return String(entry);
      throw new FormatError(`${this.path(key)}[${index}] should be a text or a number, not ${kindOf(entry)}`);
    });
  }

  private entries<T>(key: string, list: unknown[], type: JsonRecordType<T>): T[] {
    const at = this.path(key);
    const out = new Array<T>(list.length);
    for (let i = 0; i < list.length; i++) out[i] = type.fromJson(list[i], `${at}[${i}]`);
    return out;
  }
}
