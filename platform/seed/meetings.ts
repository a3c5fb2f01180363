// The user's course business: meeting registrations in their three states ("1" registered, "2" attended,
// "3" expired), bought courses (valid and expired), and the paid meetings one can register for with their
// questions. Registrations made here are kept beside the seed until their order is paid.

export interface SeedRegistration {
  id: string;
  meeting_id: string;
  title: string;
  /** "1" registered, "2" attended, "3" expired. */
  status: string;
  start: string;
  end: string;
  join_num: string;
  limit_num: string;
  contacts: string;
  contacts_phone: string;
  address: string;
  lat: string;
  lng: string;
}

export interface SeedMyCourse {
  id: string;
  name: string;
  picture: string;
  expire_time_text: string;
  /** "1": expired. */
  is_expire: string;
}

export interface SeedMeeting {
  meeting_id: string;
  title: string;
  /** Yuan, as text. */
  price: string;
  industry_first_name: string;
  industry_second_name: string;
  industry_id: string;
  questions: { id: string; title: string }[];
  /** Where and when it takes place, as a registration row shows it. */
  listing: Omit<SeedRegistration, 'id' | 'meeting_id' | 'title' | 'status' | 'join_num'>;
}

/** What the form fills in for a user who has registered before. */
export interface SeedRegistrant {
  name: string;
  mobile: string;
  company_name: string;
}

/** A registration whose meeting order waits for its payment. */
export interface MeetingSignup {
  batch_sn: string;
  user_id: string;
  meeting_id: string;
  industry_id: string;
  question_ids: string[];
  created_at: number;
}

export interface CourseBusinessState {
  registrations: Map<string, SeedRegistration[]>;
  courses: Map<string, SeedMyCourse[]>;
  meetings: SeedMeeting[];
  registrants: Map<string, SeedRegistrant>;
  signups: MeetingSignup[];
}

const places = [
  { address: '杭州市西湖区文三路 478 号华星时代广场 A 座 5 楼', lat: '30.276560', lng: '120.124490' },
  { address: '上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼会议中心', lat: '31.192640', lng: '121.437350' },
  { address: '广州市天河区珠江新城华夏路 10 号富力中心 3 楼', lat: '23.120910', lng: '113.324520' },
];

const topics = ['门店私域运营大会', '新零售选品沙龙', '直播带货实战营', '会员营销闭门会', '社区团购交流会', '餐饮数字化论坛'];

function registration(index: number, status: string): SeedRegistration {
  const place = places[index % places.length]!;
  const day = String(1 + (index % 28)).padStart(2, '0');
  const month = status === '1' ? '2027-01' : '2026-11';
  return {
    id: String(810001 + index),
    meeting_id: String(801 + (index % 3)),
    title: `${topics[index % topics.length]} 第${index + 1}期`,
    status,
    start: `${month}-${day} 09:00`,
    end: `${month}-${day} 17:30`,
    join_num: String(20 + index * 3),
    limit_num: '200',
    contacts: '陈经理',
    contacts_phone: `0571-8888 ${String(6000 + index)}`,
    ...place,
  };
}

/** 13 registered (two pages of ten), 3 attended, 2 expired. */
const zhangRegistrations = (): SeedRegistration[] => [
  ...Array.from({ length: 13 }, (_, i) => registration(i, '1')),
  ...Array.from({ length: 3 }, (_, i) => registration(20 + i, '2')),
  ...Array.from({ length: 2 }, (_, i) => registration(30 + i, '3')),
];

const courseNames = ['门店私域运营实战', '短视频拍摄与剪辑', '直播带货话术', '会员卡营销设计', '小红书探店写作', '烘焙从入门到开店', '中式面点制作'];

/** 12 valid courses (two pages of ten), then 3 expired. */
const zhangCourses = (): SeedMyCourse[] => [
  ...Array.from({ length: 12 }, (_, i) => ({
    id: String(6101 + i),
    name: i < courseNames.length ? courseNames[i]! : `${courseNames[i % courseNames.length]!}（进阶班）`,
    picture: `course_${(i % 3) + 1}`,
    expire_time_text: '2027-12-31',
    is_expire: '0',
  })),
  ...Array.from({ length: 3 }, (_, i) => ({
    id: String(6201 + i),
    name: `${courseNames[i]!}（2025 版）`,
    picture: `course_${(i % 3) + 1}`,
    expire_time_text: '2026-06-30',
    is_expire: '1',
  })),
];

export const seedMeetingIds = { withQuestions: '801', noIndustry: '802' } as const;

const seedMeetings: SeedMeeting[] = [
  {
    meeting_id: seedMeetingIds.withQuestions,
    title: '门店私域运营大会 第14期',
    price: '299.00',
    industry_first_name: '餐饮美食',
    industry_second_name: '火锅',
    industry_id: '3012',
    listing: { start: '2027-02-18 09:00', end: '2027-02-18 17:30', limit_num: '300', contacts: '陈经理', contacts_phone: '0571-8888 6100', ...places[0]! },
    questions: [
      { id: '9001', title: '如何让老顾客持续复购' },
      { id: '9002', title: '社群拉新没有效果' },
      { id: '9003', title: '短视频引流到店转化低' },
      { id: '9004', title: '会员卡怎么设计更吸引人' },
    ],
  },
  {
    meeting_id: seedMeetingIds.noIndustry,
    title: '新零售选品沙龙 第3期',
    price: '99.00',
    industry_first_name: '',
    industry_second_name: '',
    industry_id: '',
    listing: { start: '2027-03-06 14:00', end: '2027-03-06 18:00', limit_num: '80', contacts: '刘老师', contacts_phone: '021-6666 2100', ...places[1]! },
    questions: [],
  },
];

export function createCourseBusinessState(): CourseBusinessState {
  return {
    registrations: new Map([['10001', zhangRegistrations()]]),
    courses: new Map([['10001', zhangCourses()]]),
    meetings: seedMeetings.map((meeting) => structuredClone(meeting)),
    registrants: new Map([['10001', { name: '张晓明', mobile: '13800138001', company_name: '杭州晓明茶业有限公司' }]]),
    signups: [],
  };
}
