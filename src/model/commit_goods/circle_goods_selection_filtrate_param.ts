// The filter lists of a circle's selection square ("UsersBossCircleMall/squareSearchParamList"). A list
// the reply leaves out stays absent, which the square tells apart from an empty one.
import { JsonReader, type JsonObject } from '../json_reader';

/** One filter entry: its display name and the value the list request carries. */
interface FilterEntry {
  name: string | null;
  /** The value that tells entries apart. */
  readonly value: string | null;
  toJson(): JsonObject;
}

function entryClass<K extends string>(valueKey: K, at: string) {
  return class Entry implements FilterEntry {
    name: string | null = null;
    value: string | null = null;

    static fromJson<E extends Entry>(this: new () => E, json: unknown, where = at): E {
      const reader = JsonReader.object(json, where);
      const entry = new this();
      entry.name = reader.text('name');
      entry.value = reader.text(valueKey);
      return entry;
    }

    toJson(): JsonObject {
      return { name: this.name, [valueKey]: this.value };
    }
  };
}

export class CSFiltrateSortTypeList extends entryClass('sort_type', 'CSFiltrateSortTypeList') {}
export class CSFiltrateGoodsTypeList extends entryClass('goods_type', 'CSFiltrateGoodsTypeList') {}
export class CSFiltrateDistanceList extends entryClass('distance', 'CSFiltrateDistanceList') {}
export class CSFiltrateJoinList extends entryClass('type', 'CSFiltrateJoinList') {}

export type CSFiltrateEntry = CSFiltrateSortTypeList | CSFiltrateGoodsTypeList | CSFiltrateDistanceList | CSFiltrateJoinList;

/** Whether `entry` counts as chosen: entries are told apart by value only. */
export const isChosenEntry = (entry: FilterEntry, chosen: FilterEntry | null): boolean => chosen !== null && entry.value === chosen.value;

export class CircleGoodsSelectionFiltrateParam {
  sort_type_list: CSFiltrateSortTypeList[] | null = null;
  goods_type_list: CSFiltrateGoodsTypeList[] | null = null;
  distance_list: CSFiltrateDistanceList[] | null = null;
  join_list: CSFiltrateJoinList[] | null = null;

  static fromJson(json: unknown, at = 'UsersBossCircleMall/squareSearchParamList'): CircleGoodsSelectionFiltrateParam {
    const reader = JsonReader.object(json, at);
    const param = new CircleGoodsSelectionFiltrateParam();
    param.sort_type_list = reader.optionalList('sort_type_list', CSFiltrateSortTypeList);
    param.goods_type_list = reader.optionalList('goods_type_list', CSFiltrateGoodsTypeList);
    param.distance_list = reader.optionalList('distance_list', CSFiltrateDistanceList);
    param.join_list = reader.optionalList('join_list', CSFiltrateJoinList);
    return param;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.sort_type_list) json.sort_type_list = this.sort_type_list.map((entry) => entry.toJson());
    if (this.goods_type_list) json.goods_type_list = this.goods_type_list.map((entry) => entry.toJson());
    if (this.distance_list) json.distance_list = this.distance_list.map((entry) => entry.toJson());
    if (this.join_list) json.join_list = this.join_list.map((entry) => entry.toJson());
    return json;
  }
}
