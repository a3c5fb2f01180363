// A circle's basic settings, the content of "UsersCircle/getCircleBasicInfo": the welcome message and
// the variables it may hold. Read only.
import { JsonReader } from '../json_reader';

export class WelcomeList {
  name: string | null = null;
  /** The text a chip shows and inserts. */
  value: string | null = null;

  static fromJson(json: unknown, at = 'WelcomeList'): WelcomeList {
    const reader = JsonReader.object(json, at);
    const entry = new WelcomeList();
    entry.name = reader.text('name');
    entry.value = reader.text('value');
    return entry;
  }
}

/** Any JSON value in its text form; absent or null as "". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export class CircleBasicInfo {
  logo: string | null = null;
  name: string | null = null;
  is_permit_share_live: string | null = null;
  sensitive_words: string | null = null;
  welcome_msg = '';
  welcome_list: WelcomeList[] | null = null;

  static fromJson(json: unknown, at = 'UsersCircle/getCircleBasicInfo'): CircleBasicInfo {
    const reader = JsonReader.object(json, at);
    const info = new CircleBasicInfo();
    info.logo = reader.text('logo');
    info.name = reader.text('name');
    info.is_permit_share_live = reader.text('is_permit_share_live');
    info.sensitive_words = reader.text('sensitive_words');
    const raw = json as Record<string, unknown>;
    info.welcome_msg = textForm(Object.hasOwn(raw, 'welcome_msg') ? raw.welcome_msg : undefined);
    info.welcome_list = reader.optionalList('welcome_list', WelcomeList);
    return info;
  }
}
