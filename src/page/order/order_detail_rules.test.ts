/*
 * Runs the pure rules of the order detail, and the height rule of the snapshot sheet, without
 * rendering a view. A case builds a small record through fromJson or passes a plain value, calls
 * one rule and compares what comes back. The tables put the expected result at the end of each
 * row, so a new case is usually one more row. Keys left out of the JSON matter as much as those
 * given, because several rules treat null differently from an empty or zero value.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetail, OrderDetailList, OrderList } from '../../model/order/order_detail';
import { snapshotSheetHeights } from '../../dialog/transaction_snapshot_dialog';
import {
  LocalOrderStatus as S, countdownParts, factRowsOf, goodsButtonsOf, hasRedPacketLine, isWebAddress, localStatusOf, pickupPlaceOf,
  refundCountOf, sectionsOf,
} from './order_detail_rules';

/**
 * A key missing from the JSON reads as null in the record, which is how the cases below reach the
 * null branches.
 */
const order = (json: object) => OrderDetail.fromJson(json);
const sub = (json: object) => OrderList.fromJson(json, 'sub');
const goods = (json: object) => OrderDetailList.fromJson(json, 'row');

describe('the local status', () => {
  // The delivery "1", consign "2" pair stands here twice with different previous values: it
  // matches no branch, so the result must follow the argument and not a fixed default. The consign
  // "9" row shows that pickup ignores the consign status.
  it.each([
    ['1', '1', '0', S.DONE, S.UNPAID],
    ['20', '2', '', S.CANCLED, S.DONE],
    ['10', '1', '0', S.CANCLED, S.NODELIVER],
    ['10', '1', '1', S.CANCLED, S.DELIVERING],
    ['10', '2', '9', S.CANCLED, S.NOCONSIGN],
    ['10', '1', '2', S.CANCLED, S.CANCLED],
    ['10', '1', '2', S.DELIVERING, S.DELIVERING],
    ['30', '1', '1', S.NODELIVER, S.NODELIVER],
  ])('order %s, delivery %s, consign %s after %s: %s', (order_status, delivery_type, consign_status, previous, expected) => {
    expect(localStatusOf(order({ order_status, delivery_type, consign_status }), previous)).toBe(expected);
  });
});

describe('the fact rows', () => {
  // The two order numbers differ so that the "订单编号" row reveals which one was taken. No order_type
  // is set, and anything but "16" counts as a goods order.
  const base = { batch_sn: 'B1', order_sn: 'S1', goods_total_num: '2', pay_money_dollar: '10.00', ship_total_amount_dollar: '0', user_coupon_money_dollar: '1.00', actual_pay_money_dollar: '9.00', pay_type_text: '微信支付', create_time_text: 'T' };
  // Flattening to triples lets toEqual check the order of the rows and the copy flag along with
  // the texts.
  const rows = (json: object) => factRowsOf(order({ ...base, ...json })).map((row) => [row.title, row.content, row.isCopy]);

  it('of an unpaid goods order with free freight and snapshots', () => {
    expect(rows({ order_status: '1', is_snapshot_goods: '1' })).toEqual([
      ['订单金额（含运费）', '共2件商品   ¥10.00', false],
      ['订单运费', '包邮', false],
      ['现金券支付', '¥1.00', false],
      ['在线支付', '¥9.00', false],
      ['订单编号', 'B1', true],
      ['下单时间', 'T', false],
      ['交易快照', '发生争议时可作为判断依据 >', false],
    ]);
  });

  // The base record still carries a freight of "0", so the missing freight row comes from the
  // order type and not from an absent amount.
  it('of a paid course order: no freight, the order number and the payment way', () => {
    expect(rows({ order_status: '20', order_type: '16' })).toEqual([
      ['订单金额', '¥10.00', false],
      ['现金券支付', '¥1.00', false],
      ['在线支付', '¥9.00', false],
      ['订单编号', 'S1', true],
      ['支付方式', '微信支付', false],
      ['下单时间', 'T', false],
    ]);
  });

  // The rule compares text, so "0.00" is not free freight. Index 1 is the freight row because a
  // goods order pushes its total first.
  it('shows a freight that is not "0" as an amount', () => {
    expect(rows({ order_status: '10', ship_total_amount_dollar: '0.00' })[1]).toEqual(['订单运费', '¥0.00', false]);
  });
});

