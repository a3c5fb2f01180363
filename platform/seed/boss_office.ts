// The boss's office: chat assistants, their conversations and contact-exchange requests. Ids invented
// here start with "bo-" and invented user ids with 238, so they meet no other seed's.
//   张晓明 (10001): 12 assistants (status "2" and others, one without avatar), may add more
//     (is_create_scope "1"), takes chats himself ("1"); 12 conversations; 12 requests in every state.
//   王建国 (10003): a boss who may add no assistant (is_create_scope "0" with a tip), does not take
//     chats ("2"), with no assistants, conversations or requests.
// Other users are no bosses.

export interface SeedOfficeBoss {
  is_create_scope: string;
  is_boss_assistant: string;
  tip_error: string;
}

export interface SeedAssistant {
  id: string;
  user_id: string;
  status: string;
  nickname: string;
  /** A picture name of seed/pictures.ts; "" for none. */
  avatar: string;
}

export interface SeedConversation {
  id: string;
  assistant_id: string;
  friend_assistant_id: string;
  friend_user_id: string;
  chat_notice_type: string;
  chat_notice_content: string;
  /** The day of the last contact, "YYYY-MM-DD". */
  day: string;
  time: string;
  avatar: string;
  nickname: string | null;
  unread_num: string | null;
}

export interface SeedContactRequest {
  id: string;
  apply_user_id: string;
  name: string | null;
  create_time: string;
  status: string | null;
}

export const seedOfficeBosses: Record<string, SeedOfficeBoss> = {
  '10001': { is_create_scope: '1', is_boss_assistant: '1', tip_error: '' },
  '10003': { is_create_scope: '0', is_boss_assistant: '2', tip_error: '您的BOSS等级最多可绑定0位助理，请升级后再添加' },
};

const ASSISTANT_NAMES = ['小林', '阿杰', '晓雯', '大伟', '思思', '子涵', '浩然', '雨桐', '可欣', '俊熙', '梓萱', '一诺'];
const AVATARS = ['avatar_zhang', 'avatar_li', 'avatar_wang'];

export function seedAssistants(): Record<string, SeedAssistant[]> {
  return {
    '10001': ASSISTANT_NAMES.map((nickname, index) => ({
      id: `bo-a${index + 1}`,
      user_id: String(238100 + index),
      // Every third assistant is disabled.
      status: index % 3 === 1 ? '2' : '1',
      nickname,
      avatar: index === 4 ? '' : (AVATARS[index % AVATARS.length] ?? ''),
    })),
    '10003': [],
  };
}

const CUSTOMERS = ['张三丰', '李白', '王小二', '赵云', '钱多多', '孙悟空', '周杰', '吴彦', '郑爽', '冯巩', '陈晨', null];
const UNREAD = ['0', '1', '5', null];
const LONG_MESSAGE = '您好，请问店里的双人下午茶套餐周末还能用吗？我们大概四个人，想提前订一个靠窗的位置，另外能不能开发票，谢谢！';

export function seedConversations(): Record<string, SeedConversation[]> {
  return {
    '10001': CUSTOMERS.map((nickname, index) => {
      const day = `2026-12-${String(20 - index).padStart(2, '0')}`;
      const time = `${String(9 + (index % 10)).padStart(2, '0')}:${String((index * 7) % 60).padStart(2, '0')}`;
      return {
        id: `bo-c${index + 1}`,
        assistant_id: `bo-a${(index % 3) + 1}`,
        friend_assistant_id: `bo-f${index + 1}`,
        friend_user_id: String(238200 + index),
        chat_notice_type: '1',
        chat_notice_content: index === 0 ? LONG_MESSAGE : `第${index + 1}条留言：想了解一下会员卡`,
        day,
        time,
        avatar: AVATARS[(index + 1) % AVATARS.length] ?? '',
        nickname,
        unread_num: UNREAD[index % UNREAD.length] ?? null,
      };
    }),
    '10003': [],
  };
}

const APPLICANTS: [string, string | null][] = [
  ['10002', '李芳'],
  ['10004', '赵敏'],
  ['238301', '刘洋'],
  ['238302', '陈静'],
  ['238303', '杨帆'],
  ['238304', null],
  ['238305', '吴磊'],
  ['238306', '徐婷'],
  ['238307', '孙悦'],
  ['238308', '马超'],
  ['238309', '朱琳'],
  ['238310', '胡歌'],
];
const REQUEST_STATES = ['1', '2', '3', '0', null, '1'];

export function seedContactRequests(): Record<string, SeedContactRequest[]> {
  return {
    '10001': APPLICANTS.map(([apply_user_id, name], index) => ({
      id: `bo-r${index + 1}`,
      apply_user_id,
      name,
      create_time: `2026-12-${String(24 - index).padStart(2, '0')} 1${index % 10}:20:00`,
      status: REQUEST_STATES[index % REQUEST_STATES.length] ?? null,
    })),
    '10003': [],
  };
}
