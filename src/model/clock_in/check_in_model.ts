// The content of "UsersApi/getMeetingSignInfo": the meeting, whether the user has checked in already (with
// his voucher then), and the mobile number to confirm.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';

const MEETING_KEYS = ['title', 'time', 'address'] as const;

export class Meeting {
  title: string | null = null;
  time: string | null = null;
  address: string | null = null;

  static fromJson(json: unknown, at = 'Meeting'): Meeting {
    return Object.assign(new Meeting(), readTextKeys(JsonReader.object(json, at), MEETING_KEYS));
  }

  toJson(): JsonObject {
    return writeTextKeys(this, MEETING_KEYS);
  }
}

export const VOUCHER_KEYS = ['name', 'mobile', 'time', 'number', 'address'] as const;

/** The voucher of an earlier check-in. */
export class SignData {
  name: string | null = null;
  mobile: string | null = null;
  time: string | null = null;
  /** The table number. */
  number: string | null = null;
  address: string | null = null;

  static fromJson(json: unknown, at = 'SignData'): SignData {
    return Object.assign(new SignData(), readTextKeys(JsonReader.object(json, at), VOUCHER_KEYS));
  }

  toJson(): JsonObject {
    return writeTextKeys(this, VOUCHER_KEYS);
  }
}

const KEYS = ['is_boss', 'is_buy', 'is_sign', 'is_apply', 'mobile'] as const;

export class CheckInModel {
  meeting: Meeting | null = null;
  is_boss: string | null = null;
  is_buy: string | null = null;
  /** "1" once the user has checked in. */
  is_sign: string | null = null;
  is_apply: string | null = null;
  mobile: string | null = null;
  sign_data: SignData | null = null;

  static fromJson(json: unknown, at = 'UsersApi/getMeetingSignInfo'): CheckInModel {
    const r = JsonReader.object(json, at);
    const model = Object.assign(new CheckInModel(), readTextKeys(r, KEYS));
    model.meeting = r.optionalRecord('meeting', Meeting);
    model.sign_data = r.optionalRecord('sign_data', SignData);
    return model;
  }

  toJson(): JsonObject {
    const json = writeTextKeys(this, KEYS);
    if (this.meeting) json.meeting = this.meeting.toJson();
    if (this.sign_data) json.sign_data = this.sign_data.toJson();
    return json;
  }
}
