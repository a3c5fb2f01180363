// Check-in tasks, Mirel and hot promotion. Ids invented here (videos, placements, log entries, share
// keys) begin with "ci-" / "CI" so they cannot meet another area's ids.
// 10001 张晓明 is the boss with everything; 10003 王建国 checks in for Mirel without a tip and has a
// balance below every amount; 10004 赵敏 has no Mirel balance at all.

export interface SeedCalendarDay {
  date: string;
  score: string;
  /** "0" open, "1" signed, "2" missed, anything else: no picture. */
  status: string;
}

/** Eight days as the server shows them; the one with status "0" first in order is today (can_sign "1"). */
export const seedCalendar: SeedCalendarDay[] = [
  { date: '12-21', score: '5', status: '1' },
  { date: '12-22', score: '5', status: '2' },
  { date: '12-23', score: '5', status: '1' },
  { date: '12-24', score: '10', status: '1' },
  { date: '今天', score: '10', status: '0' },
  { date: '12-26', score: '10', status: '0' },
  { date: '12-27', score: '15', status: '0' },
  { date: '12-28', score: '20', status: '9' },
];
/** Index of today in the calendar. */
export const TODAY = 4;

export interface SeedBossFigures {
  level_id: string;
  level_name: string;
  level_score: string;
  high_level_name: string;
  high_level_score: string;
  level_upgrade_desc: string;
  /** Growth value gained. */
  growth: number;
  mirel_desc: string;
}

export const seedBossFigures: Record<string, SeedBossFigures> = {
  '10001': {
    level_id: '2',
    level_name: '铂金BOSS',
    level_score: '1000',
    high_level_name: '钻石BOSS',
    high_level_score: '2000',
    level_upgrade_desc: '再获得720成长值可升级为钻石BOSS',
    growth: 1280,
    mirel_desc: '1.每日签到可获得Mirel；\n2.分享任务给好友，好友浏览后可获得Mirel；\n3.Mirel可用于视频上热门。',
  },
};

/** Mirel balances; a user missing here has none. */
export const seedMirelBalances: Record<string, number> = { '10001': 300, '10002': 80, '10003': 50 };

/** Users whose Mirel check-in answers without a tip. */
export const silentCheckIn = new Set(['10003']);

export interface SeedGrowthTask {
  id: string;
  title: string;
  integral: string;
  scene: string;
  logs_status: string;
  referra: boolean;
}

const GROWTH_TITLES: [title: string, scene: string, logs: string, referra: boolean][] = [
  ['分享BOSS名片到微信', '1', '0', true],
  ['邀请好友加入BOSS圈层', '6', '1', true],
  ['观看短视频3分钟', '2', '0', true],
  ['发布一条短视频', '3', '0', true],
  ['点赞5个短视频', '4', '1', true],
  ['完善企业资料', '5', '0', true],
  ['分享店铺到朋友圈', '1', '1', false],
  ['邀请好友注册', '6', '0', true],
  ['评论3个短视频', '2', '1', true],
  ['转发一条短视频', '3', '1', true],
  ['关注3位BOSS', '4', '0', true],
  ['参加一次线下会议', '5', '1', true],
];

export const seedGrowthTasks: SeedGrowthTask[] = GROWTH_TITLES.map(([title, scene, logs_status, referra], index) => ({
  id: `ci-g${index + 1}`,
  title,
  integral: String(10 * (index + 1)),
  scene,
  logs_status,
  referra,
}));

export interface SeedMirelTask {
  id: string;
  title: string;
  desc: string;
  /** undefined: the key is absent. */
  desc2?: string;
  referra: boolean;
}

