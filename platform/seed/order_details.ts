// Order details of user 10001 as "UsersOrder/orderDetail" answers them, one per situation the detail page
// meets: each local status, a course order, pickups at a point and at the store itself, parcels old and new
// (0, 1 and 3), snapshots of one and two rows, vouchers and red-packet deductions, and goods rows that allow
// refund, return and exchange. Goods row ids are those of seed/refund_lines.ts, so after-sales requests
// work on the same lines. Parcel tracks are by waybill number.
import { seedOrderSn } from './orders';

/**
 * Flags, counts and amounts are strings too, so '0' is truthy in JavaScript and has to be compared
 * as text. Keys are unchecked: a misspelled key in an override still compiles, adds a stray field
 * and leaves the default in place.
 */
export type Row = Record<string, string | null>;
/**
 * One store's share of an order. The order id sits in fields.order_id, not beside it, because the
 * goods rows themselves carry a null order_id. In these seeds an empty express_list means no
 * parcel; store_point is left out for delivered orders, set for a pickup point, and null where the
 * goods wait at the store itself.
 */
export interface SeedSubOrder {
  fields: Row;
  store_point?: Row | null;
  express_list?: Row[] | null;
  order_detail_list: Row[];
}
/**
 * Joins the three levels: fields for the order as a whole, then sub-orders, then their goods rows.
 * expire_in is kept apart from fields, whose expire_time and now_time stay '0'; only the unpaid
 * order sets it, to 900.
 */
export interface SeedOrderDetail {
  /**
   * The owner is held here alone, since order() puts no user id into fields.
   */
  user_id: string;
  /**
   * Comes from order() and carries batch_sn and order_sn, but no order id; the ids of seedDetailId
   * are found one level down, in order_list[].fields.order_id.
   */
  fields: Row;
  /** Seconds the unpaid order has left when any reply is made (a fixed count, so tests open it any time). */
  expire_in?: number;
  /**
   * Optional in the type, yet each seed below sets it with exactly one sub-order, so the first
   * sub-order's order_id identifies the whole order.
   */
  order_list?: SeedSubOrder[];
}

/** The goods lines each parcel of a "new express" sub-order carries, by sub-order id (orderExpress). */
export interface SeedExpressLine {
  /**
   * Equals fields.order_id of the sub-order the line belongs to. Several entries may share it: the
   * three lines below all carry '91004', the one order with is_new_express '1'.
   */
  order_id: string;
  /**
   * Written out in full rather than through goodsRow, so no defaults fill a forgotten key, and its
   * ids '1' to '3' are unrelated to the row ids of order_detail_list.
   */
  line: Row;
  /**
   * Left out when no parcel carries the line, as with line '3'. Lines '1' and '2' split the
   * sub-order's three waybills two to one, so a parcel added on one side needs adding on the
   * other.
   */
  express_list?: Row[];
}

/**
 * Module-wide counter behind the default goods row ids. It has to stand above seedOrderDetails,
 * whose literal calls goodsRow while the module loads; reading a let before its declaration
 * throws.
 */
let rowSeq = 0;
/**
 * Builds a goods row from defaults for one tin of tea at 99.00, with refund, return and exchange
 * all off ('0'). Nothing is worked out from init: passing num '3' leaves goods_amount at '99.00',
 * and refund_can_num stays '0' unless given as well.
 */
