// The group of sections of one store sub-order on the order detail: parcels, receiver, store and goods
// rows with their after-sales buttons, pickup code, pickup place and the two contact tiles.
import { useInFlight } from '../../common/use_in_flight';
import { QuickMethod } from '../../common/quick_method';
import { Toast } from '../../common/page_toast';
import { usePageContext, type PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { JsonReader } from '../../model/json_reader';
import type { OrderDetail, OrderDetailList, OrderList } from '../../model/order/order_detail';
import { NetworkManager } from '../../network/network_manager';
import { unshownReporter } from '../../network/request_future';
import { AppRouter } from '../../router/app_router';
import { AssetImage, NetworkImage } from '../../widget/custom_ui';
import { LocalMapUtil } from '../../utility/local_map_util';
import { pushExpressDetailPage, pushExpressListNewPage, pushExpresslistPage } from './logistics_pages';
import {
  LocalOrderStatus, goodsButtonsOf, goodsTagOf, hasRedPacketLine, isWebAddress, pickupPlaceOf, refundCountOf, sectionsOf,
  trackOrderSnOf, type GoodsButton,
} from './order_detail_rules';
import { pushEvaluation } from './order_detail_evaluation';
import { pushApplyForBarterPage, pushApplyForRefundPage } from './refund/refund_push';

/**
 * Shared by the waiting code and the finished pickup card, so both show the same wording.
 */
const PICKUP_NOTE = '为保证您的权益防止被骗，未到店前请不要将券码或二维码等核销码提供给商家';

/**
 * Serves both as the rejection handler of the page pushes and as the call in the catch blocks, so
 * a failed action ends in a report and not in an unhandled rejection.
 */
const reportActionFailure = unshownReporter('[order detail] an action failed');

interface GroupProps {
  order: OrderDetail;
  sub: OrderList;
  /**
   * Passed beside the order and not derived from it here, because localStatusOf may keep an
   * earlier status when the reply's own fields decide nothing.
   */
  status: LocalOrderStatus;
  /**
   * Handed down to the goods buttons, which call it once an after-sales page or form has ended.
   */
  reload: () => void;
}

/**
 * The goods card and the contact tiles are drawn whatever the flags say; the rest follows
 * sectionsOf. For a pickup order in NOCONSIGN with an empty parcel list, that leaves the goods,
 * the pickup code, the pickup place and the tiles, in that order.
 */
export function OrderGroup({ order, sub, status, reload }: GroupProps) {
  // These flags go by the order's delivery_type, while PickupPlace picks its address by the
  // sub-order's own. The pickup point therefore appears only when both are "2".
  const shown = sectionsOf(order, sub, status);
  // Goods rows are keyed by their index, so state held inside a row, such as its running action,
  // belongs to the position in the list and not to the goods standing there after a reload.
  return (
    <div className="od-group" data-testid="order-group">
      {shown.parcels && <Parcels order={order} sub={sub} />}
      {shown.receiver && (
        <div className="od-card od-receiver" data-testid="order-receiver">
          <AssetImage path="images/icon_address_location.png" width={20} height={20} />
          <div className="od-receiver__text">
            <div>{`${sub.receipt_name ?? ''}  ${sub.receipt_mobile_enc ?? ''}`}</div>
            <div className="od-receiver__address">{sub.receipt_address ?? ''}</div>
          </div>
        </div>
      )}
      <div className="od-card" data-testid="order-store">
        {shown.storeHeader && (
          <div className="od-store" role="button" onClick={() => void NativePushManager.pushToNativeMerchantDetailsActivity(sub.store_id ?? '')}>
            <div className="od-store__logo"><NetworkImage url={sub.logo_min ?? ''} /></div>
            <span className="od-store__name">{sub.store_name ?? ''}</span>
            <span className="od-arrow">›</span>
          </div>
        )}
        {(sub.order_detail_list ?? []).map((row, index) => (
          <GoodsRow key={index} order={order} row={row} status={status} reload={reload} />
        ))}
      </div>
      {shown.pickupCode && <PickupCode sub={sub} />}
      {shown.pickupDone && (
        <div className="od-card od-pickup" data-testid="pickup-done">
          <div className="od-pickup__note">{PICKUP_NOTE}</div>
          <div className="od-pickup__qr">
            <NetworkImage url={sub.verify_qrcode ?? ''} />
            <div className="od-pickup__veil">✓<span>核销完成</span></div>
          </div>
          <div>{`核销码 ${sub.verify_code ?? ''}`}</div>
          <div className="od-grey">{`${sub.delivery_time_text ?? ''} 已核销`}</div>
        </div>
      )}
      {shown.pickupPlace && <PickupPlace sub={sub} />}
      <ContactTiles order={order} />
    </div>
  );
}

/**
 * One known parcel leads straight to its track; a null list or several parcels get a card that
 * opens a list instead. An empty list does not get here, since sectionsOf hides the section for
 * it.
 */
function Parcels({ order, sub }: { order: OrderDetail; sub: OrderList }) {
  const context = usePageContext();
  const list = sub.express_list;
  // Stays undefined for a null list as well as for two or more parcels, so both fall through to
  // the list card below.
  const parcel = list !== null && list.length === 1 ? list[0] : undefined;
  if (parcel) {
    // The track is asked with the number from trackOrderSnOf, which is the batch number while the
    // order is unpaid and the order's own number afterwards.
    return (
      <div
        className="od-card"
        role="button"
        data-testid="order-parcel"
        onClick={() => void pushExpressDetailPage(context, { code: parcel.express_code, number: parcel.express_no, name: parcel.express_name, orderSn: trackOrderSnOf(order) })}
      >
        <div className="od-card__title od-row-between"><span>快递信息</span><span className="od-arrow">›</span></div>
        <div className="od-divider" />
        <div className="od-parcel">
          <AssetImage path="images/icon_order_express.png" width={36} height={36} />
          <div className="od-parcel__text">
            <div className="od-pre">{`${parcel.express_name ?? ''}   ${parcel.express_no ?? ''}`}</div>
            <div className="od-grey">{parcel.create_time ?? ''}</div>
          </div>
          <button
            type="button"
            className="od-text-button"
            onClick={(event) => {
              // The copy button lies inside the clickable card. Without this the click would
              // bubble up and open the track page as well.
              event.stopPropagation();
              void QuickMethod.copyText(parcel.express_no ?? '');
            }}
          >
            复制
          </button>
        </div>
      </div>
    );
  }
  // Two list pages exist with different inputs: the new one gets the sub-order's id, the other
  // gets the parcels already at hand.
  const openList = (): void => {
    if (order.is_new_express === '1') {
      // Without the sub-order's id there is no list to ask for.
      if (sub.order_id) void pushExpressListNewPage(context, sub.order_id);
    } else {
      // A null list is passed on as an empty one, so the page is opened even when the parcels are
      // unknown.
      void pushExpresslistPage(context, list ?? []);
    }
  };
  return (
    <div className="od-card" role="button" data-testid="order-parcels" onClick={openList}>
      <div className="od-card__title od-row-between"><span>快递信息</span><span className="od-arrow">›</span></div>
      <div className="od-divider" />
      <div className="od-parcel">
        <AssetImage path="images/icon_order_express.png" width={36} height={36} />
        <div className="od-parcel__text">点击查看快递列表</div>
        <span className="od-text-button">查看</span>
      </div>
    </div>
  );
}

/**
 * The after-sales buttons are placed outside the clickable block, so pressing one does not also
 * open the goods page. Anything tappable added inside that block has to stop its own click.
 */
function GoodsRow({ order, row, status, reload }: { order: OrderDetail; row: OrderDetailList; status: LocalOrderStatus; reload: () => void }) {
  const context = usePageContext();
  const tag = goodsTagOf(row);
  // Already a finished text or null: a refund_num of "2" gives "-2", and zero or unreadable text
  // gives null, which hides the count.
  const refundCount = refundCountOf(row);
  const open = (): void => {
    const goodsId = row.goods_id ?? '';
    // The type is read from the order, so the rows of one order all open course pages or all open
    // goods pages.
    if (order.order_type === '16') void NativePushManager.pushToNativeCourseDetailsActivity(goodsId);
    else void AppRouter.goToGoodsDetailPage(goodsId);
  };
  // The voucher line is hidden by null and by the exact text "0" only; the value is compared as
  // text and not as a number.
  return (
    <div className="od-goods" data-testid="order-goods-row">
      <div role="button" onClick={open}>
        <div className="od-goods__main">
          <div className="od-goods__picture"><NetworkImage url={row.goods_image_min ?? ''} /></div>
          <div className="od-goods__info">
            <div className="od-goods__title">
              <span className="od-goods__name">
                {tag && <span className="od-goods__tag">{tag}</span>}
                {row.goods_name ?? ''}
              </span>
              <span className="od-red">¥{row.goods_price_dollar ?? ''}</span>
            </div>
            <div className="od-goods__line od-grey">
              <span>{row.sku_name ?? ''}</span>
              <span>*{row.num ?? ''}</span>
            </div>
            <div className="od-goods__line">
              <span>
                {row.give_integral !== null && row.give_integral !== '0' && (
                  <>
                    <span className="od-goods__voucher">获得购物券{row.give_integral}</span>
                    <button
                      type="button"
                      className="od-goods__tip"
                      aria-label="购物券说明"
                      onClick={(event) => {
                        // The tip sits within the clickable block, so its click must end here or
                        // the goods page would open behind the message.
                        event.stopPropagation();
                        Toast.makeText(context, row.integral_tip ?? '').show();
                      }}
                    >
                      ?
                    </button>
                  </>
                )}
              </span>
              {refundCount && <span className="od-red" data-testid="refund-count">{refundCount}</span>}
            </div>
          </div>
        </div>
        {hasRedPacketLine(row) && (
          <div className="od-goods__red" data-testid="red-packet-line">
            <AssetImage path="images/goods_red_receive.png" width={16} height={16} />
            <span>红包减<span className="od-red">￥{row.deduction_red_packet_money_dollar}</span></span>
            <span>实际支付:<span className="od-red">￥{row.pay_money_dollar ?? ''}</span></span>
          </div>
        )}
      </div>
      <GoodsButtons row={row} status={status} reload={reload} />
    </div>
  );
}

/**
 * Shows the buttons goodsButtonsOf allows and maps each label to its action. The label is the
 * switch value, the React key and the visible text at once, so a changed wording has to be changed
 * in GoodsButton and in the cases here too.
 */
function GoodsButtons({ row, status, reload }: { row: OrderDetailList; status: LocalOrderStatus; reload: () => void }) {
  const context = usePageContext();
  // One guard for all buttons of the row, so a refund under way also holds back a return on the
  // same goods. Other rows have guards of their own.
  const check = useInFlight();
  const buttons = goodsButtonsOf(row, status);
  // Must stay below the hooks: React needs the same hook calls on each render, and a reload can
  // turn an empty button list into a filled one.
  if (buttons.length === 0) return null;
  // The callbacks given to check.run return their promise, since that is what tells the guard how
  // long the action lasts. A block body without a return would drop it.
  const tap = (button: GoodsButton): void => {
    switch (button) {
      case '查看售后': {
        const page = row.refund_page ?? '';
        // Without a refund_page there is no telling which page to open, so the tap ends before the
        // guard is taken.
        if (page === '') return;
        void check.run(() => {
          // Page "3" opens the single request by its refund_id. Other values go to the list page
          // as its page argument, narrowed to this goods row by its id.
          const opened = page === '3'
            ? AppRouter.goToRefundOrderDetailPage(row.refund_id ?? '')
            : AppRouter.goToRefundOrderListPage(null, page, { orderDetailId: row.id ?? '' });
          // The reload waits for the opened page's own promise and runs whatever was done there.
          // The handler is the second argument of then, so it covers a failed page but not an
          // error thrown by the reload.
          void opened.then(reload, reportActionFailure);
          // The guard gets the shown promise and not the whole visit, so its hold is tied to the
          // page appearing while the reload above waits separately.
          return opened.shown;
        });
        return;
      }
      case '申请退款':
        // The only action that asks the platform first; the return and exchange forms open
        // directly.
        void check.run(() => gotoRefundMoney(context, row, reload));
        return;
      case '退货':
        // The last argument true marks a return of goods, where the plain refund passes false.
        // Here the reload follows every normal end of the form, sent or not.
        void check.run(() => pushApplyForRefundPage(context, row, true).then(reload, reportActionFailure));
        return;
      case '换货':
        void check.run(() => pushApplyForBarterPage(context, row).then(reload, reportActionFailure));
        return;
      case '立即评价':
        // Reloads only when the evaluation was really sent; leaving the page without sending keeps
        // the current view.
        void check.run(() => pushEvaluation(context, row).then((sent) => sent && reload(), reportActionFailure));
    }
  };
  // goodsButtonsOf adds a label at most once, which keeps the labels unique as keys.
  return (
    <div className="od-goods__buttons">
      {buttons.map((button) => (
        <button
          key={button}
          type="button"
          className={button === '查看售后' ? 'od-outline od-outline--grey' : button === '立即评价' ? 'od-outline od-outline--red' : 'od-outline'}
          onClick={() => tap(button)}
        >
          {button}
        </button>
      ))}
    </div>
  );
}

/** "申请退款": the platform says first whether a refund may be asked for this row. */
async function gotoRefundMoney(context: PageContext, row: OrderDetailList, reload: () => void): Promise<void> {
  // Declared before the try block so that it can end right after the reply is read. The dialog and
  // the form then run outside it.
  let canRefund: string | null;
  let message: string | null;
  try {
    const result = await NetworkManager.requestData({ method: 'UsersRefund/getRefundType', order_detail_id: row.id ?? '' }, { isNeedLoading: true });
    // Read inside the try block, so an error thrown while reading the reply is reported just like
    // a failed request, and the form stays closed.
    const r = JsonReader.object(result.data, 'UsersRefund/getRefundType');
    canRefund = r.text('can_refund');
    message = r.text('refund_msg');
  } catch (error) {
    reportActionFailure(error);
    return;
  }
  // Only an explicit "0" refuses. A null or any other value goes on to the form.
  if (canRefund === '0') {
    // Waiting for the dialog to close keeps the row's guard held meanwhile. A missing message
    // leaves the dialog text empty.
    await DialogManager.showAlertDialog(context, '', message ?? '', ['确定'], () => undefined).closed;
    return;
  }
  // Held while the form is open, so a second tap cannot open a second one under it.
  await pushApplyForRefundPage(context, row, false).then((sent) => sent && reload(), reportActionFailure);
}

/**
 * The small picture and the enlarged one use the same verify_qrcode. The finished pickup has its
 * own card in OrderGroup, with a veil over the code and no tap to enlarge.
 */
function PickupCode({ sub }: { sub: OrderList }) {
  const context = usePageContext();
  return (
    <div className="od-card od-pickup" data-testid="pickup-code">
      <div className="od-pickup__note">{PICKUP_NOTE}</div>
      <div className="od-pickup__qr" role="button" aria-label="核销二维码" onClick={() => DialogManager.showBigImageDialog(context, sub.verify_qrcode ?? '')}>
        <NetworkImage url={sub.verify_qrcode ?? ''} />
      </div>
      <div>{`核销码 ${sub.verify_code ?? ''}`}</div>
    </div>
  );
}

function PickupPlace({ sub }: { sub: OrderList }) {
  const context = usePageContext();
  // Missing parts are already empty strings here. For a pickup point the address joins city and
  // street, "杭州市" and "龙井路 66 号" giving "杭州市龙井路 66 号", while the title passed to the map holds the
  // street part alone.
  const place = pickupPlaceOf(sub);
  // The map call takes the longitude before the latitude; both are texts, so the compiler would
  // not notice a swap.
  return (
    <div className="od-card" data-testid="pickup-place">
      <div className="od-card__title od-row-between">
        <span>核销地址</span>
        <button type="button" className="od-icon-button" aria-label="拨打电话" onClick={() => QuickMethod.callPhone(place.phone)}>
          <AssetImage path="images/icon_pink_phone.png" width={20} height={20} />
        </button>
      </div>
      <div className="od-divider" />
      <div className="od-place__name">{place.name}</div>
      <div className="od-row-between">
        <span className="od-grey">{place.address}</span>
        <button type="button" className="od-text-button od-red" onClick={() => void LocalMapUtil.openLocalMap(place.lng, place.lat, context, place.title)}>
          导航
        </button>
      </div>
    </div>
  );
}

/**
 * The kind does two jobs: it picks the address from the reply and is sent to the web screen as
 * "platform". The titles are used as React keys and have to stay different.
 */
const TILES = [
  { picture: 'icon_phone.png', title: '联系商家', subtitle: '物流/售后咨询', kind: '' },
  { picture: 'icon_kefu.png', title: '官方客服', subtitle: '其他问题/纠纷', kind: 'platform' },
] as const;

function ContactTiles({ order }: { order: OrderDetail }) {
  const context = usePageContext();
  // Shared by both tiles, so a running request for one contact also holds back a tap on the other.
  const service = useInFlight();
  // Taken from the order and not from the sub-order, so the tiles of all groups ask with the same
  // number. Unlike trackOrderSnOf, this does not switch to the batch number while unpaid.
  const extendId = order.order_sn ?? '';
  // A single request brings both addresses, and the tile's kind chooses between them only after
  // the reply has arrived.
  const open = async (kind: string): Promise<void> => {
    let url: string | null;
    try {
      const result = await NetworkManager.requestData({ method: 'UsersApi/getCustomService', type: '2', extend_id: extendId }, { isNeedLoading: true });
      const r = JsonReader.object(result.data, 'UsersApi/getCustomService');
      const chat = r.text('url');
      const platform = r.text('platform');
      // Both addresses must be present, whichever tile was tapped; otherwise the tap ends without
      // a message.
      if (chat === null || platform === null) return;
      url = kind === 'platform' ? platform : chat;
    } catch (error) {
      reportActionFailure(error);
      return;
    }
    // Only a web address may reach the host's web screen.
    if (!isWebAddress(url)) return;
    // The check above also narrows url from nullable to string. Waiting on the push keeps the
    // tiles' guard held until it settles.
    await context.navigator.pushNamed('native/WebAcitivty', { url, title: '客服', type: '2', extend_id: extendId, platform: kind });
  };
  return (
    <div className="od-tiles">
      {TILES.map((tile) => (
        <button key={tile.title} type="button" className="od-tile" onClick={() => void service.run(() => open(tile.kind))}>
          <AssetImage path={`images/${tile.picture}`} width={28} height={28} />
          <span className="od-tile__text">
            <span>{tile.title}</span>
            <span className="od-grey">{tile.subtitle}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
