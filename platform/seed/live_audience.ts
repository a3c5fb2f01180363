// The audience and barrage of 张晓明's past live. Scene numbers, user keys and ids of this area start
// with "LSA" so they never meet another area's seeds.

export const LIVE_AUDIENCE_SCENE = 'LSA20261201001';
/** The anchor of the scene; only he may read or change its audience. */
export const LIVE_AUDIENCE_ANCHOR = '10001';

/** One audience member as the server keeps it: every key a text. */
export type SeedAudienceMember = Record<string, string>;

const NAMES = [
  '林小雨', '陈思远', '周子涵', '吴悦', '郑浩然', '王梓萱', '刘一帆', '孙嘉怡', '马骁', '朱诗琪',
  '胡晨阳', '郭可欣', '何俊杰', '高雅', '罗天佑', '梁静', '宋明轩', '谢婉清', '唐逸飞', '韩雪',
  '冯子墨', '邓佳琪', '曹宇航', '彭欣怡', '曾凡', '萧瑶', '田野', '董乐', '袁梦', '潘一鸣',
  '蒋文', '蔡琳', '余航', '杜若', '叶青',
];
const AREAS = ['广东', '浙江', '江苏', '四川', '湖北', '上海', '北京'];

/** Figures that sort differently by each key: each is a different permutation of the members. */
const figure = (index: number, step: number, modulo: number): number => ((index * step) % modulo) + 1;
const money = (cents: number): string => (cents / 100).toFixed(2);
/** view_times is highest for this member, so he heads the viewers' first page. */
const BLACKLISTED_ONLY = 21;

function member(kind: 'view' | 'follow' | 'like', index: number): SeedAudienceMember {
  const key = `LSA-U${String(index + 1).padStart(3, '0')}`;
  const inviter = index === 3 ? null : NAMES[(index + 7) % NAMES.length]!;
  const muted = index === 0;
  return {
    id: `LSA-${kind}-${index + 1}`,
    user_key: key,
    nickname: NAMES[index % NAMES.length]!,
    avatar: '',
    area: AREAS[index % AREAS.length]!,
    extend_nickname: inviter ?? '',
    first_extend_user_key: inviter === null ? '' : `LSA-U${String(((index + 7) % NAMES.length) + 1).padStart(3, '0')}`,
    author_user_key: 'LSA-ANCHOR',
    scene_sn: LIVE_AUDIENCE_SCENE,
    create_time: '2026-12-01 20:00:00',
    update_time: '2026-12-01 22:00:00',
    is_new_follow: kind === 'follow' ? '1' : '0',
    in_num: String(figure(index, 3, 5)),
    view_times: String(figure(index, 7, 37)),
    pay_money: money(figure(index, 11, 41) * 137),
    order_num: String(figure(index, 5, 7)),
    comment_num: String(figure(index, 13, 17)),
    all_view_num: String(figure(index, 17, 43)),
    all_view_times: String(figure(index, 19, 47) * 10),
    all_pay_money: money(figure(index, 23, 53) * 1013),
    all_order_num: String(figure(index, 29, 59)),
    zan_num: String(figure(index, 31, 61)),
    share_num: String(figure(index, 37, 67)),
    // The first member is muted and blacklisted (1); the one who watched longest is blacklisted only.
    speech_status: muted ? '1' : '2',
    black_status: muted || index === BLACKLISTED_ONLY ? '1' : '2',
  };
}

/** The audience lists by kind: 1 viewers, 2 new follows, 3 likes and shares. */
export const seedAudience = (): Record<1 | 2 | 3, SeedAudienceMember[]> => ({
  1: Array.from({ length: 35 }, (_, i) => member('view', i)),
  2: Array.from({ length: 12 }, (_, i) => member('follow', i)),
  3: Array.from({ length: 14 }, (_, i) => member('like', i)),
});

export interface SeedExportState {
  button: string;
  /** State reads left that still see "2" before the file is ready. */
  readsBeforeReady: number;
}

/** Export states by kind ("1" to "4"). */
export const seedExportStates = (): Record<string, SeedExportState> => ({
  '1': { button: '1', readsBeforeReady: 0 },
  '2': { button: '1', readsBeforeReady: 0 },
  '3': { button: '3', readsBeforeReady: 0 },
  '4': { button: '1', readsBeforeReady: 0 },
});

export const exportDescriptions: Record<string, string> = {
  '1': '观众数据统计本场进入直播间的全部观众，时长按分钟计算，消费按实付金额统计。',
  '2': '新增关注统计本场直播中关注主播的观众。',
  '3': '点赞与分享统计本场直播中的互动。',
  '4': '弹幕统计本场直播中的全部消息。',
};

export const exportPathOf = (kind: string): string => `https://oss.example.com/live/${LIVE_AUDIENCE_SCENE}/statistics_${kind}.xlsx`;

export interface SeedBarrage {
  nickname?: string;
  msg_time_stamp: string;
  msg_body: string;
  user_key: string;
}

const LONG_MESSAGE = [
  '主播今天讲的这款锅真的太实用了，我家里那口用了五年早就该换了，',
  '看了半天终于下定决心，顺便问一下有没有配套的锅盖可以单独买，',
  '还有就是发货大概要几天，我们这边比较偏远，上次买别的等了一个星期，',
  '希望这次能快一点，另外如果有赠品的话麻烦备注一下送长柄的那种，',
  '最后祝直播间越来越火，下次上新的时候记得提醒我们。',
].join('');

/** 25 messages; the fourth is five lines long, the sixth has no nickname. */
export const seedBarrage = (): SeedBarrage[] =>
  Array.from({ length: 25 }, (_, i) => {
    const minute = String(i).padStart(2, '0');
    const sender = NAMES[i % 10]!;
    const entry: SeedBarrage = {
      nickname: sender,
      msg_time_stamp: `2026-12-01 20:${minute}:00`,
      msg_body: i === 3 ? LONG_MESSAGE : `第${i + 1}条弹幕：主播好！`,
      user_key: `LSA-U${String((i % 10) + 1).padStart(3, '0')}`,
    };
    if (i === 5) delete entry.nickname;
    return entry;
  });
