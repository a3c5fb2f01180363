// Teenage mode and the message centre. Ids invented here start with "MS" ("MSN-" notices, "MSF-" the
// people of the new-friend list, "MSA-" announcements) so they cannot clash with other seeds.
//
// Teenage mode: 张晓明 (10001) has it off and no parent password; 王建国 (10003) has it on with the
// password "1234"; everybody else has it off without one.
//
// Every user sees the same notices: kinds "1"–"5" over both tabs, 25 interaction notices, 23 new
// friends and 12 announcements (4 unread).

export interface SeedTeen {
  on: boolean;
  /** The parent password; null when none was set. */
  password: string | null;
}

export const seedTeen: Record<string, SeedTeen> = {
  '10003': { on: true, password: '1234' },
};

export const TEEN_DESC = '青少年模式是为促进青少年健康成长的一种模式';
export const TEEN_DESC2 = '开启青少年模式后，关闭青少年模式、修改时间锁需要家长确认，每天最多使用40分钟。';

export interface SeedNoticeKind {
  type?: string;
  name: string;
  /** A fixed count, or the kind whose count follows the notices; absent in the reply when undefined. */
  unread?: string;
  notice_desc: string;
  image?: string;
  service?: boolean;
}

/** The interaction tab: unread counts of "friends" and "interact" follow the notices, read marks included. */
export const seedInteractKinds: SeedNoticeKind[] = [
  { type: '1', name: '新的朋友', unread: 'friends', notice_desc: '小林 关注了你' },
  { type: '2', name: '互动消息', unread: 'interact', notice_desc: '阿杰 赞了你的作品', image: 'avatar_li' },
  { type: '3', name: '客服消息', unread: '0', notice_desc: '', service: true },
  { type: '5', name: '活动消息', unread: '0', notice_desc: '年终福利即将开启' },
];

export const seedSystemKinds: SeedNoticeKind[] = [
  { type: '4', name: '系统公告', unread: 'announcements', notice_desc: '平台服务协议更新公告', image: 'avatar_wang' },
  { type: '1', name: '好友申请', unread: '0', notice_desc: '' },
  { type: '2', name: '作品通知', notice_desc: '你的作品已通过审核' },
  { type: '5', name: '订单通知', unread: '3', notice_desc: '你的订单已发货' },
];

/** Unread counts at the start, per kind that counts. */
export const SEED_UNREAD_FRIENDS = '12';

export interface SeedInteraction {
  id: string;
  attr: '1' | '2' | '11';
  send_user_id: string;
  send_user_name: string;
  avatar: string;
  desc: string;
  time: string;
  /** Absent: no extend; `{}`: an empty one. */
  extend?: { video_id?: string; video_thumb?: string; message_id?: string; top_id?: string; status?: string };
}

const senders = [
  ['10002', '李芳', 'avatar_li'],
  ['10004', '赵敏', 'avatar_zhao'],
  ['MSF-01', '小林', 'avatar_zhang'],
  ['MSF-02', '阿杰', 'avatar_wang'],
  ['', '', ''],
] as const;

export const seedInteractions: SeedInteraction[] = Array.from({ length: 25 }, (_unused, i) => {
  const n = i + 1;
  const [send_user_id, send_user_name, avatar] = senders[i % senders.length]!;
  const attr = i % 5 === 3 ? '11' : i % 2 === 0 ? '1' : '2';
  const id = `MSN-${String(n).padStart(2, '0')}`;
  const notice: SeedInteraction = {
    id,
    attr,
    send_user_id,
    send_user_name,
    avatar,
    desc: attr === '1' ? '赞了你的作品' : attr === '2' ? `评论了你：第${n}条评论` : '评论了你的作品',
    time: `12-${String(26 - Math.floor(i / 3)).padStart(2, '0')} 1${i % 10}:0${i % 6}`,
  };
  if (n === 4) notice.extend = { video_id: 'MSV-04', status: '已删除' };
  else if (n === 9) notice.extend = undefined;
  else if (n === 14) notice.extend = {};
  else if (i % 7 !== 6) notice.extend = { video_id: `MSV-${n}`, video_thumb: 'goods_coffee_beans', message_id: `MSM-${n}`, top_id: `MST-${n}` };
  return notice;
});

export interface SeedNewFriend {
  id: string;
  user_id: string;
  nickname: string;
  avatar: string;
  desc: string;
  qrcode_scene: '' | 'join_friend';
  /** Whether 10001 has followed back or accepted at the start. */
  mutual: boolean;
  follow_msg?: string;
}

const names = ['小林', '阿杰', '陈晨', '王小丫', '周末', 'Lucy', '大海', '林间', '一朵', '木子', '南风', '山河'];

export const seedNewFriends: SeedNewFriend[] = Array.from({ length: 23 }, (_unused, i) => {
  const n = i + 1;
  const friendRequest = i % 4 === 1;
  return {
    id: `MSN-F${String(n).padStart(2, '0')}`,
    user_id: `MSF-${String(n).padStart(2, '0')}`,
    nickname: `${names[i % names.length]!}${i >= names.length ? '二号' : ''}`,
    avatar: i % 6 === 5 ? '' : (['avatar_zhang', 'avatar_li', 'avatar_wang'] as const)[i % 3]!,
    desc: friendRequest ? '通过二维码申请添加好友' : '关注了你',
    qrcode_scene: friendRequest ? 'join_friend' : '',
    mutual: i % 3 === 2,
    follow_msg: friendRequest && i % 8 === 1 ? '你好，我是你的老顾客' : i === 4 ? '' : undefined,
  };
});

export interface SeedAnnouncement {
  id: string;
  title: string;
  time: string;
  read: boolean;
  body: string;
}

export const seedAnnouncements: SeedAnnouncement[] = Array.from({ length: 12 }, (_unused, i) => ({
  id: `MSA-${String(i + 1).padStart(2, '0')}`,
  title:
    i === 0
      ? '平台服务协议更新公告'
      : i === 1
        ? '关于年终大促期间物流配送时效调整以及售后服务安排的详细说明公告，请各位用户留意'
        : `系统公告第${i + 1}期：功能更新说明`,
  time: `2026-12-${String(26 - i).padStart(2, '0')}`,
  read: i >= 4,
  body: `公告正文 ${i + 1}：感谢你对平台的支持。`,
}));
