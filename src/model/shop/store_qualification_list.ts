// The reply of "UsersBase/getStoreQualification": the addresses of a store's qualification pictures
// (licences and permits), in the order the store information page shows them.
import { JsonReader, type JsonObject } from '../json_reader';

export class StoreQualificationList {
  /** Null when the reply sends none, which the page shows as no pictures. */
  list: string[] | null = null;

  static fromJson(json: unknown, at = 'UsersBase/getStoreQualification'): StoreQualificationList {
    const r = JsonReader.object(json, at);
    const qualifications = new StoreQualificationList();
    qualifications.list = r.optionalTexts('list');
    return qualifications;
  }

  toJson(): JsonObject {
    return this.list ? { list: [...this.list] } : {};
  }
}
