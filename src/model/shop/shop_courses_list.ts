// The reply of "UsersCourse/getShopIndexCourseList": the course sections of a course store's home.
import { textRecord } from '../keyed_record';
import { ShopCourseSectionModel } from './shop_course_section_model';

export class ShopCoursesList extends textRecord([], {
  at: 'UsersCourse/getShopIndexCourseList',
  lists: { list: ShopCourseSectionModel },
}) {}
