// Seeded goods with their spec classes, SKUs and delivery modes, sold by the seeded stores. Prices are
// in yuan as texts; pictures are names of seed/pictures.ts. The reply of "UsersGoods/goodsInfo" is built
// from these by handlers/users_goods.ts.

import type { Json } from '../reply';

export interface SeedSku {
  id: string;
  /** One value per spec class, joined by ",", in the order of `specs`. */
  name: string;
  stock: string;
  price: string;
  market_price: string;
  picture: string;
  /** Per-person limit, "0" for none. */
  limit_user_num: string;
  /** Red-packet money the SKU takes, and its price after it. */
  red_packet_real_money: string;
  deduction_price: string;
}

export interface SeedSpec {
  name: string;
  values: string[];
}

export interface SeedPickUpSite {
  address: string;
  lat: string;
  lng: string;
}

export interface SeedDelivery {
  poster_id: string;
  title: string;
  key_name: string;
  /** "1" express; any other kind is collected at the store's sites. */
  type: string;
  sites: SeedPickUpSite[];
}

export interface SeedGoodsActivity {
  type: string;
  name: string;
  desc: string;
  price: string;
}

export interface SeedGoods {
  goods_id: string;
  /** A seeded store (seed/stores.ts). */
  store_id: string;
  goods_name: string;
  /** "1" on sale, "2" off the shelf. */
  status: string;
  /** The goods' whole stock; "0" is sold out. */
  stock: string;
  market_price: string;
  default_spec_id: string;
  min_buy_num: string;
  limit_user_num: string;
  label_name: string;
  heat: string;
  content: string;
  /** "0" none, "1" 精选, "2" 优品. */
  goods_new_type: string;
  /** The shopping coupons a purchase is expected to give. */
  internal: string;
  pictures: string[];
  detail_pictures: string[];
  specs: SeedSpec[];
  skus: SeedSku[];
  delivery: SeedDelivery[];
  activities: SeedGoodsActivity[];
  /** The boss-right offer: "1" with its limit, price and description. */
  is_user_right: string;
  user_right_limit_num: string;
  user_right_price: string;
  user_right_desc: string;
  /** Yuan of a red packet a signed-in shopper can receive with the goods ("UsersRedPacketMall/receiveRedPacket"). */
  red_packet_offer?: string;
  /** What the goods detail page's own cases put over the ordinary reply (seed/goods_detail_cases.ts). */
  detail?: SeedGoodsDetail;
}

export interface SeedGoodsDetail {
  /** Keys of the reply; each replaces the ordinary value. */
  reply?: Record<string, Json>;
  /** Keys of its goods_info; null leaves the key out. */
  info?: Record<string, Json>;
  /** Keys of its goods_info when asked from the circle goods supply ("source" "1"). */
  supplyInfo?: Record<string, Json>;
  /** The sale opens this many seconds after the stand-in starts or resets. */
  saleStartsAfter?: number;
  /** Refused with this status and msg; the content names the goods' store. */
  refusal?: { status: string; msg: string };
}

type SkuRow = [id: string, name: string, stock: string, price: string, picture: string];

function skus(rows: SkuRow[], extra: Partial<SeedSku> = {}): SeedSku[] {
  return rows.map(([id, name, stock, price, picture]) => ({
    id,
    name,
    stock,
    price,
    market_price: price,
    picture,
    limit_user_num: '0',
    red_packet_real_money: '0.00',
    deduction_price: price,
    ...extra,
  }));
}

const EXPRESS: SeedDelivery = {
  poster_id: '1',
  title: '快递配送',
  key_name: 'express',
  type: '1',
  sites: [],
};

const NO_USER_RIGHT = {
  is_user_right: '0',
  user_right_limit_num: '0',
  user_right_price: '0.00',
  user_right_desc: '',
};

