// The content of "UsersVideo/getHotTaskList": one page of the user's hot-promotion placements.
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';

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

export class GoViralHistoryList extends listPage(GoViralHistoryItemModel, 'UsersVideo/getHotTaskList') {}
