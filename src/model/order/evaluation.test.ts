/*
 * Checks the reading of written and waiting evaluations, and the button label that the list page
 * derives from a waiting line. Replies go through `fromJson`, and the failing cases also match the
 * error text, so the path to the bad value is covered too. The label cases join a record with
 * `evaluateLabel`, which lives in the page module.
 */
import { describe, expect, it } from 'vitest';
import { evaluateLabel } from '../../page/order/order_evaluate_list_page';
import { OrderEvaList, OrderWaitEvaList, OrderWaitEvaListItem } from './evaluation';

describe('the evaluation records', () => {
  it('read a written evaluation with its pictures; absent keys stay absent', () => {
    const page = OrderEvaList.fromJson({
      count: '2',
      list: [
        { id: '1', goods_score: '4.5', images_list: ['a', 'b'], reply_comments: '谢谢' },
        { id: '2', images_list: [] },
      ],
    });
    // The second evaluation separates the two forms of nothing: its missing scores are null, while
    // its empty picture list stays an empty array.
    expect(page.list?.map((eva) => [eva.id, eva.goods_score, eva.services_score, eva.images_list, eva.reply_comments])).toEqual([
      ['1', '4.5', null, ['a', 'b'], '谢谢'],
      ['2', null, null, [], null],
    ]);
    expect(OrderEvaList.fromJson({}).list).toBeNull();
    expect(OrderWaitEvaList.fromJson({ count: '0' }).list).toBeNull();
  });

  // The patterns match part of the message, with the index of the bad element in it, such as
  // `images_list[1]` for the second picture.
  it.each([
    ['a number "count"', { count: 3, list: [] }, /count should be a text, not a number/],
    ['a number score', { list: [{ goods_score: 5 }] }, /list\[0\]\.goods_score should be a text/],
    ['a picture that is not a text', { list: [{ images_list: ['a', 2] }] }, /images_list\[1\] should be a text/],
    ['pictures that are not a list', { list: [{ images_list: 'a,b' }] }, /images_list should be a list/],
  ])('fail the whole reply on %s', (_case, json, message) => {
    expect(() => OrderEvaList.fromJson(json)).toThrow(message);
  });

  it('fails a waiting line with a number where a text belongs', () => {
    expect(() => OrderWaitEvaList.fromJson({ list: [{ id: '1', mirel: 5 }] })).toThrow(/list\[0\]\.mirel should be a text/);
  });

  // Points show only for the kinds "1" and "2". Kind "2" without `mirel` gives "+0", while kind
  // "0" with "5" points still gets the plain label.
  it.each([
    [{ goods_new_type: '1', mirel: '5' }, '去评价，Mirel+5'],
    [{ goods_new_type: '2' }, '去评价，Mirel+0'],
    [{ goods_new_type: '0', mirel: '5' }, '评价一下'],
    [{}, '评价一下'],
  ])('labels the evaluate button of %o "%s"', (json, label) => {
    expect(evaluateLabel(OrderWaitEvaListItem.fromJson(json))).toBe(label);
  });
});
