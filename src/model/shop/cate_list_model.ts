// The reply of "BaseCommunal/getMerchantCate": one level of the merchant categories of the nearby stores.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTexts, textRecord } from '../key_record';

const CATE_KEYS = ['id', 'name', 'logo'] as const;

export class CateModel extends textRecord(CATE_KEYS) {
  /** Not in the reply: the nearby stores page marks the category the user chose. Every read starts unselected. */
  isSelected = false;

  static override fromJson(json: unknown, at = 'category'): CateModel {
    return new CateModel(readTexts(JsonReader.object(json, at), CATE_KEYS));
  }
}

export class CateListModel {
  list: CateModel[] | null = null;

  static fromJson(json: unknown, at = 'BaseCommunal/getMerchantCate'): CateListModel {
    const r = JsonReader.object(json, at);
    const level = new CateListModel();
    level.list = r.optionalList('list', CateModel);
    return level;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((category) => category.toJson());
    return json;
  }
}
