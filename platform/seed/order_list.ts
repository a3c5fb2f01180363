// Order list seeds of user 10001, over three pages of ten: unpaid batches with 900 s and 125 s left and
// one expired, express orders not shipped and shipped, a pickup awaiting verification, finished lines of
// goods kinds "0"/"1"/"2" with and without Mirel (the same lines wait in seed/evaluations.ts), a batch of
// two stores, every invoice state, an extensible receipt and after-sales requests. Pictures are names of
// seed/pictures.ts; the unpaid batches are payable at the cashier under their batch numbers.
import { seedWaitingLines } from './evaluations';

export interface SeedListLine {
  id: string;
  goods_id: string;
  goods_name: string;
  goods_new_type: string;
  sku_name: string;
  num: string;
  price: string;
  picture: string;
  order_status: string;
  is_evaluate: string;
  mirel?: string;
}

export interface SeedListSub {
  order_id: string;
  store_id: string;
  store_name: string;
  logo: string;
  order_status: string;
  order_status_text: string;
  delivery_type: string;
  consign_status: string;
  /** Unpaid: seconds left to pay, as every reply reports them. */
  seconds?: string;
  invoice_status?: string;
  is_delay_delivery?: string;
  refund_id?: string;
  refund_page?: string;
  lines: SeedListLine[];
}

export interface SeedListBatch {
  id: string;
  batch_sn: string;
  order_id: string;
  pay_money_dollar: string;
  subs: SeedListSub[];
}

/** The batch numbers tests reach for. */
export const seedListSn = {
  unpaid900: '2026121700000101',
  unpaid125: '2026121700000102',
  unpaidExpired: '2026121700000103',
  notShipped: '2026121700000104',
  shipped: '2026121700000105',
  shippedTwoLines: '2026121700000106',
  pickup: '2026121700000107',
  finished: '2026121700000108',
  twoStores: '2026121700000109',
} as const;

const TEA = { store_id: '2001', store_name: '茶香小院', logo: 'store_1' };
const FRUIT = { store_id: '2002', store_name: '城南优选', logo: 'store_5' };

let lineNo = 98000;
function line(name: string, picture: string, price: string, status: string, extra: Partial<SeedListLine> = {}): SeedListLine {
  lineNo += 1;
  return {
    id: String(lineNo),
    goods_id: '3001',
    goods_name: name,
    goods_new_type: '1',
    sku_name: '默认规格',
    num: '1',
    price,
    picture,
    order_status: status,
    is_evaluate: '0',
    mirel: '5',
    ...extra,
  };
}

/** A finished line that also waits in the evaluation seeds, so it can be evaluated from the list. */
function waitingLine(index: number): SeedListLine {
  const w = seedWaitingLines['10001']![index]!;
  return {
    id: w.id,
    goods_id: w.goods_id,
    goods_name: w.goods_name,
    goods_new_type: w.goods_new_type,
    sku_name: w.sku_name,
    num: w.num,
    price: w.goods_price_dollar,
    picture: w.goods_image_min,
    order_status: '20',
    is_evaluate: '0',
    ...(w.mirel === undefined ? {} : { mirel: w.mirel }),
  };
}

const unpaid = (seconds: string) => ({ order_status: '1', order_status_text: '待支付', delivery_type: '1', consign_status: '0', seconds });
const paid = { order_status: '10', order_status_text: '待发货', delivery_type: '1', consign_status: '0' };
const shipped = { order_status: '10', order_status_text: '待收货', delivery_type: '1', consign_status: '1' };
const pickup = { order_status: '10', order_status_text: '待核销', delivery_type: '2', consign_status: '0' };
const done = { order_status: '20', order_status_text: '已完成', delivery_type: '1', consign_status: '1' };

let orderNo = 93000;
function batch(batchSn: string, money: string, subs: Omit<SeedListSub, 'order_id'>[]): SeedListBatch {
  orderNo += 10;
  return {
    id: String(orderNo),
    batch_sn: batchSn,
    order_id: String(orderNo + 1),
    pay_money_dollar: money,
    subs: subs.map((sub, index) => ({ ...sub, order_id: String(orderNo + 1 + index) })),
  };
}

const first: SeedListBatch[] = [
  batch(seedListSn.unpaid900, '168.00', [{ ...TEA, ...unpaid('900'), lines: [line('精选龙井礼盒 250g', 'goods_longjing_gift', '168.00', '1')] }]),
  batch(seedListSn.unpaid125, '39.90', [{ ...FRUIT, ...unpaid('125'), lines: [line('赣南脐橙 5斤装', 'goods_orange_gift', '39.90', '1', { goods_new_type: '2' })] }]),
  batch(seedListSn.unpaidExpired, '88.00', [{ ...TEA, ...unpaid('-30'), lines: [line('手冲咖啡豆 454g', 'goods_coffee_beans', '88.00', '1', { goods_new_type: '0' })] }]),
  batch(seedListSn.notShipped, '129.00', [{ ...FRUIT, ...paid, invoice_status: '3', lines: [line('鲜花月度订阅', 'goods_4', '129.00', '10')] }]),
  batch(seedListSn.shipped, '168.00', [{ ...TEA, ...shipped, is_delay_delivery: '1', invoice_status: '1', lines: [line('精选龙井礼盒 250g', 'goods_longjing_gift', '168.00', '10')] }]),
  batch(seedListSn.shippedTwoLines, '207.90', [
    { ...FRUIT, ...shipped, invoice_status: '2', lines: [line('赣南脐橙 5斤装', 'goods_orange_gift', '39.90', '10'), line('精选龙井礼盒 250g', 'goods_longjing_gift', '168.00', '10')] },
  ]),
  batch(seedListSn.pickup, '25.00', [{ ...TEA, ...pickup, lines: [line('牛肉面套餐', 'goods_beef_noodle', '25.00', '10', { goods_new_type: '0' })] }]),
  batch(seedListSn.finished, '247.90', [
    { ...TEA, ...done, invoice_status: '0', refund_id: '12', refund_page: '1', lines: [waitingLine(0), waitingLine(1), waitingLine(2)] },
  ]),
  batch(seedListSn.twoStores, '207.90', [
    { ...TEA, ...done, lines: [waitingLine(3)] },
    { ...FRUIT, ...done, refund_id: '12', refund_page: '3', lines: [waitingLine(4)] },
  ]),
];

/** Finished batches that fill the list to three pages. */
const filler: SeedListBatch[] = Array.from({ length: 14 }, (_, index) =>
  batch(`20261217000002${String(index).padStart(2, '0')}`, '39.90', [
    { ...(index % 2 === 0 ? TEA : FRUIT), ...done, lines: [line(index % 2 === 0 ? '茶叶小罐' : '时令水果', index % 2 === 0 ? 'goods_2' : 'goods_5', '39.90', '20', { is_evaluate: '1', goods_new_type: '0' })] },
  ]),
);

export const seedOrderList: Record<string, SeedListBatch[]> = { '10001': [...first, ...filler] };

/** The notice bar's text: orders of the shopper still being brought over from the old system. */
export const seedSyncNotice: Record<string, { num: string; desc: string }> = {
  '10001': { num: '2', desc: '您有2笔历史订单正在同步中，请稍后查看' },
};
