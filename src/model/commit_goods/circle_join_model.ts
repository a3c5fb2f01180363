// The recent-activity ticker, the content of "UsersCircle/getCircleMallDynamicList".
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

/**
 * The order here is the order the entry's keys are written in.
 */
const JOIN_KEYS = ['id', 'user_id', 'type', 'create_time', 'nickname', 'mobile', 'desc'] as const;

/** One ticker entry; "desc" is the one text the ticker shows. */
export class JoinList extends textRecord(JOIN_KEYS, { at: 'JoinList' }) {}

export class CircleJoinModel {
  list: JoinList[] | null = null;
  count: string | null = null;

  /**
   * Absent and empty lists stay distinct: { count: '0' } gives a null list, not an empty array. A
   * count sent as a number fails the read.
   */
  static fromJson(json: unknown, at = 'UsersCircle/getCircleMallDynamicList'): CircleJoinModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleJoinModel();
    model.list = reader.optionalList('list', JoinList);
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty array is truthy, so it is still written; only null drops the key.
    if (this.list) json.list = this.list.map((entry) => entry.toJson());
    json.count = this.count;
    return json;
  }
}
