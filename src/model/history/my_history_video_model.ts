// The content of "UsersVideo/getHistoryVideo": one page of the short videos the user has watched, in the
// order the platform sends them.
import { JsonReader, type JsonObject } from '../json_reader';

/** One watched video. */
export class ListHistoryVideo {
  /** The video's id, handed to the host's player on a tap. */
  id: string | null = null;
  /** The number of likes, shown as it comes. */
  like_num: string | null = null;
  /** The cover picture's address. */
  thumb: string | null = null;

  static fromJson(json: unknown, at = 'ListHistoryVideo'): ListHistoryVideo {
    const r = JsonReader.object(json, at);
    const video = new ListHistoryVideo();
    video.id = r.text('id');
    video.like_num = r.text('like_num');
    video.thumb = r.text('thumb');
    return video;
  }

  toJson(): JsonObject {
    return { id: this.id, like_num: this.like_num, thumb: this.thumb };
  }
}

export class MyHistoryVideoModel {
  /** None when the reply has no list. */
  list: ListHistoryVideo[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersVideo/getHistoryVideo'): MyHistoryVideoModel {
    const r = JsonReader.object(json, at);
    const model = new MyHistoryVideoModel();
    model.list = r.optionalList('list', ListHistoryVideo);
    model.count = r.text('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((video) => video.toJson());
    json.count = this.count;
    return json;
  }
}
