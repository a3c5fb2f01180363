// The user's meeting registrations, the content of "UsersApi/userMeetingList": one page of them in one
// state. Every field is taken only when it is a text; a value of another kind leaves it absent without
// making the reply unreadable.
import { JsonReader, type JsonObject } from '../json_reader';

export const LIST_COURSE_KEYS = [
  'id', 'meeting_id', 'title', 'course_title', 'start_time', 'end_time', 'join_num', 'limit_num', 'pay_time',
  'sign_start_time', 'sign_end_time', 'contacts', 'contacts_phone', 'address', 'lat', 'lng',
  'sign_start_time_text', 'sign_end_time_text', 'start_time_text', 'end_time_text',
] as const;

type ListCourseKey = (typeof LIST_COURSE_KEYS)[number];

/** One registration. */
export class ListCourse implements Record<ListCourseKey, string | null> {
  id: string | null = null;
  meeting_id: string | null = null;
  /** The row's title. */
  title: string | null = null;
  course_title: string | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  /** How many have registered, and the limit: the head-count line. */
  join_num: string | null = null;
  limit_num: string | null = null;
  pay_time: string | null = null;
  sign_start_time: string | null = null;
  sign_end_time: string | null = null;
  contacts: string | null = null;
  /** What "联系电话" dials. */
  contacts_phone: string | null = null;
  /** The place line, and the title of the map marker. */
  address: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  sign_start_time_text: string | null = null;
  sign_end_time_text: string | null = null;
  /** The time line: start " 至 " end. */
  start_time_text: string | null = null;
  end_time_text: string | null = null;

  static fromJson(json: unknown, at = 'ListCourse'): ListCourse {
    const r = JsonReader.object(json, at);
    const row = new ListCourse();
    for (const key of LIST_COURSE_KEYS) row[key] = r.looseText(key);
    return row;
  }

  /** All twenty keys; an absent value as null. */
  toJson(): JsonObject {
    return Object.fromEntries(LIST_COURSE_KEYS.map((key) => [key, this[key]]));
  }
}

export class CourseDetailsListModel {
  /** None when the reply holds no list. */
  list: ListCourse[] | null = null;
  count: string | null = null;

  static fromJson(json: unknown, at = 'UsersApi/userMeetingList'): CourseDetailsListModel {
    const r = JsonReader.object(json, at);
    const model = new CourseDetailsListModel();
    model.list = r.looseList('list', ListCourse);
    model.count = r.looseText('count');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.list) json.list = this.list.map((row) => row.toJson());
    json.count = this.count;
    return json;
  }
}
