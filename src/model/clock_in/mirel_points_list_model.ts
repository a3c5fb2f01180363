// The content of "UsersCircle/getMirelLog": one page of the Mirel log and the current balance.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const MIREL_LOG_KEYS = [
  'scene', 'flow_sn', 'log_text', 'money', 'remark',
  'money_type_text', // the sign before the amount: "+" adds Mirel
  'create_time_text',
] as const;

export class MirelList extends textRecord(MIREL_LOG_KEYS, { at: 'MirelList' }) {}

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
