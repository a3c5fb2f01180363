// "确认订单": what a goods order will hold and cost, as "UsersOrder/confirmOrder" computed it, and "去结算",
// which creates the order at once or, for a live scene, through the high-traffic queue. The page computes
// one figure itself, each store's freight sum. Typed remarks are kept by store across the reload that
// follows an address pick, so the inputs always show what "去结算" sends.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { debugWarn } from '../../common/log';
import { QuickMethod } from '../../common/quick_method';
import { showToast } from '../../common/toast_utils';
import { useInFlight } from '../../common/use_in_flight';
import { usePageContext, type PageContext } from '../../container/page_context';
import { DialogManager } from '../../dialog/manager';
import { NativePushManager } from '../../flutter_native_tools/native_push_manager';
import { Money, type Amount } from '../../common/money';
import {
  MakeSureOrderModel,
  type MakeSureOrderGoodsModel,
  type MakeSureOrderStoreModel,
  type SelfPickupAddress,
} from '../../model/make_sure_order/make_sure_order_model';
import { HighOrderCreateModel, OrderCreateModel, OrderRespondModel } from '../../model/make_sure_order/order_create_model';
import { PayType } from '../../model/pay/pay_type';
import { LOGIN_EXPIRED, NetworkManager, NetworkResult, RequestDropped, type RequestParams } from '../../network/network_manager';
import { UserInfoManager } from '../../userInfo/user_info_manager';
import { LocalMapUtil } from '../../utility/local_map_util';
import { CustomAppBar } from '../../widget/custom_app_bar';
import { CustomUI, NetworkImage } from '../../widget/custom_ui';
import { RecordStatus } from '../../widget/loaded_record_view';
import { pushAddressList } from '../address/address_book';
import {
  confirmOrderParams,
  creationParams,
  goodsBadge,
  isPositiveMoney,
  isQueuedOrder,
  storeFreight,
  type OrderSource,
} from './make_sure_order_rules';
import { OrderQueue } from './order_queue';
import { showWaitingView } from './order_waiting_view';
import { PrimaryButton } from '../../widget/custom_button';
import './make_sure_order_page.css';
import { AppColors } from '../../widget/app_colors';

/**
 * Fetched when it is first rendered, so the result page's code loads only for an order that ends
 * as paid. It needs a `Suspense` above it, which `replaceWithPaidResult` supplies.
 */
const GoodsPayResultPage = lazy(() => import('../pay/goods_pay_result_page'));

const RED = AppColors.red;
const DARK = AppColors.text;
const GREY = AppColors.textHint;
/** The platform's refusal that leads to the order list. */
const REFUSED_WITH_ORDERS = 20000000;

/**
 * What to order, plus the way to tell the opener about it. The page reads both through the
 * `source` ref, so new props alone do not start another confirmation.
 */
export interface MakeSureOrderPageProps extends OrderSource {
  /** Called once the order exists (and at each queue answer), so the opener reloads. */
  refreshCallBack: () => void;
}

/**
 * The base URL keeps the path right when the app is served below a sub-path: with '/shop/' the
 * arrow is read from '/shop/images/set_arrow.svg'. The empty `alt` marks the icon as decoration
 * for screen readers.
 */
const icon = (name: string, size: number) => (
  <img className="mso-icon" src={`${import.meta.env.BASE_URL}images/${name}`} alt="" width={size} height={size} />
);

/** The alert of a refusal that names the order list: "关闭返回" leaves the page, the other opens the list. */
function showRefusal(context: PageContext, message: string): void {
  DialogManager.showAlertDialog(context, '', message, ['关闭返回', '进入订单列表'], (index) => {
    // The index follows the order of the labels above, so 0 is "关闭返回". Changing the order of the
    // labels means changing this test as well.
    if (index === 0) QuickMethod.finish(context);
    else void context.navigator.pushNamed('order/order_list_page', {});
  });
}

/** Gives once the result page is shown. */
function replaceWithPaidResult(context: PageContext, orderSn: string): Promise<void> {
  // Replaces the page instead of covering it, so going back from the result does not lead to a
  // confirmation whose order already exists. The null fallback draws nothing while the result
  // page's code loads.
  return QuickMethod.pushReplace(
    context,
    <Suspense fallback={null}>
      <GoodsPayResultPage orderSn={orderSn} payType={PayType.goodsPay} isPaid />
    </Suspense>,
  ).shown;
}

