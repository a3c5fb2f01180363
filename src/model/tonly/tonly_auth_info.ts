// The state of the user's payment account at Tonly (shown as "通联"), the content of
// "UsersAuth/getAuthInfo". Every key is a text or absent; any other kind makes the whole read fail.
import { textRecord } from '../keyed_record';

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

/**
 * "card_status" "0": no bank card is bound, any other value or none: one is. "auth_status" "10": real-name
 * verification complete, "0": never begun, anything else: under way. "true_name": the account holder's legal
 * name; "id_code": the holder's ID number as the server sends it. "tx_sign_status" "0": the withdrawal
 * agreement is not signed yet.
 */
export class TonlyAuthInfo extends textRecord(KEYS, { at: 'UsersAuth/getAuthInfo' }) {}
