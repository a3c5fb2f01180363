// The goods orders of 张晓明 (10001), each a batch of store sub-orders with their goods lines, written
// through the one order constructor, so the order list, the order detail, the store's view, after-sales
// and evaluation all read the same record and its totals follow from its lines.
//
// The order list's batches (2026121700000xxx, ids 930xx): unpaid with 900 s and 125 s left and one
// expired, express orders not shipped and shipped, a pickup awaiting verification, finished lines of goods
// kinds "0"/"1"/"2" with and without Mirel (waiting for their evaluation), a batch of two stores, every
// invoice state, an extensible receipt and after-sales links, and finished batches filling three pages.
// The order details (910xx, opened by the first sub-order's id): each local status, pickups at a point and
// at the store itself, parcels old and new, snapshot rows, red-packet deductions, and goods lines open to
// refund, return and exchange (ids 880xx, whose payments do not divide evenly over their pieces), and the
// lines of the seeded after-sales requests (771xx). Every goods line is a catalogue goods of its store,
// named, pictured and specified as the catalogue has it; where a case needs its own amounts (payments
// that do not divide evenly, the after-sales money), the line keeps the price it was ordered at.
import { composeOrder, type GoodsLine, type OrderRecord, type OrderSub, type Row, type Stage } from '../orders';
import { goodsCatalogue } from './catalogue';
import { seedStores } from './stores';

/** The batch numbers of the order list's seeds that tests reach for. */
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

/** The order details by what each one shows: the id of each order's first sub-order. */
export const seedDetailId = {
  unpaid: '91001',
  noDeliver: '91002',
  delivering: '91003',
  newExpress: '91004',
  done: '91005',
  pickupAwaiting: '91006',
  pickupAtStore: '91007',
  pickupDone: '91008',
  course: '91009',
  closed: '91010',
  /** For the browser journeys that send after-sales requests. */
  refund: '91011',
  /** Lines closed to after-sales, and the one left for exchanges. */
  afterSalesSpare: '91012',
  /** The goods lines of the seeded after-sales requests. */
  afterSales: '91013',
} as const;

/** The unpaid order detail's batch, payable at the cashier. */
export const seedDetailUnpaidSn = '2026120100000009';

const USER = '10001';

/** Yuan text to whole fen, exactly. */
export const fenOf = (yuan: string): number => {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(yuan);
  if (!match) throw new Error(`not an amount: ${yuan}`);
  const fen = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -fen : fen;
};

/** Whole fen as a yuan text. */
export const yuanOf = (fen: number): string => `${fen < 0 ? '-' : ''}${Math.floor(Math.abs(fen) / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`;

export interface LineInput {
  id: string;
  goods_id?: string;
  sku_id?: string;
  name: string;
  sku?: string;
  picture?: string;
  price: string;
  num?: number;
  kind?: string;
  mirel?: string;
  is_evaluate?: string;
  /** Fen paid per part; by default all of it online. */
  coupon_fen?: number;
  red_packet_fen?: number;
  /** After-sales kinds open on the line ("money", "goods", "exchange"); none by default. */
  open?: ('money' | 'goods' | 'exchange')[];
  /** Pieces still open to after-sales; all of them when any kind is open. */
  refund_can_num?: number;
  refusal?: string;
  give_integral?: string;
  /** A request already made on the line. */
  after_sales?: { refund_id: string; refund_page: string; refund_num: number };
  extra?: Row;
}

export function goodsLine(userId: string, input: LineInput): GoodsLine {
  const num = input.num ?? 1;
  const total = fenOf(input.price) * num;
  const coupon = input.coupon_fen ?? 0;
  const red = input.red_packet_fen ?? 0;
  const open = input.open ?? [];
  return {
    id: input.id,
    user_id: userId,
    goods_id: input.goods_id ?? '3001',
    sku_id: input.sku_id ?? '0',
    goods_name: input.name,
    sku_name: input.sku ?? '默认规格',
    picture: input.picture ?? 'goods_1',
    price: input.price,
    num,
    goods_new_type: input.kind ?? '1',
    is_evaluate: input.is_evaluate ?? '0',
    ...(input.mirel === undefined ? {} : { mirel: input.mirel }),
    finished_at: 0,
    paid_online_fen: total - coupon - red,
    paid_coupon_fen: coupon,
    paid_red_packet_fen: red,
    is_refund_money: open.includes('money') ? '1' : '0',
    is_refund_goods: open.includes('goods') ? '1' : '0',
    is_refund_exchange: open.includes('exchange') ? '1' : '0',
    can_refund: input.refusal === undefined ? '1' : '0',
    refund_msg: input.refusal ?? '',
    refund_can_num: input.refund_can_num ?? (open.length > 0 || input.refusal !== undefined ? num : 0),
    refunded_pieces: 0,
    refund_id: input.after_sales?.refund_id ?? null,
    refund_page: input.after_sales?.refund_page ?? null,
    refund_num: input.after_sales?.refund_num ?? 0,
    give_integral: input.give_integral ?? '0',
    extra: { ...input.extra },
  };
}

