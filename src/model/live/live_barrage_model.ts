// The barrage of a past live and its export state, read leniently: every key may be absent, but a
// present value of another kind makes the reply unreadable.
import { JsonReader } from '../json_reader';

/** One barrage message. */
export class BarrageList {
  private constructor(
    readonly nickname: string | null,
    readonly msg_time_stamp: string | null,
    readonly msg_body: string | null,
    readonly user_key: string | null,
  ) {}

  static fromJson(json: unknown, at: string): BarrageList {
    const r = JsonReader.object(json, at);
    return new BarrageList(r.text('nickname'), r.text('msg_time_stamp'), r.text('msg_body'), r.text('user_key'));
  }

  toJson(): Record<string, unknown> {
    return { nickname: this.nickname, msg_time_stamp: this.msg_time_stamp, msg_body: this.msg_body, user_key: this.user_key };
  }
}

/** One page of barrage. */
export class LiveBarrageCurrentListModel {
  private constructor(
    readonly list: BarrageList[] | null,
    readonly count: string | null,
  ) {}

  static empty(): LiveBarrageCurrentListModel {
    return new LiveBarrageCurrentListModel(null, null);
  }

  static fromJson(json: unknown, at = 'Live/getLiveChatList'): LiveBarrageCurrentListModel {
    const r = JsonReader.object(json, at);
    return new LiveBarrageCurrentListModel(r.optionalList('list', BarrageList), r.text('count'));
  }

  toJson(): Record<string, unknown> {
    return { ...(this.list ? { list: this.list.map((item) => item.toJson()) } : {}), count: this.count };
  }
}

/** The export state of the barrage. */
export class LiveBarrageExportModel {
  private constructor(
    readonly button: string | null,
    readonly oss_path: string | null,
    readonly expired_day: string | null,
    readonly user_statistics_desc: string | null,
  ) {}

  static empty(): LiveBarrageExportModel {
    return new LiveBarrageExportModel(null, null, null, null);
  }

  static fromJson(json: unknown, at = 'Live/getUserStatisticsExport'): LiveBarrageExportModel {
    const r = JsonReader.object(json, at);
    return new LiveBarrageExportModel(r.text('button'), r.text('oss_path'), r.text('expired_day'), r.text('user_statistics_desc'));
  }

  toJson(): Record<string, unknown> {
    return { button: this.button, oss_path: this.oss_path, expired_day: this.expired_day, user_statistics_desc: this.user_statistics_desc };
  }
}
