/*
 * Checks two things about a shopper's card: which state button the filter and row give, and how
 * reading treats values of the wrong kind. Cards are built through `fromJson`, so the button cases
 * pass through the reader too.
 */
import { describe, expect, it } from 'vitest';
import { MyStoreCardModel, OwnedStoreCard, stateButtonOf } from './my_store_card_model';

const card = (json: Record<string, string>) => OwnedStoreCard.fromJson(json);

describe('own card records', () => {
  // The rows pin the order of the checks: filter "1" wins even over a refunded, used-up, expired
  // card; under "2", refunded comes before used up, and used up before expired.
  it.each([
    ['1', { status: '20', num: '0', is_expire: '1' }, '去使用', 0xffff2020],
    ['2', { status: '20', num: '0', is_expire: '1' }, '已退款', 0xffd3d3d3],
    ['2', { status: '10', num: '0', is_expire: '1' }, '已使用', 0xffd3d3d3],
    ['2', { status: '10', num: '2', is_expire: '1' }, '已过期', 0xffd3d3d3],
    ['2', { status: '10', num: '2', is_expire: '0' }, '', 0],
    ['2', {}, '', 0],
  ] as const)('under filter %s, %o gives "%s"', (filter, json, text, color) => {
    expect(stateButtonOf(filter, card(json))).toEqual({ text, color });
  });

  it('fails on a strict key of another kind, keeps the earlier value for a loose one, and reads no list as none', () => {
    expect(() => MyStoreCardModel.fromJson({ list: [{ num: 3 }] })).toThrow(/list\[0\]\.num should be a text/);
    expect(() => MyStoreCardModel.fromJson({ count: 12 })).toThrow(/count/);
    const read = card({ status: '10', is_can_refund: '1', expire_time_text: '2027-12-31', order_sn: 'A1' });
    expect([read.status, read.is_can_refund, read.order_sn]).toEqual(['10', '1', 'A1']);
    // These three keys are only in the loose list, so a number is dropped and the field keeps its
    // initial null instead of failing the card.
    const loose = OwnedStoreCard.fromJson({ package_name: 5, image: null, order_sn: 7 });
    expect([loose.package_name, loose.image, loose.order_sn]).toEqual([null, null, null]);
    expect(MyStoreCardModel.fromJson({}).list).toBeNull();
  });
});
