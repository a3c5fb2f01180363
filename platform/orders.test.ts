/*
 * Checks how orders move, first for a single sub-order and then for whole orders. The table tries
 * an action from the listed stages and compares either the stage reached or the refusal's text.
 * The order tests create an order in a state, spend red packets and coupons on it, then settle,
 * cancel or expire it and compare the balances with those before. Inside a test the calls build on
 * one another through the shared state, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { platformNow } from './clock';
import { closeExpired, closeOrder, createOrder, moveSub, OrderRefusal, settleOrder, spendMoney, stageOf, type OrderAction, type Stage } from './orders';
import { goodsLine, storeSub } from './seed/order_book';
import { createState } from './state';

/**
 * Builds a new sub-order at the given stage with a single 10.00 line. The pickup key is left out
 * altogether for a parcel.
 */
const sub = (stage: Stage, pickup = false) =>
  storeSub({ order_id: '1', store: '2001', stage, ...(pickup ? { pickup: 'point' as const } : {}), lines: [goodsLine('10001', { id: 'l1', name: '茶', price: '10.00' })] });

/**
 * The order here fixes the columns of TABLE, so a stage added or moved needs the same change in
 * each row. 'unpaid' appears twice because paying leads a parcel to toShip and a pickup to
 * toPickup.
 */
const STAGES: [Stage, boolean][] = [['unpaid', false], ['unpaid', true], ['cancelled', false], ['toShip', false], ['shipped', false], ['toPickup', true], ['done', false], ['closed', false]];

// Each row: the action, then where each stage above leads (a stage) or the refusal it meets (a text).
const TABLE: [OrderAction, string[]][] = [
  ['pay', ['toShip', 'toPickup', '订单已取消', '订单已支付', '订单已支付', '订单已支付', '订单已支付', '订单已取消']],
  ['cancel', ['cancelled', 'cancelled', '订单已取消', '订单已支付，无法取消', '订单已支付，无法取消', '订单已支付，无法取消', '订单已支付，无法取消', '订单已取消']],
  ['expire', ['cancelled', 'cancelled', '订单不在待支付状态', '订单不在待支付状态', '订单不在待支付状态', '订单不在待支付状态', '订单不在待支付状态', '订单不在待支付状态']],
  ['ship', ['订单当前不能发货', '订单当前不能发货', '订单当前不能发货', 'shipped', '订单当前不能发货', '订单当前不能发货', '订单当前不能发货', '订单当前不能发货']],
  ['receive', ['订单当前不能确认收货', '订单当前不能确认收货', '订单当前不能确认收货', '订单当前不能确认收货', 'done', '订单当前不能确认收货', '订单当前不能确认收货', '订单当前不能确认收货']],
  ['pickup', ['订单当前不能核销', '订单当前不能核销', '订单当前不能核销', '订单当前不能核销', '订单当前不能核销', 'done', '订单当前不能核销', '订单当前不能核销']],
  ['evaluate', ['订单完成后才能评价', '订单完成后才能评价', '订单完成后才能评价', '订单完成后才能评价', '订单完成后才能评价', '订单完成后才能评价', 'done', '订单完成后才能评价']],
  ['afterSales', ['订单当前不能申请售后', '订单当前不能申请售后', '订单当前不能申请售后', 'toShip', 'shipped', 'toPickup', 'done', '订单当前不能申请售后']],
  ['delete', ['订单当前不能删除', '订单当前不能删除', 'cancelled', '订单当前不能删除', '订单当前不能删除', '订单当前不能删除', 'done', 'closed']],
];

