// What a viewer meets after a live: the ended lives of each recommendation kind, the recommended lives,
// videos and mini-program goods, the report reasons and tags, and 张晓明's watch history of lives.
// Scene numbers, ids and origin ids of this area start with "LVW" so they never meet another area's seeds.

export interface SeedEndedLive {
  scene_sn: string;
  /** As the server sends it: a number, a text of one, or nothing. */
  rem_status?: number | string;
  follow_status: string;
  banned_status_text: string;
  mp_origin_id: string;
  person_num: string;
  avatar: string;
  rem_bg: string;
}

export const LVW_SCENE = {
  none: 'LVW-END-0',
  lives: 'LVW-END-1',
  videos: 'LVW-END-2',
  goods: 'LVW-END-3',
  goodsNoOrigin: 'LVW-END-3N',
  followed: 'LVW-END-F',
} as const;

export const LVW_MINI_PROGRAM = 'gh_lvw_store01';

export const seedEndedLives = (): SeedEndedLive[] => [
  { scene_sn: LVW_SCENE.none, follow_status: '0', banned_status_text: '', mp_origin_id: '', person_num: '12', avatar: 'avatar_wang', rem_bg: '' },
  { scene_sn: LVW_SCENE.lives, rem_status: 1, follow_status: '0', banned_status_text: '', mp_origin_id: '', person_num: '1286', avatar: 'avatar_zhang', rem_bg: 'banner_1' },
  // The kind as a text, and a banned room.
  { scene_sn: LVW_SCENE.videos, rem_status: '2', follow_status: '0', banned_status_text: '涉嫌违规', mp_origin_id: '', person_num: '358', avatar: 'avatar_li', rem_bg: 'banner_2' },
  { scene_sn: LVW_SCENE.goods, rem_status: 3, follow_status: '0', banned_status_text: '', mp_origin_id: LVW_MINI_PROGRAM, person_num: '96', avatar: 'avatar_wang', rem_bg: '' },
  // A mini-program store without an origin id: its goods cannot be opened.
  { scene_sn: LVW_SCENE.goodsNoOrigin, rem_status: 3, follow_status: '0', banned_status_text: '', mp_origin_id: '', person_num: '40', avatar: 'avatar_li', rem_bg: '' },
  { scene_sn: LVW_SCENE.followed, rem_status: 'x', follow_status: '1', banned_status_text: '', mp_origin_id: '', person_num: '7', avatar: 'avatar_zhang', rem_bg: '' },
];

/** Live and advance tiles; start_time in seconds since 1970. */
export const seedRecommendedLives = () => [
  { type: 'live', id: 'LVW-L1', scene_sn: 'LVW-S101', title: '茶山春色 现场直播', person_num: '2301', poster: 'cover_1', avatar: 'avatar_li', start_time: '1766800800' },
  { type: 'advance', id: 'LVW-A1', scene_sn: '', title: '周末烘焙课 预告', person_num: '', poster: 'cover_7', avatar: 'avatar_wang', start_time: '1767229200' },
  { type: 'live', id: 'LVW-L2', scene_sn: 'LVW-S102', title: '鲜花搭配小技巧', person_num: '512', poster: 'cover_4', avatar: 'avatar_zhang', start_time: '1766804400' },
];

/** Short videos; one 720×1280, one without a height. */
export const seedRecommendedVideos = () => [
  { id: 'LVW-V1', title: '一杯手冲咖啡的十分钟', view_num: '1.2w', thumb: 'cover_6', avatar: 'avatar_li', user_name: '李芳', video_width: '720', video_height: '1280' },
  { id: 'LVW-V2', title: '探店：巷子里的老面馆', view_num: '865', thumb: 'cover_2', avatar: 'avatar_wang', user_name: '王建国', video_width: '1280', video_height: undefined },
  { id: 'LVW-V3', title: '花艺入门', view_num: '3021', thumb: 'cover_4', avatar: 'avatar_zhang', user_name: '张晓明', video_width: '1080', video_height: '1080' },
  { id: 'LVW-V4', title: '健身打卡第 30 天', view_num: '77', thumb: 'cover_5', avatar: 'avatar_zhao', user_name: '赵敏', video_width: '1280', video_height: '720' },
];

