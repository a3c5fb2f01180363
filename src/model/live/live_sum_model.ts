// The audience statistics of a past live, read strictly: a text key that is missing or of another kind
// makes the whole reply unreadable, so a page never shows a half-read member.
import { FormatError } from '../format_error';
import { JsonReader } from '../json_reader';

const USER_TEXT_KEYS = [
  'user_key', 'nickname', 'avatar', 'area', 'extend_nickname', 'first_extend_user_key', 'author_user_key', 'scene_sn', 'id',
  'create_time', 'update_time', 'is_new_follow', 'in_num', 'view_times', 'pay_money', 'order_num', 'comment_num', 'all_view_num',
  'all_view_times', 'all_pay_money', 'all_order_num', 'zan_num', 'share_num',
] as const;
type UserTextKey = (typeof USER_TEXT_KEYS)[number];

/** One member of a live's audience. */
export class LiveSumUserModel {
  private constructor(
    readonly texts: Readonly<Record<UserTextKey, string>>,
    /** 2 not blacklisted; anything else (1, or 0 for a missing or unreadable state) counts as blacklisted. */
    public black_status: number,
    /** 2 not muted; anything else counts as muted. */
    public speech_status: number,
  ) {}

  get user_key(): string { return this.texts.user_key; }
  get nickname(): string { return this.texts.nickname; }
  get avatar(): string { return this.texts.avatar; }
  get area(): string { return this.texts.area; }
  get extend_nickname(): string { return this.texts.extend_nickname; }

  /** A figure or any other text key. */
  text(key: UserTextKey): string {
    return this.texts[key];
  }

  static fromJson(json: unknown, at: string): LiveSumUserModel {
    const r = JsonReader.object(json, at);
    const texts = Object.fromEntries(USER_TEXT_KEYS.map((key) => [key, r.requiredText(key)])) as Record<UserTextKey, string>;
    return new LiveSumUserModel(texts, r.integerForm('black_status') ?? 0, r.integerForm('speech_status') ?? 0);
  }

  toJson(): Record<string, unknown> {
    return { ...this.texts, black_status: this.black_status, speech_status: this.speech_status };
  }
}

/** One page of the audience list. */
export class LiveSumUsersModel {
  private constructor(
    readonly count: string,
    readonly list: LiveSumUserModel[],
  ) {}

  static fromJson(json: unknown, at = 'Live/getUserStatisticsList'): LiveSumUsersModel {
    const r = JsonReader.object(json, at);
    const count = r.requiredText('count');
    const list = r.optionalList('list', LiveSumUserModel);
    if (list === null) throw new FormatError(`${at}.list is missing`);
    return new LiveSumUsersModel(count, list);
  }

  toJson(): Record<string, unknown> {
    return { count: this.count, list: this.list.map((user) => user.toJson()) };
  }
}

/** The export state of one kind of statistics, with the kind's explanation. */
export class LiveSumExportModel {
  private constructor(
    readonly button: string,
    readonly oss_path: string,
    readonly expired_day: string,
    readonly user_statistics_desc: string,
  ) {}

  /** The export button's label on the audience pages. */
  get buttnValue(): string {
    return buttnValue(this.button);
  }

  static fromJson(json: unknown, at = 'Live/getUserStatisticsExport'): LiveSumExportModel {
    const r = JsonReader.object(json, at);
    return new LiveSumExportModel(r.requiredText('button'), r.requiredText('oss_path'), r.requiredText('expired_day'), r.requiredText('user_statistics_desc'));
  }

  toJson(): Record<string, unknown> {
    return { button: this.button, oss_path: this.oss_path, expired_day: this.expired_day, user_statistics_desc: this.user_statistics_desc };
  }
}

export function buttnValue(button: string): string {
  return button === '1' ? '导出' : button === '2' ? '导出中' : button === '3' ? '已导出' : '';
}
