// The reply of "UsersCard/getReceiveVideoInfo": the video through which a free card is received. The
// host's player is opened at it.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const RECEIVE_VIDEO_KEYS = ['video_id'] as const;

type ReceiveVideoKey = (typeof RECEIVE_VIDEO_KEYS)[number];

export class ReceiveVideoInfo {
  private constructor(private readonly values: Readonly<Record<ReceiveVideoKey, string | null>>) {}

  static fromJson(json: unknown, at = 'UsersCard/getReceiveVideoInfo'): ReceiveVideoInfo {
    return new ReceiveVideoInfo(readTextKeys(JsonReader.object(json, at), RECEIVE_VIDEO_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: ReceiveVideoKey): string | null {
    return this.values[key];
  }

  get video_id(): string | null { return this.values.video_id; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, RECEIVE_VIDEO_KEYS);
  }
}
