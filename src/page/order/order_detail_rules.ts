// What the order detail shows, derived from its record: the local status, the fact rows, which sections a
// sub-order group has, the buttons of a goods row and the count-down's text. Kept apart from the views so
// each rule is read in one place.
import { Money } from '../../common/money';
import type { OrderDetail, OrderDetailList, OrderList } from '../../model/order/order_detail';
import { wholeOrNull } from '../../model/order/order_detail';

export enum LocalOrderStatus {
  UNPAID = 'UNPAID',
  NODELIVER = 'NODELIVER',
  DELIVERING = 'DELIVERING',
  NOCONSIGN = 'NOCONSIGN',
  DONE = 'DONE',
  CANCLED = 'CANCLED',
}

/** The local status of a reply; a combination outside the table keeps `previous`. */
export function localStatusOf(order: OrderDetail, previous: LocalOrderStatus): LocalOrderStatus {
  const status = order.order_status;
  if (status === '1') return LocalOrderStatus.UNPAID;
  if (status === '20') return LocalOrderStatus.DONE;
  if (status === '10') {
    if (order.delivery_type === '1' && order.consign_status === '0') return LocalOrderStatus.NODELIVER;
    if (order.delivery_type === '1' && order.consign_status === '1') return LocalOrderStatus.DELIVERING;
    if (order.delivery_type === '2') return LocalOrderStatus.NOCONSIGN;
  }
  return previous;
}

export const STATUS_SUBTITLE: Record<LocalOrderStatus, string> = {
  [LocalOrderStatus.UNPAID]: '',
  [LocalOrderStatus.NODELIVER]: '稍安勿躁 您的订单马上发货',
  [LocalOrderStatus.DELIVERING]: '宝贝正在快马加鞭飞向你～',
  [LocalOrderStatus.NOCONSIGN]: '',
  [LocalOrderStatus.DONE]: '期待您的下次光顾',
  [LocalOrderStatus.CANCLED]: '',
};

export type StatusIcon = 'clock' | 'delivering' | 'done' | null;

export const STATUS_ICON: Record<LocalOrderStatus, StatusIcon> = {
  [LocalOrderStatus.UNPAID]: 'clock',
  [LocalOrderStatus.NODELIVER]: 'clock',
  [LocalOrderStatus.DELIVERING]: 'delivering',
  [LocalOrderStatus.NOCONSIGN]: 'clock',
  [LocalOrderStatus.DONE]: 'done',
  [LocalOrderStatus.CANCLED]: null,
};

/** One label-value row of a detail card; the after-sales detail shows its rows with it too. */
export class DisplayModel {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly isCopy: boolean = false,
  ) {}
}

export const SNAPSHOT_LABEL = '交易快照';
export const SNAPSHOT_VALUE = '发生争议时可作为判断依据 >';

/** The fact rows of the card "订单信息", in order. */
export function factRowsOf(order: OrderDetail): DisplayModel[] {
  const t = (text: string | null): string => text ?? '';
  const course = order.order_type === '16';
  const unpaid = order.order_status === '1';
  const rows: DisplayModel[] = [];
  rows.push(course
    ? new DisplayModel('订单金额', `¥${t(order.pay_money_dollar)}`)
    : new DisplayModel('订单金额（含运费）', `共${t(order.goods_total_num)}件商品   ¥${t(order.pay_money_dollar)}`));
  if (!course) {
    rows.push(new DisplayModel('订单运费', order.ship_total_amount_dollar === '0' ? '包邮' : `¥${t(order.ship_total_amount_dollar)}`));
  }
  rows.push(new DisplayModel('现金券支付', `¥${t(order.user_coupon_money_dollar)}`));
  rows.push(new DisplayModel('在线支付', `¥${t(order.actual_pay_money_dollar)}`));
  rows.push(new DisplayModel('订单编号', unpaid ? t(order.batch_sn) : t(order.order_sn), true));
  if (!unpaid) rows.push(new DisplayModel('支付方式', t(order.pay_type_text)));
  rows.push(new DisplayModel('下单时间', t(order.create_time_text)));
  if (order.is_snapshot_goods === '1') rows.push(new DisplayModel(SNAPSHOT_LABEL, SNAPSHOT_VALUE));
  return rows;
}

