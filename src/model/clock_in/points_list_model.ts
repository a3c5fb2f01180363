// The content of "UsersBoss/taskIntegralLogList": one page of the growth-value log.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { listPage } from '../list_page';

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

export class PointSListModel extends listPage(PointList, 'UsersBoss/taskIntegralLogList') {}
