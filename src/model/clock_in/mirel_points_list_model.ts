// The content of "UsersCircle/getMirelLog": one page of the Mirel log and the current balance.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const MIREL_LOG_KEYS = [
  'scene', 'flow_sn', 'log_text', 'money', 'remark',
  'money_type_text', // the sign before the amount: "+" adds Mirel
  'create_time_text',
] as const;

type MirelLogKey = (typeof MIREL_LOG_KEYS)[number];

export class MirelList {
  private constructor(private readonly values: Readonly<Record<MirelLogKey, string | null>>) {}

  static fromJson(json: unknown, at = 'MirelList'): MirelList {
    return new MirelList(readTextKeys(JsonReader.object(json, at), MIREL_LOG_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: MirelLogKey): string | null {
    return this.values[key];
  }

  get flow_sn(): string | null { return this.values.flow_sn; }
  get log_text(): string | null { return this.values.log_text; }
  get money(): string | null { return this.values.money; }
  get money_type_text(): string | null { return this.values.money_type_text; }
  get create_time_text(): string | null { return this.values.create_time_text; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, MIREL_LOG_KEYS);
  }
}

export class MirelPointSListModel {
  private constructor(
    readonly list: MirelList[] | null,
    /** The balance now. */
    readonly mirel: string | null,
    readonly count: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersCircle/getMirelLog'): MirelPointSListModel {
    const r = JsonReader.object(json, at);
    return new MirelPointSListModel(r.optionalList('list', MirelList), r.text('mirel'), r.text('count'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((entry) => entry.toJson());
    json.mirel = this.mirel;
    json.count = this.count;
    return json;
  }
}
