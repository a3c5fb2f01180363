// One storefront position as banner management reads it, the content of
// "UsersBossCircleTpl/getTplPositionData". Its slot and page records are namesakes of the storefront
// template's with fewer keys (no "title", "nav_list" or "original_id") and are kept apart from them.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const PAGE_KEYS = ['page_type', 'page_url', 'name', 'appid'] as const;

export class PageData extends textRecord(PAGE_KEYS, { at: 'PageData' }) {}

const SLOT_KEYS = ['image', 'url_type', 'param', 'width', 'height', 'child_type'] as const;

/** One banner of the position, told apart by its "child_type". */
export class Data implements Record<(typeof SLOT_KEYS)[number], string | null> {
  image: string | null = null;
  url_type: string | null = null;
  param: string | null = null;
  width: string | null = null;
  height: string | null = null;
  child_type: string | null = null;
  page_data: PageData | null = null;

  static fromJson(json: unknown, at = 'Data'): Data {
    const reader = JsonReader.object(json, at);
    const slot = new Data();
    Object.assign(slot, readTextKeys(reader, SLOT_KEYS));
    slot.page_data = reader.optionalRecord('page_data', PageData);
    return slot;
  }

  /** The upload tile: every text empty. */
  static blank(): Data {
    const slot = new Data();
    for (const key of SLOT_KEYS) slot[key] = '';
    return slot;
  }

  toJson(): JsonObject {
    const json = writeTextKeys(this, SLOT_KEYS);
    if (this.page_data) json.page_data = this.page_data.toJson();
    return json;
  }
}

export class CircleTplPositionModel {
  key: string | null = null;
  position_type: string | null = null;
  status: string | null = null;
  data: Data[] | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleTpl/getTplPositionData'): CircleTplPositionModel {
    const reader = JsonReader.object(json, at);
    const model = new CircleTplPositionModel();
    model.key = reader.text('key');
    model.position_type = reader.text('position_type');
    model.status = reader.text('status');
    model.data = reader.optionalList('data', Data);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { key: this.key, position_type: this.position_type, status: this.status };
    if (this.data) json.data = this.data.map((slot) => slot.toJson());
    return json;
  }
}
