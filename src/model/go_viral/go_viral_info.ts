// The content of "UsersVideo/getHotVideoInfo": one video's hot-promotion offer, its durations and
// amounts in the server's order, and the user's Mirel balance.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const HOT_TIME_KEYS = [
  'id',
  'num', // the label shown
] as const;

/** One duration on offer; "id" travels as "time_id". */
export class GoViralHotTime extends textRecord(HOT_TIME_KEYS, { at: 'GoViralHotTime' }) {}

const HOT_ML_KEYS = [
  'id',
  'num', // the Mirel the placement costs
  'view_rand_num', // the expected increase in plays, shown as it comes
] as const;

/** One amount on offer; "id" travels as "ml_id". */
export class GoViralHotMl extends textRecord(HOT_ML_KEYS, { at: 'GoViralHotMl' }) {}

const INFO_KEYS = [
  'video_id', 'video_title', 'video_thumb', 'video_information_num', 'video_view_num', 'video_like_num',
  'title', // the explanation of a placement, toasted
  'my_ml', // the user's Mirel balance
] as const;

type InfoKey = (typeof INFO_KEYS)[number];

export class GoViralInfo {
  private constructor(
    private readonly values: Readonly<Record<InfoKey, string | null>>,
    readonly hot_time: GoViralHotTime[] | null,
    readonly hot_ml: GoViralHotMl[] | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersVideo/getHotVideoInfo'): GoViralInfo {
    const r = JsonReader.object(json, at);
    return new GoViralInfo(readTextKeys(r, INFO_KEYS), r.optionalList('hot_time', GoViralHotTime), r.optionalList('hot_ml', GoViralHotMl));
  }

  /** A key's value as it came (null when absent). */
  get(key: InfoKey): string | null {
    return this.values[key];
  }

  get video_title(): string | null { return this.values.video_title; }
  get video_thumb(): string | null { return this.values.video_thumb; }
  get video_information_num(): string | null { return this.values.video_information_num; }
  get video_view_num(): string | null { return this.values.video_view_num; }
  get video_like_num(): string | null { return this.values.video_like_num; }
  get title(): string | null { return this.values.title; }
  get my_ml(): string | null { return this.values.my_ml; }

  toJson(): JsonObject {
    const json = writeTextKeys(this.values, INFO_KEYS);
    if (this.hot_time) json.hot_time = this.hot_time.map((time) => time.toJson());
    if (this.hot_ml) json.hot_ml = this.hot_ml.map((ml) => ml.toJson());
    return json;
  }
}
