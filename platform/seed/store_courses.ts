// The courses of the course stores, in sections as their home pages show them. Prices in yuan as texts;
// a free course sends no price at all. Pictures are names of seed/pictures.ts.

export interface SeedCourse {
  id: string;
  name: string;
  /** Absent on a free course. */
  price_dollar?: string;
  market_price_dollar?: string;
  view_num: string;
  view_num_text: string;
  thumb: string;
}

export interface SeedCourseSection {
  store_id: string;
  cate_id: string;
  cate_name: string;
  courses: SeedCourse[];
}

const course = (id: string, name: string, price: string | null, market: string | null, views: number, thumb: string): SeedCourse => ({
  id,
  name,
  ...(price ? { price_dollar: price } : {}),
  ...(market ? { market_price_dollar: market } : {}),
  view_num: String(views),
  view_num_text: views >= 10000 ? `${(views / 10000).toFixed(1)}万` : String(views),
  thumb,
});

export const seedCourseSections: SeedCourseSection[] = [
  {
    store_id: '2004',
    cate_id: '61',
    cate_name: '职场写作',
    courses: [
      course('6001', '职场公文写作速成 12讲', '99.00', '199.00', 12600, 'course_1'),
      course('6002', '高效汇报与结构化表达', '129.00', '259.00', 8420, 'course_2'),
      course('6003', '商务邮件写作实战', '59.00', null, 3105, 'course_3'),
    ],
  },
  {
    store_id: '2004',
    cate_id: '62',
    cate_name: '亲子阅读',
    courses: [
      course('6004', '绘本共读21天 陪孩子爱上阅读', '49.00', '99.00', 20315, 'course_2'),
      course('6005', '儿童阅读习惯养成公开课', null, null, 5630, 'course_1'),
    ],
  },
  {
    store_id: '2004',
    cate_id: '63',
    cate_name: '书法入门',
    courses: [
      course('6006', '硬笔书法30讲 写一手好字', '69.00', '138.00', 9870, 'course_3'),
      course('6007', '毛笔楷书入门 从零开始', '89.00', '168.00', 4410, 'course_1'),
    ],
  },
];
