// The content of "UsersVideo/getVideoUser": the viewers of one short video and the video's totals.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const VIEWER_KEYS = ['user_id', 'nickname', 'avatar', 'is_gz', 'num', 'watch_times', 'is_visitor', 'watch_time', 'desc', 'user_key'] as const;

type ViewerKey = (typeof VIEWER_KEYS)[number];

/** One viewer: "is_gz" "1" when the signed-in user follows him, "is_visitor" "0" for a registered user. */
export class VideoUserList implements Record<ViewerKey, string | null> {
  user_id: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  is_gz: string | null = null;
  num: string | null = null;
  watch_times: string | null = null;
  is_visitor: string | null = null;
  watch_time: string | null = null;
  desc: string | null = null;
  user_key: string | null = null;

  static fromJson(json: unknown, at = 'VideoUserList'): VideoUserList {
    const reader = JsonReader.object(json, at);
    const viewer = new VideoUserList();
    Object.assign(viewer, readTextKeys(reader, VIEWER_KEYS));
    return viewer;
  }

  toJson(): JsonObject {
    return Object.fromEntries(VIEWER_KEYS.map((key) => [key, this[key]]));
  }
}

export class VideoUserModel {
  /** Null when the reply sends no list. */
  list: VideoUserList[] | null = null;
  total_user_num: string | null = null;
  total_view_num: string | null = null;
  total_watch_times: string | null = null;

  static fromJson(json: unknown, at = 'UsersVideo/getVideoUser'): VideoUserModel {
    const reader = JsonReader.object(json, at);
    const model = new VideoUserModel();
    model.list = reader.optionalList('list', VideoUserList);
    model.total_user_num = reader.text('total_user_num');
    model.total_view_num = reader.text('total_view_num');
    model.total_watch_times = reader.text('total_watch_times');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((viewer) => viewer.toJson());
    json.total_user_num = this.total_user_num;
    json.total_view_num = this.total_view_num;
    json.total_watch_times = this.total_watch_times;
    return json;
  }
}
