// The reply of "BaseCommunal/getCityList": one level of the area tree (provinces, the cities of a province,
// the districts of a city), sent as a bare list.
import { JsonReader, type JsonObject, type JsonValue } from '../json_reader';

/** One area. */
export class AddressModel {
  id: string | null = null;
  name: string | null = null;
  merger: string | null = null;
  /** The parent area's id. */
  pid: string | null = null;

  static fromJson(json: unknown, at = 'area'): AddressModel {
    const r = JsonReader.object(json, at);
    const area = new AddressModel();
    area.id = r.text('id');
    area.name = r.text('name');
    area.merger = r.text('merger');
    area.pid = r.text('pid');
    return area;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, merger: this.merger, pid: this.pid };
  }
}

/** One level of the tree, in reply order. */
export class AddressModelList {
  constructor(public list: AddressModel[] = []) {}

  static fromJson(json: unknown, at = 'BaseCommunal/getCityList'): AddressModelList {
    return new AddressModelList(JsonReader.list(json, at, AddressModel));
  }

  toJson(): JsonValue[] {
    return this.list.map((area) => area.toJson());
  }
}
