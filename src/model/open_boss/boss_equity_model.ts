// The boss benefits as the equity page reads them from "UsersApi/openBossInfo".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

const LEVEL_KEYS = ['id', 'name', 'money', 'expire_unit', 'img'] as const;

export class BossEquityList extends textRecord(LEVEL_KEYS) {
  private constructor(
    values: Texts<(typeof LEVEL_KEYS)[number]>,
    readonly desc: string[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'BossEquityList'): BossEquityList {
    const reader = JsonReader.object(json, at);
    return new BossEquityList(readTextKeys(reader, LEVEL_KEYS), reader.optionalTexts('desc'));
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.desc) json.desc = [...this.desc];
    return json;
  }
}

export class BossEquityModel {
  list: BossEquityList[] | null = null;
  boss_open_img: string[] | null = null;
  /** "0": buying is closed for now; `tips` says why. */
  open_status: string | null = null;
  tips: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/openBossInfo'): BossEquityModel {
    const reader = JsonReader.object(json, at);
    const model = new BossEquityModel();
    model.list = reader.optionalList('list', BossEquityList);
    model.boss_open_img = reader.optionalTexts('boss_open_img');
    model.open_status = reader.text('open_status');
    model.tips = reader.text('tips');
    // Sent beside the benefits; the equity page keeps none of them.
    for (const key of ['name', 'mobile', 'is_boss']) reader.skipText(key);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { open_status: this.open_status, tips: this.tips };
    if (this.list) json.list = this.list.map((level) => level.toJson());
    if (this.boss_open_img) json.boss_open_img = [...this.boss_open_img];
    return json;
  }
}
