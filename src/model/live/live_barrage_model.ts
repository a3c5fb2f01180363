// The barrage of a past live and its export state, read leniently: every key may be absent, but a
// present value of another kind makes the reply unreadable.
import { textRecord } from '../keyed_record';

/** One barrage message. */
export class BarrageList extends textRecord(['nickname', 'msg_time_stamp', 'msg_body', 'user_key'] as const) {}

/** One page of barrage. */
export class LiveBarrageCurrentListModel extends textRecord(['count'] as const, {
  at: 'Live/getLiveChatList',
  lists: { list: BarrageList },
  listsFirst: true,
}) {
  static empty(): LiveBarrageCurrentListModel {
    return LiveBarrageCurrentListModel.fromJson({});
  }
}

/** The export state of the barrage. */
export class LiveBarrageExportModel extends textRecord(['button', 'oss_path', 'expired_day', 'user_statistics_desc'] as const, {
  at: 'Live/getUserStatisticsExport',
}) {
  static empty(): LiveBarrageExportModel {
    return LiveBarrageExportModel.fromJson({});
  }
}
