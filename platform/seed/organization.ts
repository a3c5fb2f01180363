// Organizations below a user, their members' results, wallet logs and invitation codes. Every id here
// starts with "og" (organizations "og-1…", members "ogm-…", logs "ogl-…", invitations "ogi-…") so it
// cannot meet another area's ids. 10001 runs three organizations (2, 1 and 0 places, the first with 12
// members); 10003 runs none.

export interface SeedOrganization {
  id: string;
  owner: string;
  name: string;
  /** Places left for invitation codes. */
  quota_num: number;
  level: string;
  /** Whom a code request without places is told to ask. */
  legal: string;
  phone: string;
}

export interface SeedOrgMember {
  id: string;
  organization: string;
  name: string;
  member_bind_time: string;
  extension_user_num: string;
  extension_money: string;
  service_user_num: string;
  service_money: string;
}

export interface SeedWalletLog {
  id: string;
  /** The user whose results these are ("" for none). */
  owner: string;
  /** The member record the entry belongs to; "" for the owner's own. */
  member: string;
  money_type: '1' | '2';
  /** The filter's code: "5" card orders, "3" goods orders. */
  order_code: '5' | '3';
  buyer_id: string;
  buyer_name: string;
  order_sn: string;
  type_text: string;
  money: string;
  time: string;
}

export interface SeedInvitation {
  id: string;
  organization: string;
  mobile: string;
  /** "1" open, "2" taken, "3" revoked. */
  status: '1' | '2' | '3';
}

export interface SeedOwnTotals {
  extension_user_num?: string;
  extension_money?: string;
  service_user_num?: string;
  service_money?: string;
}

export const seedOrganizations: SeedOrganization[] = [
  { id: 'og-101', owner: '10001', name: '杭州一组', quota_num: 2, level: '1', legal: '周立群', phone: '0571-88886666' },
  { id: 'og-102', owner: '10001', name: '杭州二组', quota_num: 1, level: '1', legal: '周立群', phone: '0571-88886666' },
  { id: 'og-103', owner: '10001', name: '杭州三组', quota_num: 0, level: '2', legal: '陈美玲', phone: '0571-86668888' },
];

/** The owner's own figures; 10003 has none, so the page shows its defaults. */
export const seedOwnTotals: Record<string, SeedOwnTotals> = {
  '10001': { extension_user_num: '36', extension_money: '12880.50', service_user_num: '8', service_money: '3260.00' },
};

const SURNAMES = ['陈', '林', '黄', '吴', '刘', '孙', '周', '徐', '朱', '高', '何', '罗'];
const GIVEN = ['思远', '佳怡', '子涵', '浩然', '雨桐', '俊杰', '欣怡', '宇航', '梓萱', '明轩', '诗琪', '嘉豪'];

export const seedOrgMembers: SeedOrgMember[] = [
  ...SURNAMES.map((surname, index) => ({
    id: `ogm-101-${String(index + 1).padStart(2, '0')}`,
    organization: 'og-101',
    name: `${surname}${GIVEN[index] ?? ''}`,
    member_bind_time: `2026-11-${String(index + 1).padStart(2, '0')} 10:${String(index * 4).padStart(2, '0')}`,
    extension_user_num: String(index + 1),
    extension_money: `${(index + 1) * 100}.50`,
    service_user_num: String(index % 3),
    service_money: `${(index % 3) * 60}.00`,
  })),
  { id: 'ogm-102-01', organization: 'og-102', name: '郑雅文', member_bind_time: '2026-10-08 09:30', extension_user_num: '3', extension_money: '450.00', service_user_num: '1', service_money: '99.00' },
  { id: 'ogm-102-02', organization: 'og-102', name: '冯子轩', member_bind_time: '2026-10-12 16:05', extension_user_num: '0', extension_money: '0.00', service_user_num: '0', service_money: '0.00' },
];

function log(id: number, owner: string, member: string, money_type: '1' | '2', order_code: '5' | '3', type_text: string, money: string, day: number): SeedWalletLog {
  return {
    id: `ogl-${id}`,
    owner,
    member,
    money_type,
    order_code,
    buyer_id: `2${String(6000 + id)}`,
    buyer_name: ['王小雨', '李沐阳', '赵可欣', '钱一鸣'][id % 4] ?? '',
    order_sn: `OG2026${String(1000 + id)}`,
    type_text,
    money,
    time: `2026-12-${String(day).padStart(2, '0')} 1${id % 10}:2${id % 6}`,
  };
}

export const seedWalletLogs: SeedWalletLog[] = [
  log(1, '10001', '', '1', '5', '支付', '199.00', 1),
  log(2, '10001', '', '1', '3', '支付', '58.80', 2),
  log(3, '10001', '', '1', '3', '退款', '20.00', 3),
  log(4, '10001', '', '1', '5', '支付', '88.00', 4),
  log(5, '10001', '', '2', '5', '支付', '300.00', 5),
  log(6, '10001', '', '2', '3', '退款', '45.00', 6),
  log(7, '10001', 'ogm-101-01', '1', '5', '支付', '100.50', 7),
  log(8, '10001', 'ogm-101-01', '1', '3', '退款', '12.00', 8),
  log(9, '10001', 'ogm-101-01', '2', '3', '支付', '60.00', 9),
  log(10, '10001', 'ogm-101-02', '2', '5', '支付', '120.00', 10),
  log(11, '10001', 'ogm-102-01', '1', '3', '支付', '450.00', 11),
  log(12, '10003', '', '1', '5', '支付', '66.00', 12),
];

const STATES: SeedInvitation['status'][] = ['1', '2', '3'];

export const seedInvitations: SeedInvitation[] = [
  ...Array.from({ length: 12 }, (_, index) => ({
    id: `ogi-101-${String(index + 1).padStart(2, '0')}`,
    organization: 'og-101',
    mobile: `1380000${String(1201 + index)}`,
    status: STATES[index % 3] ?? '1',
  })),
  { id: 'ogi-102-01', organization: 'og-102', mobile: '13911112222', status: '1' },
  { id: 'ogi-102-02', organization: 'og-102', mobile: '13933334444', status: '2' },
];

export const INVITATION_STATUS_TEXT: Record<SeedInvitation['status'], string> = { '1': '待领取', '2': '已加入', '3': '已撤销' };
