/*
 * Checks the order detail with its nested sub-orders, goods rows and pickup points, then the
 * parcel and track records. Samples go through `fromJson`, and failures must be a `FormatError`
 * whose message names the place. Two cases go further than reading: the seconds left to pay, and a
 * goods row written to JSON and read again as an evaluation item. The goods row sample is shared,
 * so no case may change it.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { OrderWaitEvaListItem } from './evaluation';
import { ExpressDeliveryList, NewListRecordModel } from './logistics';
import { ORDER_DETAIL_LIST_KEYS, OrderDetail, OrderDetailList } from './order_detail';

/**
 * `integral_tip` is read from a goods row but not written back, and `mirel` is not a goods row key
 * at all. Both are here to prove that they don't reach the JSON form.
 */
const row = { id: '88001', goods_new_type: '2', is_evaluate: '0', refund_id: '12', is_refund_exchange: '1', red_packet_danjia: '50', integral_tip: '说明', mirel: 'x' };

describe('the order detail record', () => {
  it('reads sub-orders, pickup points and parcels, telling an absent parcel list from an empty one', () => {
    const order = OrderDetail.fromJson({
      order_status: '1',
      order_list: [
        { order_id: '1', store_point: null, express_list: [], order_detail_list: [row] },
        { order_id: '2', store_point: { name: '点', city: '杭州市', address: '龙井路' }, express_list: [{ express_no: 'SF1' }] },
        { order_id: '3' },
      ],
    });
    const [a, b, c] = order.order_list!;
    expect(a!.store_point).toBeNull();
    expect(a!.express_list).toEqual([]);
    expect(b!.store_point!.city).toBe('杭州市');
    expect(b!.express_list![0]!.express_no).toBe('SF1');
    expect(c!.express_list).toBeNull();
    expect(OrderDetail.fromJson({}).order_list).toBeNull();
  });

  // The last row shows that keys which are read but not kept are still checked: `service_mobile`
  // has no field in the record, yet a boolean there fails the read.
  it.each([
    ['a number for a text', { order_status: 1 }, 'UsersOrder/orderDetail.order_status should be a text'],
    ['a list element that is not an object', { order_list: ['x'] }, 'order_list[0] should be an object'],
    ['a number in a goods row', { order_list: [{ order_detail_list: [{ num: 2 }] }] }, 'order_detail_list[0].num should be a text'],
    ['a flag in an also-read key', { service_mobile: true }, 'service_mobile should be a text'],
  ])('fails on %s', (_case, json, message) => {
    // The read runs twice because one `toThrow` checks either the class or the message, not both.
    // A string argument only has to occur within the message.
    expect(() => OrderDetail.fromJson(json)).toThrow(FormatError);
    expect(() => OrderDetail.fromJson(json)).toThrow(message);
  });

  // An absent key counts as 0, so 1900 and 1000 give 900, while `now_time` alone gives 0 - 1000 =
  // -1000. "19.5" is present but not whole, which gives null instead of a rounded number.
  it.each([
    [{ expire_time: '1900', now_time: '1000' }, 900],
    [{ now_time: '1000' }, -1000],
    [{}, 0],
    [{ expire_time: '19.5', now_time: '1000' }, null],
  ])('seconds left to pay of %j: %s', (json, seconds) => {
    expect(OrderDetail.fromJson(json).getExpireTime()).toBe(seconds);
  });

  it('writes a goods row back with its 38 keys in order, never "integral_tip"', () => {
    const json = OrderDetailList.fromJson(row, 'row').toJson();
    expect(Object.keys(json)).toEqual([...ORDER_DETAIL_LIST_KEYS]);
    // The 31 keys shared with the order list plus 7 of the detail's own. A key added to either
    // list changes this number.
    expect(Object.keys(json)).toHaveLength(38);
    expect(json).toMatchObject({ refund_id: '12', is_refund_exchange: '1', red_packet_danjia: '50', num: null });
    expect(json).not.toHaveProperty('integral_tip');
  });

  it('converts a goods row into an evaluation item without store keys or "mirel"', () => {
    // The path from an order to the evaluation form: goods row, JSON, evaluation item. The
    // sample's `mirel` "x" is lost in the first step, so the item falls back to "0" points.
    const item = OrderWaitEvaListItem.fromJson(OrderDetailList.fromJson(row, 'row').toJson());
    expect(item).toMatchObject({ id: '88001', is_evaluate: '0', goods_new_type: '2', store_name: null, mirel: null });
    expect(item.mirelPoints).toBe('0');
  });
});

describe('the logistics records', () => {
  it('reads goods lines with and without parcels, and track steps in order', () => {
    // The second line has no `express_list` and must read as null, not as an empty list.
    const lines = NewListRecordModel.fromJson({ list: [{ goods_name: 'A', express_list: [{ express_no: 'SF1', order_sn: 'S' }] }, { goods_name: 'B' }] }).list!;
    expect(lines[0]!.express_list![0]!.order_sn).toBe('S');
    expect(lines[1]!.express_list).toBeNull();
    expect(ExpressDeliveryList.fromJson({ list: [] }).list).toEqual([]);
    expect(ExpressDeliveryList.fromJson({}).list).toBeNull();
    // A bad value in a single step fails the whole track, so no partial track is returned.
    expect(() => ExpressDeliveryList.fromJson({ list: [{ location: 3 }] })).toThrow(FormatError);
  });
});
