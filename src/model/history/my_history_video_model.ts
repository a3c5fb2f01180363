// The content of "UsersVideo/getHistoryVideo": one page of the short videos the user has watched, in the
// order the platform sends them.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const VIDEO_KEYS = [
  'id', // the video's id, handed to the host's player on a tap
  'like_num', // the number of likes, shown as it comes
  'thumb', // the cover picture's address
] as const;

type VideoKey = (typeof VIDEO_KEYS)[number];

/** One watched video. */
export class ListHistoryVideo {
  private constructor(private readonly values: Readonly<Record<VideoKey, string | null>>) {}

  static fromJson(json: unknown, at = 'ListHistoryVideo'): ListHistoryVideo {
    return new ListHistoryVideo(readTextKeys(JsonReader.object(json, at), VIDEO_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: VideoKey): string | null {
    return this.values[key];
  }

  get id(): string | null { return this.values.id; }
  get like_num(): string | null { return this.values.like_num; }
  get thumb(): string | null { return this.values.thumb; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, VIDEO_KEYS);
  }
}

export class MyHistoryVideoModel {
  private constructor(
    /** None when the reply has no list. */
    readonly list: ListHistoryVideo[] | null,
    readonly count: string | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersVideo/getHistoryVideo'): MyHistoryVideoModel {
    const r = JsonReader.object(json, at);
    return new MyHistoryVideoModel(r.optionalList('list', ListHistoryVideo), r.text('count'));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((video) => video.toJson());
    json.count = this.count;
    return json;
  }
}
