// One page of a circle's members or join requests ("UsersCircle/getCircleUserList").
import { JsonReader, type JsonObject } from '../json_reader';
import { listPage } from '../list_page';
import { readTextKeys, writeTextKeys } from '../key_record';

const REVIEW_KEYS = [
  'circle_user_id', 'user_id', 'nickname', 'mobile', 'avatar', 'is_founder', 'role', 'notice_status', 'boss_status', 'status',
  'status_text', 'verify_time', 'is_boss', 'verify_time_text', 'role_type', 'role_type_text', 'remark', 'circle_name', 'room_no',
] as const;

/** One request; "user_id" "0" has no user page. */
export class ReviewList implements Record<(typeof REVIEW_KEYS)[number], string | null> {
  circle_user_id: string | null = null;
  user_id: string | null = null;
  nickname: string | null = null;
  mobile: string | null = null;
  avatar: string | null = null;
  is_founder: string | null = null;
  role: string | null = null;
  notice_status: string | null = null;
  boss_status: string | null = null;
  status: string | null = null;
  status_text: string | null = null;
  verify_time: string | null = null;
  is_boss: string | null = null;
  verify_time_text: string | null = null;
  role_type: string | null = null;
  role_type_text: string | null = null;
  remark: string | null = null;
  circle_name: string | null = null;
  room_no: string | null = null;

  static fromJson(json: unknown, at = 'ReviewList'): ReviewList {
    const row = new ReviewList();
    Object.assign(row, readTextKeys(JsonReader.object(json, at), REVIEW_KEYS));
    return row;
  }

  toJson(): JsonObject {
    return writeTextKeys(this, REVIEW_KEYS);
  }
}

export class MemberReviewListModel extends listPage(ReviewList, 'UsersCircle/getCircleUserList') {}
