// The user's bought courses, the content of "UsersCourse/getMyCourseList": one page of valid or expired
// ones. Every value is a text; an absent one reads as "".
import { JsonReader, type JsonObject } from '../json_reader';

const COURSE_ITEM_KEYS = ['id', 'name', 'thumb', 'expire_time', 'expire_time_text', 'thumb_pic', 'is_expire'] as const;

type CourseItemKey = (typeof COURSE_ITEM_KEYS)[number];

/** One course. */
export class CourseItem implements Record<CourseItemKey, string> {
  /** The host's course screen opens it by this ("courseId"). */
  id = '';
  name = '';
  thumb = '';
  expire_time = '';
  expire_time_text = '';
  /** The row's picture. */
  thumb_pic = '';
  /** "1": expired, nothing to study any more. */
  is_expire = '';

  static fromJson(json: unknown, at = 'CourseItem'): CourseItem {
    const r = JsonReader.object(json, at);
    const item = new CourseItem();
    for (const key of COURSE_ITEM_KEYS) item[key] = r.textOr(key, '');
    return item;
  }

  get isExpired(): boolean {
    return this.is_expire === '1';
  }

  toJson(): JsonObject {
    return Object.fromEntries(COURSE_ITEM_KEYS.map((key) => [key, this[key]]));
  }
}

export class MyCourseModel {
  constructor(
    /** None when the reply has no list: the page then adds nothing. */
    readonly list: CourseItem[] | null,
    readonly count: string,
  ) {}

  static fromJson(json: unknown, at = 'UsersCourse/getMyCourseList'): MyCourseModel {
    const r = JsonReader.object(json, at);
    return new MyCourseModel(r.optionalList('list', CourseItem), r.textOr('count', ''));
  }

  toJson(): JsonObject {
    return { list: (this.list ?? []).map((item) => item.toJson()), count: this.count };
  }
}
