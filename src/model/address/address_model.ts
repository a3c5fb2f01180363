// The reply of "BaseCommunal/getCityList": one level of the area tree (provinces, the cities of a province,
// the districts of a city), sent as a bare list.
import { JsonReader, type JsonValue } from '../json_reader';
import { textRecord } from '../keyed_record';

const AREA_KEYS = [
  'id', 'name', 'merger',
  'pid', // the parent area's id
] as const;

/** One area. */
export class AddressModel extends textRecord(AREA_KEYS, { at: 'area' }) {}

/** One level of the tree, in reply order. */
export class AddressModelList {
  constructor(readonly list: AddressModel[] = []) {}

  static fromJson(json: unknown, at = 'BaseCommunal/getCityList'): AddressModelList {
    return new AddressModelList(JsonReader.list(json, at, AddressModel));
  }

  toJson(): JsonValue[] {
    return this.list.map((area) => area.toJson());
  }
}