/**
 * The first confirmation, the retry and an address pick all go through `load`, the one place that
 * sets `record`. `goToPay` then sends that record with the typed values by one of two creation
 * paths, which share the `submit` guard, `orderParams` and `creationFailed`.
 */
export default function MakeSureOrderPage(props: MakeSureOrderPageProps) {
  const context = usePageContext();
  // Changed in place as well: the remark inputs write to its stores and the red-packet picker
  // writes its ids, so that the object handed to `creationParams` carries them.
  const [record, setRecord] = useState<MakeSureOrderModel | null>(null);
  // '0' stands for no address. The first confirmation is asked with it, and `goToPay` refuses to
  // order while it is still there.
  const [addressId, setAddressId] = useState('0');
  const [selfUsername, setSelfUsername] = useState('');
  const [selfMobile, setSelfMobile] = useState('');
  /** Counts the replies applied; the red-packet rows start again with each. */
  const [replyNo, setReplyNo] = useState(0);
  /** The remarks typed, by store id; a new reply takes them over. */
  const remarks = useRef(new Map<string, string>());
  /** The self pick-up name and mobile as typed; a reload keeps them as it keeps the remarks. */
  const typedSelf = useRef<{ name?: string; mobile?: string }>({});
  /** The first confirmation failed: nothing to show but the failure. */
  const [firstError, setFirstError] = useState<unknown>(null);
  // `setRemark` changes a store inside the record, which React cannot notice. Raising this counter
  // forces the render; its value is never read.
  const [, redraw] = useState(0);
  const submit = useInFlight();

  // Rewritten on each render, so `load` and the queue's callbacks see the newest props even when
  // they were created earlier. With `props` as a dependency of `load` instead, each new props
  // object would ask for the confirmation again.
  const source = useRef(props);
  source.current = props;

  // The latest load wins: an earlier reply that arrives after it is dropped.
  const loads = useRef(0);
  /** Whether the reply arrived and was applied; the address card and its amounts change only then. */
  const load = useCallback(async (address: string): Promise<boolean> => {
    // The number is taken before the first wait, so it follows the order of the calls. If the
    // first load holds 1 and an address pick takes 2, reply 1 is dropped whenever it arrives, even
    // before reply 2.
    const mine = ++loads.current;
    if (!(await UserInfoManager.getToken())) {
      void NativePushManager.pushToNativeLogin();
      return false;
    }
    let next: MakeSureOrderModel;
    try {
      // `source.current` is read after the wait for the token, so the request carries the props of
      // that moment.
      const result = await NetworkManager.requestData(confirmOrderParams(source.current, address), { isNeedLoading: true, owner: context.entry });
      next = MakeSureOrderModel.fromJson(result.data);
    } catch (error) {
      // Refused: the client's toast said so and the page keeps what it showed.
      debugWarn('[make sure order] the confirmation failed', error);
      // A load that has been overtaken must not report its failure while a newer one is running.
      // With a record on the page this error is not drawn, and the next applied reply clears it.
      if (mine === loads.current) setFirstError(error);
      return false;
    }
    // Tested before anything is written, so the state never mixes two replies.
    if (mine !== loads.current) return false;
    // The new reply brings new store objects, so typed remarks are put back by store id. A remark
    // that was never typed, or was cleared to '', becomes null.
    for (const store of next.list) store.remark = remarks.current.get(store.store_id ?? '') || null;
    // The address sent is the one of the reply that drew the card.
    setAddressId(next.address.id || '0');
    // `??` lets a name the shopper cleared to '' win over the reply's; with `||` the old name
    // would come back after a reload. The reply's value counts only while the field was never
    // edited.
    setSelfUsername(typedSelf.current.name ?? next.self_pickup_address?.self_username ?? '');
    setSelfMobile(typedSelf.current.mobile ?? next.self_pickup_address?.self_mobile ?? '');
    setRecord(next);
    setFirstError(null);
    // The store blocks carry this number in their keys, so a new reply mounts them afresh. The
    // red-packet rows thus forget choices whose ids were written to the previous record. The first
    // reply takes it from 0 to 1.
    setReplyNo((n) => n + 1);
    return true;
  }, [context.entry]);

  // `load` stays the same function as long as `context.entry` does, so a redraw does not ask
  // again. The address in the reply to '0' becomes the selected one.
  useEffect(() => {
    void load('0');
  }, [load]);

  // The queue and the waiting view belong to the page: neither outlives it.
  const queue = useRef<OrderQueue | null>(null);
  // Still set after the view was closed, so a later failure or the unmount may call the same
  // function again. The closer therefore has to bear repeated calls.
  const closeWaiting = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      // The refs are read when the page goes, not when the effect ran, so a queue started long
      // after the mount is stopped too.
      queue.current?.stop();
      closeWaiting.current?.();
    },
    [],
  );

  // The picked address is not shown straight away. Its id goes to `load`, and only an applied
  // reply changes the card, the amounts and `addressId`, all together.
  const pickAddress = (): void => {
    void pushAddressList(context, (address) => {
      void load(address.id ?? '').then((applied) => {
        if (!applied && record) void showToast('收货地址未能更换，仍为原地址');
      });
    });
  };

  // Writes the text in two places. The map carries it over the next reload; the store object feeds
  // the controlled input and the order. Without the second, the input would jump back to its old
  // text.
  const setRemark = (store: MakeSureOrderStoreModel, text: string): void => {
    remarks.current.set(store.store_id ?? '', text);
    store.remark = text;
    redraw((n) => n + 1);
  };

  // Used by both creation paths, so an ordinary and a queued order are built from the same
  // address, pick-up details and record. The values are those of the render whose button was
  // tapped.
  const orderParams = (current: MakeSureOrderModel): RequestParams =>
    creationParams(source.current, { addressId, selfUsername, selfMobile, record: current });

  /** Ordinary creation: the cashier, or the paid result when nothing is left to pay. */
  const createOrder = async (current: MakeSureOrderModel): Promise<void> => {
    let created: OrderCreateModel;
    try {
      // The client's own toast is switched off because `creationFailed` chooses between a toast,
      // an alert and silence.
      const result = await NetworkManager.requestData(orderParams(current), { isNeedLoading: true, isToastError: false, owner: context.entry });
      created = OrderCreateModel.fromJson(result.data);
    } catch (error) {
      creationFailed(error);
      return;
    }
    // The order exists from here on, whichever page comes next, so the opener is told before this
    // page gives way.
    source.current.refreshCallBack();
    const batchSn = created.batch_sn ?? '';
    // Held until the next page is shown: a second tap meanwhile would order again.
    if (created.is_pay === '0') await replaceWithPaidResult(context, batchSn);
    else await NativePushManager.pushToPayPage(context, batchSn).shown;
  };

  // The order of the tests matters. A dropped request ends in silence, the waiting view closes
  // before any message or alert appears, and `status` is read only once the error is known to be a
  // `NetworkResult`.
  const creationFailed = (error: unknown): void => {
    if (error instanceof RequestDropped) return;
    closeWaiting.current?.();
    if (!(error instanceof NetworkResult)) {
      // An error of another kind, such as one thrown while the reply was being read, carries no
      // server message, so a general text is shown.
      void showToast('网络请求出错');
      return;
    }
    // An expired login is settled by the client.
    if (error.status === LOGIN_EXPIRED) return;
    if (error.status === REFUSED_WITH_ORDERS) showRefusal(context, error.msg);
    else void showToast(error.msg);
  };

  /** Queued creation: the waiting view, then the queue until the order is decided or the wait ends. */
  const createQueuedOrder = async (current: MakeSureOrderModel): Promise<void> => {
    // Goes up before the request, which asks for no loading sign of its own because this view
    // serves as one.
    const close = showWaitingView();
    // The ref lets `creationFailed` and the unmount close the view; the callbacks below use the
    // local `close`.
    closeWaiting.current = close;
    let created: HighOrderCreateModel;
    // Declared outside the `try` because the reply's own message is shown further down when the
    // order was neither queued nor created.
    let msg: string;
    try {
      const result = await NetworkManager.requestData(orderParams(current), { isToastError: false, owner: context.entry });
      created = HighOrderCreateModel.fromJson(result.data);
      msg = result.msg;
    } catch (error) {
      // The failure toast takes the waiting view's place.
      if (error instanceof NetworkResult && error.status !== REFUSED_WITH_ORDERS && error.status !== LOGIN_EXPIRED) {
        void showToast(error.msg);
        return;
      }
      // Left for this call are a dropped request, an error without a server message, an expired
      // login and the refusal that opens the alert. Each needs the handling `creationFailed` has
      // for it.
      creationFailed(error);
      return;
    }
    const batchSn = created.batch_sn ?? '';
    // Three ways lead on from here: '10' goes to the cashier without asking the queue, '1' starts
    // the queue, and any other value ends with the reply's message.
    if (created.order_status === '10') {
      close();
      await NativePushManager.pushToPayPage(context, batchSn).shown;
      return;
    }
    if (created.order_status !== '1') {
      // Neither queued nor created: the reply says why, and "去结算" may be tapped again.
      close();
      void showToast(msg);
      return;
    }
    // Keeps the `submit` guard held for the whole wait, so no second order can be sent while the
    // queue is asking. Each way out has to reach `ended`, or the button would stay busy for good.
    await new Promise<void>((done) => {
      // May run twice, for instance from a callback and again when the page closes. The second run
      // is harmless, since a settled promise ignores `done` and the ref is already null.
      const ended = (): void => {
        queue.current = null;
        done();
      };
      const waiting = new OrderQueue({
        ask: async (sn) => {
          // The client's error toast stays on here, unlike in the creation requests, which is why
          // `askFailed` adds a message only for the failures that showed none.
          const result = await NetworkManager.requestData({ method: 'UsersHighOrder/getOrderRespond', batch_sn: sn }, { owner: context.entry });
          const answer = OrderRespondModel.fromJson(result.data);
          return { order_status: answer.order_status ?? '', order_msg: answer.order_msg ?? '', msg: result.msg };
        },
        refresh: () => source.current.refreshCallBack(),
        // The callback does not wait for the page change. `ended` follows once the cashier is
        // shown, so the guard holds until then.
        payable: (sn) => {
          close();
          void NativePushManager.pushToPayPage(context, sn).shown.then(ended);
        },
        paid: (sn) => {
          close();
          void replaceWithPaidResult(context, sn).then(ended);
        },
        failed: (message) => {
          // A message's toast takes the waiting view's place; with no message nothing would, so
          // the view is closed by hand. The page stays open and the order can be tried again.
          if (message) void showToast(message);
          else close();
          ended();
        },
        askFailed: (error) => {
          // The client's toast took the waiting view's place; an expired login or a reply no record
          // reads showed none.
          if (error instanceof NetworkResult && error.status === LOGIN_EXPIRED) close();
          else if (!(error instanceof NetworkResult) && !(error instanceof RequestDropped)) void showToast('网络请求出错');
          // One failed question ends the whole wait. The page stays, and the released guard lets
          // "去结算" be tapped again.
          ended();
        },
        // The one ending that closes this page itself: the questions ran out with the order still
        // undecided.
        gaveUp: () => {
          close();
          QuickMethod.finish(context);
          ended();
        },
      });
      // Stored before `start`, which may end the wait at once and set the ref back to null through
      // `ended`. Stored afterwards, a finished queue would remain in the ref and pass the test
      // below.
      queue.current = waiting;
      // Both values go in as the reply's text. In the tests a first wait of about 1000 ms and
      // three questions give asks near 1000, 1300 and 1600 ms, then the page closes. A `poll_num`
      // of "0", or a `poll_time` that is no number, closes it without asking.
      waiting.start(batchSn, created.poll_time ?? '', created.poll_num ?? '');
      // Stopped with the page: the guard is released with it.
      if (queue.current === waiting) context.entry.closed.addEventListener('abort', ended, { once: true });
    });
  };

  const goToPay = (): void => {
    const current = record;
    if (!current) return;
    void submit.run(async () => {
      // `load` stores '0' when the reply's address has no id. The test runs before any request, so
      // the shopper sees the prompt and the guard is released at once.
      if (addressId === '0' || addressId === '') {
        void showToast('请选择收货地址');
        return;
      }
      // What is being ordered decides the path, not the confirmation's reply. Either path is
      // awaited, so the guard covers all of it.
      if (isQueuedOrder(source.current)) await createQueuedOrder(current);
      else await createOrder(current);
    });
  };

  // False while there is no record. Self pick-up puts the site block in place of the address card
  // and leaves the freight row out of each store.
  const selfPickup = record?.delivery_type === '2';
  return (
    <div className="mso-page" data-testid="make-sure-order-page">
      {CustomAppBar.getAppBar('确认订单', context)}
      {!record && (
        <RecordStatus
          loaded={{
            status: firstError === null ? 'loading' : 'failed',
            error: firstError,
            reload: async () => {
              // Without this the status would stay 'failed' during the new request. The load then
              // starts from '0' again, since no reply has selected an address yet.
              setFirstError(null);
              await load('0');
            },
          }}
          onBack={() => context.navigator.pop()}
        />
      )}
      {record && (
        <>
          <div className="mso-body">
            {selfPickup ? (
              record.self_pickup_address && (
                <SelfPickupBlock
                  site={record.self_pickup_address}
                  name={selfUsername}
                  mobile={selfMobile}
                  onName={(text) => {
                    // The ref carries the text over the next reply, while the state draws the
                    // input and goes into the order, so both are written with each change.
                    typedSelf.current.name = text;
                    setSelfUsername(text);
                  }}
                  onMobile={(text) => {
                    typedSelf.current.mobile = text;
                    setSelfMobile(text);
                  }}
                  onNavigate={() => {
                    // The assertion holds because this block is drawn only when the record has a
                    // pick-up address.
                    const site = record.self_pickup_address!;
                    // Longitude goes first and latitude second; swapped, the map would open at
                    // another place.
                    void LocalMapUtil.openLocalMap(site.lng ?? '', site.lat ?? '', context, site.address ?? '');
                  }}
                />
              )
            ) : (
              <AddressCard record={record} onTap={pickAddress} />
            )}
            {record.list.map((store, index) => (
              <StoreBlock
                key={`${replyNo}-${index}`}
                record={record}
                store={store}
                selfPickup={selfPickup}
                redSkuId={props.skuModel?.skuId || '0'}
                onRemark={(text) => setRemark(store, text)}
                onIntegralTip={() => DialogManager.showAlertDialog(context, '温馨提示', record.integral_tip ?? '', ['确定'], () => undefined)}
                context={context}
              />
            ))}
          </div>
          <TotalMoneyBar record={record} busy={submit.busy} onPay={goToPay} />
        </>
      )}
    </div>
  );
}