const goodsRow = (init: Row): Row => {
  // Counts even when init brings its own id. The rows 88001 and 88003 use up 4 and 5, so the next
  // default id is 70006, not 70004.
  rowSeq += 1;
  // init is spread last so that its keys win over the defaults, id included. The default id is '7'
  // plus the counter padded to four digits: the third call gives '70003'.
  return {
    id: `7${String(rowSeq).padStart(4, '0')}`,
    order_id: null,
    goods_id: '3001',
    goods_name: '明前西湖龙井 特级 2024新茶',
    goods_new_type: '1',
    order_goods_sn: 'OG2026120100000101',
    sku_name: '100g罐装',
    order_status: '10',
    goods_amount: '99.00',
    goods_price: '99.00',
    num: '1',
    goods_image: 'goods_1',
    pay_money: '99.00',
    refund_status: '0',
    refund_num: '0',
    refund_id: '0',
    refund_page: '',
    refund_money: '0.00',
    refund_apply_sn: '',
    is_evaluate: '0',
    give_integral: '0',
    video_creator_id: '0',
    ship_amount: '0.00',
    goods_image_min: 'goods_1',
    goods_amount_dollar: '99.00',
    goods_price_dollar: '99.00',
    ship_amount_dollar: '0.00',
    pay_money_dollar: '99.00',
    refund_status_text: '',
    refund_money_dollar: '0.00',
    goods_ship_price_dollar: '0.00',
    is_refund_money: '0',
    is_refund_goods: '0',
    is_refund_exchange: '0',
    refund_can_num: '0',
    integral_tip: '购物券可在下次购物时抵扣现金',
    deduction_red_packet_money_dollar: '0.00',
    red_packet_danjia_dollar: '0.00',
    red_packet_danjia: '0',
    ...init,
  };
};

/**
 * Sub-order fields for a delivered order of store 2001, with the pickup codes empty. There is no
 * default order_id, so each caller must pass one from seedDetailId. delivery_type here is separate
 * from the order's own: the pickup at the store has '2' on the order and '1' here.
 */
const store = (init: Row = {}): Row => ({
  buyer_name: '张晓明',
  store_id: '2001',
  store_name: '西湖茶舍',
  store_phone: '0571-88886666',
  store_lng: '120.148',
  store_lat: '30.259',
  store_address: '杭州市西湖区龙井路 18 号',
  delivery_type: '1',
  logo_min: 'store_1',
  pay_time_text: '2026-12-01 10:05',
  consign_time_text: '',
  delivery_time_text: '',
  receipt_name: '张晓明',
  receipt_mobile: '13800001111',
  receipt_mobile_enc: '138****1111',
  receipt_address: '浙江省杭州市西湖区文三路 100 号 3 幢 501 室',
  verify_code: '',
  verify_qrcode: '',
  ...init,
});

/**
 * The id is the waybill's last four characters: 'SF1234567890011' gives '0011'. Calling it again
 * with the same waybill therefore yields the same id, which keeps seedExpressLines in step with
 * the sub-order; two waybills with the same ending would clash. The carrier isn't read from the
 * prefix, so YT and ZT parcels must pass both express_name and express_code.
 */
const parcel = (no: string, init: Row = {}): Row => ({
  id: no.slice(-4),
  order_sn: 'SO2026120300000001',
  express_no: no,
  express_name: '顺丰速运',
  express_code: 'SF',
  create_time: '2026-12-03 09:30',
  ...init,
});

/**
 * Defaults describe a paid order not yet shipped. The status text isn't derived, so a caller
 * changing order_status or consign_status must pass a matching order_status_text: '10' with
 * consign_status '1' goes with 待收货. batch_sn and order_sn default to empty and are supplied by
 * each call.
 */
const order = (init: Row): Row => ({
  order_type: '1',
  batch_sn: '',
  order_sn: '',
  order_status: '10',
  consign_status: '0',
  ship_total_amount_dollar: '0',
  create_time_text: '2026-12-01 10:00:00',
  expire_time: '0',
  now_time: '0',
  is_snapshot_goods: '0',
  is_new_express: '0',
  delivery_type: '1',
  order_status_text: '待发货',
  pay_money_dollar: '99.00',
  user_coupon_money_dollar: '0.00',
  actual_pay_money_dollar: '99.00',
  pay_type_text: '微信支付',
  goods_total_num: '1',
  ...init,
});

/**
 * One object shared by the waiting and the finished pickup, so changing it in place through either
 * order would show in both.
 */
const pickupPoint: Row = {
  name: '龙井路自提点',
  phone: '0571-66668888',
  lng: '120.150',
  lat: '30.262',
  city: '杭州市',
  address: '西湖区龙井路 66 号',
};

