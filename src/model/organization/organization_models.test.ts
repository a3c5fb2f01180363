/*
 * Sets the two ways of reading organization replies side by side: lenient records turn a value of
 * the wrong kind into null and keep the rest, strict ones throw. The cases pass small literals to
 * fromJson and look at a field, the JSON form or the error text. The last case covers figureText,
 * which needs no record.
 */
import { describe, expect, it } from 'vitest';
import { InvitationMemberModel } from './invitation_member_model';
import { MemberMoneyListModel, figureText } from './member_money_list_model';
import { OrganizationListModel } from './organization_list_model';
import { OrganizationMemberPerformanceList } from './organization_member_performance';
import { OrganizationQrCodeModel } from './organization_qr_code_model';

describe('organization records', () => {
  it('the lenient ones take a key only when it is a text, and "list" only when it is a list', () => {
    // The number 7 costs the row only its "id"; the name beside it survives.
    const organizations = OrganizationListModel.fromJson({ list: [{ id: 7, name: '杭州一组', level: null }], count: 1 });
    expect(organizations.list?.[0]?.toJson()).toMatchObject({ id: null, name: '杭州一组', level: null });
    expect(organizations.count).toBeNull();
    expect(OrganizationListModel.fromJson({ list: 'none' }).list).toBeNull();
    const money = MemberMoneyListModel.fromJson({ extension_user_num: 3, extension_money: '12.50', list: {} });
    expect([money.list, money.extension_user_num, money.extension_money]).toEqual([null, null, '12.50']);
    expect(InvitationMemberModel.fromJson({ list: [{ id: 'ogi-1', status: 1 }] }).list?.[0]?.status).toBeNull();
  });

  it('the strict ones refuse a value of another kind', () => {
    // The patterns look for the key's name, so the error must keep saying which key was at fault.
    expect(() => OrganizationMemberPerformanceList.fromJson({ list: [{ money: 5 }] })).toThrow(/money/);
    expect(() => OrganizationMemberPerformanceList.fromJson({ count: 2, list: [] })).toThrow(/count/);
    // Strict reading still takes null as absent.
    expect(OrganizationMemberPerformanceList.fromJson({ list: null }).list).toBeNull();
    expect(() => OrganizationQrCodeModel.fromJson({ check_status: 10 })).toThrow(/check_status/);
    expect(OrganizationQrCodeModel.fromJson({ check_status: '20', legal: '周立群', phone: null }).toJson()).toMatchObject({ check_status: '20', phone: null });
  });

  it('the header figure stands in "0" and "0.0" for what is missing', () => {
    // Only null is replaced: two empty texts stay empty and leave a bare "/".
    expect([figureText(null, null), figureText('3', null), figureText(null, '1.00'), figureText('', '')]).toEqual(['0/0.0', '3/0.0', '0/1.00', '/']);
  });
});
