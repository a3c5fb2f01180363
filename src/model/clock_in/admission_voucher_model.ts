// The content of "UsersApi/meetingSign": the admission voucher of the check-in just made.
import { JsonReader, type JsonObject } from '../json_reader';
import { VOUCHER_KEYS } from './check_in_model';
import { readTextKeys, writeTextKeys } from '../key_record';

export class AdmissionVoucherModel {
  name: string | null = null;
  mobile: string | null = null;
  time: string | null = null;
  /** The table number. */
  number: string | null = null;
  address: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/meetingSign'): AdmissionVoucherModel {
    return Object.assign(new AdmissionVoucherModel(), readTextKeys(JsonReader.object(json, at), VOUCHER_KEYS));
  }

  toJson(): JsonObject {
    return writeTextKeys(this, VOUCHER_KEYS);
  }
}
