// The content of "UsersApi/userPersonalInfo": the signed-in user's own data. Every key but "desc_user"
// is a text that reads as "" when absent; keys no page reads are carried and written back unchanged.
import { JsonReader, type JsonObject } from '../json_reader';

/** The 42 text keys, in the order the record keeps and writes them ("desc_user" sits after "like_notice_auth"). */
const TEXT_KEYS = [
  'birthday', 'area_name', 'follow_notice_auth', 'area_id', 'bg_image', 'comment_notice_auth', 'mention_notice_auth',
  'nickname_desc', 'sex_text', 'mentor_staff_company_name', 'is_scope_share', 'order_notice_auth_text', 'auth_status_text',
  'nickname', 'like_notice_auth', 'auth_status', 'follow_notice_auth_text', 'mentor_agent_id', 'official_notice_auth',
  'mentor_role', 'order_notice_auth', 'like_notice_auth_text', 'is_counselor', 'is_show_like', 'sex', 'ip', 'mobile',
  'avatar', 'letter_notice_auth_text', 'comment_notice_auth_text', 'mentor_staff_name', 'province_id',
  'letter_notice_auth', 'official_notice_auth_text', 'is_recommend', 'mention_notice_auth_text', 'is_overt', 'ip_addr',
  'is_bind_mentor_staff', 'status', 'desc', 'city_id',
] as const;

export type PersonDataTextKey = (typeof TEXT_KEYS)[number];

/** One user that belongs with the intro. */
export class DescUser {
  constructor(
    readonly user_id: string,
    readonly nickname: string,
  ) {}

  static fromJson(json: unknown, at = 'DescUser'): DescUser {
    const reader = JsonReader.object(json, at);
    return new DescUser(reader.requiredText('user_id'), reader.requiredText('nickname'));
  }

  toJson(): JsonObject {
    return { user_id: this.user_id, nickname: this.nickname };
  }
}

export class PersonDataModel {
  private constructor(
    private readonly texts: Readonly<Record<PersonDataTextKey, string>>,
    readonly desc_user: readonly DescUser[],
  ) {}

  static fromJson(json: unknown, at = 'UsersApi/userPersonalInfo'): PersonDataModel {
    const reader = JsonReader.object(json, at);
    const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, reader.textOr(key, '')])) as Record<PersonDataTextKey, string>;
    return new PersonDataModel(texts, reader.optionalList('desc_user', DescUser) ?? []);
  }

  /** A text key's value, "" when the server sent none. */
  get(key: PersonDataTextKey): string {
    return this.texts[key];
  }

  get mobile(): string {
    return this.texts.mobile;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXT_KEYS) {
      json[key] = this.texts[key];
      if (key === 'like_notice_auth') json.desc_user = this.desc_user.map((entry) => entry.toJson());
    }
    return json;
  }
}

/** The keys in the order `toJson` writes them. */
export const personDataKeys: readonly string[] = Object.keys(PersonDataModel.fromJson({}).toJson());