/** A seeded line of a catalogue goods: its name, SKU text and picture from the catalogue, its price too unless given. */
export function catalogueLine(userId: string, goodsId: string, skuId: string, input: Omit<LineInput, 'goods_id' | 'sku_id' | 'name' | 'sku' | 'picture' | 'price'> & { price?: string }): GoodsLine {
  const goods = goodsCatalogue.find((item) => item.goods_id === goodsId);
  const sku = goods?.skus.find((item) => item.id === skuId);
  if (!goods || !sku) throw new Error(`no catalogue goods ${goodsId} with SKU ${skuId}`);
  return goodsLine(userId, { ...input, goods_id: goodsId, sku_id: skuId, name: goods.goods_name, sku: sku.name, picture: sku.picture, price: input.price ?? sku.price });
}

export interface SubInput {
  order_id: string;
  order_sn?: string;
  store: string;
  stage: Stage;
  pickup?: 'point' | 'store';
  freight?: string;
  invoice_status?: string;
  is_delay_delivery?: string;
  refund_id?: string;
  refund_page?: string;
  verify_code?: string;
  parcels?: Row[];
  extra?: Row;
  lines: GoodsLine[];
}

const pickupPoint: Row = {
  name: '龙井路自提点',
  phone: '0571-66668888',
  lng: '120.150',
  lat: '30.262',
  city: '杭州市',
  address: '西湖区龙井路 66 号',
};

const STAGE_STATUS: Record<Stage, [status: string, consign: string]> = {
  unpaid: ['1', '0'],
  cancelled: ['0', '0'],
  toShip: ['10', '0'],
  shipped: ['10', '1'],
  toPickup: ['10', '0'],
  done: ['20', '1'],
  closed: ['30', '0'],
};

/** A store's sub-order; its store's name and logo are the store's own. */
export function storeSub(input: SubInput): OrderSub {
  const store = seedStores.find((item) => item.id === input.store);
  if (!store) throw new Error(`no store ${input.store}`);
  const [order_status, consign_status] = STAGE_STATUS[input.stage];
  const pickup = input.pickup !== undefined || input.stage === 'toPickup';
  return {
    order_id: input.order_id,
    order_sn: input.order_sn ?? `SO${input.order_id}`,
    store_id: store.id,
    store_name: store.store_name,
    logo: store.logo,
    delivery_type: pickup ? '2' : '1',
    order_status,
    consign_status: pickup ? '0' : consign_status,
    freight: input.freight ?? '0.00',
    invoice_status: input.invoice_status ?? '0',
    is_delay_delivery: input.is_delay_delivery ?? '0',
    refund_id: input.refund_id ?? '0',
    refund_page: input.refund_page ?? '',
    verify_code: input.verify_code ?? '',
    ...(pickup ? { store_point: input.pickup === 'store' ? null : pickupPoint } : {}),
    parcels: input.parcels ?? [],
    extra: { ...input.extra },
    lines: input.lines,
  };
}

/** The money a batch's lines and freight come to, and what was paid online. */
export function batchMoney(subs: OrderSub[]): { order: number; pay: number } {
  let order = 0;
  let pay = 0;
  for (const sub of subs) {
    const freight = fenOf(sub.freight);
    order += freight;
    pay += freight;
    for (const line of sub.lines) {
      order += fenOf(line.price) * line.num;
      pay += line.paid_online_fen;
    }
  }
  return { order, pay };
}

