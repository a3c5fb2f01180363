// The content of "UsersBoss/getIntegralTaskList" (growth tasks) and "UsersCircle/getMirelTaskList"
// (Mirel tasks): one page of tasks, each with the share material it may carry.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

const REFERRA_KEYS = [
  'referra_share_title', 'referra_share_desc', 'referra_share_img', 'referra_share_avatar',
  'referra_share_path',
  'referra_share_url', // the shared page's address
  'referra_qrcode', 'referra_share_nickname',
] as const;

/** A task's share material. */
export class Referra extends textRecord(REFERRA_KEYS, { at: 'Referra' }) {}

const TASK_KEYS = [
  'id', 'logo', 'title', 'desc', 'desc2', 'integral',
  'scene', // "1"/"6" share, "2"/"3"/"4" open the host's video home
  'type', 'task_num',
  'logs_status', // "0" not yet rewarded
  'user_id', 'company_name', 'job_name',
] as const;

type TaskKey = (typeof TASK_KEYS)[number];

/** One task. */
export class TaskList {
  private constructor(
    private readonly values: Readonly<Record<TaskKey, string | null>>,
    readonly referra: Referra | null,
  ) {}

  static fromJson(json: unknown, at = 'TaskList'): TaskList {
    const r = JsonReader.object(json, at);
    return new TaskList(readTextKeys(r, TASK_KEYS), r.optionalRecord('referra', Referra));
  }

  /** A key's value as it came (null when absent). */
  get(key: TaskKey): string | null {
    return this.values[key];
  }

  get id(): string | null { return this.values.id; }
  get logo(): string | null { return this.values.logo; }
  get title(): string | null { return this.values.title; }
  get desc(): string | null { return this.values.desc; }
  get desc2(): string | null { return this.values.desc2; }
  get integral(): string | null { return this.values.integral; }
  get scene(): string | null { return this.values.scene; }
  get logs_status(): string | null { return this.values.logs_status; }
  get user_id(): string | null { return this.values.user_id; }
  get company_name(): string | null { return this.values.company_name; }
  get job_name(): string | null { return this.values.job_name; }

  toJson(): JsonObject {
    const json = writeTextKeys(this.values, TASK_KEYS);
    if (this.referra) json.referra = this.referra.toJson();
    return json;
  }
}

export class TaskListModel extends listPage(TaskList, 'taskList') {}
