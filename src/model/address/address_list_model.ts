// The address book's records: one delivery address, and the reply of "UsersAddress/addressList".
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const ADDRESS_KEYS = [
  'id', 'consignee', 'phone',
  'area_id', // the last area level picked
  'address', // street, house number and the like, as typed
  'is_default', // "1" for the default address
  'area_text', // the area names, joined, as the platform keeps them
] as const;

/** One delivery address, every value a text as the platform sends it. */
export class AddressListModel extends textRecord(ADDRESS_KEYS, { at: 'address' }) {}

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
