// The goods of 张晓明's live scenes and the goods square they are picked from. Scene numbers, listing
// numbers and square goods ids of this area start with "LGS" so they never meet another area's seeds.
import { seedStores } from './stores';

/** The anchor of every scene here; only his token may change them. */
export const LIVE_GOODS_ANCHOR = '10001';

/** Scenes with the two tabs and the four seeded listings; each browser journey changes one of its own. */
export const LIVE_GOODS_SCENES = ['LGS-SCENE-1', 'LGS-SCENE-2', 'LGS-SCENE-3', 'LGS-SCENE-4', 'LGS-SCENE-5', 'LGS-SCENE-6'] as const;
/** A scene that has no goods tabs at all. */
export const LIVE_GOODS_SCENE_WITHOUT_TABS = 'LGS-SCENE-EMPTY';

export interface SeedLiveGoodsTab {
  type: string;
  goods_type: string;
  name: string;
}

/** The tabs of a scene's listed goods: goods, then cards. */
export const seedSceneTabs: readonly SeedLiveGoodsTab[] = [
  { type: '1', goods_type: '1', name: '商品' },
  { type: '1', goods_type: '2', name: '卡券' },
];

/** The square's tabs; every square request carries the first tab's type. */
export const seedSquareTabs: readonly SeedLiveGoodsTab[] = [
  { type: '1', goods_type: '1', name: '商品' },
  { type: '1', goods_type: '2', name: '卡券' },
  { type: '1', goods_type: '3', name: '课程' },
];

/** One goods of the square as the server keeps it (amounts in yuan as texts). */
export interface SeedSquareGoods {
  goods_id: string;
  name: string;
  /** A picture name of seed/pictures.ts. */
  picture: string;
  square_type: string;
  system: string;
  price_dollar: string;
  market_price: string;
  red_packet_money_dollar: string;
  market_rate: string;
  market_rate_money: string;
  store_name: string;
  goods_new_type: string;
  sub_goods_type_img: string;
  goods_status: string;
  live_sale_status: string;
  /** The server's own odd "is_selected" for this goods, whatever the scene holds. */
  odd_selected?: string;
}

/** The seeded stores that sell the square's goods: 云山茶舍, 麦香烘焙坊, 花间小筑, 果然鲜果园. */
const STORES = ['2001', '2011', '2003', '2005'].map((id) => seedStores.find((store) => store.id === id)!.store_name);
const PICTURES = ['goods_1', 'goods_2', 'goods_3', 'goods_4', 'goods_5', 'goods_6'];
const NAMES: Record<string, readonly string[]> = {
  '1': ['明前龙井礼盒', '手工全麦吐司', '玫瑰鲜花束', '赣南脐橙 5 斤', '挂耳咖啡 20 包', '云南普洱饼', '黄油可颂 6 只', '向日葵花束', '烟台苹果礼盒', '冷萃咖啡液', '白茶饼 357 克', '芝士蛋糕', '永生花礼盒', '车厘子 2 斤', '咖啡豆 500 克'],
  '2': ['下午茶双人卡', '面包月卡', '插花体验卡', '水果周卡', '咖啡次卡', '茶艺畅饮卡'],
  '3': ['茶艺入门课', '烘焙基础课', '花艺进阶课', '咖啡拉花课'],
};

function squareGoods(kind: string, index: number): SeedSquareGoods {
  const number = kind === '1' ? index + 1 : kind === '2' ? index + 16 : index + 22;
  const price = (19.9 + number * 3).toFixed(2);
  return {
    goods_id: `LGS-G${String(number).padStart(2, '0')}`,
    name: NAMES[kind]![index]!,
    picture: PICTURES[number % PICTURES.length]!,
    square_type: kind,
    system: kind === '3' ? '2' : '1',
    price_dollar: price,
    market_price: number % 3 === 0 ? '0.00' : (Number(price) + 20).toFixed(2),
    red_packet_money_dollar: number % 2 === 0 ? '3.00' : '0.00',
    market_rate: '10.00',
    market_rate_money: (Number(price) / 10).toFixed(2),
    store_name: STORES[number % STORES.length]!,
    goods_new_type: number % 4 === 1 ? '1' : number % 4 === 2 ? '2' : '0',
    sub_goods_type_img: '',
    goods_status: '1',
    live_sale_status: '10',
  };
}

/**
 * The 25 goods of the square: 15 goods, 6 cards, 4 courses. The first four goods and the cards LGS-G17
 * and LGS-G18 are listed in every seeded scene; of the goods the second is off the shelf, the third not
 * cleared for live selling, the fourth both, with no commission and no red packet. The fifth has the odd
 * is_selected "2".
 */
export function seedSquareGoods(): SeedSquareGoods[] {
  const goods = [
    ...NAMES['1']!.map((_, i) => squareGoods('1', i)),
    ...NAMES['2']!.map((_, i) => squareGoods('2', i)),
    ...NAMES['3']!.map((_, i) => squareGoods('3', i)),
  ];
  goods[0] = { ...goods[0]!, market_price: '128.00', red_packet_money_dollar: '5.00', market_rate: '8.50', market_rate_money: '1.94', sub_goods_type_img: 'goods_1' };
  goods[1] = { ...goods[1]!, goods_status: '2' };
  goods[2] = { ...goods[2]!, live_sale_status: '20' };
  goods[3] = { ...goods[3]!, goods_status: '2', live_sale_status: '20', market_rate: '0.00', market_rate_money: '0.00', red_packet_money_dollar: '0.00' };
  goods[4] = { ...goods[4]!, odd_selected: '2' };
  goods[6] = { ...goods[6]!, live_sale_status: '30' };
  return goods;
}

/** One goods listed in a scene. */
export interface SeedListing {
  live_goods_id: string;
  goods_id: string;
  goods_type: string;
  se_num: number;
}

export interface SeedLiveScene {
  scene_sn: string;
  anchor: string;
  tabs: SeedLiveGoodsTab[];
  listings: SeedListing[];
}

export function seedLiveScenes(): SeedLiveScene[] {
  const withGoods = LIVE_GOODS_SCENES.map((scene_sn, s) => ({
    scene_sn,
    anchor: LIVE_GOODS_ANCHOR,
    tabs: seedSceneTabs.map((tab) => ({ ...tab })),
    listings: [
      ...[1, 2, 3, 4].map((n) => ({ live_goods_id: `LGS-L${s + 1}-${n}`, goods_id: `LGS-G0${n}`, goods_type: '1', se_num: n })),
      // The cards tab: two of the square's cards (LGS-G16 stays free to join).
      ...[17, 18].map((n, i) => ({ live_goods_id: `LGS-L${s + 1}-C${i + 1}`, goods_id: `LGS-G${n}`, goods_type: '2', se_num: i + 1 })),
    ],
  }));
  return [...withGoods, { scene_sn: LIVE_GOODS_SCENE_WITHOUT_TABS, anchor: LIVE_GOODS_ANCHOR, tabs: [], listings: [] }];
}