/**
 * The whole card is one button, so the address list opens from it with or without an address. A
 * record whose address has no text counts as having none and shows the prompt.
 */
function AddressCard({ record, onTap }: { record: MakeSureOrderModel; onTap: () => void }) {
  const address = record.address;
  return (
    <button type="button" className="mso-card mso-address" data-testid="order-address" onClick={onTap}>
      <div className="mso-address__row">
        {address.address ? (
          <div className="mso-address__lines">
            <div className="mso-address__area">
              {address.is_default === '1' && <span className="mso-badge mso-badge--solid">默认</span>}
              {CustomUI.getNormalText(address.area_text ?? '', 12, AppColors.textSecondary)}
            </div>
            {CustomUI.getMediumText(address.address, 16, DARK)}
            {CustomUI.getNormalText(`${address.consignee ?? ''}  ${address.phone ?? ''}`, 13, AppColors.textSecondary)}
          </div>
        ) : (
          <NoAddress />
        )}
        {icon('set_arrow.svg', 12)}
      </div>
      <div className="mso-broken-line" aria-hidden />
    </button>
  );
}

function NoAddress() {
  return (
    <div className="mso-address__none">
      {icon('icon_address.svg', 20)}
      {CustomUI.getNormalText('请选择收货地址', 15, DARK)}
    </div>
  );
}

