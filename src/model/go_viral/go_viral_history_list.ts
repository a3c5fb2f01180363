// The content of "UsersVideo/getHotTaskList": one page of the user's hot-promotion placements.
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

const HOT_TASK_KEYS = [
  'batch_no', 'video_title', 'video_thumb',
  'num', // the Mirel spent
  'time_num', // hours
  'view_num', 'create_time_text',
  'status_text', // "进行中" while it runs
] as const;

export class GoViralHistoryItemModel extends textRecord(HOT_TASK_KEYS, { at: 'GoViralHistoryItemModel' }) {}

export class GoViralHistoryList extends listPage(GoViralHistoryItemModel, 'UsersVideo/getHotTaskList') {}