export interface BatchInput {
  batch_sn: string;
  list_id: string;
  at: string;
  subs: OrderSub[];
  /** An unpaid batch: the seconds every reply reports left to pay. */
  seconds?: string;
  unpayable_tip?: string;
  order_type?: string;
  detail?: Row;
}

/** A seeded goods batch, its totals from its lines; paid unless it waits for its payment. */
export function seedBatch(input: BatchInput): OrderRecord {
  const money = batchMoney(input.subs);
  const order = composeOrder({
    batch_sn: input.batch_sn,
    list_id: input.list_id,
    user_id: USER,
    kind: 'goods',
    title: input.subs.flatMap((sub) => sub.lines.map((line) => line.goods_name)).join('、'),
    order_money: yuanOf(money.order),
    pay_money: yuanOf(money.pay),
    order_type: input.order_type ?? '1',
    subs: input.subs,
    at: Date.parse(input.at),
    expiry: { seconds: input.seconds ?? '0' },
  });
  const unpaid = input.subs.some((sub) => sub.order_status === '1');
  const closed = input.subs.every((sub) => sub.order_status === '0' || sub.order_status === '30');
  if (!unpaid && !closed) {
    order.pay_state = 'paid';
    order.paid_by = '4';
  }
  if (closed) order.unpayable_tip = '订单已取消';
  if (input.unpayable_tip !== undefined) order.unpayable_tip = input.unpayable_tip;
  order.detail = { ...input.detail };
  return order;
}

// ---- The order list's batches ----

const TEA = '2001';
const FRUIT = '2005';

let lineNo = 98000;
function listLine(goodsId: string, skuId: string, extra: Partial<LineInput> = {}): GoodsLine {
  lineNo += 1;
  return catalogueLine(USER, goodsId, skuId, { id: String(lineNo), mirel: '5', ...extra });
}

/** The goods each store of the list sells, by goods and SKU id. */
const GOODS_OF: Record<string, [goodsId: string, skuId: string][]> = {
  [TEA]: [['3001', '30012'], ['4002', '40021'], ['4001', '40011']],
  [FRUIT]: [['3005', '30051'], ['3129', '31291'], ['3105', '31051']],
};
const KINDS: [kind: string, mirel: string | undefined][] = [
  ['1', '5'],
  ['2', undefined],
  ['0', undefined],
  ['2', '8'],
];

/** A finished line waiting for its evaluation: fourteen of them, kinds and Mirel points in turn, of goods its store sells. */
function waitingLine(index: number, store = index % 2 === 0 ? TEA : FRUIT): { store: string; line: GoodsLine } {
  const goods = GOODS_OF[store]!;
  const [goodsId, skuId] = goods[index % goods.length]!;
  const [kind, mirel] = KINDS[index % KINDS.length]!;
  return {
    store,
    line: catalogueLine(USER, goodsId, skuId, { id: String(95001 + index), num: 1 + (index % 3), kind, ...(mirel === undefined ? {} : { mirel }) }),
  };
}

const LIST_AT = '2026-12-17T10:00:00+08:00';

let orderNo = 93000;
function listBatch(batchSn: string, subs: Omit<SubInput, 'order_id'>[], extra: Partial<BatchInput> = {}): OrderRecord {
  orderNo += 10;
  const id = orderNo;
  return seedBatch({
    batch_sn: batchSn,
    list_id: String(id),
    at: LIST_AT,
    subs: subs.map((sub, index) => storeSub({ ...sub, order_id: String(id + 1 + index) })),
    ...extra,
  });
}

const parcel = (no: string, init: Row = {}): Row => ({
  id: no.slice(-4),
  order_sn: 'SO2026120300000001',
  express_no: no,
  express_name: '顺丰速运',
  express_code: 'SF',
  create_time: '2026-12-03 09:30',
  ...init,
});

