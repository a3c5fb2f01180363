// The storefront template, the content of "UsersCircleTpl/getTplData": positions top to bottom, each
// with its slots; a slot is one picture with a link.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

/**
 * These texts are written in this order, absent ones as null: a page with only "page_url" and
 * "original_id" still writes "appid" as null.
 */
const PAGE_DATA_KEYS = ['page_type', 'page_url', 'name', 'appid', 'original_id'] as const;

/** The mini-program page a "vtr_xcx" slot opens. */
export class PageData extends textRecord(PAGE_DATA_KEYS, { at: 'PageData' }) {}

/**
 * Written by hand for its single key; a null name is still written, so an entry never turns into
 * an empty object.
 */
export class NavList {
  name: string | null = null;

  static fromJson(json: unknown, at = 'NavList'): NavList {
    const nav = new NavList();
    nav.name = JsonReader.object(json, at).text('name');
    return nav;
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}

/**
 * Both reading and writing go through this array, and the class implements a record over it, so a
 * new key also needs a field. The two nested parts are not texts and are handled apart.
 */
const SLOT_KEYS = ['image', 'url_type', 'param', 'width', 'height', 'child_type'] as const;

/** One slot of a position. */
export class Data implements Record<(typeof SLOT_KEYS)[number], string | null> {
  image: string | null = null;
  url_type: string | null = null;
  param: string | null = null;
  width: string | null = null;
  height: string | null = null;
  child_type: string | null = null;
  page_data: PageData | null = null;
  nav_list: NavList[] | null = null;

  /**
   * A wrong kind anywhere in the slot fails the entire template: a width of 750 sent as a number
   * is reported with a path ending in data[0].width. An absent page or navigation list stays null.
   */
  static fromJson(json: unknown, at = 'Data'): Data {
    const reader = JsonReader.object(json, at);
    const slot = new Data();
    Object.assign(slot, readTextKeys(reader, SLOT_KEYS));
    slot.page_data = reader.optionalRecord('page_data', PageData);
    slot.nav_list = reader.optionalList('nav_list', NavList);
    return slot;
  }

  /**
   * The six texts are always written, null if absent, while the nested parts add their keys only
   * when set. A plain goods slot therefore yields exactly six keys.
   */
  toJson(): JsonObject {
    const json = writeTextKeys(this, SLOT_KEYS);
    if (this.page_data) json.page_data = this.page_data.toJson();
    if (this.nav_list) json.nav_list = this.nav_list.map((nav) => nav.toJson());
    return json;
  }
}

/** One position of the template. */
export class TplContent {
  key: string | null = null;
  /** "search", "banner", "adv", "program", "king" or "goods_list". */
  position_type: string | null = null;
  /** "1" shown, "2" hidden. */
  status: string | null = null;
  /**
   * Null when the reply had no "data" key, so callers must check before iterating; an empty array
   * means the list was sent but holds no slots.
   */
  data: Data[] | null = null;
  title: string | null = null;

  static fromJson(json: unknown, at = 'TplContent'): TplContent {
    const reader = JsonReader.object(json, at);
    const position = new TplContent();
    position.key = reader.text('key');
    position.position_type = reader.text('position_type');
    position.status = reader.text('status');
    position.data = reader.optionalList('data', Data);
    position.title = reader.text('title');
    return position;
  }

  /**
   * "title" is set after the optional list so that it stays the last key, with or without slots.
   */
  toJson(): JsonObject {
    const json: JsonObject = { key: this.key, position_type: this.position_type, status: this.status };
    if (this.data) json.data = this.data.map((slot) => slot.toJson());
    json.title = this.title;
    return json;
  }
}

export class CircleMallTemplateModel {
  status: string | null = null;
  tpl_content: TplContent[] | null = null;

  /**
   * Reading goes down three levels, from positions to slots to their page and navigation entries,
   * and a failure at any of them throws out of this call.
   */
  static fromJson(json: unknown, at = 'UsersCircleTpl/getTplData'): CircleMallTemplateModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleMallTemplateModel();
    model.status = reader.text('status');
    model.tpl_content = reader.optionalList('tpl_content', TplContent);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { status: this.status };
    if (this.tpl_content) json.tpl_content = this.tpl_content.map((position) => position.toJson());
    return json;
  }
}