describe('the sections of a group', () => {
  // toMatchObject checks just the flags a row names. An absent parcel list is unknown and keeps
  // the section, while an empty list hides it.
  it.each([
    ['express, parcels absent', { delivery_type: '1' }, {}, S.DELIVERING, { parcels: true, receiver: true, storeHeader: true, pickupCode: false, pickupDone: false, pickupPlace: false }],
    ['express, parcels empty', { delivery_type: '1' }, { express_list: [] }, S.NODELIVER, { parcels: false, receiver: true }],
    ['express, one parcel', { delivery_type: '1' }, { express_list: [{}] }, S.DELIVERING, { parcels: true }],
    ['express, three parcels', { delivery_type: '1' }, { express_list: [{}, {}, {}] }, S.DONE, { parcels: true }],
    ['course', { order_type: '16', delivery_type: '1' }, { express_list: [] }, S.DONE, { receiver: false, storeHeader: true }],
    ['pickup awaiting', { delivery_type: '2' }, { express_list: [] }, S.NOCONSIGN, { receiver: false, storeHeader: false, pickupCode: true, pickupDone: false, pickupPlace: true }],
    ['pickup done', { delivery_type: '2' }, { express_list: [] }, S.DONE, { pickupCode: false, pickupDone: true, pickupPlace: true }],
    ['pickup unpaid', { delivery_type: '2' }, { express_list: [] }, S.UNPAID, { pickupCode: false, pickupDone: false, pickupPlace: true }],
  ])('%s', (_case, orderJson, subJson, status, expected) => {
    expect(sectionsOf(order(orderJson), sub(subJson), status)).toMatchObject(expected);
  });

  // The second record has a pickup point too, which proves that the sub-order's delivery type
  // decides and not the presence of a point.
  it('takes the pickup point for a sub-order delivered "2", the store otherwise', () => {
    const point = { name: '点', phone: '1', lng: '120', lat: '30', city: '杭州市', address: '龙井路 66 号' };
    expect(pickupPlaceOf(sub({ delivery_type: '2', store_point: point, store_name: '店' }))).toEqual({ name: '点', address: '杭州市龙井路 66 号', phone: '1', lng: '120', lat: '30', title: '龙井路 66 号' });
    expect(pickupPlaceOf(sub({ delivery_type: '1', store_point: point, store_name: '店', store_address: '店址', store_phone: '2' }))).toMatchObject({ name: '店', address: '店址', phone: '2', title: '店址' });
  });
});

describe('a goods row', () => {
  // "立即评价" needs a finished order, is_evaluate "0" and a refund or return flag; the exchange flag
  // alone does not bring it, as the third row shows.
  it.each([
    ['all three and a request, in progress', { is_refund_money: '1', is_refund_goods: '1', refund_id: '12', is_evaluate: '0' }, S.DELIVERING, ['查看售后', '申请退款', '退货']],
    ['the same, finished', { is_refund_money: '1', is_refund_goods: '1', refund_id: '12', is_evaluate: '0' }, S.DONE, ['查看售后', '申请退款', '退货', '立即评价']],
    ['finished without refund or return', { is_refund_exchange: '1', is_evaluate: '0' }, S.DONE, ['换货']],
    ['finished and evaluated', { is_refund_money: '1', is_evaluate: '1' }, S.DONE, ['申请退款']],
    ['no request id', { refund_id: '0' }, S.DONE, []],
  ])('buttons: %s', (_case, json, status, expected) => {
    expect(goodsButtonsOf(goods(json), status)).toEqual(expected);
  });

  // Null becomes an empty object here, so the key is absent rather than set to null.
  it.each([
    ['2', '-2'], ['0', null], [null, null], ['x', null],
  ])('refund_num %s shows %s', (refund_num, shown) => {
    expect(refundCountOf(goods(refund_num === null ? {} : { refund_num }))).toBe(shown);
  });

  it.each([
    ['0.00', false], ['1.50', true], [null, false], ['abc', false], ['-1', false],
  ])('red-packet deduction %s: line %s', (value, shown) => {
    expect(hasRedPacketLine(goods(value === null ? {} : { deduction_red_packet_money_dollar: value }))).toBe(shown);
  });
});

describe('small rules', () => {
  // 899 seconds are 14 × 60 + 59. Hours neither roll over into days at 24 nor get cut to two
  // digits, hence "30" and "100".
  it.each([
    [900, ['00', '15', '00']], [899, ['00', '14', '59']], [30 * 3600, ['30', '00', '00']], [100 * 3600 + 61, ['100', '01', '01']], [0, ['00', '00', '00']],
  ])('%s seconds read %j', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  // The figures follow 75 a row, so 2 rows give 150; the list stays at 525 for 7 and for 10 rows,
  // and the sheet is 100 taller.
  it.each([
    [2, 150, 250], [7, 525, 625], [10, 525, 625], [1, 75, 175],
  ])('a snapshot sheet of %s rows: list %s, sheet %s', (rows, list, sheet) => {
    expect(snapshotSheetHeights(rows)).toEqual({ list, sheet });
  });

  // "tel:1" parses as a URL and fails on its scheme, whereas "not a url" makes the URL constructor
  // throw, which the rule turns into false.
  it.each([
    ['https://a.example/x', true], ['http://a.example', true], ['javascript:alert(1)', false], ['tel:1', false], ['', false], [null, false], ['not a url', false],
  ])('%s is a web address: %s', (url, ok) => {
    expect(isWebAddress(url)).toBe(ok);
  });
});