const listFirst: OrderRecord[] = [
  listBatch(seedListSn.unpaid900, [{ store: TEA, stage: 'unpaid', lines: [listLine('3001', '30012')] }], { seconds: '900' }),
  listBatch(seedListSn.unpaid125, [{ store: FRUIT, stage: 'unpaid', lines: [listLine('3005', '30051', { kind: '2' })] }], { seconds: '125' }),
  listBatch(seedListSn.unpaidExpired, [{ store: TEA, stage: 'unpaid', lines: [listLine('4002', '40021', { kind: '0' })] }], {
    seconds: '0',
    unpayable_tip: '订单已超时',
  }),
  listBatch(seedListSn.notShipped, [{ store: FRUIT, stage: 'toShip', invoice_status: '3', lines: [listLine('3129', '31291')] }]),
  listBatch(seedListSn.shipped, [
    { store: TEA, stage: 'shipped', is_delay_delivery: '1', invoice_status: '1', parcels: [parcel('SF1234567890041')], lines: [listLine('3001', '30012')] },
  ]),
  listBatch(seedListSn.shippedTwoLines, [
    {
      store: FRUIT,
      stage: 'shipped',
      invoice_status: '2',
      parcels: [parcel('SF1234567890051')],
      lines: [listLine('3005', '30051'), listLine('3005', '30052')],
    },
  ]),
  listBatch(seedListSn.pickup, [{ store: TEA, stage: 'toPickup', pickup: 'point', verify_code: '8866 3107', lines: [listLine('4001', '40011', { kind: '0' })] }]),
  listBatch(seedListSn.finished, [
    { store: TEA, stage: 'done', refund_id: '12', refund_page: '1', lines: [waitingLine(0, TEA).line, waitingLine(1, TEA).line, waitingLine(2, TEA).line] },
  ]),
  listBatch(seedListSn.twoStores, [
    { store: TEA, stage: 'done', lines: [waitingLine(3, TEA).line] },
    { store: FRUIT, stage: 'done', refund_id: '12', refund_page: '3', lines: [waitingLine(4, FRUIT).line] },
  ]),
];

/** Finished batches that fill the list to three pages; the first nine still wait for their evaluation. */
const listFiller: OrderRecord[] = Array.from({ length: 14 }, (_, index) => {
  const waiting = index < 9 ? waitingLine(5 + index) : null;
  const tea = index % 2 === 0;
  return listBatch(`20261217000002${String(index).padStart(2, '0')}`, [
    {
      store: waiting?.store ?? (tea ? TEA : FRUIT),
      stage: 'done',
      lines: [waiting?.line ?? (tea ? listLine('5901', '59011', { is_evaluate: '1', kind: '0' }) : listLine('3129', '31291', { is_evaluate: '1', kind: '0' }))],
    },
  ]);
});

// ---- The order details ----

/** The store's part of a detail, as its receiver and times. */
const receiver = (init: Row = {}): Row => ({
  buyer_name: '张晓明',
  pay_time_text: '2026-12-01 10:05',
  consign_time_text: '',
  delivery_time_text: '',
  receipt_name: '张晓明',
  receipt_mobile: '13800001111',
  receipt_mobile_enc: '138****1111',
  receipt_address: '浙江省杭州市西湖区文三路 100 号 3 幢 501 室',
  ...init,
});

type DetailInput = Omit<Partial<LineInput>, 'name' | 'sku' | 'picture'> & { goods_id?: string; sku_id?: string };

let rowNo = 0;
/** A goods line of the details: the 龙井 100g can unless told otherwise. */
function detailLine(init: DetailInput = {}): GoodsLine {
  rowNo += 1;
  const { goods_id = '3001', sku_id = '30011', ...rest } = init;
  return catalogueLine(USER, goods_id, sku_id, { id: `7${String(rowNo).padStart(4, '0')}`, ...rest, extra: { order_goods_sn: `OG20261201${String(rowNo).padStart(8, '0')}`, ...init.extra } });
}

/** A course line of the details: a course is no catalogue goods, so the line names it as the course list does. */
function courseLine(init: Omit<LineInput, 'id'>): GoodsLine {
  rowNo += 1;
  return goodsLine(USER, { id: `7${String(rowNo).padStart(4, '0')}`, ...init, extra: { order_goods_sn: `OG20261201${String(rowNo).padStart(8, '0')}` } });
}

/**
 * Three pieces of a tea-house goods at the promotion price they were ordered at, whose paid parts (80.00
 * online, 19.99 coupons, 1.50 red packets) do not divide by three.
 */
const unevenLine = (id: string, goodsId: string, skuId: string, extra: DetailInput = {}): GoodsLine =>
  detailLine({ id, goods_id: goodsId, sku_id: skuId, price: '33.83', num: 3, coupon_fen: 1999, red_packet_fen: 150, open: ['money', 'goods', 'exchange'], ...extra });

