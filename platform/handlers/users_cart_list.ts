// UsersCart: the cart page's actions. "cartList" lists the shopper's lines by store, "type" "1" those that
// can be bought and "type" "2" those that no longer can (the goods off the shelf, its SKU gone or sold
// out); "changeCartNum" sets one line's quantity; "deleteCart" removes the lines named by "cart_ids"
// (joined by ","); "deleteInvalidCart" removes every line that can no longer be bought.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import type { CartLine, PlatformState } from '../state';

const REFUSED = '20000000';

/** A line's goods and SKU, and whether it can still be bought. */
function lineGoods(state: PlatformState, line: CartLine) {
  const goods = state.goods.find((item) => item.goods_id === line.goods_id);
  const sku = goods?.skus.find((item) => item.id === line.sku_id);
  const valid = goods !== undefined && sku !== undefined && goods.status === '1' && Number(sku.stock) > 0;
  return { goods, sku, valid };
}

const cents = (yuan: string): string => String(Math.round(Number(yuan) * 100));

function rowJson(state: PlatformState, line: CartLine, baseUrl: string): { [key: string]: Json } {
  const { goods, sku } = lineGoods(state, line);
  const delivery = goods?.delivery.find((item) => item.poster_id === line.poster_id) ?? goods?.delivery[0];
  const picture = pictureUrl(baseUrl, sku?.picture ?? goods?.pictures[0] ?? 'goods_2');
  const price = sku?.price ?? '0.00';
  const market = sku?.market_price ?? price;
  const kind = goods?.goods_new_type ?? '0';
  return {
    goods_id: line.goods_id,
    num: String(line.num),
    name: goods?.goods_name ?? '',
    sku_name: sku?.name ?? '',
    goods_price: cents(price),
    market_price: cents(market),
    images: picture,
    id: line.id,
    store_id: goods?.store_id ?? '',
    delivery_type: delivery?.type ?? '',
    images_thumb: picture,
    goods_price_dollar: price,
    market_price_dollar: market,
    delivery: delivery?.title ?? '',
    min_buy_num: goods?.min_buy_num ?? '1',
    spec_id: line.sku_id,
    poster_id: line.poster_id,
    goods_new_type: kind,
    goods_new_type_text: kind === '0' ? '' : kind === '1' ? '精选' : '优品',
  };
}

const linesOf = (state: PlatformState, userId: string): CartLine[] => state.carts.get(userId) ?? [];

export const usersCartList = {
  cartList: action({
    needsLogin: true,
    params: { type: 'string' },
    handler: (state, { type }, user, { baseUrl }) => {
      if (type !== '1' && type !== '2') throw new ActionFailure(Status.badParam, '参数 type 应为 "1" 或 "2"');
      const wanted = linesOf(state, user!.user_id).filter((line) => lineGoods(state, line).valid === (type === '1'));
      // Stores in the order of their oldest line.
      const byStore = new Map<string, CartLine[]>();
      for (const line of wanted) {
        const storeId = lineGoods(state, line).goods?.store_id ?? '';
        byStore.set(storeId, [...(byStore.get(storeId) ?? []), line]);
      }
      const list = [...byStore].map(([storeId, lines]) => {
        const store = state.stores.find((item) => item.id === storeId);
        return {
          store_name: store?.store_name ?? '',
          store_logo: store ? pictureUrl(baseUrl, store.logo) : '',
          store_id: storeId,
          goods_list: lines.map((line) => rowJson(state, line, baseUrl)),
        };
      });
      return { count: String(wanted.length), list };
    },
  }),

  changeCartNum: action({
    needsLogin: true,
    params: { num: 'string', cart_id: 'string' },
    handler: (state, { num, cart_id }, user) => {
      const line = linesOf(state, user!.user_id).find((item) => item.id === cart_id);
      if (!line) throw new ActionFailure(REFUSED, '购物车商品不存在');
      const { goods, sku, valid } = lineGoods(state, line);
      if (!valid || !goods || !sku) throw new ActionFailure(REFUSED, '商品已不能购买');
      if (!/^[1-9]\d*$/.test(num)) throw new ActionFailure(REFUSED, '请输入正确的数量');
      const count = Number(num);
      const least = Math.max(1, Number(goods.min_buy_num) || 1);
      if (count < least) throw new ActionFailure(REFUSED, `该商品${least}件起售`);
      if (count > Number(sku.stock)) throw new ActionFailure(REFUSED, '库存不足');
      line.num = count;
      return [];
    },
  }),

  deleteCart: action({
    needsLogin: true,
    params: { cart_ids: 'string' },
    handler: (state, { cart_ids }, user) => {
      const ids = cart_ids.split(',');
      const lines = linesOf(state, user!.user_id);
      if (ids.some((id) => !lines.some((line) => line.id === id))) throw new ActionFailure(REFUSED, '购物车商品不存在');
      state.carts.set(
        user!.user_id,
        lines.filter((line) => !ids.includes(line.id)),
      );
      return [];
    },
  }),

  deleteInvalidCart: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      state.carts.set(
        user!.user_id,
        linesOf(state, user!.user_id).filter((line) => lineGoods(state, line).valid),
      );
      return [];
    },
  }),
};
