// What each seeded user has marked as a favourite: goods ("1"), cards ("2") and courses ("6"), newest
// first. Amounts are yuan with two decimals; pictures are names of the catalogue.
import type { SeedGoods } from './goods';
import { seedSearchGoods } from './search_goods';
import { seedStores } from './stores';

export interface SeedFavourite {
  /** The favourite record's own id. */
  id: string;
  /** The goods, card or course. */
  goods_id: string;
  goods_type: string;
  name: string;
  store_name: string;
  /** Yuan, as text. */
  price: string;
  red_packet: string;
  picture: string;
}

/** A goods as a favourite row shows it (the store's name is the caller's). */
export function goodsFavourite(goods: SeedGoods): Omit<SeedFavourite, 'id' | 'store_name'> {
  const sku = goods.skus.find((item) => item.id === goods.default_spec_id) ?? goods.skus[0];
  return {
    goods_id: goods.goods_id,
    goods_type: '1',
    name: goods.goods_name,
    price: sku?.price ?? '0.00',
    red_packet: sku?.red_packet_real_money ?? '0.00',
    picture: goods.pictures[0] ?? 'goods_1',
  };
}

const storeName = (id: string): string => seedStores.find((store) => store.id === id)?.store_name ?? '';

const cards: [name: string, store: string, price: string, redPacket: string, picture: string][] = [
  ['年度品茶特权卡 每月两次', '2001', '199.00', '20.00', 'voucher_1'],
  ['鲜花月卡 每周一束', '2003', '299.00', '30.00', 'voucher_2'],
  ['十次健身体验卡', '2008', '99.00', '10.00', 'voucher_1'],
  ['手工面馆 50 元代金券', '2002', '39.90', '0.00', 'voucher_2'],
  ['烘焙坊 生日蛋糕兑换卡', '2011', '168.00', '15.00', 'voucher_1'],
];

const courses = [
  '零基础学茶艺', '家庭插花入门', '手冲咖啡技巧', '亲子绘本共读', '短视频拍摄与剪辑', '门店私域运营实战',
  '烘焙从入门到开店', '中式面点制作', '水果店陈列与选品', '小红书探店写作', '直播带货话术', '会员卡营销设计',
];

let nextId = 700001;
const favourite = (entry: Omit<SeedFavourite, 'id'>): SeedFavourite => ({ id: String(nextId++), ...entry });

/** Goods favourites show the catalogue's goods as they are: name, default SKU's price and red packet. */
const goodsFavourites = (count: number): SeedFavourite[] =>
  seedSearchGoods.slice(0, count).map((goods) => favourite({ ...goodsFavourite(goods), store_name: storeName(goods.store_id) }));

const cardFavourites = (count: number, from = 0): SeedFavourite[] =>
  cards.slice(from, from + count).map(([name, store, price, redPacket, picture], index) =>
    favourite({ goods_id: String(5001 + from + index), goods_type: '2', name, store_name: storeName(store), price, red_packet: redPacket, picture }),
  );

const courseFavourites = (count: number): SeedFavourite[] =>
  Array.from({ length: count }, (_, index) => {
    const title = courses[index % courses.length]!;
    return favourite({
      goods_id: String(6001 + index),
      goods_type: '6',
      name: index < courses.length ? title : `${title}（进阶班）`,
      store_name: storeName(index % 2 === 0 ? '2004' : '2009'),
      price: `${(99 + index * 10).toFixed(2)}`,
      red_packet: index % 4 === 0 ? '10.00' : '0.00',
      picture: `course_${(index % 3) + 1}`,
    });
  });

export const seedFavourites: Record<string, SeedFavourite[]> = {
  // Goods and courses fill two pages of twenty.
  '10001': [...goodsFavourites(25), ...cardFavourites(3), ...courseFavourites(23)],
  '10002': [...goodsFavourites(3), ...cardFavourites(2, 3)],
  // 10003 has no favourites.
  '10003': [],
};
