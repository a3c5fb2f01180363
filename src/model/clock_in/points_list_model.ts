// The content of "UsersBoss/taskIntegralLogList": one page of the growth-value log.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { listPage } from '../list_page';

const POINT_KEYS = [
  'id', 'flow_sn',
  'money', // shown as it comes
  'log_text', 'type', 'create_time', 'create_time_text',
] as const;

type PointKey = (typeof POINT_KEYS)[number];

export class PointList {
  private constructor(private readonly values: Readonly<Record<PointKey, string | null>>) {}

  static fromJson(json: unknown, at = 'PointList'): PointList {
    return new PointList(readTextKeys(JsonReader.object(json, at), POINT_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: PointKey): string | null {
    return this.values[key];
  }

  get flow_sn(): string | null { return this.values.flow_sn; }
  get money(): string | null { return this.values.money; }
  get log_text(): string | null { return this.values.log_text; }
  get create_time_text(): string | null { return this.values.create_time_text; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, POINT_KEYS);
  }
}

export class PointSListModel extends listPage(PointList, 'UsersBoss/taskIntegralLogList') {}
