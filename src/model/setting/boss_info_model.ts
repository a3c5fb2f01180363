// The content of "UsersVideo/personalCenter": the signed-in user's public profile, with the nested boss
// and helper records. Every scalar is an optional text; the settings page reads only whether the user
// is a boss.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

type Texts<K extends string> = Record<K, string | null>;

const BOSS_KEYS = [
  'boss_status', 'boss_status2', 'boss_id', 'boss_name', 'boss_avatar', 'job_name', 'level_id', 'level_name',
  'company_name', 'view_num', 'is_mobile', 'is_email', 'is_wx', 'is_boss_assistant', 'scope_sign', 'boss_level_name',
] as const;

export class Boss {
  private constructor(readonly fields: Readonly<Texts<(typeof BOSS_KEYS)[number]>>) {}

  static fromJson(json: unknown, at = 'Boss'): Boss {
    return new Boss(readTextKeys(JsonReader.object(json, at), BOSS_KEYS));
  }

  /** "10": the user is a boss. */
  get boss_status(): string | null {
    return this.fields.boss_status;
  }

  toJson(): JsonObject {
    return { ...this.fields };
  }
}

const HELPER_KEYS = ['help_img_open', 'help_img_close', 'help_link_user_id'] as const;

export class Helper {
  private constructor(readonly fields: Readonly<Texts<(typeof HELPER_KEYS)[number]>>) {}

  static fromJson(json: unknown, at = 'Helper'): Helper {
    return new Helper(readTextKeys(JsonReader.object(json, at), HELPER_KEYS));
  }

  toJson(): JsonObject {
    return { ...this.fields };
  }
}

/** The scalar keys around the two nested records, in the order `toJson` writes them. */
const BEFORE_BOSS = [
  'nickname', 'avatar', 'mobile', 'status', 'is_overt', 'is_scope_share', 'is_counselor', 'like_num', 'follow_num',
  'fan_num', 'bg_image', 'desc', 'is_show_like', 'ip', 'ip_addr', 'author_user_id', 'page_logo', 'page_type',
  'collect_num', 'goods_num', 'video_num', 'my_like_num', 'merchant_id', 'store_id', 'is_open_goods', 'auth_type',
  'store_name', 'bs_start', 'bs_end', 'store_address', 'store_phone', 'store_distance', 'store_card_num', 'store_lng',
  'store_lat',
] as const;
const BEFORE_HELPER = ['user_id', 'is_team_manager', 'scope_share_show_status', 'scope_share_banner', 'or_member_id'] as const;

export class BossInfoModel {
  private constructor(
    readonly fields: Readonly<Texts<(typeof BEFORE_BOSS)[number] | (typeof BEFORE_HELPER)[number]>>,
    readonly boss: Boss | null,
    readonly helper: Helper | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersVideo/personalCenter'): BossInfoModel {
    const reader = JsonReader.object(json, at);
    return new BossInfoModel(
      { ...readTextKeys(reader, BEFORE_BOSS), ...readTextKeys(reader, BEFORE_HELPER) },
      reader.optionalRecord('boss', Boss),
      reader.optionalRecord('helper', Helper),
    );
  }

  /** A reply without "boss" is no boss. */
  get isBoss(): boolean {
    return this.boss?.boss_status === '10';
  }

  toJson(): JsonObject {
    const json = writeTextKeys(this.fields, BEFORE_BOSS);
    if (this.boss) json.boss = this.boss.toJson();
    Object.assign(json, writeTextKeys(this.fields, BEFORE_HELPER));
    if (this.helper) json.helper = this.helper.toJson();
    return json;
  }
}
