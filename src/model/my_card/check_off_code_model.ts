// The records of a holder's verify code: the code itself ("UsersCard/getStoreCardVerifyCode" and
// "UsersCard/getAllianceCardVerifyCode"), its check-off status ("UsersApi/getCardVerifyCodeStatus") and
// what a check-off took ("UsersApi/getVerifyCardInfo"). Every key is an optional text.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';

/** "qrcode" is the server's picture of the code. */
const CODE_KEYS = ['verify_code', 'qrcode', 'title', 'project_desc'] as const;

type CodeKey = (typeof CODE_KEYS)[number];

export class CheckOffCodeModel {
  private constructor(private readonly values: Readonly<Record<CodeKey, string | null>>) {}

  static fromJson(json: unknown, at = 'CheckOffCodeModel'): CheckOffCodeModel {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, CODE_KEYS);
    return new CheckOffCodeModel(values);
  }

  /** A key's value as it came (null when absent). */
  get(key: CodeKey): string | null {
    return this.values[key];
  }

  get verify_code(): string | null { return this.values.verify_code; }
  get qrcode(): string | null { return this.values.qrcode; }
  get title(): string | null { return this.values.title; }
}

/**
 * "code_status" "1" checked off, "0" not yet, anything else a failure told by the reply's msg;
 * "batch_sn" is the check-off's batch, for its success page.
 */
const STATUS_KEYS = ['code_status', 'batch_sn'] as const;

type StatusKey = (typeof STATUS_KEYS)[number];

export class CheckOffStautsModel {
  private constructor(private readonly values: Readonly<Record<StatusKey, string | null>>) {}

  static fromJson(json: unknown, at = 'UsersApi/getCardVerifyCodeStatus'): CheckOffStautsModel {
    const r = JsonReader.object(json, at);
    const values = readTextKeys(r, STATUS_KEYS);
    return new CheckOffStautsModel(values);
  }

  /** A key's value as it came (null when absent). */
  get(key: StatusKey): string | null {
    return this.values[key];
  }

  get code_status(): string | null { return this.values.code_status; }
  get batch_sn(): string | null { return this.values.batch_sn; }
}

const INFO_ITEM_KEYS = ['name', 'num'] as const;

type InfoItemKey = (typeof INFO_ITEM_KEYS)[number];

export class CheckOffInfoItem {
  private constructor(private readonly values: Readonly<Record<InfoItemKey, string | null>>) {}

  static fromJson(json: unknown, at = 'CheckOffInfoItem'): CheckOffInfoItem {
    const r = JsonReader.object(json, at);
    r.skipText('id');
    const values = readTextKeys(r, INFO_ITEM_KEYS);
    return new CheckOffInfoItem(values);
  }

  /** A key's value as it came (null when absent). */
  get(key: InfoItemKey): string | null {
    return this.values[key];
  }

  get name(): string | null { return this.values.name; }
  get num(): string | null { return this.values.num; }
}

export class CheckOffInfoList {
  constructor(readonly list: CheckOffInfoItem[] | null) {}

  static fromJson(json: unknown, at = 'UsersApi/getVerifyCardInfo'): CheckOffInfoList {
    return new CheckOffInfoList(JsonReader.object(json, at).optionalList('list', CheckOffInfoItem));
  }
}
