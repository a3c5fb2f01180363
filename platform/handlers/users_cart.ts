// UsersCart: putting a chosen SKU into the signed-in shopper's cart. The same SKU again adds to its line.
import { action } from '../registry';
import { ActionFailure } from '../reply';

export const usersCart = {
  addCart: action({
    needsLogin: true,
    params: { num: 'string', type: 'string', sku_id: 'string', poster_id: 'string?' },
    handler: (state, { num, sku_id, poster_id }, user) => {
      const goods = state.goods.find((item) => item.skus.some((sku) => sku.id === sku_id));
      const sku = goods?.skus.find((item) => item.id === sku_id);
      if (!goods || !sku) throw new ActionFailure('20000000', '商品规格不存在');
      if (goods.status !== '1') throw new ActionFailure('10000000', '商品已下架');
      if (!/^\d+$/.test(num) || Number(num) < 1) throw new ActionFailure('20000000', '请选择购买数量');
      const lines = state.carts.get(user!.user_id) ?? [];
      const line = lines.find((item) => item.sku_id === sku_id && item.poster_id === (poster_id ?? ''));
      const total = Number(num) + (line?.num ?? 0);
      if (total > Number(sku.stock)) throw new ActionFailure('20000000', '库存不足');
      if (line) line.num = total;
      else lines.push({ goods_id: goods.goods_id, sku_id, num: total, poster_id: poster_id ?? '' });
      state.carts.set(user!.user_id, lines);
      return { cart_num: String(lines.reduce((sum, item) => sum + item.num, 0)) };
    },
  }),
};
