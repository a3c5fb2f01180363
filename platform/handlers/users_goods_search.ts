// UsersGoods, the platform-wide goods search: the goods of every store whose name holds the keyword, of
// the kind asked for, in the server's own ranking or sorted by sales or price. Registered under
// "UsersGoods" beside the goods detail; the registry merges a controller's actions.
import { action } from '../registry';
import type { Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import type { SeedSearchGoods } from '../seed/search_goods';

const fen = (yuan: string): number => Math.round(Number.parseFloat(yuan) * 100);
const yuan = (amount: number): string => (amount / 100).toFixed(2);

const kindText = (kind: string): string => (kind === '1' ? '精选' : kind === '2' ? '优品' : '');

function sortKey(order: string): ((goods: SeedSearchGoods) => number) | null {
  if (order === 'sale_num') return (goods) => Number(goods.sale_num);
  if (order === 'goods_price') return (goods) => fen(goods.price);
  return null;
}

function goodsReply(goods: SeedSearchGoods, baseUrl: string): Json {
  const picture = pictureUrl(baseUrl, goods.picture);
  const price = fen(goods.price);
  const market = fen(goods.market_price);
  const redPacket = fen(goods.red_packet);
  return {
    id: goods.id,
    goods_no: `G${goods.id}`,
    merchant_id: goods.store_id,
    store_id: goods.store_id,
    brand_id: '0',
    name: goods.name,
    default_price: String(price),
    goods_price: String(price),
    sale_num: goods.sale_num,
    thumbnail_image: picture,
    first_cid: '1',
    second_cid: '0',
    third_cid: '0',
    min_buy_num: '1',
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
    params: { page: 'integer', size: 'string', order: 'string', by: 'string', page_type: 'string', goods_new_type: 'string', keyword: 'string' },
    handler: (state, { page, size, order, by, goods_new_type, keyword }, _user, { baseUrl }) => {
      const words = keyword.trim();
      const found = state.searchGoods.filter(
        (goods) => goods.status === '1' && goods.name.includes(words) && (goods_new_type === '' || goods.goods_new_type === goods_new_type),
      );
      const key = sortKey(order);
      if (key) {
        const sign = by === 'asc' ? 1 : -1;
        // A stable sort keeps the ranking among equals.
        found.sort((a, b) => sign * (key(a) - key(b)));
      }
      const perPage = Math.max(Number.parseInt(size, 10) || 10, 1);
      const start = (Math.max(page, 1) - 1) * perPage;
      return {
        list: found.slice(start, start + perPage).map((goods) => goodsReply(goods, baseUrl)),
        count: String(found.length),
      };
    },
  }),
};
