/*
 * Runs the strict readings that the audience statistics rest on, first on JsonReader itself and
 * then through the records built from it. One complete sample member is varied a field at a time,
 * so a failure points to that field. Its texts must be present and be texts, while the two states
 * fall back to 0. Barrage records follow the looser rule of null for absent keys, and the last
 * block covers the decimal input formatter.
 */
import { describe, expect, it } from 'vitest';
import { leadingDecimal2Formatter } from '../../common/text_formatters';
import { FormatError } from '../format_error';
import { JsonReader } from '../json_reader';
import { LiveBarrageCurrentListModel, LiveBarrageExportModel } from './live_barrage_model';
import { LiveSumExportModel, LiveSumUsersModel, buttnValue } from './live_sum_model';

const FIGURES = ['in_num', 'view_times', 'pay_money', 'order_num', 'comment_num', 'all_view_num', 'all_view_times', 'all_pay_money', 'all_order_num', 'zan_num', 'share_num'];
/**
 * The given fields are spread last, so they replace the defaults; each figure starts as the text
 * "1", since a number would be refused.
 */
const member = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  user_key: 'U1', nickname: '林小雨', avatar: '', area: '广东', extend_nickname: '陈思远', first_extend_user_key: 'U2', author_user_key: 'A',
  scene_sn: 'S', id: '1', create_time: '', update_time: '', is_new_follow: '0', ...Object.fromEntries(FIGURES.map((k) => [k, '1'])),
  black_status: '2', speech_status: '2', ...fields,
});
/**
 * Takes the key out altogether instead of setting it to undefined, which leaves a member complete
 * but for that one text.
 */
const drop = (key: string): Record<string, unknown> => {
  const { [key]: _gone, ...rest } = member();
  return rest;
};

describe('the strict and the integer-form readings', () => {
  it.each([
    ['a text', { k: 'x' }, 'x'],
    ['an empty text', { k: '' }, ''],
    ['missing', {}, FormatError],
    ['null', { k: null }, FormatError],
    ['a number', { k: 3 }, FormatError],
  ])('requiredText of %s', (_name, json, expected) => {
    const read = () => JsonReader.object(json, 'at').requiredText('k');
    if (expected === FormatError) expect(read).toThrow(FormatError);
    else expect(read()).toBe(expected);
  });

  it.each([
    [2, 2], ['2', 2], [1, 1], ['x', null], [undefined, null], [null, null], [2.5, null], ['2.5', null], [true, null], [{}, null],
  ])('integerForm of %j reads %j', (value, expected) => {
    // An undefined row becomes an object without k, so missing and null are both covered; 2 and
    // "2" both give 2, while 2.5 gives null rather than being rounded.
    expect(JsonReader.object(value === undefined ? {} : { k: value }, 'at').integerForm('k')).toBe(expected);
  });
});

describe('the audience records', () => {
  it.each([
    ['muted 1', { speech_status: 1 }, 1, true],
    ['muted missing', { speech_status: undefined }, 0, true],
    ['muted "x"', { speech_status: 'x' }, 0, true],
    ['not muted 2', { speech_status: 2 }, 2, false],
    ['not muted "2"', { speech_status: '2' }, 2, false],
  ])('a member %s', (_name, fields, state, muted) => {
    const user = LiveSumUsersModel.fromJson({ count: '1', list: [member(fields)] }).list[0]!;
    // The 0 comes from `?? 0` in fromJson: "x" has no integer form, so integerForm gives null and
    // the state becomes 0, which counts as muted because it is not 2.
    expect(user.speech_status).toBe(state);
    expect(user.speech_status !== 2).toBe(muted);
  });

  it.each([
    ['"extend_nickname" missing', { count: '1', list: [drop('extend_nickname')] }, false],
    ['"extend_nickname" ""', { count: '1', list: [member({ extend_nickname: '' })] }, true],
    ['"count" a number', { count: 1, list: [member()] }, false],
    ['no "list"', { count: '0' }, false],
    ['a list entry that is no object', { count: '1', list: ['x'] }, false],
    ['a figure sent as a number', { count: '1', list: [member({ pay_money: 12.5 })] }, false],
  ])('a reply with %s reads: %s', (_name, json, readable) => {
    // The empty nickname is the one readable row: requiredText refuses a missing key but accepts
    // an empty text.
    if (readable) expect(LiveSumUsersModel.fromJson(json).list[0]!.extend_nickname).toBe('');
    else expect(() => LiveSumUsersModel.fromJson(json)).toThrow(FormatError);
  });

  it('writes the states back as numbers', () => {
    // Both states enter as texts, "1" and "2", and leave as the numbers 1 and 2.
    const json = LiveSumUsersModel.fromJson({ count: '1', list: [member({ black_status: '1' })] }).toJson() as { list: Record<string, unknown>[] };
    expect(json.list[0]).toMatchObject({ black_status: 1, speech_status: 2, nickname: '林小雨' });
  });

  it.each([
    ['1', '导出'], ['2', '导出中'], ['3', '已导出'], ['0', ''], ['4', ''], ['', ''], [' 1', ''],
  ])('buttnValue of "%s" is "%s"', (button, label) => {
    // The match is exact: " 1" is not trimmed to "1" and gets no label, just like the unknown "0"
    // and "4".
    expect(buttnValue(button)).toBe(label);
    expect(LiveSumExportModel.fromJson({ button, oss_path: '', expired_day: '', user_statistics_desc: '' }).buttnValue).toBe(label);
  });

  it('an export state lacking a key is unreadable', () => {
    expect(() => LiveSumExportModel.fromJson({ button: '1', oss_path: '', expired_day: '' })).toThrow(FormatError);
  });
});

describe('the barrage records', () => {
  it('read every key as optional, a wrong kind fails', () => {
    const model = LiveBarrageCurrentListModel.fromJson({ list: [{ msg_body: 'hi' }] });
    expect(model.list![0]).toMatchObject({ nickname: null, msg_time_stamp: null, msg_body: 'hi' });
    expect(model.count).toBeNull();
    expect(LiveBarrageCurrentListModel.fromJson({ count: '0' }).list).toBeNull();
    expect(() => LiveBarrageCurrentListModel.fromJson({ count: 3 })).toThrow(FormatError);
    expect(LiveBarrageExportModel.fromJson({}).toJson()).toEqual({ button: null, oss_path: null, expired_day: null, user_statistics_desc: null });
    expect(model.toJson()).toEqual({ list: [{ nickname: null, msg_time_stamp: null, msg_body: 'hi', user_key: null }], count: null });
  });
});

describe('the two-place decimal input', () => {
  it.each([
    ['12.345', '12.34'], ['1.2.3', '1.2'], ['0.5', '0.5'], ['0.555', '0.55'], ['a1', ''], ['.5', '.5'], ['12', '12'], ['', ''],
  ])('%s keeps %s', (typed, kept) => {
    // Further decimals are cut, not rounded (0.555 keeps 0.55), and "a1" keeps nothing because the
    // number has to start at the first character.
    expect(leadingDecimal2Formatter({ text: '', cursor: -1 }, { text: typed, cursor: typed.length }).text).toBe(kept);
  });
});
