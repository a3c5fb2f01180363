// The records of a holder's verify code: the code itself ("UsersCard/getStoreCardVerifyCode" and
// "UsersCard/getAllianceCardVerifyCode"), its check-off status ("UsersApi/getCardVerifyCodeStatus") and
// what a check-off took ("UsersApi/getVerifyCardInfo"). Every key is an optional text.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

/** "qrcode" is the server's picture of the code. */
const CODE_KEYS = ['verify_code', 'qrcode', 'title', 'project_desc'] as const;

export class CheckOffCodeModel extends textRecord(CODE_KEYS, { at: 'CheckOffCodeModel' }) {}

/**
 * "code_status" "1" checked off, "0" not yet, anything else a failure told by the reply's msg;
 * "batch_sn" is the check-off's batch, for its success page.
 */
const STATUS_KEYS = ['code_status', 'batch_sn'] as const;

export class CheckOffStautsModel extends textRecord(STATUS_KEYS, { at: 'UsersApi/getCardVerifyCodeStatus' }) {}

const INFO_ITEM_KEYS = ['name', 'num'] as const;

export class CheckOffInfoItem extends textRecord(INFO_ITEM_KEYS) {
  static override fromJson(json: unknown, at = 'CheckOffInfoItem'): CheckOffInfoItem {
    const r = JsonReader.object(json, at);
    r.skipText('id');
    return new CheckOffInfoItem(readTextKeys(r, INFO_ITEM_KEYS));
  }
}

export class CheckOffInfoList {
  constructor(readonly list: CheckOffInfoItem[] | null) {}

  static fromJson(json: unknown, at = 'UsersApi/getVerifyCardInfo'): CheckOffInfoList {
    return new CheckOffInfoList(JsonReader.object(json, at).optionalList('list', CheckOffInfoItem));
  }
}
