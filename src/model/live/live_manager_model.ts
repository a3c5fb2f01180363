// The managers of the anchor's live room ("LiveManager/getManagerList"): texts, empty when absent; the
// reply must carry its list.
import { JsonReader } from '../json_reader';
import { requiredList } from './live_prediction_model';

/** One room manager ("1") or assistant anchor (any other role). */
export class LiveManagerItem {
  id = '';
  nickname = '';
  avatar = '';
  role = '';

  static fromJson(json: unknown, at = 'LiveManagerItem'): LiveManagerItem {
    const reader = JsonReader.object(json, at);
    const item = new LiveManagerItem();
    item.id = reader.textOr('id', '');
    item.nickname = reader.textOr('nickname', '');
    item.avatar = reader.textOr('avatar', '');
    item.role = reader.textOr('role', '');
    return item;
  }

  get roleText(): string {
    return this.role === '1' ? '管理员' : '助播';
  }
}

export class LiveManagerModel {
  constructor(readonly list: LiveManagerItem[]) {}

  static fromJson(json: unknown, at = 'LiveManager/getManagerList'): LiveManagerModel {
    const reader = JsonReader.object(json, at);
    reader.textOr('count', '');
    return new LiveManagerModel(requiredList(reader, at, LiveManagerItem));
  }
}
