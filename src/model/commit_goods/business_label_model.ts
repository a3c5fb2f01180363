// The circle tags of one circle goods ("UsersBossCircleMall/getCircleGoodsTagList"), and one tag as
// "UsersBossCircleMall/setCircleGoodsTag" answers it. A value that is not a text leaves its field empty.
import { JsonReader, type JsonObject } from '../json_reader';

export class BusinessLabelModel {
  id: string | null = null;
  name: string | null = null;
  type: string | null = null;
  /** "1" when the goods carries the tag; the tag sheet flips it as the manager ticks. */
  is_checked: string | null = null;

  static fromJson(json: unknown, at = 'BusinessLabelModel'): BusinessLabelModel {
    const reader = JsonReader.object(json, at);
    const label = new BusinessLabelModel();
    label.id = reader.looseText('id');
    label.name = reader.looseText('name');
    label.type = reader.looseText('type');
    label.is_checked = reader.looseText('is_checked');
    return label;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, type: this.type, is_checked: this.is_checked };
  }
}

export class BusinessLabelListModel {
  /** Null when the reply has no list. */
  list: BusinessLabelModel[] | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleMall/getCircleGoodsTagList'): BusinessLabelListModel {
    const model = new BusinessLabelListModel();
    const reader = JsonReader.object(json, at);
    // "list" that is not a list counts as none.
    const raw = (json as Record<string, unknown>).list;
    model.list = Array.isArray(raw) ? reader.optionalList('list', BusinessLabelModel) : null;
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((label) => label.toJson()) } : {};
  }
}
