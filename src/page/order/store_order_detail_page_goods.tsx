// One goods row of an order: picture, name, spec with the quantity (and the refunded count), amount paid.
import type { OrderDetailList } from '../../model/order/order_detail';
import { refundShown } from './store_order_detail_page_rules';

/**
 * Draws one goods entry from its fields alone and keeps no state. A null name, quantity or amount
 * leaves its place blank, and an empty spec drops out together with its trailing space. With a
 * quantity of "3" and a refund count of "1" the line ends in 数量：3(-1).
 */
export function OrderListGoodsInfoWidget({ goods }: { goods: OrderDetailList }) {
  // `||` rather than `??`, so an empty address gets the placeholder as well as a null one.
  const picture = goods.goods_image_min || `${import.meta.env.BASE_URL}images/placeholder_image.png`;
  return (
    <div className="order-goods-row" data-testid="order-goods-row">
      <img src={picture} alt="" />
      <div className="order-goods-row__text">
        <span className="order-goods-row__name">{goods.goods_name ?? ''}</span>
        <span>
          {goods.sku_name ? `${goods.sku_name} ` : ''}
          {`数量：${goods.get('num') ?? ''}`}
          {refundShown(goods.refund_num) && <span className="order-goods-row__refund">{`(-${goods.refund_num})`}</span>}
        </span>
        <span>{`实付:¥${goods.pay_money_dollar ?? ''}`}</span>
      </div>
    </div>
  );
}
