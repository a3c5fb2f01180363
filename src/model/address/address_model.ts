// The reply of "BaseCommunal/getCityList": one level of the area tree (provinces, the cities of a province,
// the districts of a city), sent as a bare list.
import { JsonReader, type JsonObject, type JsonValue } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const AREA_KEYS = [
  'id', 'name', 'merger',
  'pid', // the parent area's id
] as const;

type AreaKey = (typeof AREA_KEYS)[number];

/** One area. */
export class AddressModel {
  private constructor(private readonly values: Readonly<Record<AreaKey, string | null>>) {}

  static fromJson(json: unknown, at = 'area'): AddressModel {
    return new AddressModel(readTextKeys(JsonReader.object(json, at), AREA_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: AreaKey): string | null {
    return this.values[key];
  }

  get id(): string | null { return this.values.id; }
  get name(): string | null { return this.values.name; }
  get merger(): string | null { return this.values.merger; }
  get pid(): string | null { return this.values.pid; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, AREA_KEYS);
  }
}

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