/** Goods of the mini-program store; the second has no page path. */
export const seedMiniProgramGoods = () => [
  { goods_id: 'LVW-G1', goods_name: '明前龙井礼盒 250g', img_cover: 'goods_longjing_gift', price: '168.00', market_price: '228.00', goods_type_text: '精选', sales: '320', page_path: 'pages/goods/detail?id=LVW-G1' },
  { goods_id: 'LVW-G2', goods_name: '赣南脐橙 5kg', img_cover: 'goods_orange_gift', price: '59.90', market_price: undefined, goods_type_text: '', sales: undefined, page_path: '' },
  { goods_id: 'LVW-G3', goods_name: '精品咖啡豆', img_cover: 'goods_coffee_beans', price: '88.00', market_price: '99.00', goods_type_text: '优品', sales: '41', page_path: 'pages/goods/detail?id=LVW-G3' },
];

export interface SeedReportReason {
  id: string;
  reason: string;
  /** "0" for a first-level reason, else the id of its reason. */
  pid: string;
  type: string;
}

const reason = (type: string, id: string, text: string, pid = '0'): SeedReportReason => ({ id, reason: text, pid, type });

export const seedReportReasons = (): SeedReportReason[] => [
  reason('2', 'LVW-R21', '商品信息与实物不符'),
  reason('2', 'LVW-R21A', '图片与实物不符', 'LVW-R21'),
  reason('2', 'LVW-R21B', '规格参数不实', 'LVW-R21'),
  reason('2', 'LVW-R22', '假冒伪劣'),
  reason('3', 'LVW-R31', '虚假宣传'),
  reason('3', 'LVW-R31A', '夸大卡券权益', 'LVW-R31'),
  reason('3', 'LVW-R31B', '价格欺诈', 'LVW-R31'),
  reason('3', 'LVW-R32', '违法违规'),
  reason('6', 'LVW-R61', '店铺内容低俗'),
  reason('6', 'LVW-R61A', '图片低俗', 'LVW-R61'),
  reason('6', 'LVW-R62', '冒充他人'),
];

export interface SeedWatchedLive {
  is_yp?: string;
  create_time: string;
  scene_id: string;
  scene_sn?: string;
  nickname: string;
  user_key: string;
  avatar: string;
  title: string;
  create_time_text: string;
}

const ANCHORS = ['李芳', '王建国', '赵敏', '林小雨', '陈思远'];
/** Each anchor's own picture (the seeded users' as everywhere else). */
const ANCHOR_AVATARS = ['avatar_li', 'avatar_wang', 'avatar_zhao', 'avatar_li', 'avatar_zhang'];
const TOPICS = ['茶山春色', '周末烘焙', '鲜花搭配', '手冲咖啡', '巷子老面馆', '健身打卡', '水果开箱'];
/** Records per day, newest day first: 70 in all; page 1 (30 a page) ends inside the third day. */
const DAYS: ReadonlyArray<readonly [string, number]> = [
  ['2026-12-20', 12],
  ['2026-12-19', 12],
  ['2026-12-18', 14],
  ['2026-12-17', 16],
  ['2026-12-16', 16],
];

/** 张晓明's watched lives, newest first. */
export const seedWatchedLives = (): SeedWatchedLive[] => {
  const records: SeedWatchedLive[] = [];
  for (const [day, count] of DAYS) {
    for (let i = 0; i < count; i++) {
      const n = records.length;
      const minutes = 23 * 60 - i * 40;
      const time = `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
      const record: SeedWatchedLive = {
        is_yp: n % 3 === 0 ? '1' : '0',
        create_time: `${day} ${time}`,
        scene_id: String(7000 + n),
        scene_sn: `LVW-H${String(n + 1).padStart(3, '0')}`,
        nickname: ANCHORS[n % ANCHORS.length]!,
        user_key: `LVW-UK${n % ANCHORS.length}`,
        avatar: ANCHOR_AVATARS[n % ANCHORS.length]!,
        title: `${TOPICS[n % TOPICS.length]} 第${n + 1}场`,
        create_time_text: `${day} ${time}`,
      };
      // One record whose flag and scene the server left out.
      if (n === 1) {
        delete record.is_yp;
        delete record.scene_sn;
      }
      records.push(record);
    }
  }
  return records;
};

export const LVW_HISTORY_USER = '10001';