/**
 * The block keeps no state of its own. Name and mobile come from the page, which lets a new reply
 * fill them in.
 */
interface SelfPickupProps {
  site: SelfPickupAddress;
  name: string;
  mobile: string;
  onName: (text: string) => void;
  onMobile: (text: string) => void;
  onNavigate: () => void;
}

/**
 * A name is limited to 6 characters and a mobile to 11. Anything but digits is removed before the
 * page sees the mobile, so '138-0013' is reported as '1380013'.
 */
function SelfPickupBlock({ site, name, mobile, onName, onMobile, onNavigate }: SelfPickupProps) {
  return (
    <div className="mso-card mso-pickup" data-testid="order-self-pickup">
      {CustomUI.getMediumText('到店自提', 14, DARK)}
      <button type="button" className="mso-pickup__site" onClick={onNavigate}>
        {site.address ? CustomUI.getMediumText(site.address, 16, DARK) : <NoAddress />}
        <span className="mso-pickup__navigate">导航</span>
      </button>
      <div className="mso-pickup__inputs">
        <label className="mso-pickup__field" style={{ width: 110 }}>
          {CustomUI.getNormalText('我的姓名', 12, GREY)}
          <span className="mso-pickup__edit">
            <input aria-label="我的姓名" placeholder="输入姓名" maxLength={6} value={name} onChange={(event) => onName(event.target.value)} />
            {icon('person_center_edit.svg', 14)}
          </span>
        </label>
        <label className="mso-pickup__field" style={{ width: 140 }}>
          {CustomUI.getNormalText('我的电话', 12, GREY)}
          <span className="mso-pickup__edit">
            <input
              aria-label="我的电话"
              placeholder="输入电话"
              inputMode="numeric"
              maxLength={11}
              value={mobile}
              onChange={(event) => onMobile(event.target.value.replace(/\D/g, ''))}
            />
            {icon('person_center_edit.svg', 14)}
          </span>
        </label>
      </div>
      <div className="mso-broken-line" aria-hidden />
    </div>
  );
}