function detailBatch(
  batchSn: string,
  at: string,
  sub: Omit<SubInput, 'store' | 'extra'> & { store?: string; extra?: Row },
  detail: Row = {},
  extra: Partial<BatchInput> = {},
): OrderRecord {
  return seedBatch({
    batch_sn: batchSn,
    list_id: `9${sub.order_id}`,
    at,
    subs: [storeSub({ store: TEA, ...sub, extra: receiver(sub.extra) })],
    detail,
    ...extra,
  });
}

const details: OrderRecord[] = [
  detailBatch(seedDetailUnpaidSn, '2026-12-01T10:00:00+08:00', {
    order_id: seedDetailId.unpaid,
    order_sn: 'SO2026120100000001',
    stage: 'unpaid',
    freight: '8.00',
    extra: { pay_time_text: '' },
    lines: [detailLine(), detailLine({ goods_id: '4004', sku_id: '40041', kind: '2' })],
  }, { is_snapshot_goods: '1' }, { seconds: '900' }),
  detailBatch('B2026120200000002', '2026-12-02T10:00:00+08:00', {
    order_id: seedDetailId.noDeliver,
    order_sn: 'SO2026120200000002',
    stage: 'toShip',
    lines: [detailLine({ give_integral: '12', open: ['money'] })],
  }, { is_snapshot_goods: '1' }),
  detailBatch('B2026120300000003', '2026-12-03T10:00:00+08:00', {
    order_id: seedDetailId.delivering,
    order_sn: 'SO2026120300000003',
    stage: 'shipped',
    freight: '6.00',
    parcels: [parcel('SF1234567890001')],
    extra: { consign_time_text: '2026-12-03 09:30' },
    lines: [
      unevenLine('88001', '4007', '40071', { give_integral: '5' }),
      detailLine({ id: '88003', goods_id: '5902', sku_id: '59021', num: 3, kind: '2', open: ['money'], refund_can_num: 1, refusal: '该商品已超过售后期，无法申请退款', after_sales: { refund_id: '12', refund_page: '3', refund_num: 2 } }),
    ],
  }),
  detailBatch('B2026120400000004', '2026-12-04T10:00:00+08:00', {
    order_id: seedDetailId.newExpress,
    order_sn: 'SO2026120400000004',
    stage: 'shipped',
    parcels: [parcel('SF1234567890011'), parcel('YT1234567890012', { express_name: '圆通速递', express_code: 'YTO' }), parcel('ZT1234567890013', { express_name: '中通快递', express_code: 'ZTO' })],
    lines: [
      detailLine({ num: 2 }),
      detailLine({ goods_id: '4004', sku_id: '40041' }),
      detailLine({ goods_id: '5901', sku_id: '59011' }),
    ],
  }, { is_new_express: '1' }),
  detailBatch('B2026120500000005', '2026-12-05T10:00:00+08:00', {
    order_id: seedDetailId.done,
    order_sn: 'SO2026120500000005',
    stage: 'done',
    parcels: [parcel('SF1234567890021'), parcel('SF1234567890022'), parcel('SF1234567890023')],
    lines: [detailLine({ id: '88002', goods_id: '5903', sku_id: '59031', kind: '0', open: ['goods'], is_evaluate: '1' })],
  }),
  detailBatch('B2026120600000006', '2026-12-06T10:00:00+08:00', {
    order_id: seedDetailId.pickupAwaiting,
    order_sn: 'SO2026120600000006',
    stage: 'toPickup',
    pickup: 'point',
    verify_code: '8866 1234',
    lines: [detailLine()],
  }),
  detailBatch('B2026120700000007', '2026-12-07T10:00:00+08:00', {
    order_id: seedDetailId.pickupAtStore,
    order_sn: 'SO2026120700000007',
    stage: 'toPickup',
    pickup: 'store',
    verify_code: '8866 5678',
    lines: [detailLine()],
  }),
  detailBatch('B2026120800000008', '2026-12-08T10:00:00+08:00', {
    order_id: seedDetailId.pickupDone,
    order_sn: 'SO2026120800000008',
    stage: 'done',
    pickup: 'point',
    verify_code: '8866 9012',
    extra: { delivery_time_text: '2026-12-08 15:20' },
    lines: [detailLine({ open: ['money'] })],
  }),
  detailBatch('B2026120900000009', '2026-12-09T10:00:00+08:00', {
    order_id: seedDetailId.course,
    order_sn: 'SO2026120900000009',
    store: '2004',
    stage: 'done',
    lines: [courseLine({ goods_id: '5001', name: '茶艺入门 12 讲', price: '199.00', picture: 'course_1', is_evaluate: '1' })],
  }, {}, { order_type: '16' }),
  detailBatch('B2026121000000010', '2026-12-10T10:00:00+08:00', {
    order_id: seedDetailId.closed,
    order_sn: 'SO2026121000000010',
    stage: 'closed',
    lines: [detailLine()],
  }),
  detailBatch('B2026121100000011', '2026-12-11T10:00:00+08:00', {
    order_id: seedDetailId.refund,
    order_sn: 'SO2026121100000011',
    stage: 'shipped',
    parcels: [parcel('SF1234567890031')],
    lines: [unevenLine('88011', '4006', '40061'), unevenLine('88012', '4011', '40111'), unevenLine('88013', '4015', '40151')],
  }),
  detailBatch('B2026121200000012', '2026-12-12T10:00:00+08:00', {
    order_id: seedDetailId.afterSalesSpare,
    order_sn: 'SO2026121200000012',
    stage: 'shipped',
    parcels: [parcel('SF1234567890032')],
    lines: [unevenLine('88004', '4016', '40161', { refund_can_num: 0 }), unevenLine('88014', '4021', '40211')],
  }),
  detailBatch('B2026121300000013', '2026-12-13T10:00:00+08:00', {
    order_id: seedDetailId.afterSales,
    order_sn: 'SO2026121300000013',
    store: '2006',
    stage: 'done',
    parcels: [parcel('SF1234567890033')],
    // The coffee shop's goods, each at the 46.00 of the gift set they were sold in.
    lines: (
      [['77101', '3130', '31301', '1'], ['77102', '3106', '31061', '0'], ['77103', '5904', '59041', '2'], ['77104', '3002', '30022', '1'], ['77105', '3002', '30023', '1'],
        ['77106', '3002', '30024', '1'], ['77107', '3002', '30026', '2'], ['77108', '5905', '59051', '1'], ['77109', '5906', '59061', '1']] as const
    ).map(([id, goodsId, skuId, kind]) => detailLine({ id, goods_id: goodsId, sku_id: skuId, kind, price: '46.00', open: ['money', 'goods', 'exchange'], refund_can_num: 0, is_evaluate: '1' })),
  }),
];

