// The reply of "UsersStore/nearbyStoreList": one page of the stores near the nearby page's point.
import { JsonReader, type JsonObject } from '../json_reader';

const STORE_KEYS = [
  'id', 'logo', 'store_name', 'legal', 'phone', 'address', 'bs_start', 'bs_end', 'cate_id_1', 'cate_id',
  'eva_score', 'distance', 'distance_format', 'cate_name_one', 'cate_name_second',
] as const;

type StoreKey = (typeof STORE_KEYS)[number];

/** One store; every value is a text, null when not sent. */
export class NearbyStoreModel implements Record<StoreKey, string | null> {
  /** Opens the store home page. */
  id: string | null = null;
  logo: string | null = null;
  store_name: string | null = null;
  legal: string | null = null;
  phone: string | null = null;
  address: string | null = null;
  bs_start: string | null = null;
  bs_end: string | null = null;
  cate_id_1: string | null = null;
  cate_id: string | null = null;
  /** A decimal number in text; shown as stars when above 0. */
  eva_score: string | null = null;
  distance: string | null = null;
  /** The distance as the server words it ("850m", "3.2km"). */
  distance_format: string | null = null;
  cate_name_one: string | null = null;
  cate_name_second: string | null = null;

  static fromJson(json: unknown, at = 'store'): NearbyStoreModel {
    const reader = JsonReader.object(json, at);
    const store = new NearbyStoreModel();
    for (const key of STORE_KEYS) store[key] = reader.text(key);
    return store;
  }

  toJson(): JsonObject {
    return Object.fromEntries(STORE_KEYS.map((key) => [key, this[key]]));
  }
}

export class NearbyStoreList {
  /** Null when the reply sends no list. */
  list: NearbyStoreModel[] | null = null;
  /** The total; the page does not use it. */
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersStore/nearbyStoreList'): NearbyStoreList {
    const reader = JsonReader.object(json, at);
    const page = new NearbyStoreList();
    page.list = reader.optionalList('list', NearbyStoreModel);
    page.count = reader.text('count');
    return page;
  }

  toJson(): JsonObject {
    const json: JsonObject = { count: this.count };
    if (this.list) json.list = this.list.map((store) => store.toJson());
    return json;
  }
}
