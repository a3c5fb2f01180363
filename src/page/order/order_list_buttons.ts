// What the order list's rows offer, worked out from the last load's records alone.
import { wholeOf, type OrderListBusinessItem } from '../../model/order/order_list';

export type OrderButtonKind = 'cancel' | 'pay' | 'extend' | 'invoice' | 'refund' | 'receive' | 'use';

export interface OrderButton {
  kind: OrderButtonKind;
  label: string;
  solid: boolean;
}

const INVOICE_TEXT: Record<number, string> = { 1: '开具中', 2: '查看发票', 3: '申请开票' };

/** The buttons under a batch card, left to right, for its last sub-order. */
export function operatorButtons(sub: OrderListBusinessItem): OrderButton[] {
  if (sub.order_status === '1') {
    return [
      { kind: 'cancel', label: '取消订单', solid: false },
      { kind: 'pay', label: '继续支付', solid: true },
    ];
  }
  const buttons: OrderButton[] = [];
  if (sub.is_delay_delivery === '1') buttons.push({ kind: 'extend', label: '延长收货', solid: false });
  const invoice = INVOICE_TEXT[wholeOf(sub.invoice_status)];
  if (invoice) buttons.push({ kind: 'invoice', label: invoice, solid: false });
  if (wholeOf(sub.refund_id) >= 1) buttons.push({ kind: 'refund', label: '查看售后', solid: false });
  if (sub.order_status === '10' && sub.delivery_type === '1' && sub.consign_status === '1') {
    buttons.push({ kind: 'receive', label: '确认收货', solid: true });
  } else if (sub.order_status === '10' && sub.delivery_type === '2') {
    buttons.push({ kind: 'use', label: '去使用', solid: true });
  }
  return buttons;
}

/** The evaluate button's label: the points for goods kinds "1" and "2", otherwise a plain invitation. */
export function evaluateLabel(goodsNewType: string | null, mirel: string | null): string {
  return goodsNewType === '1' || goodsNewType === '2' ? `去评价，Mirel+${mirel ?? '0'}` : '评价一下';
}

/** The tag before a goods name: none for ordinary goods. */
export function goodsTag(goodsNewType: string | null): string | null {
  if (goodsNewType === '0') return null;
  return goodsNewType === '1' ? '精选' : '优品';
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds of a count-down; the hours are not shown (3903 s → "05:03"). */
export function minutesSeconds(seconds: number): string {
  if (seconds <= 0) return '00:00';
  const whole = Math.floor(seconds);
  return `${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}
