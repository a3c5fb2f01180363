// The boss benefits as the equity page reads them from "UsersApi/openBossInfo".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';

/** "money" is yuan; "0" is a free level. */
export const LEVEL_KEYS = ['id', 'name', 'money', 'expire_unit', 'img'] as const;

/** One boss level: its texts and the lines of its "desc", written back only when sent. */
export class BossEquityList extends textRecord(LEVEL_KEYS) {
  protected constructor(
    values: Texts<(typeof LEVEL_KEYS)[number]>,
    readonly desc: string[] | null,
  ) {
    super(values);
  }

  static override fromJson(json: unknown, at = 'BossEquityList'): BossEquityList {
    const reader = JsonReader.object(json, at);
    return new this(readTextKeys(reader, LEVEL_KEYS), reader.optionalTexts('desc'));
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.desc) json.desc = [...this.desc];
    return json;
  }
}

/** "open_status" "0": buying is closed for now; "tips" says why. */
export class BossEquityModel extends textRecord(['open_status', 'tips'] as const, { lists: { list: BossEquityList } }) {
  private constructor(
    values: Texts<'open_status' | 'tips'>,
    list: BossEquityList[] | null,
    readonly boss_open_img: string[] | null,
  ) {
    super(values, { list });
  }

  static override fromJson(json: unknown, at = 'UsersApi/openBossInfo'): BossEquityModel {
    const reader = JsonReader.object(json, at);
    const list = reader.optionalList('list', BossEquityList);
    const bossOpenImg = reader.optionalTexts('boss_open_img');
    const values = readTextKeys(reader, ['open_status', 'tips'] as const);
    // Sent beside the benefits; the equity page keeps none of them.
    for (const key of ['name', 'mobile', 'is_boss']) reader.skipText(key);
    return new BossEquityModel(values, list, bossOpenImg);
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.boss_open_img) json.boss_open_img = [...this.boss_open_img];
    return json;
  }
}
