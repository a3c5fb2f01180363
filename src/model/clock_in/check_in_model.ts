// The content of "UsersApi/getMeetingSignInfo": the meeting, whether the user has checked in already (with
// his voucher then), and the mobile number to confirm.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys, writeTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const MEETING_KEYS = ['title', 'time', 'address'] as const;

export class Meeting extends textRecord(MEETING_KEYS, { at: 'Meeting' }) {}

export const VOUCHER_KEYS = [
  'name', 'mobile', 'time',
  'number', // the table number
  'address',
] as const;

export type VoucherKey = (typeof VOUCHER_KEYS)[number];

/** The voucher of a check-in: an earlier one's, or the one "UsersApi/meetingSign" sends for the check-in just made. */
export class SignData extends textRecord(VOUCHER_KEYS, { at: 'SignData' }) {}

const CHECK_IN_KEYS = [
  'is_boss', 'is_buy',
  'is_sign', // "1" once the user has checked in
  'is_apply', 'mobile',
] as const;

type CheckInKey = (typeof CHECK_IN_KEYS)[number];

export class CheckInModel {
  private constructor(
    private readonly values: Readonly<Record<CheckInKey, string | null>>,
    readonly meeting: Meeting | null,
    readonly sign_data: SignData | null,
  ) {}

  static fromJson(json: unknown, at = 'UsersApi/getMeetingSignInfo'): CheckInModel {
    const r = JsonReader.object(json, at);
    return new CheckInModel(readTextKeys(r, CHECK_IN_KEYS), r.optionalRecord('meeting', Meeting), r.optionalRecord('sign_data', SignData));
  }

  /** A key's value as it came (null when absent). */
  get(key: CheckInKey): string | null {
    return this.values[key];
  }

  get mobile(): string | null { return this.values.mobile; }
  get is_sign(): string | null { return this.values.is_sign; }

  toJson(): JsonObject {
    const json = writeTextKeys(this.values, CHECK_IN_KEYS);
    if (this.meeting) json.meeting = this.meeting.toJson();
    if (this.sign_data) json.sign_data = this.sign_data.toJson();
    return json;
  }
}
