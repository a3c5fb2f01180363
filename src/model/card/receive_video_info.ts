// The reply of "UsersCard/getReceiveVideoInfo": the video through which a free card is received. The
// host's player is opened at it.
import { JsonReader, type JsonObject } from '../json_reader';

export class ReceiveVideoInfo {
  video_id: string | null = null;

  static fromJson(json: unknown, at = 'UsersCard/getReceiveVideoInfo'): ReceiveVideoInfo {
    const r = JsonReader.object(json, at);
    const info = new ReceiveVideoInfo();
    info.video_id = r.text('video_id');
    return info;
  }

  toJson(): JsonObject {
    return { video_id: this.video_id };
  }
}
