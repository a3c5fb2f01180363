// The content of "UsersBossVtr/getXcxPageGoodsList": a list page of the mini-program and its goods pages.
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

/**
 * `toJson` writes the keys in this order, whatever order the reply had. The picture is `image`
 * here but `img` in a goods page, so the two lists can't be merged.
 */
const LIST_PAGE_KEYS = ['page_url', 'name', 'page_type', 'original_id', 'share_desc', 'image'] as const;
const GOODS_KEYS = ['id', 'name', 'img', 'page_url', 'page_type', 'original_id', 'share_desc'] as const;

export class ListPage extends textRecord(LIST_PAGE_KEYS, { at: 'ListPage' }) {}

/** One goods page of a list page. */
export class GoodsList extends textRecord(GOODS_KEYS, { at: 'GoodsList' }) {}

export class AppletGoodsListModel {
  list_page: ListPage | null = null;
  list: GoodsList[] | null = null;

  /**
   * Null stands for a part the reply did not have. `at` names the reply in read errors.
   */
  static fromJson(json: unknown, at = 'UsersBossVtr/getXcxPageGoodsList'): AppletGoodsListModel {
    const reader = JsonReader.object(json, at);
    const model = new AppletGoodsListModel();
    model.list_page = reader.optionalRecord('list_page', ListPage);
    model.list = reader.optionalList('list', GoodsList);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An absent part is left out, not written as null, so `{}` reads and writes back as `{}`. An
    // empty list is still truthy and is written as `[]`.
    if (this.list_page) json.list_page = this.list_page.toJson();
    if (this.list) json.list = this.list.map((goods) => goods.toJson());
    return json;
  }
}
