// A customer's pickup order as the store's staff see it after scanning its code: the order's state, the
// buyer, the goods and the facts, and "核销" while the order waits for its pickup.
import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { OrderDetail } from '../../model/order/order_detail';
import { NetworkManager } from '../../network/network_manager';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { RecordStatus } from '../../widget/loaded_record_view';
import { useLoadedRecord } from '../../widget/use_loaded_record';
import { AssetImage } from '../../widget/custom_ui';
import { OrderListGoodsInfoWidget } from './store_order_detail_page_goods';
import { localOrderStatus, type LocalOrderStatus } from './store_order_detail_page_rules';
import { PrimaryButton } from '../../widget/custom_button';
import './store_order_detail_page.css';

/**
 * Each order reply passes through `read`, which parses it and derives the local status from the
 * new order and the status held before. The parsed record fills the cards, while the local status
 * decides whether the bar with "核销" is drawn. The first load asks by `verifyCode`; a confirmed
 * verification then asks again by the order id in its own reply and puts the result in the same
 * `loaded` record, so both loads draw through one path.
 */
const Row = ({ label, value }: { label: string; value: string | null }) => (
  <div className="store-order__row">
    <span className="store-order__label">{label}</span>
    <span className="store-order__value">{value ?? ''}</span>
  </div>
);

export default function StoreOrderDetailPage({ verifyCode, recordType }: { verifyCode: string; recordType: string }) {
  const context = usePageContext();
  // Holds until the first read, and also after it when that reply matches no row of the status
  // table. The bar needs NOCONSIGN, so it stays hidden in both cases.
  const [status, setStatus] = useState<LocalOrderStatus>('CANCLED');
  // A second copy of the status, for `read` to consult. Reading the state there instead would make
  // `status` a dependency of `read`, and each change of status would then hand `useLoadedRecord` a
  // new loader.
  const statusRef = useRef(status);
  const follow = useInFlight();

  // The local status follows each order read, from the one it had.
  const read = useCallback((data: unknown): OrderDetail => {
    // The parsed order is passed on whole, but the status rule looks at three of its fields:
    // order_status, delivery_type and consign_status.
    const record = OrderDetail.fromJson(data);
    // Order status "10" with delivery type "2" gives NOCONSIGN, whatever the consign status is. If
    // a later reply says "20", the result is DONE. A reply of "10" with delivery type "1" and a
    // null consign status matches nothing, so the status passed in comes back.
    const next = localOrderStatus(record, statusRef.current);
    // The ref changes at once and the state with the next render, so a further read before that
    // render still starts from this result.
    statusRef.current = next;
    setStatus(next);
    return record;
  }, []);
  // `read` keeps its identity for the life of the page, so the loader changes with `verifyCode`
  // alone.
  const loaded = useLoadedRecord(
    useCallback(
      async () => read((await NetworkManager.requestData({ method: 'UsersOrder/orderDetail', verify_code: verifyCode })).data),
      [verifyCode, read],
    ),
  );
  const order = loaded.record;

  // The question, the verification and its reload run behind one guard: a second tap on 核销 or a
  // second confirmation meanwhile sends nothing.
  const verify = (): void =>
    void follow.run(async () => {
      // Stays false when the alert closes without reporting a choice, which then counts as a
      // cancel.
      let confirmed = false;
      // The alert closes before it reports, so the choice is in by the time `closed` is heard.
      await DialogManager.showAlertDialog(context, '', '是否确认核销', ['取消', '确认核销'], (index) => {
        // The index follows the order of the labels: 0 is "取消", 1 is "确认核销". Reordering the labels
        // means changing this test too.
        confirmed = index === 1;
      }).closed;
      if (!confirmed) return;
      try {
        const result = await NetworkManager.requestData({ method: 'UsersApi/verifyUserOrder', verify_code: verifyCode, record_type: recordType });
        // Comes before the reload because the verification has already succeeded by now; the
        // message does not depend on whether the second request works.
        void showToast('核销成功');
        // `data` may be null and its shape is not checked, so the id is taken as unknown and
        // tested on the next line. A missing, empty or non-string id ends the run with no reload.
        const id = (result.data as { order_id?: unknown } | null)?.order_id;
        if (typeof id !== 'string' || id === '') return;
        const reload = await NetworkManager.requestData({ method: 'UsersOrder/orderDetail', order_id: id });
        // `read` sets the local status from the same reply that becomes the record, so the cards
        // and the bar change together. Storing the record without it would leave "核销" standing on
        // an order that is already done.
        loaded.set(read(reload.data));
      } catch {
        // The client has shown the reply's message; the page stays as it was.
      }
    });

  // The buyer, the goods and the payment time come from the first entry of `order_list`. With a
  // null or empty list `sub` is undefined, and neither the cards nor the bar are drawn.
  const sub = order?.order_list?.[0];
  return (
    <div className="store-order">
      {CustomAppBar.getAppBar('订单详情', context)}
      <RecordStatus loaded={loaded} onBack={() => context.navigator.pop()} />
      {order && sub && (
        <div className="store-order__body">
          <div className="store-order__card store-order__state">
            <AssetImage path="images/icon_order_type.png" width={18} height={18} />
            <span>{order.order_status_text ?? ''}</span>
          </div>
          <div className="store-order__card">
            <Row label="买家昵称" value={sub.buyer_name} />
            <div className="store-order__divider" />
            {!(sub.receipt_name === '' && sub.receipt_mobile === '') && (
              <div className="store-order__row">
                <span className="store-order__label">收货信息</span>
                <div>
                  <div>{`${sub.receipt_name ?? ''} ${sub.receipt_mobile ?? ''}`}</div>
                  <div>{sub.receipt_address ?? ''}</div>
                </div>
              </div>
            )}
          </div>
          {(sub.order_detail_list ?? []).length > 0 && (
            <div className="store-order__card">
              {sub.order_detail_list!.map((goods, index) => (
                <OrderListGoodsInfoWidget key={index} goods={goods} />
              ))}
              <div className="store-order__sum">{`共${order.goods_total_num ?? ''}件商品`}</div>
              <div className="store-order__sum">{`实付款：¥${order.pay_money_dollar ?? ''}(含运费：¥${order.ship_total_amount_dollar ?? ''})`}</div>
            </div>
          )}
          <div className="store-order__card">
            <Row label="订单编号" value={order.order_sn} />
            <Row label="下单时间：" value={order.create_time_text} />
            <Row label="付款时间" value={sub.pay_time_text} />
            {sub.consign_time_text !== '' && <Row label="发货时间" value={sub.consign_time_text} />}
            <Row label="付款方式" value={order.pay_type_text} />
          </div>
        </div>
      )}
      {order && sub && status === 'NOCONSIGN' && (
        <div className="store-order__bar">
          <PrimaryButton tone="purple" busy={follow.busy} onClick={verify}>
            核销
          </PrimaryButton>
        </div>
      )}
    </div>
  );
}
