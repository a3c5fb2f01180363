// The user's meeting registrations, the content of "UsersApi/userMeetingList": one page of them in one
// state. Every field is taken only when it is a text; a value of another kind leaves it absent without
// making the reply unreadable.
import { JsonReader } from '../json_reader';
import { readLooseTextKeys } from '../key_record';
import { textRecord } from '../keyed_record';
import { listPage } from '../list_page';

export const LIST_COURSE_KEYS = [
  'id', 'meeting_id',
  'title', // the row's title
  'course_title', 'start_time', 'end_time',
  'join_num', // with "limit_num", the head-count line
  'limit_num', 'pay_time', 'sign_start_time', 'sign_end_time', 'contacts',
  'contacts_phone', // what "联系电话" dials
  'address', // the place line, and the title of the map marker
  'lat', 'lng', 'sign_start_time_text', 'sign_end_time_text',
  'start_time_text', // with "end_time_text", the time line: start " 至 " end
  'end_time_text',
] as const;

export type ListCourseKey = (typeof LIST_COURSE_KEYS)[number];

/** One registration; its JSON form writes all twenty keys, an absent value as null. */
export class ListCourse extends textRecord(LIST_COURSE_KEYS) {
  static override fromJson(json: unknown, at = 'ListCourse'): ListCourse {
    return new ListCourse(readLooseTextKeys(JsonReader.object(json, at), LIST_COURSE_KEYS));
  }
}

/** None when the reply holds no list. */
export class CourseDetailsListModel extends listPage(ListCourse, 'UsersApi/userMeetingList', true) {}
