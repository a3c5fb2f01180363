// The reply of "BaseCommunal/getMerchantCate": one level of the merchant categories of the nearby stores.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const CATE_KEYS = ['id', 'name', 'logo'] as const;

export class CateModel extends textRecord(CATE_KEYS) {
  /** Not in the reply: the nearby stores page marks the category the user chose. Every read starts unselected. */
  isSelected = false;

  static override fromJson(json: unknown, at = 'category'): CateModel {
    return new CateModel(readTextKeys(JsonReader.object(json, at), CATE_KEYS));
  }
}

export class CateListModel extends textRecord([], { at: 'BaseCommunal/getMerchantCate', lists: { list: CateModel } }) {}
