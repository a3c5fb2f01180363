// The boss levels on sale and the buyer's prefilled data, the content of "UsersApi/openBossInfo".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const LEVEL_KEYS = ['id', 'name', 'money', 'expire_unit', 'img'] as const;

export class OpenBossInfo {
  id: string | null = null;
  name: string | null = null;
  desc: string[] | null = null;
  /** Yuan; "0" is a free level. */
  money: string | null = null;
  expire_unit: string | null = null;
  img: string | null = null;
  /** The chosen chip; not on the wire. */
  isSelected = false;

  static fromJson(json: unknown, at = 'OpenBossInfo'): OpenBossInfo {
    const reader = JsonReader.object(json, at);
    const level = new OpenBossInfo();
    Object.assign(level, readTextKeys(reader, LEVEL_KEYS));
    level.desc = reader.optionalTexts('desc');
    return level;
  }

  toJson(): JsonObject {
    const json: JsonObject = Object.fromEntries(LEVEL_KEYS.map((key) => [key, this[key]]));
    if (this.desc) json.desc = [...this.desc];
    return json;
  }
}

export class OpenBossInfoModel {
  list: OpenBossInfo[] | null = null;
  boss_open_img: string[] | null = null;
  name: string | null = null;
  mobile: string | null = null;
  open_status: string | null = null;
  tips: string | null = null;
  /** "1": already a boss, so the form is not shown. */
  is_boss: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/openBossInfo'): OpenBossInfoModel {
    const reader = JsonReader.object(json, at);
    const model = new OpenBossInfoModel();
    model.list = reader.optionalList('list', OpenBossInfo);
    model.boss_open_img = reader.optionalTexts('boss_open_img');
    model.name = reader.text('name');
    model.mobile = reader.text('mobile');
    model.open_status = reader.text('open_status');
    model.tips = reader.text('tips');
    model.is_boss = reader.text('is_boss');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { name: this.name, mobile: this.mobile, open_status: this.open_status, tips: this.tips, is_boss: this.is_boss };
    if (this.list) json.list = this.list.map((level) => level.toJson());
    if (this.boss_open_img) json.boss_open_img = [...this.boss_open_img];
    return json;
  }
}

/** A chip's price: "免费" for a free level, else "¥99.00/年". */
export function levelPriceText(level: OpenBossInfo): string {
  if (level.money === '0') return '免费';
  return `¥${level.money ?? ''}/${level.expire_unit ?? ''}`;
}
