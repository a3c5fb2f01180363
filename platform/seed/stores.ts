// Seeded stores. Names, categories and scores read like the real platform's; logos are drawn by
// seed/pictures.ts. Store kinds ("type", sent as the detail's "auth_type"): "1" goods store (goods and
// categories tabs), "6" knowledge (course) store, "2" a store whose home shows its cards and goods.
// What each store offers (goods in seed/store_goods.ts, courses in seed/store_courses.ts, cards in
// seed/cards.ts and below) makes the store home's layouts:
//   2001 kind "1" with 23 cards and 201 goods, a banner with one alliance card pack
//   2002 kind "2" with cards and goods, a banner with three alliance card packs
//   2003 kind "2" with one card and goods (one of them sold out)
//   2004 kind "6" with course sections
//   2005 kind "2" with goods only
//   2006 kind "1" with goods only
//   2007 kind "1", closed ("status" "-10")
//   2008 kind "2" with five cards and no goods; no position on the map, no score
//   2009 kind "6" and 2010 kind "2" with nothing on offer
import type { SeedCard } from './cards';

export interface SeedStore {
  id: string;
  store_name: string;
  cate_name: string;
  /** Service score ("商家服务"), a decimal in text. */
  eva_score: string;
  /** A picture name of the catalogue. */
  logo: string;
  /** The store kind. */
  type: string;
  /** "1" open, "-10" closed. */
  status: string;
  legal: string;
  phone: string;
  address: string;
  bs_start: string;
  bs_end: string;
  is_self: string;
  /** Goods-rating score ("商品评价"). */
  goods_score: string;
  /** Reputation score; "0" has none yet. */
  praise_score: string;
  praise_rank_ratio: string;
  praise_rank_msg: string;
  sell_goods_num: string;
  sell_month_goods_num: string;
  /** The district of its address (seed/cities.ts); the city and province follow from the area tree. */
  area_id: string;
  /** Absent: the store has not placed itself on the map. */
  lng?: string;
  lat?: string;
}

interface StoreLine {
  name: string;
  cate: string;
  score: string;
  legal: string;
  phone: string;
  address: string;
  hours: [string, string];
  /** The district of the address. */
  area: string;
  position: [string, string] | null;
}

const lines: StoreLine[] = [
  { name: '云山茶舍', cate: '茶饮', score: '4.8', legal: '陈云山', phone: '0571-87021001', address: '杭州市西湖区龙井路128号', hours: ['09:00', '22:00'], area: '330106', position: ['120.1289', '30.2391'] },
  { name: '老街手工面馆', cate: '餐饮美食', score: '4.6', legal: '周建华', phone: '0571-86452002', address: '杭州市上城区河坊街56号', hours: ['07:00', '21:30'], area: '330102', position: ['120.1695', '30.2416'] },
  { name: '花间小筑', cate: '鲜花绿植', score: '4.9', legal: '林小雨', phone: '13857102003', address: '杭州市拱墅区大关路301号', hours: ['08:30', '20:00'], area: '330105', position: ['120.1508', '30.3092'] },
  { name: '半山书房', cate: '文化教育', score: '4.7', legal: '沈文博', phone: '0571-88172004', address: '杭州市西湖区文二路77号', hours: ['10:00', '21:00'], area: '330106', position: ['120.1412', '30.2833'] },
  { name: '果然鲜果园', cate: '生鲜果蔬', score: '4.5', legal: '黄国强', phone: '0571-86782005', address: '杭州市江干区景芳路36号', hours: ['07:30', '22:30'], area: '330104', position: ['120.2003', '30.2786'] },
  { name: '拾光咖啡', cate: '茶饮', score: '4.3', legal: '吴拾光', phone: '0571-85032006', address: '杭州市西湖区文三路478号', hours: ['08:00', '23:00'], area: '330106', position: ['120.1302', '30.2765'] },
  { name: '福满楼酒家', cate: '餐饮美食', score: '4.4', legal: '郑福满', phone: '0571-87652007', address: '杭州市滨江区江南大道1088号', hours: ['11:00', '22:00'], area: '330108', position: ['120.2110', '30.2087'] },
  { name: '悦动健身工作室', cate: '运动健身', score: '4.2', legal: '何悦', phone: '15968102008', address: '杭州市余杭区文一西路998号', hours: ['06:30', '22:00'], area: '330110', position: null },
  { name: '童趣绘本馆', cate: '文化教育', score: '5.0', legal: '许童', phone: '0571-88212009', address: '杭州市西湖区古墩路701号', hours: ['09:30', '19:30'], area: '330106', position: ['120.0963', '30.2942'] },
  { name: '星河美甲', cate: '丽人美容', score: '4.1', legal: '孙星河', phone: '13735802010', address: '杭州市下城区延安路503号', hours: ['10:00', '21:00'], area: '330103', position: ['120.1630', '30.2760'] },
  { name: '麦香烘焙坊', cate: '面包甜点', score: '4.6', legal: '马晓麦', phone: '0571-85112011', address: '杭州市拱墅区湖墅南路88号', hours: ['07:00', '20:30'], area: '330105', position: ['120.1466', '30.2870'] },
  { name: '清泉足道', cate: '休闲娱乐', score: '3.9', legal: '钱清泉', phone: '0571-86992012', address: '杭州市萧山区市心中路819号', hours: ['12:00', '次日02:00'], area: '330109', position: ['120.2701', '30.1627'] },
];

const logos = ['store_1', 'store_2', 'store_3', 'store_4', 'store_5', 'store_6'];

/** The kinds that differ from the category's usual one (see the top of the file). */
const kindOf: Record<string, string> = { '2002': '2', '2003': '2', '2005': '2', '2008': '2', '2010': '2' };

