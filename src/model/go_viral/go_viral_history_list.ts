// The content of "UsersVideo/getHotTaskList": one page of the user's hot-promotion placements.
import { JsonReader, type JsonObject } from '../json_reader';

const KEYS = ['batch_no', 'video_title', 'video_thumb', 'num', 'time_num', 'view_num', 'create_time_text', 'status_text'] as const;

export class GoViralHistoryItemModel {
  batch_no: string | null = null;
  video_title: string | null = null;
  video_thumb: string | null = null;
  /** The Mirel spent. */
  num: string | null = null;
  /** Hours. */
  time_num: string | null = null;
  view_num: string | null = null;
  create_time_text: string | null = null;
  /** "进行中" while it runs. */
  status_text: string | null = null;

  static fromJson(json: unknown, at = 'GoViralHistoryItemModel'): GoViralHistoryItemModel {
    const r = JsonReader.object(json, at);
    const item = new GoViralHistoryItemModel();
    for (const key of KEYS) item[key] = r.text(key);
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }
}

export class GoViralHistoryList {
  list: GoViralHistoryItemModel[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersVideo/getHotTaskList'): GoViralHistoryList {
    const r = JsonReader.object(json, at);
    const model = new GoViralHistoryList();
    model.list = r.optionalList('list', GoViralHistoryItemModel);
    model.count = r.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { count: this.count };
    if (this.list) json.list = this.list.map((item) => item.toJson());
    return json;
  }
}
