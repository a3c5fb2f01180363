// The address book's records: one delivery address, and the reply of "UsersAddress/addressList".
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const ADDRESS_KEYS = [
  'id', 'consignee', 'phone',
  'area_id', // the last area level picked
  'address', // street, house number and the like, as typed
  'is_default', // "1" for the default address
  'area_text', // the area names, joined, as the platform keeps them
] as const;

type AddressKey = (typeof ADDRESS_KEYS)[number];

/** One delivery address, every value a text as the platform sends it. */
export class AddressListModel {
  private constructor(private readonly values: Readonly<Record<AddressKey, string | null>>) {}

  static fromJson(json: unknown, at = 'address'): AddressListModel {
    return new AddressListModel(readTextKeys(JsonReader.object(json, at), ADDRESS_KEYS));
  }

  /** A key's value as it came (null when absent). */
  get(key: AddressKey): string | null {
    return this.values[key];
  }

  get id(): string | null { return this.values.id; }
  get consignee(): string | null { return this.values.consignee; }
  get phone(): string | null { return this.values.phone; }
  get area_id(): string | null { return this.values.area_id; }
  get address(): string | null { return this.values.address; }
  get is_default(): string | null { return this.values.is_default; }
  get area_text(): string | null { return this.values.area_text; }

  toJson(): JsonObject {
    return writeTextKeys(this.values, ADDRESS_KEYS);
  }
}

/** One page of the book; `list` is null when the reply has none. */
export class AddressDataList {
  constructor(readonly list: AddressListModel[] | null = null) {}

  static fromJson(json: unknown, at = 'UsersAddress/addressList'): AddressDataList {
    return new AddressDataList(JsonReader.object(json, at).optionalList('list', AddressListModel));
  }

  toJson(): JsonObject {
    return { list: this.list?.map((address) => address.toJson()) ?? null };
  }
}
