// Shoppers' comments on the seeded goods, newest first. Pictures are names of seed/pictures.ts; the
// handler turns them into addresses. Goods 3001 has 12 comments, 3002 three, 3003 two, 3005 none.

export interface SeedGoodsComment {
  nickname: string;
  avatar: string;
  comments: string;
  /** Absent: the shopper gave no score. */
  goods_score?: string;
  create_time_text: string;
  pictures?: string[];
  /** Their thumbnails; a list of another length is sent as it is. */
  thumbnails?: string[];
  /** The merchant's reply; an empty text is a reply without words. */
  reply?: { comments: string; create_time_text: string };
}

const PEOPLE: [nickname: string, avatar: string][] = [
  ['张晓明', 'avatar_zhang'],
  ['李芳', 'avatar_li'],
  ['王建国', 'avatar_wang'],
];

const FIVE = ['goods_1', 'goods_2', 'goods_3', 'goods_4', 'goods_5'];

function plainComments(count: number, text: string): SeedGoodsComment[] {
  return Array.from({ length: count }, (_, i) => {
    const [nickname, avatar] = PEOPLE[i % PEOPLE.length]!;
    return {
      nickname,
      avatar,
      comments: `${text}（第${i + 1}条）`,
      goods_score: ['5.0', '4.5', '4.0', '3.0'][i % 4]!,
      create_time_text: `2024-05-${String(28 - i).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
    };
  });
}

export const seedGoodsComments: Record<string, SeedGoodsComment[]> = {
  '3001': [
    {
      nickname: '张晓明',
      avatar: 'avatar_zhang',
      comments: '茶香很正，冲了三泡还有回甘，包装也很用心。',
      goods_score: '5.0',
      create_time_text: '2024-05-30 09:12',
      pictures: FIVE,
      thumbnails: FIVE,
      reply: { comments: '感谢您的喜欢，欢迎再次光临！', create_time_text: '2024-05-30 12:00' },
    },
    {
      nickname: '李芳',
      avatar: 'avatar_li',
      comments: '物流很快，茶叶条索匀整。',
      create_time_text: '2024-05-29 18:40',
      pictures: ['goods_2', 'goods_longjing_gift', 'goods_1'],
      thumbnails: ['goods_2', 'goods_longjing_gift'],
      reply: { comments: '', create_time_text: '2024-05-29 20:00' },
    },
    ...plainComments(10, '回购很多次了，品质稳定'),
  ],
  '3002': [
    {
      nickname: '王建国',
      avatar: 'avatar_wang',
      comments: '豆子新鲜，烘焙度合适。',
      goods_score: '4.5',
      create_time_text: '2024-05-20 08:30',
      pictures: ['goods_6', 'goods_coffee_beans'],
      thumbnails: ['goods_6', 'goods_coffee_beans'],
    },
    ...plainComments(2, '香气足，酸度柔和'),
  ],
  '3003': plainComments(2, '花很新鲜，包装精美'),
  '3005': [],
};
