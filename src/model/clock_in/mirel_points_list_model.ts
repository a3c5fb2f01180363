// The content of "UsersCircle/getMirelLog": one page of the Mirel log and the current balance.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const KEYS = ['scene', 'flow_sn', 'log_text', 'money', 'remark', 'money_type_text', 'create_time_text'] as const;

export class MirelList {
  scene: string | null = null;
  flow_sn: string | null = null;
  log_text: string | null = null;
  money: string | null = null;
  remark: string | null = null;
  /** The sign before the amount: "+" adds Mirel. */
  money_type_text: string | null = null;
  create_time_text: string | null = null;

  static fromJson(json: unknown, at = 'MirelList'): MirelList {
    return Object.assign(new MirelList(), readTextKeys(JsonReader.object(json, at), KEYS));
  }

  toJson(): JsonObject {
    return writeTextKeys(this, KEYS);
  }
}

export class MirelPointSListModel {
  list: MirelList[] | null = null;
  /** The balance now. */
  mirel: string | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersCircle/getMirelLog'): MirelPointSListModel {
    const r = JsonReader.object(json, at);
    const model = new MirelPointSListModel();
    model.list = r.optionalList('list', MirelList);
    model.mirel = r.text('mirel');
    model.count = r.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((entry) => entry.toJson());
    json.mirel = this.mirel;
    json.count = this.count;
    return json;
  }
}
