import { describe, expect, it } from 'vitest';
import { FormatError } from '../format_error';
import { CardDetail } from './card_detail_model';

const base = { id: '8001', stock: '3', need_know: { appointment_days: '3', not_week: ['周六'] } };

describe('CardDetail', () => {
  it('reads texts, lists and nested records, with "any" keys in their text form', () => {
    const card = CardDetail.fromJson({
      ...base,
      item_list: [{ card_item_id: '1', name: '单人茶位', total_num: '2', limit_num: '0' }],
      item_group_list: [{ name: 12, select_type: '3选1', children: [{ name: '红茶', total_num: 2, limit_market_price: '18.00' }] }],
      project: ['a'],
    });
    expect(card.need_know.appointment_days).toBe('3');
    expect(card.need_know.not_week).toEqual(['周六']);
    expect(card.item_list?.[0]?.limit_num).toBe('0');
    expect(card.item_group_list?.[0]?.name).toBe('12');
    expect(card.item_group_list?.[0]?.children?.[0]?.total_num).toBe('2');
    expect(card.circleRoomNo).toBe('');
  });

  it('tells an absent group list from an empty one', () => {
    expect(CardDetail.fromJson(base).item_group_list).toBeNull();
    expect(CardDetail.fromJson({ ...base, item_group_list: [] }).item_group_list).toEqual([]);
  });

  it.each([
    ['a numeric stock', { ...base, stock: 0 }],
    ['no need_know', { id: '8001' }],
    ['a need_know that is no object', { id: '8001', need_know: '1' }],
    ['a numeric "also read" key', { ...base, commission: 1 }],
    ['a numeric rule line', { id: '1', need_know: { use_rule: [1] } }],
  ])('fails on %s', (_, json) => {
    expect(() => CardDetail.fromJson(json)).toThrow(FormatError);
  });
});
