// The reply of a paged list: "list" of item records (null when not sent) and "count" (a text).
import { JsonReader, type JsonObject, type JsonRecordType } from './json_reader';

export interface JsonRecord {
  toJson(): JsonObject;
}

/**
 * The record class of one paged reply, e.g. `class ShopGoodsList extends listPage(GoodsItem, 'UsersStore/storeGoodsList') {}`.
 * A `loose` page takes "list" only when it is a list and "count" only when it is a text, reading anything
 * else as absent instead of failing.
 */
export function listPage<T extends JsonRecord>(item: JsonRecordType<T>, action: string, loose = false) {
  return class ListPage {
    /** Null when the reply sends no list. */
    list: T[] | null = null;
    count: string | null = null;

    static fromJson<R extends ListPage>(this: new () => R, json: unknown, at = action): R {
      const reader = JsonReader.object(json, at);
      const page = new this();
      page.list = loose ? reader.looseList('list', item) : reader.optionalList('list', item);
      page.count = loose ? reader.looseText('count') : reader.text('count');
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
