// The boss levels on sale and the buyer's prefilled data, the content of "UsersApi/openBossInfo".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord, type Texts } from '../keyed_record';
import { BossEquityList } from './boss_equity_model';

/** A boss level on sale, as a chip of the form. */
export class OpenBossInfo extends BossEquityList {
  /** The chosen chip; not on the wire. */
  isSelected = false;

  static override fromJson(json: unknown, at = 'OpenBossInfo'): OpenBossInfo {
    return super.fromJson(json, at) as OpenBossInfo;
  }
}

/** "is_boss" "1": already a boss, so the form is not shown. */
const INFO_KEYS = ['name', 'mobile', 'open_status', 'tips', 'is_boss'] as const;

export class OpenBossInfoModel extends textRecord(INFO_KEYS, { lists: { list: OpenBossInfo } }) {
  private constructor(
    values: Texts<(typeof INFO_KEYS)[number]>,
    list: OpenBossInfo[] | null,
    readonly boss_open_img: string[] | null,
  ) {
    super(values, { list });
  }

  static override fromJson(json: unknown, at = 'UsersApi/openBossInfo'): OpenBossInfoModel {
    const reader = JsonReader.object(json, at);
    const list = reader.optionalList('list', OpenBossInfo);
    const bossOpenImg = reader.optionalTexts('boss_open_img');
    return new OpenBossInfoModel(readTextKeys(reader, INFO_KEYS), list, bossOpenImg);
  }

  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.boss_open_img) json.boss_open_img = [...this.boss_open_img];
    return json;
  }
}

/** A chip's price: "免费" for a free level, else "¥99.00/年". */
export function levelPriceText(level: OpenBossInfo): string {
  if (level.money === '0') return '免费';
  return `¥${level.money ?? ''}/${level.expire_unit ?? ''}`;
}
