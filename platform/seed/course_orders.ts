// What the course checkout deducts, by course id (courses of seed/store_courses.ts). 职场公文写作速成
// (6001, 99.00) has a red-packet line of 5.00 and a circle discount of 10.00, so 84.00 is left to pay;
// the free 儿童阅读习惯养成公开课 (6005) and every other course have no activity lines.

export interface SeedCourseActivity {
  /** "circle" is a circle discount; any other kind is a red-packet line. */
  type: string;
  name: string;
  desc: string;
  /** Yuan deducted. */
  price: string;
}

export const seedCourseActivities: Record<string, SeedCourseActivity[]> = {
  '6001': [
    { type: 'red_packet', name: '红包抵扣', desc: '可使用平台红包抵扣', price: '5.00' },
    { type: 'circle', name: '圈子优惠', desc: '圈子成员专享', price: '10.00' },
  ],
};

/** The paid course with both lines, and the free one. */
export const COURSE_WITH_LINES = '6001';
export const FREE_COURSE = '6005';