/**
 * The record comes along with the store because the red-packet and circle rows show amounts of the
 * whole order. `redSkuId` is '0' when the page was opened without a selected SKU, as from the
 * cart.
 */
interface StoreBlockProps {
  record: MakeSureOrderModel;
  store: MakeSureOrderStoreModel;
  selfPickup: boolean;
  redSkuId: string;
  onRemark: (text: string) => void;
  onIntegralTip: () => void;
  context: PageContext;
}

function StoreBlock({ record, store, selfPickup, redSkuId, onRemark, onIntegralTip, context }: StoreBlockProps) {
  // Null means free delivery and draws the badge, while any other result is printed as an amount.
  // In the tests the first store reads ¥12.50 and the second 包邮.
  const freight = storeFreight(store);
  return (
    <div className="mso-card mso-store" data-testid="order-store">
      <div className="mso-store__title">
        <span className="mso-store__logo">
          <NetworkImage url={store.store_logo ?? ''} />
        </span>
        {CustomUI.getMediumText(store.store_name ?? '', 14, DARK, { maxLine: 1, overflow: 'ellipsis' })}
      </div>
      {(store.goods_list ?? []).map((goods, index) => (
        <GoodsRow key={index} goods={goods} onIntegralTip={onIntegralTip} />
      ))}
      {!selfPickup && (
        <div className="mso-row" data-testid="order-freight">
          {CustomUI.getNormalText('订单运费', 14, DARK)}
          {freight === null ? <span className="mso-badge mso-badge--solid">包邮</span> : CustomUI.getNormalText(`¥${freight}`, 14, RED)}
        </div>
      )}
      <label className="mso-row">
        {CustomUI.getNormalText('订单留言', 14, DARK)}
        <input
          className="mso-remark"
          aria-label="订单留言"
          placeholder="选填，建议先与商家协商一致"
          value={store.remark ?? ''}
          onChange={(event) => onRemark(event.target.value)}
        />
      </label>
      {isPositiveMoney(record.all_red_packet_money) && <RedPacketRow record={record} skuId={redSkuId} context={context} />}
      {isPositiveMoney(record.yh_circle_price) && (
        <div className="mso-row" data-testid="order-circle">
          {CustomUI.getNormalText('圈子优惠', 14, DARK)}
          {CustomUI.getNormalText(`-¥${record.yh_circle_price ?? ''}`, 14, RED)}
        </div>
      )}
    </div>
  );
}

