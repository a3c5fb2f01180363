/*
 * Checks three pure rules of the goods pages without rendering anything: where a dragged goods
 * lands, which price columns show, and how order requests are queued. The first two groups are
 * tables of inputs and expected results. The last drives a sender whose replies the test settles
 * by hand, so it can look at the state between two requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { commissionColumns, createOrderSender, dropSlotOf, orderAfterDrop, showsMarketPrice } from './live_goods_rules';

const LIST = ['a', 'b', 'c', 'd'];

describe('the order after a drop', () => {
  // Slots count in the list before the move: from 0 to slot 2, removing "a" shifts the rest up, so
  // it goes in at 1. Slot 9 is clamped to 4.
  it.each([
    ['down', 0, 2, ['b', 'a', 'c', 'd']],
    ['up', 3, 0, ['d', 'a', 'b', 'c']],
    ['to the end', 1, 4, ['a', 'c', 'd', 'b']],
    ['below the end (the spacer)', 1, 9, ['a', 'c', 'd', 'b']],
    ['onto itself', 2, 2, LIST],
    ['just below itself', 2, 3, LIST],
  ])('%s: from %i to slot %i', (_case, oldIndex, slot, expected) => {
    expect(orderAfterDrop(LIST, oldIndex, slot)).toEqual(expected);
  });

  it.each([
    [3, 0],
    [0, 3],
    [1, 2],
    [2, 2],
  ])('turns dnd-kit\'s final index into the same order: from %i to %i', (from, to) => {
    // The expectation is built by plain remove and insert at the final index; from 0 to 3,
    // dropSlotOf must give slot 4 to match it.
    const expected = [...LIST];
    const [moved] = expected.splice(from, 1);
    expected.splice(to, 0, moved!);
    expect(orderAfterDrop(LIST, from, dropSlotOf(from, to))).toEqual(expected);
  });
});

describe('the price columns', () => {
  // The red packet is compared as a number, rate and income as exact text: "0" still shows them. A
  // null rate counts as "0" and shows, a null income as "0.00" and hides.
  it.each([
    [{ red_packet_money: '0.00', market_rate: '0.00', market_rate_money: '0.00' }, { redPacket: false, rate: false, income: false }],
    [{ red_packet_money: null, market_rate: null, market_rate_money: null }, { redPacket: false, rate: true, income: false }],
    [{ red_packet_money: '0.01', market_rate: '0', market_rate_money: '0' }, { redPacket: true, rate: true, income: true }],
    [{ red_packet_money: '-2', market_rate: '5.00', market_rate_money: '1.20' }, { redPacket: true, rate: true, income: true }],
    [{ red_packet_money: '免费', market_rate: '5.00', market_rate_money: '1.20' }, { redPacket: false, rate: true, income: true }],
    [{ red_packet_money: '0', market_rate: '5.00', market_rate_money: '1.20' }, { redPacket: false, rate: true, income: true }],
  ])('commission layout %o', (goods, columns) => {
    expect(commissionColumns(goods)).toEqual(columns);
  });

  it.each([
    [null, false],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['面议', false],
    ['0.001', true],
    ['99.90', true],
  ])('plain layout: market_price %j shows %s', (price, shown) => {
    expect(showsMarketPrice(price)).toBe(shown);
  });
});

describe('the order sender', () => {
  it('sends an order given while another is on its way only after its outcome, and reloads once after the last', async () => {
    const answers: Array<(failed: boolean) => void> = [];
    const send = vi.fn(
      (_ids: string[]) =>
        new Promise<void>((resolve, reject) => answers.push((failed) => (failed ? reject(new Error('refused')) : resolve()))),
    );
    const reload = vi.fn();
    const order = createOrderSender(send, reload);
    void order(['b', 'a']);
    const last = order(['a', 'b']);
    // The first send runs in a promise callback, so one microtask must pass before it is seen.
    await Promise.resolve();
    expect(send.mock.calls).toEqual([[['b', 'a']]]);
    answers[0]!(true);
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(send.mock.calls[1]).toEqual([['a', 'b']]);
    // The failed first order leaves one pending, which holds the reload back.
    expect(reload).not.toHaveBeenCalled();
    answers[1]!(false);
    await last;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads after a failed order', async () => {
    const reload = vi.fn();
    await createOrderSender(() => Promise.reject(new Error('refused')), reload)(['a']);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
