// The video goods windows and one short video's audience. Ids this area invents (courses, alliance cards,
// red-packet activities, the video, its viewers) start with "VW" so they never meet another area's seeds;
// goods and privilege cards are those of the catalogue and the card seed, so their detail pages open.
import { goodsCatalogue } from './catalogue';

/** One window entry as the server keeps it: every key a text. */
export type SeedWindowEntry = Record<string, string>;

export interface SeedVideoWindow {
  /** Section 1 "我的店铺" by goods kind: "1" goods, "2" privilege cards, "7" courses. */
  store: Record<'1' | '2' | '7', SeedWindowEntry[]>;
  /** Section 2 "我的收藏" by goods kind. */
  collected: Record<'1' | '2' | '7', SeedWindowEntry[]>;
  /** Section 3: alliance cards, whatever the goods kind. */
  alliance: SeedWindowEntry[];
  /** The store's red-packet activities ("goods_type" "5"). */
  reds: SeedWindowEntry[];
}

/** The author of the seeded short video, and the window owner of the picker's tests. */
export const VIDEO_WINDOW_OWNER = '10001';
/** Another user whose window anyone may open. */
export const OTHER_WINDOW_OWNER = '10003';
export const AUDIENCE_VIDEO = 'VW-V001';

const goodsEntry = (index: number): SeedWindowEntry => {
  const goods = goodsCatalogue[index]!;
  return {
    type_text: '商品',
    id: goods.goods_id,
    goods_type: '1',
    name: goods.goods_name,
    thumb: goods.pictures[0] ?? 'goods_1',
    goods_price: goods.skus[0]?.price ?? '0.00',
    sale_num: String((index * 37) % 500),
  };
};

const courseEntry = (n: number, name: string, price: string): SeedWindowEntry => ({
  type_text: '课程',
  id: `VW-C${String(n).padStart(3, '0')}`,
  goods_type: '7',
  name,
  thumb: 'goods_2',
  goods_price: price,
  sale_num: String(n * 11),
});

/** A privilege card: "type" chooses its colours ("1", "2", "3", other), "receive_type" how it is obtained. */
const cardEntry = (id: string, name: string, type: string, receive: string, sell: string): SeedWindowEntry => ({
  type_text: '特权卡',
  id,
  goods_type: '2',
  name,
  type,
  receive_type: receive,
  sell_price: sell,
  expire_time: '2027-06-30',
  total_num: '100',
  min_num: '1',
  every_max_num: '2',
  jindou: '0',
  goods_video_create: '1',
  goods_share: '1',
  user_store_card_id: '',
});

const allianceEntry = (n: number, name: string): SeedWindowEntry => ({
  type_text: '联盟卡',
  id: `VW-A${String(n).padStart(3, '0')}`,
  goods_type: '3',
  name,
  thumb: 'card_alliance',
});

const RED_WAYS = ['进店领取', '分享领取', '下单返红包'];
const redEntry = (n: number): SeedWindowEntry => ({
  id: `VW-R${String(n).padStart(3, '0')}`,
  goods_id: goodsCatalogue[n]!.goods_id,
  goods_name: n % 4 === 0 ? `周年庆红包 第${n}期` : `新客红包 第${n}期`,
  original_num: String(n * 10),
  num: String(n * 10 - n),
  single_price_dollar: `${n}.00`,
  original_total_price_dollar: `${n * n * 10}.00`,
  total_price: String(n * n * 1000),
  original_total_price: String(n * n * 1000),
  single_price: String(n * 100),
  receive_num: String(n * 3),
  total_use_price_dollar: `${n * 2}.50`,
  way_desc: RED_WAYS[n % RED_WAYS.length]!,
  start_time_text: `2026-12-${String(n).padStart(2, '0')} 00:00`,
  end_time_text: `2027-01-${String(n).padStart(2, '0')} 23:59`,
  create_time_text: `2026-11-${String(n).padStart(2, '0')} 10:00`,
  eff_day: '30',
});

