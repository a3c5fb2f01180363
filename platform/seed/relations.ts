// Who follows whom, and the people the relation lists name. Ids invented here start with "RL-" (people)
// and "MS-" (meetings to check in at) so they cannot clash with other seeds.
//
// 张晓明 (10001) follows 12 people (two of them follow him back) and has 3 fans; 王建国 (10003) follows four
// people whose group tags arrive as B, "#", A, B. One follow of 10001 names an account that no longer
// exists: its person id is empty.

export interface RelationPerson {
  user_id: string;
  nickname: string;
  avatar: string;
  desc: string;
  /** The group tag the platform sends as "first_nickname_pinyin". */
  tag: string;
  /** The chat key of the host's chat. */
  lk_user_key: string;
  /** The platform leaves "is_follow" out of this person's follow rows. */
  omitFollowFlag?: boolean;
}

const person = (user_id: string, nickname: string, tag: string, avatar: string, desc: string, extra: Partial<RelationPerson> = {}): RelationPerson => ({
  user_id,
  nickname,
  avatar,
  desc,
  tag,
  lk_user_key: user_id === '' ? '' : `lk-${user_id}`,
  ...extra,
});

export const relationPeople = (): RelationPerson[] => [
  person('10001', '张晓明', 'Z', 'avatar_zhang', '晓明茶业 创始人'),
  person('10002', '李芳', 'L', 'avatar_li', '鹿客商贸 店员'),
  person('10003', '王建国', 'W', 'avatar_wang', '体验官'),
  person('10004', '赵敏', 'Z', 'avatar_zhao', ''),
  person('RL-01', 'ANNA', 'A', 'avatar_li', '烘焙师，周末开课'),
  person('RL-02', 'Zhang An', 'Z', 'avatar_zhang', '摄影爱好者'),
  person('RL-03', '白露', 'B', 'avatar_li', '花艺工作室'),
  person('RL-04', '北辰', 'B', 'avatar_wang', '户外领队', { omitFollowFlag: true }),
  person('RL-05', '安然', 'A', 'avatar_li', '瑜伽馆主理人'),
  person('RL-06', '@小助手', '@', 'avatar_wang', '官方小助手'),
  person('RL-07', 'cici', 'c', 'avatar_li', '探店博主'),
  person('RL-08', '8号面馆', '#', 'avatar_wang', '老字号面馆'),
  person('RL-09', '陈默', 'C', 'avatar_zhang', '咖啡师'),
  person('', '已注销用户', '#', '', ''),
  person('RL-10', 'Bella 贝拉', 'B', 'avatar_li', '美甲店店长'),
  person('RL-11', '宝哥', 'B', 'avatar_wang', '水果批发'),
  person('RL-12', '1号茶铺', '#', 'avatar_zhang', '茶铺'),
  person('RL-13', '阿明', 'A', 'avatar_wang', '汽修'),
  person('RL-14', '冰冰', 'B', 'avatar_li', '健身教练'),
];

/** Whom each user follows, in the order the platform lists them. */
export const relationFollows = (): Map<string, string[]> =>
  new Map([
    ['10001', ['RL-01', 'RL-02', 'RL-03', 'RL-04', 'RL-05', 'RL-06', 'RL-07', 'RL-08', '10002', '10003', 'RL-09', '']],
    // Mutual with 10001: ANNA and 白露; Bella is a fan he does not follow.
    ['RL-01', ['10001']],
    ['RL-03', ['10001']],
    ['RL-10', ['10001']],
    ['10003', ['RL-14', 'RL-12', 'RL-13', 'RL-11']],
    ['RL-13', ['10003']],
  ]);

/** A meeting one can check in at, with who registered (and the table each got). */
export interface SignMeeting {
  meeting_id: string;
  title: string;
  time: string;
  address: string;
  registrations: { user_id: string; name: string; mobile: string; number: string }[];
}

export interface SignRecord {
  name: string;
  mobile: string;
  time: string;
  number: string;
  address: string;
}

export const signMeetingIds = { registered: 'MS-901', signed: 'MS-902', notRegistered: 'MS-903' } as const;

export const signMeetings = (): SignMeeting[] => [
  {
    meeting_id: signMeetingIds.registered,
    title: '门店私域运营大会 杭州站',
    time: '2027-01-16 09:00-17:30',
    address: '杭州市西湖区文三路 478 号华星时代广场 A 座 5 楼',
    registrations: [
      { user_id: '10001', name: '张晓明', mobile: '13800138001', number: 'A12' },
      { user_id: '10002', name: '李芳', mobile: '13900139002', number: 'B03' },
    ],
  },
  {
    meeting_id: signMeetingIds.signed,
    title: '新零售选品沙龙 上海站',
    time: '2027-01-09 14:00-18:00',
    address: '上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼',
    registrations: [{ user_id: '10001', name: '张晓明', mobile: '13800138001', number: 'C07' }],
  },
  {
    meeting_id: signMeetingIds.notRegistered,
    title: '直播带货实战营 广州站',
    time: '2027-02-20 09:30-17:00',
    address: '广州市天河区珠江新城华夏路 10 号富力中心 3 楼',
    registrations: [{ user_id: '10002', name: '李芳', mobile: '13900139002', number: 'D01' }],
  },
];

/** Check-ins already made, by "meeting_id/user_id". */
export const signedIn = (): Map<string, SignRecord> =>
  new Map([
    [
      `${signMeetingIds.signed}/10001`,
      { name: '张晓明', mobile: '13800138001', time: '2027-01-09 14:00-18:00', number: 'C07', address: '上海市徐汇区漕溪北路 88 号圣爱大厦 12 楼' },
    ],
  ]);
