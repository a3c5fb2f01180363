// The content of "UsersBossVtr/getXcxPageGoodsList": a list page of the mini-program and its goods pages.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const LIST_PAGE_KEYS = ['page_url', 'name', 'page_type', 'original_id', 'share_desc', 'image'] as const;
const GOODS_KEYS = ['id', 'name', 'img', 'page_url', 'page_type', 'original_id', 'share_desc'] as const;

export class ListPage implements Record<(typeof LIST_PAGE_KEYS)[number], string | null> {
  page_url: string | null = null;
  name: string | null = null;
  page_type: string | null = null;
  original_id: string | null = null;
  share_desc: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown, at = 'ListPage'): ListPage {
    const reader = JsonReader.object(json, at);
    const page = new ListPage();
    Object.assign(page, readTextKeys(reader, LIST_PAGE_KEYS));
    return page;
  }

  toJson(): JsonObject {
    return Object.fromEntries(LIST_PAGE_KEYS.map((key) => [key, this[key]]));
  }
}

/** One goods page of a list page. */
export class GoodsList implements Record<(typeof GOODS_KEYS)[number], string | null> {
  id: string | null = null;
  name: string | null = null;
  img: string | null = null;
  page_url: string | null = null;
  page_type: string | null = null;
  original_id: string | null = null;
  share_desc: string | null = null;

  static fromJson(json: unknown, at = 'GoodsList'): GoodsList {
    const reader = JsonReader.object(json, at);
    const goods = new GoodsList();
    Object.assign(goods, readTextKeys(reader, GOODS_KEYS));
    return goods;
  }

  toJson(): JsonObject {
    return Object.fromEntries(GOODS_KEYS.map((key) => [key, this[key]]));
  }
}

export class AppletGoodsListModel {
  list_page: ListPage | null = null;
  list: GoodsList[] | null = null;

  static fromJson(json: unknown, at = 'UsersBossVtr/getXcxPageGoodsList'): AppletGoodsListModel {
    const reader = JsonReader.object(json, at);
    const model = new AppletGoodsListModel();
    model.list_page = reader.optionalRecord('list_page', ListPage);
    model.list = reader.optionalList('list', GoodsList);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list_page) json.list_page = this.list_page.toJson();
    if (this.list) json.list = this.list.map((goods) => goods.toJson());
    return json;
  }
}