function GoodsRow({ goods, onIntegralTip }: { goods: MakeSureOrderGoodsModel; onIntegralTip: () => void }) {
  const badge = goodsBadge(goods.goods_new_type);
  // Compared as text: '' and '0' hide the coupon note together with its help button, while '20'
  // reads 预计获得20购物券.
  const integral = goods.integral_all ?? '';
  return (
    <div className="mso-goods" data-testid="order-goods">
      <span className="mso-goods__picture">
        <NetworkImage url={goods.images_thumb ?? ''} />
      </span>
      <div className="mso-goods__info">
        <div className="mso-goods__name">
          {badge && <span className="mso-badge">{badge}</span>}
          {CustomUI.getNormalText(goods.goods_name ?? '', 14, DARK, { maxLine: 1, overflow: 'ellipsis' })}
        </div>
        <div className="mso-goods__spread">
          {CustomUI.getNormalText(goods.sku_name ?? '', 12, GREY)}
          {CustomUI.getNormalText(`*${goods.num ?? ''}`, 12, GREY)}
        </div>
        <div className="mso-goods__spread">
          {CustomUI.getMediumText(`¥${goods.goods_price_dollar ?? ''}`, 14, RED)}
          {integral !== '' && integral !== '0' && (
            <span className="mso-coupon">
              {CustomUI.getNormalText(`预计获得${integral}购物券`, 10, RED)}
              <button type="button" className="mso-coupon__tip" aria-label="购物券说明" onClick={onIntegralTip}>
                {icon('shuoming_icon.svg', 12)}
              </button>
            </span>
          )}
        </div>
        <div className="mso-goods__delivery">
          {icon('icon_peisong.svg', 14)}
          {CustomUI.getNormalText(`配送方式:${goods.delivery ?? ''}`, 12, GREY)}
        </div>
      </div>
    </div>
  );
}

