// UsersOrder/orderExpress (a sub-order's goods lines with the parcels that carry each, ten a page) and
// UsersOrder/expressDelivery (one parcel's track, by waybill number).
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { seedExpressLines, trackOf } from '../seed/order_details';
import { orderDetailsOf } from './users_order_detail';

export const usersLogistics = {
  orderExpress: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', order_id: 'string' },
    handler: (state, { page, size, order_id }, user, { baseUrl }): Json => {
      const owned = orderDetailsOf(state).some((detail) => detail.user_id === user!.user_id && (detail.order_list ?? []).some((sub) => sub.fields.order_id === order_id));
      if (!owned) throw new ActionFailure('20000000', '订单不存在');
      const perPage = Number(size);
      if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
      const lines = seedExpressLines.filter((line) => line.order_id === order_id);
      return {
        list: lines.slice((page - 1) * perPage, page * perPage).map(({ line, express_list }) => ({
          ...line,
          goods_image_min: line.goods_image_min ? pictureUrl(baseUrl, line.goods_image_min) : null,
          goods_image: line.goods_image ? pictureUrl(baseUrl, line.goods_image) : null,
          ...(express_list ? { express_list } : {}),
        })),
      };
    },
  }),
  expressDelivery: action({
    needsLogin: true,
    params: { kd_code: 'string?', kd_number: 'string?', order_sn: 'string?' },
    handler: (_state, { kd_number }): Json => ({ list: kd_number ? trackOf(kd_number) : [] }),
  }),
};
