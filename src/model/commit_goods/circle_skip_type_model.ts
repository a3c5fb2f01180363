// The link kinds a manager may set on a slot, the content of "UsersBossCircleTpl/getSkipTypeList".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const SKIP_KEYS = ['id', 'name', 'url_type', 'status'] as const;

export class SkipList implements Record<(typeof SKIP_KEYS)[number], string | null> {
  id: string | null = null;
  name: string | null = null;
  url_type: string | null = null;
  /** "1": the kind may be chosen; anything else shows it greyed. */
  status: string | null = null;

  static fromJson(json: unknown, at = 'SkipList'): SkipList {
    const kind = new SkipList();
    Object.assign(kind, readTextKeys(JsonReader.object(json, at), SKIP_KEYS));
    return kind;
  }

  toJson(): JsonObject {
    return writeTextKeys(this, SKIP_KEYS);
  }
}

export class CircleSkipTypeModel {
  list: SkipList[] | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleTpl/getSkipTypeList'): CircleSkipTypeModel {
    const model = new CircleSkipTypeModel();
    model.list = JsonReader.object(json, at).optionalList('list', SkipList);
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((kind) => kind.toJson()) } : {};
  }
}
