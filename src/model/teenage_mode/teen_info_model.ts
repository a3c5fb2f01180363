// The content of "UsersTeen/teenInfo": the mode's texts and state as the server keeps them.
import { JsonReader, type JsonObject } from '../json_reader';

export class TeenInfoModel {
  desc: string | null = null;
  /** Shown under the page's heading. */
  desc2: string | null = null;
  teen_status: string | null = null;
  is_set_pwd: string | null = null;

  static fromJson(json: unknown, at = 'UsersTeen/teenInfo'): TeenInfoModel {
    const r = JsonReader.object(json, at);
    const model = new TeenInfoModel();
    model.desc = r.text('desc');
    model.desc2 = r.text('desc2');
    model.teen_status = r.text('teen_status');
    model.is_set_pwd = r.text('is_set_pwd');
    return model;
  }

  toJson(): JsonObject {
    return { desc: this.desc, desc2: this.desc2, teen_status: this.teen_status, is_set_pwd: this.is_set_pwd };
  }
}
