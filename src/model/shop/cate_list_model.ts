// The reply of "BaseCommunal/getMerchantCate": one level of the merchant categories of the nearby stores.
import { JsonReader } from '../json_reader';
import { readTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';

const CATE_KEYS = ['id', 'name', 'logo'] as const;

export class CateModel extends textRecord(CATE_KEYS) {
  static override fromJson(json: unknown, at = 'category'): CateModel {
    return new CateModel(readTextKeys(JsonReader.object(json, at), CATE_KEYS));
  }
}

export class CateListModel extends textRecord([], { at: 'BaseCommunal/getMerchantCate', lists: { list: CateModel } }) {}