describe('a sub-order moves', () => {
  // Each row becomes one test, with its two items passed as action and outcomes.
  it.each(TABLE)('by %s from every stage, or is refused', (action, outcomes) => {
    const got = STAGES.map(([stage, pickup]) => {
      // A new sub-order for each stage, because moveSub changes the one it is given and a shared
      // one would carry its stage over.
      const one = sub(stage, pickup);
      try {
        moveSub(one, action);
        return stageOf(one);
      } catch (error) {
        // Only a refusal counts as an outcome; any other error is rethrown and fails the test.
        if (error instanceof OrderRefusal) return error.message;
        throw error;
      }
    });
    expect(got).toEqual(outcomes);
  });

  it('a paid pickup gets its code; receipt dates the lines for the evaluation centre', () => {
    const pickup = sub('unpaid', true);
    moveSub(pickup, 'pay');
    expect(pickup.verify_code).toMatch(/^\d{4} \d{4}$/);
    const parcel = sub('shipped');
    // The third argument is the time of the move, which makes the date stamped on the line
    // predictable.
    moveSub(parcel, 'receive', 1234);
    expect(parcel.lines[0]!.finished_at).toBe(1234);
  });
});

describe('an order', () => {
  const newOrder = (state = createState()) => {
    // One parcel and one pickup, so a single payment has to lead its two sub-orders to different
    // stages.
    const order = createOrder(state, { user_id: '10001', title: '茶', order_money: '10.00', pay_money: '10.00', subs: [sub('unpaid'), sub('unpaid', true)] });
    return { state, order };
  };

  it('paid moves every store to its next state, once', () => {
    const { state, order } = newOrder();
    // A pending result is accepted, hence true, but moves no sub-order.
    expect(settleOrder(state, order.batch_sn, 'pending')).toBe(true);
    expect(order.subs.map(stageOf)).toEqual(['unpaid', 'unpaid']);
    settleOrder(state, order.batch_sn, 'paid');
    expect(order.subs.map(stageOf)).toEqual(['toShip', 'toPickup']);
    // A repeated payment notice must leave the stages alone and must not throw, even though the
    // table shows 'pay' refused once a sub-order is paid.
    settleOrder(state, order.batch_sn, 'paid');
    expect(order.subs.map(stageOf)).toEqual(['toShip', 'toPickup']);
    expect(() => closeOrder(state, order, 'cancel')).toThrow('订单已支付，无法取消');
  });

  it('cancelled or past its deadline gives back the red packets and coupons it spent, once', () => {
    const state = createState();
    // Lists only the usable packets with what remains on them in fen, so a packet that is used up
    // drops out of the list.
    const held = () => state.userRedPackets.filter((red) => red.user_id === '10001' && red.state === 'usable').map((red) => [red.id, red.price_fen]);
    const before = held();
    const coupons = state.couponBalances.get('10001');
    const { order } = newOrder(state);
    // 6.50 of red packets: the first one whole, half a yuan of the second.
    spendMoney(state, order, { redPacketIds: ['880001', '880002'], redPacketFen: 650, couponFen: 199 });
    // The first packet pays 600 and disappears; the second pays the remaining 50 and falls from
    // 500 to 450. The other two are untouched.
    expect(held()).toEqual([['880002', 450], ['880003', 70], ['880004', 10]]);
    expect(state.couponBalances.get('10001')).toBe(coupons! - 199);
    closeOrder(state, order, 'cancel');
    expect(held()).toEqual(before);
    expect(state.couponBalances.get('10001')).toBe(coupons);
    expect(order.subs.map(stageOf)).toEqual(['cancelled', 'cancelled']);
    expect(() => closeOrder(state, order, 'cancel')).toThrow('订单已取消');
    // A payment reported after the cancellation must not revive the order: it stays unpaid and its
    // sub-orders stay cancelled.
    settleOrder(state, order.batch_sn, 'paid');
    expect([order.pay_state, ...order.subs.map(stageOf)]).toEqual(['unpaid', 'cancelled', 'cancelled']);

    // Uses the same state again, so the earlier refund has to be exact for the final comparison
    // with before to hold.
    const late = newOrder(state).order;
    // Null names no packets and leaves the choice to spendMoney.
    spendMoney(state, late, { redPacketIds: null, redPacketFen: 100, couponFen: 0 });
    // The later time is passed in, so the order expires without waiting or moving the clock.
    closeExpired(state, platformNow() + 31 * 60 * 1000);
    expect(late.unpayable_tip).toBe('订单已超时');
    expect(held()).toEqual(before);
  });
});
