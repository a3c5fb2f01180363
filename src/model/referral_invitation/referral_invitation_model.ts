// The content of "UsersApi/scopeShareList": the users an officer invited or who were traced to him.
// list, is_show_extension_num and is_alliance are required; a reply without one is not applied.
import { FormatError } from '../format_error';
import { JsonReader, type JsonObject } from '../json_reader';
import { textRecord } from '../keyed_record';

const ITEM_KEYS = [
  'user_id', 'nickname', 'avatar', 'source_officer_user_id', 'source_officer_bind_time', 'source_officer_nickname', 'source_officer_avatar',
  'extension_num', 'source_officer_bind_time_text', 'extension_type', 'is_scope_share', 'is_scope_share_text',
] as const;
/**
 * "extension_type" "1" invited, anything else traced back; "is_scope_share" "1" gold officer, "2" officer,
 * anything else no rank.
 */
export class ReferralInvitationItemModel extends textRecord(ITEM_KEYS, { at: 'ReferralInvitationItemModel' }) {}

export class ReferralInvitationModel {
  list: ReferralInvitationItemModel[] = [];
  /** "0" when absent. */
  count = '0';
  is_show_extension_num = '0';
  is_alliance = '0';

  static fromJson(json: unknown, at = 'UsersApi/scopeShareList'): ReferralInvitationModel {
    const reader = JsonReader.object(json, at);
    const model = new ReferralInvitationModel();
    const list = reader.optionalList('list', ReferralInvitationItemModel);
    if (list === null) throw new FormatError(`${at}.list is missing`);
    model.list = list;
    model.count = reader.textOr('count', '0');
    model.is_show_extension_num = reader.requiredText('is_show_extension_num');
    model.is_alliance = reader.requiredText('is_alliance');
    return model;
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()), count: this.count, is_show_extension_num: this.is_show_extension_num, is_alliance: this.is_alliance };
  }
}