export interface GroupSections {
  parcels: boolean;
  receiver: boolean;
  storeHeader: boolean;
  pickupCode: boolean;
  pickupDone: boolean;
  pickupPlace: boolean;
}

/** Which sections one sub-order's group shows (the goods rows and contact tiles always show). */
export function sectionsOf(order: OrderDetail, sub: OrderList, status: LocalOrderStatus): GroupSections {
  const pickup = order.delivery_type === '2';
  return {
    parcels: sub.express_list === null || sub.express_list.length > 0,
    receiver: !pickup && order.order_type !== '16',
    storeHeader: !pickup,
    pickupCode: status === LocalOrderStatus.NOCONSIGN,
    pickupDone: pickup && status === LocalOrderStatus.DONE,
    pickupPlace: pickup,
  };
}

export type GoodsButton = '查看售后' | '申请退款' | '退货' | '换货' | '立即评价';

/** The after-sales buttons of a goods row, in their order. */
export function goodsButtonsOf(row: OrderDetailList, status: LocalOrderStatus): GoodsButton[] {
  const buttons: GoodsButton[] = [];
  if ((wholeOrNull(row.refund_id) ?? 0) >= 1) buttons.push('查看售后');
  if (row.is_refund_money === '1') buttons.push('申请退款');
  if (row.is_refund_goods === '1') buttons.push('退货');
  if (row.is_refund_exchange === '1') buttons.push('换货');
  if (status === LocalOrderStatus.DONE && row.is_evaluate === '0' && (row.is_refund_goods === '1' || row.is_refund_money === '1')) {
    buttons.push('立即评价');
  }
  return buttons;
}

/** The "-n" of a row with pieces in after-sales; null when none. */
export function refundCountOf(row: OrderDetailList): string | null {
  const count = wholeOrNull(row.refund_num) ?? 0;
  return count >= 1 ? `-${count}` : null;
}

/** Whether a row shows its red-packet line: a readable deduction above zero. */
export function hasRedPacketLine(row: OrderDetailList): boolean {
  const amount = Money.read(row.deduction_red_packet_money_dollar);
  return amount !== null && Money.cmp(amount, Money.zero()) > 0;
}

export const goodsTagOf = (row: OrderDetailList): string | null =>
  row.goods_new_type === '0' || row.goods_new_type === null ? null : row.goods_new_type === '1' ? '精选' : '优品';

const two = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** hh:mm:ss of a number of seconds; the hours take as many digits as they need. */
export function countdownParts(seconds: number): [string, string, string] {
  const total = Math.max(0, Math.floor(seconds));
  return [two(Math.floor(total / 3600)), two(Math.floor((total % 3600) / 60)), two(total % 60)];
}

/** The pickup place of a sub-order: the pickup point for its own "delivery_type" "2", else the store. */
export function pickupPlaceOf(sub: OrderList): { name: string; address: string; phone: string; lng: string; lat: string; title: string } {
  if (sub.delivery_type === '2') {
    const point = sub.store_point;
    return {
      name: point?.name ?? '',
      address: `${point?.city ?? ''}${point?.address ?? ''}`,
      phone: point?.phone ?? '',
      lng: point?.lng ?? '',
      lat: point?.lat ?? '',
      title: point?.address ?? '',
    };
  }
  return {
    name: sub.store_name ?? '',
    address: sub.store_address ?? '',
    phone: sub.store_phone ?? '',
    lng: sub.store_lng ?? '',
    lat: sub.store_lat ?? '',
    title: sub.store_address ?? '',
  };
}

/** The order number a parcel's track is asked with: the batch while unpaid, then the order's. */
export const trackOrderSnOf = (order: OrderDetail): string => (order.order_status === '1' ? order.batch_sn : order.order_sn) ?? '';

/** Only an http(s) address may reach the host's web screen. */
export function isWebAddress(url: string | null): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
