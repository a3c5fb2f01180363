// The content of "UsersBoss/getIntegralTaskList" (growth tasks) and "UsersCircle/getMirelTaskList"
// (Mirel tasks): one page of tasks, each with the share material it may carry.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { listPage } from '../list_page';

const REFERRA_KEYS = [
  'referra_share_title',
  'referra_share_desc',
  'referra_share_img',
  'referra_share_avatar',
  'referra_share_path',
  'referra_share_url',
  'referra_qrcode',
  'referra_share_nickname',
] as const;

/** A task's share material. */
export class Referra {
  referra_share_title: string | null = null;
  referra_share_desc: string | null = null;
  referra_share_img: string | null = null;
  referra_share_avatar: string | null = null;
  referra_share_path: string | null = null;
  /** The shared page's address. */
  referra_share_url: string | null = null;
  referra_qrcode: string | null = null;
  referra_share_nickname: string | null = null;

  static fromJson(json: unknown, at = 'Referra'): Referra {
    return Object.assign(new Referra(), readTextKeys(JsonReader.object(json, at), REFERRA_KEYS));
  }

  toJson(): JsonObject {
    return writeTextKeys(this, REFERRA_KEYS);
  }
}

const TASK_KEYS = [
  'id',
  'logo',
  'title',
  'desc',
  'desc2',
  'integral',
  'scene',
  'type',
  'task_num',
  'logs_status',
  'user_id',
  'company_name',
  'job_name',
] as const;

/** One task. */
export class TaskList {
  id: string | null = null;
  logo: string | null = null;
  title: string | null = null;
  desc: string | null = null;
  desc2: string | null = null;
  integral: string | null = null;
  /** "1"/"6" share, "2"/"3"/"4" open the host's video home. */
  scene: string | null = null;
  type: string | null = null;
  task_num: string | null = null;
  /** "0" not yet rewarded. */
  logs_status: string | null = null;
  user_id: string | null = null;
  company_name: string | null = null;
  job_name: string | null = null;
  referra: Referra | null = null;

  static fromJson(json: unknown, at = 'TaskList'): TaskList {
    const r = JsonReader.object(json, at);
    const task = Object.assign(new TaskList(), readTextKeys(r, TASK_KEYS));
    task.referra = r.optionalRecord('referra', Referra);
    return task;
  }

  toJson(): JsonObject {
    const json = writeTextKeys(this, TASK_KEYS);
    if (this.referra) json.referra = this.referra.toJson();
    return json;
  }
}

export class TaskListModel extends listPage(TaskList, 'taskList') {}