/** The order ids (each order's first sub-order), by what each one shows. */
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
} as const;

/**
 * Built once at load, from top to bottom, and that order decides the default row ids: the unpaid
 * order gets 70001 and 70002, the undelivered one 70003. Inserting a goods row higher up shifts
 * the default ids after it, so append new orders at the end, or pass an explicit id (as with
 * 88011) for rows that something else refers to.
 */
export const seedOrderDetails: SeedOrderDetail[] = [
  {
    user_id: '10001',
    expire_in: 900,
    fields: order({ batch_sn: seedOrderSn.allKinds, order_sn: 'SO2026120100000001', order_status: '1', order_status_text: '等待买家付款', is_snapshot_goods: '1', ship_total_amount_dollar: '8.00', pay_money_dollar: '206.00', actual_pay_money_dollar: '206.00', goods_total_num: '2', pay_type_text: '' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.unpaid }),
      express_list: [],
      order_detail_list: [
        goodsRow({ order_status: '1', order_goods_sn: 'OG2026120100000101' }),
        goodsRow({ order_status: '1', goods_id: '3002', goods_name: '龙井茶具套装', goods_new_type: '2', order_goods_sn: 'OG2026120100000102', sku_name: '青瓷', goods_price_dollar: '99.00' }),
      ],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026120200000002', order_sn: 'SO2026120200000002', is_snapshot_goods: '1', order_status_text: '待发货' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.noDeliver }),
      express_list: [],
      order_detail_list: [goodsRow({ order_goods_sn: 'OG2026120100000103', give_integral: '12', is_refund_money: '1', refund_can_num: '1' })],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026120300000003', order_sn: 'SO2026120300000003', consign_status: '1', order_status_text: '待收货', ship_total_amount_dollar: '6.00', goods_total_num: '4' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.delivering, consign_time_text: '2026-12-03 09:30' }),
      express_list: [parcel('SF1234567890001')],
      order_detail_list: [
        goodsRow({ id: '88001', goods_name: '手工研磨挂耳咖啡 10 包装', num: '3', refund_can_num: '3', is_refund_money: '1', is_refund_goods: '1', is_refund_exchange: '1', deduction_red_packet_money_dollar: '1.50', pay_money_dollar: '98.49', give_integral: '5' }),
        goodsRow({ id: '88003', goods_name: '陶瓷马克杯', goods_new_type: '2', num: '1', refund_can_num: '1', is_refund_money: '1', refund_id: '12', refund_page: '3', refund_num: '2' }),
      ],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026120400000004', order_sn: 'SO2026120400000004', consign_status: '1', order_status_text: '待收货', is_new_express: '1', goods_total_num: '3' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.newExpress }),
      express_list: [parcel('SF1234567890011'), parcel('YT1234567890012', { express_name: '圆通速递', express_code: 'YTO' }), parcel('ZT1234567890013', { express_name: '中通快递', express_code: 'ZTO' })],
      order_detail_list: [goodsRow({ num: '3' })],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026120500000005', order_sn: 'SO2026120500000005', order_status: '20', consign_status: '1', order_status_text: '交易完成' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.done }),
      express_list: [parcel('SF1234567890021'), parcel('SF1234567890022'), parcel('SF1234567890023')],
      order_detail_list: [goodsRow({ id: '88002', goods_name: '有机燕麦片 1kg', goods_new_type: '0', order_status: '20', is_refund_goods: '1', refund_can_num: '1' })],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026120600000006', order_sn: 'SO2026120600000006', delivery_type: '2', order_status_text: '待核销' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.pickupAwaiting, delivery_type: '2', verify_code: '8866 1234', verify_qrcode: 'goods_2' }),
      store_point: pickupPoint,
      express_list: [],
      order_detail_list: [goodsRow({})],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026120700000007', order_sn: 'SO2026120700000007', delivery_type: '2', order_status_text: '待核销' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.pickupAtStore, delivery_type: '1', verify_code: '8866 5678', verify_qrcode: 'goods_2' }),
      store_point: null,
      express_list: [],
      order_detail_list: [goodsRow({})],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026120800000008', order_sn: 'SO2026120800000008', order_status: '20', delivery_type: '2', order_status_text: '已核销' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.pickupDone, delivery_type: '2', verify_code: '8866 9012', verify_qrcode: 'goods_2', delivery_time_text: '2026-12-08 15:20' }),
      store_point: pickupPoint,
      express_list: [],
      order_detail_list: [goodsRow({ order_status: '20', is_refund_money: '1' })],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: seedOrderSn.course, order_sn: 'SO2026120900000009', order_type: '16', order_status: '20', order_status_text: '交易完成', pay_money_dollar: '199.00' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.course }),
      express_list: [],
      order_detail_list: [goodsRow({ goods_id: '5001', goods_name: '茶艺入门 12 讲', order_status: '20' })],
    }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026121000000010', order_sn: 'SO2026121000000010', order_status: '30', order_status_text: '交易关闭' }),
    order_list: [{ fields: store({ order_id: seedDetailId.closed }), express_list: [], order_detail_list: [goodsRow({})] }],
  },
  {
    user_id: '10001',
    fields: order({ batch_sn: 'B2026121100000011', order_sn: 'SO2026121100000011', consign_status: '1', order_status_text: '待收货' }),
    order_list: [{
      fields: store({ order_id: seedDetailId.refund }),
      express_list: [parcel('SF1234567890031')],
      order_detail_list: [
        goodsRow({ id: '88011', goods_name: '云南小粒咖啡豆 500g', num: '3', refund_can_num: '3', is_refund_money: '1', is_refund_goods: '1', is_refund_exchange: '1' }),
        goodsRow({ id: '88012', goods_name: '手冲咖啡滤纸 100 张', num: '3', refund_can_num: '3', is_refund_money: '1', is_refund_goods: '1', is_refund_exchange: '1' }),
        goodsRow({ id: '88013', goods_name: '玻璃分享壶 600ml', num: '3', refund_can_num: '3', is_refund_money: '1', is_refund_goods: '1', is_refund_exchange: '1' }),
      ],
    }],
  },
];

