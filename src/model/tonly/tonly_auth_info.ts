// The state of the user's payment account at Tonly (shown as "通联"), the content of
// "UsersAuth/getAuthInfo". Every key is a text or absent; any other kind makes the whole read fail.
import { JsonReader, type JsonObject } from '../json_reader';
import { readTextKeys } from '../key_record';

const KEYS = [
  'biz_user_id',
  'tl_type',
  'card_status',
  'auth_status',
  'auth_refuse_msg',
  'sign_status',
  'sign_url',
  'mobile_status',
  'true_name',
  'id_code',
  'mobile',
  'tx_sign_status',
  'tx_sign_url',
] as const;

type Key = (typeof KEYS)[number];

export class TonlyAuthInfo implements Record<Key, string | null> {
  biz_user_id: string | null = null;
  tl_type: string | null = null;
  /** "0": no bank card is bound; any other value or none: one is. */
  card_status: string | null = null;
  /** "10": real-name verification complete; "0": never begun; anything else: under way. */
  auth_status: string | null = null;
  auth_refuse_msg: string | null = null;
  sign_status: string | null = null;
  sign_url: string | null = null;
  mobile_status: string | null = null;
  /** The account holder's legal name. */
  true_name: string | null = null;
  /** The holder's ID number as the server sends it. */
  id_code: string | null = null;
  mobile: string | null = null;
  /** "0": the withdrawal agreement is not signed yet. */
  tx_sign_status: string | null = null;
  tx_sign_url: string | null = null;

  static fromJson(json: unknown, at = 'UsersAuth/getAuthInfo'): TonlyAuthInfo {
    const reader = JsonReader.object(json, at);
    const info = new TonlyAuthInfo();
    Object.assign(info, readTextKeys(reader, KEYS));
    return info;
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key]]));
  }
}
