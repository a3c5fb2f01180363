// The content of "UsersBoss/taskIntegralLogList": one page of the growth-value log.
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

const POINT_KEYS = [
  'id', 'flow_sn',
  'money', // shown as it comes
  'log_text', 'type', 'create_time', 'create_time_text',
] as const;

export class PointList extends textRecord(POINT_KEYS, { at: 'PointList' }) {}

export class PointSListModel extends listPage(PointList, 'UsersBoss/taskIntegralLogList') {}
