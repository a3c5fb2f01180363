// UsersGoods, the platform-wide goods search: the goods of every store whose name holds the keyword, of
// the kind asked for, in the server's own ranking or sorted by sales or price. Registered under
// "UsersGoods" beside the goods detail; the registry merges a controller's actions.
import { action } from '../registry';
import type { Json } from '../reply';
import type { SeedGoods } from '../seed/goods';
import { pictureUrl } from '../seed/pictures';
import type { SeedSearchEntry } from '../seed/search_goods';

const fen = (yuan: string): number => Math.round(Number.parseFloat(yuan) * 100);
const yuan = (amount: number): string => (amount / 100).toFixed(2);

const kindText = (kind: string): string => (kind === '1' ? '精选' : kind === '2' ? '优品' : '');

interface Found {
  entry: SeedSearchEntry;
  goods: SeedGoods;
  /** The default SKU's price and red packet, in fen. */
  price: number;
  redPacket: number;
}

function sortKey(order: string): ((row: Found) => number) | null {
  if (order === 'sale_num') return (row) => Number(row.entry.sale_num);
  if (order === 'goods_price') return (row) => row.price;
  return null;
}

function goodsReply({ entry, goods, price, redPacket }: Found, baseUrl: string): Json {
  const picture = pictureUrl(baseUrl, goods.pictures[0] ?? 'goods_1');
  const market = fen(goods.market_price);
  return {
    id: goods.goods_id,
    goods_no: `G${goods.goods_id}`,
    merchant_id: goods.store_id,
    store_id: goods.store_id,
    brand_id: '0',
    name: goods.goods_name,
    default_price: String(price),
    goods_price: String(price),
    sale_num: entry.sale_num,
    thumbnail_image: picture,
    first_cid: '1',
    second_cid: '0',
    third_cid: '0',
    min_buy_num: goods.min_buy_num,
    unit_sku: '件',
    default_market_price: String(market),
    status: goods.status,
    red_packet_money: String(redPacket),
    red_packet_real_money_dollar: yuan(redPacket),
    goods_deduction_price_dollar: yuan(price - redPacket),
    goods_new_type: goods.goods_new_type,
    goods_new_type_text: kindText(goods.goods_new_type),
    label_name: goods.label_name,
    heat: goods.heat,
    status_text: goods.status === '1' ? '销售中' : '已下架',
    thumbnail_image_url: picture,
    thumbnail_image_url2: picture,
    goods_price_dollar: yuan(price),
    default_market_price_dollar: yuan(market),
    default_price_dollar: yuan(price),
    red_packet_money_dollar: yuan(redPacket),
  };
}

export const usersGoodsSearch = {
  /**
   * "order": "" (the ranking), "sale_num" or "goods_price"; "by": "asc" or "desc" (anything else counts
   * as "desc"). An empty "goods_new_type" finds every kind.
   */
  goodsSquareSearchList: action({
    needsLogin: false,
    params: { page: 'integer', size: 'digits', order: 'string', by: 'string', page_type: 'string', goods_new_type: 'string', keyword: 'string' },
    handler: (state, { page, size, order, by, goods_new_type, keyword }, _user, { baseUrl }) => {
      const words = keyword.trim();
      const found = state.searchGoods.flatMap((entry): Found[] => {
        const goods = state.goods.find((item) => item.goods_id === entry.goods_id);
        if (!goods || goods.status !== '1' || !goods.goods_name.includes(words)) return [];
        if (goods_new_type !== '' && goods.goods_new_type !== goods_new_type) return [];
        const sku = goods.skus.find((item) => item.id === goods.default_spec_id) ?? goods.skus[0];
        return [{ entry, goods, price: fen(sku?.price ?? '0'), redPacket: fen(sku?.red_packet_real_money ?? '0') }];
      });
      const key = sortKey(order);
      if (key) {
        const sign = by === 'asc' ? 1 : -1;
        // A stable sort keeps the ranking among equals.
        found.sort((a, b) => sign * (key(a) - key(b)));
      }
      const perPage = Math.max(Number(size), 1);
      const start = (Math.max(page, 1) - 1) * perPage;
      return {
        list: found.slice(start, start + perPage).map((row) => goodsReply(row, baseUrl)),
        count: String(found.length),
      };
    },
  }),
};
