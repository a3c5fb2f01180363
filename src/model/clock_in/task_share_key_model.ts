// The content of "UsersApi/getShareLink": a fresh share key for one share of a task.
import { JsonReader, type JsonObject } from '../json_reader';

export class TaskShareKeyModel {
  share_url: string | null = null;
  h5_url: string | null = null;
  share_key: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/getShareLink'): TaskShareKeyModel {
    const r = JsonReader.object(json, at);
    const model = new TaskShareKeyModel();
    model.share_url = r.text('share_url');
    model.h5_url = r.text('h5_url');
    model.share_key = r.text('share_key');
    return model;
  }

  toJson(): JsonObject {
    return { share_url: this.share_url, h5_url: this.h5_url, share_key: this.share_key };
  }
}
