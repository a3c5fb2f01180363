// The goods of placed orders as they were sold, by order goods number ("order_goods_sn"), for the
// snapshot page. 张晓明 (10001) holds one with detail pictures and a SKU, one without detail pictures
// whose SKU is an empty text, and one that sends no SKU at all. Pictures are names of seed/pictures.ts.

export interface SeedGoodsSnapshot {
  order_goods_sn: string;
  user_id: string;
  /** A goods of the catalogue: the link opens its current detail. */
  goods_id: string;
  name: string;
  goods_price: string;
  market_price: string;
  /** Absent: the reply has no "sku_name". */
  sku_name?: string;
  goods_images: string[];
  /** Absent: the reply has no "goods_detail_images". */
  goods_detail_images?: string[];
  goods_content: string;
}

export const seedGoodsSnapshots: SeedGoodsSnapshot[] = [
  {
    order_goods_sn: 'OG2026120100000101',
    user_id: '10001',
    goods_id: '3001',
    name: '明前西湖龙井 特级 2024新茶',
    goods_price: '128.00',
    market_price: '168.00',
    sku_name: '100g罐装',
    goods_images: ['goods_2', 'goods_longjing_gift', 'goods_1'],
    goods_detail_images: ['goods_2', 'goods_longjing_gift'],
    goods_content: '产自西湖核心产区，明前采摘，手工炒制，豆香浓郁。',
  },
  {
    order_goods_sn: 'OG2026120100000102',
    user_id: '10001',
    goods_id: '3002',
    name: '拾光精选咖啡豆 新鲜烘焙',
    goods_price: '68.5',
    market_price: '88.00',
    sku_name: '',
    goods_images: ['goods_coffee_beans'],
    goods_content: '',
  },
  {
    order_goods_sn: 'OG2026120100000103',
    user_id: '10001',
    goods_id: '3005',
    name: '赣南脐橙 当季现摘 产地直发',
    goods_price: '39.90',
    market_price: '59.90',
    goods_images: ['goods_orange_gift', 'goods_5'],
    goods_detail_images: [],
    goods_content: '果园直发，现摘现发。',
  },
];
