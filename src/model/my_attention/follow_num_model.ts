// The content of "UsersVideo/getUserFollowNum": how many users one user follows, and how many follow him.
import { JsonReader, type JsonObject } from '../json_reader';

export class FollowNumModel {
  follow_num: string | null = null;
  fan_num: string | null = null;

  static fromJson(json: unknown, at = 'UsersVideo/getUserFollowNum'): FollowNumModel {
    const r = JsonReader.object(json, at);
    return Object.assign(new FollowNumModel(), { follow_num: r.text('follow_num'), fan_num: r.text('fan_num') });
  }

  toJson(): JsonObject {
    return { follow_num: this.follow_num, fan_num: this.fan_num };
  }
}
