// The reply of "UsersCourse/getShopCourseList": one section of a course store's courses. The course
// store's home reads its sections as entries of the same record.
import { textRecord } from '../keyed_record';

/**
 * "id" opens the native course details; "price_dollar" stays absent when not sent (the rows show "0.00"
 * for it); "view_num_text" is the play count as display text.
 */
export const SHOP_COURSE_KEYS = [
  'id', 'name', 'thumb', 'price', 'market_price', 'view_num', 'price_dollar', 'market_price_dollar', 'name_text',
  'thumb_img', 'view_num_text',
] as const;

export class ShopCourseItemModel extends textRecord(SHOP_COURSE_KEYS, { at: 'course' }) {}

/** "cate_name": the section heading. */
const SECTION_KEYS = ['cate_name', 'cate_id'] as const;

export class ShopCourseSectionModel extends textRecord(SECTION_KEYS, {
  at: 'UsersCourse/getShopCourseList',
  lists: { list: ShopCourseItemModel },
}) {}
