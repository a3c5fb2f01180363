// The content of "UsersBossVtr/getActXcxInfo": the mini-program service's introduction and the bound account.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const TEXT_KEYS = ['known_img', 'name', 'mobile', 'status', 'username', 'vtr_user_id'] as const;

export class AppletInfoModel {
  introduce_img: string[] | null = null;
  vtr_desc_img: string[] | null = null;
  known_img: string | null = null;
  name: string | null = null;
  mobile: string | null = null;
  status: string | null = null;
  username: string | null = null;
  vtr_user_id: string | null = null;

  static fromJson(json: unknown, at = 'UsersBossVtr/getActXcxInfo'): AppletInfoModel {
    const reader = JsonReader.object(json, at);
    const model = new AppletInfoModel();
    model.introduce_img = reader.optionalTexts('introduce_img');
    model.vtr_desc_img = reader.optionalTexts('vtr_desc_img');
    Object.assign(model, readTextKeys(reader, TEXT_KEYS));
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.introduce_img) json.introduce_img = [...this.introduce_img];
    if (this.vtr_desc_img) json.vtr_desc_img = [...this.vtr_desc_img];
    Object.assign(json, writeTextKeys(this, TEXT_KEYS));
    return json;
  }
}
