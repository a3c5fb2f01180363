// Running a circle: the goods, cards and courses supplied to a circle with their shelf state and tags,
// the market's selection square, and the requests to join. Every id this file invents (room numbers,
// circle goods ids, tag ids, square ids, request ids) starts with "CRN" so it cannot meet another area's
// seed. Each circle gets its own copy of the template below, so a browser journey can change one circle
// without disturbing another. Goods, card and course ids point at the catalogue where a detail page
// opens them (goods 3001-3006, cards 3001-3005 of store 2001), with their names and stores.
import { goodsCatalogue } from './catalogue';
import { seedCards } from './cards';
import { seedStores } from './stores';

const storeName = (id: string): string => seedStores.find((store) => store.id === id)!.store_name;
/** The store that sells a catalogue goods (type "1") or a card (type "2"); courses are 半山书房's, the rest 云山茶舍's. */
const sellerOf = (type: string, id: string): string =>
  storeName(
    (type === '1' ? goodsCatalogue.find((goods) => goods.goods_id === id)?.store_id : type === '2' ? seedCards.find((card) => card.id === id)?.store_id : undefined) ??
      (type === '3' ? '2004' : '2001'),
  );
const catalogueName = (id: string): string => goodsCatalogue.find((goods) => goods.goods_id === id)!.goods_name;

/** Circles run by 张晓明 (10001); each journey of the browser tests takes one. */
export const CIRCLE_RUNNING_ROOMS = ['CRN7001', 'CRN7002', 'CRN7003', 'CRN7004', 'CRN7005', 'CRN7006', 'CRN7007', 'CRN7008', 'CRN7009'] as const;
export const CIRCLE_RUNNING_MANAGER = '10001';
export const CIRCLE_RUNNING_NAME = '西湖茶友圈';

export interface SeedCircleGoods {
  id: string;
  goods_id: string;
  /** "1" goods, "2" card, "3" course, "4" ticket. */
  type: string;
  name: string;
  picture: string;
  goods_price: string;
  /** Absent: the row leaves the key out. */
  red_packet_money?: string;
  market_rate?: string;
  market_rate_money?: string;
  store_name: string;
  distance: string;
  /** "1" on the circle's shelf. */
  status: string;
  /** A problem goods: listed under status "5" only. */
  problem: boolean;
  /** The circle's tag ids it carries, in the order they were set. */
  tags: string[];
}

export interface SeedCircleTag {
  id: string;
  name: string;
}

/** The circle's goods: every kind, the figure cells' edge values, goods off the shelf, problem goods. */
export function seedCircleGoods(room: string): SeedCircleGoods[] {
  const row = (n: number, fields: Omit<SeedCircleGoods, 'id' | 'store_name' | 'distance' | 'problem' | 'tags'> & Partial<SeedCircleGoods>): SeedCircleGoods => ({
    id: `CRN-${room}-${n}`,
    store_name: sellerOf(fields.type, fields.goods_id),
    distance: '1.2km',
    problem: false,
    tags: [],
    ...fields,
  });
  const rows: SeedCircleGoods[] = [
    row(1, { goods_id: '3001', type: '1', name: '明前西湖龙井 特级 2024新茶', picture: 'goods_longjing_gift', goods_price: '128.00', red_packet_money: '5.00', market_rate: '8.50', market_rate_money: '10.88', status: '1', tags: ['CRN-TAG-1', 'CRN-TAG-3'] }),
    row(2, { goods_id: '3002', type: '1', name: '拾光精选咖啡豆 新鲜烘焙', picture: 'goods_coffee_beans', goods_price: '68.00', red_packet_money: '0', market_rate: '0.00', market_rate_money: '0.00', status: '0' }),
    row(3, { goods_id: '3001', type: '2', name: '新客品茶体验卡', picture: 'goods_2', goods_price: '0.00', red_packet_money: '0.00', market_rate: '0', status: '1' }),
    row(4, { goods_id: 'CRN-COURSE-1', type: '3', name: '茶艺入门八课时', picture: 'goods_2', goods_price: '199.00', status: '1', distance: '3.4km' }),
    row(5, { goods_id: 'CRN-TICKET-1', type: '4', name: '春茶市集入场券', picture: 'goods_1', goods_price: '20.00', red_packet_money: '2.00', market_rate: '5.00', market_rate_money: '1.00', status: '1' }),
    row(6, { goods_id: '3003', type: '1', name: '永生玫瑰花礼盒 情人节送女友', picture: 'goods_4', goods_price: '199.00', red_packet_money: '10.00', market_rate: '6.00', market_rate_money: '11.94', status: '0', problem: true }),
    row(7, { goods_id: '3002', type: '2', name: '明前龙井月卡', picture: 'goods_2', goods_price: '99.00', market_rate: '4.00', market_rate_money: '3.96', status: '0', problem: true }),
  ];
  // Plain goods enough for a second page (the list answers ten a page).
  for (let n = 8; n <= 19; n++) {
    const goodsId = String(3005 + (n % 2));
    const picture = goodsCatalogue.find((goods) => goods.goods_id === goodsId)!.pictures[0]!;
    rows.push(row(n, { goods_id: goodsId, type: '1', name: catalogueName(goodsId), picture, goods_price: `${n}.90`, red_packet_money: '1.00', market_rate: '3.00', market_rate_money: '0.60', status: '1' }));
  }
  return rows;
}

