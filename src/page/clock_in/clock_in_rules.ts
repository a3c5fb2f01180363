// The rules both check-in task pages share, apart from their views so they can be tested as tables.
import type { ArgMap } from '../../flutter_native_tools/host_protocol';
import type { TaskList } from '../../model/clock_in/task_list_model';

/** The growth calendar's picture of a day by its status; none for any other status. */
export function cellPicture(status: string | null): string | null {
  switch (status) {
    case '0':
      return 'clock_in.png';
    case '1':
      return 'already_sign_in.png';
    case '2':
      return 'no_sign_in.png';
    default:
      return null;
  }
}

/** The Mirel calendar's cell: "reward" for the open day, drawn with its reward on a picture of its own. */
export function mirelCellPicture(status: string | null): string | null {
  switch (status) {
    case '0':
      return 'reward';
    case '1':
      return 'new_already_sign_in.png';
    case '2':
      return 'no_sign_in.png';
    default:
      return null;
  }
}

/** What a tap on a day reports: "签到" for the day the server opened, nothing for any other. */
export const dayTapText = (canSign: string | null): string | null => (canSign === '1' ? '签到' : null);

export type GrowthTaskAction = 'share' | 'videoHome' | 'none';

export interface GrowthTaskButton {
  label: '去完成' | '已领取';
  done: boolean;
  action: GrowthTaskAction;
}

/** A growth task's button: its look by logs_status, its action by scene (the same in both looks). */
export function growthTaskButton(task: Pick<TaskList, 'logs_status' | 'scene'>): GrowthTaskButton {
  const done = task.logs_status !== '0';
  const scene = task.scene;
  const action: GrowthTaskAction = scene === '1' || scene === '6' ? 'share' : scene === '2' || scene === '3' || scene === '4' ? 'videoHome' : 'none';
  return { label: done ? '已领取' : '去完成', done, action };
}

/** A Mirel task's line under its title: desc, then "，" and desc2 when desc2 holds something. */
export function descriptionLine(task: Pick<TaskList, 'desc' | 'desc2'>): string {
  const desc = task.desc ?? '';
  return task.desc2 ? `${desc}，${task.desc2}` : desc;
}

/** The map of "sendShareTask" for one task and its fresh key; null for a task without share material. */
export function shareTaskMap(task: TaskList, shareKey: string | null): ArgMap | null {
  const referra = task.referra;
  if (!referra) return null;
  return {
    share_nick_name: referra.referra_share_nickname ?? '',
    share_avatar: referra.referra_share_avatar ?? '',
    share_title: referra.referra_share_title ?? '',
    share_desc: referra.referra_share_desc ?? '',
    share_image: referra.referra_share_img ?? '',
    share_url: referra.referra_share_url ?? '',
    share_qrcode: referra.referra_qrcode ?? '',
    user_id: task.user_id ?? '',
    user_job_name: task.job_name ?? '',
    user_company_name: task.company_name ?? '',
    share_key: shareKey ?? '',
    share_type: '1',
  };
}
