// The content of "UsersVideo/getHotTaskList": one page of the user's hot-promotion placements.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { listPage } from '../list_page';

const HOT_TASK_KEYS = [
  'batch_no', 'video_title', 'video_thumb',
  'num', // the Mirel spent
  'time_num', // hours
  'view_num', 'create_time_text',
  'status_text', // "进行中" while it runs
] as const;

type HotTaskKey = (typeof HOT_TASK_KEYS)[number];

export class GoViralHistoryItemModel {
  private constructor(private readonly values: Readonly<Record<HotTaskKey, string | null>>) {}

  static fromJson(json: unknown, at = 'GoViralHistoryItemModel'): GoViralHistoryItemModel {
    return new GoViralHistoryItemModel(readTextKeys(JsonReader.object(json, at), HOT_TASK_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: HotTaskKey): string | null {
    return this.values[key];
  }

  get batch_no(): string | null { return this.values.batch_no; }
  get video_title(): string | null { return this.values.video_title; }
  get video_thumb(): string | null { return this.values.video_thumb; }
  get num(): string | null { return this.values.num; }
  get time_num(): string | null { return this.values.time_num; }
  get view_num(): string | null { return this.values.view_num; }
  get create_time_text(): string | null { return this.values.create_time_text; }
  get status_text(): string | null { return this.values.status_text; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, HOT_TASK_KEYS);
  }
}

export class GoViralHistoryList extends listPage(GoViralHistoryItemModel, 'UsersVideo/getHotTaskList') {}
