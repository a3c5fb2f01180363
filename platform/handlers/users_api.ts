// UsersApi, customer service: the address of the chat for a goods ("type" "1", "extend_id" the goods id).
// The platform answers without a signed-in user; the chat asks for one itself.
import { action } from '../registry';
import { ActionFailure, Status } from '../reply';

export const usersApi = {
  getCustomService: action({
    needsLogin: false,
    params: { type: 'string', extend_id: 'string' },
    handler: (state, { type, extend_id }, _user, { baseUrl }) => {
      if (type !== '1') throw new ActionFailure(Status.badParam, '参数 type 应为 "1"');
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