/** The goods lines of the "new express" sub-order with the parcels that carry each (UsersOrder/orderExpress). */
export const seedExpressParcels: Record<string, Row[]> = {
  [details[3]!.subs[0]!.lines[0]!.id]: [parcel('SF1234567890011'), parcel('YT1234567890012', { express_name: '圆通速递', express_code: 'YTO' })],
  [details[3]!.subs[0]!.lines[1]!.id]: [parcel('ZT1234567890013', { express_name: '中通快递', express_code: 'ZTO' })],
};

/** Every parcel's track has three steps, newest first; the middle one has no place. */
export const trackOf = (expressNo: string): Row[] => [
  { action: '3', location: '杭州市', accept_station: `【杭州市】快件 ${expressNo} 已签收，签收人：本人`, accept_time: '2026-12-04 14:02:11' },
  { action: '2', accept_station: '快件正在派送中，派送员：李师傅 13900002222', accept_time: '2026-12-04 08:15:40' },
  { action: '1', location: '上海市', accept_station: '顺丰速运 已收取快件', accept_time: '2026-12-03 09:30:00' },
];

export const seedGoodsOrders: OrderRecord[] = [...listFirst, ...listFiller, ...details];

/** The goods lines the after-sales request journeys work on (880xx), by id. */
export const seedRefundLines: GoodsLine[] = details
  .flatMap((order) => order.subs.flatMap((sub) => sub.lines))
  .filter((line) => line.id.startsWith('880'))
  .sort((a, b) => a.id.localeCompare(b.id));

/** The notice bar's text: orders of the shopper still being brought over from the old system. */
export const seedSyncNotice: Record<string, { num: string; desc: string }> = {
  '10001': { num: '2', desc: '您有2笔历史订单正在同步中，请稍后查看' },
};
