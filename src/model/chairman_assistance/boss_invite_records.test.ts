/*
 * Feeds plain JSON objects to the invitation, employee and viewer records and checks how they
 * treat missing, wrongly typed and local values. Each case calls a static fromJson, then looks at
 * the fields, the toJson form or the error text. The cases share no state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { BusinessCardModel } from '../business/business_card_model';
import { PersonListModel } from '../clock_in/person_list_model';
import { StaffBossPromotionListModel } from '../clock_in/staff_boss_promotion_list_model';
import { BossInviteMainModel } from './boss_main_model';

describe('the invitation records', () => {
  it('take a report key only when it is a text', () => {
    // The number 2 and the null both end as null while the text "12.50" stays, so one stray value
    // does not cost the others.
    const report = BossInviteMainModel.fromJson({ quota_num: 2, quota_desc: '说明', extension_amount: '12.50', merchant_quota_num: null });
    expect(report.toJson()).toEqual({ quota_num: null, quota_desc: '说明', merchant_quota_num: null, extension_amount: '12.50' });
  });

  it('refuse a list reply with a value of another kind, wherever it sits', () => {
    expect(() => StaffBossPromotionListModel.fromJson({ list: [{ status: 10 }] })).toThrow('extensionBossList.list[0].status should be a text, not a number');
    // toThrow with a string matches any part of the message, so the start of the path can be left
    // out here.
    expect(() => StaffBossPromotionListModel.fromJson({ list: [{ open_logs: [{ time: 1 }] }] })).toThrow('list[0].open_logs[0].time should be a text');
    expect(() => PersonListModel.fromJson({ list: [{ id: 7 }] })).toThrow('UsersBoss/getBossEmployeeList.list[0].id should be a text');
    // A reply without "list" gives null, not an empty array.
    const reply = StaffBossPromotionListModel.fromJson({ count: '0' });
    expect(reply.list).toBeNull();
  });

  it('read employees unpicked and write them back without the flag', () => {
    const [person] = PersonListModel.fromJson({ list: [{ id: 'e1', name: '李芳', type: '1' }] }).list ?? [];
    expect(person?.selected).toBe(false);
    expect(person?.withSelected(true).selected).toBe(true);
    expect(person?.withSelected(true).toJson()).toEqual({ id: 'e1', name: '李芳', type: '1' });
  });

  it('write a viewer reply back with "count" even when null and "list" only when present', () => {
    expect(BusinessCardModel.fromJson({}).toJson()).toEqual({ count: null });
    const reply = BusinessCardModel.fromJson({ list: [{ user_id: '0' }], count: '1' });
    expect(reply.list?.[0]?.isVisitor).toBe(true);
    expect(reply.toJson()).toMatchObject({ count: '1', list: [{ user_id: '0', avatar: null }] });
  });
});
