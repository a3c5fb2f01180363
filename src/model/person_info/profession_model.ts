// The platform's two-level industry tree ("BaseCommunal/getBossCateList"). Lenient: a key is taken only
// when it holds the expected kind. `ListProfession` is also what the industry chooser hands back, so it
// carries the chooser's own fields, which never travel.
import { JsonReader, type JsonObject } from '../json_reader';

export class ListProfession {
  id: string | null = null;
  pid: string | null = null;
  cate_name: string | null = null;
  /** Never null: an absent or null "child" is an empty list. */
  child: ListProfession[] = [];
  /** First level: the chooser's current entry; second level: chosen. */
  isSelected = false;
  /** First level: name, ":", then each chosen child's name followed by "、". */
  selectedText = '';
  /** First level: each chosen child's id followed by ",". */
  selectedIds = '';

  static fromJson(json: unknown, at = 'ListProfession'): ListProfession {
    const reader = JsonReader.object(json, at);
    const item = new ListProfession();
    item.id = reader.looseText('id');
    item.pid = reader.looseText('pid');
    item.cate_name = reader.looseText('cate_name');
    item.child = reader.optionalList('child', ListProfession) ?? [];
    return item;
  }

  toJson(): JsonObject {
    return { id: this.id, pid: this.pid, cate_name: this.cate_name, child: this.child.map((entry) => entry.toJson()) };
  }
}

export class ProfessionModel {
  list: ListProfession[] | null = null;

  static fromJson(json: unknown, at = 'BaseCommunal/getBossCateList'): ProfessionModel {
    const model = new ProfessionModel();
    model.list = JsonReader.object(json, at).looseList('list', ListProfession);
    return model;
  }

  toJson(): JsonObject {
    return this.list ? { list: this.list.map((entry) => entry.toJson()) } : {};
  }
}

/** Drops the last character (the trailing separator of a joined text); an empty text stays empty. */
export const removeLastString = (text: string): string => [...text].slice(0, -1).join('');

/** The `selectedIds` of the entries in order, without the trailing ",". */
export const joinedSids = (entries: readonly { selectedIds: string }[]): string =>
  removeLastString(entries.map((entry) => entry.selectedIds).join(''));