export const seedGoods: SeedGoods[] = [
  {
    // One spec class; the gift box is out of stock.
    goods_id: '3001',
    store_id: '2001',
    goods_name: '明前西湖龙井 特级 2024新茶',
    status: '1',
    stock: '78',
    market_price: '168.00',
    default_spec_id: '30011',
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: '热销',
    heat: '2316',
    content: '产自西湖核心产区，明前采摘，手工炒制，豆香浓郁。',
    goods_new_type: '1',
    internal: '6.40',
    pictures: ['goods_2', 'goods_longjing_gift'],
    detail_pictures: ['goods_2'],
    specs: [{ name: '规格', values: ['100g罐装', '250g罐装', '500g礼盒装'] }],
    skus: [
      ...skus([['30011', '100g罐装', '58', '128.00', 'goods_2']], {
        red_packet_real_money: '5.00',
        deduction_price: '123.00',
      }),
      ...skus([['30012', '250g罐装', '20', '298.00', 'goods_2']], {
        red_packet_real_money: '10.00',
        deduction_price: '288.00',
      }),
      ...skus([['30013', '500g礼盒装', '0', '568.00', 'goods_longjing_gift']]),
    ],
    delivery: [EXPRESS],
    activities: [],
    ...NO_USER_RIGHT,
  },
  {
    // Three spec classes, not every combination sold; express or pick-up at the café.
    goods_id: '3002',
    store_id: '2006',
    goods_name: '拾光精选咖啡豆 新鲜烘焙',
    status: '1',
    stock: '71',
    market_price: '88.00',
    default_spec_id: '30021',
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: '新品',
    heat: '864',
    content: '每周烘焙，下单后72小时内发出，附手冲参数卡。',
    goods_new_type: '2',
    internal: '2.70',
    pictures: ['goods_6', 'goods_coffee_beans'],
    detail_pictures: ['goods_6', 'goods_coffee_beans'],
    specs: [
      { name: '产地', values: ['云南保山', '埃塞俄比亚耶加雪菲'] },
      { name: '烘焙度', values: ['浅烘', '中烘', '深烘'] },
      { name: '重量', values: ['227g', '454g'] },
    ],
    skus: [
      ...skus([['30021', '云南保山,中烘,227g', '30', '68.00', 'goods_6']], { deduction_price: '58.00' }),
      ...skus([['30022', '云南保山,中烘,454g', '12', '118.00', 'goods_6']], { deduction_price: '108.00' }),
      ...skus([['30023', '云南保山,深烘,227g', '0', '68.00', 'goods_6']], { deduction_price: '58.00' }),
      ...skus([['30024', '云南保山,深烘,454g', '8', '118.00', 'goods_6']], { deduction_price: '108.00' }),
      ...skus([['30025', '埃塞俄比亚耶加雪菲,浅烘,227g', '15', '98.00', 'goods_coffee_beans']], {
        deduction_price: '88.00',
      }),
      ...skus([['30026', '埃塞俄比亚耶加雪菲,浅烘,454g', '0', '178.00', 'goods_coffee_beans']], {
        deduction_price: '168.00',
      }),
      ...skus([['30027', '埃塞俄比亚耶加雪菲,中烘,227g', '6', '98.00', 'goods_coffee_beans']], {
        deduction_price: '88.00',
      }),
    ],
    delivery: [
      { poster_id: '11', title: '快递配送', key_name: 'express', type: '1', sites: [] },
      {
        poster_id: '12',
        title: '到店自提',
        key_name: 'self_pick',
        type: '2',
        sites: [
          { address: '杭州市西湖区文三路478号 拾光咖啡（文三店）', lat: '30.2765', lng: '120.1302' },
          { address: '杭州市上城区南山路202号 拾光咖啡（南山店）', lat: '30.2449', lng: '120.1617' },
        ],
      },
    ],
    activities: [{ type: '1', name: '限时折扣', desc: '新品尝鲜立减10元', price: '10.00' }],
    ...NO_USER_RIGHT,
  },
  {
    // Sold out: neither the goods nor any SKU has stock.
    goods_id: '3003',
    store_id: '2003',
    goods_name: '永生玫瑰花礼盒 情人节送女友',
    status: '1',
    stock: '0',
    market_price: '329.00',
    default_spec_id: '30031',
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: '热销',
    heat: '5120',
    content: '进口永生玫瑰，可保存三年，附手写贺卡。',
    goods_new_type: '1',
    internal: '',
    pictures: ['goods_4'],
    detail_pictures: ['goods_4'],
    specs: [{ name: '颜色', values: ['红玫瑰', '粉玫瑰', '香槟玫瑰'] }],
    skus: skus([
      ['30031', '红玫瑰', '0', '199.00', 'goods_4'],
      ['30032', '粉玫瑰', '0', '199.00', 'goods_4'],
      ['30033', '香槟玫瑰', '0', '229.00', 'goods_4'],
    ]),
    delivery: [{ poster_id: '21', title: '同城配送', key_name: 'city', type: '1', sites: [] }],
    activities: [],
    ...NO_USER_RIGHT,
  },
  {
    // Off the shelf, though it still has stock.
    goods_id: '3004',
    store_id: '2011',
    goods_name: '手工全麦吐司 无蔗糖',
    status: '2',
    stock: '40',
    market_price: '26.00',
    default_spec_id: '30041',
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: '',
    heat: '342',
    content: '当天现烤，全麦粉含量超过50%。',
    goods_new_type: '0',
    internal: '',
    pictures: ['goods_3'],
    detail_pictures: ['goods_3'],
    specs: [
      { name: '口味', values: ['原味', '核桃'] },
      { name: '规格', values: ['单条装', '两条装'] },
    ],
    skus: skus([
      ['30041', '原味,单条装', '15', '18.80', 'goods_3'],
      ['30042', '原味,两条装', '10', '35.00', 'goods_3'],
      ['30043', '核桃,单条装', '10', '22.80', 'goods_3'],
      ['30044', '核桃,两条装', '5', '42.00', 'goods_3'],
    ]),
    delivery: [
      {
        poster_id: '31',
        title: '到店自提',
        key_name: 'self_pick',
        type: '2',
        sites: [{ address: '杭州市拱墅区湖墅南路88号 麦香烘焙坊', lat: '30.2870', lng: '120.1466' }],
      },
    ],
    activities: [],
    ...NO_USER_RIGHT,
  },
  {
    // A per-person limit on each SKU; picked up at the orchard's shop.
    goods_id: '3005',
    store_id: '2005',
    goods_name: '赣南脐橙 当季现摘 产地直发',
    status: '1',
    stock: '125',
    market_price: '59.00',
    default_spec_id: '30051',
    min_buy_num: '1',
    limit_user_num: '3',
    label_name: '热销',
    heat: '9876',
    content: '果园现摘，单果约200克，坏果包赔。',
    goods_new_type: '1',
    internal: '1.20',
    pictures: ['goods_5', 'goods_orange_gift'],
    detail_pictures: ['goods_5'],
    specs: [{ name: '规格', values: ['5斤装', '10斤礼盒装'] }],
    skus: [
      ...skus([['30051', '5斤装', '120', '39.90', 'goods_5']], {
        limit_user_num: '3',
        market_price: '59.00',
      }),
      ...skus([['30052', '10斤礼盒装', '5', '69.90', 'goods_orange_gift']], {
        limit_user_num: '2',
        market_price: '99.00',
      }),
    ],
    delivery: [
      {
        poster_id: '41',
        title: '到店自提',
        key_name: 'self_pick',
        type: '2',
        sites: [{ address: '杭州市江干区景芳路36号 果然鲜果园', lat: '30.2786', lng: '120.2003' }],
      },
    ],
    activities: [],
    ...NO_USER_RIGHT,
  },
  {
    // The boss-right price, two bowls at most.
    goods_id: '3006',
    store_id: '2002',
    goods_name: '秘制红烧牛肉面 双人套餐',
    status: '1',
    stock: '300',
    market_price: '46.00',
    default_spec_id: '30061',
    min_buy_num: '1',
    limit_user_num: '0',
    label_name: '招牌',
    heat: '1520',
    content: '牛骨熬汤八小时，手工拉面，到店核销。',
    goods_new_type: '0',
    internal: '',
    pictures: ['goods_beef_noodle'],
    detail_pictures: ['goods_beef_noodle'],
    specs: [{ name: '辣度', values: ['不辣', '微辣', '特辣'] }],
    skus: skus([
      ['30061', '不辣', '100', '36.00', 'goods_beef_noodle'],
      ['30062', '微辣', '100', '36.00', 'goods_beef_noodle'],
      ['30063', '特辣', '100', '36.00', 'goods_beef_noodle'],
    ]),
    delivery: [{ poster_id: '51', title: '到店核销', key_name: 'verify', type: '3', sites: [] }],
    activities: [],
    is_user_right: '1',
    user_right_limit_num: '2',
    user_right_price: '19.90',
    user_right_desc: 'BOSS专享价¥19.90，每人限享2份',
  },
];
