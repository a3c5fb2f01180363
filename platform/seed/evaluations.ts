// Written evaluations of user 10001 with 0, 3 and 6 pictures, a merchant reply, absent scores and a half
// score (the lines still waiting for theirs are the finished lines of seed/order_book.ts). Pictures are
// names of seed/pictures.ts; goods are the catalogue's.
import { goodsCatalogue } from './catalogue';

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
  const sku = goods.skus[0]!;
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    picture: sku.picture || goods.pictures[0]!,
    sku_name: sku.name,
    price: sku.price,
  };
}

const GOODS = ['3001', '3002', '3003', '3004'].map(catalogueLine);

const SIX = ['goods_1', 'goods_2', 'goods_3', 'goods_4', 'goods_5', 'goods_6'];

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