export const seedCircleTags: readonly SeedCircleTag[] = [
  { id: 'CRN-TAG-1', name: '推荐' },
  { id: 'CRN-TAG-2', name: '热卖' },
  { id: 'CRN-TAG-3', name: '特惠' },
  { id: 'CRN-TAG-4', name: '茶礼' },
];

/** One item of the market's selection square. */
export interface SeedSquareItem {
  goods_id: string;
  /** "1" goods, "2" card, "3" course. */
  square_type: string;
  name: string;
  picture: string;
  price_dollar: string;
  red_packet_money_dollar: string;
  market_rate: string;
  forecast_price_dollar: string;
  store_name: string;
  /** The city it is sold in, by the picker's ids. */
  city_id: string;
  /** Metres from the phone's fix at West Lake. */
  distance: number;
  /** "2": exclusive to the platform's circles (the second tab). */
  exclusive: boolean;
  /** A seed picture of the kind's badge, "" for none. */
  badge: string;
}

const HANGZHOU = '330100';
const JINAN = '370100';
const BEIJING = '110100';

/** The square: 25 items of three kinds in three cities, some with a badge; listed 20 a page. */
export const seedSquareItems: readonly SeedSquareItem[] = (() => {
  const item = (fields: Partial<SeedSquareItem> & Pick<SeedSquareItem, 'goods_id' | 'square_type' | 'name'>): SeedSquareItem => ({
    picture: 'goods_5',
    price_dollar: '19.90',
    red_packet_money_dollar: '1.00',
    market_rate: '5.00',
    forecast_price_dollar: '1.00',
    store_name: sellerOf(fields.square_type, fields.goods_id),
    city_id: HANGZHOU,
    distance: 1200,
    exclusive: false,
    badge: '',
    ...fields,
  });
  const items: SeedSquareItem[] = [
    item({ goods_id: '3001', square_type: '1', name: '明前西湖龙井 特级 2024新茶', picture: 'goods_longjing_gift', price_dollar: '128.00', red_packet_money_dollar: '5.00', market_rate: '8.50', forecast_price_dollar: '10.88', badge: 'goods_2' }),
    item({ goods_id: '3003', square_type: '1', name: '永生玫瑰花礼盒 情人节送女友', picture: 'goods_4', price_dollar: '199.00', red_packet_money_dollar: '0', market_rate: '0', forecast_price_dollar: '0.00', distance: 800 }),
    item({ goods_id: '3004', square_type: '1', name: '手工全麦吐司 无蔗糖', picture: 'goods_3', price_dollar: '25.00', red_packet_money_dollar: '0.00', market_rate: '0.00', forecast_price_dollar: '2.50', distance: 2600, exclusive: true }),
    item({ goods_id: '3002', square_type: '2', name: '明前龙井月卡', picture: 'goods_2', price_dollar: '99.00', market_rate: '4.00', forecast_price_dollar: '3.96', distance: 4300, badge: 'goods_1' }),
    item({ goods_id: '3003', square_type: '2', name: '城南茶饮联盟卡包', picture: 'goods_2', price_dollar: '0.00', red_packet_money_dollar: '0', market_rate: '12.00', forecast_price_dollar: '6.00', distance: 4300 }),
    item({ goods_id: 'CRN-COURSE-2', square_type: '3', name: '宋式点茶体验课', picture: 'goods_1', price_dollar: '299.00', market_rate: '10.00', forecast_price_dollar: '29.90', distance: 5200 }),
    item({ goods_id: '3001', square_type: '2', name: '新客品茶体验卡', picture: 'goods_2', price_dollar: '0.00', red_packet_money_dollar: '0.00', market_rate: '2.00', forecast_price_dollar: '0.20' }),
  ];
  const cities = [HANGZHOU, JINAN, BEIJING];
  for (let n = 1; items.length < 25; n++) {
    items.push(
      item({
        goods_id: `CRN-SQ-${n}`,
        square_type: n % 5 === 0 ? '3' : '1',
        name: `市集好物 ${n}`,
        price_dollar: `${10 + n}.00`,
        market_rate: `${(n % 9) + 1}.00`,
        forecast_price_dollar: `${((10 + n) * ((n % 9) + 1)) / 100}`,
        city_id: cities[n % 3] ?? HANGZHOU,
        distance: 1000 * n,
        exclusive: n % 4 === 0,
        badge: n % 6 === 0 ? 'goods_6' : '',
      }),
    );
  }
  return items;
})();

