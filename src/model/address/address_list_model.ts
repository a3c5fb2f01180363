// The address book's records: one delivery address, and the reply of "UsersAddress/addressList".
import { JsonReader, type JsonObject } from '../json_reader';

/** One delivery address, every value a text as the platform sends it. */
export class AddressListModel {
  id: string | null = null;
  consignee: string | null = null;
  phone: string | null = null;
  /** The last area level picked. */
  area_id: string | null = null;
  /** Street, house number and the like, as typed. */
  address: string | null = null;
  /** "1" for the default address. */
  is_default: string | null = null;
  /** The area names, joined, as the platform keeps them. */
  area_text: string | null = null;

  static fromJson(json: unknown, at = 'address'): AddressListModel {
    const r = JsonReader.object(json, at);
    const model = new AddressListModel();
    model.id = r.text('id');
    model.consignee = r.text('consignee');
    model.phone = r.text('phone');
    model.area_id = r.text('area_id');
    model.address = r.text('address');
    model.is_default = r.text('is_default');
    model.area_text = r.text('area_text');
    return model;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      consignee: this.consignee,
      phone: this.phone,
      area_id: this.area_id,
      address: this.address,
      is_default: this.is_default,
      area_text: this.area_text,
    };
  }
}

/** One page of the book; `list` is null when the reply has none. */
export class AddressDataList {
  constructor(public list: AddressListModel[] | null = null) {}

  static fromJson(json: unknown, at = 'UsersAddress/addressList'): AddressDataList {
    return new AddressDataList(JsonReader.object(json, at).optionalList('list', AddressListModel));
  }

  toJson(): JsonObject {
    return { list: this.list?.map((address) => address.toJson()) ?? null };
  }
}
