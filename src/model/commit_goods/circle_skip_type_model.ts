// The link kinds a manager may set on a slot, the content of "UsersBossCircleTpl/getSkipTypeList".
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const SKIP_KEYS = ['id', 'name', 'url_type', 'status'] as const;

/** A link kind; "status" "1": the kind may be chosen, anything else shows it greyed. */
export class SkipList extends textRecord(SKIP_KEYS, { at: 'SkipList' }) {}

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
