/*
 * Walks after-sales requests through moves of the merchant and the shopper, then checks the state
 * each walk ends in, or that a move out of turn throws StateRefusal. Each case builds its own
 * request, because the moves change the object they are given. The last argument of a move is the
 * time written into its progress entry.
 */
import { describe, expect, it } from 'vitest';
import { merchantMove, opened, returnWaybill, StateRefusal, type StatefulRequest } from './after_sales_states';

const request = (refund_type: StatefulRequest['refund_type']): StatefulRequest => {
  // No progress is set here, so opened() finds none and writes the first entry at time 1.
  const made: StatefulRequest = { refund_type, status: '1', refund_status: '1' };
  opened(made, 1);
  return made;
};
const parcel = { express_no: 'YT1', express_name: '圆通速递', express_code: 'YTO' };

describe('after-sales states', () => {
  it.each([
    ['a refund agreed', '1', ['agree'], false, '10', '2'],
    ['a refund refused', '1', ['refuse'], false, '2', '2'],
    ['a return agreed', '3', ['agree'], false, '3', '1'],
    ['a return sent back and refunded', '3', ['agree', 'receive', 'refund'], true, '10', '2'],
    ['an exchange shipped', '2', ['agree', 'ship'], true, '10', '2'],
  ] as const)('%s', (_name, kind, moves, sendBack, refundStatus, status) => {
    const made = request(kind);
    merchantMove(made, moves[0], 2);
    // The waybill needs refund_status "3", so it must come after the first "agree" and before the
    // moves that need "4".
    if (sendBack) returnWaybill(made, parcel, 3);
    for (const action of moves.slice(1)) merchantMove(made, action, 4);
    expect([made.refund_status, made.status]).toEqual([refundStatus, status]);
    // opened() adds one entry and every move another: a refund agreed has 2 for 1 move, a return
    // sent back and refunded 5 for 3.
    expect(made.progress!.length).toBeGreaterThan(moves.length);
  });

  it('an exchange ends with the new parcel beside the returned one', () => {
    const made = request('2');
    merchantMove(made, 'agree', 2);
    returnWaybill(made, parcel, 3);
    merchantMove(made, 'ship', 4);
    // "ship" gets no parcel here, so the default one is appended after the shopper's.
    expect(made.parcels!.map((item) => item.express_no)).toEqual(['YT1', 'SF9000000001']);
  });

  it.each([
    ['a waybill on a refund', () => { const made = request('1'); merchantMove(made, 'agree', 2); returnWaybill(made, parcel, 3); }],
    ['a waybill before the merchant agreed', () => returnWaybill(request('3'), parcel, 3)],
    ['a waybill twice', () => { const made = request('3'); merchantMove(made, 'agree', 2); returnWaybill(made, parcel, 3); returnWaybill(made, parcel, 4); }],
    ['a refund before the goods came back', () => { const made = request('3'); merchantMove(made, 'agree', 2); merchantMove(made, 'refund', 3); }],
    ['agreeing twice', () => { const made = request('3'); merchantMove(made, 'agree', 2); merchantMove(made, 'agree', 3); }],
    ['shipping on a return', () => { const made = request('3'); merchantMove(made, 'agree', 2); returnWaybill(made, parcel, 3); merchantMove(made, 'ship', 4); }],
  ])('refuses %s', (_name, act) => {
    expect(act).toThrow(StateRefusal);
  });
});
