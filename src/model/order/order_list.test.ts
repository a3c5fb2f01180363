/*
 * Checks how an order-list reply is read into nested records and how a goods line is written back.
 * The first group passes plain objects to fromJson, follows the nesting down to a goods name and
 * expects a FormatError for a value of the wrong kind, however deep it sits. The second group
 * reads one goods line and shares it between its tests.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { GOODS_LINE_KEYS, OrderList, OrderListBusinessItem, OrderListGoodsDetailItem } from './order_list';

describe('OrderList', () => {
  it('reads batches, sub-orders and lines; a reply without "list" has no list', () => {
    const page = OrderList.fromJson({
      count: '1',
      sync_order_num: '2',
      sync_order_desc: '同步中',
      list: [{ id: '1', batch_sn: 'B1', order_id: '11', pay_money_dollar: '9.90', order_status: '1', order_list: [{ order_id: '11', order_detail_list: [{ id: '5', goods_name: '茶' }] }] }],
    });
    expect(page.list?.[0]?.order_list?.[0]?.order_detail_list?.[0]?.goods_name).toBe('茶');
    expect(page.sync_order_num).toBe('2');
    expect(OrderList.fromJson({ count: '0' }).list).toBeNull();
  });

  it.each([
    ['a number "count"', { count: 3 }],
    ['a list element that is not an object', { list: ['x'] }],
    ['a number in a goods line', { list: [{ order_list: [{ order_detail_list: [{ num: 1 }] }] }] }],
    ['a "refund_id" that is no whole number', { list: [{ order_list: [{ refund_id: 'x' }] }] }],
    ['a "sync_order_num" that is no whole number', { sync_order_num: '1.5' }],
  ])('fails on %s', (_, json) => {
    expect(() => OrderList.fromJson(json)).toThrow(FormatError);
  });

  // Absent times count as 0: 1900 − 1000 gives 900, a missing "expire_time" gives 0 − 1000 =
  // −1000. The negative row pins that the result is not clamped at zero.
  it.each([
    [{ expire_time: '1900', now_time: '1000' }, 900],
    [{ now_time: '1000' }, -1000],
    [{}, 0],
  ])('getExpireTime of %j is %d', (json, seconds) => {
    expect(OrderListBusinessItem.fromJson(json).getExpireTime()).toBe(seconds);
  });
});

describe('a goods line', () => {
  const line = OrderListGoodsDetailItem.fromJson({ id: '7', goods_new_type: '1', mirel: '5', goods_name: '龙井', refund_status: '0', video_creator_id: '9' });

  it('writes all 32 keys in order, absent as null', () => {
    const json = line.toJson();
    // Array equality checks the order too. The fixed 32 below catches a key added to or lost from
    // the shared constant, which this comparison would follow.
    expect(Object.keys(json)).toEqual([...GOODS_LINE_KEYS]);
    expect(Object.keys(json)).toHaveLength(32);
    expect(json.order_id).toBeNull();
    expect(json.video_creator_id).toBe('9');
  });

  it('becomes an evaluation item with the shared keys only', () => {
    const item = line.toEvaluationItem();
    expect([item.id, item.goods_new_type, item.mirel, item.goods_name]).toEqual(['7', '1', '5', '龙井']);
    expect(item.store_name).toBeNull();
    expect(item.logo_min).toBeNull();
    // The line's own JSON holds this key with "9", so its absence shows that unshared keys are
    // dropped.
    expect(item.toJson()).not.toHaveProperty('video_creator_id');
    expect(OrderListGoodsDetailItem.fromJson({ id: '8' }).toEvaluationItem().mirel).toBeNull();
  });
});
