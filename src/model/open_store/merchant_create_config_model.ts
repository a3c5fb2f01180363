// The store types a boss may open, the content of "BaseCommunal/merchantCreateConfig".
import { JsonReader, type JsonObject } from '../json_reader';

export class MerchantType {
  id: string | null = null;
  name: string | null = null;
  note: string | null = null;
  /** The row chosen in the type dialog; not on the wire. */
  isSelected = false;

  static fromJson(json: unknown, at = 'MerchantType'): MerchantType {
    const reader = JsonReader.object(json, at);
    const type = new MerchantType();
    type.id = reader.text('id');
    type.name = reader.text('name');
    type.note = reader.text('note');
    return type;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, note: this.note };
  }
}

export class OpenYear {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown, at = 'OpenYear'): OpenYear {
    const reader = JsonReader.object(json, at);
    const year = new OpenYear();
    year.id = reader.text('id');
    year.name = reader.text('name');
    return year;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}

export class MerchantCreateConfigModel {
  merchant_type: MerchantType[] | null = null;
  open_year: OpenYear[] | null = null;

  static fromJson(json: unknown, at = 'BaseCommunal/merchantCreateConfig'): MerchantCreateConfigModel {
    const reader = JsonReader.object(json, at);
    const model = new MerchantCreateConfigModel();
    model.merchant_type = reader.optionalList('merchant_type', MerchantType);
    model.open_year = reader.optionalList('open_year', OpenYear);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.merchant_type) json.merchant_type = this.merchant_type.map((type) => type.toJson());
    if (this.open_year) json.open_year = this.open_year.map((year) => year.toJson());
    return json;
  }
}
