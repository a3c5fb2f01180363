/*
 * Runs the page decisions as plain functions, with no component rendered. Tables of cases pin the
 * pure choices: the body shown, the hidden figures, the panel rows and the settlement range. The
 * filter cases instead pass a map through confirm, cancel and empty and then look at that same
 * map, because those functions return nothing and change what they are given.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelFilter,
  confirmFilter,
  dashboardBody,
  emptyMap,
  hideExtension,
  panelFieldsOf,
  panelRows,
  settlementRange,
  startFilterMap,
} from './referral_rules';

describe('the dashboard body', () => {
  // A count of "0" gives the prompt only while at most one reply has been applied; with 2 replies
  // the same "0" falls through to the content. The last row does the same for blank: an empty
  // count no longer matters once a second reply is in.
  it.each([
    [0, '', true, 'blank'],
    [1, '', true, 'blank'],
    [1, '0', true, 'prompt'],
    [1, '0', false, 'content'],
    [1, '5', true, 'content'],
    [2, '0', true, 'content'],
    [2, '', false, 'content'],
  ] as const)('after %i replies with count "%s" (own %s) shows %s', (replies, count, own, body) => {
    expect(dashboardBody(replies, count, own)).toBe(body);
  });
});

describe('the rows\' hidden figures', () => {
  // Either flag at "0" hides the figures even on the own dashboard. With both at "1" the result is
  // just the opposite of own.
  it.each([
    ['1', '1', true, false],
    ['1', '1', false, true],
    ['0', '1', true, true],
    ['1', '0', true, true],
    ['0', '0', false, true],
  ] as const)('is_show_extension_num %s, is_alliance %s, own %s: hidden %s', (show, alliance, own, hidden) => {
    expect(hideExtension(show, alliance, own)).toBe(hidden);
  });
});

describe('the filter panel', () => {
  it.each([
    [1, ['nickname', 'date', 'inviter', 'type', 'recommend']],
    [2, ['nickname', 'date', 'inviter', 'recommend']],
    [3, ['date']],
  ] as const)('filterType %i shows %j', (type, rows) => {
    expect(panelRows(type)).toEqual(rows);
  });

  const fields = { nickname: '陈', inviter: '张', startTime: '2026-12-01', endTime: '2026-11-01', extensionType: '2', isScopeShare: '1' };
  it.each([
    [1, { nickname: '陈', extension_nickname: '张', start_time: '2026-12-01', end_time: '2026-11-01', extension_type: '2', is_scope_share: '1', typeBtn: 'make' }],
    [2, { nickname: '陈', extension_nickname: '张', start_time: '2026-12-01', end_time: '2026-11-01', extension_type: '0', is_scope_share: '1', typeBtn: 'make' }],
    [3, { start_time: '2026-12-01', end_time: '2026-11-01', typeBtn: 'make' }],
  ] as const)('"确定" of filterType %i writes its own keys into the very map, a start after the end as chosen', (type, written) => {
    // Type 3 starts from an empty map because toEqual compares every key, and the officer keys of
    // startFilterMap would stay in it. Type 2 does start from them, so its extension_type remains
    // '0' although the fields hold '2'.
    const map = type === 3 ? {} : startFilterMap();
    confirmFilter(map, type, fields);
    expect(map).toEqual(written);
  });

  it('"取消" writes typeBtn alone; an emptied map opens the panel on its defaults', () => {
    const map = startFilterMap();
    confirmFilter(map, 1, fields);
    // Cancelling after a confirm shows that nothing is rolled back: the confirmed '陈' and '2' stay
    // and only typeBtn changes.
    cancelFilter(map);
    expect(map).toMatchObject({ typeBtn: 'cancel', nickname: '陈', extension_type: '2' });
    emptyMap(map);
    expect(map).toEqual({});
    expect(panelFieldsOf(map)).toEqual({ nickname: '', inviter: '', startTime: '', endTime: '', extensionType: '0', isScopeShare: '0' });
  });
});

describe('the settlement range', () => {
  it.each([
    ['start only keeps the chip', { start_time: '2026-12-01', end_time: '' }, 2, { isFiltrate: false, timeIndex: 2 }],
    ['end only after a range brings back 全部', { start_time: '', end_time: '2026-12-01' }, -1, { isFiltrate: false, timeIndex: 0 }],
    ['both apply with no chip', { start_time: '2026-12-01', end_time: '2026-12-20' }, 1, { isFiltrate: true, timeIndex: -1 }],
    ['absent dates are empty', {}, 3, { isFiltrate: false, timeIndex: 3, startTime: '', endTime: '' }],
  ] as const)('%s', (_name, map, index, expected) => {
    // toMatchObject compares just the keys a row lists, so the first three rows say nothing about
    // the returned dates.
    expect(settlementRange({ ...map }, index)).toMatchObject(expected);
  });
});
