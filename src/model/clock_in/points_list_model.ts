// The content of "UsersBoss/taskIntegralLogList": one page of the growth-value log.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const KEYS = ['id', 'flow_sn', 'money', 'log_text', 'type', 'create_time', 'create_time_text'] as const;

export class PointList {
  id: string | null = null;
  flow_sn: string | null = null;
  /** Shown as it comes. */
  money: string | null = null;
  log_text: string | null = null;
  type: string | null = null;
  create_time: string | null = null;
  create_time_text: string | null = null;

  static fromJson(json: unknown, at = 'PointList'): PointList {
    return Object.assign(new PointList(), readTextKeys(JsonReader.object(json, at), KEYS));
  }

  toJson(): JsonObject {
    return writeTextKeys(this, KEYS);
  }
}

export class PointSListModel {
  list: PointList[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersBoss/taskIntegralLogList'): PointSListModel {
    const r = JsonReader.object(json, at);
    const model = new PointSListModel();
    model.list = r.optionalList('list', PointList);
    model.count = r.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((entry) => entry.toJson());
    json.count = this.count;
    return json;
  }
}