/** Reputation scores; the others have none yet. */
const praise: Record<string, [score: string, rank: string]> = {
  '2001': ['4.8', '高于92%同类商家'],
  '2002': ['4.5', '高于81%同类商家'],
  '2003': ['4.9', '高于97%同类商家'],
  '2004': ['4.7', '高于88%同类商家'],
  '2005': ['3.5', '高于46%同类商家'],
  '2006': ['4.2', '高于70%同类商家'],
  '2007': ['4.0', '高于63%同类商家'],
};

/** 24 stores, ids 2001 to 2024. */
export const seedStores: SeedStore[] = Array.from({ length: 24 }, (_, index) => {
  const line = lines[index % lines.length]!;
  const id = String(2001 + index);
  const branch = index < lines.length ? '' : index < 18 ? '（二店）' : '（三店）';
  const [praiseScore, rank] = praise[id] ?? ['0', ''];
  return {
    id,
    store_name: `${line.name}${branch}`,
    cate_name: line.cate,
    eva_score: line.score,
    logo: logos[index % logos.length]!,
    type: kindOf[id] ?? (line.cate === '文化教育' ? '6' : '1'),
    status: id === '2007' ? '-10' : '1',
    legal: line.legal,
    phone: line.phone,
    address: branch ? `${line.address}${branch === '（二店）' ? '二楼' : '三楼'}` : line.address,
    bs_start: line.hours[0],
    bs_end: line.hours[1],
    area_id: line.area,
    is_self: '0',
    goods_score: (Number(line.score) - 0.1).toFixed(1),
    praise_score: praiseScore,
    praise_rank_ratio: rank ? rank.replace(/\D/g, '') : '0',
    praise_rank_msg: rank,
    sell_goods_num: String(((index + 3) * 1373) % 9000 + 120),
    sell_month_goods_num: String(((index + 5) * 211) % 600 + 10),
    ...(line.position ? { lng: line.position[0], lat: line.position[1] } : {}),
  };
});

/** The stores each seeded user follows, in the order followed (newest last). */
export const seedFollows: Record<string, string[]> = {
  // Enough for three pages of ten.
  '10001': seedStores.slice(0, 23).map((store) => store.id),
  '10002': ['2003', '2007'],
  // 10003 follows nobody.
  '10003': [],
};

/** The content of "UsersStore/storeIndexAd" by store; picture names stand for their addresses. */
export interface SeedStoreAd {
  status?: string;
  adv_image?: string;
  alliance_count?: string;
  package_id?: string;
  alliance_list?: SeedAdAlliance[];
}

export interface SeedAdAlliance {
  id: string;
  package_name: string;
  price: string;
  price_dollar: string;
  /** A picture name of the catalogue. */
  image: string;
  is_alliance: string;
  money_dollar: string;
}

const NO_AD: SeedStoreAd = { status: '0', adv_image: '', alliance_count: '0', package_id: '0', alliance_list: [] };

export const seedStoreAds: Record<string, SeedStoreAd> = {
  ...Object.fromEntries(seedStores.map((store) => [store.id, NO_AD])),
  '2001': {
    status: '1',
    adv_image: 'banner_1',
    alliance_count: '1',
    package_id: '7001',
    alliance_list: [
      { id: '7001', package_name: '城南茶饮联盟卡包', price: '0', price_dollar: '0.00', image: 'card_alliance', is_alliance: '1', money_dollar: '88.00' },
    ],
  },
  '2002': {
    status: '1',
    adv_image: 'banner_2',
    alliance_count: '3',
    package_id: '7003',
    alliance_list: [
      { id: '7003', package_name: '老街美食联盟卡包', price: '0', price_dollar: '0.00', image: 'card_alliance', is_alliance: '1', money_dollar: '66.00' },
      { id: '7002', package_name: '商圈下午茶联盟卡包', price: '5990', price_dollar: '59.90', image: 'card_alliance', is_alliance: '1', money_dollar: '128.00' },
      { id: '7004', package_name: '周末亲子畅玩联盟卡包', price: '9900', price_dollar: '99.00', image: 'card_alliance', is_alliance: '1', money_dollar: '199.00' },
    ],
  },
  // The course store sends no banner fields at all.
  '2004': {},
};

/** Cards of the fitness studio (2008), whose home lists cards only: more than the home tab's three. */
export const seedStoreHomeCards: SeedCard[] = (
  [
    ['3301', '新人免费体验课卡', '1', '1', '0.00', '99.00', '231', ['新人专享']],
    ['3302', '私教10次卡', '2', '3', '1280.00', '1800.00', '36', ['可转赠']],
    ['3303', '团课月卡', '2', '3', '199.00', '299.00', '118'],
    ['3304', '分享购瑜伽季卡', '2', '4', '499.00', '699.00', '54', ['限时特惠']],
    ['3305', '集赞领动感单车课', '1', '2', '0.00', '59.00', '77'],
  ] as [string, string, string, string, string, string, string, string[]?][]
).map(([id, name, type, receive, sell, market, sold, tags], index) => ({
  id,
  store_id: '2008',
  alliance_package_id: '0',
  type,
  type_text: type === '1' ? '免费卡' : '付费卡',
  name,
  receive_type: receive,
  receive_type_text: { '1': '分享视频领取', '2': '分享视频集赞领取', '3': '', '4': '分享视频购买' }[receive] ?? '',
  sell_price: sell,
  market_price: market,
  sale_num: sold,
  total_num: '500',
  every_max_num: '1',
  expire_time: '2026-12-31',
  thumb: ['card_1', 'card_2', 'card_3', 'card_4'][index % 4]!,
  ...(tags ? { card_tag: tags } : {}),
  ...(type === '1' ? { video_id: String(50000 + Number(id)) } : {}),
}));
