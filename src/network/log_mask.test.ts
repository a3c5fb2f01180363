/*
 * Pins down the copy maskForLog makes: which keys are masked, at what nesting, and where the walk
 * ends. Keys such as "verify_type" and "bank_model" stand beside the masked ones to show that
 * similar or neighbouring fields stay readable.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LOG_DEPTH, maskForLog } from './log_mask';

describe('the log mask', () => {
  it('masks secrets at any depth it prints, and keeps a value seen twice (not a cycle)', () => {
    // Reached twice, but never from inside itself: the walk drops an object from its path on
    // leaving it, so the second visit is copied in full.
    const shared = { token: 't', name: 'n' };
    expect(maskForLog({ a: shared, b: [shared], list: [{ sms_code: '1' }] })).toEqual({
      a: { token: '******', name: 'n' },
      b: [{ token: '******', name: 'n' }],
      list: [{ sms_code: '******' }],
    });
  });

  it('masks card numbers, security codes, expiry dates and ID numbers, debit or credit', () => {
    const body = { method: 'UsersAuth/applyBindCard', card_no: '6222020200112233445', cvv2: '987', validate: '0328', identity_no: '37010219800101123X', mobile: '13900139002', bank_model: '2' };
    expect(maskForLog({ ...body, nested: { id_card: '37010219800101123X', id_code: '37010219800101123X' } })).toEqual({
      ...body,
      card_no: '******',
      cvv2: '******',
      validate: '******',
      identity_no: '******',
      mobile: '******',
      nested: { id_card: '******', id_code: '******' },
    });
  });

  it('masks check-off codes and the customers\' numbers', () => {
    expect(maskForLog({ verify_code: 'CK1', receipt_mobile: '139', mobile: '138', verify_type: '1' })).toEqual({
      verify_code: '******',
      receipt_mobile: '******',
      mobile: '******',
      verify_type: '1',
    });
  });

  it('stops at a cycle and below its depth limit instead of recursing without bound', () => {
    const looped: Record<string, unknown> = { token: 't' };
    looped.self = looped;
    looped.list = [looped];
    // The root is still on the path at both places, directly and inside the list, so each gives
    // the marker.
    expect(maskForLog(looped)).toEqual({ token: '******', self: '[cycle]', list: ['[cycle]'] });

    let deep: Record<string, unknown> = { password: 'p' };
    for (let i = 0; i < 10_000; i++) deep = { next: deep };
    let printed = maskForLog(deep) as Record<string, unknown>;
    let depth = 0;
    // Steps down until the marker text replaces an object. The root is at depth 0, so 16 steps
    // reach the value at the limit.
    while (typeof printed === 'object') {
      printed = printed.next as Record<string, unknown>;
      depth++;
    }
    expect(depth).toBe(MAX_LOG_DEPTH);
    expect(printed).toBe('[…]');
    // The password lies 10,000 levels down, far below the cut. The quotes make the search match
    // the value and not part of a key.
    expect(JSON.stringify(maskForLog(deep))).not.toContain('"p"');
  });
});
