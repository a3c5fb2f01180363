// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ActionFailure } from '../reply';
import { seedUsers } from '../seed/users';
import { createState } from '../state';
import { usersEvaluate } from './users_evaluate';

const BASE = 'http://127.0.0.1:8787/';
const zhang = seedUsers[0]!;
const li = seedUsers[1]!;

/**
 * Binds one platform state to a caller, so calls in a test see each other's writes, while each
 * test that calls desk() with no argument starts from a fresh state.
 */
function desk(state = createState()) {
  // Because this wrapper is async, a handler that throws synchronously still comes back as a
  // rejected promise, which the `rejects` assertions below need.
  return async (name: keyof typeof usersEvaluate, params: Record<string, unknown>, user = zhang) =>
    (await (usersEvaluate[name].handler as (...args: unknown[]) => unknown)(state, params, user, { baseUrl: BASE })) as {
      list: Record<string, unknown>[];
      count: string;
    };
}

const URL_A = `${BASE}objects/feedBack/a.png`;

describe('the evaluation actions', () => {
  it('write a waiting line once: it leaves the waiting list and heads the written one', async () => {
    const call = desk();
    // Five lines on page 2 of size 10 mean 15 are waiting; the count of 14 after one submission is
    // measured against that.
    expect((await call('orderWaitEvaList', { page: 2, size: '10', keyword: '' })).list).toHaveLength(5);
    await call('submitOrderEva', { order_detail_id: '95001', goods_score: '4', services_score: '5', images: [URL_A] });
    const waiting = await call('orderWaitEvaList', { page: 1, size: '10', keyword: '' });
    expect(waiting.count).toBe('14');
    expect(waiting.list.map((line) => line.id)).not.toContain('95001');
    const [written] = (await call('orderEvaList', { page: 1, size: '10' })).list;
    expect(written).toMatchObject({ order_detail_id: '95001', goods_score: '4', images_list: [URL_A] });
    // The repeat is refused because the line is no longer among the waiting ones, not because of
    // its scores.
    await expect(call('submitOrderEva', { order_detail_id: '95001', goods_score: '4', services_score: '5' })).rejects.toThrow('该商品已评价或不存在');
  });

  it.each([
    ['a score of 0', { goods_score: '0' }, /goods_score/],
    ['a score of 6', { services_score: '6' }, /services_score/],
    ['seven pictures', { images: Array.from({ length: 7 }, () => URL_A) }, /more than 6/],
    ['a picture that is not an address', { images: ['a.png'] }, /picture addresses/],
  ])('refuse %s', async (_case, extra, message) => {
    const call = desk();
    // `extra` is spread last, so each case spoils one field of an otherwise valid submission.
    await expect(call('submitOrderEva', { order_detail_id: '95002', goods_score: '5', services_score: '5', ...extra })).rejects.toThrow(message);
  });

  it("deletes only the user's own evaluation", async () => {
    const call = desk();
    // The other user's list holds no 96001, so the call is refused; the owner's delete afterwards
    // shows that the refused call removed nothing.
    await expect(call('delOrderEva', { id: '96001' }, li)).rejects.toBeInstanceOf(ActionFailure);
    await call('delOrderEva', { id: '96001' });
    expect((await call('orderEvaList', { page: 1, size: '10' })).list.map((eva) => eva.id)).toEqual(['96002', '96003']);
  });
});
