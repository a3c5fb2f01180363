// UsersApi, customer service: the address of the chat for a goods ("type" "1", "extend_id" the goods id)
// or for an order ("type" "2", "extend_id" the order number).
// The platform answers without a signed-in user; the chat asks for one itself.
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';
import { cashCouponsOf } from './users_order_coupon';

export const usersApi = {
  getCustomService: action({
    needsLogin: false,
    params: { type: 'string', extend_id: 'string' },
    handler: (state, { type, extend_id }, _user, { baseUrl }) => {
      // "2": an order's service ("extend_id" its order number): the store's chat and the platform's.
      if (type === '2') {
        const known = [...state.orders.values()].some((order) => order.subs.some((sub) => sub.order_sn === extend_id)) || cashCouponsOf(state).some((coupon) => coupon.order_sn === extend_id);
        if (!known) throw new ActionFailure('20000000', '订单不存在');
        return {
          url: `${baseUrl}service/chat?order_sn=${encodeURIComponent(extend_id)}`,
          platform: `${baseUrl}service/platform?order_sn=${encodeURIComponent(extend_id)}`,
        };
      }
      // "" (the host's own entry, "extend_id" ""): the platform's general service.
      if (type === '' && extend_id === '') return { url: '', platform: `${baseUrl}service/platform` };
      if (type !== '1') throw new ActionFailure(Status.badParam, '参数 type 应为 "1" 或 "2"');
      if (!state.goods.some((goods) => goods.goods_id === extend_id)) {
        throw new ActionFailure('20000000', '商品不存在或已删除');
      }
      return {
        url: `${baseUrl}service/chat?goods_id=${encodeURIComponent(extend_id)}`,
        platform: 'web',
      };
    },
  }),
};
