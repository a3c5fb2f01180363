// The reply of "BaseCommunal/getMerchantCate": one level of the merchant categories of the nearby stores.
import { JsonReader, type JsonObject } from '../json_reader';

export class CateModel {
  id: string | null = null;
  name: string | null = null;
  logo: string | null = null;
  /** Not in the reply: the nearby stores page marks the category the user chose. Every read starts unselected. */
  isSelected = false;

  static fromJson(json: unknown, at = 'category'): CateModel {
    const r = JsonReader.object(json, at);
    const category = new CateModel();
    category.id = r.text('id');
    category.name = r.text('name');
    category.logo = r.text('logo');
    return category;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, logo: this.logo };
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
