/*
 * Exercises the card detail's decisions as plain functions, without drawing a page. Cards go
 * through CardDetail.fromJson, so the rules see fields as the model reads them, while times and
 * share choices are passed in directly. The booking rule is also checked through the bought card's
 * bookingText, which keeps the two pages in step.
 */
import { describe, expect, it } from 'vitest';
import { CardDetail } from '../../model/card/card_detail_model';
import {
  BAR_DIM, BAR_RED, barLook, bookingRule, countdownText, isAboveZero, noticeRows, otherRules, reportsAfterWechat,
  reportsBeforeChoice, saleOpensAt, unavailableDates, usableTime, type ShareOpening,
} from './card_detail_rules';
import { bookingText } from './card_detail_purchased_rules';

/**
 * The defaults make a card that can be bought at once, so a test names only what it changes.
 * need_know is set after the spread and comes only from the second argument; one placed in values
 * would be overwritten.
 */
function card(values: Record<string, unknown> = {}, needKnow: Record<string, unknown> = {}): CardDetail {
  return CardDetail.fromJson({ id: '1', stock: '5', card_status: '1', alliance_package_card_status: '0', type: '2',
    limit_user_num: '0', sell_price_dollar: '9.90', ...values, need_know: needKnow });
}

describe('the bottom bar', () => {
  // The order of the checks matters: the first row is both off the shelf and sold out, and must
  // read as off the shelf.
  it.each([
    [{ card_status: '-10', stock: '0' }, '卡券已下架', true],
    [{ stock: '0' }, '卡券已售罄', true],
    [{ alliance_package_card_status: '10' }, '查看联盟卡', false],
    [{ alliance_package_card_status: '1' }, '查看联盟卡', false],
    [{ type: '1' }, '领取', false],
    [{}, '¥9.90购买', false],
    [{ type: '3' }, '¥9.90购买', false],
    [{ limit_user_num: '2' }, '单人限购2件  立即购买', false],
  ])('%j reads %s', (values, text, grey) => {
    expect(barLook(card(values), '0', null)).toEqual({ kind: 'button', text, grey, active: !grey });
  });

  it('counts down, answering no tap, while the sale has not opened', () => {
    // The expected object has no active field: a countdown look has no tap state at all.
    expect(barLook(card(), '1', '00天00时01分40秒')).toEqual({ kind: 'countdown', text: '销售倒计时：00天00时01分40秒' });
  });

  it('joins the selection library from "4" only while the card is not in it', () => {
    // A countdown text is passed here on purpose: from "4" the library look is chosen before the
    // countdown is considered.
    expect(barLook(card({ circle_goods_join: '0' }), '4', '00天00时00分01秒')).toEqual(
      { kind: 'join', text: '加入选品库', color: BAR_RED, active: true });
    expect(barLook(card({ circle_goods_join: '1' }), '4', null)).toEqual(
      { kind: 'join', text: '已加入', color: BAR_DIM, active: false });
  });
});

describe('the sale', () => {
  // Half a second past a whole one. Both sides are floored to seconds, so a start of 1700000000
  // counts as open, while 1700000100 gives its own time in ms.
  const now = 1_700_000_000_500;
  it.each([
    ['0', null],
    [undefined, null],
    ['abc', null],
    ['1.5', null],
    [String(1_700_000_000 - 5), null],
    [String(1_700_000_000), null],
    [String(1_700_000_100), 1_700_000_100_000],
  ])('start %s opens at %s', (start, opensAt) => {
    expect(saleOpensAt(card({ sale_start_time: start }), now)).toBe(opensAt);
  });

  // The third case is 183845 s: 2 days, 51 - 48 = 3 hours, 245 s left over for 4 minutes, and 5
  // seconds. Days are padded to two digits but not cut, hence "100天".
  it.each([
    [100, '00天00时01分40秒'],
    [99, '00天00时01分39秒'],
    [2 * 86400 + 3 * 3600 + 4 * 60 + 5, '02天03时04分05秒'],
    [100 * 86400, '100天00时00分00秒'],
    [0, '00天00时00分00秒'],
  ])('%i s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // The comparison is strict, and text that cannot be read as an amount gives false rather than
  // throwing.
  it.each([['5.00', true], ['0.00', false], [null, false], ['abc', false], ['-1', false], ['0.01', true]])(
    'amount %s is above zero: %s', (amount, above) => {
      expect(isAboveZero(amount)).toBe(above);
    });
});

describe('the rule texts', () => {
  it('joins the unavailable dates that are given, in order', () => {
    expect(unavailableDates(card({}, { not_week: ['周六', '周日'], not_day: ['2024-10-01'] }))).toBe('周六、周日、2024-10-01');
    expect(unavailableDates(card({}, { not_day: ['2024-10-01'] }))).toBe('2024-10-01');
    // With no dates given the "不可用日期" row is left out, so five rows remain.
    expect(noticeRows(card()).map((row) => row.title)).toEqual(['退款规则', '有效期', '使用时段', '预约规则', '其他规则']);
  });

  it.each([
    [{ time_slot_type_text: '全天可用' }, '全天可用'],
    [{ time_slot_type: '1', time_slot_type_text: '全天可用' }, '全天可用'],
    [{ time_slot_type: '2', time_slot: ['09:00-12:00', '14:00-18:00'] }, '09:00-12:00、14:00-18:00'],
  ])('usable time of %j', (needKnow, text) => {
    expect(usableTime(card({}, needKnow))).toBe(text);
  });

  // "0" is a whole number but below 1, so it needs no booking, just like an absent or unreadable
  // count.
  it.each([
    [{ appointment_days: '3', appointment_unit: '天' }, '需提前3天预约'],
    [{ appointment_days: '0', appointment_unit: '天' }, '无需预约'],
    [{}, '无需预约'],
    [{ appointment_days: 'x', appointment_unit: '天' }, '无需预约'],
    [{ appointment_days: 'abc', appointment_unit: '天' }, '无需预约'],
  ])('booking rule of %j, on the card detail and the bought card alike', (needKnow, text) => {
    expect(bookingRule(card({}, needKnow))).toBe(text);
    expect(bookingText(card({}, needKnow))).toBe(text);
  });

  // Empty content still adds "无" after the rules, so the last line is never blank.
  it.each([
    [{ use_rule: ['不可外带', '限堂食'], content: '' }, '不可外带\n限堂食\n无'],
    [{}, '无'],
    [{ content: '节假日通用' }, '节假日通用'],
  ])('other rules of %j', (needKnow, text) => {
    expect(otherRules(card({}, needKnow))).toBe(text);
  });
});

describe('share reports', () => {
  // The filter below keeps this order, so the expected lists must follow it.
  const choices = ['wechat', 'friendCircle', 'poster', 'copyLink', 'report', 'user', 'more'];
  it.each<[ShareOpening, string[]]>([
    ['icon', ['user', 'more']],
    ['earnBar', []],
    ['shareFirst', choices],
  ])('opened from %s, reported before: %j', (opening, reported) => {
    expect(choices.filter((choice) => reportsBeforeChoice(opening, choice))).toEqual(reported);
  });

  it('reports a WeChat share from the share-first alert once', () => {
    // Adds the reports before and after the share. The icon and the earn bar give 0 + 1, the
    // share-first alert 1 + 0; a sum of 2 would mean a share counted twice.
    const reports = (opening: ShareOpening) => Number(reportsBeforeChoice(opening, 'wechat')) + Number(reportsAfterWechat(opening));
    expect([reports('icon'), reports('earnBar'), reports('shareFirst')]).toEqual([1, 1, 1]);
  });
});