/** The goods lines of the "new express" sub-order with the parcels that carry each. */
export const seedExpressLines: SeedExpressLine[] = [
  { order_id: seedDetailId.newExpress, line: { id: '1', goods_id: '3001', goods_name: '明前西湖龙井 特级 2024新茶', num: '2', goods_price: '99.00', goods_image: 'goods_1', sku_id: '1', sku_name: '100g罐装', goods_image_min: 'goods_1', goods_price_dollar: '99.00' }, express_list: [parcel('SF1234567890011'), parcel('YT1234567890012', { express_name: '圆通速递', express_code: 'YTO' })] },
  { order_id: seedDetailId.newExpress, line: { id: '2', goods_id: '3002', goods_name: '龙井茶具套装', num: '1', goods_price: '99.00', goods_image: 'goods_1', sku_id: '2', sku_name: '青瓷', goods_image_min: 'goods_1', goods_price_dollar: '99.00' }, express_list: [parcel('ZT1234567890013', { express_name: '中通快递', express_code: 'ZTO' })] },
  { order_id: seedDetailId.newExpress, line: { id: '3', goods_id: '3003', goods_name: '茶叶罐（无包裹）', num: '1', goods_price: '19.00', goods_image: 'goods_1', sku_id: '3', sku_name: '小号', goods_image_min: 'goods_1', goods_price_dollar: '19.00' } },
];

/** Every parcel's track has three steps, newest first; the middle one has no place. */
export const trackOf = (expressNo: string): Row[] => [
  { action: '3', location: '杭州市', accept_station: `【杭州市】快件 ${expressNo} 已签收，签收人：本人`, accept_time: '2026-12-04 14:02:11' },
  { action: '2', accept_station: '快件正在派送中，派送员：李师傅 13900002222', accept_time: '2026-12-04 08:15:40' },
  { action: '1', location: '上海市', accept_station: '顺丰速运 已收取快件', accept_time: '2026-12-03 09:30:00' },
];
