// One page of a circle's members or join requests ("UsersCircle/getCircleUserList").
import { listPage } from '../list_page';
import { textRecord } from '../keyed_record';

const REVIEW_KEYS = [
  'circle_user_id', 'user_id', 'nickname', 'mobile', 'avatar', 'is_founder', 'role', 'notice_status', 'boss_status', 'status',
  'status_text', 'verify_time', 'is_boss', 'verify_time_text', 'role_type', 'role_type_text', 'remark', 'circle_name', 'room_no',
] as const;

/** One request; "user_id" "0" has no user page. */
export class ReviewList extends textRecord(REVIEW_KEYS, { at: 'ReviewList' }) {}

export class MemberReviewListModel extends listPage(ReviewList, 'UsersCircle/getCircleUserList') {}
