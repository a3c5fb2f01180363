// The reply of a paged list: "list" of item records (null when not sent) and "count" (a text).
import { JsonReader, type JsonObject, type JsonRecordType } from './json_reader';

export interface JsonRecord {
  toJson(): JsonObject;
}

/** The record class of one paged reply, e.g. `class ShopGoodsList extends listPage(GoodsItem, 'UsersStore/storeGoodsList') {}`. */
export function listPage<T extends JsonRecord>(item: JsonRecordType<T>, action: string) {
  return class ListPage {
    /** Null when the reply sends no list. */
    list: T[] | null = null;
    count: string | null = null;

    static fromJson<R extends ListPage>(this: new () => R, json: unknown, at = action): R {
      const reader = JsonReader.object(json, at);
      const page = new this();
      page.list = reader.optionalList('list', item);
      page.count = reader.text('count');
      return page;
    }

    toJson(): JsonObject {
      const json: JsonObject = {};
      if (this.list) json.list = this.list.map((entry) => entry.toJson());
      json.count = this.count;
      return json;
    }
  };
}
