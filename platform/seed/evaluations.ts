// Written evaluations of user 10001 with 0, 3 and 6 pictures, a merchant reply, absent scores and a half
// score (the lines still waiting for theirs are the finished lines of seed/order_book.ts). Pictures are
// names of seed/pictures.ts.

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

const SIX = ['goods_1', 'goods_2', 'goods_3', 'goods_4', 'goods_5', 'goods_6'];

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