export const seedSquareFilters = {
  sort_type_list: [
    { name: '综合排序', sort_type: '0' },
    { name: '佣金最高', sort_type: '1' },
    { name: '价格最低', sort_type: '2' },
    { name: '距离最近', sort_type: '3' },
  ],
  goods_type_list: [
    { name: '全部', goods_type: '' },
    { name: '商品', goods_type: '1' },
    { name: '卡券', goods_type: '2' },
    { name: '课程', goods_type: '3' },
  ],
  distance_list: [
    { name: '附近', distance: '' },
    { name: '1公里', distance: '1' },
    { name: '3公里', distance: '3' },
    { name: '10公里', distance: '10' },
  ],
  join_list: [
    { name: '全部', type: '' },
    { name: '已加入', type: '1' },
    { name: '未加入', type: '2' },
  ],
};

/** The square's tabs without a scene: all market items, then those exclusive to circles. */
export const seedSelectionTabs = [
  { type: '1', goods_type: '', name: '全部商品' },
  { type: '2', goods_type: '', name: '独家商品' },
];

export interface SeedJoinRequest {
  circle_user_id: string;
  user_id: string;
  nickname: string;
  mobile: string;
  avatar: string;
  remark: string;
  /** "3" pending, "4" reviewed, "5" ignored. */
  tab: string;
  /** Of a reviewed request: "1" approved, "4" rejected. */
  status: string;
  verify_time: string;
}

/** Twelve requests: seven pending (with and without a reason, one of no user), three reviewed, two ignored. */
export function seedJoinRequests(room: string): SeedJoinRequest[] {
  const request = (n: number, fields: Partial<SeedJoinRequest>): SeedJoinRequest => ({
    circle_user_id: `CRN-${room}-U${n}`,
    user_id: String(20000 + n),
    nickname: `茶友${n}`,
    mobile: `1380000${String(n).padStart(4, '0')}`,
    avatar: 'avatar_wang',
    remark: '',
    tab: '3',
    status: '0',
    verify_time: '',
    ...fields,
  });
  return [
    request(1, { nickname: '张三丰', remark: '喜欢喝茶，想和大家交流', avatar: 'avatar_zhang' }),
    request(2, { nickname: '李小龙' }),
    request(3, { nickname: '游客', user_id: '0', remark: '路过看看' }),
    request(4, { nickname: '王小二', avatar: 'avatar_li' }),
    request(5, { nickname: '昵称很长很长很长很长很长很长很长很长很长的茶友', remark: '朋友推荐' }),
    request(6, {}),
    request(7, {}),
    request(8, { nickname: '赵大宝', tab: '4', status: '1', verify_time: '2026-12-20 10:30' }),
    request(9, { nickname: '钱多多', tab: '4', status: '4', verify_time: '2026-12-21 09:05' }),
    request(10, { nickname: '孙悟空', tab: '4', status: '1', verify_time: '2026-12-22 18:00' }),
    request(11, { nickname: '周末', tab: '5' }),
    request(12, { nickname: '吴用', tab: '5', remark: '想加入' }),
  ];
}