export const seedVideoWindows = (): Record<string, SeedVideoWindow> => ({
  [VIDEO_WINDOW_OWNER]: {
    store: {
      // 25 goods: three pages of ten.
      '1': Array.from({ length: 25 }, (_, i) => goodsEntry(i)),
      '2': [
        cardEntry('3001', '新客品茶体验卡', '1', '1', '0.00'),
        cardEntry('3005', '好友集赞免费茶点卡', '2', '2', '0.00'),
        cardEntry('3002', '明前龙井月卡', '3', '3', '199.00'),
        cardEntry('3006', '分享购茶礼卡', '4', '4', '88.80'),
        cardEntry('3007', '普洱品鉴次卡', '1', '5', '59.00'),
      ],
      '7': [courseEntry(1, '茶艺入门八节课', '299.00'), courseEntry(2, '手冲咖啡周末班', '399.00')],
    },
    collected: {
      '1': [goodsEntry(30), goodsEntry(31), goodsEntry(32)],
      '2': [cardEntry('3008', '夏日冷泡茶季卡', '2', '3', '39.90')],
      '7': [courseEntry(3, '插花研习营', '520.00')],
    },
    alliance: [allianceEntry(1, '城南茶饮联盟卡'), allianceEntry(2, '商圈下午茶联盟卡'), allianceEntry(3, '西湖文旅联盟卡')],
    reds: Array.from({ length: 12 }, (_, i) => redEntry(i + 1)),
  },
  [OTHER_WINDOW_OWNER]: {
    store: {
      '1': [goodsEntry(40), goodsEntry(41), goodsEntry(42), goodsEntry(43)],
      '2': [cardEntry('3003', '王记面馆会员卡', '3', '1', '0.00')],
      '7': [],
    },
    collected: { '1': [goodsEntry(44)], '2': [], '7': [] },
    alliance: [allianceEntry(9, '王记美食联盟卡')],
    reds: [],
  },
});

/** One viewer of the seeded video, as the server keeps him. */
export interface SeedViewer {
  user_id: string;
  user_key: string;
  nickname: string;
  avatar: string;
  is_visitor: string;
  /** How often he watched. */
  num: number;
  /** Seconds watched in all; the shown text is empty for the one viewer without a figure. */
  seconds: number;
  watch_time: string;
  /** The day he last watched, "YYYY-MM-DD". */
  day: string;
  /** Whether he follows the author. */
  follows_author: boolean;
}

const VIEWER_NAMES = ['小鹿', '阿青', '木子', '北辰', '南风', '若溪', '星河', '半夏', '清欢', '知秋', '云舒', '听雨', '初见', '拾光', '浅笑'];

const watched = (seconds: number): string => (seconds >= 60 ? `${Math.floor(seconds / 60)}分${seconds % 60}秒` : `${seconds}秒`);

/** 45 viewers: the author himself, four visitors (the tenth of each ten after the fourth) and registered users. */
export function seedAudienceViewers(): SeedViewer[] {
  const viewers: SeedViewer[] = [];
  for (let i = 0; i < 45; i++) {
    const seconds = ((i * 53) % 600) + 5;
    const registered = i < 4 || i % 10 !== 9;
    const base = {
      user_id: `VW-U${String(i + 1).padStart(3, '0')}`,
      user_key: `VW-KEY-${String(i + 1).padStart(3, '0')}`,
      nickname: `${VIEWER_NAMES[i % VIEWER_NAMES.length]}${i + 1}`,
      avatar: 'avatar_wang',
      is_visitor: registered ? '0' : '1',
      num: (i % 7) + 1,
      seconds,
      watch_time: watched(seconds),
      day: `2026-12-${String((i % 20) + 1).padStart(2, '0')}`,
      follows_author: i % 3 === 0,
    };
    viewers.push(base);
  }
  // The author's own viewing, a seeded user he follows, and one viewer without a watching time.
  viewers[0] = { ...viewers[0]!, user_id: VIDEO_WINDOW_OWNER, user_key: 'VW-KEY-10001', nickname: '张晓明', avatar: 'avatar_zhang' };
  viewers[1] = { ...viewers[1]!, user_id: OTHER_WINDOW_OWNER, user_key: 'VW-KEY-10003', nickname: '王建国' };
  viewers[2] = { ...viewers[2]!, watch_time: '', seconds: 0 };
  return viewers;
}

/** Whom each user follows among the viewers, by user id. */
export const seedViewerFollows = (): Map<string, Set<string>> =>
  new Map([[VIDEO_WINDOW_OWNER, new Set([OTHER_WINDOW_OWNER, 'VW-U004', 'VW-U005', 'VW-U006', 'VW-U007', 'VW-U008'])]]);
