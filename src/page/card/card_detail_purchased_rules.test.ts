/*
 * Checks the whole state derived from user_card_status and is_can_use: label, code, time line and
 * item buttons.
 */
import { describe, expect, it } from 'vitest';
import { purchasedUseStateOf } from './card_detail_purchased_rules';

const until = '请在2027-06-30(含)到店消费';

describe('a bought card’s use state', () => {
  // Under status "10" a null is_can_use is not the same as "0": both hide the code, but null keeps
  // the label.
  it.each([
    ['80', '1', { label: '已使用', showCode: false, timeLine: '使用时间2026-12-01 10:00', itemButtons: false }],
    ['10', '1', { label: '待使用', showCode: true, timeLine: until, itemButtons: true }],
    ['10', '0', { label: '', showCode: false, timeLine: until, itemButtons: true }],
    ['10', null, { label: '待使用', showCode: false, timeLine: until, itemButtons: true }],
    ['20', '1', { label: '', showCode: false, timeLine: until, itemButtons: true }],
    [null, '1', { label: '', showCode: false, timeLine: until, itemButtons: true }],
  ])('user_card_status %s, is_can_use %s', (user_card_status, is_can_use, expected) => {
    // Both dates are given to each row, so the time line shows which one the status picked.
    expect(purchasedUseStateOf({ user_card_status, is_can_use, use_verify_time: '2026-12-01 10:00', end_time_text: '2027-06-30' })).toEqual(expected);
  });
});
