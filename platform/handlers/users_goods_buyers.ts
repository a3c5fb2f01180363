// UsersGoods/recentBuyUserList: the latest buyers of a goods ("type" "1") or a card, for the strip that
// runs over the goods detail page. A goods without seeded buyers has none.
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { seedCardBuyers } from '../seed/card_details';
import { seedRecentBuyers } from '../seed/goods_detail_cases';

export const usersGoodsBuyers = {
  recentBuyUserList: action({
    needsLogin: false,
    params: { id: 'string', type: 'string' },
    handler: (state, { id, type }): Json => {
      if (type !== '1' && type !== '2') throw new ActionFailure(Status.badParam, `参数 type 不支持 ${type}`);
      if (type === '1' && !state.goods.some((goods) => goods.goods_id === id)) throw new ActionFailure('20000000', '商品不存在或已删除');
      const buyers = (type === '1' ? seedRecentBuyers[id] : seedCardBuyers[id]) ?? [];
      return {
        list: buyers.map((buyer, index) => ({
          user_id: String(10001 + index),
          pay_time: String(1_798_000_000 - index * 180),
          nickname: buyer.nickname,
          avatar: '',
          text: buyer.text,
          type,
        })),
      };
    },
  }),
};
