// The recent-activity ticker, the content of "UsersCircle/getCircleMallDynamicList".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const JOIN_KEYS = ['id', 'user_id', 'type', 'create_time', 'nickname', 'mobile', 'desc'] as const;

export class JoinList implements Record<(typeof JOIN_KEYS)[number], string | null> {
  id: string | null = null;
  user_id: string | null = null;
  type: string | null = null;
  create_time: string | null = null;
  nickname: string | null = null;
  mobile: string | null = null;
  /** The one text the ticker shows. */
  desc: string | null = null;

  static fromJson(json: unknown, at = 'JoinList'): JoinList {
    const entry = new JoinList();
    Object.assign(entry, readTextKeys(JsonReader.object(json, at), JOIN_KEYS));
    return entry;
  }

  toJson(): JsonObject {
    return writeTextKeys(this, JOIN_KEYS);
  }
}

export class CircleJoinModel {
  list: JoinList[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersCircle/getCircleMallDynamicList'): CircleJoinModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleJoinModel();
    model.list = reader.optionalList('list', JoinList);
    model.count = reader.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((entry) => entry.toJson());
    json.count = this.count;
    return json;
  }
}
