// The records of a holder's verify code: the code itself ("UsersCard/getStoreCardVerifyCode" and
// "UsersCard/getAllianceCardVerifyCode"), its check-off status ("UsersApi/getCardVerifyCodeStatus") and
// what a check-off took ("UsersApi/getVerifyCardInfo"). Every key is an optional text.
import { JsonReader } from '../json_reader';

export class CheckOffCodeModel {
  verify_code: string | null = null;
  /** The server's picture of the code. */
  qrcode: string | null = null;
  title: string | null = null;
  project_desc: string | null = null;

  static fromJson(json: unknown, at = 'CheckOffCodeModel'): CheckOffCodeModel {
    const r = JsonReader.object(json, at);
    const model = new CheckOffCodeModel();
    model.verify_code = r.text('verify_code');
    model.qrcode = r.text('qrcode');
    model.title = r.text('title');
    model.project_desc = r.text('project_desc');
    return model;
  }
}

export class CheckOffStautsModel {
  /** "1" checked off, "0" not yet; anything else is a failure told by the reply's msg. */
  code_status: string | null = null;
  /** The check-off's batch, for its success page. */
  batch_sn: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/getCardVerifyCodeStatus'): CheckOffStautsModel {
    const r = JsonReader.object(json, at);
    const model = new CheckOffStautsModel();
    model.code_status = r.text('code_status');
    model.batch_sn = r.text('batch_sn');
    return model;
  }
}

export class CheckOffInfoItem {
  name: string | null = null;
  num: string | null = null;

  static fromJson(json: unknown, at = 'CheckOffInfoItem'): CheckOffInfoItem {
    const r = JsonReader.object(json, at);
    r.skipText('id');
    const item = new CheckOffInfoItem();
    item.name = r.text('name');
    item.num = r.text('num');
    return item;
  }
}

export class CheckOffInfoList {
  constructor(readonly list: CheckOffInfoItem[] | null) {}

  static fromJson(json: unknown, at = 'UsersApi/getVerifyCardInfo'): CheckOffInfoList {
    return new CheckOffInfoList(JsonReader.object(json, at).optionalList('list', CheckOffInfoItem));
  }
}
