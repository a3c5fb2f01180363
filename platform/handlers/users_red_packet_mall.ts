// UsersRedPacketMall: receiving the red packet a goods carries, and the header of the user's red packets.
// The spec sheet asks when the goods record says "is_receive_red_packet" "1" and shows the reply's msg;
// once received, the goods no longer offers it.
import { yuanOf } from '../seed/order_book';
import { action } from '../registry';
import { ActionFailure, ActionReply } from '../reply';
import { canReceiveRedPacket } from './users_goods';
import { userRedPackets } from './users_red_packet';

export const usersRedPacketMall = {
  receiveRedPacket: action({
    needsLogin: true,
    params: { goods_id: 'string' },
    handler: (state, { goods_id }, user) => {
      const goods = state.goods.find((item) => item.goods_id === goods_id);
      if (!goods) throw new ActionFailure('20000000', '商品不存在或已删除');
      if (goods.red_packet_offer === undefined) throw new ActionFailure('20000000', '该商品暂无可领取的红包');
      if (!canReceiveRedPacket(state, goods, user)) throw new ActionFailure('20000000', '您已领取过该商品的红包');
      const received = state.receivedRedPackets.get(user!.user_id) ?? new Set<string>();
      state.receivedRedPackets.set(user!.user_id, received.add(goods.goods_id));
      return new ActionReply({ red_packet_money_dollar: goods.red_packet_offer }, `领取成功，获得${goods.red_packet_offer}元红包`);
    },
  }),

  /** What the user's usable red packets are worth together, in yuan with two decimals. */
  getRedPacketMallAd: action({
    needsLogin: true,
    params: {},
    handler: (state, _params, user) => {
      const fen = userRedPackets(state, user!.user_id, 'usable').reduce((sum, red) => sum + red.price_fen, 0);
      return { red_packet_price_dollar: yuanOf(fen) };
    },
  }),
};
