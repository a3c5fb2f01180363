/*
 * Checks how the after-sales records turn a decoded reply into typed objects. Samples go through
 * the static `fromJson` of the detail, the card list, the progress list and the carrier list, and
 * the results are compared field by field. Two rules recur: an absent list reads as null while an
 * empty one stays empty, and a value of the wrong kind makes the whole read throw. No state is
 * shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { ExpressNameList, OrderRefundDetail, OrderRefundScheduleList, RefundOrderList } from './after_sales';

describe('the after-sales detail record', () => {
  it('keeps the texts as given and tells absent nested parts from empty ones', () => {
    // `unknown_key` holds a number and still does no harm, because the read asks only for the keys
    // it knows. `store_name` is sent as null and must come out just like a key that was left out.
    const detail = OrderRefundDetail.fromJson({
      refund_id: '9001', refund_type: '3', is_back: '1', red_packet_money: '1.50', store_name: null, unknown_key: 7,
      log_info: { status_text: '待商家处理', msg: '已提交' },
      express_list: [{ express_no: 'SF1' }, { express_no: 'YT2' }, { express_no: 'ZT3' }],
    });
    expect(detail.text('refund_id')).toBe('9001');
    expect(detail.text('red_packet_money')).toBe('1.50');
    expect(detail.text('store_name')).toBeNull();
    expect(detail.log_info!.status_text).toBe('待商家处理');
    expect(detail.express_list!.map((item) => item.express_no)).toEqual(['SF1', 'YT2', 'ZT3']);
    const bare = OrderRefundDetail.fromJson({ express_list: [] });
    expect(bare.log_info).toBeNull();
    expect(bare.express_list).toEqual([]);
    expect(OrderRefundDetail.fromJson({}).express_list).toBeNull();
  });

  // Each row is wrong in one place only, so a throw can be put down to that place. The last three
  // reach the nested log entry and the parcel list.
  it.each([
    ['a number for a text', { refund_status: 3 }],
    ['a boolean for a text', { is_back: true }],
    ['a log entry that is not an object', { log_info: 'x' }],
    ['parcels that are not a list', { express_list: {} }],
    ['a parcel that is not an object', { express_list: ['SF1'] }],
  ])('refuses %s', (_name, json) => {
    expect(() => OrderRefundDetail.fromJson(json)).toThrow();
  });
});

describe('the after-sales lists', () => {
  it('reads the cards, the progress entries and the carriers in reply order, an absent list as none', () => {
    const cards = RefundOrderList.fromJson({ count: '2', list: [{ refund_id: '1', log_info: { status_text: '待商家处理' } }, { refund_id: '2' }] });
    // The second card has no `log_info`, so the optional chain yields undefined and `?? null`
    // turns it into the null expected here.
    expect(cards.list!.map((card) => [card.refund_id, card.log_info?.status_text ?? null])).toEqual([['1', '待商家处理'], ['2', null]]);
    expect(RefundOrderList.fromJson({}).list).toBeNull();
    expect(OrderRefundScheduleList.fromJson({ list: [{ msg: 'b' }, { msg: 'a' }] }).list!.map((entry) => entry.msg)).toEqual(['b', 'a']);
    expect(ExpressNameList.fromJson({ list: null }).list).toBeNull();
    expect(ExpressNameList.fromJson({ list: [{ id: '2', express_name: '圆通速递', express_code: 'YTO' }] }).list![0]!.express_code).toBe('YTO');
  });

  // The rows hold functions rather than results, so the throw happens inside `expect` and not
  // while the table is being built.
  it.each([
    ['a card with a number for a text', () => RefundOrderList.fromJson({ list: [{ refund_status: 1 }] })],
    ['an entry with a number for a text', () => OrderRefundScheduleList.fromJson({ list: [{ create_time: 1 }] })],
    ['a carrier with a boolean id', () => ExpressNameList.fromJson({ list: [{ id: true }] })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow();
  });
});
