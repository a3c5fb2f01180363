/*
 * Pins down the pure decisions behind the video window and the viewer rows as tables of inputs and
 * expected results, without rendering or requests. One group covers which cell a row gets and
 * which section a "selectIndex" opens; the other covers the way texts, the card colours and, from
 * the audience rules, a viewer's line and action. Viewer rows are built through
 * VideoUserList.fromJson first, while the other cases pass their values straight in.
 */
import { describe, expect, it } from 'vitest';
import { VideoUserList } from '../../model/video_window/video_user_model';
import { viewedLine, viewerAction } from '../browse/audience_rules';
import { cardColours, pickerCellKind, receiveWayText, sectionOfSelectIndex, windowCellKind, type WindowChip, type WindowSection } from './video_window_rules';

describe('the row choice', () => {
  // Section 3 is decided before the chip, so its entries are alliance cells under either chip. A
  // red-packet row needs both conditions: section 2 or the goods chip alone already turns it into
  // "none".
  it.each<[WindowSection, WindowChip, 'entry' | 'red', string]>([
    [1, 'goods', 'entry', 'goods'],
    [1, 'course', 'entry', 'goods'],
    [2, 'card', 'entry', 'card'],
    [3, 'goods', 'entry', 'alliance'],
    [3, 'card', 'entry', 'alliance'],
    [1, 'red', 'entry', 'none'],
    [1, 'red', 'red', 'red'],
    [2, 'red', 'red', 'none'],
    [1, 'goods', 'red', 'none'],
  ])('picker: section %s, chip %s, a %s row → %s', (section, chip, row, kind) => {
    expect(pickerCellKind(section, chip, row)).toBe(kind);
  });

  it.each<[WindowSection, 'goods' | 'card', string]>([
    [1, 'goods', 'goods'],
    [2, 'card', 'card'],
    [3, 'goods', 'alliance'],
  ])('another user’s window: section %s, chip %s → %s', (section, chip, kind) => {
    expect(windowCellKind(section, chip)).toBe(kind);
  });

  // The value is compared as exact text and not parsed, so "3", "-1" and "x" end in the same
  // fallback as null.
  it.each([
    ['0', { section: 1, tab: 0 }],
    ['1', { section: 2, tab: 1 }],
    ['2', { section: 3, tab: null }],
    ['3', { section: 1, tab: 0 }],
    ['-1', { section: 1, tab: 0 }],
    ['x', { section: 1, tab: 0 }],
    [null, { section: 1, tab: 0 }],
  ])('"selectIndex" %j opens %j', (selectIndex, opening) => {
    expect(sectionOfSelectIndex(selectIndex)).toEqual(opening);
  });
});

describe('the way texts', () => {
  // A null price leaves the bare "￥" instead of printing "null".
  it.each([
    ['1', '9.90', '分享领取'],
    ['2', '9.90', '获赞方式领取'],
    ['3', '9.90', '￥9.90'],
    ['4', '88.80', '分享购买￥88.80'],
    ['4', null, '分享购买￥'],
    ['5', '9.90', ''],
    [null, '9.90', ''],
  ])('receive type %j with sell price %j reads %j', (receiveType, sellPrice, text) => {
    expect(receiveWayText(receiveType, sellPrice)).toBe(text);
  });

  it.each([
    ['1', 0xffd8c9ff, 0xfffaf8ff],
    ['2', 0xffffd6dd, 0xfffffcfc],
    ['3', 0xffffe8c7, 0xfffffdf9],
    ['4', 0xffe2a64c, 0xffe2a64c],
    [null, 0xffe2a64c, 0xffe2a64c],
  ])('a card of type %j has border %s and fill %s', (type, border, fill) => {
    expect(cardColours(type)).toEqual({ border, fill });
  });

  const viewer = (json: Record<string, string>) => VideoUserList.fromJson(json);
  it.each([
    [{ num: '3', watch_time: '2分5秒' }, '浏览3次 | 2分5秒'],
    [{ num: '3', watch_time: '' }, '浏览3次'],
    [{ num: '1' }, '浏览1次'],
  ])('a viewer %j reads %j', (json, line) => {
    expect(viewedLine(viewer(json))).toBe(line);
  });

  // The second row is the viewer's own: the same flags on user 7 offer "follow".
  it.each([
    [{ user_id: '7', is_visitor: '1', is_gz: '1' }, 'none'],
    [{ user_id: '10001', is_visitor: '0', is_gz: '0' }, 'none'],
    [{ user_id: '7' }, 'none'],
    [{ user_id: '7', is_visitor: '0', is_gz: '1' }, 'chat'],
    [{ user_id: '7', is_visitor: '0', is_gz: '0' }, 'follow'],
  ])('viewer %j offers %s to user 10001', (json, action) => {
    expect(viewerAction(viewer(json), '10001')).toBe(action);
  });
});