/** The order's red-packet deduction; the row keeps its own last confirmed choice to open the picker with. */
function RedPacketRow({ record, skuId, context }: { record: MakeSureOrderModel; skuId: string; context: PageContext }) {
  // Starts with no ids and a sum of zero. The function form builds that value on mount only, not
  // on every render.
  const [choice, setChoice] = useState<{ ids: readonly string[]; sum: Amount }>(() => ({ ids: [], sum: Money.zero() }));
  const open = () =>
    DialogManager.showRedPackSelectiDialog(context, {
      needMoney: record.all_red_packet_money ?? '',
      skuId,
      selectIds: choice.ids,
      selectMoney: choice.sum,
      type: 0,
      callBack: (ids, sum) => {
        // Confirming nothing leaves the earlier choice in force, both in the row and in the
        // record.
        if (ids.length === 0) return;
        // The order is built from the record, so the row's own `choice` would not reach it; that
        // state only preselects the packets when the picker opens again.
        record.redPacketIds = [...ids];
        setChoice({ ids, sum });
      },
    });
  return (
    <button type="button" className="mso-row" data-testid="order-red-packet" onClick={open}>
      {CustomUI.getNormalText('红包抵扣', 14, DARK)}
      <span className="mso-row__end">
        {CustomUI.getNormalText(`-￥${record.all_red_packet_money ?? ''}`, 14, RED)}
        {CustomUI.getNormalText(' 更换红包', 12, GREY)}
        {icon('set_arrow.svg', 12)}
      </span>
    </button>
  );
}

/**
 * The amounts are the reply's texts, printed without arithmetic. The coupon line is hidden only
 * when `has_jp_goods` is exactly '0'. Within it, a `choice_goods_status` of '0' shows the notice;
 * any other value shows the deduction, so '5.00' reads 抵扣-￥5.00.
 */
function TotalMoneyBar({ record, busy, onPay }: { record: MakeSureOrderModel; busy: boolean; onPay: () => void }) {
  return (
    <div className="mso-bottom" data-testid="order-total">
      {record.has_jp_goods !== '0' && (
        <div className="mso-bottom__coupon" data-testid="order-cash-coupon">
          {CustomUI.getNormalText('现金券：', 12, DARK)}
          {CustomUI.getNormalText(`余额${record.choice_coupon_money ?? ''}`, 12, DARK)}
          {CustomUI.getNormalText(
            record.choice_goods_status === '0' ? (record.choice_notice ?? '') : `抵扣-￥${record.choice_coupon_use_money ?? ''}`,
            12,
            RED,
          )}
        </div>
      )}
      <div className="mso-bottom__total">
        <span className="mso-bottom__sum">
          {CustomUI.getNormalText('合计：', 14, DARK)}
          {CustomUI.getMediumText(`¥${record.pay_price_dollar ?? ''}`, 16, RED)}
          {CustomUI.getNormalText(`(含运费:¥${record.freight ?? ''})`, 12, GREY)}
        </span>
        <PrimaryButton className="mso-pay" busy={busy} onClick={onPay}>
          去结算
        </PrimaryButton>
      </div>
    </div>
  );
}
