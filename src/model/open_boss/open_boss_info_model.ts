// The boss levels on sale and the buyer's prefilled data, the content of "UsersApi/openBossInfo".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

const LEVEL_KEYS = ['id', 'name', 'money', 'expire_unit', 'img'] as const;

/** "money" is yuan; "0" is a free level. */
export class OpenBossInfo extends textRecord(LEVEL_KEYS) {
  /** The chosen chip; not on the wire. */
  isSelected = false;

  private constructor(
    values: Texts<(typeof LEVEL_KEYS)[number]>,
    readonly desc: string[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'OpenBossInfo'): OpenBossInfo {
    const reader = JsonReader.object(json, at);
    return new OpenBossInfo(readTextKeys(reader, LEVEL_KEYS), reader.optionalTexts('desc'));
  }

  override toJson(): JsonObject {
    const json = super.toJson();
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
