// The content of "UsersVideo/getHotVideoInfo": one video's hot-promotion offer, its durations and
// amounts in the server's order, and the user's Mirel balance.
import { JsonReader, type JsonObject } from '../json_reader';

/** One duration on offer; "id" travels as "time_id". */
export class GoViralHotTime {
  id: string | null = null;
  /** The label shown. */
  num: string | null = null;

  static fromJson(json: unknown, at = 'GoViralHotTime'): GoViralHotTime {
    const r = JsonReader.object(json, at);
    const time = new GoViralHotTime();
    time.id = r.text('id');
    time.num = r.text('num');
    return time;
  }

  toJson(): JsonObject {
    return { id: this.id, num: this.num };
  }
}

/** One amount on offer; "id" travels as "ml_id". */
export class GoViralHotMl {
  id: string | null = null;
  /** The Mirel the placement costs. */
  num: string | null = null;
  /** The expected increase in plays, shown as it comes. */
  view_rand_num: string | null = null;

  static fromJson(json: unknown, at = 'GoViralHotMl'): GoViralHotMl {
    const r = JsonReader.object(json, at);
    const ml = new GoViralHotMl();
    ml.id = r.text('id');
    ml.num = r.text('num');
    ml.view_rand_num = r.text('view_rand_num');
    return ml;
  }

  toJson(): JsonObject {
    return { id: this.id, num: this.num, view_rand_num: this.view_rand_num };
  }
}

const TEXT_KEYS = ['video_id', 'video_title', 'video_thumb', 'video_information_num', 'video_view_num', 'video_like_num', 'title', 'my_ml'] as const;

export class GoViralInfo {
  video_id: string | null = null;
  video_title: string | null = null;
  video_thumb: string | null = null;
  video_information_num: string | null = null;
  video_view_num: string | null = null;
  video_like_num: string | null = null;
  /** The explanation of a placement, toasted. */
  title: string | null = null;
  hot_time: GoViralHotTime[] | null = null;
  hot_ml: GoViralHotMl[] | null = null;
  /** The user's Mirel balance. */
  my_ml: string | null = null;

  static fromJson(json: unknown, at = 'UsersVideo/getHotVideoInfo'): GoViralInfo {
    const r = JsonReader.object(json, at);
    const info = new GoViralInfo();
    for (const key of TEXT_KEYS) info[key] = r.text(key);
    info.hot_time = r.optionalList('hot_time', GoViralHotTime);
    info.hot_ml = r.optionalList('hot_ml', GoViralHotMl);
    return info;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const key of TEXT_KEYS) json[key] = this[key];
    if (this.hot_time) json.hot_time = this.hot_time.map((time) => time.toJson());
    if (this.hot_ml) json.hot_ml = this.hot_ml.map((ml) => ml.toJson());
    return json;
  }
}
