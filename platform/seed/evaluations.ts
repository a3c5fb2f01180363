// Evaluation seeds of user 10001: finished goods lines still waiting for their evaluation (two pages of
// ten, goods kinds "0"/"1"/"2" with and without Mirel points) and written evaluations with 0, 3 and 6
// pictures, a merchant reply, absent scores and a half score. Pictures are names of seed/pictures.ts; goods and stores are the catalogue's.
import { goodsCatalogue } from './catalogue';
import { seedStores } from './stores';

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

/** What a line of a catalogue goods shows: its store, name, picture and first SKU, as every seed names them. */
function catalogueLine(goodsId: string) {
  const goods = goodsCatalogue.find((entry) => entry.goods_id === goodsId)!;
  const store = seedStores.find((entry) => entry.id === goods.store_id)!;
  const sku = goods.skus[0]!;
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    picture: sku.picture || goods.pictures[0]!,
    sku_name: sku.name,
    price: sku.price,
    store_id: store.id,
    store_name: store.store_name,
    logo_min: store.logo,
  };
}

const GOODS = ['3001', '3002', '3003', '3004'].map(catalogueLine);

const KINDS: [kind: string, mirel: string | undefined][] = [
  ['1', '5'],
  ['2', undefined],
  ['0', undefined],
  ['2', '8'],
];

function waitingLine(index: number): SeedWaitingLine {
  const goods = GOODS[index % GOODS.length]!;
  const [kind, mirel] = KINDS[index % KINDS.length]!;
  return {
    id: String(95001 + index),
    order_id: String(94001 + index),
    store_id: goods.store_id,
    store_name: goods.store_name,
    logo_min: goods.logo_min,
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_image_min: goods.picture,
    sku_name: goods.sku_name,
    num: String(1 + (index % 3)),
    goods_price_dollar: goods.price,
    pay_money_dollar: goods.price,
    goods_new_type: kind,
    ...(mirel === undefined ? {} : { mirel }),
  };
}

const SIX = ['goods_1', 'goods_2', 'goods_3', 'goods_4', 'goods_5', 'goods_6'];

export const seedWaitingLines: Record<string, SeedWaitingLine[]> = {
  '10001': Array.from({ length: 14 }, (_, index) => waitingLine(index)),
};

const written = (index: number, rest: Omit<SeedEvaluation, 'goods_id' | 'goods_name' | 'goods_image' | 'sku_name'>): SeedEvaluation => {
  const goods = GOODS[index]!;
  return { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.picture, sku_name: goods.sku_name, ...rest };
};

export const seedEvaluations: Record<string, SeedEvaluation[]> = {
  '10001': [
    written(0, {
      id: '96001', order_detail_id: '93001', goods_score: '4.5', services_score: '5', comments: '茶香清雅，包装精美，送人很有面子。',
      pictures: SIX, create_time_text: '2026-12-20 10:12', reply: '感谢您的支持，欢迎再次光临！',
    }),
    written(1, { id: '96002', order_detail_id: '93002', comments: '豆子新鲜，香气足。', pictures: SIX.slice(0, 3), create_time_text: '2026-12-18 19:40' }),
    written(2, {
      id: '96003', order_detail_id: '93003', goods_score: '3', services_score: '4', comments: '花材一般。', pictures: [], create_time_text: '2026-12-15 08:03',
      reply: '',
    }),
  ],
};
