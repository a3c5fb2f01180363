// UsersOrder/orderExpress (a sub-order's goods lines with the parcels that carry each, ten a page) and
// UsersOrder/expressDelivery (one parcel's track, by waybill number).
import { action } from '../registry';
import { ActionFailure, Status, type Json } from '../reply';
import { pictureUrl } from '../seed/pictures';
import { findSub } from '../orders';
import { seedExpressParcels, trackOf } from '../seed/order_book';

export const usersLogistics = {
  orderExpress: action({
    needsLogin: true,
    params: { page: 'integer', size: 'digits', order_id: 'string' },
    handler: (state, { page, size, order_id }, user, { baseUrl }): Json => {
      const found = findSub(state, order_id);
      if (!found || found.order.user_id !== user!.user_id) throw new ActionFailure('20000000', '订单不存在');
      const perPage = Number(size);
      if (page < 1 || perPage < 1) throw new ActionFailure(Status.badParam, '参数 page 或 size 有误');
      // Each line goes in the parcels the seeds name for it; a later order's lines all travel in its parcels.
      const lines = found.sub.lines;
      return {
        list: lines.slice((page - 1) * perPage, page * perPage).map((line) => {
          const parcels = Object.hasOwn(seedExpressParcels, line.id) ? seedExpressParcels[line.id]! : found.order.detail.is_new_express === '1' ? [] : found.sub.parcels;
          return {
            id: line.id,
            goods_id: line.goods_id,
            goods_name: line.goods_name,
            num: String(line.num),
            goods_price: line.price,
            goods_image: pictureUrl(baseUrl, line.picture),
            sku_id: line.sku_id,
            sku_name: line.sku_name,
            goods_image_min: pictureUrl(baseUrl, line.picture),
            goods_price_dollar: line.price,
            ...(parcels.length > 0 ? { express_list: parcels.map((parcel) => ({ ...parcel })) } : {}),
          };
        }),
      };
    },
  }),
  expressDelivery: action({
    needsLogin: true,
    params: { kd_code: 'string?', kd_number: 'string?', order_sn: 'string?' },
    handler: (_state, { kd_number }): Json => ({ list: kd_number ? trackOf(kd_number) : [] }),
  }),
};
