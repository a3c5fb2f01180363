// UsersGoods/snapshotGoodsInfo: one ordered goods as it was sold, for the shopper who ordered it only;
// another user's order goods is as unknown as a number that was never issued.
import { action } from '../registry';
import { ActionFailure, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { seedGoodsSnapshots } from '../seed/goods_snapshots';

export const usersGoodsSnapshot = {
  snapshotGoodsInfo: action({
    needsLogin: true,
    params: { order_goods_sn: 'string' },
    handler: (_state, { order_goods_sn }, user, { baseUrl }): Json => {
      const snapshot = seedGoodsSnapshots.find((item) => item.order_goods_sn === order_goods_sn && item.user_id === user!.user_id);
      if (!snapshot) throw new ActionFailure('20000000', '订单商品不存在');
      return {
        goods_id: snapshot.goods_id,
        name: snapshot.name,
        goods_price: snapshot.goods_price,
        market_price: snapshot.market_price,
        ...(snapshot.sku_name !== undefined ? { sku_name: snapshot.sku_name } : {}),
        goods_images: snapshot.goods_images.map((name) => pictureUrl(baseUrl, name)),
        ...(snapshot.goods_detail_images ? { goods_detail_images: snapshot.goods_detail_images.map((name) => pictureUrl(baseUrl, name)) } : {}),
        goods_content: snapshot.goods_content,
      };
    },
  }),
};
