// The content of "UsersBoss/getIntegralTaskList" (growth tasks) and "UsersCircle/getMirelTaskList"
// (Mirel tasks): one page of tasks, each with the share material it may carry.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';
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
export class TaskList extends textRecord(TASK_KEYS) {
  private constructor(
    values: Texts<TaskKey>,
    readonly referra: Referra | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'TaskList'): TaskList {
    const r = JsonReader.object(json, at);
    return new TaskList(readTextKeys(r, TASK_KEYS), r.optionalRecord('referra', Referra));
  }

  override toJson(): JsonObject {
    const json = writeTextKeys(this.values, TASK_KEYS);
    if (this.referra) json.referra = this.referra.toJson();
    return json;
  }
}

export class TaskListModel extends listPage(TaskList, 'taskList') {}
