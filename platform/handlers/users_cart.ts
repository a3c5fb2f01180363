// UsersCart: the signed-in shopper's cart. "addCart" with "type" "1" puts a chosen SKU into the cart (the
// same SKU again adds to its line); with "type" "2" and "cart_id" it replaces that line's SKU and
// quantity, as the cart does when the shopper picks another spec for a line.
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import type { PlatformState } from '../state';

let nextCartId = 880001;

function skuOf(state: PlatformState, skuId: string) {
  const goods = state.goods.find((item) => item.skus.some((sku) => sku.id === skuId));
  const sku = goods?.skus.find((item) => item.id === skuId);
  if (!goods || !sku) throw new ActionFailure('20000000', '商品规格不存在');
  if (goods.status !== '1') throw new ActionFailure('10000000', '商品已下架');
  return { goods, sku };
}

export const usersCart = {
  addCart: action({
    needsLogin: true,
    params: {
      num: 'string',
      type: 'string',
      sku_id: 'string',
      poster_id: 'string?',
      cart_id: 'string?',
      video_id: 'string?',
    },
    handler: (state, { num, type, sku_id, poster_id, cart_id }, user) => {
      if (type !== '1' && type !== '2') throw new ActionFailure(Status.badParam, '参数 type 应为 "1" 或 "2"');
      if (type === '2' && !cart_id) throw new ActionFailure(Status.badParam, '缺少参数 cart_id');
      const { goods, sku } = skuOf(state, sku_id);
      if (!/^\d+$/.test(num) || Number(num) < 1) throw new ActionFailure('20000000', '请选择购买数量');
      const lines = state.carts.get(user!.user_id) ?? [];
      const poster = poster_id ?? '';
      if (type === '2') {
        const line = lines.find((item) => item.id === cart_id);
        if (!line) throw new ActionFailure('20000000', '购物车商品不存在');
        // The cart's spec sheet shows the line's own goods; another goods' SKU is not a spec change.
        if (line.goods_id !== goods.goods_id) throw new ActionFailure('20000000', '商品规格不存在');
        if (Number(num) > Number(sku.stock)) throw new ActionFailure('20000000', '库存不足');
        Object.assign(line, { sku_id, num: Number(num), poster_id: poster });
      } else {
        const line = lines.find((item) => item.sku_id === sku_id && item.poster_id === poster);
        const total = Number(num) + (line?.num ?? 0);
        if (total > Number(sku.stock)) throw new ActionFailure('20000000', '库存不足');
        if (line) line.num = total;
        else lines.push({ id: String(nextCartId++), goods_id: goods.goods_id, sku_id, num: total, poster_id: poster });
      }
      state.carts.set(user!.user_id, lines);
      return { cart_num: String(lines.reduce((sum, item) => sum + item.num, 0)) };
    },
  }),
};
