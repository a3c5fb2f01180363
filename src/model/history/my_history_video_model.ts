// The content of "UsersVideo/getHistoryVideo": one page of the short videos the user has watched, in the
// order the platform sends them.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { listPage } from '../list_page';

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

export class MyHistoryVideoModel extends listPage(ListHistoryVideo, 'UsersVideo/getHistoryVideo') {}