export const seedMirelTasks: SeedMirelTask[] = [
  { id: 'ci-m1', title: '分享BOSS名片', desc: '好友浏览得10Mirel', desc2: '每日上限50', referra: true },
  { id: 'ci-m2', title: '分享圈层商城', desc: '好友浏览得5Mirel', desc2: '', referra: true },
  { id: 'ci-m3', title: '邀请好友开通BOSS', desc: '成功开通得100Mirel', referra: true },
  { id: 'ci-m4', title: '分享会议', desc: '好友报名得20Mirel', desc2: '不限次数', referra: false },
];

export interface SeedLogEntry {
  flow_sn: string;
  log_text: string;
  /** "+" or "-". */
  sign: string;
  money: string;
  create_time_text: string;
}

const LONG_TEXT = '完成任务：分享BOSS名片到微信好友并由好友浏览超过三十秒获得的奖励，这是一段很长的说明文字';

function logEntries(prefix: string, unit: string): SeedLogEntry[] {
  return Array.from({ length: 12 }, (_, index) => ({
    flow_sn: `${prefix}${String(index + 1).padStart(4, '0')}`,
    log_text: index === 1 ? LONG_TEXT : index % 3 === 2 ? `视频上热门消耗${unit}` : `每日签到奖励${unit}`,
    sign: index % 3 === 2 ? '-' : '+',
    money: String(5 * (index + 1)),
    create_time_text: `2026-12-${String(26 - index).padStart(2, '0')} 09:${String(10 + index)}`,
  }));
}

export const seedGrowthLog = (): SeedLogEntry[] => logEntries('CIG', '成长值');
export const seedMirelLog = (): SeedLogEntry[] => logEntries('CIM', 'Mirel');

export interface SeedHotVideo {
  video_id: string;
  video_title: string;
  cover: string;
  video_information_num: string;
  video_view_num: string;
  video_like_num: string;
  /** None: the keys are absent. */
  hot_time?: { id: string; num: string; hours: string }[];
  hot_ml?: { id: string; num: string; view_rand_num: string }[];
}

export const seedHotVideos: SeedHotVideo[] = [
  {
    video_id: 'ci-v1',
    video_title: '杭州西湖边的一家百年老茶馆，龙井现炒现泡',
    cover: 'goods_longjing_gift',
    video_information_num: '36',
    video_view_num: '12800',
    video_like_num: '892',
    hot_time: [
      { id: 'ci-t6', num: '6小时', hours: '6' },
      { id: 'ci-t12', num: '12小时', hours: '12' },
      { id: 'ci-t24', num: '24小时', hours: '24' },
    ],
    hot_ml: [
      { id: 'ci-ml100', num: '100', view_rand_num: '500-1000' },
      { id: 'ci-ml300', num: '300', view_rand_num: '1500-3000' },
      { id: 'ci-ml500', num: '500', view_rand_num: '2500-5000' },
    ],
  },
  {
    video_id: 'ci-v2',
    video_title: '手冲咖啡入门',
    cover: 'goods_coffee_beans',
    video_information_num: '2',
    video_view_num: '310',
    video_like_num: '18',
  },
];

export const HOT_PROMOTION_TITLE = '投放Mirel越多，视频获得的推荐曝光越多，投放期间视频将优先展示给更多用户';

export interface SeedPlacement {
  batch_no: string;
  video_title: string;
  cover: string;
  num: string;
  /** undefined: the key is absent. */
  time_num?: string;
  view_num: string;
  create_time_text: string;
  status_text: string;
}

export const seedPlacements: Record<string, SeedPlacement[]> = {
  '10001': [
    { batch_no: 'CIHOT20261225001', video_title: '杭州西湖边的一家百年老茶馆，龙井现炒现泡', cover: 'goods_longjing_gift', num: '100', time_num: '24', view_num: '500-1000', create_time_text: '2026-12-25 20:00', status_text: '进行中' },
    { batch_no: 'CIHOT20261201001', video_title: '手冲咖啡入门', cover: 'goods_coffee_beans', num: '300', view_num: '1500-3000', create_time_text: '2026-12-01 10:30', status_text: '已结束' },
  ],
};
