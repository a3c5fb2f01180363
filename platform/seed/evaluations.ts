// Evaluation seeds of user 10001: finished goods lines still waiting for their evaluation (two pages of
// ten, goods kinds "0"/"1"/"2" with and without Mirel points) and written evaluations with 0, 3 and 6
// pictures, a merchant reply, absent scores and a half score. Pictures are names of seed/pictures.ts.

export interface SeedWaitingLine {
  id: string;
  order_id: string;
  store_id: string;
  store_name: string;
  logo_min: string;
  goods_id: string;
  goods_name: string;
  goods_image_min: string;
  sku_name: string;
  num: string;
  goods_price_dollar: string;
  pay_money_dollar: string;
  goods_new_type: string;
  /** Absent: the goods carry no points. */
  mirel?: string;
}

export interface SeedEvaluation {
  id: string;
  order_detail_id: string;
  goods_id: string;
  goods_name: string;
  goods_image: string;
  sku_name: string;
  goods_score?: string;
  services_score?: string;
  comments: string;
  pictures: string[];
  create_time_text: string;
  reply?: string;
}

const GOODS: [goodsId: string, name: string, picture: string, price: string][] = [
  ['3001', '精选龙井礼盒 250g', 'goods_longjing_gift', '168.00'],
  ['3002', '赣南脐橙 5斤装', 'goods_orange_gift', '39.90'],
  ['3003', '手冲咖啡豆 454g', 'goods_coffee_beans', '88.00'],
  ['3004', '鲜花月度订阅', 'goods_4', '129.00'],
];

const KINDS: [kind: string, mirel: string | undefined][] = [
  ['1', '5'],
  ['2', undefined],
  ['0', undefined],
  ['2', '8'],
];

function waitingLine(index: number): SeedWaitingLine {
  const [goodsId, name, picture, price] = GOODS[index % GOODS.length]!;
  const [kind, mirel] = KINDS[index % KINDS.length]!;
  return {
    id: String(95001 + index),
    order_id: String(94001 + index),
    store_id: index % 2 === 0 ? '2001' : '2002',
    store_name: index % 2 === 0 ? '茶香小院' : '城南优选',
    logo_min: index % 2 === 0 ? 'store_1' : 'store_5',
    goods_id: goodsId,
    goods_name: name,
    goods_image_min: picture,
    sku_name: '默认规格',
    num: String(1 + (index % 3)),
    goods_price_dollar: price,
    pay_money_dollar: price,
    goods_new_type: kind,
    ...(mirel === undefined ? {} : { mirel }),
  };
}

const SIX = ['goods_1', 'goods_2', 'goods_3', 'goods_4', 'goods_5', 'goods_6'];

export const seedWaitingLines: Record<string, SeedWaitingLine[]> = {
  '10001': Array.from({ length: 14 }, (_, index) => waitingLine(index)),
};

export const seedEvaluations: Record<string, SeedEvaluation[]> = {
  '10001': [
    {
      id: '96001', order_detail_id: '93001', goods_id: '3001', goods_name: '精选龙井礼盒 250g', goods_image: 'goods_longjing_gift',
      sku_name: '250g', goods_score: '4.5', services_score: '5', comments: '茶香清雅，包装精美，送人很有面子。',
      pictures: SIX, create_time_text: '2026-12-20 10:12', reply: '感谢您的支持，欢迎再次光临！',
    },
    {
      id: '96002', order_detail_id: '93002', goods_id: '3002', goods_name: '赣南脐橙 5斤装', goods_image: 'goods_orange_gift',
      sku_name: '5斤装', comments: '很甜，个头均匀。', pictures: SIX.slice(0, 3), create_time_text: '2026-12-18 19:40',
    },
    {
      id: '96003', order_detail_id: '93003', goods_id: '3003', goods_name: '手冲咖啡豆 454g', goods_image: 'goods_coffee_beans',
      sku_name: '中烘', goods_score: '3', services_score: '4', comments: '口感一般。', pictures: [], create_time_text: '2026-12-15 08:03',
      reply: '',
    },
  ],
};
