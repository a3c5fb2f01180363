// A circle's basic settings, the content of "UsersCircle/getCircleBasicInfo": the welcome message and
// the variables it may hold. Read only.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

/** "value": the text a chip shows and inserts. */
export class WelcomeList extends textRecord(['name', 'value'] as const, { at: 'WelcomeList' }) {}

/** Any JSON value in its text form; absent or null as "". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

const INFO_KEYS = ['logo', 'name', 'is_permit_share_live', 'sensitive_words'] as const;

export class CircleBasicInfo extends textRecord(INFO_KEYS) {
  private constructor(
    values: Texts<(typeof INFO_KEYS)[number]>,
    readonly welcome_msg: string,
    readonly welcome_list: WelcomeList[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'UsersCircle/getCircleBasicInfo'): CircleBasicInfo {
    const reader = JsonReader.object(json, at);
    const values = readTextKeys(reader, INFO_KEYS);
    const raw = json as Record<string, unknown>;
    const welcome = textForm(Object.hasOwn(raw, 'welcome_msg') ? raw.welcome_msg : undefined);
    return new CircleBasicInfo(values, welcome, reader.optionalList('welcome_list', WelcomeList));
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), welcome_msg: this.welcome_msg, welcome_list: this.welcome_list?.map((entry) => entry.toJson()) ?? null };
  }
}
